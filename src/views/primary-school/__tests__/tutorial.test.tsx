/*
 * Mounts the primary-school header menu on a simulated tablet and checks when its missions
 * tutorial appears and what is then stored. Every case starts from empty storage and a stopped
 * clock, so the stored value has to be written before mounting and time moves only when a test
 * advances it.
 */
import { PortalHost, PortalProvider } from '@gorhom/portal';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { renderSettings } from '@/views/settings/__fixtures__/renderSettings';

import {
  MainHeaderMenu,
  MISSIONS_TUTORIAL_HOST,
  TUTORIAL_DELAY_MS,
} from '../screens/MainHeaderMenu';

// Keeps the module's real exports and forces only the tablet flag, so the tablet branch runs.
jest.mock('@/app/device/DeviceConstants', () => ({
  ...jest.requireActual('@/app/device/DeviceConstants'),
  IS_TABLET: true,
}));
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn(() => true) }));

beforeEach(async () => {
  // `nextTick` stays real so that work queued through it can still finish while the timers stand
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

async function mount() {
  await renderSettings(
    <PortalProvider>
      <MainHeaderMenu />
      <PortalHost name={MISSIONS_TUTORIAL_HOST} />
    </PortalProvider>,
  );
}

test.each([
  [null, true],
  ['false', true],
  ['not json', true],
  ['true', false],
])('with %p stored, the tablet tutorial shows 2 s after mounting: %p', async (stored, shows) => {
  // For null the key is left absent, as on a first start.
  if (stored !== null) await AsyncStorage.setItem('@tutorial-mission', stored);
  await mount();
  // One millisecond short of the delay nothing may show; the next step crosses it.
  await act(async () => jest.advanceTimersByTime(TUTORIAL_DELAY_MS - 1));
  expect(screen.queryByTestId('ps-tutorial')).toBeNull();
  await act(async () => jest.advanceTimersByTime(1));
  // An empty turn lets promise work started by the timer settle before the screen is read.
  await act(async () => undefined);
  expect(screen.queryByTestId('ps-tutorial') !== null).toBe(shows);
  // Shown once per device: the mark is there whether or not it is closed.
  expect(await AsyncStorage.getItem('@tutorial-mission')).toBe(shows ? 'true' : stored);
  if (shows) {
    // The menu's own buttons stay disabled under the layer.
    expect(
      screen.getAllByRole('button', { name: 'Görevlerim' })[0]?.props.accessibilityState,
    ).toMatchObject({
      disabled: true,
    });
  }
});
