/*
 * Lets the student choose a kind of study program and starts the run for it. The query's data
 * becomes cards through optionCards, and a pressed card either opens the template selection
 * directly or waits for initialize and then opens the day and hour selection. A non-empty step
 * list in the route params turns the screen into an onboarding step, with a skip control that
 * closes the step before it moves on. The busy state ties these together: it holds the type being
 * initialized, and the cards stay disabled until it is null again.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import {
  OnboardingStatusType,
  OnboardingStepType,
  StudyProgramType,
} from '@/app/constants/PlanningConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useCacheChange } from '@/app/query/cacheEffects';
import { useAppSelector } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { leaveFlow } from '@/navigation/leaveFlow';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import { generateNavigationObject } from '@/navigation/navigationTarget';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { VerticalBarPlaceholder } from '@/ui/placeholder/VerticalBarPlaceholder';
import { ToggleSwitch } from '@/ui/switch/ToggleSwitch';
import { AppText } from '@/ui/text';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';
import { StepsInfosText, generateNextStepNavigation } from '@/views/onboarding';

import { PlanColors, pick } from '../components/planColors';
import { PlanGradientButton } from '../components/PlanGradientButton';
import { useProgramOptions, useWizardWrites } from '../queries';
import type { ScreenProps } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';
import { ReadFailure } from './ReadFailure';
import {
  afterStudyProgramStep,
  initializeRequestOf,
  needsPlacementExam,
  onboardingStepRequest,
  optionCards,
  placementExamLine,
  type OptionCard,
} from './programOptions';
import { forgetUnitTopicDraft } from './unitTopicDraft';
import { WizardFrame } from './WizardFrame';

/**
 * Shared by both ways of skipping, so the event carries the same step type whether or not a step
 * was closed.
 */
const STEP_TYPE = { [AmplitudeProperties.onboarding.stepType]: OnboardingStepType.studyProgram };

