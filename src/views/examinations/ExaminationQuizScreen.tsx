import { StackActions } from '@react-navigation/native';
import { useKeepAwake } from 'expo-keep-awake';
import { useMemo, useRef, useState } from 'react';

import { TimeSpan } from '@/app/utils/TimeSpan';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap } from '@/navigation/NavigationMap';
import type { ScreenNavigation } from '@/navigation/RouteParams';
import { MainDialogModal } from '@/ui/modal/MainDialogModal';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';
import { useTestEngine } from '@/views/test-solving/engine/useTestEngine';
import { SolvingFrame } from '@/views/test-solving/page/SolvingFrame';

import { ExamAttemptBox, examEngineService } from './engine/examEngineService';
import { useExamSolvingService, useMarkExamsStale } from './queries';
import type { ExaminationQuizParams, ExaminationsDetailedAnalysisParams } from './routes';

export interface ExaminationQuizScreenProps {
  route: { params?: ExaminationQuizParams };
  navigation: Pick<
    ScreenNavigation<'examinationsQuiz'>,
    'setOptions' | 'addListener' | 'dispatch' | 'goBack'
  >;
}

const PAN_LOCK = true;

/** A trial exam solved section by section, every answer recorded the moment it is given. */
export function ExaminationQuizScreen({ route, navigation }: ExaminationQuizScreenProps) {
  useKeepAwake();
  const params = route.params ?? {};
  const { quizId, quizName, testDuration, referer } = params;
  const theme = useAppTheme();
  const exams = useExamSolvingService();
  const markStale = useMarkExamsStale();
  const leaving = useRef(false);
  const [box] = useState(() => new ExamAttemptBox(testDuration));
  const service = useMemo(() => examEngineService(exams, box), [exams, box]);
  const [timeUp, setTimeUp] = useState(false);

  const engine = useTestEngine({
    quizId,
    quizName,
    service,
    recordLeftItems: true,
    pinKeyOf: (index) => box.layout.pinKeyOf(index),
  });
  const { layout } = box;
  const place = layout.placeOf(engine.currentIndex);

  const navigateResultPage = () => {
    const analysis: ExaminationsDetailedAnalysisParams = {
      quizId,
      referer,
      quizName,
      forceDisableGoBack: true,
      comeFromExamFinished: true,
      comeFromStudyProgram: params.comeFromStudyProgram,
    };
    leaving.current = true;
    // The analysis takes the engine's place: going back never returns into a finished exam.
    navigation.dispatch(StackActions.replace(NavigationMap.examinationsDetailedAnalysis, analysis));
  };

  const onFinish = async () => {
    // The result opens only for an exam the service has finished.
    const finished = await engine.finishTest();
    if (!finished) return;
    markStale();
    navigateResultPage();
  };

  const leave = () => {
    leaving.current = true;
    if (!referer?.routeName) {
      navigation.goBack();
      return;
    }
    navigateTo(referer.routeName, referer.screen, referer.params as never, { pop: true });
  };

  const onExit = () => {
    setTimeout(async () => {
      // A finish that fails still lets the student leave.
      if (await engine.finishTest()) markStale();
      leave();
    }, TimeSpan.milliSecond.threeHundred);
  };

  return (
    <>
      <SolvingFrame
        engine={engine}
        navigation={navigation}
        theme={theme}
        quiz={{ quizId, quizName, moduleName: 'EXAM' }}
        dialogs={{
          exitHeader: 'Sınavdan Ayrılmak İstiyor musun?',
          exitText: 'Sınavdan ayrılırsan sınavın bitirilir ve cevapların değerlendirilir.',
          exitApproveText: 'Sınavdan Ayrıl',
          exitMenuText: 'Sınavdan Ayrıl',
          finishHeader: 'Sınavı Bitirdin mi?',
          finishText: 'Sınavı bitirdiğinde cevapların değerlendirilir ve sonuçların gösterilir.',
          finishApproveText: 'Sınavı Bitir',
          finishMenuText: 'Sınavı Bitir',
        }}
        leaving={leaving}
        swipeMode
        panLock={PAN_LOCK}
        onExit={onExit}
        onFinish={() => void onFinish()}
        accessibilityLabel="Deneme Sınavı Çözme Sayfası"
        testID="examination-quiz-screen"
        sectioned={{
          pageTitle: (page) => layout.pageTitle(page),
          previousLabel: layout.previousLabel(engine.currentIndex),
          countdown:
            box.startedAt === undefined || !testDuration
              ? null
              : {
                  seconds: box.secondsAtStart,
                  running: !timeUp,
                  onExpire: () => setTimeUp(true),
                },
          sections: layout.sections,
          activeCategory: place?.section ?? 0,
          activeRow: place?.row ?? 0,
          flatIndexOf: (section, row) => layout.indexOf(section, row),
          pinOf: (page) => engine.pins[layout.pinKeyOf(page)],
        }}
      />
      <MainDialogModal
        show={timeUp}
        header="Süren Doldu"
        description="Sınav süren doldu. Cevapların kaydedilip sınavın bitirilecek."
        approveText="Sınavı Bitir"
        approveButtonStatus="success"
        onComplete={() => void onFinish()}
      />
    </>
  );
}
