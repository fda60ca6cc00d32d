import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { ExamStatusType, MaterialQuizTypeToText } from '@/app/constants/LearningConstants';
import { lastAttempt, shownAttempt } from '@/app/content/attempts';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import type { ToastHost as ToastHostHandle } from '@/app/feedback/NotificationManager';
import { amplitudeEvent } from '@/app/hooks/AppHooks';
import { useFeatureFlag } from '@/app/hooks/useFeatureFlag';
import { DeviceStore } from '@/app/storage';
import { useAppSelector } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import { generateNavigationObject, type NavigationTarget } from '@/navigation/navigationTarget';
import type { KitSheetHandle } from '@/ui/bottomSheet/KitSheet';

import { generateConceptMainRefererObject } from '@/navigation/conceptNavigation';
import { useQuizRecommendations, useQuizResult, useQuizSummary } from '../queries';
import type { QuestionAnswerViewSelectProps } from './QuestionAnswerViewSelect';
import { isSmartQuiz, quizRoute, quizStartEvent, startDecision } from './quizStartRules';
import { lessonReturnParams } from '@/navigation/lessonReturn';

export interface QuizStartInput {
  show: boolean;
  quizId?: number;
  quizName?: string;
  quizType?: string;
  unitName?: string;
  testDuration?: number | null;
  redirectTo?: NavigationTarget;
  isPlacementQuiz: boolean;
  curriculumElementUnitId?: number;
  /** How long the opened sheet waits before the answer-timing choice springs into place. */
  slideDelayMs: number;
  /** Set by the question-bank tab: its test engine, its curriculum and the way back to it. */
  questionBank?: { curriculumId?: number; curriculumName?: string };
}

// The question-bank tab, where the test engine and the analysis lead back to.
const TAB_REFERER = generateNavigationObject({
  routeName: StackMap.tab,
  screen: NavigationMap.questionBank,
  params: {},
});

/**
 * What both curriculum quiz-start sheets do: read the earlier attempts, the quiz summary and,
 * before a first attempt, its recommendations; keep the answer-timing choice; start the quiz or
 * open the detailed analysis once the sheet has closed.
 */
