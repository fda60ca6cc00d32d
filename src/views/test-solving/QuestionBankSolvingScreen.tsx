import { useRef } from 'react';

import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { ModuleType } from '@/app/constants/AppConstants';
import { amplitudeEvent } from '@/app/hooks/AppHooks';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { useTimers } from '@/app/hooks/useTimers';
import { leaveFlow, replaceStep } from '@/navigation/leaveFlow';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import type { ScreenNavigation } from '@/navigation/RouteParams';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

import { useTestEngine, SolvingFrame, UNSAVED_EXIT_TEXT } from '@/views/question';
import { useMarkCardsStale, useMarkQuizResultsStale, useTestSolvingService } from './queries';
import type { QuestionBankAnalysisParams, QuestionBankQuizParams } from './TestSolvingRouteParams';

export interface QuestionBankSolvingScreenProps {
  route: { params?: QuestionBankQuizParams };
  navigation: Pick<ScreenNavigation<'questionBankQuiz'>, 'setOptions' | 'addListener' | 'dispatch'>;
}

// A drag of a zoomed question holds the page still.
const PAN_LOCK = true;

/** A question-bank test solved item by item, every answer recorded the moment it is given. */
export function QuestionBankSolvingScreen({ route, navigation }: QuestionBankSolvingScreenProps) {
  const timers = useTimers();
  const params = route.params ?? {};
  const { quizId, curriculumId, quizName, unitName, curriculumName, subTitle } = params;
  const theme = useAppTheme();
  const service = useTestSolvingService();
  const markCardsStale = useMarkCardsStale();
  const markQuizStale = useMarkQuizResultsStale();
  // Set when the screen itself leaves, so that leaving is not taken for the back action.
  const leaving = useRef(false);

  const engine = useTestEngine({
    quizId,
    curriculumId,
    quizName,
    solutionView: params.smartTestControl ? undefined : params.solutionViewType,
    service,
  });
  const { attempt, items } = engine;
  const continuable = attempt?.isContinuable !== false;

  const quizEvent = () => ({
    [AmplitudeProperties.quiz.id]: quizId,
    [AmplitudeProperties.quiz.name]: quizName,
    [AmplitudeProperties.quiz.type]: attempt?.quizType,
    [AmplitudeProperties.quiz.curriculumId]: curriculumId,
    [AmplitudeProperties.quiz.curriculumName]: curriculumName,
    [AmplitudeProperties.quiz.moduleName]: ModuleType.questionBank,
    [AmplitudeProperties.content.curriculumUnitName]: unitName,
  });

  const navigateResultPage = (unseenItemCount: number) => {
    const analysis: QuestionBankAnalysisParams = {
      quizId,
      referer: params.referer,
      quizName,
      unitName,
      quizType: attempt?.quizType,
      curriculumName,
      curriculumId,
      forceDisableGoBack: true,
      totalItemCount: items.length,
      unseenItemCount,
      comeFromQuizFinished: true,
      studentMaterialSolutionId: attempt?.studentMaterialSolutionId,
    };
    leaving.current = true;
    replaceStep(navigation, NavigationMap.questionBankDetailedAnalysis, { ...analysis });
    // The screen is replaced at once; marking the tab's cards stale is a cache effect that must
    // outlive it, so it takes a plain timer rather than one that ends with the screen.
    setTimeout(markCardsStale, TimeSpan.seconds.one);
  };

  const onFinishQuiz = async () => {
    // The analysis opens only for a test the service has finished.
    const finished = await engine.finishTest();
    if (!finished) return;
    markQuizStale(quizId);
    navigateResultPage(finished.unseenItemIds.length);
  };

  const onExit = () => {
    if (engine.unitPlacement) {
      void onFinishQuiz();
      return;
    }
    amplitudeEvent(AmplitudeProperties.event.quizLeaved, quizEvent());
    timers.after(TimeSpan.milliSecond.threeHundred, async () => {
      // What a failed write left unsaved goes once more before the student leaves.
      await engine.flushUnsaved();
      // A finish that fails still lets the student leave; the attempt resumes next time.
      if (attempt?.isContinuable === false && (await engine.finishTest())) markQuizStale(quizId);
      leaving.current = true;
      leaveFlow({ routeName: StackMap.tab, screen: NavigationMap.questionBank });
    });
  };

  return (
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
        moduleName: ModuleType.questionBank,
        showQuestionAnswerViewSelect: params.showQuestionAnswerViewSelect,
      }}
      dialogs={{
        exitHeader: 'Daha Sonra mı Devam Edeceksin?',
        exitText: engine.unitPlacement
          ? 'Seviye belirleme testinden ayrılırsan test bitirilir ve sonuçların gösterilir.'
          : continuable
            ? 'Testi yarıda bırakıyorsun. İstediğin zaman kaldığın sorudan devam edebilirsin.'
            : 'Şimdi ayrılırsan test sonlandırılır ve kaldığın yerden devam edemezsin.',
        exitApproveText: continuable ? 'Testi Yarıda Bırak' : 'Testi Sonlandır',
        exitUnsavedText: UNSAVED_EXIT_TEXT,
        finishText: continuable
          ? 'Testi bitirdiğinde cevapların değerlendirilir ve sonuçların gösterilir.'
          : 'Testi sonlandırıyorsun, daha sonra sıfırla başlat seçeneği ile tekrar çözebilirsin',
      }}
      leaving={leaving}
      panLock={PAN_LOCK}
      onExit={onExit}
      onFinish={() => void onFinishQuiz()}
      accessibilityLabel="Soru Bankası Çözme Sayfası"
      testID="question-bank-solving-screen"
    />
  );
}
