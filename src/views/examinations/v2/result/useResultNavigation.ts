/*
 * Builds the four ways out of the result page and returns them as callbacks for its buttons. Each
 * one reads the route's parameters and, where needed, the reads passed in, then hands a target to
 * the navigation helpers. The parameters that say where in the catalogue the student came from are
 * carried along, so that the next page can know its origin. The callbacks are made anew on each
 * render and so use the latest reads.
 */
import { useTimers } from '@/app/hooks/useTimers';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useCacheChange } from '@/app/query/cacheEffects';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import { generateNavigationObject } from '@/navigation/navigationTarget';
import type { ScreenProps } from '@/navigation/RouteParams';
import { leaveFlow } from '@/navigation/leaveFlow';
import { navigateBack } from '@/navigation/navigateBack';

import { catalogueExamParams, catalogueTarget } from '../../examNavigation';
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
  // The page may be opened without parameters; the empty object lets each field be read as
  // undefined.
  const params = route.params ?? {};
  const announce = useCacheChange();
  const timers = useTimers();

  // The target is chosen by backTarget from the parameters alone. Only the last case is a plain
  // step back; the others leave the flow for a named screen.
  const back = () => {
    switch (backTarget(params)) {
      case 'dashboard':
        leaveFlow({ routeName: StackMap.tab, screen: NavigationMap.dashboard });
        return;
      case 'studyProgram':
        // Announced before leaving but not awaited, so the student is not held up; a failure goes
        // to the error handler and does not stop the navigation.
        announce('examFinished').catch(ExceptionManager.errorHandler);
        leaveFlow({
          routeName: StackMap.tab,
          screen: NavigationMap.yksJourneyStudyProgram,
          params: {},
        });
        return;
      case 'catalogue':
        // Below, it is returned to with its subtitle and tab; else it takes this page's place,
        // so that its back never leads here again.
        leaveFlow(catalogueTarget(params));
        return;
      case 'back':
        navigateBack(navigation);
    }
  };

  // Opens the quiz in result mode with the result already read and the id of the shown attempt.
  // Null result data is turned into undefined.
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

  // The exam again on its clock, from the same place in the catalogue.
  const place = {
    title: params.title,
    examCategoryId: params.examCategoryId,
    category: params.category,
    selectedSection: params.selectedSection,
  };
  // The navigation runs from a timer, after a short delay, and not within the press itself. It
  // differs from associatedExam in setting isRestarted and in carrying the flags for where the
  // student came from.
  const restart = () =>
    timers.after(TimeSpan.milliSecond.threeHundred, () =>
      navigateTo(
        StackMap.app,
        NavigationMap.examinationsQuiz,
        catalogueExamParams(
          {
            examId,
            examName,
            duration: params.duration,
            examType: params.examType,
            isRestarted: true,
          },
          {
            ...place,
            isSectionFilterRequired: params.isSectionFilterRequired,
            comeFromDashboard: params.comeFromDashboard,
            comeFromStudyProgram: params.comeFromStudyProgram,
          },
        ),
        { pop: true },
      ),
    );

  // Opens the exam that the scores depend on, as a first try and not a restart. Id, name and
  // duration come from the score record, but examType is that of the current page.
  const associatedExam = () => {
    // Undefined until the scores are read; the optional reads below then pass undefined on and do
    // not throw.
    const info = reads.scores.data?.associatedExamInfo;
    navigateTo(
      StackMap.app,
      NavigationMap.examinationsQuiz,
      catalogueExamParams(
        {
          examId: info?.examId,
          examName: info?.examName,
          duration: info?.duration,
          examType: params.examType,
          isRestarted: false,
        },
        place,
      ),
      { pop: true },
    );
  };

  return { back, review, restart, associatedExam };
}
