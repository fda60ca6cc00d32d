/*
 * Runs the fetch reader of event streams against a mocked `fetch` that answers with real
 * `Response` objects or an error. `answerWith` sets the answer before the stream is opened, and
 * `controlledBody` gives a body the test fills, ends or breaks while the reader waits on it. The
 * cases follow a stream from its request to a regular end, a broken connection, a refusal or a
 * caller that leaves early.
 */
import { EventStreamError } from '../EventStreamError';
import { openEventStream } from '../fetchEventStream';

const encoder = new TextEncoder();

/** A response body the test writes into while the reader reads it. */
function controlledBody() {
  // `start` runs inside the `ReadableStream` constructor, so `controller` is set before the
  // functions returned below can use it.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const cancel = jest.fn();
  const stream = new ReadableStream<Uint8Array>({
    start(c) {
      controller = c;
    },
    cancel,
  });
  return {
    stream,
    cancel,
    write: (text: string | Uint8Array) =>
      controller.enqueue(typeof text === 'string' ? encoder.encode(text) : text),
    end: () => controller.close(),
    fail: (error: Error) => controller.error(error),
  };
}

async function failureOf(promise: Promise<unknown>): Promise<EventStreamError> {
  try {
    await promise;
  } catch (error) {
    return error as EventStreamError;
  }
  // Stands after the `try`: inside it, the catch would return this error as the failure the test
  // looks for.
  throw new Error('it did not fail');
}

let fetchSpy: jest.SpyInstance;
// Only `answerWith` sets the spy, so a test that skips it leaves this restore with an old spy or
// with undefined.
afterEach(() => fetchSpy.mockRestore());

function answerWith(response: Response | Error) {
  fetchSpy = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(() =>
      response instanceof Error ? Promise.reject(response) : Promise.resolve(response),
    );
}

describe('openEventStream (fetch reader)', () => {
  it('sends the request with Accept for an event stream', async () => {
    const body = controlledBody();
    answerWith(new Response(body.stream, { status: 200 }));
    await openEventStream('https://chat.test/s', {
      method: 'POST',
      headers: { Authorization: 'Bearer t' },
      body: '{"prompt":"x"}',
    });
    expect(fetchSpy).toHaveBeenCalledWith('https://chat.test/s', {
      method: 'POST',
      headers: { Accept: 'text/event-stream', Authorization: 'Bearer t' },
      body: '{"prompt":"x"}',
      signal: undefined,
    });
  });

  it('hands each event over as soon as it is complete, before the stream ends', async () => {
    const body = controlledBody();
    answerWith(new Response(body.stream));
    const events = (await openEventStream('https://chat.test/s'))[Symbol.asyncIterator]();

    body.write('data: {"text":"Mer');
    // Reading starts while the body holds half an event, so this promise stays pending until the
    // next write brings the blank line.
    const first = events.next();
    body.write('haba"}\n\n');
    await expect(first).resolves.toEqual({
      value: { event: 'message', data: '{"text":"Merhaba"}', id: '' },
      done: false,
    });

    // "ş" is two bytes, cut between two chunks.
    const bytes = encoder.encode('event: done\ndata: ş\n\n');
    // 0xC5 is the first byte of "ş" in UTF-8 (C5 9F); the first chunk ends right after it, and the
    // decoder must hold it for the next.
    const cut = bytes.indexOf(0xc5) + 1;
    body.write(bytes.slice(0, cut));
    body.write(bytes.slice(cut));
    body.end();
    await expect(events.next()).resolves.toEqual({
      value: { event: 'done', data: 'ş', id: '' },
      done: false,
    });
    await expect(events.next()).resolves.toEqual({ value: undefined, done: true });
  });

  it('throws the stream error after the events that came before a broken connection', async () => {
    const body = controlledBody();
    answerWith(new Response(body.stream));
    const events = (await openEventStream('https://chat.test/s'))[Symbol.asyncIterator]();
    body.write('data: a\n\n');
    await expect(events.next()).resolves.toMatchObject({ value: { data: 'a' } });
    // The body breaks only after `a` was read: an error discards the chunks still queued in a
    // `ReadableStream`, and the event would be lost with them.
    body.fail(new TypeError('terminated'));
    const error = await failureOf(events.next());
    expect(error).toBeInstanceOf(EventStreamError);
    expect(error.message).toBe('Error fetching stream response: terminated');
  });

  it.each([
    [
      'a failed request',
      new TypeError('Failed to fetch'),
      'Error fetching stream response: Failed to fetch',
      undefined,
    ],
    [
      'a refused request, with the body text',
      new Response('{"message":"Unauthorized"}', { status: 401 }),
      'Error fetching stream response: The service answered 401: {"message":"Unauthorized"}',
      401,
    ],
  ])('rejects the open on %s', async (_name, answer, message, status) => {
    answerWith(answer);
    const error = await failureOf(openEventStream('https://chat.test/s'));
    expect(error).toBeInstanceOf(EventStreamError);
    expect(error.message).toBe(message);
    expect(error.status).toBe(status);
  });

  it('closes the connection when the caller stops reading early', async () => {
    const body = controlledBody();
    answerWith(new Response(body.stream));
    const stream = await openEventStream('https://chat.test/s');
    body.write('data: a\n\ndata: b\n\n');
    for await (const event of stream) {
      expect(event.data).toBe('a');
      break;
    }
    // Leaving `for await` calls the generator's `return`, and its `finally` cancels the reader
    // because the stream had not ended.
    expect(body.cancel).toHaveBeenCalled();
  });
});
