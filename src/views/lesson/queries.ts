// The lesson page's reads and writes on each service, behind the one shape the page works with
// (`LessonSource`), and the page's own reads of the active material.
import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { CurriculumControllerApi as LMCurriculumControllerApi } from '@/api/learning-material/controllers/CurriculumControllerApi';
import { StudentContentProgressControllerApi as LMProgressControllerApi } from '@/api/learning-material/controllers/StudentContentProgressControllerApi';
import { ConceptCurriculumControllerApi } from '@/api/main/controllers/ConceptCurriculumControllerApi';
import { StudentContentProgressControllerApi } from '@/api/main/controllers/StudentContentProgressControllerApi';
import { CurriculumControllerApi as MeasurementCurriculumControllerApi } from '@/api/measurement/controllers/CurriculumControllerApi';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import {
  useLearningMaterialProvider,
  useMeasurementProvider,
  useProvider,
} from '@/app/hooks/useProvider';
import { announceChange, cacheEffects } from '@/app/query/cacheEffects';
import { QueryClientKeys } from '@/app/query/QueryClientKeys';
import {
  contentReadEffects,
  useContentRecordOf,
  useSavedEntriesOf,
  type MaterialService,
} from '@/app/query/contentReads';
import { useQueryProvider } from '@/app/query/useQueryProvider';
import { registerControllers } from '@/app/services/namedController';
import { serviceKey } from '@/views/queryKeys';

import type { LessonVersion } from './delivery';
import type { LessonSource, PlaylistBody, ProgressBody, TopicSummary } from './lessonSource';
import { materialPageFilters } from './materialPage';
import { ElementType, type LessonMaterial, type MaterialCompletion } from './materials';
import type { LessonRouteParams } from './routes';

// The controllers this module calls, in its chunk (see src/app/services/namedController.ts).
registerControllers({
  'learning-material': {
    CurriculumControllerApi: LMCurriculumControllerApi,
    StudentContentProgressControllerApi: LMProgressControllerApi,
  },
  main: {
    ConceptCurriculumControllerApi,
    StudentContentProgressControllerApi,
  },
  measurement: { CurriculumControllerApi: MeasurementCurriculumControllerApi },
});

/** The service the page's own material reads and writes go to. */
export const lessonService: Readonly<Record<LessonVersion, MaterialService>> = {
  v3: 'learningMaterial',
  v2: 'main',
};

/**
 * The keys without parameters serve as filters: React Query matches keys by prefix, so
 * invalidating or removing with one of them reaches the cached pages of every parent, strategy or
 * level at once. The keys with parameters name a single cache entry, so whatever changes the
 * answer of a read has to be part of them.
 */
export const lessonKeys = {
  /** Every topic's page, and its completions. */
  allTopicPages: () => serviceKey(QueryClientKeys.getTopicPage, 'learningMaterial'),
  allTopicPageCompletions: () => serviceKey(QueryClientKeys.getTopicPageCompletions, 'measurement'),
  /** Every material page. */
  allMaterialPages: () =>
    serviceKey(QueryClientKeys.getMaterialPageWithMaterialPriorities, 'main'),
  topicPage: (parent?: number, strategyTypeId?: number) =>
    serviceKey(QueryClientKeys.getTopicPage, 'learningMaterial', parent, strategyTypeId),
  topicPageCompletions: (parent?: number, strategyTypeId?: number) =>
    serviceKey(QueryClientKeys.getTopicPageCompletions, 'measurement', parent, strategyTypeId),
  topicSuccessRate: (parent?: number, strategyTypeId?: number) =>
    serviceKey(QueryClientKeys.getTopicPageTopicSuccessRate, 'measurement', parent, strategyTypeId),
  materialPage: (parent?: number, level?: string | null) =>
    serviceKey(QueryClientKeys.getMaterialPageWithMaterialPriorities, 'main', parent, level),
};

/**
 * The cast checks nothing at run time. While a query has no answer yet the result is undefined,
 * which is why callers read its fields with `?.` and supply their own defaults.
 */
