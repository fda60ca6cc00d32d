// The next-generation curriculum screens' reads and writes, with their keys. A key names its
// read first (the cache matches keys by their first elements), then the service it goes to, then
// what tells one read from another; the query layer adds the grade.
import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { CurriculumControllerApi } from '@/api/learning-material/controllers/CurriculumControllerApi';
import { LessonControllerApi } from '@/api/learning-material/controllers/LessonControllerApi';
import { SearchControllerApi } from '@/api/learning-material/controllers/SearchControllerApi';
import { StudentNoteControllerApi } from '@/api/learning-material/controllers/StudentNoteControllerApi';
import { StudentRecentlyViewControllerApi } from '@/api/learning-material/controllers/StudentRecentlyViewControllerApi';
import { ConceptCurriculumControllerApi } from '@/api/main/controllers/ConceptCurriculumControllerApi';
import { ShortsControllerApi } from '@/api/main/controllers/ShortsControllerApi';
import { CurriculumControllerApi as CompletionControllerApi } from '@/api/measurement/controllers/CurriculumControllerApi';
import { LessonControllerApi as LessonCompletionControllerApi } from '@/api/measurement/controllers/LessonControllerApi';
import { toServiceDay } from '@/app/dates/serviceDay';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import {
  useLearningMaterialProvider,
  useMeasurementProvider,
  useProvider,
  useStudyProgramProvider,
} from '@/app/hooks/useProvider';
import { cacheEffects, followChange } from '@/app/query/cacheEffects';
import { QueryClientKeys } from '@/app/query/QueryClientKeys';
import { useSeasons } from '@/app/query/gamificationReads';
import { useUnseenNotificationCount } from '@/app/query/notificationReads';
import { useDayElements } from '@/app/query/studyProgramReads';
import { contentReadEffects, useSavedItemPages } from '@/app/query/contentReads';
import { useInfiniteQueryProvider, useQueryProvider } from '@/app/query/useQueryProvider';
import { registerControllers } from '@/app/services/namedController';
import { nameKey, serviceKey as key } from '@/views/queryKeys';

import {
  useCurriculumOverview as useEarlierCurriculumOverview,
  useMonthlyRank,
  useMonthlyTop,
  useYearlyRank,
} from '../queries';
import {
  completionSort,
  type DailyElement,
  type LessonCard,
  type LessonCompletion,
  type LessonSort,
  type Strategy,
  type ChosenStrategy,
  type SupplementaryElement,
  type UnitElementCompletion,
} from './rules';

// The controllers this module calls, in its chunk (see src/app/services/namedController.ts).
registerControllers({
  'learning-material': {
    CurriculumControllerApi,
    LessonControllerApi,
    SearchControllerApi,
    StudentNoteControllerApi,
    StudentRecentlyViewControllerApi,
  },
  main: { ConceptCurriculumControllerApi, ShortsControllerApi },
  measurement: {
    CurriculumControllerApi: CompletionControllerApi,
    LessonControllerApi: LessonCompletionControllerApi,
  },
});

/**
 * Wide enough for ids that have not loaded yet: a key can be built from undefined, and the hook's
 * enabled option is what holds the request back.
 */
type Id = number | string | null | undefined;

/**
 * Build keys here for reading and for invalidating alike, so that both sides agree. The all...
 * keys stop before the ids and thus cover the longer ones: allUnitElements() reaches
 * unitElements(5501, undefined) as well as unitElements(5501, 'BEGINNER').
 */
