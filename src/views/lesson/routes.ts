// Route parameters of the lesson page and the stand-alone video screens.
import type { MaterialCompletion } from './materials';

export interface LessonRouteParams {
  /** The open curriculum, carried by the address (see `CurriculumPageParams` of the curriculum). */
  curriculumId?: number;
  /** Its name, which the page writes into its address once the open curriculum has it. */
  curriculumName?: string;
  curriculumElementUnitId?: number;
  unitName?: string;
  parentElementId?: number;
  parentElementName?: string;
  selectedLevel?: string | null;
  initialMaterialId?: number | null;
  topicName?: string;
  curriculumElementTopicId?: number;
  strategyTypeName?: string;
  strategyTypeId?: number;
  isSupplementary?: boolean;
  supplementaryEntity?: {
    materialId?: number;
    curriculumElementId?: number;
    name?: string;
    curriculumElementType?: string;
    contentType?: string;
    /** A test's kind, item count and time, ms. */
    quizType?: string;
    testTotalItemCount?: number;
    testDuration?: number;
  };
  supplementaryCompletionEntity?: MaterialCompletion;
  unitItem?: boolean;
  backToQuiz?: string;
  theme?: string;
}

/** The parameters of this area's routes, by route name. */
export interface LessonRouteParamMap {
  conceptMaterial: LessonRouteParams | undefined;
  /** The content record of the material to play. */
  lessonVideo: { data?: unknown } | undefined;
  /** The solutions of a question; the first with a text or a video is shown. */
  solutionVideo: { solutionContentList?: unknown[] } | undefined;
}
