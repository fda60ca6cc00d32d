/*
 * Plays short sequences of failing and succeeding writes and looks at the toast left on two hosts,
 * the app's and a sheet's. The same rows run for three ways of sending a write, which a WriteKind
 * hides behind run(write, outcome). The kinds are built by functions, since they need the client,
 * fake clock and app host that the setup of the test has just put in place. Toasts come up with a
 * delay, so each played step ends by moving the clock.
 */
import { QueryClientProvider, useMutation, type QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiClient as MainApiClient } from '@/api/main/ApiClient';
import { PexInvitationControllerApi } from '@/api/main/controllers/PexInvitationControllerApi';
import { mockFetch, type FetchMock } from '@/app/api/testing/fetchMock';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import {
  appToastRef,
  NotificationManager,
  type ToastHost,
} from '@/app/feedback/NotificationManager';
import { showingHost } from '@/app/feedback/testing/showingHost';

import { createAppQueryClient } from '../retry';

jest.mock('@/app/device/Splash', () => ({ hideSplash: jest.fn(() => Promise.resolve(true)) }));

const app = showingHost();
const sheet = showingHost();

type Outcome = 'fails' | 'succeeds';
type WriteName = 'A' | 'B';

/** How a screen runs its write; each kind runs two different writes, A and B. A failed try ends
 * quietly: the shared path says it. */
interface WriteKind {
  run(write: WriteName, outcome: Outcome): Promise<unknown>;
}

const quietly = (sent: Promise<unknown>) => sent.catch(() => undefined);

/**
 * wrapper reads this when it renders, so a test has to assign it before it builds a kind that
 * renders hooks.
 */
let client: QueryClient;
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

// What the services answer: a bare 500 or an accepted write.
const refusal = () => Object.assign(new Error(''), { status: 500, message: '' });
/**
 * Serves as mutationFn, so the value handed to mutateAsync is the outcome itself.
 */
const settle = (outcome: Outcome) =>
  outcome === 'fails' ? Promise.reject(refusal()) : Promise.resolve({ ok: true });

/** A hook of the screen per write, kept across tries (the chat's send, the avatar's save). */
async function hooked(): Promise<WriteKind> {
  const hooks = await renderHook(
    () => ({
      A: useMutation({ mutationFn: settle }),
      B: useMutation({ mutationFn: settle }),
    }),
    { wrapper },
  );
  return {
    run: (write, outcome) => act(() => quietly(hooks.result.current[write].mutateAsync(outcome))),
  };
}

/** A keyed write whose sheet is opened anew for each try: a new hook with the same key each time. */
async function keyedInNewSheets(): Promise<WriteKind> {
  return {
    run: async (write, outcome) => {
      // Nothing but the mutation key ties this try to the one before, whose hook is already
      // unmounted.
      const sheetHook = await renderHook(
        () => useMutation({ mutationKey: ['invitation', write], mutationFn: settle }),
        { wrapper },
      );
      await act(() => quietly(sheetHook.result.current.mutateAsync(outcome)));
      await sheetHook.unmount();
    },
  };
}

// Two operations of a generated client, answered in turn by the mocked fetch.
let fetchMock: FetchMock | undefined;
/**
 * Filled by run and emptied by the fetch, first in, first out: two tries under way get 'fails' and
 * 'succeeds' in the order they were sent. An empty queue is answered with 200.
 */
const answers: Outcome[] = [];
async function outsideTheCache(): Promise<WriteKind> {
  fetchMock = mockFetch(() => {
    const outcome = answers.shift();
    return Promise.resolve(
      outcome === 'fails' ? new Response('', { status: 500 }) : new Response('{}', { status: 200 }),
    );
  });
  const api = new PexInvitationControllerApi(new MainApiClient());
  return {
    run: (write, outcome) => {
      answers.push(outcome);
      const sent =
        write === 'A'
          ? api.sendPexInvitationMail({ invitedMailAddress: 'veli@example.com' })
          : api.respondToPexInvitation(7, true);
      // As the chats and the profile's writes do: the failure to the shared handler.
      return quietly(sent.catch(ExceptionManager.errorHandler));
    },
  };
}

type Step = [WriteName, Outcome] | ['sheet warns' | 'app informs' | 'both at once'];

