import type { NetworkState } from './types';

/**
 * A browser that says it is offline has no connection, whatever the connection type and the
 * last reachability test report: without this, a lost connection reads as a connection whose
 * server cannot be reached.
 */
export function withBrowserOnline(state: NetworkState, online: boolean | undefined): NetworkState {
  if (online !== false) return state;
  return { ...state, isConnected: false, isInternetReachable: false };
}
