// The curriculum pages' reads and writes, with their keys. The screens hand their own read
// options (enabled, staleness, focus refetching) through; what a read asks of the service and
// how its answer is taken apart lives here.
import { useMutation, type QueryClient } from '@tanstack/react-query';

import { StudentNoteControllerApi as LMStudentNoteControllerApi } from '@/api/learning-material/controllers/StudentNoteControllerApi';
import { ConceptCurriculumControllerApi } from '@/api/main/controllers/ConceptCurriculumControllerApi';
import { QuestionBankControllerApi } from '@/api/main/controllers/QuestionBankControllerApi';
import { SearchControllerApi } from '@/api/main/controllers/SearchControllerApi';
import { StudentNoteControllerApi } from '@/api/main/controllers/StudentNoteControllerApi';
import { StudentUnitLevelOptionControllerApi } from '@/api/main/controllers/StudentUnitLevelOptionControllerApi';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import {
  useGamificationProvider,
  useLearningMaterialProvider,
  useProvider,
} from '@/app/hooks/useProvider';
import { cacheEffects, followChange } from '@/app/query/cacheEffects';
import { QueryClientKeys } from '@/app/query/QueryClientKeys';
import {
  useCurriculumCompletions as useCompletionList,
  useLessonCards as useLessonCardList,
} from '@/app/query/curriculumReads';
import { useSeasons as useSeasonList } from '@/app/query/gamificationReads';
import { useUnseenNotificationCount as useUnseenCount } from '@/app/query/notificationReads';
import { useContentRecord, useSavedItemPages } from '@/app/query/contentReads';
import {
  useInfiniteQueryProvider,
  useQueryProvider,
  type QueryProviderOptions,
} from '@/app/query/useQueryProvider';
import type { QuestionBankResultResponse } from '@/api/main/models/QuestionBankResultResponse';
import type { UnitCardResponse } from '@/api/main/models/UnitCardResponse';
import { registerControllers } from '@/app/services/namedController';
import { serviceKey } from '@/views/queryKeys';

import { keptTopList, TOP_LIST_SIZE } from './lessons/lessonsList';

// The controllers this module calls, in its chunk (see src/app/services/namedController.ts).
registerControllers({
  'learning-material': {
    StudentNoteControllerApi: LMStudentNoteControllerApi,
  },
  main: {
    ConceptCurriculumControllerApi,
    QuestionBankControllerApi,
    SearchControllerApi,
    StudentNoteControllerApi,
    StudentUnitLevelOptionControllerApi,
  },
});

/** A screen's options of a read whose answer it uses as it comes. */
type ReadOptions<T> = QueryProviderOptions<T, T>;

/**
 * Each key names the read, the service and then the arguments that separate one cached answer from
 * another. The two keys beginning with all leave the arguments out: React Query matches keys by
 * their beginning, so invalidating one of them reaches the entries of every curriculum. Keep the
 * arguments at the end when adding a key, or that match is lost.
 */
export const conceptKeys = {
  lessonFilters: (gradeId?: number) =>
    serviceKey(QueryClientKeys.getLessonFilters, 'main', gradeId),
  curriculumOverview: (curriculumId?: number) =>
    serviceKey(QueryClientKeys.getCurriculumOverview, 'main', curriculumId),
  // Both the curriculum and the year take part, so going from one season to another does not show
  // the previous season's rank.
  yearlyRank: (curriculumId?: number, year?: number) =>
    serviceKey(
      QueryClientKeys.getYearlyStudentRankByCurriculumId,
      'gamification',
      curriculumId,
      year,
    ),
  monthlyRank: (curriculumId?: number) =>
    serviceKey(QueryClientKeys.getMonthlyStudentRankByCurriculumId, 'gamification', curriculumId),
  monthlyTop: (curriculumId?: number) =>
    serviceKey(QueryClientKeys.getMonthlyTopByCurriculumId, 'gamification', curriculumId),
  /** Every curriculum's unit cards. */
  allUnitCards: () => serviceKey(QueryClientKeys.getUnitCardsByCurriculumId, 'main'),
  unitCards: (curriculumId?: number) =>
    serviceKey(QueryClientKeys.getUnitCardsByCurriculumId, 'main', curriculumId),
  recentActivities: (curriculumId?: number) =>
    serviceKey(QueryClientKeys.getRecentlyActivities, 'main', curriculumId),
  // The level is part of the key, so each level of a unit keeps its own topic list.
  topics: (unitId?: number, level?: string | null) =>
    serviceKey(QueryClientKeys.getCurriculumSubElements, 'main', unitId, level),
  saveUnitLevel: () => serviceKey(QueryClientKeys.createStudentUnitLevelOption, 'main'),
  unitSummaries: (unitId?: number) =>
    serviceKey(QueryClientKeys.getUnitCheatSheets, 'main', unitId),
  /** Every curriculum's notes. */
  allNotes: () => serviceKey(QueryClientKeys.getStudentNotes, 'main'),
  // The request sends only the curriculum; user and grade are here to keep the lists of different
  // accounts and grades apart in the cache.
  notes: (userId?: number | string | null, gradeId?: number, curriculumId?: number) =>
    serviceKey(QueryClientKeys.getStudentNotes, 'main', userId, gradeId, curriculumId),
  searchHistory: () => serviceKey(QueryClientKeys.findUserSearchHistory, 'main'),
  popularSearches: () => serviceKey(QueryClientKeys.findPopularSearches, 'main'),
  search: (term: string, curriculumId?: number | null) =>
    serviceKey(QueryClientKeys.searchCurriculums, 'main', term, curriculumId),
  quizResult: (quizId?: number) =>
    serviceKey(QueryClientKeys.getQuestionBankResult, 'main', quizId),
  quizSummary: (quizId?: number) =>
    serviceKey(QueryClientKeys.getQuestionBankSummaryByQuizId, 'main', quizId),
  quizRecommendations: (quizId?: number) =>
    serviceKey(QueryClientKeys.getQuestionBankRecommendations, 'main', quizId),
};

