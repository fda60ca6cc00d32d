/*
 * Tests the delayed note save through its hook, with the network write replaced by a mock and the
 * clock by fake timers. The helper starts a save, runs the pause out and hands back the answer.
 * The tests then check what was written and who was told of a failure.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';

import { useNoteUpdate } from '../notes/useNoteUpdate';

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only when
 * their names begin with "mock", so the prefix must stay.
 */
const mockWrite = jest.fn();
jest.mock('../queries', () => ({ useNoteTextWrite: () => mockWrite }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
  jest.spyOn(ExceptionManager, 'sessionRefusalHandler').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The mock is shared by the whole module; without the reset, its calls and its set result would
  // carry over into the next test.
  mockWrite.mockReset();
});

async function saved(): Promise<boolean> {
  const { result } = await renderHook(() => useNoteUpdate('main'));
  let answer: Promise<boolean> = Promise.resolve(false);
  await act(async () => {
    // The promise is kept, not awaited, because the save waits on a timer that moves only with the
    // next line; awaiting it here would hang.
    answer = result.current.save(7, 'Yeni not');
    await jest.runOnlyPendingTimersAsync();
  });
  return answer;
}

describe('a note text write', () => {
  test('sends the text once the pause is over and answers true', async () => {
    mockWrite.mockResolvedValue({});
    await expect(saved()).resolves.toBe(true);
    expect(mockWrite).toHaveBeenCalledWith(7, 'Yeni not');
  });

  // The note's window says a failed save; a second, shared toast would stand over it.
  test.each([
    ['a refusal', { status: 500, message: '' }],
    ['an ended session', { status: 401, message: '' }],
  ])('%s answers false and leaves the saying to the window', async (_name, failure) => {
    mockWrite.mockRejectedValue(failure);
    await expect(saved()).resolves.toBe(false);
    expect(NotificationManager.show).not.toHaveBeenCalled();
    expect(ExceptionManager.sessionRefusalHandler).toHaveBeenCalledWith(failure);
  });
});
