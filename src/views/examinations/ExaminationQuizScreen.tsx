import type { ScreenNavigation } from '@/navigation/RouteParams';

import { ExamEngine } from './ExamEngine';
import type { ExaminationQuizParams } from './routes';

export interface ExaminationQuizScreenProps {
  route: { params?: ExaminationQuizParams };
  navigation: Pick<
    ScreenNavigation<'examinationsQuiz'>,
    'setOptions' | 'addListener' | 'dispatch' | 'goBack'
  >;
}

/** A trial exam of either exams tab, solved section by section. */
export function ExaminationQuizScreen({ route, navigation }: ExaminationQuizScreenProps) {
  const params = route.params ?? {};
  return (
    <ExamEngine
      navigation={navigation}
      setup={{
        examId: params.quizId,
        examName: params.quizName,
        testDuration: params.testDuration,
        referer: params.referer,
        flow: params.isExaminationsV2 ? 'catalogue' : 'first',
        examPdfUrl: params.examPdfUrl,
        comeFromStudyProgram: params.comeFromStudyProgram,
        comeFromDashboard: params.comeFromDashboard,
        title: params.title,
        examCategoryId: params.examCategoryId,
        category: params.category,
        isSectionFilterRequired: params.isSectionFilterRequired,
        examType: params.examType,
        selectedSection: params.selectedSection,
        isRestarted: params.isRestarted,
        forceDisableGoBack: params.forceDisableGoBack,
      }}
    />
  );
}
