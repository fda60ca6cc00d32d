// Route parameters of the test engines, their result screens (the post-video questions' too) and
// the question-bank analysis.
import type { NavigationTarget } from '@/navigation/navigationTarget';
import type { LessonReturnParams } from '@/navigation/lessonReturn';

import type { QuestionBankQuizParams } from './TestSolvingRouteParams';

export type { QuestionBankQuizParams } from './TestSolvingRouteParams';

/**
 * What a curriculum page hands the concept quiz engine. Opened from a lesson page, the quiz, its
 * result and the post-video summary keep that page's ids too (`LessonReturnParams`): their
 * addresses lead back there.
 */
export interface ConceptQuizParams extends LessonReturnParams {
  quizId?: number;
  quizName?: string;
  unitName?: string;
  /** The caption of the quiz type, in the progress row. */
  subTitle?: string;
  curriculumId?: number;
  curriculumElementUnitId?: number;
  isResultMode?: boolean;
  /** The quiz's duration, milliseconds; null where the opener has none. */
  testDuration?: number | null;
  smartTestControl?: boolean;
  /** Chooses the placement result route. */
  isPlacementQuiz?: boolean;
  showQuestionAnswerViewSelect?: boolean;
  solutionViewType?: 'AFTER_ITEM' | 'AFTER_QUIZ' | string;
  /** Where the flow goes on once the quiz is done. */
  redirectTo?: NavigationTarget;
}

/** What the concept engine hands its result screen. */
export interface ConceptQuizResultParams extends LessonReturnParams {
  quizId?: number;
  /** The open curriculum, carried by the address (see `CurriculumPageParams`). */
  curriculumId?: number;
  quizName?: string;
  quizType?: string;
  unitName?: string;
  /** The quiz's unit: a placement result reopened without its target goes on there. */
  curriculumElementUnitId?: number;
  redirectTo?: NavigationTarget;
  forceDisableGoBack?: boolean;
}

/** Every opener's parameters of the detailed analysis; each passes some of them. */
export interface DetailedAnalysisParams {
  quizId?: number;
  quizName?: string;
  quizType?: string;
  curriculumId?: number;
  curriculumName?: string;
  unitName?: string;
  referer?: NavigationTarget;
  forceDisableGoBack?: boolean;
  totalItemCount?: number;
  unseenItemCount?: number;
  comeFromQuizFinished?: boolean;
  /** The attempt just finished: shown first. */
  studentMaterialSolutionId?: number;
}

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

export interface VasResultParams extends LessonReturnParams {
  /** The open curriculum, carried by the address (see `CurriculumPageParams` of the curriculum). */
  curriculumId?: number;
  item?: VasResultItem;
  quizName?: string;
  unitName?: string;
  /** Where the result and its restarted quiz lead back to. */
  redirectTo?: NavigationTarget;
}

/**
 * What the student chose on the question-bank tab, kept in its address so that a return (a
 * screen above the tab, which the tab gives way to) and a reload find it again.
 */
export interface QuestionBankTabParams {
  curriculumId?: number;
  unitId?: number;
  /** A test type other than every type. */
  quizType?: string;
}

/** The parameters of this area's routes, by route name. */
export interface TestSolvingRouteParamMap {
  questionBank: QuestionBankTabParams | undefined;
  questionBankQuiz: QuestionBankQuizParams | undefined;
  questionBankDetailedAnalysis: DetailedAnalysisParams | undefined;
  conceptQuiz: ConceptQuizParams | undefined;
  conceptPlacementQuiz: ConceptQuizParams | undefined;
  conceptQuizResult: ConceptQuizResultParams | undefined;
  conceptPlacementQuizResult: ConceptQuizResultParams | undefined;
  conceptVasResult: VasResultParams | undefined;
}
