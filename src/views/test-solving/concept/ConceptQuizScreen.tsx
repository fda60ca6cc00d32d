import { useEffect, useRef, useState } from 'react';

import { Theme } from '@/app/constants/AppConstants';
import { amplitudeEvent, brazeEvent } from '@/app/hooks/AppHooks';
import { useAppSelector } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { lastAttempt } from '@/app/content/attempts';
import { leaveFlow, replaceStep } from '@/navigation/leaveFlow';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { MaterialQuizType, ModuleType } from '@/app/constants/LearningConstants';
import { useTimers } from '@/app/hooks/useTimers';
import type { ScreenProps } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';
import { lessonReturnParams, lessonReturnTarget } from '@/navigation/lessonReturn';

import {
  useTestEngine,
  useProjectVersion,
  SolvingFrame,
  UNSAVED_EXIT_TEXT,
} from '@/views/question';
import { useMarkQuizResultsStale, useTestSolvingService } from '../queries';
import {
  answerViewProperties,
  closedProperties,
  exitTexts,
  finishedProperties,
  leavePlan,
  leaveProperties,
  quizEventName,
  resultRoute,
  startSolutionView,
  type QuizEventContext,
} from './conceptQuizRules';

type Props = ScreenProps<'conceptQuiz'> | ScreenProps<'conceptPlacementQuiz'>;

const send = (name: string, properties: Record<string, unknown>) => {
  amplitudeEvent(name, properties);
  brazeEvent(name, properties);
};

/**
 * A quiz of the curriculum pages (unit quiz, smart test, unit placement, post-video questions)
 * solved item by item on the shared engine; the finish replaces it with its result screen and
 * leaving goes back or on to where the opener named.
 */
export function ConceptQuizScreen({ route, navigation }: Props) {
  const timers = useTimers();
  const params = route.params ?? {};
  const { quizId, quizName, unitName, subTitle, curriculumId } = params;
  // Where the quiz leads on: the opener's target, or the lesson page its address names.
  const redirectTo = lessonReturnTarget(params);
  const initial = useAppSelector((state) => state.conceptReducer.initialParams);
  const appTheme = useAppTheme();
  const theme = initial?.theme ?? appTheme;
  const version = useProjectVersion();
  const service = useTestSolvingService();
  const markQuizStale = useMarkQuizResultsStale();
  const leaving = useRef(false);
  const finishedSent = useRef(false);
  const [lightMode, setLightMode] = useState(false);

  const engine = useTestEngine({
    quizId,
    curriculumId,
    quizName,
    solutionView: startSolutionView(params),
    service,
  });
  const { attempt, items, answerMap } = engine;
  const quizType = attempt?.quizType;

  const context = (last?: QuizEventContext['last']): QuizEventContext => ({
    quizId,
    quizName,
    quizType,
    curriculumId: initial?.curriculumId ?? curriculumId,
    curriculumName: initial?.curriculumName,
    unitId: params.curriculumElementUnitId,
    unitName,
    projectVersion: version,
    itemCount: items.length,
    materialSolutionId: attempt?.studentMaterialSolutionId,
    last,
  });

  // The answer view chosen on the start sheet is reported once the start has named the quiz type.
  const viewSent = useRef(false);
  useEffect(() => {
    if (!attempt || viewSent.current) return;
    viewSent.current = true;
    const chosen = startSolutionView(params);
    if (!chosen) return;
    amplitudeEvent(
      AmplitudeProperties.event.answerViewingSwitched,
      answerViewProperties(context(), chosen),
    );
    /* eslint-disable-next-line react-hooks/exhaustive-deps --
     * Sent once, when the start's reply arrives. */
  }, [attempt]);

  /** The latest attempt as the service has it now: the counts of the events. */
  const readLast = async () => {
    if (quizId === undefined) return undefined;
    try {
      return lastAttempt(await service.readAttempts(quizId));
    } catch {
      return undefined;
    }
  };

  const sendClosed = async () => {
    const last = quizType === MaterialQuizType.vas ? await readLast() : undefined;
    send(quizEventName('closed', quizType), closedProperties(context(last)));
  };

  const navigateResultPage = () => {
    leaving.current = true;
    replaceStep(navigation, resultRoute(params.isPlacementQuiz), {
      quizId,
      redirectTo,
      quizName,
      quizType,
      unitName,
      curriculumElementUnitId: params.curriculumElementUnitId,
      forceDisableGoBack: true,
      ...lessonReturnParams(redirectTo),
    });
  };

  /** Finishes the attempt; the result opens only when the service has finished it. */
  const onFinishQuiz = async (closed = false) => {
    const finished = await engine.finishTest();
    if (!finished) return;
    markQuizStale(quizId);
    if (closed) await sendClosed();
    navigateResultPage();
    if (finishedSent.current) return;
    finishedSent.current = true;
    const last = await readLast();
    send(quizEventName('finished', quizType), finishedProperties(context(last)));
  };

  const leave = (to: 'back' | 'redirect') => {
    leaving.current = true;
    // Left for where it was opened from: the quiz's page goes with it.
    if (to === 'redirect' && redirectTo) leaveFlow(redirectTo);
    else navigateBack(navigation);
  };

  const onExit = () => {
    // Without an attempt there is nothing to finish or report: the student only goes back.
    if (!attempt) {
      leave('back');
      return;
    }
    const plan = leavePlan(quizType, attempt.isContinuable);
    if (plan.kind === 'finishStep') {
      void onFinishQuiz(true);
      return;
    }
    timers.after(TimeSpan.milliSecond.threeHundred, async () => {
      // What a failed write left unsaved goes once more before the student leaves.
      await engine.flushUnsaved();
      if (plan.finish) {
        // A failed finish still lets the student leave; its toast tells why.
        if (await engine.finishTest()) markQuizStale(quizId);
        await sendClosed();
      } else {
        send(quizEventName('closed', quizType), closedProperties(context()));
        send(quizEventName('leaved', quizType), leaveProperties(context(), answerMap));
      }
      leave(plan.to);
    });
  };

  const texts = exitTexts({
    quizType,
    isContinuable: attempt?.isContinuable,
    itemCount: items.length,
    answerMap,
  });

  return (
    <SolvingFrame
      engine={engine}
      navigation={navigation}
      theme={theme}
      pageTheme={lightMode ? Theme.light : theme}
      quiz={{
        quizId,
        quizName,
        curriculumId,
        curriculumName: initial?.curriculumName ?? undefined,
        unitName,
        subTitle,
        moduleName: ModuleType.curriculums,
        showQuestionAnswerViewSelect: params.showQuestionAnswerViewSelect,
      }}
      dialogs={{
        exitHeader: 'Testten Ayrılmak İstiyor musun?',
        exitText: texts.onExitText,
        exitApproveText: 'Testten Ayrıl',
        exitUnsavedText: UNSAVED_EXIT_TEXT,
        finishText: texts.onFinishQuizText,
      }}
      leaving={leaving}
      panLock={false}
      lightModePossible
      onLightModeStatus={setLightMode}
      onExit={onExit}
      onFinish={() => void onFinishQuiz()}
      accessibilityLabel="Soru Çözme Sayfası"
      testID="concept-quiz-screen"
    />
  );
}
