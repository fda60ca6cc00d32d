/*
 * Follows the pomodoro join along its timeline with fake timers: popup closed, info opened, link
 * opened. The store, the flag, the link opener and analytics are mocked, and the real settings
 * parsing and link rules run on the flag text.
 */
import { act, renderHook } from '@testing-library/react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { externalLinks } from '@/platform/externalLinks';

import { usePomodoroJoin } from '../PomodoroAnnouncement';

/**
 * Grade 12 has an https link, grade 11 a plain http one, and grade 10 no entry.
 */
const SETTINGS = JSON.stringify({
  event_name: 'pomodoro_april',
  gradeLinks: { '12': { link: 'https://pomodoro.example/12' }, '11': { link: 'http://x.example' } },
});
/**
 * The mocked hooks read this object on each call, so a test must set the grade before it renders.
 */
const mockState = { gradeId: 12 as number | undefined, flag: SETTINGS };

jest.mock('@/app/store/store', () => ({
  useAppSelector: (pick: (state: unknown) => unknown) =>
    pick({
      mainReducer: {
        userGrade: mockState.gradeId === undefined ? null : { id: mockState.gradeId },
      },
    }),
}));
jest.mock('@/app/hooks/useFeatureFlag', () => ({
  useFeatureFlag: () => ({ value: mockState.flag, loading: false }),
}));
jest.mock('@/platform/externalLinks', () => ({
  externalLinks: {
    canOpen: jest.fn(() => Promise.resolve(true)),
    open: jest.fn(() => Promise.resolve()),
  },
}));
jest.mock('@/app/analytics/Amplitude', () => ({ amplitudeEvent: jest.fn() }));

async function advance(ms: number) {
  // The async advance also lets promises settle between timers, and `act` applies the state
  // updates they cause.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('the pomodoro join', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Clears recorded calls, which the exact call counts below depend on, but keeps the mocks'
    // implementations.
    jest.clearAllMocks();
    mockState.gradeId = 12;
  });
  afterEach(() => jest.useRealTimers());

  test('closes the popup at once, opens the info at 200 ms and the link at 3 s; a second press while pending opens nothing more', async () => {
    const popup = jest.fn();
    const info = jest.fn();
    const { result } = await renderHook(() => usePomodoroJoin(popup, info));
    await act(async () => result.current.onClickJoinEvent());
    expect(popup).toHaveBeenCalledWith(false);
    expect(amplitudeEvent).toHaveBeenCalledWith('announcement popup clicked', {
      event_name: 'pomodoro_april',
    });
    await advance(199);
    expect(info).not.toHaveBeenCalled();
    await advance(1);
    expect(info).toHaveBeenCalledWith(true);
    await advance(1000);
    // The second press comes at 1200 ms. The steps then add up to 2999 ms, where nothing has
    // opened, and 3000 ms, where the link does.
    await act(async () => result.current.onClickJoinEvent());
    await advance(1799);
    expect(externalLinks.open).not.toHaveBeenCalled();
    await advance(1);
    expect(externalLinks.open).toHaveBeenCalledWith('https://pomodoro.example/12');
    // Long enough for a timer started by the second press, due at 4200 ms, to have shown itself.
    await advance(5000);
    expect(externalLinks.open).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no entry for the grade', 10],
    ['an address that is not https', 11],
  ])('%s: the info still opens, nothing else', async (_name, grade) => {
    mockState.gradeId = grade;
    const info = jest.fn();
    const { result } = await renderHook(() => usePomodoroJoin(jest.fn(), info));
    await act(async () => result.current.onClickJoinEvent());
    await advance(3500);
    expect(info).toHaveBeenCalledWith(true);
    // The click is still reported once, although no link can be opened.
    expect(amplitudeEvent).toHaveBeenCalledTimes(1);
    expect(externalLinks.open).not.toHaveBeenCalled();
  });
});
