/*
 * Runs the XMLHttpRequest reader of event streams against `FakeXhr`, which replaces the global
 * class during each test. The request is created inside `openEventStream`, so a test opens the
 * stream first, takes the instance from `FakeXhr.last` and then plays the network on it. The cases
 * check the request sent, the events, failures before and after the stream opens, and an abort
 * from the signal or the reading side.
 */
import { EventStreamError } from '../EventStreamError';

import { openEventStream } from '../index';

/** Plays the network side of an XMLHttpRequest, as Android's networking module drives it. */
class FakeXhr {
  static last: FakeXhr;
  readyState = 0;
  status = 0;
  responseText = '';
  method = '';
  url = '';
  headers: Record<string, string> = {};
  sent: unknown;
  aborted = false;
  onreadystatechange: (() => void) | null = null;
  onprogress: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;

  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.sent = body;
  }
  /**
   * Calls `onabort` before returning, so the reader has already handled the abort when the caller
   * goes on.
   */
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  /**
   * State 2 means the headers are in: a 2xx status opens the stream here, before any text has
   * come.
   */
  answer(status: number) {
    this.status = status;
    this.readyState = 2;
    this.onreadystatechange?.();
  }
  /**
   * The text grows and is not replaced, as the reader remembers how much it has parsed. Both
   * handlers fire for the same text, so the second must find nothing new.
   */
  receive(text: string) {
    this.responseText += text;
    this.readyState = 3;
    this.onreadystatechange?.();
    this.onprogress?.();
  }
  finish() {
    this.readyState = 4;
    this.onreadystatechange?.();
    this.onload?.();
  }
  /**
   * `onload` stays silent and the status falls back to 0, so the reader learns of the break from
   * `onerror` alone.
   */
  breakOff() {
    this.readyState = 4;
    this.status = 0;
    this.onerror?.();
  }
}

const realXhr = globalThis.XMLHttpRequest;
beforeEach(() => {
  (globalThis as { XMLHttpRequest: unknown }).XMLHttpRequest = FakeXhr;
});
afterEach(() => {
  globalThis.XMLHttpRequest = realXhr;
});

async function failureOf(promise: Promise<unknown>): Promise<EventStreamError> {
  try {
    await promise;
  } catch (error) {
    return error as EventStreamError;
  }
  throw new Error('it did not fail');
}

describe('openEventStream (XMLHttpRequest)', () => {
  it('sends the request and yields each event from the progress reports as it completes', async () => {
    const opening = openEventStream('https://chat.test/s', {
      method: 'POST',
      headers: { Authorization: 'Bearer t' },
      body: '{"prompt":"x"}',
    });
    const xhr = FakeXhr.last;
    expect(xhr).toMatchObject({
      method: 'POST',
      url: 'https://chat.test/s',
      headers: { Accept: 'text/event-stream', Authorization: 'Bearer t' },
      sent: '{"prompt":"x"}',
    });
    // The answer has to come before `opening` is awaited, since the promise stays pending until
    // the headers arrive.
    xhr.answer(200);
    const events = (await opening)[Symbol.asyncIterator]();

    xhr.receive('data: {"text":"a"}\n');
    // This line feed ends only the data line; the blank line that completes the event is the "\n"
    // at the start of the next piece.
    const first = events.next();
    xhr.receive('\ndata: {"text":"b"}\n\nevent: done\ndata: {}\n\n');
    await expect(first).resolves.toEqual({
      value: { event: 'message', data: '{"text":"a"}', id: '' },
      done: false,
    });
    await expect(events.next()).resolves.toMatchObject({ value: { data: '{"text":"b"}' } });
    await expect(events.next()).resolves.toMatchObject({ value: { event: 'done' } });
    xhr.finish();
    await expect(events.next()).resolves.toEqual({ value: undefined, done: true });
  });

  it('throws the stream error after the events that came before a broken connection', async () => {
    const opening = openEventStream('https://chat.test/s');
    const xhr = FakeXhr.last;
    xhr.answer(200);
    const events = (await opening)[Symbol.asyncIterator]();
    xhr.receive('data: a\n\n');
    // The connection breaks before anything is read, yet `a` must still come out ahead of the
    // failure.
    xhr.breakOff();
    await expect(events.next()).resolves.toMatchObject({ value: { data: 'a' } });
    const error = await failureOf(events.next());
    expect(error).toBeInstanceOf(EventStreamError);
    expect(error.message).toBe('Error fetching stream response: Network request failed');
  });

  // With 503 the stream does not open, so the body stays unparsed and goes whole into the refusal
  // once `finish` fires `onload`. A broken request has no answer, hence no status.
  it.each([
    [
      'a refused request, with the body text',
      (xhr: FakeXhr) => {
        xhr.answer(503);
        xhr.receive('{"message":"Service Unavailable"}');
        xhr.finish();
      },
      'Error fetching stream response: The service answered 503: {"message":"Service Unavailable"}',
      503,
    ],
    [
      'a failed request',
      (xhr: FakeXhr) => xhr.breakOff(),
      'Error fetching stream response: Network request failed',
      undefined,
    ],
  ])('rejects the open on %s', async (_name, play, message, status) => {
    const opening = openEventStream('https://chat.test/s');
    play(FakeXhr.last);
    const error = await failureOf(opening);
    expect(error.message).toBe(message);
    expect(error.status).toBe(status);
  });

  it('aborts the request on the signal and when the caller stops reading', async () => {
    const controller = new AbortController();
    const aborted = openEventStream('https://chat.test/s', { signal: controller.signal });
    controller.abort();
    // Abort listeners run inside `controller.abort()`, so the request is aborted by now without
    // any waiting.
    expect(FakeXhr.last.aborted).toBe(true);
    expect((await failureOf(aborted)).message).toBe(
      'Error fetching stream response: The request was aborted',
    );

    const opening = openEventStream('https://chat.test/s');
    const xhr = FakeXhr.last;
    xhr.answer(200);
    const stream = await opening;
    xhr.receive('data: a\n\ndata: b\n\n');
    for await (const event of stream) {
      expect(event.data).toBe('a');
      break;
    }
    // No signal was given here, so the abort must come through the function handed to the queue.
    expect(xhr.aborted).toBe(true);
  });
});
