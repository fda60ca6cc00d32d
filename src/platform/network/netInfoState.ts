/*
 * Flattens a NetInfo report into the app's own shape, giving null for whatever the platform left
 * undecided or untold.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

import type { NetworkState } from './types';

function detail(state: NetInfoState, key: string): string | null {
  const details = state.details as Record<string, unknown> | null;
  const value = details?.[key];
  // An empty string counts as not told, so callers have one absent value to test for.
  return typeof value === 'string' && value !== '' ? value : null;
}

export function toNetworkState(state: NetInfoState): NetworkState {
  return {
    type: String(state.type),
    isConnected: state.isConnected ?? null,
    isInternetReachable: state.isInternetReachable ?? null,
    wifiSsid: detail(state, 'ssid'),
    cellularGeneration: detail(state, 'cellularGeneration'),
  };
}
