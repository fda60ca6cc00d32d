/*
 * Checks when the connection-test reminder shows, with two copies of it mounted under one dialog
 * provider. The route name in the store, the saved test status and the focus of the surrounding
 * navigation screen decide whether a copy may stand. The first test walks from the reminder to the
 * test page and back; the second puts one dashboard behind another and then blurs the front one.
 * Each absence is checked again after more time has passed, so a dialog that is merely late or
 * queued would be caught.
 */
import { NavigationContext } from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';

import { UserStore } from '@/app/storage/entries';
import { setGlobalCurrentRouteName } from '@/app/store/MainActions';
import { NavigationMap as N } from '@/navigation/NavigationMap';
import { ModalProvider } from '@/ui/modal/ModalProvider';
import { renderSettings } from '@/views/settings/__fixtures__/renderSettings';

import { MeetProviderTestModal } from '../live/MeetProviderTestModal';

jest.mock('@/app/live/meetingContext', () => ({
  ...jest.requireActual('@/app/live/meetingContext'),
  // Permissions are granted at once and the state below holds no call or appointment, so neither
  // stands in the reminder's way.
  useMeetingActions: () => ({ handlePermissionFlow: () => Promise.resolve(true) }),
  useMeetingState: () => ({
    isShowToasterCoach: false,
    isShowToasterZaply: false,
    upcomingCoachAppointment: undefined,
    zaplyUpcomingAppointment: [],
    callState: undefined,
    meetingNow: false,
  }),
}));
jest.mock('@/app/hooks/useFeatureFlag', () => ({
  // The value is a JSON string, not an object, so the component under test has to parse it.
  useFeatureFlag: () => ({
    loading: false,
    value: JSON.stringify({ showTestModal: true, showLaterButton: true }),
  }),
}));
// Reports success without moving the route, which is why the tests dispatch the route name
// themselves.
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn(() => true) }));

const TITLE = 'Bağlantı Testi Gerekli!';

// A test status saved by one test would otherwise carry over and keep the reminder away in the
// next.
beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.useRealTimers());

describe('the provider-test reminder', () => {
  // Two reminders stood at once (the meeting context's and the dashboard's): the one waiting in
  // the dialog queue came up over the dashboard right after the test.
  it('stays away on the dashboard once the test it led to is completed, also one that waited', async () => {
    // The fake clock has to be in place before rendering, or timers started on mount would run in
    // real time.
    jest.useFakeTimers();
    const { store } = await renderSettings(
      <ModalProvider>
        <MeetProviderTestModal />
        <MeetProviderTestModal />
      </ModalProvider>,
      (s) => s.dispatch(setGlobalCurrentRouteName(N.zaplyDashboard)),
    );
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(await screen.findByText(TITLE)).toBeTruthy();

    await fireEvent.press(screen.getByText('Testi Başlat'));
    // The test page is on screen, and reports completion before the way back.
    await act(async () => {
      // The order matters: the route leaves the dashboard, the status is saved as completed, and
      // only then does the route return, so the waiting copy meets a finished test.
      store.dispatch(setGlobalCurrentRouteName(N.meetProviderTest));
      await UserStore.providerTestStatus('user-1')?.update((record) => ({
        ...record,
        isTestCompleted: true,
      }));
    });
    await act(async () => {
      store.dispatch(setGlobalCurrentRouteName(N.zaplyDashboard));
    });
    expect(screen.queryByText(TITLE)).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  // The coaching tab's dashboard stays mounted under the Miravo stack: one reminder, the front one's.
  it('reminds once, from the dashboard in front, while another dashboard lies under it', async () => {
    jest.useFakeTimers();
    // One map serves both fake screens, so firing an event from it reaches the listeners of both
    // dashboards.
    const listeners = new Map<string, Set<() => void>>();
    let miravoInFront = true;
    // Stands in for a navigation object with just the focus check and event subscription. Focus is
    // passed as a function so that it is read at call time and can change without a new render.
    const screenOf = (front: () => boolean) =>
      ({
        isFocused: front,
        addListener: (event: string, listener: () => void) => {
          const set = listeners.get(event) ?? new Set();
          set.add(listener);
          listeners.set(event, set);
          return () => set.delete(listener);
        },
      }) as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
    const On = ({ front, children }: { front: () => boolean; children: ReactNode }) => (
      <NavigationContext.Provider value={screenOf(front)}>{children}</NavigationContext.Provider>
    );
    await renderSettings(
      <ModalProvider>
        <On front={() => false}>
          <MeetProviderTestModal />
        </On>
        <On front={() => miravoInFront}>
          <MeetProviderTestModal />
        </On>
      </ModalProvider>,
      (s) => s.dispatch(setGlobalCurrentRouteName(N.zaplyDashboard)),
    );
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(await screen.findAllByText(TITLE)).toHaveLength(1);
    await fireEvent.press(screen.getByText('Daha Sonra Yap'));
    expect(screen.queryByText(TITLE)).toBeNull();
    // Nothing waits behind it in the dialog queue.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.queryByText(TITLE)).toBeNull();

    // The Miravo stack closes over the tab: its blur leaves no dialog standing.
    await act(async () => {
      // Focus has to be gone before the blur listeners run, so that one asking isFocused gets the
      // new answer.
      miravoInFront = false;
      listeners.get('blur')?.forEach((listener) => listener());
    });
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});
