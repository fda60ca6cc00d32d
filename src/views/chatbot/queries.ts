// The lesson chat's reads and writes: past conversations and their logs, ratings, the answer
// stream on the chat service, and the legacy chat's one-prompt answers on the main service.
import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { ConversationLogResponse } from '@/api/chatbot/models/ConversationLogResponse';
import type { ConversationResponse } from '@/api/chatbot/models/ConversationResponse';
import { ChatBotControllerApi as MainChatBotControllerApi } from '@/api/main/controllers/ChatBotControllerApi';
import type { PromptRequest as MainPromptRequest } from '@/api/main/models/PromptRequest';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useChatBotProvider, useProvider } from '@/app/hooks/useProvider';
import { QueryClientKeys } from '@/app/query/QueryClientKeys';
import { useConversationLogPages } from '@/app/query/chatbotReads';
import { useInfiniteQueryProvider } from '@/app/query/useQueryProvider';
import { registerControllers } from '@/app/services/namedController';
import { serviceKey } from '@/views/queryKeys';

export {
  useChatbotFeedback as useFeedback,
  useChatbotStream as useChatStream,
} from '@/app/hooks/useChatbotAnswers';

// The controllers this module calls, in its chunk (see src/app/services/namedController.ts).
registerControllers({
  main: { ChatBotControllerApi: MainChatBotControllerApi },
});

/** Conversations per page of the history view. */
export const CONVERSATION_PAGE_SIZE = 10;
/** A conversation's exchanges read at once when it is reopened. */
const LOG_PAGE_SIZE = 50;

export const chatbotKeys = {
  conversations: (curriculumId: number) =>
    serviceKey(QueryClientKeys.getAllRelatedConversation, 'chatbot', curriculumId),
};

interface ConversationPage {
  content?: ConversationResponse[];
  totalElements?: number;
  last?: boolean;
  pageable?: { pageNumber?: number };
}

/** The student's past conversations on the curriculum, newest first, page by page. */
export function useConversations(curriculumId: number) {
  const controller = useChatBotProvider('ChatBotControllerApi');
  const query = useInfiniteQueryProvider(
    chatbotKeys.conversations(curriculumId),
    async (page) =>
      ((
        await controller.getAllRelatedConversation(curriculumId, {
          page,
          size: CONVERSATION_PAGE_SIZE,
          sort: ['createdAt,desc'],
        })
      )?.data ?? {}) as ConversationPage,
    { staleTime: Infinity },
  );
  const pages = query.data?.pages ?? [];
  const conversations = pages.flatMap((page) =>
    Array.isArray(page.content) ? page.content.filter((item) => !!item && !!item.id) : [],
  );
  const totalElements = typeof pages[0]?.totalElements === 'number' ? pages[0].totalElements : 0;
  return { query, conversations, totalElements };
}

/** Reads a past conversation's exchanges (through the cache, so a reopened one is at hand). */
export function useConversationLogReader() {
  const readPage = useConversationLogPages();
  return useCallback(
    async (conversationId: string): Promise<ConversationLogResponse[]> => {
      const content = (await readPage(conversationId, 0, LOG_PAGE_SIZE))?.content;
      return Array.isArray(content) ? content : [];
    },
    [readPage],
  );
}

/** The legacy chat's prompt, answered whole by the main service; null when it failed. */
export function useLegacyPrompt() {
  const controller = useProvider('ChatBotControllerApi');
  const mutation = useMutation({
    mutationFn: (body: MainPromptRequest) => controller.sendPrompt(body),
    // The chat says a lost answer on its own line.
    meta: { failureShown: 'by-screen' },
  });
  return useCallback(
    async (body: MainPromptRequest) => {
      try {
        return (await mutation.mutateAsync(body))?.data ?? null;
      } catch (failure) {
        return ExceptionManager.asyncMutationErrorHandler(failure);
      }
    },
    [mutation],
  );
}
