// The messages area's reads and writes: the matched coach, the coach and instructor chats, instant
// questions, support tickets, answered issue reports, the create form and the help centre.
import {
  useInfiniteQuery,
  useQueryClient,
  type InfiniteData,
  type QueryKey,
} from '@tanstack/react-query';
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useEffectEvent, useSyncExternalStore } from 'react';

import { InstantStudentExpertChatControllerApi } from '@/api/live-coach/controllers/InstantStudentExpertChatControllerApi';
import { TechnicalSupportControllerApi } from '@/api/live-coach/controllers/TechnicalSupportControllerApi';
import type { InstantStudentExpertChatResponse } from '@/api/live-coach/models/InstantStudentExpertChatResponse';
import type { PagedResponseInstantStudentExpertChatResponse } from '@/api/live-coach/models/PagedResponseInstantStudentExpertChatResponse';
import type { PageTechnicalSupportResponse } from '@/api/live-coach/models/PageTechnicalSupportResponse';
import { HelpCenterControllerApi } from '@/api/main/controllers/HelpCenterControllerApi';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import {
  addOnKeys,
  useAddOnReadsCache,
  useCoachChat,
  useInstructorChats,
  useInstructorLessons,
  useMatchedCoach as useMatchedCoachRead,
  useMatchedInstructors,
  useNewestMessages,
} from '@/app/query/addOnReads';
import {
  useInAppNotificationProvider,
  useLiveCoachProvider,
  useProvider,
  useZaplyProvider,
} from '@/app/hooks/useProvider';
import {
  notificationReadEffects,
  useNotificationById,
  useNotificationPages,
} from '@/app/query/notificationReads';
import { QueryClientKeys as K } from '@/app/query/QueryClientKeys';
import {
  gatedEnabled,
  nextPageOf,
  useInfiniteQueryProvider,
  useQueryProvider,
} from '@/app/query/useQueryProvider';
import { registerControllers } from '@/app/services/namedController';
import { useAppSelector } from '@/app/store/store';
import { serviceKey } from '@/views/queryKeys';

import type { ChatPageLike } from './chatRows';
import { findInPages } from './pagedLookup';
import { asList } from './listDates';

// The controllers this module alone calls, in its chunk (the chat and expert ones are named in controllers.ts) (see src/app/services/namedController.ts).
registerControllers({
  'live-coach': {
    InstantStudentExpertChatControllerApi,
    TechnicalSupportControllerApi,
  },
  main: { HelpCenterControllerApi },
});

/**
 * Shared by the question list and the lookup by id. The lookup stops after 20 pages, so at this
 * size it reaches the first 200 questions; a smaller page shortens that reach.
 */
export const INSTANT_PAGE_SIZE = 10;
/**
 * Also the page size of useTicketById, whose reach is therefore 20 pages of 10, or 200 tickets.
 */
export const TICKET_PAGE_SIZE = 10;
/**
 * The report list, the lookup by id and the badge all pass this same size along with
 * ISSUE_CHANNELS; change it here and not at one of them.
 */
export const ISSUE_PAGE_SIZE = 90;

const COACH = { isCoach: true };

/** Lists that stay until invalidated and read again on focus and on return to the app. */
const kept = {
  staleTime: Infinity,
  refetchOnWindowFocus: 'always',
  onError: ExceptionManager.errorHandler,
} as const;

/**
 * React Query invalidates by key prefix. The short keys for all questions and all tickets
 * therefore rely on the longer ones starting with the same parts, with anything specific added at
 * the end.
 */
