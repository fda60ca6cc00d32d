import type { EventStream, EventStreamInit, EventStreamMessage } from './types';

import { EventStreamError, refusedStream, streamFailure } from './EventStreamError';
import { EventStreamParser } from './eventStreamParser';

export const EVENT_STREAM = 'text/event-stream';

/** The headers with "Accept: text/event-stream" unless the caller chose an Accept of its own. */
export function withAccept(headers: Record<string, string> = {}): Record<string, string> {
  const hasAccept = Object.keys(headers).some((name) => name.toLowerCase() === 'accept');
  return hasAccept ? headers : { Accept: EVENT_STREAM, ...headers };
}

async function* readMessages(
  reader: ReadableStreamDefaultReader<Uint8Array>,
): AsyncGenerator<EventStreamMessage> {
  const decoder = new TextDecoder();
  const ready: EventStreamMessage[] = [];
  const parser = new EventStreamParser((message) => ready.push(message));
  let ended = false;
  try {
    for (;;) {
      let chunk: ReadableStreamReadResult<Uint8Array>;
      try {
        chunk = await reader.read();
      } catch (error) {
        throw streamFailure(error);
      }
      parser.push(chunk.done ? decoder.decode() : decoder.decode(chunk.value, { stream: true }));
      yield* ready.splice(0);
      if (chunk.done) break;
    }
    ended = true;
  } finally {
    // The caller left early or the read failed: let the connection go.
    if (!ended) reader.cancel().catch(() => undefined);
  }
}

/**
 * The fetch reader of an event stream (the web, Jest and Node): the body is read with
 * `getReader()` and parsed as it arrives. See `OpenEventStream` for the contract.
 */
export async function openEventStream(
  url: string,
  init: EventStreamInit = {},
): Promise<EventStream> {
  let response: Response;
  try {
    response = await fetch(url, {
      method: init.method ?? 'GET',
      headers: withAccept(init.headers),
      body: init.body,
      signal: init.signal,
    });
  } catch (error) {
    throw streamFailure(error);
  }
  if (!response.ok) {
    const text = await response.text().catch(() => '');
    throw refusedStream(response.status, text);
  }
  if (!response.body) {
    throw new EventStreamError('The answer has no body', { status: response.status });
  }
  return readMessages(response.body.getReader());
}
