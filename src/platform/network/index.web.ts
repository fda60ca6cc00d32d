import NetInfo from '@react-native-community/netinfo';

import { AppConfig } from '@/app/config/AppConfig';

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

export const network: NetworkFacility = {
  fetch: async () => {
    ensureConfigured();
    return toNetworkState(await NetInfo.fetch());
  },
  addListener: (listener) => {
    ensureConfigured();
    return NetInfo.addEventListener((state) => listener(toNetworkState(state)));
  },
  configureReachability: ({ url, test }) => {
    configured = true;
    NetInfo.configure({ reachabilityUrl: url, reachabilityTest: test });
  },
};

export type { NetworkFacility, NetworkState, ReachabilityOptions } from './types';