export const nextGenerationKeys = {
  lessonFilters: (userId: Id, gradeId: Id) =>
    key(QueryClientKeys.getLessonFilters, 'learningMaterial', userId, gradeId),
  lessonCards: (categoryId: Id, userId: Id) =>
    key(QueryClientKeys.getLessonCards, 'learningMaterial', categoryId, userId),
  // The direction is part of the key, so the ascending and descending lists are cached apart and
  // switching back does not overwrite the other.
  lessonCompletions: (userId: Id, gradeId: Id, descending: boolean) =>
    key(QueryClientKeys.getLessonCompletions, 'measurement', userId, gradeId, descending),
  scopes: (curriculumId: Id) => key(QueryClientKeys.getScopes, 'learningMaterial', curriculumId),
  allScopeSelections: () => key(QueryClientKeys.getStudentScopeSelection, 'learningMaterial'),
  scopeSelection: (curriculumId: Id) =>
    key(QueryClientKeys.getStudentScopeSelection, 'learningMaterial', curriculumId),
  units: (userId: Id, gradeId: Id, curriculumId: Id, scopeTypeId: Id) =>
    key(QueryClientKeys.getUnits, 'learningMaterial', userId, gradeId, curriculumId, scopeTypeId),
  recentActivities: (curriculumId: Id) =>
    key(QueryClientKeys.getRecentlyActivities, 'learningMaterial', curriculumId),
  allUnitElements: () => key(QueryClientKeys.getUnitElements, 'learningMaterial'),
  allUnitElementCompletions: () => key(QueryClientKeys.getUnitElementCompletions, 'measurement'),
  unitElements: (unitId: Id, level: Id) =>
    key(QueryClientKeys.getUnitElements, 'learningMaterial', unitId, level),
  unitElementCompletions: (unitId: Id, level: Id) =>
    key(QueryClientKeys.getUnitElementCompletions, 'measurement', unitId, level),
  strategies: (topicId: Id) => key(QueryClientKeys.getStrategies, 'learningMaterial', topicId),
  strategySelection: (topicId: Id) =>
    key(QueryClientKeys.getStudentStrategySelection, 'learningMaterial', topicId),
  /** Every curriculum's notes. */
  allNotes: () => key(QueryClientKeys.getStudentNotes, 'learningMaterial'),
  // The ids become strings, so 11 and '11' lead to the same entry, and an id that is not known yet
  // turns into the text 'undefined' and not an empty place.
  notes: (userId: Id, gradeId: Id, curriculumId: Id) =>
    key(
      QueryClientKeys.getStudentNotes,
      'learningMaterial',
      String(userId),
      String(gradeId),
      String(curriculumId),
    ),
  searchHistory: () => key(QueryClientKeys.findUserSearchHistory, 'learningMaterial'),
  /** The search history of either curriculum generation. */
  everySearchHistory: () => nameKey(QueryClientKeys.findUserSearchHistory),
  popularSearches: () => key(QueryClientKeys.findPopularSearches, 'learningMaterial'),
  search: (text: string, curriculumId: Id) =>
    key(QueryClientKeys.searchCurriculums, 'learningMaterial', text, curriculumId),
  shortsCategories: (userId: Id, gradeId: Id) =>
    key(QueryClientKeys.getShortsCategories, 'main', userId, gradeId),
  shortsLessons: (userId: Id, gradeId: Id) =>
    key(QueryClientKeys.getShortsLessons, 'main', userId, gradeId),
  /** Every page of every shorts feed. */
  allShorts: () => key(QueryClientKeys.getShortFormVideos, 'main'),
  // Page and filter are both in the key: each page of each filter is an entry of its own. The ids
  // in curriculumIds count in their order, so [1, 2] and [2, 1] are two entries.
  shorts: (
    userId: Id,
    gradeId: Id,
    page: number,
    categoryId: Id,
    curriculumIds: readonly number[] | undefined,
  ) =>
    key(
      QueryClientKeys.getShortFormVideos,
      'main',
      userId,
      gradeId,
      page,
      categoryId,
      curriculumIds,
    ),
};

/**
 * Spread into a read's options to hand its failure to the app's error handler.
 */
const reportErrors = { onError: ExceptionManager.errorHandler } as const;
/**
 * Cached answers never age, so a mount does not read them again by itself. What changes on the
 * service needs an invalidation, or refetchOnWindowFocus set to 'always'.
 */
const NEVER_STALE = { staleTime: Infinity } as const;

/**
 * Turns a missing answer, missing data and null data all into undefined, so the callers' ?? can
 * put an empty list or null in its place. That fallback matters: TanStack Query does not accept
 * undefined as a query's result. T is a plain cast; nothing checks the shape of the data.
 */
