// Route parameters of the trial exams.
import type { ExamCardResponse } from '@/api/main/models/ExamCardResponse';
import type { ExamPropertyResultDetail } from '@/api/main/models/ExamPropertyResultDetail';
import type { NavigationTarget } from '@/navigation/navigationTarget';

export interface ExaminationsMainParams {
  /** Opened on the app stack rather than as the tab: a back button in the header. */
  goBackBtn?: boolean;
}

export interface ExaminationQuizParams {
  quizId?: number;
  quizName?: string;
  /** The exam's time, milliseconds. */
  testDuration?: number;
  referer?: NavigationTarget;
  isExaminationsV2?: boolean;
  title?: string;
  examCategoryId?: number;
  category?: Record<string, unknown>;
  examType?: string;
  selectedSection?: Record<string, unknown>;
  isSectionFilterRequired?: boolean;
  examPdfUrl?: string;
  comeFromStudyProgram?: boolean;
  comeFromDashboard?: boolean;
  isRestarted?: boolean;
  forceDisableGoBack?: boolean;
}

export interface ExaminationsDetailedAnalysisParams {
  quizId?: number;
  quizName?: string;
  referer?: NavigationTarget;
  forceDisableGoBack?: boolean;
  comeFromExamFinished?: boolean;
  comeFromStudyProgram?: boolean;
  comeFromDashboard?: boolean;
  examId?: number;
  examName?: string;
}

export interface ExamSectionAnalysisParams {
  examPropertyResultDetail?: ExamPropertyResultDetail;
  quizId?: number;
  quizName?: string;
}

export type ExamCard = ExamCardResponse;

/** The parameters of this area's routes, by route name. */
export interface ExaminationsRouteParamMap {
  examinations: ExaminationsMainParams | undefined;
  examinationsQuiz: ExaminationQuizParams | undefined;
  examinationsDetailedAnalysis: ExaminationsDetailedAnalysisParams | undefined;
  examSectionAnalysis: ExamSectionAnalysisParams | undefined;
}