async function play(kind: WriteKind, step: Step): Promise<void> {
  // Only a write step has two elements, so the length tells the two forms apart for the compiler
  // as well.
  if (step.length === 2) {
    await kind.run(...step);
  } else if (step[0] === 'sheet warns') {
    NotificationManager.show({
      type: 'warning',
      message: 'Geçerli bir adres yaz.',
      ref: sheet.ref,
    });
  } else if (step[0] === 'app informs') {
    // Without a ref the toast goes to the app host, where it takes the place of a failure shown
    // there.
    NotificationManager.show({ type: 'info', message: 'Bilgi' });
  } else {
    // Two tries under way at once: the second was sent before the first's failure was told.
    await Promise.all([kind.run('A', 'fails'), kind.run('A', 'succeeds')]);
  }
  // Brings out a toast that is still waiting; without it the next success would meet a failure not
  // shown yet, which is the separate case tested below.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

const KINDS: [string, () => Promise<WriteKind>][] = [
  ['a hook of the screen', hooked],
  ['a keyed write in a sheet opened anew', keyedInNewSheets],
  ['a write outside the cache', outsideTheCache],
];

/**
 * Title, steps, then the type of toast left on the app host and on the sheet host, null for none.
 */
type Row = [string, Step[], [string | null, string | null]];

/**
 * In the third row the app host shows B's failure by the time A succeeds, and only the write whose
 * failure is on show may take it down, so the result stays ['error', null].
 */
const ROWS: Row[] = [
  [
    'fails, then succeeds: the failure goes',
    [
      ['A', 'fails'],
      ['A', 'succeeds'],
    ],
    [null, null],
  ],
  [
    'fails twice: the second failure stands',
    [
      ['A', 'fails'],
      ['A', 'fails'],
    ],
    ['error', null],
  ],
  [
    'two writes fail, the first then succeeds: the second’s failure stands',
    [
      ['A', 'fails'],
      ['B', 'fails'],
      ['A', 'succeeds'],
    ],
    ['error', null],
  ],
  [
    'another write’s success leaves the failure',
    [
      ['A', 'fails'],
      ['B', 'succeeds'],
    ],
    ['error', null],
  ],
  [
    'a sheet’s own toast stays when the failure on the app host goes',
    [['A', 'fails'], ['sheet warns'], ['A', 'succeeds']],
    [null, 'warning'],
  ],
  [
    'a toast that took the failure’s place stays',
    [['A', 'fails'], ['app informs'], ['A', 'succeeds']],
    ['info', null],
  ],
  [
    'succeeds again after the failure went: nothing else goes',
    [['A', 'fails'], ['A', 'succeeds'], ['sheet warns'], ['A', 'succeeds']],
    [null, 'warning'],
  ],
];

describe.each(KINDS)('the shared write path, %s', (_kind, makeKind) => {
  let kind: WriteKind;
  beforeEach(async () => {
    // The fake clock comes first, so that timers started by the client or a hook run on it.
    jest.useFakeTimers();
    (appToastRef as { current: ToastHost | null }).current = app.ref.current;
    client = createAppQueryClient();
    kind = await makeKind();
  });
  afterEach(() => {
    app.ref.current?.hide();
    sheet.ref.current?.hide();
    client.clear();
    fetchMock?.restore();
    fetchMock = undefined;
    answers.length = 0;
    jest.useRealTimers();
  });

  test.each(ROWS)('%s', async (_name, steps, [onApp, onSheet]) => {
    for (const step of steps) await play(kind, step);
    expect([app.shown(), sheet.shown()]).toEqual([onApp, onSheet]);
  });

  test('a success before the failure came to be shown leaves nothing to show', async () => {
    // play is left out here because it would move the clock between the two tries.
    await kind.run('A', 'fails');
    await kind.run('A', 'succeeds');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(app.shown()).toBeNull();
  });
});

test('a try sent before the failure was told does not take it down', async () => {
  jest.useFakeTimers();
  (appToastRef as { current: ToastHost | null }).current = app.ref.current;
  client = createAppQueryClient();
  const kind = await outsideTheCache();
  try {
    // The success belongs to a try sent before the failure was told, so the error stays up; the
    // next try is sent with the error in view and clears it.
    await play(kind, ['both at once']);
    expect(app.shown()).toBe('error');
    await play(kind, ['A', 'succeeds']);
    expect(app.shown()).toBeNull();
  } finally {
    // This test stands outside the group and has no afterEach, so it cleans up itself, even when
    // an expectation fails.
    app.ref.current?.hide();
    fetchMock?.restore();
    answers.length = 0;
    jest.useRealTimers();
  }
});
