// A stand-in for the answer stream hook in the tutor chats' tests: every start is recorded and
// waits until the test finishes or fails it.
import { useCallback, useState } from 'react';

import type { StreamManagerState } from '@/app/hooks/useStreamManager';
import type { ChatPrompt } from '@/app/stream';

export interface SentPrompt {
  request: ChatPrompt;
  regenerate: boolean;
  /** The answer so far, as a piece arrives. */
  grow: (text: string) => void;
  finish: (text: string, conversationId: string, logId: string) => void;
  fail: () => void;
}

const idle = {
  streamText: '',
  isStreaming: false,
  streamConversationId: null as string | null,
  streamConversationLogId: null as string | null,
};

/** A hook like the app's stream hook, writing each start into `sent`. */
export function useFakeChatbotStream(sent: SentPrompt[]): StreamManagerState {
  const [state, setState] = useState(idle);
  const startStreaming = useCallback(
    (request: ChatPrompt, regenerate = false) =>
      new Promise<void>((resolve, reject) => {
        // As the app's hook: the log id is kept at a start, a regeneration has no curriculum.
        setState((held) => ({
          ...idle,
          streamConversationLogId: held.streamConversationLogId,
          isStreaming: true,
        }));
        const copy = JSON.parse(JSON.stringify(request)) as ChatPrompt;
        if (regenerate) delete copy.curriculumId;
        sent.push({
          request: copy,
          regenerate,
          grow: (text) => setState((held) => ({ ...held, streamText: text })),
          finish: (text, conversationId, logId) => {
            setState({
              streamText: text,
              isStreaming: false,
              streamConversationId: conversationId,
              streamConversationLogId: logId,
            });
            resolve();
          },
          fail: () => reject(new Error('Error fetching stream response: 500')),
        });
      }),
    [sent],
  );
  const resetStream = useCallback(() => setState(idle), []);
  return { ...state, startStreaming, resetStream };
}
