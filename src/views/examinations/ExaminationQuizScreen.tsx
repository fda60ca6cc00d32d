import { openedByAddress, useReentryGate } from '@/navigation/reentry';
import { RouteLoadFailed, RouteSkeleton } from '@/navigation/RoutePlaceholder';
import type { ScreenNavigation } from '@/navigation/RouteParams';

import { ExamEngine } from './ExamEngine';
import { useExamReentryFacts } from './examReentry';
import type { ExaminationQuizParams } from './routes';
import { useExamCover } from './v2/queries';

export interface ExaminationQuizScreenProps {
  route: { name?: string; params?: ExaminationQuizParams };
  navigation: Pick<
    ScreenNavigation<'examinationsQuiz'>,
    'setOptions' | 'addListener' | 'dispatch' | 'goBack'
  >;
}

/**
 * Whether a catalogue exam was opened without what its cover gives: its time, its PDF or its
 * category (a road from the home, a reload: a PDF's address and the category never travel).
 */
function lacksCover(params: ExaminationQuizParams): boolean {
  return (
    params.isExaminationsV2 === true &&
    params.quizId !== undefined &&
    (!params.testDuration || !params.examPdfUrl || params.examCategoryId === undefined)
  );
}

/** A trial exam of either exams tab, solved section by section. */
export function ExaminationQuizScreen({ route, navigation }: ExaminationQuizScreenProps) {
  const params = route.params ?? {};
  // Opened by its address, the exam continues only an attempt that runs; else its place opens.
  const facts = useExamReentryFacts(params.quizId, openedByAddress(params));
  const drawn = useReentryGate(route, facts);
  const reading = lacksCover(params);
  const cover = useExamCover(reading ? params.quizId : undefined, reading);
  if (!drawn) return <RouteSkeleton />;
  // The clock cannot start without the exam's time: that read has to answer first.
  const clockless = !params.testDuration;
  if (reading && cover.isPending) return <RouteSkeleton />;
  if (reading && clockless && cover.isError)
    return <RouteLoadFailed onRetry={() => void cover.refetch()} />;
  const read = reading ? cover.data : undefined;
  return (
    <ExamEngine
      navigation={navigation}
      setup={{
        examId: params.quizId,
        examName: params.quizName || read?.examName,
        testDuration: params.testDuration || read?.duration,
        referer: params.referer,
        flow: params.isExaminationsV2 ? 'catalogue' : 'first',
        examPdfUrl: params.examPdfUrl || read?.examPdfUrl,
        comeFromStudyProgram: params.comeFromStudyProgram,
        comeFromDashboard: params.comeFromDashboard,
        // Without a title the catalogue names itself from its category.
        title: params.title,
        examCategoryId: params.examCategoryId ?? read?.examCategory?.id,
        category: params.category,
        isSectionFilterRequired: params.isSectionFilterRequired,
        examType: params.examType || read?.examType?.name,
        selectedSection: params.selectedSection,
        isRestarted: params.isRestarted,
        forceDisableGoBack: params.forceDisableGoBack,
      }}
    />
  );
}
