import type { NavigationTarget } from '@/navigation/navigationTarget';

/** What the question-bank start sheet hands the test engine. */
export interface QuestionBankQuizParams {
  quizId?: number;
  curriculumId?: number;
  quizName?: string;
  unitName?: string;
  curriculumName?: string;
  /** The caption of the test type, left in the progress row. */
  subTitle?: string;
  /** The answer timing chosen on the start sheet. */
  solutionViewType?: 'AFTER_ITEM' | 'AFTER_QUIZ';
  showQuestionAnswerViewSelect?: boolean;
  /** A smart test: the start carries no answer timing. */
  smartTestControl?: boolean;
  /** Where the analysis leads back to. */
  referer?: NavigationTarget;
  /** The recommended time of the test, milliseconds; shown nowhere here. */
  testDuration?: number;
  isResultMode?: boolean;
}

/** What the detailed analysis is opened with after a finish. */
export interface QuestionBankAnalysisParams {
  quizId?: number;
  referer?: NavigationTarget;
  quizName?: string;
  unitName?: string;
  quizType?: string;
  curriculumName?: string;
  curriculumId?: number;
  forceDisableGoBack: true;
  totalItemCount: number;
  unseenItemCount: number;
  comeFromQuizFinished: true;
  /** The attempt just finished: the analysis shows it first. */
  studentMaterialSolutionId?: number;
}
