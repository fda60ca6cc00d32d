// The mascot's reads and writes: the suggested lesson, the daily messages, the coach and the
// instructors with their chats and conversations, and the tutor chat on the chat service.
import { useMutation } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { DailyKivraNotificationControllerApi } from '@/api/main/controllers/DailyKivraNotificationControllerApi';
import { StudentStudyStrategyControllerApi } from '@/api/primary-school/controllers/StudentStudyStrategyControllerApi';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import {
  useChatBotProvider,
  useLiveCoachProvider,
  usePrimarySchoolProvider,
  useProvider,
  useZaplyProvider,
} from '@/app/hooks/useProvider';
import {
  useAddOnReadsCache,
  useMatchedCoach,
  useMatchedInstructors,
  useNewestMessages,
} from '@/app/query/addOnReads';
import { useConversationLogPages } from '@/app/query/chatbotReads';
import { QueryClientKeys as K } from '@/app/query/QueryClientKeys';
import { useInfiniteQueryProvider, useQueryProvider } from '@/app/query/useQueryProvider';
import { registerControllers } from '@/app/services/namedController';
import { serviceKey } from '@/views/queryKeys';

import { primarySchoolKeys } from '../queries';
import { isNoSuggestion, type ConversationPage, type ExpertRow } from './mascotMessageRules';

export {
  useChatbotFeedback as useTutorFeedback,
  useChatbotStream as useTutorStream,
} from '@/app/hooks/useChatbotAnswers';

registerControllers({
  main: { DailyKivraNotificationControllerApi },
  'primary-school': { StudentStudyStrategyControllerApi },
});

type Id = number | string | null | undefined;

/** The tutor chat's fixed curriculum: the primary-school conversation. */
export const PRIMARY_SCHOOL_CURRICULUM_ID = -2;
/** Earlier exchanges read per press of "Önceki Konuşmalarım". */
export const CONVERSATION_LOG_PAGE_SIZE = 10;
const DAILY_PAGE_SIZE = IS_TABLET ? 9 : 10;

export const mascotKeys = {
  suggestedLesson: (gradeId: Id) => serviceKey(K.getSuggestedLesson, 'primarySchool', gradeId),
  daily: (gradeId: Id) =>
    serviceKey(K.getDailyKivraNotification, 'main', 'primarySchoolMessagesPage', gradeId),
};

const REPORT = { onError: (failure: unknown) => ExceptionManager.errorHandler(failure) };

export interface Suggestion {
  suggestedCurriculumId?: number;
  weekId?: number;
  remainingTaskCount?: number;
}

/** The suggested lesson; `noSuggestion` once the service said there is none (SSS100). */
export function useSuggestedLesson(gradeId: Id) {
  const strategy = usePrimarySchoolProvider('StudentStudyStrategyControllerApi');
  const [noSuggestion, setNoSuggestion] = useState(false);
  const query = useQueryProvider(
    mascotKeys.suggestedLesson(gradeId),
    async () => {
      try {
        return ((await strategy.getSuggestedLesson())?.data ?? null) as Suggestion | null;
      } catch (failure) {
        if (isNoSuggestion(failure)) {
          setNoSuggestion(true);
          return null;
        }
        throw failure;
      }
    },
    { ...REPORT, staleTime: Infinity, refetchOnMount: 'always', retry: false },
  );
  return { suggestion: query.data ?? null, isLoading: query.isLoading, noSuggestion };
}

/** The grade's lesson cards (the dashboard's read, through the same key). */
export function useLessonCardsRead() {
  const lessons = usePrimarySchoolProvider('LessonControllerApi');
  return useQueryProvider(
    primarySchoolKeys.lessonCards(),
    async () => (await lessons.getLessonCards())?.data ?? [],
    { ...REPORT, staleTime: Infinity },
  );
}

export interface DailyPage {
  content?: unknown[];
  last?: boolean;
  pageable?: { pageNumber?: number };
}