export const messagesKeys = {
  coachPage: addOnKeys.coachMessages,
  // The page key comes first here and the expert first in addOnKeys, so the two arguments swap
  // places on the way through.
  instructorPage: (pageKey: string | null, expertId: number | undefined) =>
    addOnKeys.instructorMessages(expertId, pageKey),
  /** Every instant chat list and record. */
  allInstant: () => serviceKey(K.findInstantStudentExpertChats, 'liveCoach'),
  // Grade and student are part of the key, so a change of either opens another cache entry and
  // does not show the former one's questions. useSectionBadges looks up this same key.
  instant: (gradeId: unknown, userId: unknown) =>
    serviceKey(K.findInstantStudentExpertChats, 'liveCoach', gradeId, userId),
  instantTopics: () => serviceKey(K.findInstantStudentChatTopics, 'liveCoach'),
  /** Every support list and ticket. */
  allTickets: () => serviceKey(K.findTechnicalSupports, 'liveCoach'),
  // The flag changes only the key and not the request: the two variants send the same query but
  // keep separate cache entries, pages loaded included. Both start with the parts of allTickets.
  tickets: (gradeId: unknown, userId: unknown, second: boolean) =>
    second
      ? serviceKey(K.findTechnicalSupports, 'liveCoach', gradeId, userId, 'kivra-tarvik')
      : serviceKey(K.findTechnicalSupports, 'liveCoach', gradeId, userId),
  ticketTopics: (serviceGroup: string, serviceType: string) =>
    serviceKey(K.findTechnicalSupportTopics, 'liveCoach', serviceGroup, serviceType),
  // One record of a list, read again for a screen reopened by its address; each under its list's
  // name, so that what refreshes the list refreshes it too.
  oneTicket: (ticketId: number | undefined, userId: unknown) =>
    serviceKey(K.findTechnicalSupports, 'liveCoach', 'one', ticketId, userId),
  // The word 'one' stands where a list key has the grade, which keeps a single record apart from
  // the lists. The grade itself plays no part in a lookup.
  oneInstant: (chatId: string | undefined, userId: unknown) =>
    serviceKey(K.findInstantStudentExpertChats, 'liveCoach', 'one', chatId, userId),
  helpCenter: () => serviceKey(K.getHelpCenterDetails, 'main'),
};

/** A paged read whose failure is shown once, as every other read's is. */
function reported<A extends unknown[], T>(read: (...args: A) => Promise<T>) {
  return async (...args: A): Promise<T> => {
    try {
      // The await has to stay: returning the bare promise would leave the try block before a
      // rejection arrives, and the catch would never see it.
      return await read(...args);
    } catch (failure) {
      ExceptionManager.errorHandler(failure);
      // Thrown again so that the query still goes into its error state. Swallowing it would store
      // undefined as if the read had worked.
      throw failure;
    }
  };
}

function useIds() {
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const gradeId = useAppSelector((state) => state.mainReducer.userGrade?.id);
  // The two checks differ on purpose of their values: a user id of 0 or an empty string counts as
  // unknown, while a grade id of 0 is accepted and only null or undefined is not.
  return { userId, gradeId, known: !!userId && gradeId != null };
}

export function useMatchedCoach() {
  return useMatchedCoachRead(kept);
}

/**
 * Gives back a plain call that leaves the cache alone, so the matched coach stays as read until
 * something like refetchCoach from useMessagesCache marks it stale.
 */
export function useConfirmCoachMatch() {
  const experts = useLiveCoachProvider('ExpertControllerApi');
  return (studentExpertMatchingId: number) =>
    experts.updateExpertMatchStatus(studentExpertMatchingId);
}

export function useCoachChats(hasCoach: boolean) {
  const { known } = useIds();
  // The answer may be one chat, a list or nothing; asList turns all three into a list, so screens
  // can map over the data without checking its shape.
  return useCoachChat({ ...kept, enabled: known && hasCoach, select: asList });
}

export function useCoachLatestMessage(enabled: boolean) {
  const { known } = useIds();
  return useNewestMessages(COACH, {
    ...kept,
    enabled: known && enabled,
    // Takes the first item of the page as the latest message. An empty or missing page gives null,
    // which differs from the undefined of a read that has not finished.
    select: (page) => page?.items?.[0] ?? null,
  });
}

export function useZaplyChats(enabled = true) {
  const { known } = useIds();
  return useInstructorChats({ ...kept, enabled: known && enabled });
}

export function useZaplyExperts() {
  // Unlike the reads that spread kept, this one does not ask for a new read on each return to the
  // app: with an infinite staleTime it stays until invalidated.
  return useMatchedInstructors({ staleTime: Infinity, onError: ExceptionManager.errorHandler });
}

export function useZaplyLessons() {
  return useInstructorLessons({ staleTime: Infinity, onError: ExceptionManager.errorHandler });
}

