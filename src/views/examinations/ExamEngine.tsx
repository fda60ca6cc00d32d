import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';

import type { ExamCategoryWithSubCategoriesResponse } from '@/api/material-solution/models/ExamCategoryWithSubCategoriesResponse';
import type { ExamSectionResponse } from '@/api/material-solution/models/ExamSectionResponse';
import type { ExamSingleResultResponse } from '@/api/material-solution/models/ExamSingleResultResponse';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { amplitudeEvent } from '@/app/hooks/AppHooks';
import { useCacheChange } from '@/app/query/cacheEffects';
import { useAppSelector } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { useTimers } from '@/app/hooks/useTimers';
import { leaveFlow, replaceStep } from '@/navigation/leaveFlow';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import type { NavigationTarget } from '@/navigation/navigationTarget';
import type { ScreenNavigation } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';
import { useKeepAwake } from '@/platform/keepAwake';
import { MainDialogModal } from '@/ui/modal/MainDialogModal';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';
import { useTestEngine, useProjectVersion, solutionButtonOf } from '@/views/question';
import { SolvingFrame, type SectionedReview } from '@/views/question';

import { ExamPdfViewerModal } from './ExamPdfViewerModal';
import { catalogueTarget } from './examNavigation';
import { ExamTemporalStore } from './engine/examContinue';
import { ExamAttemptBox, examEngineService } from './engine/examEngineService';
import { reviewLook, reviewRecordOf } from './engine/examReview';
import { useExamSolvingService } from './queries';
import type { ExaminationsDetailedAnalysisParams } from './routes';
import { useSystemBackIgnored } from '@/navigation/useSystemBackIgnored';

/** Where an exam was opened from and where its result and its leaving lead. */
export interface ExamEngineSetup {
  examId?: number;
  examName?: string;
  /** The exam's time, milliseconds. */
  testDuration?: number;
  referer?: NavigationTarget;
  /**
   * `first`: the first exams tab (analysis); `catalogue`: the second tab's engine route (result
   * page, back to the catalogue or the study program); `review`: the review route (result page,
   * back to `referer`).
   */
  flow: 'first' | 'catalogue' | 'review';
  /** A finished attempt shown again: nothing is written. */
  resultMode?: boolean;
  resultData?: ExamSingleResultResponse;
  /** The attempt to open (a review). */
  studentMaterialSolutionId?: number;
  examPdfUrl?: string;
  comeFromStudyProgram?: boolean;
  comeFromDashboard?: boolean;
  title?: string;
  examCategoryId?: number;
  category?: ExamCategoryWithSubCategoriesResponse;
  isSectionFilterRequired?: boolean;
  examType?: string;
  selectedSection?: ExamSectionResponse;
  /** The result page starts the same exam again. */
  isRestarted?: boolean;
  /** The system back and the back swipe are ignored; only the menu leaves. */
  forceDisableGoBack?: boolean;
}

export interface ExamEngineProps {
  setup: ExamEngineSetup;
  navigation: Pick<ScreenNavigation, 'setOptions' | 'addListener' | 'dispatch' | 'goBack'>;
}

const PAN_LOCK = true;

const SOLVING_DIALOGS = {
  exitHeader: 'Sınavdan Ayrılmak İstiyor musun?',
  exitText: 'Sınavdan ayrılırsan sınavın bitirilir ve cevapların değerlendirilir.',
  exitApproveText: 'Sınavdan Ayrıl',
  exitMenuText: 'Sınavdan Ayrıl',
  // A finish waits for every answer: leaving then keeps the exam open on the device.
  exitUnsavedText:
    'Kaydedilemeyen cevapların var: sınav şimdi bitirilemez. Cevapların bu cihazda saklanır ve sınava yeniden girdiğinde gönderilir.',
  finishHeader: 'Sınavı Bitirdin mi?',
  finishText: 'Sınavı bitirdiğinde cevapların değerlendirilir ve sonuçların gösterilir.',
  finishApproveText: 'Sınavı Bitir',
  finishMenuText: 'Sınavı Bitir',
};

const REVIEW_DIALOGS = {
  exitHeader: 'İncelemeden Çıkmak İstiyor musun?',
  exitText: 'Cevapların değişmez; incelemeye istediğin zaman dönebilirsin.',
  exitApproveText: 'İncelemeden Çık',
  exitMenuText: 'İncelemeden Çık',
  finishHeader: 'İncelemeyi Bitirdin mi?',
  finishApproveText: 'İncelemeyi Bitir',
  finishMenuText: 'İncelemeyi Bitir',
};