function dataOf<T>(answer: { data?: unknown } | undefined | null): T | undefined {
  return (answer?.data ?? undefined) as T | undefined;
}

// ---- Lessons tab ----

export interface LessonCategory {
  categoryId?: number;
  categoryName?: string;
}

/**
 * The request sends neither id, but both are in the key, so a change of student or grade gets its
 * own list and not the one kept for the previous pair.
 */
export function useLessonFilters(userId: Id, gradeId: Id, enabled: boolean) {
  const lessons = useLearningMaterialProvider('LessonControllerApi');
  return useQueryProvider(
    nextGenerationKeys.lessonFilters(userId, gradeId),
    async () =>
      dataOf<{ categoryList?: LessonCategory[] }>(await lessons.getLessonFilters())?.categoryList ??
      [],
    { ...NEVER_STALE, ...reportErrors, enabled },
  );
}

/**
 * Waits for a category. Without one the request would go out with categoryId undefined, under the
 * key that useAllLessonCards uses.
 */
export function useLessonCards(categoryId: number | undefined, userId: Id, enabled: boolean) {
  const lessons = useLearningMaterialProvider('LessonControllerApi');
  return useQueryProvider(
    nextGenerationKeys.lessonCards(categoryId, userId),
    async () => dataOf<LessonCard[]>(await lessons.getLessonCards({ categoryId })) ?? [],
    { ...NEVER_STALE, ...reportErrors, enabled: enabled && categoryId !== undefined },
  );
}

/** Every lesson card of the student, of every category: what a reopened curriculum is found in. */
export function useAllLessonCards(userId: Id, enabled: boolean) {
  // An undefined category in the key marks the list of all categories, and the request leaves
  // categoryId out altogether. Giving this read another meaning would also change what
  // useLessonCards finds in the cache before a category is chosen.
  const lessons = useLearningMaterialProvider('LessonControllerApi');
  return useQueryProvider(
    nextGenerationKeys.lessonCards(undefined, userId),
    async () => dataOf<LessonCard[]>(await lessons.getLessonCards({})) ?? [],
    { ...NEVER_STALE, ...reportErrors, enabled },
  );
}

export function useLessonCompletions(
  userId: Id,
  gradeId: Id,
  choice: LessonSort,
  enabled: boolean,
) {
  const completions = useMeasurementProvider('LessonControllerApi');
  // The key and the request take their direction from this one string, so a cached list cannot be
  // filed under the opposite order.
  const sort = completionSort(choice);
  return useQueryProvider(
    nextGenerationKeys.lessonCompletions(userId, gradeId, sort.endsWith('desc')),
    async () =>
      dataOf<LessonCompletion[]>(await completions.getLessonCompletions({ sort: [sort] })) ?? [],
    { ...NEVER_STALE, ...reportErrors, enabled, refetchOnWindowFocus: 'always' },
  );
}

/**
 * With an infinite stale time, a plain true for refetchOnWindowFocus would do nothing, since it
 * reads again just what is stale. 'always' ignores the age, so the overview is refreshed when the
 * app regains focus.
 */
export function useCurriculumOverview(curriculumId: number | undefined, enabled: boolean) {
  return useEarlierCurriculumOverview(curriculumId, enabled, {
    ...NEVER_STALE,
    ...reportErrors,
    refetchOnWindowFocus: 'always',
  });
}

export interface LeaderboardMonth {
  year: number;
  month: number;
}

/** The overview sheet's boards: the season, the yearly rank and the month's top list and own rank. */
export function useLessonBoards(
  curriculumId: number | undefined,
  month: LeaderboardMonth,
  enabled: boolean,
) {
  // One switch for all four reads: none is asked for until the caller enables them and the
  // curriculum is known.
  const on = enabled && curriculumId !== undefined;
  const read = { ...NEVER_STALE, ...reportErrors };
  const seasonList = useSeasons({ ...read, enabled: on });
  // The yearly rank depends on the season list. The year is undefined until that list arrives, or
  // if it is empty, and the first season's year is passed on at the render that follows its
  // arrival.
  const seasonYear = seasonList.data?.[0]?.year;
  const yearlyRank = useYearlyRank(curriculumId, seasonYear, on, read);
  const current = { year: new Date().getFullYear(), month: month.month };
  const monthlyRank = useMonthlyRank(curriculumId, current, on, read);
  const top = useMonthlyTop(curriculumId, current, on, read);
  return { seasonList, yearlyRank, monthlyRank, top };
}

