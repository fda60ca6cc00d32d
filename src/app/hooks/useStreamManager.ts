import { useCallback, useRef, useState } from 'react';

import type { PromptRequest } from '@/api/chatbot/models/PromptRequest';
import {
  ChatStreamSuffix,
  EventStreamError,
  StreamManager,
  StreamManagerStatus,
} from '@/app/stream';

export interface StreamManagerState {
  streamText: string;
  isStreaming: boolean;
  streamConversationId: string | null;
  streamConversationLogId: string | null;
  startStreaming: (request: PromptRequest, isRegenerate?: boolean) => Promise<void>;
  resetStream: () => void;
}

function asStreamError(failure: unknown): EventStreamError {
  if (failure instanceof EventStreamError) return failure;
  const message = failure instanceof Error ? failure.message : String(failure);
  return new EventStreamError(message, { cause: failure });
}

/**
 * The AI tutor's answer as it streams in. `baseUrl` is the chat service's prefix ending in
 * ".../chat-bots/"; the stream's path is appended to it as it stands.
 */
export function useStreamManager(baseUrl: string, accessToken: string): StreamManagerState {
  const [streamText, setStreamText] = useState('');
  const [isStreaming, setIsStreaming] = useState(false);
  const [streamConversationId, setConversationId] = useState<string | null>(null);
  const [streamConversationLogId, setConversationLogId] = useState<string | null>(null);
  // Each start and each reset opens a new generation; a stream of an older one may go on
  // arriving and must not write into the conversation shown now.
  const generation = useRef(0);

  const startStreaming = useCallback(
    async (request: PromptRequest, isRegenerate = false) => {
      generation.current += 1;
      const mine = generation.current;
      setStreamText('');
      setIsStreaming(true);
      setConversationId(null);
      const url = `${baseUrl}${isRegenerate ? ChatStreamSuffix.REGENERATE : ChatStreamSuffix.STREAM}`;
      if (isRegenerate) {
        // The chats keep the record, so the change is made on it.
        delete request.curriculumId;
        request.generateType = 'REGENERATE';
      }
      try {
        await new StreamManager({ url, accessToken }).sendPrompt(request, (...report) => {
          if (generation.current !== mine) return;
          if (report.length === 1) {
            setStreamText(report[0]);
            return;
          }
          const [status, conversationId, conversationLogId, text] = report;
          if (status !== StreamManagerStatus.DONE) return;
          setStreamText(text);
          setConversationId(conversationId || null);
          setConversationLogId(conversationLogId || null);
          setIsStreaming(false);
        });
      } catch (failure) {
        throw asStreamError(failure);
      }
    },
    [accessToken, baseUrl],
  );

  const resetStream = useCallback(() => {
    generation.current += 1;
    setStreamText('');
    setIsStreaming(false);
    setConversationId(null);
    setConversationLogId(null);
  }, []);

  return {
    streamText,
    isStreaming,
    streamConversationId,
    streamConversationLogId,
    startStreaming,
    resetStream,
  };
}
