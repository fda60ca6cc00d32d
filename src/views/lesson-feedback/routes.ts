// Route parameters of the post-video question result.
import type { NavigationTarget } from '@/navigation/navigationTarget';

/** The lesson element whose video carries the questions, as the lesson page hands it over. */
export interface VasResultItem {
  curriculumElementName?: string;
  contentResponse?: {
    vasInfo?: {
      vasTestId?: number;
      vasItemCount?: number;
      completedVasInfo?: { completedStudentMaterialSolutionId?: number };
    };
  };
}

export interface VasResultParams {
  item?: VasResultItem;
  quizName?: string;
  unitName?: string;
  /** Where the result and its restarted quiz lead back to. */
  redirectTo?: NavigationTarget;
}

/** The parameters of this area's routes, by route name. */
export interface FeedbackRouteParamMap {
  conceptVasResult: VasResultParams | undefined;
}
