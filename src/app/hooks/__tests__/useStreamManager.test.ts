/*
 * Runs the stream hook against a fake manager that records each prompt and leaves its promise
 * open. A test then plays the server: it calls the recorded `report` to deliver text and `settle`
 * to end the request, and reads the hook's state in between. Starting or resetting supersedes the
 * running stream, whose signal is aborted and whose later reports and failure must have no effect.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { PromptRequest } from '@/api/chatbot/models/PromptRequest';
import { EventStreamError, StreamManagerStatus, type StreamReport } from '@/app/stream';

import { useStreamManager } from '../useStreamManager';

interface Sent {
  url: string;
  accessToken: string;
  request: PromptRequest;
  report: StreamReport;
  signal?: AbortSignal;
  settle: { resolve: () => void; reject: (error: unknown) => void };
}

const mockSent: Sent[] = [];

jest.mock('@/app/stream', () => {
  // Only the manager is replaced. The real `EventStreamError` and status values are kept, so
  // `instanceof` checks and DONE compare with what the hook itself uses.
  const actual = jest.requireActual<typeof import('@/app/stream')>('@/app/stream');
  class FakeStreamManager {
    private readonly mockInit: { url: string; accessToken: string };
    constructor(mockInit: { url: string; accessToken: string }) {
      this.mockInit = mockInit;
    }
    sendPrompt(request: PromptRequest, report: StreamReport, signal?: AbortSignal) {
      // Stays pending until the test settles it, which allows looking at the state halfway
      // through.
      return new Promise<void>((resolve, reject) => {
        mockSent.push({ ...this.mockInit, request, report, signal, settle: { resolve, reject } });
      });
    }
  }
  return { ...actual, StreamManager: FakeStreamManager };
});

const BASE = 'http://chat.test/api/v1/chatbot-bff-svc/chat-bots/';

function request(): PromptRequest {
  return { conversationId: 'c0', curriculumId: 12, prompt: 'Türev nedir?', chatHistory: [] };
}

async function setUp(base = BASE) {
  return renderHook(() => useStreamManager(base, 'token-1'));
}

function last(): Sent {
  const sent = mockSent[mockSent.length - 1];
  if (!sent) throw new Error('nothing was sent');
  return sent;
}

beforeEach(() => {
  // Emptied in place because the fake manager pushes into this same array.
  mockSent.length = 0;
});

describe('addresses and requests', () => {
  it.each([
    [false, `${BASE}prompt/stream`, 12, undefined],
    [true, `${BASE}prompt/regenerate/stream`, undefined, 'REGENERATE'],
  ])('regeneration %s goes to %s', async (regenerate, url, curriculumId, generateType) => {
    const { result } = await setUp();
    const prompt = request();
    await act(async () => {
      void result.current.startStreaming(prompt, regenerate).catch(() => undefined);
      await Promise.resolve();
    });
    expect(last().url).toBe(url);
    expect(last().accessToken).toBe('token-1');
    // The hook changes the caller's own object: regenerating clears `curriculumId` 12 and sets
    // `generateType` to REGENERATE, while a plain prompt leaves both alone. Reusing a request
    // after regenerating therefore carries these changes along.
    expect(last().request).toBe(prompt);
    expect(prompt.curriculumId).toBe(curriculumId);
    expect(prompt.generateType).toBe(generateType);
  });

  it('joins the base address and the path without adding a separator', async () => {
    const { result } = await setUp('http://chat.test/chat-bots');
    await act(async () => {
      void result.current.startStreaming(request()).catch(() => undefined);
      await Promise.resolve();
    });
    // A base without a closing slash runs into the path, so the caller has to supply it.
    expect(last().url).toBe('http://chat.test/chat-botsprompt/stream');
  });
});

describe('the answer', () => {
  it('grows with each report and ends with the reported ids', async () => {
    const { result } = await setUp();
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = result.current.startStreaming(request());
      await Promise.resolve();
    });
    expect(result.current.isStreaming).toBe(true);
    await act(() => last().report('Türev, '));
    expect(result.current.streamText).toBe('Türev, ');
    // Reports carry the whole answer so far, not the new piece, so the text is replaced; appending
    // would repeat 'Türev, '.
    await act(() => last().report('Türev, değişim hızıdır.'));
    await act(async () => {
      last().report(StreamManagerStatus.DONE, 'c1', '', 'Türev, değişim hızıdır.');
      last().settle.resolve();
      await done;
    });
    expect(result.current).toMatchObject({
      streamText: 'Türev, değişim hızıdır.',
      isStreaming: false,
      streamConversationId: 'c1',
      streamConversationLogId: null,
    });
  });

  it('fails with the stream prefix and keeps what arrived until reset', async () => {
    const { result } = await setUp();
    let outcome: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // Both handlers are attached at once, so the later rejection never counts as unhandled, and
      // the error can be inspected as a value.
      outcome = result.current.startStreaming(request()).then(
        () => 'resolved',
        (error: unknown) => error,
      );
      await Promise.resolve();
    });
    await act(() => last().report('Yarım'));
    await act(async () => {
      last().settle.reject(new TypeError('Network request failed'));
      await outcome;
    });
    const error = await outcome;
    expect(error).toBeInstanceOf(EventStreamError);
    expect((error as Error).message).toBe('Error fetching stream response: Network request failed');
    expect(result.current.streamText).toBe('Yarım');
    // A failure does not end the streaming state by itself; the partial text and the flag stay
    // until `resetStream`.
    expect(result.current.isStreaming).toBe(true);

    await act(() => result.current.resetStream());
    expect(result.current).toMatchObject({
      streamText: '',
      isStreaming: false,
      streamConversationId: null,
      streamConversationLogId: null,
    });
  });

  it('drops reports of a stream that was reset', async () => {
    const { result } = await setUp();
    await act(async () => {
      void result.current.startStreaming(request());
      await Promise.resolve();
    });
    // Taken before the reset to act as a late server still writing to the old stream.
    const old = last();
    await act(() => result.current.resetStream());
    await act(() => old.report('eski cevap'));
    expect(result.current.streamText).toBe('');
  });

  it.each([
    ['a reset', (state: ReturnType<typeof useStreamManager>) => state.resetStream()],
    [
      'a newer start',
      (state: ReturnType<typeof useStreamManager>) => void state.startStreaming(request()),
    ],
  ])('aborts the running request on %s, and its end is no failure', async (_, supersede) => {
    const { result } = await setUp();
    let outcome: Promise<void> | undefined;
    await act(async () => {
      outcome = result.current.startStreaming(request());
      await Promise.resolve();
    });
    // Has to be read before superseding, since a newer start adds its own entry and `last` would
    // return that one.
    const old = last();
    await act(async () => supersede(result.current));
    expect(old.signal?.aborted).toBe(true);
    // The abort surfaces as an ordinary stream error; for a superseded request the promise must
    // still resolve, or callers would show an error for their own reset.
    old.settle.reject(new EventStreamError('aborted'));
    await expect(outcome).resolves.toBeUndefined();
  });
});
