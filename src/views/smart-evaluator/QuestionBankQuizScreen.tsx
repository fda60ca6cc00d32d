import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { ModuleType } from '@/app/constants/AppConstants';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { amplitudeEvent } from '@/app/hooks/AppHooks';
import { useTimers } from '@/app/hooks/useTimers';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { replaceStep } from '@/navigation/leaveFlow';
import { NavigationMap } from '@/navigation/NavigationMap';
import type { ScreenNavigation } from '@/navigation/RouteParams';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';
import { SolvingFrame, useTestEngine } from '@/views/question';

import { keepingFor, useKeptSmartTestEntry } from './keptSmartTest';
import { useFinishQuiz } from './queries';
import type { SmartEvaluatorTestParams } from './routes';
import { SmartTestSheet } from './smartTestSheet';

export interface QuestionBankQuizScreenProps {
  route: { params?: SmartEvaluatorTestParams };
  navigation: Pick<
    ScreenNavigation<'smartEvaluatorTest'>,
    'setOptions' | 'addListener' | 'dispatch'
  >;
}

const PAN_LOCK = true;

export const TIME_UP_TEXT = 'Testin süresi doldu. Test, verdiğin cevaplarla bitirildi.';

/** A retry test of the smart evaluation: answered on the device, sent whole at its end. */
export function QuestionBankQuizScreen({ route, navigation }: QuestionBankQuizScreenProps) {
  const params = route.params ?? {};
  const { quizId, quizName, curriculumId, curriculumName, unitName, subTitle } = params;
  const theme = useAppTheme();
  const timers = useTimers();
  const finishCall = useFinishQuiz();
  const keptEntry = useKeptSmartTestEntry();
  // One sheet for the screen's life; the device keeps it until its finish.
  const [sheet] = useState(
    () =>
      new SmartTestSheet(params.questionData, finishCall, undefined, keepingFor(keptEntry, params)),
  );
  const [service] = useState(() => sheet.service());
  const leaving = useRef(false);
  const finishing = useRef(false);

  const engine = useTestEngine({
    quizId,
    curriculumId,
    quizName,
    service,
    restore: () => sheet.restored(),
  });
  const { attempt, currentIndex, pins, struck } = engine;
  useEffect(() => {
    if (attempt) sheet.placeAt(currentIndex, pins, struck);
  }, [attempt, currentIndex, pins, struck, sheet]);

  const quizEvent = () => ({
    [AmplitudeProperties.quiz.id]: quizId,
    [AmplitudeProperties.quiz.name]: quizName,
    [AmplitudeProperties.quiz.type]: engine.attempt?.quizType,
    [AmplitudeProperties.quiz.curriculumId]: curriculumId,
    [AmplitudeProperties.quiz.curriculumName]: curriculumName,
    [AmplitudeProperties.quiz.moduleName]: ModuleType.measurementAndEvaluation,
    [AmplitudeProperties.content.curriculumUnitName]: unitName,
  });

  const navigateResultPage = () => {
    leaving.current = true;
    replaceStep(navigation, NavigationMap.smartEvaluatorTestResultScreen, {
      testItem: { id: quizId, curriculumId, name: quizName },
      lessonName: curriculumName,
      unitName,
      curriculumId,
      curriculumElementUnitId: params.curriculumElementUnitId,
      materialSolutionId: params.materialSolutionId,
    });
  };

  /** Sends the sheet once at a time; on success the result takes the test's place. */
  const finishTest = async (): Promise<boolean> => {
    if (finishing.current) return false;
    finishing.current = true;
    try {
      sheet.pins = engine.pins;
      // A refused finish keeps the student on the test with every answer (its toast is shown).
      const finished = (await engine.finishTest()) !== null;
      if (finished) navigateResultPage();
      return finished;
    } finally {
      finishing.current = false;
    }
  };

  // The clock calls the finish of the latest render: the one of its start knows only the first item.
  const latestFinish = useRef(finishTest);
  useEffect(() => {
    latestFinish.current = finishTest;
  });

  const onFinishQuiz = () => {
    NotificationManager.hideAll();
    amplitudeEvent(AmplitudeProperties.event.quizFinished, quizEvent());
    timers.after(TimeSpan.milliSecond.fourHundred, () => void finishTest());
  };

  // The test cannot be continued later: leaving finishes it and ends on its result.
  const onExit = () => {
    NotificationManager.hideAll();
    amplitudeEvent(AmplitudeProperties.event.quizFinished, quizEvent());
    timers.after(TimeSpan.milliSecond.threeHundred, () => void finishTest());
  };

  const duration = params.testDuration ?? 0;
  // The clock goes on from the test's opening: taken up after a reload, it shows what is left.
  // Read once per attempt: the attempt's record is renewed with each judged answer.
  const attemptId = attempt?.studentMaterialSolutionId;
  const secondsLeft = useMemo(
    () => (attemptId !== undefined ? sheet.secondsLeft(duration) : 0),
    [attemptId, sheet, duration],
  );
  const expired = attempt !== null && sheet.resumed && duration > 0 && secondsLeft === 0;
  // Its time ran out while the page was away: the test ends with the answers kept.
  useEffect(() => {
    if (!expired) return;
    void finishTest().then((finished) => {
      if (finished) NotificationManager.show({ type: 'info', message: TIME_UP_TEXT });
    });
    /* eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the attempt is taken up */
  }, [expired]);
  return (
    <View style={styles.screen}>
      <SolvingFrame
        engine={engine}
        navigation={navigation}
        theme={theme}
        quiz={{
          quizId,
          quizName,
          curriculumId,
          curriculumName,
          unitName,
          subTitle,
          moduleName: ModuleType.measurementAndEvaluation,
        }}
        dialogs={{
          exitHeader: 'Testten Çıkmak İstiyor musun?',
          exitText: 'Şimdi ayrılırsan test sonlandırılır ve kaldığın yerden devam edemezsin.',
          exitApproveText: 'Testi Sonlandır',
          finishText: 'Testi bitirdiğinde cevapların değerlendirilir ve sonuçların gösterilir.',
        }}
        leaving={leaving}
        panLock={PAN_LOCK}
        onExit={onExit}
        onFinish={onFinishQuiz}
        accessibilityLabel="Tekrar Testi Çözme Sayfası"
        testID="smart-test-screen"
        // The test's whole time runs from its opening; its end finishes the test.
        testClock={
          attempt && !engine.startFailed && duration > 0 && !expired
            ? {
                seconds: secondsLeft,
                running: true,
                onExpire: () => void latestFinish.current(),
              }
            : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
