/**
 * Event streams and the chat answer stream.
 *
 * - App code opens a stream through `openEventStream` of `@/platform/eventStream` (XMLHttpRequest
 *   progress events on Android, the fetch reader on the web); `openEventStream` here is the fetch
 *   reader itself (`@/platform/eventStream/fetchEventStream`), for the web, Jest and Node. Both meet `OpenEventStream`: the open resolves on a
 *   success status, iteration yields each event as soon as it is complete and ends with the
 *   stream, and every failure is an `EventStreamError` whose message is "Error fetching stream
 *   response: " followed by the cause, ready to be passed on unchanged.
 * - `chatAnswerFormat` fixes the events of the chat service's answer stream, `readChatAnswer`
 *   reads one answer, and `StreamManager` sends a prompt and reports the growing answer.
 */
export { ChatStreamEvent, ChatStreamSuffix } from './chatAnswerFormat';
export type { ChatStreamDone, ChatStreamPiece } from './chatAnswerFormat';
export { EventStreamError, STREAM_ERROR_PREFIX } from '@/platform/eventStream/EventStreamError';
export { EventStreamParser } from '@/platform/eventStream/eventStreamParser';
export { EVENT_STREAM, openEventStream } from '@/platform/eventStream/fetchEventStream';
export { readChatAnswer, type ChatAnswer } from './readChatAnswer';
export {
  StreamManager,
  StreamManagerStatus,
  type ChatPrompt,
  type StreamReport,
} from './StreamManager';
export type {
  EventStream,
  EventStreamInit,
  EventStreamMessage,
  OpenEventStream,
} from '@/platform/eventStream/types';