// ---- Lessons tab ----

// Every read of the tab tells the student when it fails (a toast; "Unauthorized" ends the session).
const REPORTED = { onError: ExceptionManager.errorHandler } as const;

/**
 * The grade separates cache entries but is not sent with the request. Options are spread after
 * REPORTED, so a screen that passes its own onError replaces the shared handler.
 */
export function useLessonFilters(gradeId: number | undefined, options: ReadOptions<string[]>) {
  const lessons = useProvider('LessonControllerApi');
  return useQueryProvider(
    conceptKeys.lessonFilters(gradeId),
    async () => (await lessons.getLessonFilters())?.data?.filters ?? [],
    { ...REPORTED, ...options },
  );
}

export function useLessonCards(enabled: boolean) {
  return useLessonCardList({ ...REPORTED, staleTime: Infinity, enabled });
}

/**
 * With an infinite staleTime the list does not go stale by age, yet 'always' makes React Query
 * read it again on each window focus regardless of staleness.
 */
export function useCurriculumCompletions(enabled: boolean) {
  return useCompletionList({
    ...REPORTED,
    staleTime: Infinity,
    refetchOnWindowFocus: 'always',
    enabled,
  });
}

// The lesson overview sheet reads anew each time it opens.
const SHEET_READ = { ...REPORTED, staleTime: Infinity, refetchOnWindowFocus: 'always' } as const;

/** Both curriculum generations' lessons tabs show these; a caller may read them more rarely. */
interface SheetRead {
  /**
   * A caller's SheetRead replaces SHEET_READ as a whole and is not merged with it: one that gives
   * only staleTime drops both the shared error handler and the refetch on focus.
   */
  staleTime: number;
  onError?: (failure: unknown) => void;
  refetchOnWindowFocus?: 'always';
}

/**
 * The cast on curriculumId holds because the read stays off until the id is defined. As enabled is
 * spread last, nothing in read can lift that condition. A missing answer becomes null, since React
 * Query does not accept undefined as query data.
 */
export function useCurriculumOverview(
  curriculumId: number | undefined,
  enabled: boolean,
  read: SheetRead = SHEET_READ,
) {
  const curriculums = useProvider('ConceptCurriculumControllerApi');
  return useQueryProvider(
    conceptKeys.curriculumOverview(curriculumId),
    async () => (await curriculums.getCurriculumOverview(curriculumId as number))?.data ?? null,
    { ...read, enabled: enabled && curriculumId !== undefined },
  );
}

export function useSeasons(enabled: boolean) {
  return useSeasonList({ ...SHEET_READ, enabled });
}

/**
 * Waits for the season as well as for enabled: an undefined year or 0 keeps the read off. The
 * curriculum id is only cast, so the caller's enabled has to cover it.
 */