/** The instant questions page by page; held back by the query gate like every read. */
export function useInstantQuestions() {
  const instant = useLiveCoachProvider('InstantStudentExpertChatControllerApi');
  const { userId, gradeId, known } = useIds();
  const gate = useAppSelector((state) => state.mainReducer.appStateByQueryProvider);
  // This hook calls useInfiniteQuery directly, so it has to apply the gate itself. A false from
  // gatedEnabled holds the read back; only null or undefined falls through to known, which is why
  // this is ?? and not ||.
  const enabled = gatedEnabled(gate, false, known) ?? known;
  const result = useInfiniteQuery<
    PagedResponseInstantStudentExpertChatResponse | null,
    unknown,
    InfiniteData<PagedResponseInstantStudentExpertChatResponse | null, string | null>,
    QueryKey,
    string | null
  >({
    queryKey: messagesKeys.instant(gradeId, userId),
    queryFn: reported(
      async ({ pageParam }: { pageParam: string | null }) =>
        (
          await instant.findInstantStudentExpertChats(
            INSTANT_PAGE_SIZE,
            pageParam ? { nextPageKey: pageParam } : {},
          )
        )?.data ?? null,
    ),
    initialPageParam: null,
    // Both conditions are needed. With hasNext true and the key "k2" the next page is "k2"; with
    // hasNext true and an empty key the list ends. Passing the empty key on would ask for the
    // first page again, because queryFn leaves out a falsy key.
    getNextPageParam: (page) =>
      page?.hasNext === true && page.nextPageKey ? page.nextPageKey : undefined,
    staleTime: Infinity,
    refetchOnWindowFocus: 'always',
    retry: false,
    enabled,
  });
  // Back on the hub (from the chat or the create form) the list is read again.
  const onFocus = useEffectEvent(() => {
    // A failed read stays in the query's error state, which the screen shows.
    if (enabled && !result.isFetching) result.refetch().catch(() => undefined);
  });
  // Reading the context directly gives undefined outside a navigator, where useNavigation would
  // throw; the optional call then registers nothing.
  const navigation = useContext(NavigationContext);
  // addListener returns its own unsubscribe function, which the effect hands back as cleanup.
  // onFocus is an effect event, so it sees the current enabled and result without being a
  // dependency.
  useEffect(() => navigation?.addListener('focus', () => onFocus()), [navigation]);
  return result;
}

export function instantQuestionsOf(
  data: InfiniteData<PagedResponseInstantStudentExpertChatResponse | null, unknown> | undefined,
): InstantStudentExpertChatResponse[] {
  // Flattens the pages in the order they were read. A null page adds nothing, and before the first
  // answer the result is an empty list.
  return (data?.pages ?? []).flatMap((page) => page?.items ?? []);
}

export function useInstantWrites() {
  const instant = useLiveCoachProvider('InstantStudentExpertChatControllerApi');
  // Neither call touches the cache. After a write the lists stay as they were until
  // listChanged('instant') or a refetch.
  return {
    markRead: (chatId: string) => instant.markInstantStudentExpertChatAsRead(chatId),
    create: (topicId: string, message: string) =>
      instant.createNewInstantStudentExpertChat({ topicId, message }),
  };
}

export function useInstructorMessage() {
  const chats = useZaplyProvider('StudentExpertChatControllerApi');
  return (expertId: number, message: string) => chats.sendMessage({ expertId, message });
}

export function useInstantTopics(enabled: boolean) {
  const instant = useLiveCoachProvider('InstantStudentExpertChatControllerApi');
  return useQueryProvider(
    messagesKeys.instantTopics(),
    async () => asList((await instant.findInstantStudentChatTopics())?.data),
    { staleTime: Infinity, onError: ExceptionManager.errorHandler, enabled },
  );
}

