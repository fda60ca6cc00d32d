import { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

import { PlanColors, effectiveTheme, pick } from './planColors';
import { PlanGradientButton } from './PlanGradientButton';

export interface StudyProgramPlaceholderInfoProps {
  isYksJourney?: boolean;
  /** Dims the button and ignores presses on it (a write of the page is under way). */
  disabled?: boolean;
  message?: string;
  /** Without it the close button is not drawn. */
  onPressedCloseButton?: () => void;
  onPressedButton?: () => void;
  buttonText?: string;
  testID?: string;
}

function createTheme(theme: string) {
  return StyleSheet.create({
    box: {
      marginHorizontal: 16,
      marginTop: 12,
      paddingHorizontal: 20,
      paddingTop: 24,
      paddingBottom: 16,
      borderRadius: 16,
      backgroundColor: pick(theme, PlanColors.cardBackground),
      alignItems: 'center',
    },
    message: {
      // Room for the close button at the top right.
      paddingHorizontal: 16,
      color: pick(theme, PlanColors.infoMessage),

      fontSize: 16,
      lineHeight: 22,
      textAlign: 'center',
    },
    button: { marginTop: 16, alignSelf: 'stretch' },
    // The 28-point disc stays 8 in from the corner; its press is a full target round it.
    closeTarget: { position: 'absolute', top: 0, right: 0, padding: 8 },
    close: {
      width: 28,
      height: 28,
      borderRadius: 14,
      backgroundColor: PlanColors.closeRed,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}

/** A notice of the page with one button and a close button, both answered by the page. */
export function StudyProgramPlaceholderInfo({
  isYksJourney = false,
  disabled = false,
  message,
  onPressedCloseButton,
  onPressedButton,
  buttonText = '',
  testID = 'plan-info',
}: StudyProgramPlaceholderInfoProps) {
  const theme = effectiveTheme(useAppTheme(), isYksJourney);
  const styles = useMemo(() => createTheme(theme), [theme]);
  return (
    <View style={styles.box} testID={testID}>
      <AppText style={styles.message}>{message}</AppText>
      <PlanGradientButton
        label={buttonText}
        colors={PlanColors.blueGradient}
        onPress={onPressedButton}
        disabled={disabled}
        style={styles.button}
        testID={`${testID}-button`}
      />
      {onPressedCloseButton ? (
        <TouchableOpacity
          accessibilityRole="button"
          // Puts the notice away; the screen under it stays.
          accessibilityLabel="Uyarıyı Kapat"
          onPress={onPressedCloseButton}
          style={styles.closeTarget}
          testID={`${testID}-dismiss`}
        >
          <View style={styles.close}>
            <Ionicons name="close" size={18} color="#FFFFFF" />
          </View>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
