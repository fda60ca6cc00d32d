// The chat service's answer calls both tutor chats make: the answer stream and its rating.
import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { FeedBackRequest } from '@/api/chatbot/models/FeedBackRequest';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useChatBotProvider } from '@/app/hooks/useProvider';
import { useStreamManager } from '@/app/hooks/useStreamManager';
import { chatBotApiClient } from '@/app/session/ApiClients';

/** Rates an answer; resolves to the reply's message ("Success" when it was taken), else null. */
export function useChatbotFeedback() {
  const controller = useChatBotProvider('ChatBotControllerApi');
  const mutation = useMutation({
    mutationFn: (body: FeedBackRequest) => controller.feedBack(body),
  });
  return useCallback(
    async (body: FeedBackRequest): Promise<string | null> => {
      try {
        const answer = await mutation.mutateAsync(body);
        return typeof answer?.message === 'string' ? answer.message : null;
      } catch (failure) {
        return ExceptionManager.asyncMutationErrorHandler(failure);
      }
    },
    [mutation],
  );
}

/** The answer stream on the chat service, with the signed-in student's token. */
export function useChatbotStream() {
  const client = chatBotApiClient.current;
  const token = client.authentications.bearerAuth?.accessToken ?? '';
  return useStreamManager(`${client.basePath}/chat-bots/`, typeof token === 'string' ? token : '');
}