/** The wizard's first step, also the onboarding's study-program step: the kind of program. */
export function StudyProgramOptionsScreen({
  route,
}: Pick<ScreenProps<'studyProgramOptions'>, 'route'>) {
  // The route may come without params; the empty object lets the reads below give undefined, which
  // means outside the onboarding.
  const params = route.params ?? {};
  const navigation = useNavigation();
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const theme = useAppTheme();
  const announce = useCacheChange();
  const options = useProgramOptions();
  const { initialize, closeOnboardingStep } = useWizardWrites();
  // Reaches the program by two ways: inside the initialize request, or as a route param for the
  // prepared type, where nothing is initialized on this screen.
  const [includeCompleted, setIncludeCompleted] = useState(false);
  // Holds the type rather than a flag, so that the spinner covers the pressed card alone while the
  // others are merely disabled. Null means that no choice is in progress.
  const [busy, setBusy] = useState<StudyProgramType | null>(null);
  // A missing list and an empty one count the same: undefined falls back to 0 and gives false, a
  // list of two gives true.
  const inOnboarding = (params.stepList?.length ?? 0) > 0;
  // Worked out on every render, also before the read has answered, so optionCards has to accept
  // undefined data.
  const cards = optionCards(options.data);

  // The wizard's start, the counterpart of the closing event of the back control.
  useEffect(() => {
    // The empty dependency list sends this once per mount; later renders, such as a flip of the
    // switch, do not repeat it.
    amplitudeEvent(AmplitudeProperties.event.studyProgramCreationStarted);
  }, []);

  const onPressedOption = async (type: StudyProgramType) => {
    if (busy) return;
    // A type chosen starts a new run: ticks an earlier one left behind are not this one's.
    forgetUnitTopicDraft(userId);
    // The prepared type makes no write here, so busy stays null and the choice about completed
    // items travels on as a param. Without it the template step would not learn what the switch
    // said.
    if (type === StudyProgramType.prepared) {
      navigateTo(
        StackMap.app,
        NavigationMap.studyProgramTemplateSelection,
        {
          studyProgramOption: type,
          stepList: params.stepList,
          isCompletedElementIncluded: includeCompleted,
        },
        { pop: true },
      );
      return;
    }
    // Set before the wait begins, so the cards are disabled and the spinner shows for as long as
    // the write runs.
    setBusy(type);
    const result = await initialize(initializeRequestOf(type, includeCompleted));
    // A missing result and an answer without data are treated alike: the cards are released and
    // the student stays here, free to choose again. Opening the next step now would put it on a
    // program that was not initialized.
    if (!result?.answer?.data) {
      setBusy(null);
      return;
    }
    // The completed-items choice is not passed along here, because the initialize request has
    // already carried it.
    navigateTo(
      StackMap.app,
      NavigationMap.studyProgramDayHourSelection,
      { studyProgramOption: type, stepList: params.stepList },
      { pop: true },
    );
    // Busy outlives the navigation for a moment, so a second tap while the next screen is still
    // coming in does not start another initialize.
    setTimeout(() => setBusy(null), TimeSpan.milliSecond.fiveHundred);
  };

  // Closes the onboarding step first and moves on after that write has succeeded. The skip event
  // follows the successful write, so a failed attempt is not counted as a skip.
  const onSkipped = async () => {
    const request = onboardingStepRequest(params.stepList, OnboardingStatusType.skip);
    // With no request to send there is no step to close, so the student goes straight to the
    // dashboard. The check on stepList also narrows its type for the code below.
    if (!request || !params.stepList) {
      leaveFlow({ routeName: StackMap.tab, screen: NavigationMap.dashboard });
      amplitudeEvent(AmplitudeProperties.event.onboardingStepSkipped, STEP_TYPE);
      return;
    }
    const result = await closeOnboardingStep(request);
    // No result means the step is still open: no event, no navigation, and the skip control can be
    // pressed again.
    if (!result) return;
    amplitudeEvent(AmplitudeProperties.event.onboardingStepSkipped, STEP_TYPE);
    // Divides the list into the step to open now and the steps to hand over with it, so that the
    // next screen carries on from there and does not meet this step again.
    const { rest, next } = afterStudyProgramStep(params.stepList);
    if (next) {
      const target = generateNextStepNavigation(next.onboardingStep, { stepList: rest });
      setTimeout(() => {
        if (target) leaveFlow(target);
      }, TimeSpan.milliSecond.eightHundred);
      return;
    }
    // No step remains, so the onboarding ends here. The cache change is announced before leaving
    // but not awaited; a failure in it goes to the exception handler and does not keep the student
    // on this screen.
    setTimeout(() => {
      announce('onboardingStepClosed').catch(ExceptionManager.errorHandler);
      leaveFlow({ routeName: StackMap.tab, screen: NavigationMap.dashboard });
    }, TimeSpan.milliSecond.fiveHundredFifty);
  };

  // The closing event is sent for either way out. The custom target needs both the flag and its
  // params; if one of them is missing, the ordinary back navigation runs.
  const onGoBack = () => {
    amplitudeEvent(AmplitudeProperties.event.studyProgramCreationClosed);
    if (params.customGoBack && params.goBackParams) {
      leaveFlow(params.goBackParams);
      return;
    }
    navigateBack(navigation);
  };

  // Reads the exam's id and duration from the recommended type's record in the query data, and
  // does nothing if that record is absent.
  const handleStartExam = () => {
    const record = options.data?.find(
      (item) => item.studyProgramOption === StudyProgramType.recommended,
    );
    if (!record) return;
    // The referer describes the way back to this screen. It spreads the current params, so the
    // step list and custom back target survive the exam, and adds placementExamFinished, which
    // needsPlacementExam receives when the cards are drawn again.
    navigateTo(
      StackMap.app,
      NavigationMap.examinationsQuiz,
      {
        quizName: 'Seviye Tespit',
        quizId: record.placementExamId,
        testDuration: record.placementExamDuration,
        forceDisableGoBack: true,
        referer: generateNavigationObject({
          routeName: StackMap.app,
          screen: NavigationMap.studyProgramOptions,
          params: { ...params, placementExamFinished: true },
        }),
      },
      { pop: true },
    );
  };

  // A custom back target keeps the back control visible even when the navigator has nothing to
  // return to, for instance when this screen is the first in its stack.
  const canGoBack = params.customGoBack === true || navigation.canGoBack();
  const text = pick(theme, PlanColors.title);
  const sub = pick(theme, PlanColors.text);

  // Draws one card in one of two forms. While the placement exam is due, the card itself cannot be
  // chosen and an exam button stands in for the chevron; otherwise a press on the card chooses its
  // type.
  const card = (item: OptionCard, index: number) => {
    const exam = needsPlacementExam(item, params.placementExamFinished);
    // Depends on the type alone, not on whether the exam is due, so the recommended card can keep
    // this line after the exam is finished.
    const line =
      item.type === StudyProgramType.recommended ? placementExamLine(item.record) : undefined;
    // Disabling the outer touchable does not disable the exam button nested in it, which has its
    // own press handler. That is what lets a blocked card still start the exam.
    return (
      <TouchableOpacity
        key={item.type}
        accessibilityRole="button"
        accessibilityLabel={`Program Türü Seçme Butonu ${index}`}
        disabled={busy !== null || exam}
        onPress={() => void onPressedOption(item.type)}
        style={[styles.card, { backgroundColor: pick(theme, PlanColors.cardBackground) }]}
        testID={`program-option-${item.type}`}
      >
        <View style={styles.cardBody}>
          <View style={styles.cardTitleRow}>
            <AppText style={[styles.cardTitle, { color: text }]}>{item.title}</AppText>
            {item.badge ? (
              <View style={styles.badge}>
                <AppText style={styles.badgeText}>{item.badge}</AppText>
              </View>
            ) : null}
          </View>
          <AppText style={[styles.cardText, { color: sub }]}>{item.description}</AppText>
          {line ? <AppText style={[styles.examLine, { color: sub }]}>{line}</AppText> : null}
          {exam ? (
            <PlanGradientButton
              label="Seviye Tespit Sınavına Başla"
              colors={PlanColors.blueGradient}
              onPress={handleStartExam}
              style={styles.examButton}
              height={40}
              testID="program-option-start-exam"
            />
          ) : null}
        </View>
        {exam ? null : <Ionicons name="chevron-forward" size={22} color={text} />}
        {busy === item.type ? (
          <View style={styles.cardBusy}>
            <ActivityIndicator color="#03A9F1" />
          </View>
        ) : null}
      </TouchableOpacity>
    );
  };

  const list = () => {
    // Checked first because cards is empty during the first read as well; with the order reversed,
    // the failure view would appear before any answer had come.
    if (options.isPending) {
      return [0, 1, 2].map((row) => (
        <VerticalBarPlaceholder key={row} theme={theme} height={96} style={styles.skeleton} />
      ));
    }
    // An empty list is handled like a failed read, since a wizard without types to choose from
    // leaves nothing to do but try again. An error wins even if cards from an earlier read are
    // still held.
    if (options.isError || cards.length === 0) {
      return (
        <ReadFailure
          message="Program türleri şu an yüklenemedi."
          onRetry={() => void options.refetch()}
          testID="program-options-failure"
        />
      );
    }
    // The map passes the position as the second argument, and it ends up in the accessibility
    // label counted from zero: the first card's label ends in 0, the third's in 2.
    return cards.map(card);
  };

  // In the onboarding the step is presented as the last one: a maxStepNumber of 3 gives "3/3" and
  // a full bar. If the number is missing or 0, the fraction is left out and the bar stays at 0%,
  // as it does outside the onboarding.
  return (
    <WizardFrame
      stepTitle={
        inOnboarding ? StepsInfosText[OnboardingStepType.studyProgram].title : 'Program Türü Seçimi'
      }
      stepFraction={
        inOnboarding && params.maxStepNumber
          ? `${params.maxStepNumber}/${params.maxStepNumber}`
          : undefined
      }
      percentage={inOnboarding && params.maxStepNumber ? '100%' : '0%'}
      onBack={canGoBack ? onGoBack : undefined}
      right={
        inOnboarding ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Atla Butonu"
            onPress={() => void onSkipped()}
            style={styles.skip}
            testID="program-options-skip"
          >
            <AppText style={[styles.skipText, { color: sub }]}>Atla</AppText>
          </TouchableOpacity>
        ) : undefined
      }
      testID="program-options-screen"
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <AppText style={[styles.lead, { color: text }]}>Nasıl bir program istersin?</AppText>
        {list()}
        <ToggleSwitch
          style={styles.switchBox}
          label={
            <AppText style={styles.switchText}>
              Daha önce tamamladığım video ve testler de programıma eklensin.
            </AppText>
          }
          accessibilityLabel="Tamamlananları Ekle"
          value={includeCompleted}
          onValueChange={setIncludeCompleted}
          testID="program-options-include-completed"
        />
      </ScrollView>
    </WizardFrame>
  );
}

/**
 * The card hides its overflow so that the busy layer, which fills it edge to edge, is cut to the
 * rounded corners. The switch box has fixed colours for background and text alike, so the pair
 * stays readable in any theme; change them together.
 */
const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 16, paddingBottom: 32 },
  lead: {
    fontSize: 18,
    fontWeight: '800',
    marginTop: 12,
    marginBottom: 4,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    padding: 16,
    marginTop: 12,
    overflow: 'hidden',
  },
  cardBody: { flex: 1, marginRight: 8 },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  cardTitle: { fontSize: 16, fontWeight: '800', marginRight: 8 },
  badge: { backgroundColor: '#1CA78C', borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '800' },
  cardText: { fontSize: 13, lineHeight: 19, marginTop: 6 },
  examLine: { fontSize: 12, fontWeight: '700', marginTop: 8 },
  examButton: { marginTop: 12 },
  cardBusy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  skeleton: { marginTop: 12 },
  switchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FCF0DD',
    borderRadius: 12,
    padding: 14,
    marginTop: 20,
  },
  switchText: {
    flex: 1,
    color: '#875305',

    fontSize: 13,
    lineHeight: 19,
    marginRight: 10,
  },
  skip: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  skipText: { fontSize: 14, fontWeight: '700' },
});