export function useYearlyRank(
  curriculumId: number | undefined,
  seasonYear: number | undefined,
  enabled: boolean,
  read: SheetRead = SHEET_READ,
) {
  const yearly = useGamificationProvider('YearlyLeaderBoardControllerApi');
  return useQueryProvider(
    conceptKeys.yearlyRank(curriculumId, seasonYear),
    async () =>
      (
        await yearly.getYearlyStudentRankByCurriculumId(
          curriculumId as number,
          seasonYear as number,
        )
      )?.data ?? null,
    { ...read, enabled: enabled && !!seasonYear },
  );
}

/**
 * Sent to the monthly leaderboard as it stands; useMonthlyTop spreads it next to the count.
 */
export interface Month {
  year: number;
  month: number;
}

/**
 * Neither the curriculum id nor the month is checked here, so enabled should stay false until the
 * caller has both.
 */
export function useMonthlyRank(
  curriculumId: number | undefined,
  month: Month,
  enabled: boolean,
  read: SheetRead = SHEET_READ,
) {
  const monthly = useGamificationProvider('MonthlyLeaderBoardControllerApi');
  return useQueryProvider(
    conceptKeys.monthlyRank(curriculumId),
    async () =>
      (await monthly.getMonthlyStudentRankByCurriculumId(curriculumId as number, month))?.data ??
      null,
    { ...read, enabled },
  );
}

/** The month's top list, of the students above the minimum point only. */
export function useMonthlyTop(
  curriculumId: number | undefined,
  month: Month,
  enabled: boolean,
  read: SheetRead = SHEET_READ,
) {
  const monthly = useGamificationProvider('MonthlyLeaderBoardControllerApi');
  // keptTopList runs inside the query function, so the cache holds the kept list and not the raw
  // answer. TOP_LIST_SIZE bounds what is requested before that step, not what remains after it.
  return useQueryProvider(
    conceptKeys.monthlyTop(curriculumId),
    async () =>
      keptTopList(
        (
          await monthly.getMonthlyTopByCurriculumId(curriculumId as number, {
            ...month,
            count: TOP_LIST_SIZE,
          })
        )?.data,
      ),
    { ...read, enabled },
  );
}

// ---- Curriculum main page and units ----

export function useUnitCards(curriculumId: number | undefined, options: ReadOptions<UnitCards>) {
  const curriculums = useProvider('ConceptCurriculumControllerApi');
  // The options go through untouched and no error handler is added, so staleness, enabling and the
  // telling of failures belong to the calling screen. The screen must also hold the read back
  // until it has a curriculum id.
  return useQueryProvider(
    conceptKeys.unitCards(curriculumId),
    async () => (await curriculums.getUnitCardsByCurriculumId(curriculumId as number))?.data ?? [],
    options,
  );
}
type UnitCards = UnitCardResponse[];

/** Every curriculum's unit cards read anew (a level choice changes them). */
function invalidateUnitCards(queryClient: QueryClient) {
  // Reaches every curriculum's cards by the short key, because neither caller says which
  // curriculum changed. The promise is returned so that a caller can wait for the cards on screen
  // to be read again.
  return queryClient.invalidateQueries({ queryKey: conceptKeys.allUnitCards() });
}

// A lesson's watched material counts on its unit's card.
followChange('materialProgressSent', invalidateUnitCards);

/** The curriculum pages' own cache effects. */
export const useConceptCache = cacheEffects({ invalidateUnitCards });

// A note written on a lesson page shows in the notes list.
followChange('noteSaved', (client) =>
  client.invalidateQueries({ queryKey: conceptKeys.allNotes() }),
);

/**
 * Asks for the first page of five, newest first, and reads it again on each focus, so an activity
 * opened elsewhere appears on return. Without a curriculum id the request still runs if enabled,
 * with the filter undefined.
 */
export function useRecentActivities(curriculumId: number | undefined, enabled: boolean) {
  const recent = useProvider('StudentRecentlyViewControllerApi');
  return useQueryProvider(
    conceptKeys.recentActivities(curriculumId),
    async () =>
      (
        await recent.getRecentlyActivities({
          curriculumId,
          page: 0,
          size: 5,
          sort: ['createdDate,desc'],
        })
      )?.data ?? [],
    { enabled, refetchOnWindowFocus: 'always' },
  );
}

// The curriculum's own notifications; messages and announcements have their own screens.
const CURRICULUM_CHANNELS = ['NOTIFY'];

/**
 * Counts the NOTIFY channel only, so unseen items of other channels do not raise this number.
 */
export function useUnseenNotificationCount(curriculumId: number | undefined, enabled: boolean) {
  return useUnseenCount(CURRICULUM_CHANNELS, curriculumId, {
    enabled,
    refetchOnWindowFocus: 'always',
  });
}

