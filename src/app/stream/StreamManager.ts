import type { PromptRequest } from '@/api/chatbot/models/PromptRequest';
import { toWire } from '@/app/api';
import { openEventStream } from '@/platform/eventStream';

import { EVENT_STREAM } from '@/platform/eventStream/fetchEventStream';
import { readChatAnswer } from './readChatAnswer';

/**
 * A prompt as the stream sends it. The chats name a prompt that starts a conversation with a
 * `conversationId` of null, written out, where the generated model only knows an absent one.
 */
export type ChatPrompt = Omit<PromptRequest, 'conversationId'> & {
  conversationId?: string | null;
};

export const StreamManagerStatus = {
  /** Marks the end report; a symbol, so no answer text can ever equal it. */
  DONE: Symbol('StreamManagerStatus.DONE'),
} as const;

/**
 * Progress reports carry the whole answer so far; the one end report carries `DONE`, the
 * conversation id, the conversation-log id and the whole answer.
 */
export type StreamReport = (
  ...args:
    | [textSoFar: string]
    | [
        status: typeof StreamManagerStatus.DONE,
        conversationId: string | null,
        conversationLogId: string | null,
        text: string,
      ]
) => void;

/** Sends one prompt to a chat answer stream and reports the answer while it grows. */
export class StreamManager {
  private readonly url: string;
  private readonly accessToken: string;

  /** `url` is the full stream address (the prefix ".../chat-bots/" and a `ChatStreamSuffix`). */
  constructor({ url, accessToken }: { url: string; accessToken: string }) {
    this.url = url;
    this.accessToken = accessToken;
  }

  /**
   * Resolves after the end report; rejects with an `EventStreamError` when the exchange fails.
   * Aborting `signal` closes the request, so nothing more of this answer arrives.
   */
  async sendPrompt(
    request: ChatPrompt,
    report: StreamReport,
    signal?: AbortSignal,
  ): Promise<void> {
    const stream = await openEventStream(this.url, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${this.accessToken}`,
        'Content-Type': 'application/json',
        Accept: EVENT_STREAM,
      },
      body: JSON.stringify(toWire(request)),
      signal,
    });
    const answer = await readChatAnswer(stream, (text) => report(text));
    report(StreamManagerStatus.DONE, answer.conversationId, answer.conversationLogId, answer.text);
  }
}
