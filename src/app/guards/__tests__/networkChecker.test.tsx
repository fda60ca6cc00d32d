import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppConfig } from '@/app/config/AppConfig';
import { createAppStore } from '@/app/store/store';
import type { NetworkState, ReachabilityOptions } from '@/platform/network/types';
import { DialogModal } from '@/ui/modal/DialogModal';
import { ModalProvider } from '@/ui/modal/ModalProvider';
import { AppText } from '@/ui/text';

import { NetworkChecker } from '../NetworkChecker';

jest.mock('@/app/device/Splash', () => ({ hideSplash: jest.fn(() => Promise.resolve(true)) }));
// Each flag answers with its caller's fallback and is never loading, so the dialog runs on its
// default settings.
jest.mock('@/app/hooks/useFeatureFlag', () => ({
  useFeatureFlag: (_key: string, fallback: unknown) => ({ value: fallback, loading: false }),
}));

// The platform's network reports, sent by the test.
const mockNetwork = {
  listener: null as ((state: NetworkState) => void) | null,
  reachability: null as ReachabilityOptions | null,
  current: null as NetworkState | null,
};
// Jest hoists this call above the imports, and its factory may use outer variables only if their
// names start with "mock". The slots are touched only when a method is called, after mockNetwork
// has its value.
jest.mock('@/platform/network', () => ({
  network: {
    configureReachability: (options: ReachabilityOptions) => {
      mockNetwork.reachability = options;
    },
    addListener: (listener: (state: NetworkState) => void) => {
      mockNetwork.listener = listener;
      return () => {
        mockNetwork.listener = null;
      };
    },
    fetch: () => Promise.resolve(mockNetwork.current),
  },
}));

const report = (isConnected: boolean | null, isInternetReachable: boolean | null) => ({
  type: isConnected ? 'wifi' : 'none',
  isConnected,
  isInternetReachable,
  wifiSsid: null,
  cellularGeneration: null,
});

// The dialog's turn in the queue and its opening come on timers of their own.
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

/**
 * The current state is set before the listener runs, so a fetch made in response gets the same
 * report.
 */
async function send(state: NetworkState) {
  mockNetwork.current = state;
  await act(async () => mockNetwork.listener?.(state));
  await settle();
}

async function mount(children?: React.ReactNode) {
  await render(
    <Provider store={createAppStore()}>
      <ModalProvider>
        {children}
        <NetworkChecker />
      </ModalProvider>
    </Provider>,
  );
  await settle();
}

/**
 * Titles come back in the order of this list, not of the screen. queryByText throws on more than
 * one match, so a dialog shown twice fails the test.
 */
const shownTitles = () =>
  ['İnternet Bağlantısı', 'Erişim Problemi', 'Gün Serisi'].filter(
    (title) => screen.queryByText(title) !== null,
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the network dialog', () => {
  it('asks the asset server, and counts only its 200 as reachable', async () => {
    await mount();
    expect(mockNetwork.reachability?.url).toBe(AppConfig.assetUrl);
    // 204 is a success status too, yet must answer false: a check of the whole 2xx range would not
    // pass.
    const answers = await Promise.all(
      [200, 204, 503].map((status) =>
        mockNetwork.reachability?.test(new Response(null, { status })),
      ),
    );
    expect(answers).toEqual([true, false, false]);
  });

  it.each([
    ['connected, the asset server unreachable', report(true, false), ['Erişim Problemi']],
    ['no connection', report(false, false), ['İnternet Bağlantısı']],
    ['connected, not yet probed', report(true, null), []],
    ['connected and reachable', report(true, true), []],
  ])('%s', async (_, state, titles) => {
    await mount();
    await send(state);
    expect(shownTitles()).toEqual(titles);
  });

  it('comes mid-session over a dialog already open, and goes when the server answers again', async () => {
    await mount(
      <DialogModal isOpen>
        <AppText>Gün Serisi</AppText>
      </DialogModal>,
    );
    await send(report(true, true));
    expect(shownTitles()).toEqual(['Gün Serisi']);
    await send(report(true, false));
    // Only one dialog shows at a time: the streak dialog gives way here and must come back by
    // itself at the end.
    expect(shownTitles()).toEqual(['Erişim Problemi']);
    // The current state is still the unreachable one during this press, so pressing the button
    // alone must not close the dialog.
    await fireEvent.press(screen.getByLabelText('Tekrar Dene Butonu'));
    await settle();
    expect(shownTitles()).toEqual(['Erişim Problemi']);
    await send(report(true, true));
    expect(shownTitles()).toEqual(['Gün Serisi']);
  });
});
