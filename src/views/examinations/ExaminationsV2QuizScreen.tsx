import { openedByAddress, useReentryGate } from '@/navigation/reentry';
import { RouteLoadFailed, RouteSkeleton } from '@/navigation/RoutePlaceholder';
import type { ScreenNavigation } from '@/navigation/RouteParams';

import { ExamEngine } from './ExamEngine';
import { useExamReentryFacts } from './examReentry';
import type { ExaminationsV2QuizParams } from './routes';
import { useExamAttemptResult } from './v2/queries';

export interface ExaminationsV2QuizScreenProps {
  route: { name?: string; params?: ExaminationsV2QuizParams };
  navigation: Pick<
    ScreenNavigation<'examinationsV2Quiz'>,
    'setOptions' | 'addListener' | 'dispatch' | 'goBack'
  >;
}

/** A second-tab exam on the same engine: a finished attempt reviewed, or the exam solved. */
export function ExaminationsV2QuizScreen({ route, navigation }: ExaminationsV2QuizScreenProps) {
  const params = route.params ?? {};
  const review = params.isResultMode === true;
  // Opened by its address it reviews an attempt named; any other opening leads to the exam's place.
  const facts = useExamReentryFacts(params.examId, openedByAddress(params) && !review);
  const drawn = useReentryGate(route, review ? { attempt: 'none' } : facts);
  // A review reopened by its address has the attempt's id alone: its result is read again.
  const reread =
    review &&
    params.resultData === undefined &&
    params.examId !== undefined &&
    params.studentMaterialSolutionId !== undefined;
  const result = useExamAttemptResult(
    reread ? params.examId : undefined,
    params.studentMaterialSolutionId,
  );
  if (!drawn) return <RouteSkeleton />;
  if (reread && result.isError) return <RouteLoadFailed onRetry={() => void result.refetch()} />;
  if (reread && !result.isSuccess) return <RouteSkeleton />;
  const resultData = params.resultData ?? result.data ?? undefined;
  return (
    <ExamEngine
      navigation={navigation}
      setup={{
        examId: params.examId,
        examName: params.examName,
        testDuration: params.duration,
        referer: params.referer,
        flow: 'review',
        resultMode: review,
        resultData,
        studentMaterialSolutionId: params.studentMaterialSolutionId,
        comeFromStudyProgram: params.comeFromStudyProgram,
      }}
    />
  );
}