// ---- Teaching scope ----

export interface Scope {
  scopeTypeId?: number;
  name?: string;
  description?: string;
}

/**
 * The list of scopes is kept for good, while the student's choice is not, because useSaveScope
 * changes it. A choice that was never made is read as null, which a caller can tell from
 * undefined, the value while the answer is still on its way.
 */
export function useScopes(curriculumId: number | undefined) {
  const curriculum = useLearningMaterialProvider('CurriculumControllerApi');
  const scopes = useQueryProvider(
    nextGenerationKeys.scopes(curriculumId),
    async () => dataOf<Scope[]>(await curriculum.getScopes(curriculumId as number)) ?? [],
    { ...NEVER_STALE, ...reportErrors, enabled: curriculumId !== undefined },
  );
  const selection = useQueryProvider(
    nextGenerationKeys.scopeSelection(curriculumId),
    async () =>
      dataOf<Scope>(await curriculum.getStudentScopeSelection(curriculumId as number)) ?? null,
    { ...reportErrors, enabled: curriculumId !== undefined },
  );
  return { scopes, selection };
}

export function useSaveScope() {
  const curriculum = useLearningMaterialProvider('CurriculumControllerApi');
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: { curriculumId: number; scopeTypeId: number }) =>
      curriculum.saveStudentScopeSelection(body),
    // The promise is returned, so the mutation stays pending until the shown selections have been
    // read again. The units need no invalidation here: their key holds the scope type, so a new
    // scope leads to a new entry.
    onSuccess: () =>
      queryClient.invalidateQueries({ queryKey: nextGenerationKeys.allScopeSelections() }),
    onError: ExceptionManager.errorHandler,
  });
}

// ---- Units and dashboard ----

export interface UnitInfo {
  curriculumElementId?: number;
  name?: string;
  placementQuizId?: number;
  totalTopicCount?: number;
  coverImageContentInfo?: { link?: string } | null;
  updateStatusForNewCurriculum?: string | null;
}

/**
 * Needs the curriculum and the scope type, so it follows the selection of useScopes and does not
 * run before a scope is known. An answer without data becomes null, not an empty list.
 */
export function useUnits(
  userId: Id,
  gradeId: Id,
  curriculumId: number | undefined,
  scopeTypeId: number | undefined,
  enabled: boolean,
) {
  const curriculum = useLearningMaterialProvider('CurriculumControllerApi');
  return useQueryProvider(
    nextGenerationKeys.units(userId, gradeId, curriculumId, scopeTypeId),
    async () =>
      dataOf<{ selectedScopeTypeName?: string; unitElementsList?: UnitInfo[] }>(
        await curriculum.getUnits(curriculumId as number, { scopeTypeId }),
      ) ?? null,
    {
      ...NEVER_STALE,
      ...reportErrors,
      enabled: enabled && curriculumId !== undefined && scopeTypeId !== undefined,
    },
  );
}

/**
 * The day is worked out at each render, so the first render after midnight can ask for the new
 * day, while a page left standing keeps the day it last rendered with.
 */
export function useDailyElements(curriculumId: number | undefined, enabled: boolean) {
  return useDayElements(toServiceDay(new Date()), curriculumId, {
    ...reportErrors,
    enabled: enabled && curriculumId !== undefined,
    refetchOnWindowFocus: 'always',
    // Returns the same array; its use is the type, which gives callers DailyElement[].
    select: (elements): DailyElement[] => elements,
  });
}

/**
 * Sends the check and leaves the cache alone, so a list that shows it changes when the caller
 * updates it or when the list is next read.
 */
