/*
 * Runs StreamManager against a faked fetch, from the request it posts to the reports it makes. The
 * event-stream reader itself is the real web one, so event parsing is exercised too.
 */
import { PromptRequest } from '@/api/chatbot/models/PromptRequest';

import { StreamManager, StreamManagerStatus } from '../StreamManager';

// Jest resolves the native seam; the fetch reader stands in for it here.
jest.mock('@/platform/eventStream', () => jest.requireActual('@/platform/eventStream/index.web'));

/**
 * Set by answer() and restored after each test, so every test has to call answer() first.
 */
let fetchSpy: jest.SpyInstance;
afterEach(() => fetchSpy.mockRestore());

/**
 * Builds a new Response per call, because a response body can be read only once.
 */
function answer(body: string, status = 200) {
  fetchSpy = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(() => Promise.resolve(new Response(body, { status })));
}

describe('StreamManager', () => {
  it('posts the prompt with the token and reports the growing answer, then the end', async () => {
    // A blank line ends each event. The two text pieces add up to "Merhaba", and the done event
    // brings both ids.
    answer(
      'data: {"text":"Mer"}\n\ndata: {"text":"haba"}\n\n' +
        'event: done\ndata: {"conversationId":"c-1","conversationLogId":"l-1"}\n\n',
    );
    const request = PromptRequest.constructFromObject({ prompt: 'Türev nedir?', curriculumId: 5 });
    const reports: unknown[][] = [];
    await new StreamManager({
      url: 'https://chat.test/chat-bots/prompt/stream',
      accessToken: 't',
    }).sendPrompt(request as PromptRequest, (...args) => reports.push(args));

    expect(fetchSpy).toHaveBeenCalledWith('https://chat.test/chat-bots/prompt/stream', {
      method: 'POST',
      headers: {
        Authorization: 'Bearer t',
        'Content-Type': 'application/json',
        Accept: 'text/event-stream',
      },
      body: '{"curriculumId":5,"prompt":"Türev nedir?"}',
      signal: undefined,
    });
    expect(reports).toEqual([
      ['Mer'],
      ['Merhaba'],
      [StreamManagerStatus.DONE, 'c-1', 'l-1', 'Merhaba'],
    ]);
  });

  // The end report comes after the awaited steps, so a rejection in them skips it.
  it('rejects without an end report when the service refuses', async () => {
    answer('{"message":"Unauthorized"}', 401);
    const report = jest.fn();
    await expect(
      new StreamManager({ url: 'https://chat.test/s', accessToken: 'old' }).sendPrompt(
        new PromptRequest(),
        report,
      ),
    ).rejects.toThrow('Error fetching stream response: The service answered 401');
    expect(report).not.toHaveBeenCalled();
  });
});
