/*
 * Runs the change-password screen inside the app's navigators, signed in, with fetch answered by a
 * spy and toasts recorded instead of shown. The tests open it through openChangePassword and type
 * by field label. They then look at the rule marks, the captured requests, the toasts or the names
 * on the app stack.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OeAppName } from '@/app/constants/AppConstants';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { GlobalNavigate, navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap as S } from '@/navigation/NavigationMap';
import type { NavStateLike } from '@/navigation/resolveRoute';
import { renderNavigators } from '@/navigation/testing/navigatorHarness';

jest.mock('@/app/device/Splash', () => ({ hideSplash: jest.fn(() => Promise.resolve(true)) }));
// The start lands on the home tab, which stands as its route placeholder here.
jest.mock('@/views/dashboard/DashboardScreen', () => ({
  DashboardScreen: jest
    .requireActual('@/navigation/RoutePlaceholder')
    .placeholderFor('DashboardScreen'),
}));

/**
 * Steps through the first route of two navigators and lists the route names of the third. It gives
 * undefined while a nested navigator has no state yet, so waitFor can keep polling it.
 */
const appStack = () => {
  const root = GlobalNavigate.getRootState() as NavStateLike;
  return root.routes?.[0]?.state?.routes?.[0]?.state?.routes?.map((route) => route.name);
};

let fetchSpy: jest.SpyInstance;
let toasts: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  toasts = jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
  // Builds a new Response for each call, because a body can be read only once; a shared one would
  // fail at the second reading.
  fetchSpy = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(() => Promise.resolve(new Response('{"data":null,"message":"Success"}')));
});
// Puts the real fetch and toast function back, so that the next beforeEach spies on the originals.
afterEach(() => jest.restoreAllMocks());

/**
 * The home placeholder must be there first, so that the navigators are mounted when navigateTo
 * acts. The profile is opened before the password screen so that it lies below it, which the stack
 * checks count on.
 */
async function openChangePassword() {
  await renderNavigators({ signedIn: true, activeApp: OeAppName.onlineEducation });
  await waitFor(() => expect(screen.getByTestId('route-placeholder-name')).toBeTruthy());
  await act(() => navigateTo(S.app, N.profile));
  await act(() => navigateTo(S.app, N.changePassword));
  expect(await screen.findByTestId('change-password-screen')).toBeTruthy();
}

const type = (label: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByLabelText(label), text));

describe('password change', () => {
  it('draws grey bullet lines until six digits, then a check or a cross per rule', async () => {
    await openChangePassword();
    await type('Yeni Şifre Kutusu', '12345');
    // Five digits are one short of a complete entry, so no rule is judged yet and all three lines
    // stay neutral.
    for (const rule of [0, 1, 2])
      expect(screen.getByTestId(`password-rule-${rule}-muted-bullet`)).toBeTruthy();
    await type('Yeni Şifre Kutusu', '123456');
    // 123456 has six digits that are not all equal, which meets rules 0 and 1. It is an ascending
    // run, so rule 2 gets the cross and the button stays disabled.
    expect(screen.getByTestId('password-rule-0-check')).toBeTruthy();
    expect(screen.getByTestId('password-rule-1-check')).toBeTruthy();
    expect(screen.getByTestId('password-rule-2-cross')).toBeTruthy();
    expect(screen.getByLabelText('Şifremi Değiştir Butonu')).toBeDisabled();
  });

  it('sends only the new password and returns to the profile below it', async () => {
    await openChangePassword();
    await type('Yeni Şifre Kutusu', '482910');
    await type('Yeni Şifre Tekrar Kutusu', '482910');
    await act(() => fireEvent.press(screen.getByLabelText('Şifremi Değiştir Butonu')));
    // Waits for the password screen to leave the stack; by then the request has been sent and can
    // be looked up.
    await waitFor(() => expect(appStack()).toEqual([S.tab, N.profile]));
    // Picks the request by the end of its path, since the spy takes every fetch made while the
    // navigators run.
    const sent = fetchSpy.mock.calls
      .map(([url]) => new URL(String(url)))
      .find((url) => url.pathname.endsWith('/user-profile-password-reset'));
    expect(sent?.searchParams.get('newPassword')).toBe('482910');
    expect(toasts).toHaveBeenCalledWith({
      type: 'success',
      message: 'Şifre yenileme işlemin başarıyla tamamlandı.',
    });
  });

  it('sends nothing for two different entries', async () => {
    await openChangePassword();
    await type('Yeni Şifre Kutusu', '482910');
    // Two digits are enough to enable the button, which does not wait for a full repeat. The
    // difference is caught at the press, before a request is made.
    await type('Yeni Şifre Tekrar Kutusu', '48');
    await act(() => fireEvent.press(screen.getByLabelText('Şifremi Değiştir Butonu')));
    expect(
      fetchSpy.mock.calls.some(([url]) => String(url).includes('/user-profile-password-reset')),
    ).toBe(false);
    expect(toasts).toHaveBeenCalledWith({
      type: 'error',
      message: 'Girmiş olduğunuz şifreler eşleşmiyor.',
    });
    // The screen stays on top of the profile, so the student can correct the entry in place.
    expect(appStack()).toEqual([S.tab, N.profile, N.changePassword]);
  });
});
