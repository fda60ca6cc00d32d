/** A recorded request of the mocked `fetch`. */
export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
}

export interface FetchMock {
  /**
   * The live list, in call order: it keeps growing while the mock is in place.
   */
  requests: SentRequest[];
  last(): SentRequest;
  restore(): void;
}

type Answer = { status?: number; body?: string } | ((init: RequestInit) => Promise<Response>);

/** Replaces the global `fetch`; each call is recorded and answered with `answer`. */
export function mockFetch(answer: Answer = { status: 200, body: '{}' }): FetchMock {
  const requests: SentRequest[] = [];
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init = {}) => {
    // Recorded before answering, so a call whose answer rejects still shows up here.
    requests.push({
      url: String(input),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body === undefined || init.body === null ? undefined : String(init.body),
    });
    if (typeof answer === 'function') return answer(init);
    // A Response body can be read only once, so each call builds its own. Without a body it passes
    // null, because a status such as 204 makes the constructor throw even for an empty text.
    return Promise.resolve(new Response(answer.body ?? null, { status: answer.status ?? 200 }));
  });
  return {
    requests,
    last() {
      const request = requests[requests.length - 1];
      if (!request) throw new Error('no request was sent');
      return request;
    },
    restore: () => spy.mockRestore(),
  };
}