/** The grade's daily messages, newest first, page by page; read again on every focus. */
export function useDailyMessagesQuery(gradeId: Id) {
  const daily = useProvider('DailyKivraNotificationControllerApi');
  return useInfiniteQueryProvider<DailyPage>(
    mascotKeys.daily(gradeId),
    async (page) =>
      ((
        await daily.getDailyKivraNotifications({
          page,
          size: DAILY_PAGE_SIZE,
          sort: ['sendingDate,desc'],
        })
      )?.data ?? {}) as DailyPage,
    {
      ...REPORT,
      staleTime: Infinity,
      refetchOnMount: 'always',
      refetchOnWindowFocus: 'always',
      enabled: gradeId != null,
    },
  );
}

/** The coach and the instructors, read again every time "Mesajlarım" is shown. */
export function useExperts(gradeId: Id, userId: Id) {
  const options = {
    ...REPORT,
    staleTime: Infinity,
    refetchOnMount: 'always',
    enabled: gradeId != null && userId != null,
  } as const;
  return { coach: useMatchedCoach(options), instructors: useMatchedInstructors(options) };
}

/** One expert's conversation: the first page keyed by service and expert, read on focus. */
export function useExpertConversation(expert: ExpertRow | null) {
  const coach = useLiveCoachProvider('StudentExpertChatControllerApi');
  const zaply = useZaplyProvider('StudentExpertChatControllerApi');
  const isCoach = expert?.isCoach === true;
  const expertId = expert?.expertId;
  const readPage = useCallback(
    async (nextPageKey?: string): Promise<ConversationPage | null> => {
      const answer = isCoach
        ? await coach.findStudentExpertChatMessages({ nextPageKey })
        : await zaply.findStudentExpertChatMessages(Number(expertId), { nextPageKey });
      return (answer?.data ?? null) as ConversationPage | null;
    },
    [coach, expertId, isCoach, zaply],
  );
  const first = useNewestMessages(expert, {
    ...REPORT,
    refetchOnMount: 'always',
    refetchOnWindowFocus: 'always',
    select: (page) => page as ConversationPage | null,
  });
  return { first, readPage };
}

/** Writing to the expert, and resetting the unread count (both chat reads follow). */
export function useExpertChatWrites(expert: ExpertRow | null) {
  const coach = useLiveCoachProvider('StudentExpertChatControllerApi');
  const zaply = useZaplyProvider('StudentExpertChatControllerApi');
  const { chatsChanged: refreshChats } = useAddOnReadsCache();
  const isCoach = expert?.isCoach === true;
  const expertId = Number(expert?.expertId);
  const send = useMutation({
    mutationFn: (message: string) =>
      isCoach ? coach.sendMessage({ message }) : zaply.sendMessage({ expertId, message }),
  });
  const sendMessage = useCallback(
    async (message: string) => {
      const answer = await send.mutateAsync(message);
      return answer?.data ?? null;
    },
    [send],
  );
  const resetUnread = useCallback(async () => {
    try {
      if (isCoach) await coach.resetUnreadMessagesCount();
      else await zaply.resetUnreadMessagesCount(expertId);
    } catch (failure) {
      ExceptionManager.log(failure);
    }
    await refreshChats();
  }, [coach, expertId, isCoach, refreshChats, zaply]);
  return { sendMessage, isSending: send.isPending, resetUnread };
}

// ---- The tutor chat ----

/** The student's primary-school conversation id (null before the first answer). */
export function useRelatedConversationReader() {
  const controller = useChatBotProvider('ChatBotControllerApi');
  return useCallback(async (): Promise<string | null> => {
    const answer = await controller.getRelatedConversation(PRIMARY_SCHOOL_CURRICULUM_ID);
    const id: unknown = answer?.data;
    return typeof id === 'string' && id ? id : null;
  }, [controller]);
}

export interface LogPage {
  content?: unknown[];
  totalElements?: number;
  totalPages?: number;
}

/** Reads one page of the conversation's earlier exchanges, newest first. */
export function useConversationLogReader() {
  const readPage = useConversationLogPages();
  return useCallback(
    async (conversationId: string, page: number): Promise<LogPage> =>
      (await readPage(conversationId, page, CONVERSATION_LOG_PAGE_SIZE)) ?? {},
    [readPage],
  );
}
