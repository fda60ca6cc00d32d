import type { ScreenNavigation } from '@/navigation/RouteParams';

import { ExamEngine } from './ExamEngine';
import type { ExaminationsV2QuizParams } from './routes';

export interface ExaminationsV2QuizScreenProps {
  route: { params?: ExaminationsV2QuizParams };
  navigation: Pick<
    ScreenNavigation<'examinationsV2Quiz'>,
    'setOptions' | 'addListener' | 'dispatch' | 'goBack'
  >;
}

/** A second-tab exam on the same engine: a finished attempt reviewed, or the exam solved. */
export function ExaminationsV2QuizScreen({ route, navigation }: ExaminationsV2QuizScreenProps) {
  const params = route.params ?? {};
  return (
    <ExamEngine
      navigation={navigation}
      setup={{
        examId: params.examId,
        examName: params.examName,
        testDuration: params.duration,
        referer: params.referer,
        flow: 'review',
        resultMode: params.isResultMode === true,
        resultData: params.resultData,
        studentMaterialSolutionId: params.studentMaterialSolutionId,
        comeFromStudyProgram: params.comeFromStudyProgram,
      }}
    />
  );
}
