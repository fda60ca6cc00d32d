// Route parameters of the lesson page and the stand-alone video screens.
import type { ScreenNavigation } from '@/navigation/RouteParams';

import type { MaterialCompletion } from './materials';

export interface LessonRouteParams {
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

/** What the lesson page asks of its navigator. */
export type LessonNavigation = Pick<
  ScreenNavigation<'conceptMaterial'>,
  'goBack' | 'setParams' | 'navigate'
>;
