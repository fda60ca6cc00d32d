import NetInfo from '@react-native-community/netinfo';

import { AppConfig } from '@/app/config/AppConfig';

import { withBrowserOnline } from './browserOnline';
import { toNetworkState } from './netInfoState';
import type { NetworkFacility } from './types';

// A browser reports no reachability of its own, and the library would probe a public address
// for it (failing offline, with console errors); probe the app's own asset server instead
// until the app sets a test of its own.
let configured = false;

function ensureConfigured(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: AppConfig.assetUrl,
    reachabilityTest: (response) => Promise.resolve(response.ok),
  });
}

const browserOnline = () => (typeof navigator === 'undefined' ? undefined : navigator.onLine);

const current = async () =>
  withBrowserOnline(toNetworkState(await NetInfo.refresh()), browserOnline());

export const network: NetworkFacility = {
  fetch: async () => {
    ensureConfigured();
    return withBrowserOnline(toNetworkState(await NetInfo.fetch()), browserOnline());
  },
  addListener: (listener) => {
    ensureConfigured();
    const remove = NetInfo.addEventListener((state) =>
      listener(withBrowserOnline(toNetworkState(state), browserOnline())),
    );
    // Where the browser has a connection object, the library follows only its changes, and
    // going offline may not change it: the browser's own online events tell.
    const onChange = () => {
      current().then(listener, () => undefined);
    };
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      remove();
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
  configureReachability: ({ url, test }) => {
    configured = true;
    NetInfo.configure({ reachabilityUrl: url, reachabilityTest: test });
  },
};

export type { NetworkFacility, NetworkState, ReachabilityOptions } from './types';
