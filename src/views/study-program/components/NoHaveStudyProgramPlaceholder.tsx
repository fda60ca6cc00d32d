/*
 * Shown when the student has no program: a short message and a button to create one. The press
 * goes through openNewProgram from the completed card, so both places choose the same screen for
 * the same journeyStatus.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store/store';
import { AppText } from '@/ui/text';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

import { openNewProgram } from './CompletedStudyProgram';
import { PlanColors, effectiveTheme, pick } from './planColors';
import { PlanGradientButton } from './PlanGradientButton';

export interface NoHaveStudyProgramPlaceholderProps {
  isYksJourney?: boolean;
}

function createTheme(theme: string) {
  return StyleSheet.create({
    column: { alignItems: 'center', marginTop: 33, paddingHorizontal: 24 },
    message: {
      color: pick(theme, PlanColors.placeholderMessage),

      fontSize: 16,
      lineHeight: 24,
      textAlign: 'center',
    },
    button: { marginTop: 20, alignSelf: 'stretch' },
  });
}

/** The student has no program: a way to build one. */
export function NoHaveStudyProgramPlaceholder({
  isYksJourney = false,
}: NoHaveStudyProgramPlaceholderProps) {
  // Resolves the theme the same way as the completed card, and the sheet below is rebuilt only
  // when that result changes.
  const theme = effectiveTheme(useAppTheme(), isYksJourney);
  const styles = useMemo(() => createTheme(theme), [theme]);
  // Subscribing to the store keeps the press up to date: if the status changes while the
  // placeholder is visible, the next press follows the new one.
  const journeyStatus = useAppSelector((state) => state.mainReducer.journeyStatus);
  return (
    <View style={styles.column} testID="plan-no-program">
      <AppText style={styles.message}>
        Henüz bir çalışma programın yok. Hedeflerine uygun bir program oluştur, her gün ne
        çalışacağını bil.
      </AppText>
      <PlanGradientButton
        label="Çalışma Programı Oluştur"
        colors={PlanColors.blueGradient}
        onPress={() => openNewProgram(journeyStatus)}
        style={styles.button}
        testID="plan-no-program-create"
      />
    </View>
  );
}
