/*
 * Draws the card for a finished program and holds the rule for where a new program starts. The
 * card reads journeyStatus from the store and hands it to openNewProgram on press, which asks
 * journeyOffered which of two screens to open. openNewProgram is exported because the placeholder
 * for a student without a program uses the same route.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store/store';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import { AppText } from '@/ui/text';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

import { daysBadge, type ProgramStatistics } from '../cardFigures';
import { FiguresPanel } from './FiguresPanel';
import { PlanColors, effectiveTheme, pick } from './planColors';
import { PlanGradientButton } from './PlanGradientButton';

export interface CompletedStudyProgramProps {
  isYksJourney?: boolean;
  statistics?: ProgramStatistics | null;
}

function createTheme(theme: string) {
  return StyleSheet.create({
    card: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 24 },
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
    button: { marginTop: 20 },
  });
}

/** Whether the journey's plan choice stands in for the program options. */
export function journeyOffered(journeyStatus: unknown): boolean {
  // typeof null is also 'object', so the null test has to come before isVisible is read. Only the
  // boolean true counts: a missing status, 1 or 'true' all lead to the program options.
  return (
    typeof journeyStatus === 'object' &&
    journeyStatus !== null &&
    (journeyStatus as { isVisible?: unknown }).isVisible === true
  );
}

/** Opens the program-type choice, or the journey's plan choice when the journey is offered. */
export function openNewProgram(journeyStatus: unknown): void {
  // The options screen takes no parameters. Its undefined keeps the navigation options in fourth
  // position, as in the other call.
  if (journeyOffered(journeyStatus)) {
    navigateTo(
      StackMap.app,
      NavigationMap.yksJourneyOnboardingChoosePlan,
      { editMode: false },
      { pop: true },
    );
  } else {
    navigateTo(StackMap.app, NavigationMap.studyProgramOptions, undefined, { pop: true });
  }
}

/** The program is finished: its figures and a way to a new program. */
export function CompletedStudyProgram({
  isYksJourney = false,
  statistics,
}: CompletedStudyProgramProps) {
  // The same resolved theme goes to the card's own styles and to FiguresPanel, so the two cannot
  // be drawn in different themes.
  const theme = effectiveTheme(useAppTheme(), isYksJourney);
  const styles = useMemo(() => createTheme(theme), [theme]);
  const journeyStatus = useAppSelector((state) => state.mainReducer.journeyStatus);

  // Statistics may be absent here. A totalDays of 30 gives the badge "Süre : 30 gün", and a
  // missing one leaves the number blank.
  return (
    <View style={styles.card} testID="plan-completed">
      <AppText style={styles.title}>Çalışma Programını Tamamladın 👏</AppText>
      <AppText preset="paragraph" style={styles.text}>
        Azminle ve kararlılığınla ilham verdin. Başarılarının devamını dileriz!
      </AppText>
      <FiguresPanel
        theme={theme}
        statistics={statistics}
        badge={daysBadge('Süre : ', statistics?.totalDays)}
      />
      <PlanGradientButton
        label="+ Yeni Program Oluştur"
        accessibilityLabel="yeni çalışma oluştur butonu"
        colors={PlanColors.greenGradient}
        onPress={() => openNewProgram(journeyStatus)}
        style={styles.button}
      />
    </View>
  );
}
