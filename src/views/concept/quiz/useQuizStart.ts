import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { ExamStatusType, MaterialQuizTypeToText } from '@/app/constants/LearningConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import type { ToastHost as ToastHostHandle } from '@/app/feedback/NotificationManager';
import { amplitudeEvent } from '@/app/hooks/AppHooks';
import { useFeatureFlag } from '@/app/hooks/useFeatureFlag';
import { useAppSelector } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap, StackMap, type TargetName } from '@/navigation/NavigationMap';
import type { NavigationTarget } from '@/navigation/navigationTarget';
import { createBottomSheetTheme } from '@/ui/bottomSheet/createBottomSheetTheme';

import { generateConceptMainRefererObject } from '../navigation/ConceptNavigation';
import { useQuizRecommendations, useQuizResult, useQuizSummary } from '../queries';
import { SOLUTION_VIEW_TYPE_KEY } from './QuestionAnswerViewSelect';
import {
  isSmartQuiz,
  quizRoute,
  quizStartEvent,
  shownAttempt,
  startDecision,
} from './quizStartRules';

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
}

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
}: QuizStartInput) {
  const sheet = useRef<BottomSheetModal>(null);
  const toastRef = useRef<ToastHostHandle>(null);
  const initial = useAppSelector((state) => state.conceptReducer.initialParams);
  const orientation = useAppSelector((state) => state.mainReducer.orientation);
  const theme = initial?.theme;
  const focused = useIsFocused();
  const flag = useFeatureFlag('questionAnswerViewSelectorActiveGradeIds', '[]');
  const [choice, setChoice] = useState<string | null>(null);
  const [offered, setOffered] = useState(false);
  const [error, setError] = useState(false);
  const [disabled, setDisabled] = useState(true);
  const [slide] = useState(() => new Animated.Value(100));
  const smart = isSmartQuiz(quizType);
  const sheetTheme = useMemo(
    () => createBottomSheetTheme(theme, false, orientation),
    [theme, orientation],
  );
  const ready = show && quizId !== undefined;

  const result = useQuizResult(quizId, {
    staleTime: Infinity,
    refetchOnWindowFocus: 'always',
    enabled: ready && focused,
  });
  const attempts = result.data?.questionBankResultByAttempt ?? [];
  const summary = useQuizSummary(quizId, initial?.curriculumId ?? undefined, ready);
  const recommendations = useQuizRecommendations(quizId, ready && focused && attempts.length === 0);
  const inProgress = summary.data?.currentStatus === ExamStatusType.CONTINUETO;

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
    slide.setValue(0);
    return undefined;
  }, [inProgress, show, smart, offered, slide, slideDelayMs]);

  const start = async () => {
    const decision = startDecision({ offered, smart, choice, inProgress });
    if (decision.kind === 'needChoice') {
      setError(true);
      return;
    }
    if (decision.store && choice) {
      await AsyncStorage.setItem(SOLUTION_VIEW_TYPE_KEY, choice).catch(
        ExceptionManager.errorHandler,
      );
    }
    sheet.current?.dismiss();
    setTimeout(() => {
      navigateTo(StackMap.app, quizRoute(isPlacementQuiz) as TargetName, {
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
        redirectTo,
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

  return {
    sheet,
    toastRef,
    initial,
    theme,
    sheetTheme,
    flag,
    choice,
    setChoice,
    offered,
    setOffered,
    error,
    setError,
    disabled,
    setDisabled,
    slide,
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