export function useManualCheck() {
  const program = useStudyProgramProvider('StudyProgramControllerApi');
  return useMutation({
    mutationFn: (body: {
      curriculumId?: number;
      materialId?: number;
      materialType?: string;
      isManuelCheckedByStudent: boolean;
    }) => program.updateStudentManuelCheckStatus(body),
    onError: ExceptionManager.errorHandler,
  });
}

export interface RecentActivity {
  progressPercentage?: number;
  /**
   * Both levels can be missing, so a caller has to test navigation and conceptNavigateResponse
   * before using the target. Fields beyond the three named ones are kept as unknown.
   */
  navigation?: {
    conceptNavigateResponse?: Record<string, unknown> & {
      curriculumId?: number;
      name?: string;
      breadcrumbs?: { name?: string }[];
    };
  };
}

/**
 * Asks for the five newest entries: the first page, counted from 0, sorted by creation date
 * downwards. There is no infinite stale time here, as the list changes while the student works.
 */
export function useRecentActivities(curriculumId: number | undefined, enabled: boolean) {
  const recent = useLearningMaterialProvider('StudentRecentlyViewControllerApi');
  return useQueryProvider(
    nextGenerationKeys.recentActivities(curriculumId),
    async () =>
      dataOf<RecentActivity[]>(
        await recent.getRecentlyActivities({
          curriculumId,
          page: 0,
          size: 5,
          sort: ['createdDate,desc'],
        }),
      ) ?? [],
    {
      ...reportErrors,
      enabled: enabled && curriculumId !== undefined,
      refetchOnWindowFocus: 'always',
    },
  );
}

// The curriculum's own notifications; messages and announcements have their own screens.
const CURRICULUM_CHANNELS = ['NOTIFY'];

export function useUnseenNotifications(curriculumId: number | undefined, enabled: boolean) {
  return useUnseenNotificationCount(CURRICULUM_CHANNELS, curriculumId, {
    ...reportErrors,
    enabled: enabled && curriculumId !== undefined,
    refetchOnWindowFocus: 'always',
  });
}

// ---- Topic page ----

export interface UnitTopic {
  curriculumElementId?: number;
  name?: string;
  selectedStrategyTypeId?: number;
  defaultStrategyTypeId?: number;
  strategyTypeName?: string;
  isLastVisitedElement?: boolean;
  priority?: string;
  totalStrategyCount?: number;
}

export interface UnitElements {
  hasLevelOption?: boolean;
  selectedLevelOption?: string | null;
  availableLevelOptionTypeList?: string[];
  placementQuizId?: number;
  topicList?: UnitTopic[];
  supplementaryElementList?: SupplementaryElement[];
}

/**
 * Two separate reads for one unit, the elements from the learning material service and the
 * completions from the measurement service. They finish in either order and can fail apart, so a
 * caller must cope with topics whose completions are still undefined.
 */
export function useUnitElements(unitId: number | undefined, level: string | null | undefined) {
  const curriculum = useLearningMaterialProvider('CurriculumControllerApi');
  const completions = useMeasurementProvider('CurriculumControllerApi');
  // A level of null and one of undefined both mean no level. Merging them here gives them one key
  // and one request; the service's null for selectedLevelOption can be passed straight in.
  const levelOptionType = level ?? undefined;
  const elements = useQueryProvider(
    nextGenerationKeys.unitElements(unitId, levelOptionType),
    async () =>
      dataOf<UnitElements>(
        await curriculum.getUnitElements(unitId as number, { levelOptionType }),
      ) ?? null,
    { ...reportErrors, enabled: unitId !== undefined },
  );
  const done = useQueryProvider(
    nextGenerationKeys.unitElementCompletions(unitId, levelOptionType),
    async () =>
      dataOf<UnitElementCompletion[]>(
        await completions.getUnitElementCompletions(unitId as number, { levelOptionType }),
      ) ?? [],
    { ...reportErrors, enabled: unitId !== undefined },
  );
  return { elements, completions: done };
}

