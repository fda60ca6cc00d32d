/*
 * Runs the whole settings screen against mocked service operations and checks what a press sends,
 * what the screen shows meanwhile and what remains after a refusal. The mocks read mockOperations
 * at call time, so a test can replace one operation after the screen has opened and steer just the
 * next request. Store, analytics, toasts and device storage are then inspected for the outcome.
 * Navigation and the back button are stubbed, as they play no part here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NotificationManager } from '@/app/feedback/NotificationManager';
import { setVideoAutoplay } from '@/app/store/MainActions';
import { productAnalytics } from '@/platform/analytics';

import { defaultOperations, ok, refusal, renderSettings } from '../__fixtures__/renderSettings';
import { SettingsScreen } from '../SettingsScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factories refer to outer variables whose
 * names begin with mock, so the prefix has to stay.
 */
let mockOperations: Record<string, jest.Mock> = {};

jest.mock('@/app/hooks/useProvider', () => ({
  // Returns the variable's current value on each call, which is what makes operations replaced
  // later visible. Both providers share one table.
  useProvider: () => mockOperations,
  useGamificationProvider: () => mockOperations,
}));
// The shell reads the preferences with the controller itself.
jest.mock('@/api/main/controllers/StudentSettingPreferenceControllerApi', () => ({
  StudentSettingPreferenceControllerApi: class {
    static readonly service = 'main';
    /**
     * The lookup happens inside the arrow function; taking the mock itself here would freeze the
     * one in place when the controller was constructed.
     */
    getStudentSettingPreferences = () => mockOperations.getStudentSettingPreferences?.();
    updateStudentSettingPreference = (body: unknown, key: string) =>
      mockOperations.updateStudentSettingPreference?.(body, key);
  },
}));
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn(() => true) }));
jest.mock('@/ui/header/HeaderBackButton', () => ({ HeaderBackButton: () => null }));

/**
 * Reads the requests given to the spied show, oldest first, so it depends on the spy set up before
 * each test.
 */
const toasts = () => jest.mocked(NotificationManager.show).mock.calls.map(([request]) => request);
const switchOf = (key: string) => screen.getByTestId(`settings-switch-${key}`);
/**
 * Gives undefined when no checked state is present, so toBe(false) passes for a real off and not
 * for a missing state.
 */
const isOn = (key: string) => switchOf(key).props.accessibilityState?.checked;