export function useTickets(second: boolean) {
  const supports = useLiveCoachProvider('TechnicalSupportControllerApi');
  const { userId, gradeId, known } = useIds();
  // Pages are numbered from the service's side and nextPageOf finds the following one. The tickets
  // with the latest messages come first, so a new message can move a ticket between pages that are
  // already loaded.
  return useInfiniteQueryProvider<PageTechnicalSupportResponse | null>(
    messagesKeys.tickets(gradeId, userId, second),
    reported(
      async (page: number) =>
        (
          await supports.findTechnicalSupports({
            page,
            size: TICKET_PAGE_SIZE,
            sort: ['lastMessageDate,DESC'],
          })
        )?.data ?? null,
    ),
    {
      getNextPageParam: nextPageOf,
      staleTime: Infinity,
      refetchOnWindowFocus: 'always',
      enabled: known,
      retry: false,
    },
  );
}

export function useTicketWrites() {
  const supports = useLiveCoachProvider('TechnicalSupportControllerApi');
  // Plain calls here too: the ticket lists are refreshed separately, through
  // listChanged('support').
  return {
    resetUnread: (id: number) => supports.resetUnreadMessageCount(id),
    create: (body: {
      serviceGroup: string;
      liveServiceType: string;
      topicId: number;
      message: string;
    }) => supports.createTechnicalSupport(body),
  };
}

export function useTicketTopics(serviceGroup?: string, serviceType?: string) {
  const supports = useLiveCoachProvider('TechnicalSupportControllerApi');
  // Only serviceGroup is required, and an empty one also keeps the read off. A missing serviceType
  // becomes an empty string in the key but stays undefined in the request.
  return useQueryProvider(
    messagesKeys.ticketTopics(serviceGroup ?? '', serviceType ?? ''),
    async () =>
      asList(
        (await supports.findTechnicalSupportTopics(serviceGroup ?? '', { serviceType }))?.data,
      ),
    { staleTime: Infinity, onError: ExceptionManager.errorHandler, enabled: !!serviceGroup },
  );
}

/**
 * Kept at module level because the report pages, the lookup by id and the badge must all ask for
 * the same channels.
 */
const ISSUE_CHANNELS = ['MESSAGE'];

export function useIssueReports() {
  const { known } = useIds();
  return useNotificationPages(ISSUE_CHANNELS, ISSUE_PAGE_SIZE, {
    getNextPageParam: nextPageOf,
    staleTime: Infinity,
    refetchOnWindowFocus: 'always',
    enabled: known,
    retry: false,
  });
}

/**
 * A retry would run the whole search again from the first page, up to 20 requests each time, so a
 * lookup fails at once. Once found, the record is kept until its key is invalidated.
 */
const lookup = {
  staleTime: Infinity,
  onError: ExceptionManager.errorHandler,
  retry: false,
} as const;

/** A ticket by its id, from the ticket pages; null when none of them holds it. */
export function useTicketById(ticketId: number | undefined) {
  const supports = useLiveCoachProvider('TechnicalSupportControllerApi');
  const { userId, known } = useIds();
  // The check is against undefined, so a ticket id of 0 is still looked up. The user id is in the
  // key, which keeps one student's result from answering for another.
  return useQueryProvider(
    messagesKeys.oneTicket(ticketId, userId),
    () =>
      findInPages(
        0,
        async (page: number) => {
          // Same size and sort as useTickets, so the search goes through tickets in the order of
          // the list. The 25th ticket is on the third page, number 2, and takes three requests.
          const data = (
            await supports.findTechnicalSupports({
              page,
              size: TICKET_PAGE_SIZE,
              sort: ['lastMessageDate,DESC'],
            })
          )?.data;
          // An answer without data counts as a page without items, and nextPageOf decides whether
          // the search goes on.
          return { items: data?.content ?? [], next: nextPageOf(data) };
        },
        (ticket) => ticket.id === ticketId,
      ),
    { ...lookup, enabled: known && ticketId !== undefined },
  );
}