export function useQuizStart({
  show,
  quizId,
  quizName,
  quizType,
  unitName,
  testDuration,
  redirectTo,
  isPlacementQuiz,
  curriculumElementUnitId,
  slideDelayMs,
  questionBank,
}: QuizStartInput) {
  const sheet = useRef<KitSheetHandle>(null);
  const toastRef = useRef<ToastHostHandle>(null);
  const initial = useAppSelector((state) => state.conceptReducer.initialParams);
  const appTheme = useAppSelector((state) => state.mainReducer.theme);
  const theme = questionBank ? (appTheme ?? undefined) : initial?.theme;
  const curriculumId = questionBank
    ? questionBank.curriculumId
    : (initial?.curriculumId ?? undefined);
  const focused = useIsFocused();
  const flag = useFeatureFlag('questionAnswerViewSelectorActiveGradeIds', '[]');
  const [choice, setChoice] = useState<string | null>(null);
  const [offered, setOffered] = useState(false);
  const [error, setError] = useState(false);
  const [disabled, setDisabled] = useState(true);
  const [slide] = useState(() => new Animated.Value(100));
  const smart = isSmartQuiz(quizType);
  const ready = show && quizId !== undefined;

  const result = useQuizResult(quizId, {
    staleTime: Infinity,
    refetchOnWindowFocus: 'always',
    enabled: ready && focused,
  });
  const attempts = result.data?.questionBankResultByAttempt ?? [];
  const summary = useQuizSummary(quizId, curriculumId, ready);
  const recommendations = useQuizRecommendations(quizId, ready && focused && attempts.length === 0);
  // On the tab an attempt is in progress exactly while the latest one is still open.
  const inProgress = questionBank
    ? lastAttempt(attempts)?.status === ExamStatusType.continue
    : summary.data?.currentStatus === ExamStatusType.CONTINUETO;

  useEffect(() => {
    if (show) sheet.current?.present();
  }, [show]);

  // A closed sheet forgets the choice; the next opening reads the stored one again.
  const [wasShown, setWasShown] = useState(show);
  if (wasShown !== show) {
    setWasShown(show);
    if (!show) setChoice(null);
  }

  useEffect(() => {
    if (show && offered && !smart && !inProgress) {
      // It waits out of sight, never drawn in its place first and then thrown down.
      slide.setValue(100);
      const handle = setTimeout(() => {
        slide.setValue(100);
        Animated.spring(slide, {
          toValue: 0,
          tension: 5,
          friction: 3,
          useNativeDriver: true,
        }).start();
      }, slideDelayMs);
      return () => clearTimeout(handle);
    }
    // Drawn without a slide while an attempt runs; otherwise not drawn, and ready for the next one.
    slide.setValue(show && offered ? 0 : 100);
    return undefined;
  }, [inProgress, show, smart, offered, slide, slideDelayMs]);

  const start = async () => {
    const decision = startDecision({ offered, smart, choice, inProgress });
    if (decision.kind === 'needChoice') {
      setError(true);
      return;
    }
    if (decision.store && choice) {
      // A choice that cannot be kept still holds for this start.
      await DeviceStore.solutionViewType.set(choice).catch(ExceptionManager.errorHandler);
    }
    sheet.current?.dismiss();
    if (questionBank) {
      setTimeout(() => {
        navigateTo(StackMap.app, NavigationMap.questionBankQuiz, {
          curriculumId: questionBank.curriculumId,
          curriculumName: questionBank.curriculumName,
          quizId,
          quizName,
          unitName,
          subTitle: quizType ? MaterialQuizTypeToText[quizType] : undefined,
          isResultMode: false,
          testDuration: summary.data?.recommendedTime ?? undefined,
          solutionViewType: (choice ?? undefined) as 'AFTER_ITEM' | 'AFTER_QUIZ' | undefined,
          showQuestionAnswerViewSelect: offered,
          smartTestControl: smart,
          referer: TAB_REFERER,
        });
      }, TimeSpan.milliSecond.threeHundred);
      return;
    }
    setTimeout(() => {
      navigateTo(StackMap.app, quizRoute(isPlacementQuiz), {
        quizName,
        unitName,
        subTitle: quizType ? MaterialQuizTypeToText[quizType] : undefined,
        curriculumId: initial?.curriculumId,
        quizId,
        isResultMode: false,
        testDuration: testDuration ?? undefined,
        smartTestControl: smart,
        isPlacementQuiz,
        showQuestionAnswerViewSelect: offered,
        solutionViewType: choice ?? undefined,
        // The address keeps the unit: a reload still knows where the quiz leads.
        curriculumElementUnitId,
        redirectTo,
        ...lessonReturnParams(redirectTo),
      });
    }, TimeSpan.milliSecond.threeHundredFifty);
    amplitudeEvent(AmplitudeProperties.event[quizStartEvent(quizType, isPlacementQuiz)], {
      [AmplitudeProperties.quiz.id]: quizId,
      [AmplitudeProperties.quiz.curriculumId]: initial?.curriculumId,
      [AmplitudeProperties.curriculum.name]: initial?.curriculumName,
      [AmplitudeProperties.curriculum.unitId]: curriculumElementUnitId,
      [AmplitudeProperties.curriculum.unitName]: unitName,
    });
  };

  const openAnalysis = () => {
    sheet.current?.dismiss();
    if (questionBank) {
      setTimeout(() => {
        navigateTo(StackMap.app, NavigationMap.questionBankDetailedAnalysis, {
          quizName,
          quizId,
          unitName,
          curriculumName: questionBank.curriculumName,
          curriculumId: questionBank.curriculumId,
          referer: TAB_REFERER,
        });
      }, TimeSpan.milliSecond.threeHundred);
      return;
    }
    setTimeout(() => {
      navigateTo(StackMap.app, NavigationMap.questionBankDetailedAnalysis, {
        quizId,
        quizType,
        quizName,
        unitName,
        referer: generateConceptMainRefererObject(initial ?? {}),
      });
    }, TimeSpan.milliSecond.threeHundredFifty);
  };

  // What every start sheet hands its answer-timing choice.
  const answerTiming: QuestionAnswerViewSelectProps = {
    show,
    testStatusControl: inProgress,
    smartTestControl: smart,
    data: summary.data?.solutionView,
    selectedOption: choice,
    setSelectedOption: setChoice,
    showError: error,
    setShowError: setError,
    setDisabled,
    showQuestionAnswerViewSelect: offered,
    setShowQuestionAnswerViewSelect: setOffered,
    questionAnswerViewSelectorActiveGradeIds: String(flag.value),
    questionAnswerViewSelectorActiveGradeIdsLoading: flag.loading,
    slideAnimation: slide,
    toast: toastRef,
  };

  return {
    sheet,
    toastRef,
    answerTiming,
    initial,
    theme,
    offered,
    disabled,
    smart,
    result,
    summary,
    recommendations,
    inProgress,
    attempt: shownAttempt(attempts),
    loading: result.isLoading || result.isRefetching || summary.isLoading,
    start,
    openAnalysis,
  };
}
