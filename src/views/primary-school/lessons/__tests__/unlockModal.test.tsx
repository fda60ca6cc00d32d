/*
 * Drives the unlock modal against a fake service and checks where a refusal or a success is told:
 * in the dialog, in the shared toast or to the caller. Each test puts its own service into
 * mockOperations before it renders the harness, because the mocked provider hooks hand out
 * whatever that variable holds when they are called. One test goes through the dialog's button,
 * the other through the ref.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef, useState } from 'react';

import { NotificationManager } from '@/app/feedback/NotificationManager';
import { ModalProvider } from '@/ui/modal/ModalProvider';
import { renderSettings } from '@/views/settings/__fixtures__/renderSettings';

import {
  LessonUnlockModal,
  UNLOCK_FAILED_TEXT,
  type LessonUnlockHandle,
} from '../LessonUnlockModal';

/**
 * Jest lifts the mock factories above the imports and lets them refer to an outer variable only if
 * its name starts with "mock", so the prefix has to stay.
 */
let mockOperations: Record<string, jest.Mock> = {};
jest.mock('@/app/hooks/useProvider', () => ({
  usePrimarySchoolProvider: () => mockOperations,
  useMaterialSolutionProvider: () => mockOperations,
}));
jest.mock('@/app/device/Splash', () => ({ hideSplash: jest.fn(() => Promise.resolve(true)) }));

const bareRefusal = () => Object.assign(new Error(''), { status: 500, message: '' });

/** An answer the test gives when it chooses, so that what stands while it is awaited shows. */
function pending() {
  // The promise runs its executor at once, so settle is filled before the return spreads it; the
  // "!" tells TypeScript so.
  let settle!: { accept: () => void; refuse: () => void };
  const answer = new Promise((resolve, reject) => {
    settle = { accept: () => resolve({ data: null }), refuse: () => reject(bareRefusal()) };
  });
  return { answer, ...settle };
}

const onSuccess = jest.fn();
const onError = jest.fn();
const handle = createRef<LessonUnlockHandle>();

/**
 * The harness owns the shown state, so the dialog can vanish only after the modal has called
 * onClose.
 */
function Harness() {
  const [shown, setShown] = useState(true);
  return (
    <ModalProvider>
      <LessonUnlockModal
        ref={handle}
        show={shown}
        curriculumElementId={503}
        description="Sayılar"
        onClose={() => setShown(false)}
        onSuccess={onSuccess}
        onError={onError}
      />
    </ModalProvider>
  );
}

let show: jest.SpyInstance;
beforeEach(() => {
  onSuccess.mockClear();
  onError.mockClear();
  // Spied anew for each test, since restoreAllMocks takes the spy off again.
  show = jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const errorToasts = () => show.mock.calls.filter(([request]) => request.type === 'error');

describe('"Kaldır" in the unlock dialog', () => {
  test('stays, busy, until the service answers; a refusal is said in the dialog and the next try opens the unit', async () => {
    const first = pending();
    mockOperations = { deleteCurriculumElementLock: jest.fn(() => first.answer) };
    await renderSettings(<Harness />);
    await fireEvent.press(await screen.findByTestId('ps-unlock-remove'));
    expect(screen.getByTestId('ps-unlock-modal')).toBeTruthy();
    expect(screen.getByTestId('ps-unlock-remove')).toBeDisabled();
    expect(screen.getByTestId('ps-unlock-cancel')).toBeDisabled();

    await act(async () => first.refuse());
    expect(screen.getByTestId('ps-unlock-modal')).toBeTruthy();
    expect(screen.getByTestId('ps-unlock-refused')).toHaveTextContent(UNLOCK_FAILED_TEXT);
    // Said once: the dialog's line, not the shared toast beneath the dialog besides it.
    expect(errorToasts()).toEqual([]);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();

    // Changes the answer of the same mock function, so the mounted dialog gets it without a new
    // render.
    mockOperations.deleteCurriculumElementLock!.mockResolvedValue({ data: null });
    await fireEvent.press(screen.getByTestId('ps-unlock-remove'));
    await waitFor(() => expect(screen.queryByTestId('ps-unlock-modal')).toBeNull());
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('the unlock asked for without the dialog', () => {
  test('tells a refusal with the shared toast and fails for its caller', async () => {
    mockOperations = { deleteCurriculumElementLock: jest.fn(() => Promise.reject(bareRefusal())) };
    await renderSettings(<Harness />);
    let outcome: unknown;
    await act(async () => {
      // Both outcomes become strings, so a rejection does not escape act; a missing handle would
      // leave undefined and fail the check.
      outcome = await handle.current?.onLockLesson(504).then(
        () => 'opened',
        () => 'refused',
      );
    });
    expect(outcome).toBe('refused');
    expect(errorToasts()).toHaveLength(1);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
