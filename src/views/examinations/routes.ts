// Route parameters of the trial exams.
import type { ExamCardResponse } from '@/api/main/models/ExamCardResponse';
import type { ExamPropertyResultDetail } from '@/api/main/models/ExamPropertyResultDetail';
import type { ExamCategoryWithSubCategoriesResponse } from '@/api/material-solution/models/ExamCategoryWithSubCategoriesResponse';
import type { ExamSectionResponse } from '@/api/material-solution/models/ExamSectionResponse';
import type { ExamSingleResultResponse } from '@/api/material-solution/models/ExamSingleResultResponse';
import type { NavigationTarget } from '@/navigation/navigationTarget';

export interface ExaminationsMainParams {
  /** Opened on the app stack rather than as the tab: a back button in the header. */
  goBackBtn?: boolean;
  /** The exam whose start sheet is open, named by the address so that a reload opens it again. */
  startSheetExamId?: number;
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
  category?: ExamCategoryWithSubCategoriesResponse;
  examType?: string;
  selectedSection?: ExamSectionResponse;
  isSectionFilterRequired?: boolean;
  examPdfUrl?: string;
  comeFromStudyProgram?: boolean;
  comeFromDashboard?: boolean;
  isRestarted?: boolean;
  forceDisableGoBack?: boolean;
}

export interface ExaminationsV2QuizParams {
  examId?: number;
  examName?: string;
  /** The exam's time, milliseconds. */
  duration?: number;
  /** A finished attempt under review: nothing is written. */
  isResultMode?: boolean;
  resultData?: ExamSingleResultResponse;
  studentMaterialSolutionId?: number;
  comeFromStudyProgram?: boolean;
  referer?: NavigationTarget;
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
  examinationsV2Quiz: ExaminationsV2QuizParams | undefined;
  examinationsDetailedAnalysis: ExaminationsDetailedAnalysisParams | undefined;
  examSectionAnalysis: ExamSectionAnalysisParams | undefined;
}
