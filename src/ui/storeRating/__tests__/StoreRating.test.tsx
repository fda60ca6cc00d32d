import { act, render } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { storeReview } from '@/platform/storeReview';

import { StoreRating } from '../StoreRating';

/**
 * The mocked hooks read this on every call, so a test has to change it before rendering. Jest
 * lifts the mock factories above the imports and lets them refer to outer variables whose names
 * start with `mock`.
 */
const mockState = { studentId: 77 as number | null, flag: '[]', loading: false };

jest.mock('@/app/store/store', () => ({
  // Runs the component's real selector on a state that holds nothing but the student id.
  useAppSelector: (pick: (state: unknown) => unknown) =>
    pick({ mainReducer: { studentId: mockState.studentId } }),
}));
jest.mock('@/app/hooks/useFeatureFlag', () => ({
  useFeatureFlag: () => ({ value: mockState.flag, loading: mockState.loading }),
}));
jest.mock('@/platform/storeReview', () => ({
  storeReview: { isAvailable: jest.fn(), requestReview: jest.fn() },
}));
jest.mock('@/app/analytics/Amplitude', () => ({ amplitudeEvent: jest.fn() }));

const available = jest.mocked(storeReview.isAvailable);
const request = jest.mocked(storeReview.requestReview);

/**
 * The async form lets pending promises settle as time moves, which the check needs: it awaits
 * storage and availability before it asks.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  Object.assign(mockState, { studentId: 77, flag: '[]', loading: false });
  // A reset also drops the answers a test set, such as a rejected request, so the defaults are
  // given again here. The analytics mock has no answer to restore, so clearing its calls is
  // enough.
  available.mockReset().mockResolvedValue(true);
  request.mockReset().mockResolvedValue(true);
  jest.mocked(amplitudeEvent).mockClear();
  // Without this, the mark left by a completed request would make a later listed student count as
  // rated.
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('when the review is asked for', () => {
  it.each([
    ['after a high score', { explicit: true, flag: '[]' }, 500],
    ['for a listed student', { explicit: false, flag: '[77, 80]' }, 6000],
    ['for a listed student, id as text', { explicit: false, flag: '["77"]' }, 6000],
  ])('%s: %s waits %i ms', async (_case, { explicit, flag }, delay) => {
    mockState.flag = flag;
    await render(<StoreRating useStoreRating={explicit} />);
    // Stops one millisecond early: 499 of 500 for an explicit request, 5999 of 6000 for a listed
    // student. The next single millisecond must fire the timer.
    await advance(delay - 1);
    expect(request).not.toHaveBeenCalled();
    await advance(1);
    expect(request).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('@storeRated')).toBe('true');
    expect(amplitudeEvent).toHaveBeenCalledTimes(1);
  });

  it('a scheduled request still runs after the dialog that asked for it has gone', async () => {
    const view = await render(<StoreRating useStoreRating />);
    await view.unmount();
    await advance(500);
    expect(request).toHaveBeenCalledTimes(1);
  });
});

describe('when it is not asked for', () => {
  // The first three cases set a timer and are turned down in the check. The last two never set
  // one, because the component sees no student or a flag still loading. Waiting 7000 ms passes the
  // six-second delay either way.
  it.each([
    ['a student not on the list', { flag: '[80]' }],
    ['a list that is not a list', { flag: '{"77":true}' }],
    ['a broken flag', { flag: '[77' }],
    ['no student yet', { flag: '[77]', studentId: null }],
    ['the flag still loading', { flag: '[77]', loading: true }],
  ])('%s', async (_case, state) => {
    Object.assign(mockState, state);
    await render(<StoreRating />);
    await advance(7000);
    expect(request).not.toHaveBeenCalled();
  });

  it('a listed student who rated already is not asked again', async () => {
    mockState.flag = '[77]';
    await AsyncStorage.setItem('@storeRated', 'true');
    await render(<StoreRating />);
    await advance(7000);
    expect(request).not.toHaveBeenCalled();
  });

  // The last column tells whether the request is reached. An unavailable store stops the check
  // before it; a false or failed request stops it afterwards, before the mark and the event.
  it.each([
    ['the store flow cannot run', () => available.mockResolvedValue(false), false],
    ['the flow did not complete', () => request.mockResolvedValue(false), true],
    ['the flow failed', () => request.mockRejectedValue(new Error('store')), true],
  ])('%s: nothing is stored or reported', async (_case, arrange, asked) => {
    arrange();
    await render(<StoreRating useStoreRating />);
    await advance(500);
    expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(await AsyncStorage.getItem('@storeRated')).toBeNull();
    expect(amplitudeEvent).not.toHaveBeenCalled();
  });
});
