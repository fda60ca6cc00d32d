/*
 * Draws a stateless gradient pill with a play mark; the caption, the spoken label and the press
 * action all come from the caller, and chosen only switches the colours.
 */
import { Ionicons } from '@/ui/icons/VectorIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/text';

export interface SolutionButtonProps {
  label: string;
  /**
   * Separate from label, so that the spoken text can say more than the caption, such as the
   * caption followed by "Butonu".
   */
  accessibilityLabel: string;
  /** Under the chosen right option the button is flat. */
  chosen: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * The flat look is the same colour given twice, so both looks go through the one LinearGradient.
 */
const FLAT = ['#14947A', '#14947A'] as const;
const GRADIENT = ['#1ABC9C', '#16A085'] as const;

/** The way to a right option's solution: a play mark and "Çözüm Videosu" or "Çözüm Metni". */
export const SolutionButton = memo(function SolutionButton({
  label,
  accessibilityLabel,
  chosen,
  onPress,
  testID,
}: SolutionButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID={testID}
    >
      <LinearGradient
        colors={chosen ? FLAT : GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.button}
      >
        <View style={styles.play}>
          <Ionicons name="play" size={11} color="#14947A" />
        </View>
        <AppText family="nunito" style={styles.label}>
          {label}
        </AppText>
      </LinearGradient>
    </Pressable>
  );
});

/**
 * The play disc of 22 with 6 above and below makes the pill at least 34 high, so a radius of 16
 * gives almost round ends. The left padding equals the vertical one, which seats the disc evenly
 * in its end.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    marginTop: 10,
    paddingVertical: 6,
    paddingLeft: 6,
    paddingRight: 14,
    borderRadius: 16,
  },
  play: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#ffffff', fontWeight: '700', fontSize: 13 },
});