/**
 * The unit id is required and holds the read back; the level is optional. A null level is turned
 * into undefined for the request but stays null in the key.
 */
export function useTopics(unitId: number | undefined, level: string | null | undefined) {
  const curriculums = useProvider('ConceptCurriculumControllerApi');
  return useQueryProvider(
    conceptKeys.topics(unitId, level),
    async () =>
      (
        await curriculums.getCurriculumSubElements(unitId as number, {
          levelOptionType: level ?? undefined,
        })
      )?.data ?? [],
    { enabled: unitId !== undefined },
  );
}

/** Stores the student's level of a unit; a failure is told by the error handler. */
export function useSaveUnitLevel() {
  const levels = useProvider('StudentUnitLevelOptionControllerApi');
  return useMutation({
    mutationKey: conceptKeys.saveUnitLevel(),
    // Resolves with the service's answer and leaves the cache alone. The unit cards depend on the
    // level, so they stay as they were until invalidateUnitCards, offered through useConceptCache,
    // is run after a save.
    mutationFn: (request: { levelOption: string; curriculumElementUnitId?: number }) =>
      levels.createStudentUnitLevelOption(request),
    onError: (error) => ExceptionManager.errorHandler(error),
  });
}

// ---- Unit summary ----

export function useUnitSummaries(unitId: number | undefined, enabled: boolean) {
  // An infinite staleTime means summaries already read are reused when the page opens again. The
  // unit id is cast without a check, so enabled must be false while it is undefined.
  const curriculums = useProvider('ConceptCurriculumControllerApi');
  return useQueryProvider(
    conceptKeys.unitSummaries(unitId),
    async () => (await curriculums.getUnitCheatSheets(unitId as number))?.data ?? [],
    { staleTime: Infinity, enabled, onError: ExceptionManager.errorHandler },
  );
}

/** A content record of the learning-material service. */
export function useLearningMaterialContent(contentId: number | undefined, enabled: boolean) {
  // The service name is fixed here because a content id is looked up on one service; a record of
  // the main service needs another call.
  return useContentRecord('learningMaterial', contentId, {
    enabled,
    onError: ExceptionManager.errorHandler,
  });
}

// ---- Notes and saved items ----

const PAGED_READ = { staleTime: Infinity } as const;

/**
 * Pages come newest first, and each page is kept as the service's whole response, not just its
 * data. Because of the infinite staleTime, a change to a note appears only after an invalidation
 * or a refetch; the noteSaved change above does this through allNotes.
 */
export function useStudentNotes(
  key: { userId?: number | string | null; gradeId?: number; curriculumId?: number },
  pageSize: number,
  enabled: boolean,
) {
  const notes = useProvider('StudentNoteControllerApi');
  return useInfiniteQueryProvider(
    conceptKeys.notes(key.userId, key.gradeId, key.curriculumId),
    (page) =>
      notes.getStudentNotes({
        size: pageSize,
        page,
        curriculumId: key.curriculumId,
        sort: ['createdAt,desc'],
      }),
    { ...PAGED_READ, enabled },
  );
}

/**
 * Deletes on the main service only, so an id from the learning-material service must not be
 * passed. The notes list is not invalidated here and neither is a failure told; both are left to
 * the caller.
 */
export function useDeleteNote() {
  const notes = useProvider('StudentNoteControllerApi');
  return useMutation({ mutationFn: (noteId: number) => notes.deleteStudentNoteById(noteId) });
}

/** The service a note was written on; an id means something only on its own service. */
export type NoteSource = 'main' | 'learningMaterial';

/** A note's new text, sent to the note's own service. */
export function useNoteTextWrite(source: NoteSource) {
  // Both providers are taken on every render, whatever the source, because React needs hooks to
  // run in the same order each time. The choice is made later, when the returned function is
  // called.
  const main = useProvider('StudentNoteControllerApi');
  const learningMaterial = useLearningMaterialProvider('StudentNoteControllerApi');
  // A plain function and not a mutation: a rejected request reaches the caller, and useNoteUpdate
  // relies on that to return false. Note 42 with source 'main' goes to the main service, while the
  // same number with 'learningMaterial' goes to the other one.
  return (noteId: number, noteContent: string) =>
    source === 'learningMaterial'
      ? learningMaterial.updateStudentNote({ noteContent }, noteId)
      : main.updateStudentNote({ noteContent }, noteId);
}

/**
 * Shares PAGED_READ with the notes, so loaded pages do not go stale by age and a deletion has to
 * be followed by a refresh.
 */
