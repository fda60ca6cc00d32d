import { useTimers } from '@/app/hooks/useTimers';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useCacheChange } from '@/app/query/cacheEffects';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import { generateNavigationObject } from '@/navigation/navigationTarget';
import type { ScreenProps } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';

import { backTarget } from '../resultRules';
import type { ResultReads } from './useResultReads';

type ResultScreenProps = Pick<ScreenProps<'examinationsV2Result'>, 'route' | 'navigation'>;

/** Where the result page leads: back, to the review, to a new try and to the associated exam. */
export function useResultNavigation(
  { route, navigation }: ResultScreenProps,
  examId: number | undefined,
  examName: string,
  reads: Pick<ResultReads, 'result' | 'solutionId' | 'scores'>,
) {
  const params = route.params ?? {};
  const announce = useCacheChange();
  const timers = useTimers();

  const back = () => {
    switch (backTarget(params)) {
      case 'dashboard':
        navigateTo(StackMap.tab, NavigationMap.dashboard, undefined, { pop: true });
        return;
      case 'studyProgram':
        announce('examFinished').catch(ExceptionManager.errorHandler);
        navigateTo(StackMap.tab, NavigationMap.yksJourneyStudyProgram, {}, { pop: true });
        return;
      case 'catalogue':
        navigateTo(
          StackMap.app,
          NavigationMap.examinationsV2List,
          {
            title: params.title,
            description: '',
            examCategoryId: params.examCategoryId,
            category: params.category,
          },
          { pop: true },
        );
        return;
      case 'back':
        navigateBack(navigation);
    }
  };

  const catalogueReferer = generateNavigationObject({
    routeName: StackMap.tab,
    screen: NavigationMap.examinationsV2List,
    params: {},
  });

  const review = () =>
    navigateTo(
      StackMap.app,
      NavigationMap.examinationsV2Quiz,
      {
        examId,
        examName,
        duration: params.duration,
        isResultMode: true,
        resultData: reads.result.data ?? undefined,
        studentMaterialSolutionId: reads.solutionId,
        comeFromStudyProgram: params.comeFromStudyProgram,
        referer: generateNavigationObject({
          routeName: StackMap.tab,
          screen: NavigationMap.examinationsV2,
          params: {},
        }),
      },
      { pop: true },
    );

  const restart = () =>
    timers.after(TimeSpan.milliSecond.threeHundred, () =>
      navigateTo(
        StackMap.app,
        NavigationMap.examinationsQuiz,
        {
          title: params.title ?? '',
          examCategoryId: params.examCategoryId,
          category: params.category,
          quizName: examName,
          quizId: examId,
          testDuration: params.duration,
          selectedSection: params.selectedSection,
          examType: params.examType,
          isRestarted: true,
          isExaminationsV2: true,
          comeFromDashboard: params.comeFromDashboard,
          isSectionFilterRequired:
            params.isSectionFilterRequired ?? params.category?.isSectionFilterRequired ?? false,
          comeFromStudyProgram: params.comeFromStudyProgram,
          referer: catalogueReferer,
        },
        { pop: true },
      ),
    );

  const associatedExam = () => {
    const info = reads.scores.data?.associatedExamInfo;
    navigateTo(
      StackMap.app,
      NavigationMap.examinationsQuiz,
      {
        title: params.title ?? '',
        examCategoryId: params.examCategoryId,
        category: params.category,
        quizId: info?.examId,
        quizName: info?.examName,
        testDuration: info?.duration,
        selectedSection: params.selectedSection,
        examType: params.examType,
        isRestarted: false,
        isExaminationsV2: true,
        referer: catalogueReferer,
      },
      { pop: true },
    );
  };

  return { back, review, restart, associatedExam };
}
