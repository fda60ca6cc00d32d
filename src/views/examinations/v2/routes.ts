// Route parameters of the second exam tab.
import type { ExamCategoryWithSubCategoriesResponse } from '@/api/material-solution/models/ExamCategoryWithSubCategoriesResponse';
import type { ExamSectionResponse } from '@/api/material-solution/models/ExamSectionResponse';
import type { NavigationTarget } from '@/navigation/navigationTarget';

export interface ExaminationsV2Params {
  /** Opened on the app stack (the home checklist) rather than as the tab: a back button. */
  goBackBtn?: boolean;
}

export interface ExaminationsV2ListParams {
  category?: ExamCategoryWithSubCategoriesResponse;
  examCategoryId?: number;
  title?: string;
  description?: string;
  /** An exam whose cover opens over the list (an exam's address with no attempt running). */
  coverExamId?: number;
}

export interface ExaminationsV2ResultParams {
  examId?: number;
  examName?: string;
  /** The exam's time, milliseconds. */
  duration?: number;
  title?: string;
  examCategoryId?: number;
  category?: ExamCategoryWithSubCategoriesResponse;
  examType?: string;
  selectedSection?: ExamSectionResponse;
  isSectionFilterRequired?: boolean;
  isComingFromLiveExam?: boolean;
  comeFromDashboard?: boolean;
  comeFromStudyProgram?: boolean;
  comeFromExamFinished?: boolean;
  forceDisableGoBack?: boolean;
  referer?: NavigationTarget;
  quizId?: number;
  quizName?: string;
}

export interface ExaminationsV2RouteParamMap {
  examinationsV2: ExaminationsV2Params | undefined;
  examinationsV2List: ExaminationsV2ListParams | undefined;
  examinationsV2Result: ExaminationsV2ResultParams | undefined;
}