function dataOf<T>(answer: { data?: unknown } | undefined): T | undefined {
  return answer?.data as T | undefined;
}

/**
 * Both sources pass their playlist answers through here, so a successful read yields an array even
 * when the body is missing or its content is not a list. An empty array then means that the
 * material is not saved.
 */
function pageContent(answer: unknown): { playlistDetailId?: number }[] {
  const page = dataOf<{ content?: unknown }>(answer as { data?: unknown });
  return Array.isArray(page?.content) ? (page.content as { playlistDetailId?: number }[]) : [];
}

/** Next-generation curricula: learning-material and measurement services. */
export function useTopicSource(params: LessonRouteParams): LessonSource {
  const curriculum = useLearningMaterialProvider('CurriculumControllerApi');
  const contents = useLearningMaterialProvider('ContentControllerApi');
  const playlists = useLearningMaterialProvider('StudentPlaylistControllerApi');
  const progress = useLearningMaterialProvider('StudentContentProgressControllerApi');
  const completions = useMeasurementProvider('CurriculumControllerApi');
  const queryClient = useQueryClient();
  const parent = params.parentElementId;
  const strategyTypeId = params.strategyTypeId;
  // A supplementary material comes complete from the route, so none of the three topic reads runs
  // for it. The flag also covers the `parent as number` casts below: the queries do not fetch
  // while the parent is undefined.
  const enabled = parent !== undefined && !params.isSupplementary;

  const page = useQueryProvider(
    lessonKeys.topicPage(parent, strategyTypeId),
    () => curriculum.getTopicPage(parent as number, { strategyTypeId }),
    // The page says that it could not be read; the toast says why.
    { enabled, onError: ExceptionManager.errorHandler },
  );
  // Completions and success rate are extras to the list: when one of them fails, materialsFailed
  // stays false and the materials are still shown, only without that information.
  const done = useQueryProvider(
    lessonKeys.topicPageCompletions(parent, strategyTypeId),
    () => completions.getTopicPageCompletions(parent as number, { strategyTypeId }),
    { enabled },
  );
  const success = useQueryProvider(
    lessonKeys.topicSuccessRate(parent, strategyTypeId),
    () => completions.getTopicPageTopicSuccessRate(parent as number),
    { enabled },
  );

  const topic = dataOf<{
    materialList?: LessonMaterial[];
    topicPriority?: string;
    hasSuggestedStrategyInteraction?: boolean;
  }>(page.data);
  const completionList = dataOf<MaterialCompletion[]>(done.data);
  const supplementary = params.supplementaryEntity;

  // Serves both the refresh after an end and a manual reload. Invalidating marks every cached
  // topic as stale but refetches just the ones in use, and the promise waits for all three steps
  // together.
  const reloadTopic = async () => {
    await Promise.all([
      queryClient.invalidateQueries({ queryKey: lessonKeys.allTopicPages() }),
      queryClient.invalidateQueries({ queryKey: lessonKeys.allTopicPageCompletions() }),
      // The unit page under the lesson counts the topic's watched videos.
      announceChange(queryClient, 'materialProgressSent'),
    ]);
  };

  // The memo keeps the same array between renders while its inputs are unchanged, so code that
  // depends on the list's identity does not run again for nothing.
  const materials = useMemo<LessonMaterial[]>(() => {
    // The element id is checked because LessonMaterial requires one. A supplementary route without
    // it falls through to the topic's list, which is not fetched in that case, so the page can end
    // up with an empty list.
    if (params.isSupplementary && supplementary?.curriculumElementId !== undefined) {
      const element: LessonMaterial = {
        curriculumElementId: supplementary.curriculumElementId,
        curriculumElementName: supplementary.name,
        curriculumElementType: supplementary.curriculumElementType,
        materialId: supplementary.materialId,
      };
      // A unit's extra test is started as a test: its material id is the quiz.
      if (supplementary.curriculumElementType === ElementType.test) {
        // The kind, item count and time are copied from the route because no topic page is read
        // that could supply them.
        element.testResponse = {
          testId: supplementary.materialId,
          quizType: supplementary.quizType,
          totalItemCount: supplementary.testTotalItemCount,
          testDuration: supplementary.testDuration,
        };
      } else {
        // Only the id and type are known here. With no vasInfo, vasPending answers false for this
        // element, so its end does not hand over to post-video questions.
        element.contentResponse = {
          contentId: supplementary.materialId,
          contentType: supplementary.contentType,
        };
      }
      // With a single element in the list, initialMaterial opens it whatever initial id the route
      // carries, since an unknown id falls back to the first entry.
      return [element];
    }
    return topic?.materialList ?? [];
  }, [params.isSupplementary, supplementary, topic]);

  // The loading and failure flags are tied to `enabled` because a query that is switched off and
  // has no data stays pending; without the check a supplementary material would appear to load
  // forever. A failure is withheld while a new attempt is being fetched, so a retry does not show
  // the error state.
  return {
    version: 'v3',
    materials,
    loadingMaterials: enabled && page.isPending,
    materialsFailed: enabled && page.isError && !page.isFetching,
    loadingCompletions: enabled && done.isLoading,
    // The supplementary list holds one element, so its completion is returned without comparing
    // ids. Otherwise the match is by curriculum element, and undefined means no record or not
    // loaded yet, which isCompleted counts as not completed. Percentages are passed on as the
    // measurement service gives them.
    completionOf: (material) =>
      params.isSupplementary
        ? params.supplementaryCompletionEntity
        : completionList?.find((item) => item.curriculumElementId === material.curriculumElementId),
    summary: dataOf<TopicSummary>(success.data),
    loadingSummary: enabled && success.isLoading,
    topicPriority: topic?.topicPriority,
    hasSuggestedStrategyInteraction: topic?.hasSuggestedStrategyInteraction,
    filters: [],
    // An answer without data becomes null rather than undefined, because React Query treats
    // undefined from a query function as an error.
    readContent: (contentId) =>
      contents.getContentById(contentId).then((answer) => answer?.data ?? null),
    readPlaylist: (body) => playlists.getStudentPlayListDetails(body).then(pageContent),
    addToPlaylist: (body) => playlists.saveStudentPlayListDetails(body),
    removeFromPlaylist: (id) => playlists.deleteStudentPlaylistDetailById(id),
    // A failure is passed on to the caller unhandled. The message to the student comes from
    // useProgressWrite, so calling this directly reports nothing on screen.
    sendProgress: (body) => progress.createStudentContentProgress(body),
    refreshAfterEnd: reloadTopic,
    reloadMaterials: reloadTopic,
  };
}

