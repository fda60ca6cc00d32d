/*
 * Opens an event stream over XMLHttpRequest and resolves with a queue of its messages. New
 * response text goes through the parser into the queue, which the caller reads. A 2xx status
 * resolves the promise as soon as the headers are in; a failure before that rejects it, and a
 * later one is passed to the queue. `settled` makes the first ending count and the others do
 * nothing.
 */
import { EventStreamError, refusedStream } from './EventStreamError';
import { EventStreamParser } from './eventStreamParser';
import { withAccept } from './fetchEventStream';

import { MessageQueue } from './messageQueue';
import type { EventStream, EventStreamInit, EventStreamMessage } from './types';

const HEADERS_RECEIVED = 2;
const LOADING = 3;

function succeeded(status: number): boolean {
  return status >= 200 && status < 300;
}

/**
 * Android's fetch hands over a body only once it is complete, so the stream is read from the
 * growing `responseText` of an XMLHttpRequest, on its progress events. See `OpenEventStream`.
 */
export function openEventStream(url: string, init: EventStreamInit = {}): Promise<EventStream> {
  return new Promise((resolve, reject) => {
    const { signal } = init;
    // A signal that is already aborted fires no further event, so the listener added below would
    // not hear of it.
    if (signal?.aborted) {
      reject(new EventStreamError('The request was aborted', { cause: signal.reason }));
      return;
    }
    const xhr = new XMLHttpRequest();
    const queue = new MessageQueue<EventStreamMessage>(() => xhr.abort());
    const parser = new EventStreamParser((message) => queue.push(message));
    let opened = false;
    let settled = false;
    // Length of the text already parsed: with 10 characters seen and 25 received, `feed` pushes
    // the last 15.
    let seen = 0;

    const onAbortSignal = () => xhr.abort();
    const done = () => {
      settled = true;
      signal?.removeEventListener('abort', onAbortSignal);
    };
    const open = () => {
      if (opened || !succeeded(xhr.status)) return;
      opened = true;
      resolve(queue);
    };
    const feed = () => {
      const text = xhr.responseText;
      if (text.length <= seen) return;
      parser.push(text.slice(seen));
      seen = text.length;
    };
    const fail = (detail: string) => {
      if (settled) return;
      done();
      const error = new EventStreamError(detail);
      if (opened) queue.fail(error);
      else reject(error);
    };

    xhr.open(init.method ?? 'GET', url);
    for (const [name, value] of Object.entries(withAccept(init.headers))) {
      xhr.setRequestHeader(name, value);
    }
    xhr.onreadystatechange = () => {
      if (xhr.readyState >= HEADERS_RECEIVED) open();
      if (opened && xhr.readyState >= LOADING) feed();
    };
    xhr.onprogress = () => {
      if (opened) feed();
    };
    xhr.onload = () => {
      if (settled) return;
      open();
      done();
      if (!opened) {
        reject(refusedStream(xhr.status, xhr.responseText));
        return;
      }
      // Picks up text that came after the last progress report; it must run before the queue
      // closes.
      feed();
      queue.close();
    };
    xhr.onerror = () => fail('Network request failed');
    xhr.ontimeout = () => fail('The request timed out');
    xhr.onabort = () => fail('The request was aborted');
    signal?.addEventListener('abort', onAbortSignal);
    xhr.send(init.body ?? null);
  });
}
