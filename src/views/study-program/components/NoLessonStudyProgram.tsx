/*
 * Draws the card for a day without study time: a notice, the figures panel and a button to the
 * smart evaluator. The theme is settled first and drives both the styles and the panel, so the two
 * cannot disagree about light or dark. The statistics pass through untouched, and a press is
 * counted before it navigates.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { ModuleType } from '@/app/constants/LearningConstants';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

import { daysBadge, type ProgramStatistics } from '../cardFigures';
import { FiguresPanel } from './FiguresPanel';
import { PlanColors, effectiveTheme, pick } from './planColors';
import { PlanGradientButton } from './PlanGradientButton';

export interface NoLessonStudyProgramProps {
  /**
   * When true the card is drawn light even if the app's theme is dark.
   */
  isYksJourney?: boolean;
  /**
   * Null and undefined are accepted; the badge is then built from an undefined day count.
   */
  statistics?: ProgramStatistics | null;
}

/**
 * The button is absolute, so only the card's bottom padding keeps the content clear of it: at its
 * default height of 48 it covers 60 to 108 points from the bottom, and the padding of 124 leaves
 * 16 between.
 */
function createTheme(theme: string) {
  return StyleSheet.create({
    card: { flex: 1, paddingHorizontal: 20, paddingTop: 24, paddingBottom: 124 },
    title: {
      color: pick(theme, PlanColors.title),

      fontSize: 18,
      fontWeight: '800',
      textAlign: 'center',
    },
    text: {
      marginTop: 8,
      color: pick(theme, PlanColors.text),
      textAlign: 'center',
    },
    button: { position: 'absolute', left: 20, right: 20, bottom: 60 },
  });
}

/** The day has no study time: the program's figures and a way to the smart evaluation panel. */
export function NoLessonStudyProgram({
  isYksJourney = false,
  statistics,
}: NoLessonStudyProgramProps) {
  const theme = effectiveTheme(useAppTheme(), isYksJourney);
  // Rebuilt only when the settled theme changes; in the journey a switch of the app's theme leaves
  // it as it is.
  const styles = useMemo(() => createTheme(theme), [theme]);

  const openSmartEvaluator = () => {
    amplitudeEvent(AmplitudeProperties.event.emptyDayPlaceholderClicked, {
      [AmplitudeProperties.general.pageName]: ModuleType.measurementAndEvaluation,
    });
    navigateTo(StackMap.app, NavigationMap.smartEvaluator, { sideBarClose: true }, { pop: true });
  };

  return (
    <View style={styles.card} testID="plan-no-lesson">
      <AppText style={styles.title}>Bugüne ait dersin bulunmamaktadır!</AppText>
      <AppText preset="paragraph" style={styles.text}>
        Programında bugün için çalışma saati belirlemedin. İstersen ders ekranlarından video
        izleyip, soru çözebilirsin.
      </AppText>
      <FiguresPanel
        theme={theme}
        statistics={statistics}
        badge={daysBadge('Kalan Süre : ', statistics?.remainingDays)}
      />
      <PlanGradientButton
        label="Akıllı Değerlendirme Paneline Git"
        colors={PlanColors.greenGradient}
        onPress={openSmartEvaluator}
        style={styles.button}
        testID="plan-no-lesson-smart-evaluator"
        trailing={
          <Ionicons name="chevron-forward" size={18} color="#FFFFFF" style={{ marginLeft: 6 }} />
        }
      />
    </View>
  );
}
