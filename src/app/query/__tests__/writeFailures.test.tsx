/*
 * Runs the app's write hooks against services that reject with status 500 and checks which
 * failures raise the shared error toast. `jest.mock` swaps the service providers for failing
 * proxies, and `beforeEach` puts a new client in `QueryClientRef` and a spy on
 * `NotificationManager.show`. `runWrite` renders a hook under `wrapper`, which takes its client
 * from that ref, and starts the write. Once the write has settled, `errorToasts` reads the spy's
 * calls, so the assertions have to come after `runWrite` is awaited. The table covers the areas'
 * own hooks; the tests after it use bare mutations to pin the rules one at a time.
 */
import { QueryClientProvider, useMutation } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ExceptionManager, GENERAL_FAILURE_TEXT } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { useChatbotFeedback } from '@/app/hooks/useChatbotAnswers';
import { store } from '@/app/store/store';
import { useLegacyPrompt } from '@/views/chatbot/queries';
import { useDeleteNote } from '@/views/concept/queries';
import {
  useSaveIssueReport,
  useSaveNote,
  useSaveRating,
  useSaveVideoRating,
} from '@/views/lesson-feedback/queries';
import { useApplyAsRead } from '@/views/notifications/queries';
import { useLessonWrites } from '@/views/primary-school/lessons/queries';
import { useMarkUnitSeen, useStartQuiz } from '@/views/smart-evaluator/queries';
import { useSavePastExam } from '@/views/statistics/queries';
import { useConfirmCoach } from '@/views/three-p-products/queries';
import { useSendQuestion } from '@/views/three-p-products/solver/queries';

import { QueryClientRef } from '../QueryClientRef';
import { createAppQueryClient, type FailureShown } from '../retry';

jest.mock('@/app/device/Splash', () => ({ hideSplash: jest.fn(() => Promise.resolve(true)) }));

// Every operation of every service fails as a bare 500 would: the writes below meet the fault
// whichever controller they call.
const serverError = () => Object.assign(new Error(''), { status: 500, message: '' });
// Jest lifts this call above the imports, so the factory cannot use `serverError` from the
// module's scope and builds the same error inline.
jest.mock('@/app/hooks/useProvider', () => {
  // Whatever method name is read gives a function that rejects, so `deleteLock` needs no stub of
  // its own. One `failing` object serves all the hooks, so a callback or memo that depends on a
  // controller keeps its identity between renders.
  const failing = new Proxy(
    {},
    { get: () => () => Promise.reject(Object.assign(new Error(''), { status: 500, message: '' })) },
  );
  // `__esModule` is answered from the target, so that named imports resolve as for a real ES
  // module. Other names give a hook returning `failing`: `useZaplyProvider('ExpertControllerApi')`
  // ignores its argument.
  return new Proxy(
    { __esModule: true },
    { get: (target, name) => (name in target ? target[name as '__esModule'] : () => failing) },
  );
});

