// The lesson page's reads and writes on each service, behind one shape the page works with.
import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import {
  useLearningMaterialProvider,
  useMeasurementProvider,
  useProvider,
} from '@/app/hooks/AppHooks';
import { QueryClientKeys } from '@/app/query/QueryClientKeys';
import { useQueryProvider } from '@/app/query/useQueryProvider';
import * as LM from '@/api/learning-material';
import * as Main from '@/api/main';
import * as Measurement from '@/api/measurement';

import type { LessonVersion } from './delivery';
import type { LessonMaterial, MaterialCompletion } from './materials';

/**
 * parentElementId is the key to the page: both source hooks keep their page query disabled while
 * it is undefined. isSupplementary is read by useTopicSource alone, which then sends no page
 * request and works from the two supplementary fields below.
 */
export interface LessonRouteParams {
  curriculumElementUnitId?: number;
  unitName?: string;
  parentElementId?: number;
  parentElementName?: string;
  selectedLevel?: string;
  initialMaterialId?: number | null;
  topicName?: string;
  curriculumElementTopicId?: number;
  strategyTypeName?: string;
  strategyTypeId?: number;
  isSupplementary?: boolean;
  /**
   * Stands in for a one-row material list. Without a curriculumElementId it is passed over and the
   * topic's own list is used.
   */
  supplementaryEntity?: {
    materialId?: number;
    curriculumElementId?: number;
    name?: string;
    curriculumElementType?: string;
    contentType?: string;
  };
  /**
   * Handed back as the completion of whichever material is asked about while isSupplementary is
   * set, with no check of its element id.
   */
  supplementaryCompletionEntity?: MaterialCompletion;
  unitItem?: boolean;
  backToQuiz?: string;
  theme?: string;
}

export interface TopicSummary {
  totalContentCount?: number;
  successRatePercentage?: number;
  successRateCompletionType?: string;
}

/**
 * The ids may be missing, but the three numbers and the module must be given. useProgressReport
 * builds this body and also keeps it in its outbox when a report fails.
 */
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
  /**
   * Selects the entry of lessonVersionRules in useProgressReport: 'v3' from useTopicSource, 'v2'
   * from useMaterialPageSource.
   */
  version: LessonVersion;
  /**
   * The identity of this array matters. useProgressReport ties its local progress to it and drops
   * that progress when a different array arrives, so a source must not rebuild the list while its
   * data is unchanged.
   */
  materials: LessonMaterial[];
  loadingMaterials: boolean;
  loadingCompletions: boolean;
  /**
   * The service's state only; useProgressReport lays its local raises over it. A material whose
   * answer has no contentCompletion cannot be raised there.
   */
  completionOf(material: LessonMaterial): MaterialCompletion | undefined;
  summary?: TopicSummary;
  loadingSummary: boolean;
  topicPriority?: string;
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
  /**
   * Set by useMaterialPageSource to the unwrapped page answer and left undefined by
   * useTopicSource.
   */
  rawPage?: unknown;
}

/**
 * The cast is not checked at run time, so callers still read each field as optional. A missing
 * answer gives undefined.
 */
function dataOf<T>(answer: { data?: unknown } | undefined): T | undefined {
  return answer?.data as T | undefined;
}

/**
 * Anything but an array under content becomes an empty list, so readPlaylist's callers can loop
 * over the result without a guard.
 */
function pageContent(answer: unknown): { playlistDetailId?: number }[] {
  const page = dataOf<{ content?: unknown }>(answer as { data?: unknown });
  return Array.isArray(page?.content) ? (page.content as { playlistDetailId?: number }[]) : [];
}

