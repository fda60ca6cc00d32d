import type { EventStream } from '@/platform/eventStream/types';

import { ChatStreamEvent } from './chatAnswerFormat';
import { EventStreamError } from '@/platform/eventStream/EventStreamError';

export interface ChatAnswer {
  /** The whole answer text. */
  text: string;
  /** Null when the service's final event lacks it. */
  conversationId: string | null;
  conversationLogId: string | null;
}

function parsed(data: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(data);
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      return value as Record<string, unknown>;
    }
  } catch {
    // reported below
  }
  throw new EventStreamError(`The answer stream sent an event that is not a JSON object: ${data}`);
}

function idOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Reads a chat answer stream to its end: `onText` gets the whole answer so far after each piece;
 * the result is the whole answer with the ids of the final event. Rejects with an
 * `EventStreamError` when the stream fails, sends something else than the format's JSON, or ends
 * without its final event.
 */
export async function readChatAnswer(
  stream: EventStream,
  onText: (textSoFar: string) => void,
): Promise<ChatAnswer> {
  let text = '';
  for await (const message of stream) {
    if (message.event === ChatStreamEvent.PIECE) {
      const piece = parsed(message.data).text;
      if (typeof piece !== 'string' || piece === '') continue;
      text += piece;
      onText(text);
    } else if (message.event === ChatStreamEvent.DONE) {
      const ids = parsed(message.data);
      return {
        text,
        conversationId: idOf(ids.conversationId),
        conversationLogId: idOf(ids.conversationLogId),
      };
    }
  }
  throw new EventStreamError('The answer stream ended before its final event');
}
