/*
 * Offers NetInfo's reads, change events and reachability settings to the app, converting each
 * reported state first.
 */
import NetInfo from '@react-native-community/netinfo';

import { toNetworkState } from './netInfoState';
import type { NetworkFacility } from './types';

export const network: NetworkFacility = {
  fetch: async () => toNetworkState(await NetInfo.fetch()),
  // Hands back NetInfo's unsubscribe function, which ends the listening.
  addListener: (listener) => NetInfo.addEventListener((state) => listener(toNetworkState(state))),
  configureReachability: ({ url, test }) =>
    NetInfo.configure({ reachabilityUrl: url, reachabilityTest: test }),
};

export type { NetworkFacility, NetworkState } from './types';
