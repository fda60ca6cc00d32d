import { useCallback, useEffect, useRef, useState } from 'react';

import {
  type ChatPrompt,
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
  startStreaming: (request: ChatPrompt, isRegenerate?: boolean) => Promise<void>;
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
  // The request of the running generation; a newer start or a reset aborts it, so its late
  // pieces are never even read.
  const running = useRef<AbortController | null>(null);

  const abortRunning = useCallback(() => {
    running.current?.abort();
    running.current = null;
  }, []);

  useEffect(() => abortRunning, [abortRunning]);

  const startStreaming = useCallback(
    async (request: ChatPrompt, isRegenerate = false) => {
      abortRunning();
      generation.current += 1;
      const mine = generation.current;
      const controller = new AbortController();
      running.current = controller;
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
        await new StreamManager({ url, accessToken }).sendPrompt(
          request,
          (...report) => {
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
          },
          controller.signal,
        );
      } catch (failure) {
        // A stream given up for a newer one or a reset is no failure of the chat's.
        if (controller.signal.aborted) return;
        throw asStreamError(failure);
      } finally {
        if (running.current === controller) running.current = null;
      }
    },
    [abortRunning, accessToken, baseUrl],
  );

  const resetStream = useCallback(() => {
    abortRunning();
    generation.current += 1;
    setStreamText('');
    setIsStreaming(false);
    setConversationId(null);
    setConversationLogId(null);
  }, [abortRunning]);

  return {
    streamText,
    isStreaming,
    streamConversationId,
    streamConversationLogId,
    startStreaming,
    resetStream,
  };
}