/** Next-generation curricula: learning-material and measurement services. */
export function useTopicSource(params: LessonRouteParams): LessonSource {
  const curriculum = useLearningMaterialProvider(LM.CurriculumControllerApi);
  const contents = useLearningMaterialProvider(LM.ContentControllerApi);
  const playlists = useLearningMaterialProvider(LM.StudentPlaylistControllerApi);
  const progress = useLearningMaterialProvider(LM.StudentContentProgressControllerApi);
  const completions = useMeasurementProvider(Measurement.CurriculumControllerApi);
  const queryClient = useQueryClient();
  const parent = params.parentElementId;
  const strategyTypeId = params.strategyTypeId;
  // The test is against undefined, so an id of 0 still loads. The three queries below share this
  // flag, which is what makes their "as number" casts hold.
  const enabled = parent !== undefined && !params.isSupplementary;

  // The key repeats the request's arguments, so another topic or strategy gets its own cache entry
  // instead of showing the previous one's rows.
  const page = useQueryProvider(
    [QueryClientKeys.getTopicPage, parent, strategyTypeId],
    () => curriculum.getTopicPage(parent as number, { strategyTypeId }),
    { enabled },
  );
  // Completions come from another service than the rows, so either may arrive first. Until these
  // do, completionOf finds nothing for a row.
  const done = useQueryProvider(
    [QueryClientKeys.getTopicPageCompletions, parent, strategyTypeId],
    () => completions.getTopicPageCompletions(parent as number, { strategyTypeId }),
    { enabled },
  );
  const success = useQueryProvider(
    [QueryClientKeys.getTopicPageTopicSuccessRate, parent, strategyTypeId],
    () => completions.getTopicPageTopicSuccessRate(parent as number),
    { enabled },
  );

  const topic = dataOf<{ materialList?: LessonMaterial[]; topicPriority?: string }>(page.data);
  const completionList = dataOf<MaterialCompletion[]>(done.data);
  const supplementary = params.supplementaryEntity;

  // Memoized so that renders with the same inputs return the same array. A supplementary material
  // becomes a single row in the shape of a topic's row, its materialId doubling as contentId:
  // materialId 7 gives contentResponse.contentId 7.
  const materials = useMemo<LessonMaterial[]>(() => {
    if (params.isSupplementary && supplementary?.curriculumElementId !== undefined) {
      return [
        {
          curriculumElementId: supplementary.curriculumElementId,
          curriculumElementName: supplementary.name,
          curriculumElementType: supplementary.curriculumElementType,
          materialId: supplementary.materialId,
          contentResponse: {
            contentId: supplementary.materialId,
            contentType: supplementary.contentType,
          },
        },
      ];
    }
    return topic?.materialList ?? [];
  }, [params.isSupplementary, supplementary, topic]);

  // Each loading flag is joined with enabled, so a query that is switched off for a supplementary
  // material never shows as loading.
  return {
    version: 'v3',
    materials,
    loadingMaterials: enabled && page.isLoading,
    loadingCompletions: enabled && done.isLoading,
    // Rows and completions are joined by curriculumElementId, not by materialId or contentId; the
    // first match wins.
    completionOf: (material) =>
      params.isSupplementary
        ? params.supplementaryCompletionEntity
        : completionList?.find((item) => item.curriculumElementId === material.curriculumElementId),
    summary: dataOf<TopicSummary>(success.data),
    loadingSummary: enabled && success.isLoading,
    topicPriority: topic?.topicPriority,
    filters: [],
    readContent: (contentId) => contents.getContentById(contentId).then((answer) => answer?.data),
    readPlaylist: (body) => playlists.getStudentPlayListDetails(body).then(pageContent),
    addToPlaylist: (body) => playlists.saveStudentPlayListDetails(body),
    removeFromPlaylist: (id) => playlists.deleteStudentPlaylistDetailById(id),
    sendProgress: (body) => progress.createStudentContentProgress(body),
    // Each key holds only its first part, which matches by prefix: the pages of every topic and
    // strategy in the cache go stale, not just the open one. The promise settles after the mounted
    // queries have refetched.
    refreshAfterEnd: async () => {
      await Promise.all([
        queryClient.invalidateQueries({ queryKey: [QueryClientKeys.getTopicPage] }),
        queryClient.invalidateQueries({ queryKey: [QueryClientKeys.getTopicPageCompletions] }),
      ]);
    },
  };
}

/** Earlier curricula: the main student service's material page. */
export function useMaterialPageSource(params: LessonRouteParams): LessonSource {
  const concept = useProvider(Main.ConceptCurriculumControllerApi);
  const contents = useProvider(Main.ContentControllerApi);
  const playlists = useProvider(Main.StudentPlaylistControllerApi);
  const progress = useProvider(Main.StudentContentProgressControllerApi);
  const queryClient = useQueryClient();
  const parent = params.parentElementId;
  // The level is part of the key, so switching it loads a separate page and keeps the earlier one
  // cached.
  const page = useQueryProvider(
    [QueryClientKeys.getMaterialPageWithMaterialPriorities, parent, params.selectedLevel],
    () =>
      concept.getMaterialPageWithMaterialPriorities(parent as number, {
        levelOptionType: params.selectedLevel,
      }),
    { enabled: parent !== undefined },
  );
  // A non-empty allFiltersWithMaterialPriorities wins over filters when the tabs are built; a
  // missing or empty one falls back to filters, then to an empty list.
  const data = dataOf<{
    subElements?: LessonMaterial[];
    filters?: string[];
    allFiltersWithMaterialPriorities?: string[];
  }>(page.data);

  // Progress arrives inside the page answer, so there is no second request to wait for and
  // loadingCompletions stays false. No summary is read either.
  return {
    version: 'v2',
    materials: data?.subElements ?? [],
    loadingMaterials: parent !== undefined && page.isLoading,
    loadingCompletions: false,
    // The earlier service keeps progress inside each element, as a fraction.
    completionOf: (material) => {
      // The fractions are turned into the percentages the topic source delivers: 0.45 becomes 45,
      // and 1 becomes the 100 that completedCount tests for. Undefined is passed through, since
      // multiplying it would give NaN. A material without content has no completion at all.
      const content = material.contentResponse;
      if (!content) return undefined;
      return {
        curriculumElementId: material.curriculumElementId,
        contentCompletion: {
          lastPosition: content.lastPosition,
          progressPercentage:
            content.progressPercentage === undefined ? undefined : content.progressPercentage * 100,
          vasCompletion: {
            isSolved: content.vasInfo?.isSolved,
            completedVasInfo: {
              successRatePercentage:
                content.vasInfo?.successRate === undefined
                  ? undefined
                  : content.vasInfo.successRate * 100,
            },
          },
        },
      };
    },
    loadingSummary: false,
    filters:
      (data?.allFiltersWithMaterialPriorities?.length ?? 0) > 0
        ? (data?.allFiltersWithMaterialPriorities ?? [])
        : (data?.filters ?? []),
    readContent: (contentId) => contents.getContentById(contentId).then((answer) => answer?.data),
    readPlaylist: (body) => playlists.getStudentPlayListDetails(body).then(pageContent),
    addToPlaylist: (body) => playlists.saveStudentPlayListDetails(body),
    removeFromPlaylist: (id) => playlists.deleteStudentPlaylistDetailById(id),
    sendProgress: (body) => progress.createStudentContentProgress(body),
    // Marks the unit cards stale, not this page's own query. The rows therefore keep their array,
    // and with it the local progress raised on them.
    refreshAfterEnd: () =>
      queryClient.invalidateQueries({ queryKey: [QueryClientKeys.getUnitCardsByCurriculumId] }),
    rawPage: data,
  };
}
