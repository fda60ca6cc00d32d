// What the lesson page reads and writes, the same on both services, and every rule in which the
// two page versions differ, in one table.
import { MaterialLayoutType } from '@/app/constants/LearningConstants';

import type { LessonVersion } from './delivery';
import type { LessonMaterial, MaterialCompletion } from './materials';
import type { LessonRouteParams } from './routes';

export interface TopicSummary {
  totalContentCount?: number;
  successRatePercentage?: number;
  successRateCompletionType?: string;
  successRateExplanation?: string;
}

export interface ProgressBody {
  curriculumId?: number;
  curriculumElementId?: number;
  curriculumElementUnitId?: number;
  contentId?: number;
  lastPosition: number;
  watchingTime: number;
  duration: number;
  module: string;
}

export interface PlaylistBody {
  curriculumId?: number;
  materialType?: string;
  materialId?: number;
}

/** What the page reads and writes, the same on both services. */
export interface LessonSource {
  version: LessonVersion;
  materials: LessonMaterial[];
  loadingMaterials: boolean;
  /** The materials could not be read (and are not being read again). */
  materialsFailed: boolean;
  loadingCompletions: boolean;
  completionOf(material: LessonMaterial): MaterialCompletion | undefined;
  summary?: TopicSummary;
  loadingSummary: boolean;
  topicPriority?: string;
  /** V3: whether the student has already answered a strategy suggestion on this topic. */
  hasSuggestedStrategyInteraction?: boolean;
  /** V2: the material page's tab values. */
  filters: readonly string[];
  /** The content record of a content id. */
  readContent(contentId: number): Promise<unknown>;
  readPlaylist(body: PlaylistBody): Promise<{ playlistDetailId?: number }[]>;
  addToPlaylist(body: PlaylistBody): Promise<unknown>;
  removeFromPlaylist(playlistDetailId: number): Promise<unknown>;
  sendProgress(body: ProgressBody): Promise<unknown>;
  /** Reloads what the end of a material changes. */
  refreshAfterEnd(): Promise<void>;
  /** Reads the page's materials and their progress anew. */
  reloadMaterials(): Promise<void>;
  rawPage?: unknown;
}

/** How one page version behaves where the two differ. */
export interface LessonVersionRules {
  /** The id a return target names the material by (`initialMaterialId`). */
  materialIdOf(material: LessonMaterial | undefined): number | undefined;
  /** The content the material's reads and writes are about, outside a supplementary page. */
  contentIdOf(material: LessonMaterial | undefined): number | undefined;
  /** The top of the stored progress: a percentage on V3, a fraction on V2. */
  progressMax: number;
  /** The stored progress before a local raise. */
  storedProgress(
    material: LessonMaterial,
    completion: MaterialCompletion | undefined,
  ): number | undefined;
  /** A stored progress as the percentage the rows show. */
  shownPercentage(progress: number): number;
  /** Fields of "content consumed" that each version takes from elsewhere. */
  subjectName(params: LessonRouteParams): string | undefined;
  extraContent(params: LessonRouteParams, material: LessonMaterial | undefined): boolean;
  /** Choosing a material starts a new watching measure. */
  newClockOnSelect: boolean;
  /** A reopened material is scrolled into view. */
  scrollsToReopened: boolean;
  /** Extra parameters of the way back from the post-video questions. */
  quizReturnExtra: Record<string, string>;
  /** What the post-video result screen is handed. */
  vasResultItem(
    material: LessonMaterial | undefined,
    completion: MaterialCompletion | undefined,
  ): object | undefined;
  /** The end of a video never opens its questions on this tab. */
  isReviewTab(tab: string): boolean;
  /** A phone in full screen turns to portrait before the questions open. */
  portraitBeforeQuiz: boolean;
  /** The page's lists are reloaded after handing over to the questions as well. */
  refreshAfterHandOver: boolean;
  /** Parts of the page only one version has. */
  backButton: boolean;
  playerBookmark: boolean;
  documentViewer: boolean;
  moreOptionsWhileLoading: boolean;
  summary: boolean;
  filterTabs: boolean;
  presenterChoice: boolean;
  chatEntry: boolean;
}

const nextGeneration: LessonVersionRules = {
  materialIdOf: (material) => material?.curriculumElementId,
  contentIdOf: (material) => material?.contentResponse?.contentId,
  progressMax: 100,
  storedProgress: (_material, completion) => completion?.contentCompletion?.progressPercentage,
  shownPercentage: (progress) => progress,
  subjectName: (params) => params.topicName,
  extraContent: (params) => params.unitItem === true,
  newClockOnSelect: false,
  scrollsToReopened: false,
  quizReturnExtra: { backToQuiz: 'true' },
  vasResultItem: (material, completion) =>
    material && {
      ...material,
      contentResponse: {
        ...material.contentResponse,
        vasInfo: {
          ...material.contentResponse?.vasInfo,
          completedVasInfo: { ...completion?.contentCompletion?.vasCompletion?.completedVasInfo },
        },
      },
      // The completion's fields win over the element's.
      ...completion,
    },
  isReviewTab: () => false,
  portraitBeforeQuiz: true,
  refreshAfterHandOver: false,
  backButton: false,
  playerBookmark: false,
  documentViewer: true,
  moreOptionsWhileLoading: false,
  summary: true,
  filterTabs: false,
  presenterChoice: true,
  // The tutor is on both lesson pages.
  chatEntry: true,
};

const earlier: LessonVersionRules = {
  materialIdOf: (material) => material?.materialId,
  contentIdOf: (material) => material?.materialId,
  progressMax: 1,
  storedProgress: (material) => material.contentResponse?.progressPercentage,
  shownPercentage: (progress) => progress * 100,
  subjectName: (params) => params.parentElementName,
  extraContent: (_params, material) => material?.contentResponse?.supplementary === true,
  newClockOnSelect: true,
  scrollsToReopened: true,
  quizReturnExtra: {},
  vasResultItem: (material) => material,
  // The smart-analysis tab reviews weak materials; its videos never lead into their questions.
  isReviewTab: (tab) => tab === MaterialLayoutType.smartAnalysis,
  portraitBeforeQuiz: false,
  refreshAfterHandOver: true,
  backButton: true,
  playerBookmark: true,
  documentViewer: false,
  moreOptionsWhileLoading: true,
  summary: false,
  filterTabs: true,
  presenterChoice: false,
  chatEntry: true,
};

export const lessonVersionRules: Readonly<Record<LessonVersion, LessonVersionRules>> = {
  v3: nextGeneration,
  v2: earlier,
};

/** The content a material's reads and writes are about; a supplementary page names its own. */
export function contentIdFor(
  rules: LessonVersionRules,
  params: LessonRouteParams,
  material: LessonMaterial | undefined,
): number | undefined {
  if (params.isSupplementary) return params.supplementaryEntity?.materialId;
  return rules.contentIdOf(material);
}
