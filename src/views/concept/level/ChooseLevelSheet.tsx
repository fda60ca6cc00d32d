/*
 * Renders the bottom sheet that asks which level of a unit to open. The unit passed in decides the
 * sheet's height, the info line and the buttons, so the height and the button list follow the same
 * tests on its quiz and levels. A press runs one handler that closes the sheet, logs the choice
 * and then gives it to the host; the sheet keeps no chosen level of its own.
 */
import { Ionicons } from '@/ui/icons/VectorIcons';
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { useAppSelector } from '@/app/store/store';
import { AppText } from '@/ui/text';
import { PrimaryTextColor } from '@/ui/theme/ThemeColors';
import { KitSheet, type KitSheetHandle } from '@/ui/bottomSheet/KitSheet';

import {
  levelEventValue,
  levelOptionButtons,
  levelSheetHeight,
  type LevelUnit,
} from './levelOptions';

export interface ChooseLevelSheetProps {
  activeUnit: LevelUnit | null | undefined;
  show: boolean;
  /**
   * Gets the raw choice: a level name, or the empty text when the user leaves it to the placement
   * quiz.
   */
  onComplete?: (choice: string) => void;
  onCancel?: () => void;
}

export function ChooseLevelSheet({
  activeUnit,
  show,
  onComplete,
  onCancel,
}: ChooseLevelSheetProps) {
  const sheet = useRef<KitSheetHandle>(null);
  const theme = useAppSelector((state) => state.conceptReducer.initialParams?.theme);
  // Adds up from a base of 5: a unit with a quiz and both levels gives 5 + 15 + 10 + 10, so '40%'.
  // The memo keeps the same array until the unit changes.
  const snapPoints = useMemo(() => [levelSheetHeight(activeUnit)], [activeUnit]);
  const buttons = levelOptionButtons(activeUnit);

  // The host and analytics get different values for the same press: for the quiz button onComplete
  // receives '' while the event carries 'DONTNOWLEVEL'. The sheet is told to dismiss first, before
  // the host reacts.
  const choose = (choice: string) => {
    sheet.current?.dismiss();
    amplitudeEvent(AmplitudeProperties.event.unitLevelSelected, {
      [AmplitudeProperties.event.selectedLevel]: levelEventValue(choice),
      [AmplitudeProperties.event.projectVersion]: 'v2',
    });
    onComplete?.(choice);
  };

  return (
    <KitSheet ref={sheet} show={show} onClose={onCancel} snapPoints={snapPoints} theme={theme}>
      <BottomSheetView style={styles.body} testID="concept-level-sheet">
        {activeUnit?.quizId ? (
          <View style={styles.info}>
            <Ionicons name="information-circle" size={16} color="#CD970C" />
            <AppText family="nunito" style={[styles.infoText, { color: PrimaryTextColor(theme) }]}>
              {
                'Nebu Yapay Zeka’nın seviyeni belirleyebilmesi için Seviyemi Bilmiyorum seçeneğiyle devam edebilirsin. '
              }
            </AppText>
          </View>
        ) : null}
        <View style={activeUnit?.quizId ? styles.optionsBelowInfo : undefined}>
          {buttons.map((button) => (
            <Pressable
              key={button.accessibilityLabel}
              accessibilityRole="button"
              accessibilityLabel={button.accessibilityLabel}
              onPress={() => choose(button.choice)}
              style={styles.option}
            >
              <LinearGradient colors={['#76E6FA', '#7BCDF9']} style={styles.optionFill}>
                <AppText preset="subtitle" family="nunito" style={styles.optionText}>
                  {button.label}
                </AppText>
              </LinearGradient>
            </Pressable>
          ))}
        </View>
      </BottomSheetView>
    </KitSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 20 },
  info: { flexDirection: 'row', alignItems: 'flex-start' },
  infoText: { flex: 1, marginLeft: 6, fontSize: 14, lineHeight: 22 },
  optionsBelowInfo: { marginTop: 20 },
  option: { marginBottom: 10 },
  optionFill: { height: 56, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  optionText: { color: '#34516B' },
});