// New operations, an empty analytics record, a silenced toast and clean storage for each test.
// Without clearing storage, the daily leaderboard marker of one test would lock the switch in the
// next.
beforeEach(async () => {
  mockOperations = defaultOperations();
  productAnalytics.clearCalls();
  jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

async function openSettings() {
  const view = await renderSettings(<SettingsScreen />);
  // Waits for the one switch the fixture holds as 'false'. A value not yet loaded shows on, so
  // seeing this one off proves that the preferences have arrived.
  await waitFor(() => expect(isOn('issue_report_notification')).toBe(false));
  return view;
}

describe('preference switches', () => {
  test('a refused change is undone on screen, read again, and shows no success', async () => {
    await openSettings();
    // Replaced after opening, so the refusal meets the change and not the first load.
    mockOperations.updateStudentSettingPreference = jest.fn().mockRejectedValue(refusal());
    // The count of reads so far; more of them after the refusal shows that the list was fetched
    // again.
    const reads = mockOperations.getStudentSettingPreferences?.mock.calls.length ?? 0;
    await fireEvent.press(switchOf('study_programme'));
    expect(mockOperations.updateStudentSettingPreference).toHaveBeenCalledWith(
      { value: 'false' },
      'study_programme',
    );
    await waitFor(() => expect(isOn('study_programme')).toBe(true));
    expect(mockOperations.getStudentSettingPreferences?.mock.calls.length).toBeGreaterThan(reads);
    expect(toasts().filter((toast) => toast.type === 'success')).toEqual([]);
  });

  // The fixture holds 'yes' for this key. It shows on, so the press must send 'false', the
  // opposite of what is seen.
  test('a switch shown on with an odd held value goes off, and says so once accepted', async () => {
    await openSettings();
    expect(isOn('daily_kivra_notification')).toBe(true);
    await fireEvent.press(switchOf('daily_kivra_notification'));
    expect(mockOperations.updateStudentSettingPreference).toHaveBeenCalledWith(
      { value: 'false' },
      'daily_kivra_notification',
    );
    await waitFor(() =>
      expect(toasts()).toContainEqual({ type: 'success', message: 'Ayarların güncellendi.' }),
    );
  });

  // The columns are the name, whether the service accepts and the autoplay expected at the end.
  // The press asks for off in both cases, so the store ends false when accepted and stays true
  // when refused.
  test.each([
    ['accepted', true, false],
    ['refused', false, true],
  ])('the store autoplay follows a %s change only', async (_name, accepted, autoplay) => {
    const view = await openSettings();
    // Starts from on, so that a change to off can be told from a store that was never written.
    view.store.dispatch(setVideoAutoplay(true));
    if (!accepted) {
      mockOperations.updateStudentSettingPreference = jest.fn().mockRejectedValue(refusal());
    }
    // The list read back keeps what the service kept.
    mockOperations.getStudentSettingPreferences = ok([
      { key: 'auto_start', value: accepted ? 'false' : 'true' },
    ]);
    await fireEvent.press(switchOf('auto_start'));
    await waitFor(() =>
      expect(mockOperations.updateStudentSettingPreference).toHaveBeenCalledWith(
        { value: 'false' },
        'auto_start',
      ),
    );
    // Lets the pending promise callbacks run before the store is read. The refused case has no
    // visible change to wait for, so a direct read could come too early.
    await act(async () => undefined);
    expect(view.store.getState().mainReducer.videoAutoPlay).toBe(autoplay);
  });
});

describe('video quality', () => {
  test('a choice shows "P" and the value at once, sends the value and reaches the players', async () => {
    // Holds the resolver of the pending request, so the test decides when the service answers and
    // can look at the screen before that.
    let accept: (value: unknown) => void = () => undefined;
    mockOperations.updateStudentSettingPreference = jest.fn(
      () => new Promise((resolve) => (accept = resolve)),
    );
    const view = await openSettings();
    expect(screen.getByTestId('settings-quality-text')).toHaveTextContent('P720');
    await fireEvent.press(screen.getByTestId('settings-quality-1080'));
    // Checked while the request is still open, which proves that the new text does not wait for
    // the answer.
    expect(screen.getByTestId('settings-quality-text')).toHaveTextContent('P1080');
    expect(mockOperations.updateStudentSettingPreference).toHaveBeenCalledWith(
      { value: '1080' },
      'video_quality',
    );
    // Still null because nothing has been accepted; the players' value must not run ahead of the
    // service as the row's text does.
    expect(view.store.getState().mainReducer.videoQuality).toBeNull();
    await act(async () => accept({ data: {} }));
    // The same choice takes three forms: '1080' is sent, 'P1080' is shown and '1080p' is kept in
    // the store.
    expect(view.store.getState().mainReducer.videoQuality).toBe('1080p');
  });
});

describe('leaderboard visibility', () => {
  test('after an accepted change the switch is locked for the rest of the day', async () => {
    await openSettings();
    expect(isOn('leaderboard')).toBe(true);
    await fireEvent.press(switchOf('leaderboard'));
    await waitFor(() => expect(mockOperations.excludeStudentFromLeaderBoard1).toHaveBeenCalled());
    await waitFor(() =>
      expect(toasts()).toContainEqual({ type: 'success', message: 'Ayarların güncellendi.' }),
    );
    // The marker's key ends in the user id that the fixture signs in with, so the lock belongs to
    // one student and not to the device.
    expect(await AsyncStorage.getItem('@leaderboard_visibility_change_user-1')).toMatch(/"date":/);

    await fireEvent.press(switchOf('leaderboard'));
    await waitFor(() =>
      expect(toasts()).toContainEqual({
        type: 'warning',
        message: 'Bu ayarı günde 1 defa değiştirebilirsin',
      }),
    );
    // The second press would have turned visibility back on. The warning is awaited first, so the
    // missing call shows that the press was stopped before the service.
    expect(mockOperations.includeStudentToLeaderBoard1).not.toHaveBeenCalled();
  });

  test('a refused change is undone and leaves the student free to try again', async () => {
    // Set before opening, since no earlier call to this operation is needed.
    mockOperations.excludeStudentFromLeaderBoard1 = jest.fn().mockRejectedValue(refusal());
    await openSettings();
    await fireEvent.press(switchOf('leaderboard'));
    await waitFor(() => expect(mockOperations.excludeStudentFromLeaderBoard1).toHaveBeenCalled());
    await waitFor(() => expect(isOn('leaderboard')).toBe(true));
    // No marker may be written for a refused change, or the student would lose the day's one
    // change without having made it. The second press reaching the service confirms it.
    expect(await AsyncStorage.getItem('@leaderboard_visibility_change_user-1')).toBeNull();
    await fireEvent.press(switchOf('leaderboard'));
    await waitFor(() =>
      expect(mockOperations.excludeStudentFromLeaderBoard1).toHaveBeenCalledTimes(2),
    );
  });
});

const DARK = 'Koyu Tema';

describe('theme', () => {
  test('a theme, the ticked one too, is chosen by a tap on its row, told to analytics and sent', async () => {
    const view = await openSettings();
    // Its name takes the tap, not only its check.
    await fireEvent.press(within(screen.getByTestId('settings-theme-dark')).getByText(DARK));
    // The radio is found by its accessible name, so the test also holds the row to being announced
    // under its title.
    expect(screen.getByRole('radio', { name: DARK })).toBeChecked();
    expect(view.store.getState().mainReducer.preferredTheme).toBe('dark');
    expect(productAnalytics.calls).toContainEqual({
      kind: 'track',
      eventType: 'theme selected',
      eventProperties: { 'selected theme': 'dark' },
    });
    expect(productAnalytics.calls).toContainEqual({
      kind: 'identify',
      userProperties: { 'preferred theme': 'dark' },
    });
    expect(mockOperations.updateStudentSettingPreference).toHaveBeenCalledWith(
      { value: 'dark' },
      'theme',
    );

    // Pressing the theme already chosen is not skipped: it sends again and brings a second success
    // toast.
    await fireEvent.press(screen.getByTestId('settings-theme-dark'));
    await waitFor(() =>
      expect(mockOperations.updateStudentSettingPreference).toHaveBeenCalledTimes(2),
    );
    await waitFor(() =>
      expect(toasts().filter((toast) => toast.type === 'success')).toHaveLength(2),
    );
  });
});