/** Where a review's finish leads, as its dialog tells it. */
export function reviewFinishText(referer: NavigationTarget | undefined): string {
  // Without a referer the review goes back to the result page under it.
  if (!referer?.routeName) return 'Sonuç sayfasına dönersin.';
  return referer.screen === NavigationMap.examinationsV2 ||
    referer.screen === NavigationMap.examinationsV2List
    ? 'Denemeler sayfasına dönersin.'
    : 'Geldiğin sayfaya dönersin.';
}

/**
 * One trial exam, section by section: solved with every answer recorded the moment it is given
 * and kept on the device until the finish, or a finished attempt read again with its marks.
 */
export function ExamEngine({ setup, navigation }: ExamEngineProps) {
  const timers = useTimers();
  // A device (or browser) that refuses the wake lock still runs the exam; leaving it then is no
  // fault to report.
  useKeepAwake();
  const { examId, examName, testDuration, referer, resultMode = false } = setup;
  const theme = useAppTheme();
  const exams = useExamSolvingService();
  const announce = useCacheChange();
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const projectVersion = useProjectVersion();
  useSystemBackIgnored(setup.forceDisableGoBack === true, navigation);
  const leaving = useRef(false);
  const [box] = useState(
    () =>
      new ExamAttemptBox(
        testDuration,
        !resultMode && examId !== undefined && userId !== undefined && userId !== null
          ? new ExamTemporalStore(examId, userId)
          : undefined,
        resultMode
          ? { solutionId: setup.studentMaterialSolutionId, resultData: setup.resultData }
          : undefined,
      ),
  );
  const service = useMemo(() => examEngineService(exams, box), [exams, box]);
  const [timeUp, setTimeUp] = useState(false);
  const [pdfOpen, setPdfOpen] = useState(false);
  // The time left once printing has added its minutes; until then the start's.
  const [clockSeconds, setClockSeconds] = useState<number | null>(null);

  const engine = useTestEngine({
    quizId: examId,
    quizName: examName,
    service,
    recordLeftItems: true,
    readOnly: resultMode,
    pinKeyOf: (index) => box.layout.pinKeyOf(index),
    restore: () => box.restore(),
  });
  const { layout } = box;
  const place = layout.placeOf(engine.currentIndex);
  const { attempt, answerMap, unsavedVersion, unsavedValues } = engine;

  // The device keeps the answers and what the service lacks until the exam is finished.
  useEffect(() => {
    if (!attempt || box.finished) return;
    void box.store?.saveAnswers(answerMap, unsavedValues());
    /* eslint-disable-next-line react-hooks/exhaustive-deps --
     * unsavedValues reads the writer, which unsavedVersion follows. */
  }, [attempt, answerMap, unsavedVersion, box]);

  // The item stood on is kept too, so that a reload reopens the exam where the student was.
  const placeItemId = place?.item.itemId;
  useEffect(() => {
    if (!attempt || resultMode || box.finished || placeItemId === undefined) return;
    void box.store?.savePlace(placeItemId);
  }, [attempt, resultMode, placeItemId, box]);

  // A new attempt is reported once it has started; a continued one or a review is not.
  const startSent = useRef(false);
  useEffect(() => {
    if (!attempt || resultMode || box.continued || startSent.current) return;
    startSent.current = true;
    const properties = {
      [AmplitudeProperties.exam.id]: examId,
      [AmplitudeProperties.exam.name]: examName,
      [AmplitudeProperties.exam.materialSolutionId]: attempt.studentMaterialSolutionId,
      [AmplitudeProperties.event.projectVersion]: projectVersion,
    };
    amplitudeEvent(AmplitudeProperties.event.examStarted, properties);
    if (setup.isRestarted) amplitudeEvent(AmplitudeProperties.event.examRestarted, properties);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Once, when the start has answered.
  }, [attempt]);

  const navigateResultPage = () => {
    leaving.current = true;
    // The result takes the engine's place: going back never returns into a finished exam.
    if (setup.flow === 'first') {
      const analysis: ExaminationsDetailedAnalysisParams = {
        quizId: examId,
        referer,
        quizName: examName,
        forceDisableGoBack: true,
        comeFromExamFinished: true,
        comeFromStudyProgram: setup.comeFromStudyProgram,
      };
      replaceStep(navigation, NavigationMap.examinationsDetailedAnalysis, analysis);
      return;
    }
    replaceStep(navigation, NavigationMap.examinationsV2Result, {
      examId,
      examName,
      referer,
      forceDisableGoBack: true,
      comeFromExamFinished: true,
      ...(setup.flow === 'catalogue' && {
        title: setup.title,
        category: setup.category,
        examCategoryId: setup.examCategoryId,
        // The result's restart solves the same exam again, on its clock and catalogue place.
        duration: testDuration,
        examType: setup.examType,
        selectedSection: setup.selectedSection,
        isSectionFilterRequired: setup.isSectionFilterRequired,
        comeFromDashboard: setup.comeFromDashboard,
        comeFromStudyProgram: setup.comeFromStudyProgram,
      }),
    });
  };

  // Leaving takes the engine out of the stack: no back leads into an exam that was left.
  const leave = () => {
    leaving.current = true;
    if (setup.flow === 'catalogue') {
      if (setup.comeFromStudyProgram) {
        announce('examFinished').catch(ExceptionManager.errorHandler);
        leaveFlow({
          routeName: StackMap.app,
          screen: NavigationMap.yksJourneyStudyProgram,
          params: {},
        });
        return;
      }
      leaveFlow(catalogueTarget(setup));
      return;
    }
    if (!referer?.routeName) {
      navigateBack(navigation);
      return;
    }
    leaveFlow(referer);
  };

  /** Finishes the attempt; true once the service has it (the device lets it go then). */
  const finish = async (): Promise<boolean> => {
    if (!(await engine.finishTest())) return false;
    await box.end();
    // The lists and results that wait on this exam follow its finish.
    announce('examFinished').catch(ExceptionManager.errorHandler);
    return true;
  };

  const onFinish = async () => {
    // A review writes nothing: its finish only leaves.
    if (resultMode) {
      leave();
      return;
    }
    // The result opens only for an exam the service has finished.
    if (await finish()) navigateResultPage();
  };

  // A start the service refused (an exam not open yet, or no longer) has nothing to solve: its
  // toast has told why, and the student is back where the exam was chosen.
  const leaveOnFailedStart = useEffectEvent(() => leave());
  useEffect(() => {
    if (engine.startFailed) leaveOnFailedStart();
  }, [engine.startFailed]);

  const onExit = () => {
    timers.after(TimeSpan.milliSecond.threeHundred, async () => {
      // A finish that fails still lets the student leave; the device keeps the attempt then.
      if (!resultMode) await finish();
      leave();
    });
  };

  const onPrint = () => {
    amplitudeEvent(AmplitudeProperties.event.examPrintClicked, {
      [AmplitudeProperties.quiz.name]: examName,
    });
    if (resultMode || timeUp) return;
    void box.addPrintTime(Date.now()).then((left) => {
      if (left !== undefined) setClockSeconds(left);
    });
  };

  const menuExtras = setup.examPdfUrl
    ? [{ key: 'pdf', label: "Sınav PDF'i", onPress: () => setPdfOpen(true) }]
    : undefined;

  const review: SectionedReview | undefined = resultMode
    ? {
        lookOf: (page, option) => {
          const at = layout.placeOf(page);
          const record = reviewRecordOf(setup.resultData, at?.examPropertyId, at?.item.itemId);
          const entry = at?.item.itemId === undefined ? undefined : answerMap[at.item.itemId];
          return reviewLook(record, entry, option);
        },
        solutionOn: (item, option) =>
          option.isTrue === true && solutionButtonOf(item.solutionContentList) !== null,
        result: setup.resultData,
      }
    : undefined;

  return (
    <>
      <SolvingFrame
        engine={engine}
        navigation={navigation}
        theme={theme}
        quiz={{ quizId: examId, quizName: examName, moduleName: 'EXAM' }}
        dialogs={
          resultMode
            ? { ...REVIEW_DIALOGS, finishText: reviewFinishText(referer) }
            : SOLVING_DIALOGS
        }
        leaving={leaving}
        swipeMode={!resultMode}
        panLock={PAN_LOCK}
        onExit={onExit}
        onFinish={() => void onFinish()}
        accessibilityLabel={
          resultMode ? 'Deneme Sınavı İnceleme Sayfası' : 'Deneme Sınavı Çözme Sayfası'
        }
        testID="examination-quiz-screen"
        testClock={
          resultMode || box.startedAt === undefined || !testDuration
            ? null
            : {
                // Once the time is up the clock stays at zero.
                seconds: timeUp ? 0 : (clockSeconds ?? box.secondsAtStart),
                running: !timeUp,
                onExpire: () => setTimeUp(true),
              }
        }
        sectioned={{
          pageTitle: (page) => layout.pageTitle(page),
          previousLabel: layout.previousLabel(engine.currentIndex),
          sections: layout.sections,
          activeCategory: place?.section ?? 0,
          activeRow: place?.row ?? 0,
          flatIndexOf: (section, row) => layout.indexOf(section, row),
          pinOf: (page) => engine.pins[layout.pinKeyOf(page)],
          menuExtras,
          review,
        }}
      />
      {setup.examPdfUrl ? (
        <ExamPdfViewerModal
          show={pdfOpen}
          onClose={() => setPdfOpen(false)}
          pdfUrl={setup.examPdfUrl}
          examName={examName}
          onPrint={onPrint}
        />
      ) : null}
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
