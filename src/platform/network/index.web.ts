import NetInfo from '@react-native-community/netinfo';

import { AppConfig } from '@/app/config/AppConfig';
import { firstPaint } from '@/platform/firstPaint';

import { withBrowserOnline } from './browserOnline';
import { toNetworkState } from './netInfoState';
import type { NetworkFacility } from './types';

// A browser reports no reachability of its own, and the library would probe a public address
// for it (failing offline, with console errors); probe the app's own asset server instead
// until the app sets a test of its own. Every probe waits for the page's first paint: it draws
// nothing, and on a slow link it would share the line with the first screen's files.
let configured = false;

/**
 * How often the server is asked while it answers, and how long one probe may take: the library
 * would wait a minute before the next probe, so a server gone mid-session was told up to a
 * minute (and a hanging probe's 15 s) later. Now it is told within half a minute. A probe that
 * failed is repeated every 5 s, as the library does.
 */
const REACHABILITY_TIMING = {
  reachabilityLongTimeout: 15_000,
  reachabilityRequestTimeout: 10_000,
} as const;

function ensureConfigured(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    ...REACHABILITY_TIMING,
    reachabilityUrl: AppConfig.assetUrl,
    reachabilityTest: (response) => Promise.resolve(response.ok),
  });
}

const browserOnline = () => (typeof navigator === 'undefined' ? undefined : navigator.onLine);

const current = async () =>
  withBrowserOnline(toNetworkState(await NetInfo.refresh()), browserOnline());

export const network: NetworkFacility = {
  fetch: async () => {
    await firstPaint();
    ensureConfigured();
    return withBrowserOnline(toNetworkState(await NetInfo.fetch()), browserOnline());
  },
  addListener: (listener) => {
    let remove: (() => void) | null = null;
    let removed = false;
    firstPaint().then(
      () => {
        if (removed) return;
        ensureConfigured();
        remove = NetInfo.addEventListener((state) =>
          listener(withBrowserOnline(toNetworkState(state), browserOnline())),
        );
      },
      () => undefined,
    );
    // Where the browser has a connection object, the library follows only its changes, and
    // going offline may not change it: the browser's own online events tell.
    const onChange = () => {
      current().then(listener, () => undefined);
    };
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      removed = true;
      remove?.();
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
  configureReachability: ({ url, test }) => {
    configured = true;
    NetInfo.configure({ ...REACHABILITY_TIMING, reachabilityUrl: url, reachabilityTest: test });
  },
};

export type { NetworkFacility, NetworkState, ReachabilityOptions } from './types';
