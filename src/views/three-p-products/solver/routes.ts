// Route parameters of the question solver's pages.

/** A question record of the solver service, as the lists answer it. */
export interface SolverQuestion {
  id?: number;
  /**
   * Lists drop repeats by this number and fall back to `id` without it; a question kept on the
   * device is accepted only when this is a number.
   */
  questionId?: number;
  interactionId?: string;
  expertId?: number;
  expertName?: string;
  expertSurname?: string;
  expertAvatarUrl?: string;
  curriculumName?: string;
  curriculumElementUnitName?: string;
  /**
   * `REFUND` is known to both the card text and the detail page's class, while `REFUNDED` and
   * `RETURNED` are known only to the latter.
   */
  questionStatus?: string;
  rating?: number;
  createdAt?: Date | string | null;
  /**
   * Decides whether an unrated solved card still offers rating: its month and year must be the
   * current ones.
   */
  questionCreatedAt?: Date | string | null;
  questionImage?: string;
  solutionVideo?: string;
  solutionType?: string;
  refundReasonDescription?: string;
}

/** A lesson or unit option of the send page. */
export interface SolverOption {
  value: number;
  label: string;
}

export interface SolverCropParams {
  imageUri?: string;
  croppedImageUri?: string;
  savedCurriculum?: SolverOption;
  savedUnit?: SolverOption;
  savedAnswerKey?: string;
  savedComment?: string;
  photoSource?: string;
  editHandleDateTime?: string;
  photoEditCount?: number;
}

export interface SolverSendParams {
  imageUri?: string;
  originalImageUri?: string;
  savedCurriculum?: SolverOption;
  savedUnit?: SolverOption;
  savedAnswerKey?: string;
  savedComment?: string;
  photoSource?: string;
  prevPhotoEditCount?: number;
}

export interface SolverDetailParams {
  /**
   * Without a question, the page falls back to the one kept on the device.
   */
  state?: { question?: SolverQuestion; refetchQuestionKey?: readonly unknown[] };
}

export interface SolverInspectParams {
  state?: { question?: SolverQuestion };
}

/**
 * Parameters may be undefined on every page, so each must cope with being opened without them.
 */
export interface SolverRouteParamMap {
  solverDashboard: Record<string, never> | undefined;
  solverQuestionCropPage: SolverCropParams | undefined;
  solverSendQuestionPage: SolverSendParams | undefined;
  solverQuestionDetailPage: SolverDetailParams | undefined;
  solverQuestionInspectPage: SolverInspectParams | undefined;
}
