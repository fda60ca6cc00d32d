/**
 * The chat service's answer stream, shared by the app's reader and the stand-in. A prompt is
 * POSTed as JSON (a `PromptRequest`) with "Accept: text/event-stream" to the prefix
 * ".../chat-bots/" followed by a suffix below; the service answers, in this order:
 *
 *   data: {"text":"Türev, bir fonksiyonun "}      one event per piece of the answer (markdown),
 *   data: {"text":"değişim hızını ölçer…"}        each piece continuing the previous ones
 *
 *   event: done
 *   data: {"conversationId":"<uuid>","conversationLogId":"<uuid>"}
 *
 * The answer is the pieces joined in order. A stream that ends without its `done` event was cut
 * off and counts as failed.
 */
export const ChatStreamSuffix = {
  STREAM: 'prompt/stream',
  REGENERATE: 'prompt/regenerate/stream',
} as const;

export const ChatStreamEvent = {
  /** The format's default type: events that name none carry a piece of the answer. */
  PIECE: 'message',
  DONE: 'done',
} as const;

export interface ChatStreamPiece {
  text: string;
}

export interface ChatStreamDone {
  conversationId: string;
  /** The id of this prompt-and-answer pair, the one a rating names. */
  conversationLogId: string;
}