/** An instant question by its id, from the question pages. */
export function useInstantQuestionById(chatId: string | undefined) {
  const instant = useLiveCoachProvider('InstantStudentExpertChatControllerApi');
  const { userId, known } = useIds();
  // An empty chatId switches the lookup off as an undefined one does. When no page holds the
  // question the data is null.
  return useQueryProvider(
    messagesKeys.oneInstant(chatId, userId),
    () =>
      findInPages<InstantStudentExpertChatResponse, string | null>(
        null,
        async (pageKey) => {
          const data = (
            await instant.findInstantStudentExpertChats(
              INSTANT_PAGE_SIZE,
              pageKey ? { nextPageKey: pageKey } : {},
            )
          )?.data;
          // Same rule as in the list. The end must be undefined and not null: findInPages stops on
          // undefined only, and null is the valid key of the first page, with which this search
          // starts.
          const next = data?.hasNext === true && data.nextPageKey ? data.nextPageKey : undefined;
          return { items: data?.items ?? [], next };
        },
        (question) => question.chatId === chatId,
      ),
    { ...lookup, enabled: known && !!chatId },
  );
}

/** An answered issue report by its id, from the report pages. */
export function useIssueReportById(notificationId: string | undefined) {
  const { known } = useIds();
  // The paging is left to useNotificationById, which gets the same channels and size as the report
  // list.
  return useNotificationById(ISSUE_CHANNELS, ISSUE_PAGE_SIZE, notificationId, {
    ...lookup,
    enabled: known,
  });
}

export function useIssueWrites() {
  const notifications = useInAppNotificationProvider('NotificationControllerApi');
  return { markRead: (id: string) => notifications.applyAsRead(id) };
}

export function useHelpCenter() {
  const help = useProvider('HelpCenterControllerApi');
  // Neither the key nor the enabled option mentions the student, so the help centre is read
  // without waiting for a user or a grade.
  return useQueryProvider(
    messagesKeys.helpCenter(),
    async () => asList((await help.getHelpCenterDetails())?.data),
    { staleTime: Infinity, onError: ExceptionManager.errorHandler },
  );
}

/** The page reader of a chat: one page by its key, read afresh from the service. */
export function useChatPageReader(
  keyOf: (pageKey: string | null) => QueryKey,
  read: (pageKey: string | null) => Promise<ChatPageLike | null>,
) {
  const client = useQueryClient();
  // The query client, keyOf and read are all dependencies. Callers have to pass stable functions
  // to get a stable reader; one created during render makes a new reader on each render, and
  // effects that depend on it run again.
  return useCallback(
    (pageKey: string | null) =>
      client.fetchQuery({
        queryKey: keyOf(pageKey),
        // The answer is stored under the page's key, yet staleTime 0 means a stored page does not
        // replace the call. Two requests for the same key at the same time still share one. A
        // failure is not reported here but rejects to the caller.
        queryFn: () => read(pageKey),
        staleTime: 0,
        retry: false,
      }),
    [client, keyOf, read],
  );
}

export function useCoachChatApi() {
  const chats = useLiveCoachProvider('StudentExpertChatControllerApi');
  return {
    // A null key asks for the first page. A missing answer becomes null because React Query does
    // not accept undefined as a query's data.
    read: async (pageKey: string | null) =>
      ((await chats.findStudentExpertChatMessages(pageKey ? { nextPageKey: pageKey } : {}))?.data ??
        null) as ChatPageLike | null,
    send: (message: string) => chats.sendMessage({ message }),
    resetUnread: () => chats.resetUnreadMessagesCount(),
  };
}

export function useInstructorChatApi(expertId: number | undefined) {
  const chats = useZaplyProvider('StudentExpertChatControllerApi');
  return {
    // Without an expert there is no chat to ask for: the answer is null and no request is made.
    read: async (pageKey: string | null) =>
      expertId === undefined
        ? null
        : (((
            await chats.findStudentExpertChatMessages(
              expertId,
              pageKey ? { nextPageKey: pageKey } : {},
            )
          )?.data ?? null) as ChatPageLike | null),
    // Call this only once the expert is known. The cast satisfies the type and checks nothing,
    // whereas read and resetUnread test for undefined themselves.
    send: (message: string) => chats.sendMessage({ expertId: expertId as number, message }),
    // Without an expert this resolves at once, so callers can await it in either case.
    resetUnread: () =>
      expertId === undefined
        ? Promise.resolve(undefined)
        : chats.resetUnreadMessagesCount(expertId),
  };
}

