/*
 * Follows the height of the similar-question sheet while toasts come and go. The sheet frame is
 * replaced by a recorder of its snap points and the notification manager by a list of requests, so
 * a test can end a toast by calling its onHide and then read the latest height. The base height is
 * 88 %, and 75 % applies while a toast of the sheet is up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { GENERAL_FAILURE_TEXT } from '@/app/feedback/ExceptionManager';
import { NotificationManager, type ToastRequest } from '@/app/feedback/NotificationManager';

import { SolvingProviders } from '../__fixtures__/fakeService';
import { AlternativeQuestion } from '../kit/AlternativeQuestion';

// The sheet's frame as a recorder of the heights it is given.
const mockHeights: unknown[] = [];
// Records on every render, so the last element is the current height. The mock prefix matters:
// Jest lifts jest.mock above the other code and lets a factory use outside variables only when
// their names begin with it.
jest.mock('@/ui/bottomSheet/KitSheet', () => ({
  KitSheet: ({ snapPoints, children }: { snapPoints?: unknown; children: ReactNode }) => {
    mockHeights.push(snapPoints);
    return children;
  },
}));
jest.mock('@/app/feedback/HapticFeedbackManager', () => ({
  HapticFeedbackManager: { trigger: jest.fn() },
}));
jest.mock('@/views/players/video/Video', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Video: (props: Record<string, unknown>) => <View testID="video" {...props} /> };
});

const item = {
  itemId: 91,
  itemBody: '<p>Benzer</p>',
  recommendedSolutionTime: 40_000,
  answerList: [
    { itemAnswerId: 911, itemAnswerBody: 'A', answerBodyType: 'TEXT' },
    { itemAnswerId: 912, itemAnswerBody: 'B', answerBodyType: 'TEXT' },
  ],
};

const height = () => mockHeights[mockHeights.length - 1];
const toasts: ToastRequest[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mocked frame and the toast spy keep pushing to these same
  // arrays.
  mockHeights.length = 0;
  toasts.length = 0;
  // No toast is really shown, so none hides by itself; each stays up until the test calls its
  // onHide.
  jest.spyOn(NotificationManager, 'show').mockImplementation((request) => {
    toasts.push(request);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The sheet with a save that fails (a bare 500) the first time and is judged the next. */
async function drawFailingOnce() {
  const onSaveAnswer = jest.fn(
    async (_item: unknown, _option: unknown, _ms: number, tell?: (failure: unknown) => void) => {
      // Jest records a call before running its implementation, so the length is already 1 during
      // the first save. That save reports a 500 with an empty message, which must lead to the
      // general failure text, and returns no verdicts; later saves judge 911 right.
      if (onSaveAnswer.mock.calls.length === 1) {
        tell?.({ status: 500, message: '' });
        return undefined;
      }
      return { 911: true, 912: false };
    },
  );
  await render(
    <SolvingProviders>
      <AlternativeQuestion
        show
        item={item}
        activeIndex={0}
        onComplete={jest.fn()}
        onSaveAnswer={onSaveAnswer}
      />
    </SolvingProviders>,
  );
  return onSaveAnswer;
}

describe('the similar-question sheet stands lower while a toast of its own shows', () => {
  test('a failed save is told on the sheet’s host, not app-wide, with the sheet at 75 % until it goes', async () => {
    await drawFailingOnce();
    expect(height()).toEqual(['88%']);
    await fireEvent.press(screen.getByLabelText('Cevap Butonu 0'));
    // An empty async act lets the pending save promise settle and its state updates render before
    // the toasts are read.
    await act(async () => undefined);
    const failure = toasts.find((toast) => toast.type === 'error');
    // The ref ties the toast to the sheet's own host; without one it would not be told apart from
    // an app-wide toast.
    expect(failure).toMatchObject({ message: GENERAL_FAILURE_TEXT, ref: expect.anything() });
    expect(height()).toEqual(['75%']);
    await act(async () => failure?.onHide?.());
    expect(height()).toEqual(['88%']);
  });

  test('a resend that succeeds keeps the sheet low for its timing toast, whichever toast goes first', async () => {
    await drawFailingOnce();
    await fireEvent.press(screen.getByLabelText('Cevap Butonu 0'));
    await act(async () => undefined);
    await fireEvent.press(screen.getByLabelText('Cevabı Tekrar Gönder butonu'));
    await act(async () => undefined);
    // Requests are kept in the order they were made: the failure of the first save, then the
    // timing of the resend.
    const [failure, timing] = toasts;
    // Option 911 is right and almost no time has passed of the 40 s recommended, hence a success.
    expect(timing).toMatchObject({ type: 'success', ref: expect.anything() });
    // The failure's toast gives its place to the timing one: the sheet stays at 75 %.
    await act(async () => failure?.onHide?.());
    expect(height()).toEqual(['75%']);
    await act(async () => timing?.onHide?.());
    expect(height()).toEqual(['88%']);
  });
});