function wrapper({ children }: { children: ReactNode }) {
  // `beforeEach` fills the ref before a render, so rerenders within a test keep one client. The
  // fallback would make another client on each render.
  const client = QueryClientRef.current ?? createAppQueryClient();
  return (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
}

let show: jest.SpyInstance;
beforeEach(() => {
  QueryClientRef.current = createAppQueryClient();
  show = jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  QueryClientRef.current?.clear();
  // Puts the real `show` back; the next `beforeEach` spies on it anew, so each test counts its
  // toasts from zero.
  jest.restoreAllMocks();
});

// What each failure toast says; which write it tells of is held by the success-after-failure table.
const errorToasts = () =>
  show.mock.calls
    .map(([{ type, message }]) => ({ type, message }))
    .filter((request) => request.type === 'error');

async function runWrite<T>(hook: () => T, write: (hooked: T) => Promise<unknown>) {
  const { result } = await renderHook(hook, { wrapper });
  await act(async () => {
    // The rejection is expected. Swallowing it lets the test go on to its assertions, and doing so
    // without a handler means a recorded toast came from the hook or the client, not from this
    // caller.
    await write(result.current).catch(() => undefined);
  });
}

/**
 * `hooked: never` lets writes that take different hook results share one tuple type; each row
 * annotates its own parameter instead.
 */
type Row = [string, () => unknown, (hooked: never) => Promise<unknown>, 'toast' | FailureShown];

// Each write either shows the shared toast or names who else says it, and why.
const WRITES: Row[] = [
  [
    'the lesson last chosen in the primary-school map',
    useLessonWrites,
    (w: ReturnType<typeof useLessonWrites>) => w.saveLastVisited(19),
    'nothing-asked',
  ],
  [
    'a lesson unlock',
    useLessonWrites,
    (w: ReturnType<typeof useLessonWrites>) => w.deleteLock(5),
    'toast',
  ],
  [
    'a past exam result',
    useSavePastExam,
    (w: ReturnType<typeof useSavePastExam>) => w.mutateAsync({ totalScore: 1 } as never),
    'toast',
  ],
  [
    'a started test',
    useStartQuiz,
    (w: ReturnType<typeof useStartQuiz>) => w.mutateAsync(3),
    'toast',
  ],
  [
    'a notification read',
    useApplyAsRead,
    (w: ReturnType<typeof useApplyAsRead>) => w.mutateAsync('n1'),
    'toast',
  ],
  [
    'a coach confirmed',
    useConfirmCoach,
    (w: ReturnType<typeof useConfirmCoach>) => w.mutateAsync(9),
    'toast',
  ],
  [
    'a note deleted',
    useDeleteNote,
    (w: ReturnType<typeof useDeleteNote>) => w.mutateAsync(4),
    'toast',
  ],
  [
    'a chat answer rated',
    useChatbotFeedback,
    (w: ReturnType<typeof useChatbotFeedback>) => w({ likeAction: 'LIKE' } as never),
    'toast',
  ],
  // The send page tells a refused photo from a refused question.
  [
    'a question sent',
    useSendQuestion,
    (w: ReturnType<typeof useSendQuestion>) => w.mutateAsync({} as never),
    'by-screen',
  ],
  // The legacy chat shows a lost answer on its own line.
  [
    'a legacy chat prompt',
    useLegacyPrompt,
    (w: ReturnType<typeof useLegacyPrompt>) => w({} as never),
    'by-screen',
  ],
  // The rating buttons say "Değerlendirme gönderilemedi." themselves.
  [
    'a like or dislike',
    useSaveRating,
    (w: ReturnType<typeof useSaveRating>) => w.mutateAsync({} as never),
    'by-screen',
  ],
  // The lesson page's sheets say it on a line of their own, over what the student typed.
  [
    'a note added',
    () => useSaveNote('learningMaterial'),
    (w: ReturnType<typeof useSaveNote>) => w.mutateAsync({ noteContent: 'not' }),
    'by-screen',
  ],
  [
    'a video rated',
    () => useSaveVideoRating('main'),
    (w: ReturnType<typeof useSaveVideoRating>) => w.mutateAsync({} as never),
    'by-screen',
  ],
  [
    'an issue reported',
    () => useSaveIssueReport('main'),
    (w: ReturnType<typeof useSaveIssueReport>) => w.mutateAsync({} as never),
    'by-screen',
  ],
  // Opening a unit marks its tests seen; the next opening marks them again.
  [
    'a unit marked seen',
    useMarkUnitSeen,
    (w: ReturnType<typeof useMarkUnitSeen>) => w.mutateAsync(2),
    'nothing-asked',
  ],
] as Row[];

describe('a write that fails', () => {
  test.each(WRITES)('%s', async (_name, hook, write, expected) => {
    await runWrite(hook as () => never, write);
    if (expected === 'toast') {
      // Comparing the whole list checks the count as well as the text: a second error toast fails
      // the row. The rejected error's message is empty, so the general text is expected.
      expect(errorToasts()).toEqual([{ type: 'error', message: GENERAL_FAILURE_TEXT }]);
    } else {
      // 'by-screen' and 'nothing-asked' share this expectation. No screen is rendered here, only
      // the hook, so a message that a screen would show does not appear.
      expect(errorToasts()).toEqual([]);
    }
  });

  // The mutation has no `onError` and no `meta`, and `runWrite` swallows the rejection, which
  // leaves the client from `createAppQueryClient` as the source of the one toast.
  test('with no error path of its own still says so (no write fails silently)', async () => {
    await runWrite(
      () => useMutation({ mutationFn: () => Promise.reject(serverError()) }),
      (w) => w.mutateAsync(),
    );
    expect(errorToasts()).toHaveLength(1);
  });

  test('handed to the shared handler again by its hook and its caller, says so once', async () => {
    await runWrite(
      () =>
        useMutation({
          // `onError` and the caller's `catch` receive this same error object, in that order, so
          // `errorHandler` meets it twice and one toast is still expected.
          mutationFn: () => Promise.reject(serverError()),
          onError: ExceptionManager.errorHandler,
        }),
      (w) => w.mutateAsync().catch(ExceptionManager.errorHandler),
    );
    expect(errorToasts()).toHaveLength(1);
  });

  test('that its screen shows is not shown by the cache', async () => {
    await runWrite(
      () =>
        useMutation({
          // This `meta` is the only difference from the mutation with no error path above: there
          // one toast is expected, here none.
          mutationFn: () => Promise.reject(serverError()),
          meta: { failureShown: 'by-screen' },
        }),
      (w) => w.mutateAsync(),
    );
    expect(errorToasts()).toEqual([]);
  });
});
