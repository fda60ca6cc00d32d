// The tutor chat's reads that several areas show: a conversation's earlier exchanges. The lesson
// chat and the primary-school mascot read them here, so each page is one cache entry of one shape.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { PageConversationLogResponse } from '@/api/chatbot/models/PageConversationLogResponse';
import { useChatBotProvider } from '@/app/hooks/useProvider';

import { QueryClientKeys as K } from './QueryClientKeys';
import { serviceKey } from './queryKeys';

export const chatbotReadKeys = {
  logPage: (conversationId: string, page: number, size: number) =>
    serviceKey(K.getConversationLog, 'chatbot', conversationId, page, size),
};

/**
 * Reads one page of a conversation's exchanges, newest first, afresh from the service; the
 * answer stays in the cache for the screen that reopens it.
 */
export function useConversationLogPages() {
  const controller = useChatBotProvider('ChatBotControllerApi');
  const client = useQueryClient();
  return useCallback(
    (conversationId: string, page: number, size: number): Promise<PageConversationLogResponse | null> =>
      client.fetchQuery({
        queryKey: chatbotReadKeys.logPage(conversationId, page, size),
        queryFn: async () =>
          (
            await controller.getConversationLog(conversationId, {
              page,
              size,
              sort: ['createdAt,desc'],
            })
          )?.data ?? null,
        staleTime: 0,
      }),
    [client, controller],
  );
}