/** The unit's level on the service; the caller decides what a refusal means. */
export function useSaveUnitLevel() {
  // Saving does not touch the unit reads. The level is in their key, so passing the new one to
  // useUnitElements leads to its own entry, while an entry read without a level stays as it was.
  const curriculum = useLearningMaterialProvider('CurriculumControllerApi');
  return useMutation({
    mutationFn: (body: { curriculumElementUnitId: number; levelOption: string }) =>
      curriculum.saveStudentUnitLevelOptionSelection(body),
    onError: ExceptionManager.errorHandler,
  });
}

// ---- Strategies ----

export function useStrategies(topicId: number | undefined) {
  const curriculum = useLearningMaterialProvider('CurriculumControllerApi');
  const strategies = useQueryProvider(
    nextGenerationKeys.strategies(topicId),
    async () => dataOf<Strategy[]>(await curriculum.getStrategies(topicId as number)) ?? [],
    { ...reportErrors, enabled: topicId !== undefined },
  );
  // Kept apart from the list so that a new choice can be read again without loading the strategies
  // once more. No choice gives null, no strategies an empty list.
  const selection = useQueryProvider(
    nextGenerationKeys.strategySelection(topicId),
    async () =>
      dataOf<ChosenStrategy>(await curriculum.getStudentStrategySelection(topicId as number)) ??
      null,
    { ...reportErrors, enabled: topicId !== undefined },
  );
  return { strategies, selection };
}

export function useStrategyWrites() {
  const curriculum = useLearningMaterialProvider('CurriculumControllerApi');
  const queryClient = useQueryClient();
  // These are plain calls, not mutations, so a refusal rejects in the caller's hands. The caller
  // awaits the save, then refreshes, and passes a failure to reportFailure; refreshing before the
  // save has finished could bring the old choice back.
  return {
    saveSelection: (body: {
      strategyTypeId: number;
      curriculumElementId: number;
      applyForAllTopics: boolean;
    }) => curriculum.saveStudentStrategySelection(body),
    saveInteraction: (body: { curriculumElementTopicId: number; strategyTypeId: number }) =>
      curriculum.saveStudentSuggestedStrategyInteraction(body),
    /** The topic page shows the new strategies: its reads go stale, one after the other. */
    refreshTopicPage: async () => {
      // The completions wait until the shown elements have been read again. A failed read does not
      // stop the second step, because invalidateQueries does not reject for it unless asked to.
      await queryClient.invalidateQueries({ queryKey: nextGenerationKeys.allUnitElements() });
      await invalidateUnitCompletions(queryClient);
    },
    // Marks the topic's selection stale, not the list of strategies, which a save does not change.
    refreshStrategies: (topicId: number | undefined) =>
      queryClient.invalidateQueries({ queryKey: nextGenerationKeys.strategySelection(topicId) }),
    /** A refused write: the student is told why. */
    reportFailure: (failure: unknown) => ExceptionManager.errorHandler(failure),
  };
}

// A note written on a lesson page shows in the notes list.
followChange('noteSaved', (client) =>
  client.invalidateQueries({ queryKey: nextGenerationKeys.allNotes() }),
);

/** The next-generation pages' own cache effects. */
export const useNextGenerationCache = cacheEffects({
  /** A new filter starts the shorts feed from its first page. */
  forgetShortsFeed: (client: QueryClient) =>
    client.removeQueries({ queryKey: nextGenerationKeys.allShorts() }),
  /** Every curriculum's notes go stale, to be read again when shown. */
  notesStale: (client: QueryClient) =>
    client.invalidateQueries({
      queryKey: nextGenerationKeys.allNotes(),
      refetchType: 'none',
    }),
  /** Every curriculum's saved videos go stale, to be read again when shown. */
  savedItemsStale: contentReadEffects.savedItemsStale,
});

/**
 * Reaches the completions of every unit at every level, so callers need not know which unit was
 * touched. It takes the client as its one argument, which lets it be handed directly to
 * followChange below as well as called after a strategy change.
 */
function invalidateUnitCompletions(queryClient: QueryClient) {
  return queryClient.invalidateQueries({ queryKey: nextGenerationKeys.allUnitElementCompletions() });
}