/** What the area's screens make stale in the cache. */
export function useMessagesCache() {
  const client = useQueryClient();
  const { coachChanged, instructorsChanged, chatsChanged } = useAddOnReadsCache();
  // The refreshes in refreshAll run side by side. The joined promise settles when all are done, or
  // rejects with the first failure while the others carry on.
  return {
    refreshAll: () =>
      Promise.all([
        coachChanged(),
        instructorsChanged(),
        chatsChanged(),
        client.invalidateQueries({ queryKey: messagesKeys.allTickets() }),
        notificationReadEffects.notificationsChanged(client),
      ]),
    /** A list the student wrote to, read again. */
    listChanged: async (list: 'support' | 'instant' | 'instructorChats') => {
      // Instructor chats belong to the add-on reads and have their own refresh. The other two are
      // invalidated by their short keys, which covers the lists and the single records looked up
      // by id. Waiting for the returned promise also waits for the mounted queries to read again.
      if (list === 'instructorChats') await chatsChanged();
      else
        await client.invalidateQueries({
          queryKey: list === 'support' ? messagesKeys.allTickets() : messagesKeys.allInstant(),
        });
    },
    refetchCoach: coachChanged,
  };
}

/** A read's answer as cached, without reading it: the hub's badge of a closed section. */
function useCached<T>(queryKey: QueryKey): T | undefined {
  const client = useQueryClient();
  // The caller builds a new key array on each render. Its JSON text stays equal while the contents
  // do, so read keeps its identity until the grade or the student changes.
  const hash = JSON.stringify(queryKey);
  // The listener hears of changes to any query, not just this one. It must keep its identity, or
  // the store would unsubscribe and subscribe again on each render.
  const subscribe = useCallback(
    (changed: () => void) => client.getQueryCache().subscribe(changed),
    [client],
  );
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the key by its contents
  const read = useCallback(() => client.getQueryData<T>(queryKey), [client, hash]);
  // React compares the snapshots by identity, so an unrelated change in the cache causes no new
  // render: getQueryData returns the same reference until this entry is written. The third
  // argument is the snapshot for server rendering.
  return useSyncExternalStore(subscribe, read, read);
}

/** The second hub's badges: each section's unread marks, from its reads. */
export function useSectionBadges() {
  const { userId, gradeId, known } = useIds();
  // The coach's section reads its chat once opened; closed, its badge shows what was read.
  const coachChats = useCoachChat({ enabled: false, select: asList });
  // This badge does read from the service, as does the ticket count below; the coach, instant and
  // issue badges only show what is already in the cache.
  const zaply = useZaplyChats(known);
  const supports = useLiveCoachProvider('TechnicalSupportControllerApi');
  // The service counts the unread ticket messages itself, so this number does not depend on how
  // many ticket pages are loaded.
  const tickets = useQueryProvider(
    serviceKey(K.findUnreadMessageCount, 'liveCoach', userId),
    async () => (await supports.findUnreadMessageCount())?.data ?? 0,
    { ...kept, enabled: known },
  );
  // The key must equal the one in useInstantQuestions, or the badge stays at 0. Until those pages
  // are read the value is undefined, and the count covers loaded pages only.
  const instant = useCached<
    InfiniteData<PagedResponseInstantStudentExpertChatResponse | null, unknown>
  >(messagesKeys.instant(gradeId, userId));
  const issues = useNotificationPages(ISSUE_CHANNELS, ISSUE_PAGE_SIZE, { enabled: false }).data;
  // A missing count adds 0, so counts of 2, none and 3 give 5; a list that is not there yet gives
  // 0.
  const sum = (list: readonly { unreadMessageCount?: number }[] | null | undefined) =>
    (list ?? []).reduce((total, item) => total + (item.unreadMessageCount ?? 0), 0);
  // The coach and zaply counts add up messages, while instant and issues count records. Those two
  // compare with true, so a record without a read mark counts as unread. The typeof test covers
  // the ticket count while it is still undefined.
  return {
    counts: {
      coach: sum(coachChats.data),
      zaply: sum(zaply.data),
      instant: instantQuestionsOf(instant).filter((question) => question.read !== true).length,
      support: typeof tickets.data === 'number' ? tickets.data : 0,
      issues: (issues?.pages ?? [])
        .flatMap((page) => page?.content ?? [])
        .filter((report) => report.isRead !== true).length,
    },
  };
}