export function useSavedItems(
  key: { curriculumId?: number },
  pageSize: number,
  enabled: boolean,
) {
  return useSavedItemPages('main', key.curriculumId, pageSize, { ...PAGED_READ, enabled });
}

export function useDeleteSavedItem() {
  const playlist = useProvider('StudentPlaylistControllerApi');
  return useMutation({
    // Takes the id of the entry in the playlist, not that of the content it points to. The saved
    // pages in the cache are left as they are.
    mutationFn: (playlistDetailId: number) =>
      playlist.deleteStudentPlaylistDetailById(playlistDetailId),
  });
}

// ---- Search ----

export function useSearchHistory() {
  // The last five terms at most. They are read again on every focus, so a search made meanwhile
  // shows on return.
  const search = useProvider('SearchControllerApi');
  return useQueryProvider(
    conceptKeys.searchHistory(),
    async () => (await search.findUserSearchHistory({ resultSize: 5 }))?.data ?? [],
    { refetchOnWindowFocus: 'always' },
  );
}

/**
 * Asks for ten terms and passes no options, so the shared query defaults decide when it is read
 * again.
 */
export function usePopularSearches() {
  const search = useProvider('SearchControllerApi');
  return useQueryProvider(
    conceptKeys.popularSearches(),
    async () => (await search.findPopularSearches({ resultSize: 10 }))?.data ?? [],
  );
}

/**
 * Loads only the first page of 30 hits, and results beyond it are not fetched. The term is sent as
 * given, so the caller uses enabled to hold back an empty or unfinished one.
 */
export function useCurriculumSearch(
  term: string,
  curriculumId: number | null | undefined,
  enabled: boolean,
) {
  const search = useProvider('SearchControllerApi');
  return useQueryProvider(
    conceptKeys.search(term, curriculumId),
    async () =>
      (await search.searchCurriculums({ query: term, page: 0, size: 30 }))?.data?.content ?? [],
    { enabled },
  );
}

/** Clearing the search history, and the search events the service learns from. */
export function useSearchWrites() {
  const search = useProvider('SearchControllerApi');
  return {
    // Neither function here is a mutation, so the caller awaits it and deals with a rejection.
    // Clearing also leaves the cached searchHistory entry in place until it is read again or
    // invalidated.
    clearHistory: () => search.deleteUserHistory(),
    // The event type is taken from the controller's own signature, so a change there shows up as a
    // type error in the callers.
    recordChoice: (event: Parameters<SearchControllerApi['createUserEvent']>[0]) =>
      search.createUserEvent(event),
  };
}

// ---- Quiz start and results ----

/** The student's attempts at a question-bank quiz. */
export function useQuizResult(quizId: number | undefined, options: ReadOptions<QuizResult>) {
  // Only the quiz id is sent. The options are spread last, so a screen can turn the read off until
  // the id is known or put its own onError in place of the shared one.
  const questionBank = useProvider('QuestionBankControllerApi');
  return useQueryProvider(
    conceptKeys.quizResult(quizId),
    async () =>
      (
        await questionBank.getQuestionBankResultSummaryByStudentIdAndTestIdAndAttemptNumber(
          quizId as number,
        )
      )?.data ?? null,
    { onError: ExceptionManager.errorHandler, ...options },
  );
}
/**
 * Null stands for an answer without data, so a screen must handle it apart from a read that is
 * still loading.
 */
type QuizResult = QuestionBankResultResponse | null;

export function useQuizSummary(
  quizId: number | undefined,
  curriculumId: number | undefined,
  enabled: boolean,
) {
  // Both ids are cast and neither is checked, so enabled should become true only when the quiz and
  // the curriculum are known.
  const questionBank = useProvider('QuestionBankControllerApi');
  return useQueryProvider(
    conceptKeys.quizSummary(quizId),
    async () =>
      (await questionBank.getQuestionBankSummaryByQuizId(quizId as number, curriculumId as number))
        ?.data ?? null,
    { enabled, onError: ExceptionManager.errorHandler },
  );
}

export function useQuizRecommendations(quizId: number | undefined, enabled: boolean) {
  // Reopening the page reuses the cached recommendations, while a return of focus always reads
  // them again, as the student's answers may have changed them.
  const questionBank = useProvider('QuestionBankControllerApi');
  return useQueryProvider(
    conceptKeys.quizRecommendations(quizId),
    async () =>
      (await questionBank.getQuestionBankRecommendationsByQuizId(quizId as number))?.data ?? null,
    {
      staleTime: Infinity,
      refetchOnWindowFocus: 'always',
      enabled,
      onError: ExceptionManager.errorHandler,
    },
  );
}