// The unit page counts the topic's watched materials.
followChange('materialProgressSent', invalidateUnitCompletions);

// ---- Saved videos and notes ----

export const LIST_PAGE_SIZE = 7;
/**
 * Newest first keeps the order steady while paging: page 0 holds the latest seven notes, page 1
 * the seven before them.
 */
const NEWEST_FIRST = ['createdAt,desc'];

/**
 * The loaded pages never age, so a video saved elsewhere appears after savedItemsStale has marked
 * them, not merely because the list is opened again.
 */
export function useSavedVideos(curriculumId: number | undefined, enabled: boolean) {
  return useSavedItemPages('learningMaterial', curriculumId, LIST_PAGE_SIZE, {
    ...NEVER_STALE,
    enabled,
  });
}

export function useDeleteSavedVideo() {
  const playlist = useLearningMaterialProvider('StudentPlaylistControllerApi');
  return useMutation({
    mutationKey: key(QueryClientKeys.deleteStudentPlaylistDetailById, 'learningMaterial'),
    // Takes the id of the playlist entry. The cached pages are left as they are, so the caller has
    // to take the row out or have the list read again.
    mutationFn: (playlistDetailId: number) =>
      playlist.deleteStudentPlaylistDetailById(playlistDetailId),
    onError: ExceptionManager.errorHandler,
  });
}

/**
 * Enabled alone decides whether this runs; an undefined curriculumId does not hold it back. The
 * pages never age, and become stale through the noteSaved change or through notesStale, which
 * marks them without reading at once.
 */
export function useNotes(
  userId: Id,
  gradeId: Id,
  curriculumId: number | undefined,
  enabled: boolean,
) {
  const notes = useLearningMaterialProvider('StudentNoteControllerApi');
  return useInfiniteQueryProvider(
    nextGenerationKeys.notes(userId, gradeId, curriculumId),
    (page) =>
      notes.getStudentNotes({ size: LIST_PAGE_SIZE, page, curriculumId, sort: NEWEST_FIRST }),
    { ...NEVER_STALE, enabled },
  );
}

export function useDeleteNote() {
  const notes = useLearningMaterialProvider('StudentNoteControllerApi');
  return useMutation({
    mutationKey: key(QueryClientKeys.deleteStudentNoteById, 'learningMaterial'),
    // As with saved videos, the list in the cache is not changed here; the caller follows up, for
    // example with notesStale.
    mutationFn: (noteId: number) => notes.deleteStudentNoteById(noteId),
    onError: ExceptionManager.errorHandler,
  });
}


// ---- Search ----

const SEARCH_PAGE_SIZE = 20;
const HISTORY_SIZE = 5;
const POPULAR_SIZE = 6;

export interface SearchHit {
  id?: string | number;
  name?: string;
  curriculumId?: number;
  curriculumElementType?: string;
  curriculumElementBreadcrumbList?: { name?: string }[];
  /**
   * Other fields of a hit pass through as unknown, so they must be narrowed before use.
   */
  [key: string]: unknown;
}

/**
 * The popular searches are read once and kept, while the history may go stale, because
 * useSearchWrites changes it. Neither read waits for a condition, so both start as soon as the
 * hook is mounted.
 */
export function useSearchLists() {
  const search = useLearningMaterialProvider('SearchControllerApi');
  const history = useQueryProvider(
    nextGenerationKeys.searchHistory(),
    async () =>
      dataOf<string[]>(await search.findUserSearchHistory({ resultSize: HISTORY_SIZE })) ?? [],
    { ...reportErrors },
  );
  const popular = useQueryProvider(
    nextGenerationKeys.popularSearches(),
    async () =>
      dataOf<string[]>(await search.findPopularSearches({ resultSize: POPULAR_SIZE })) ?? [],
    { ...NEVER_STALE, ...reportErrors },
  );
  return { history, popular };
}

