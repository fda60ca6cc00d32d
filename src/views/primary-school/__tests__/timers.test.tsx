/*
 * Checks the delayed behaviour of the header menu, the push-permission prompt and the onboarding
 * video under a fake clock. The usual pattern is to trigger an action, advance to one millisecond
 * before the delay ends and see nothing, then advance the last millisecond and see the effect. The
 * delays come from constants exported by the components, so the tests follow a changed value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { navigateTo } from '@/navigation/GlobalNavigate';
import { ModalProvider } from '@/ui/modal/ModalProvider';
import { renderSettings } from '@/views/settings/__fixtures__/renderSettings';
import { notificationPermission } from '@/platform/notificationPermission';

import { MainHeaderMenu, MENU_ACTION_DELAY_MS } from '../screens/MainHeaderMenu';
import {
  NotificationPermissionPrompt,
  PROMPT_DELAY_MS,
} from '../screens/NotificationPermissionPrompt';
import { Onboarding, ONBOARDING_CLOSE_DELAY_MS } from '../screens/Onboarding';

jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn(() => true) }));
jest.mock('@/platform/notificationPermission', () => ({
  notificationPermission: { check: jest.fn(), request: jest.fn(() => Promise.resolve('granted')) },
}));

beforeEach(() => {
  // nextTick stays real, so code waiting on it can continue without the clock being advanced. The
  // real timers come back after each test so that the fake clock does not leak out.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.mocked(navigateTo).mockClear();
});
afterEach(() => jest.useRealTimers());

test('a phone menu entry closes the drawer at once and acts 300 ms later', async () => {
  await renderSettings(
    <ModalProvider>
      <MainHeaderMenu />
    </ModalProvider>,
  );
  await fireEvent.press(screen.getByTestId('ps-menu-open'));
  await fireEvent.press(await screen.findByRole('button', { name: 'Birebir' }));
  // Advancing inside an async act also flushes the promises and state updates that the timers set
  // off.
  await act(async () => jest.advanceTimersByTime(MENU_ACTION_DELAY_MS - 1));
  expect(navigateTo).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  expect(navigateTo).toHaveBeenCalledWith('landscapeApp', 'primarySchoolOtherApps', undefined);
});

test('"Kodlama" hands the coding lesson of the grade to the dashboard', async () => {
  const onNavigateTestStart = jest.fn();
  await renderSettings(
    <ModalProvider>
      <MainHeaderMenu onNavigateTestStart={onNavigateTestStart} />
    </ModalProvider>,
  );
  await fireEvent.press(screen.getByTestId('ps-menu-open'));
  await fireEvent.press(await screen.findByRole('button', { name: 'Kodlama' }));
  await act(async () => jest.advanceTimersByTime(MENU_ACTION_DELAY_MS));
  expect(onNavigateTestStart).toHaveBeenCalledWith(
    expect.objectContaining({ themeName: 'coding', curriculumName: 'Kodlama Dersi' }),
  );
});

describe('the push-permission prompt', () => {
  // Only denied and limited open the prompt; the other three statuses leave it closed.
  test.each([
    ['denied', true],
    ['limited', true],
    ['granted', false],
    ['blocked', false],
    ['unavailable', false],
  ])('with the status %p it opens 2 s after mounting: %p', async (status, opens) => {
    jest.mocked(notificationPermission.check).mockResolvedValue(status as never);
    const { store } = await renderSettings(
      <ModalProvider>
        <NotificationPermissionPrompt enabled />
      </ModalProvider>,
    );
    await act(async () => jest.advanceTimersByTime(PROMPT_DELAY_MS - 1));
    expect(screen.queryByTestId('ps-notification-prompt')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    // Gives a prompt more time to appear, so that rows expecting none are not read too early.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('ps-notification-prompt') !== null).toBe(opens);
    // Holds in every row: marking the set-up possible does not depend on the status or on the
    // prompt opening.
    expect(store.getState().mainReducer.oneSignalInitializePossible).toBe(true);
  });

  test('it does not open over a page opened over the dashboard meanwhile', async () => {
    jest.mocked(notificationPermission.check).mockResolvedValue('denied');
    // Filled in when Dashboard renders, which lets the test change the focus from outside while
    // the prompt stays mounted with its timer.
    let setFocused: (focused: boolean) => void = () => undefined;
    function Dashboard() {
      const [focused, set] = useState(true);
      setFocused = set;
      return <NotificationPermissionPrompt enabled focused={focused} />;
    }
    await renderSettings(
      <ModalProvider>
        <Dashboard />
      </ModalProvider>,
    );
    // Focus is lost at 1500 ms and the clock then runs to 2500, passing the 2000 ms mark while
    // another page is in front.
    await act(async () => jest.advanceTimersByTime(PROMPT_DELAY_MS - 500));
    await act(async () => setFocused(false));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('ps-notification-prompt')).toBeNull();
    // Back on the dashboard it waits for its next mount.
    await act(async () => setFocused(true));
    // More than a full delay passes after the return, so a timer started again by regaining focus
    // would have fired.
    await act(async () => jest.advanceTimersByTime(PROMPT_DELAY_MS + 500));
    expect(screen.queryByTestId('ps-notification-prompt')).toBeNull();
  });

  test('disabled, it asks nothing and shows nothing, yet marks the set-up possible', async () => {
    // Earlier tests have called check, and those calls would make the assertion below fail.
    jest.mocked(notificationPermission.check).mockClear();
    const { store } = await renderSettings(<NotificationPermissionPrompt enabled={false} />);
    await act(async () => jest.advanceTimersByTime(PROMPT_DELAY_MS));
    expect(notificationPermission.check).not.toHaveBeenCalled();
    expect(store.getState().mainReducer.oneSignalInitializePossible).toBe(true);
  });
});

describe('the onboarding video', () => {
  const STEP = {
    id: 9801,
    studentOnboardingStatus: 'UNCOMPLETED',
    contentDeliveryInfo: { link: 'https://x/v.mp4' },
  };

  // Presses the welcome element, which leads to the step being recorded, then lets the pending
  // promises settle, so callers can start measuring the closing delay from here.
  async function finish(record: jest.Mock) {
    const reload = jest.fn(() => Promise.resolve());
    const setShown = jest.fn();
    await render(
      <Onboarding step={STEP} record={record} reload={reload} setIsOnboardingShow={setShown} />,
    );
    await fireEvent.press(screen.getByTestId('ps-onboarding-welcome'));
    await act(async () => undefined);
    return { reload, setShown };
  }

  test('closes 950 ms after the steps were read again', async () => {
    const record = jest.fn(() => Promise.resolve({}));
    const { reload, setShown } = await finish(record);
    expect(record).toHaveBeenCalledWith(STEP);
    expect(reload).toHaveBeenCalledTimes(1);
    // At 949 ms after the reload settled the video must still be open; the next millisecond closes
    // it.
    await act(async () => jest.advanceTimersByTime(ONBOARDING_CLOSE_DELAY_MS - 1));
    expect(setShown).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(setShown).toHaveBeenCalledWith(false);
  });

  test('a refused record keeps the video; the steps are read again all the same', async () => {
    const record = jest.fn(() =>
      Promise.reject(Object.assign(new Error('x'), { status: 500, message: '{}' })),
    );
    const { reload, setShown } = await finish(record);
    // Runs far past the 950 ms delay, so a close scheduled despite the refusal would show up here.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(setShown).not.toHaveBeenCalled();
    expect(screen.getByTestId('ps-onboarding')).toBeTruthy();
  });
});