/** Earlier curricula: the main student service's material page. */
export function useMaterialPageSource(params: LessonRouteParams): LessonSource {
  const concept = useProvider('ConceptCurriculumControllerApi');
  const contents = useProvider('ContentControllerApi');
  const playlists = useProvider('StudentPlaylistControllerApi');
  const progress = useProvider('StudentContentProgressControllerApi');
  const queryClient = useQueryClient();
  const parent = params.parentElementId;
  // One read brings the list, the progress and the filters together, so this source has no
  // separate completions query. The level is part of the key, so each level keeps its own cached
  // page; a null level is sent as no level at all.
  const page = useQueryProvider(
    lessonKeys.materialPage(parent, params.selectedLevel),
    () =>
      concept.getMaterialPageWithMaterialPriorities(parent as number, {
        levelOptionType: params.selectedLevel ?? undefined,
      }),
    { enabled: parent !== undefined, onError: ExceptionManager.errorHandler },
  );
  const data = dataOf<{
    subElements?: LessonMaterial[];
    filters?: string[];
    allFiltersWithMaterialPriorities?: string[];
  }>(page.data);

  return {
    version: 'v2',
    materials: data?.subElements ?? [],
    loadingMaterials: parent !== undefined && page.isPending,
    materialsFailed: parent !== undefined && page.isError && !page.isFetching,
    loadingCompletions: false,
    // The earlier service keeps progress inside each element, as a fraction.
    completionOf: (material) => {
      // An element without a content part, such as a test, gets no completion here, so isCompleted
      // is false for it.
      const content = material.contentResponse;
      if (!content) return undefined;
      // Fractions are scaled to the 0 to 100 range that isCompleted and VAS_SUCCESS_LIMIT work
      // with: a progress of 0.5 becomes 50, and 1 becomes 100, which counts as completed.
      // Undefined is kept as it is, since multiplying it would give NaN.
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
    filters: materialPageFilters(data ?? {}),
    readContent: (contentId) =>
      contents.getContentById(contentId).then((answer) => answer?.data ?? null),
    readPlaylist: (body) => playlists.getStudentPlayListDetails(body).then(pageContent),
    addToPlaylist: (body) => playlists.saveStudentPlayListDetails(body),
    removeFromPlaylist: (id) => playlists.deleteStudentPlaylistDetailById(id),
    sendProgress: (body) => progress.createStudentContentProgress(body),
    // Unlike the topic source, an end only announces the change here; the material pages
    // themselves are invalidated by reloadMaterials, for every parent and level.
    refreshAfterEnd: () => announceChange(queryClient, 'materialProgressSent'),
    reloadMaterials: () =>
      queryClient.invalidateQueries({ queryKey: lessonKeys.allMaterialPages() }),
    rawPage: data,
  };
}

/** The content record of the active material; a test element reads none. */
export function useLessonContent(
  source: LessonSource,
  contentId: number | undefined,
  enabled: boolean,
) {
  // The service name goes along with the reader because both services number their contents
  // themselves; it must stay the service that `source.readContent` asks.
  return useContentRecordOf(lessonService[source.version], contentId, source.readContent, {
    enabled,
  });
}

/** The active material's watch-list entries: it is in the list while there are any. */
export function useWatchListEntries(source: LessonSource, body: PlaylistBody) {
  // Both ids are needed before the list is asked, so the read waits until the material and the
  // curriculum are known.
  return useSavedEntriesOf(lessonService[source.version], body, source.readPlaylist, {
    enabled: body.materialId !== undefined && body.curriculumId !== undefined,
  });
}

/** Adding to and removing from the watch list; failures are told by the error handler. */
export function useWatchListWrites(source: LessonSource) {
  // Neither write updates the cached lists itself; invalidateWatchLists of useLessonCache exists
  // for that.
  const add = useMutation({
    mutationFn: (body: PlaylistBody) => source.addToPlaylist(body),
    onError: ExceptionManager.errorHandler,
  });
  const remove = useMutation({
    mutationFn: (id: number) => source.removeFromPlaylist(id),
    onError: ExceptionManager.errorHandler,
  });
  return { add, remove };
}

/** A progress report as the student's watching makes it; its failure is told once. */
export function useProgressWrite(source: LessonSource) {
  // The handler shows the failure, but `mutateAsync` still rejects, so a caller can also react to
  // it, for instance by keeping the report in the outbox.
  return useMutation({
    mutationFn: (body: ProgressBody) => source.sendProgress(body),
    onError: ExceptionManager.errorHandler,
  });
}

/** The lesson pages' own cache effects. */
export const useLessonCache = cacheEffects({
  /** Every saved-items list, of every curriculum and service, shows a change of one. */
  invalidateWatchLists: contentReadEffects.savedItemsChanged,
  /** A supplementary material's report changes the completions of the pages beneath it. */
  removePageCompletions: (client: QueryClient) => {
    // Removing instead of invalidating discards the old completions, so a page opened afterwards
    // loads them anew rather than first showing the outdated state. This happens before the change
    // is announced.
    client.removeQueries({ queryKey: lessonKeys.allTopicPageCompletions() });
    return announceChange(client, 'materialProgressSent');
  },
});