/** Results of a text in every curriculum of the grade, a page at a time. */
export function useCurriculumSearch(text: string, curriculumId: number | undefined) {
  // An empty text sends nothing, but a single space has length 1 and is searched for. Each text
  // has its own entry, so going from 'ab' to 'abc' starts again at the first page. The curriculum
  // only separates the entries; it is not sent.
  const search = useLearningMaterialProvider('SearchControllerApi');
  return useInfiniteQueryProvider(
    nextGenerationKeys.search(text, curriculumId),
    (page) => search.searchCurriculums({ query: text, page, size: SEARCH_PAGE_SIZE }),
    { enabled: text.length > 0 },
  );
}

export function useSearchWrites() {
  const search = useLearningMaterialProvider('SearchControllerApi');
  const queryClient = useQueryClient();
  // Uses the key by name alone, so the history lists of both curriculum generations go stale after
  // a write from here.
  const refreshHistory = () =>
    queryClient.invalidateQueries({ queryKey: nextGenerationKeys.everySearchHistory() });
  return {
    // The write must finish first, or the list could be read again with its old contents. If it
    // fails, the refresh is skipped and the error reaches the caller; recordPick works the same
    // way.
    clearHistory: async () => {
      await search.deleteUserHistory();
      await refreshHistory();
    },
    // The event's type is taken from the controller's own method, so a change there shows up here
    // as a type error.
    recordPick: async (event: Parameters<SearchControllerApi['createUserEvent']>[0]) => {
      await search.createUserEvent(event);
      await refreshHistory();
    },
  };
}

// ---- Short videos ----

export const SHORTS_PAGE_SIZE = 10;

export interface ShortsFilter {
  categoryId?: number;
  curriculumIds?: number[];
}

/**
 * Reads both filter lists as soon as it is mounted, with no enabled switch. The ids are not sent;
 * they keep the lists of different students and grades apart in the cache.
 */
export function useShortsFilters(userId: Id, gradeId: Id) {
  const shorts = useProvider('ShortsControllerApi');
  const categories = useQueryProvider(
    nextGenerationKeys.shortsCategories(userId, gradeId),
    async () => dataOf<{ id?: number; name?: string }[]>(await shorts.getShortsCategories()) ?? [],
    { ...NEVER_STALE, ...reportErrors },
  );
  const lessons = useQueryProvider(
    nextGenerationKeys.shortsLessons(userId, gradeId),
    async () =>
      dataOf<{ id?: number; name?: string; curriculumIds?: number[] }[]>(
        await shorts.getLessons(),
      ) ?? [],
    { ...NEVER_STALE, ...reportErrors },
  );
  return { categories, lessons };
}

/**
 * Reads one page by its number, and the caller gathers the pages through onPage, which receives
 * the number along with the data so that it can be put in its place. Reading on means rendering
 * with the next number; a new filter should start again from the first page, after
 * forgetShortsFeed.
 */
export function useShortsPage(
  userId: Id,
  gradeId: Id,
  page: number,
  filter: ShortsFilter,
  onPage: (page: number, data: ShortsPage) => void,
) {
  const shorts = useProvider('ShortsControllerApi');
  // Filter fields that are undefined are left out of the request, but a categoryId of 0 and an
  // empty curriculumIds array are still sent. An answer without data counts as an empty last page,
  // so a feed that pages until last is true comes to an end.
  return useQueryProvider(
    nextGenerationKeys.shorts(userId, gradeId, page, filter.categoryId, filter.curriculumIds),
    async () =>
      dataOf<ShortsPage>(
        await shorts.getShortFormVideos({
          page,
          size: SHORTS_PAGE_SIZE,
          ...(filter.categoryId !== undefined && { categoryId: filter.categoryId }),
          ...(filter.curriculumIds && { curriculumIds: filter.curriculumIds }),
        }),
      ) ?? { content: [], last: true },
    { ...reportErrors, onSuccess: (data) => onPage(page, data) },
  );
}

export interface ShortsPage {
  content?: Record<string, unknown>[];
  /**
   * May be missing in an answer, so a caller has to decide what undefined means; just the fallback
   * in useShortsPage sets it for certain.
   */
  last?: boolean;
}
