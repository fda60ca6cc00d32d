/*
 * Covers the path of a network report: the conversion of the library's state into the app's shape,
 * the facility that applies it to reads and change events, and the correction by the browser's own
 * online flag. The library is mocked, so its reports are set or fired by hand.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { network } from '../index';
import { withBrowserOnline } from '../browserOnline';
import { toNetworkState } from '../netInfoState';

describe('toNetworkState', () => {
  it.each([
    [
      'Wi-Fi with its name',
      { type: 'wifi', isConnected: true, isInternetReachable: true, details: { ssid: 'Ev' } },
      {
        type: 'wifi',
        isConnected: true,
        isInternetReachable: true,
        wifiSsid: 'Ev',
        cellularGeneration: null,
      },
    ],
    [
      'cellular with its generation',
      {
        type: 'cellular',
        isConnected: true,
        isInternetReachable: null,
        details: { cellularGeneration: '4g' },
      },
      {
        type: 'cellular',
        isConnected: true,
        isInternetReachable: null,
        wifiSsid: null,
        cellularGeneration: '4g',
      },
    ],
    [
      'no connection and no details',
      { type: 'none', isConnected: false, isInternetReachable: false, details: null },
      {
        type: 'none',
        isConnected: false,
        isInternetReachable: false,
        wifiSsid: null,
        cellularGeneration: null,
      },
    ],
    [
      'undecided flags and an empty name',
      {
        type: 'unknown',
        isConnected: undefined,
        isInternetReachable: undefined,
        details: { ssid: '' },
      },
      {
        type: 'unknown',
        isConnected: null,
        isInternetReachable: null,
        wifiSsid: null,
        cellularGeneration: null,
      },
    ],
  ])('%s', (_, input, expected) => {
    // The inputs are partial states, hence the cast. Flags left undefined and an empty network
    // name must come out as null, so callers have one value for "not known".
    expect(toNetworkState(input as unknown as NetInfoState)).toEqual(expected);
  });
});

describe('network', () => {
  it('reads and follows the platform state', async () => {
    await expect(network.fetch()).resolves.toMatchObject({
      type: 'cellular',
      cellularGeneration: '3g',
    });
    const listener = jest.fn();
    network.addListener(listener);
    // The last registered handler is the one the line above added; calling it plays a change
    // reported by the library.
    const handler = (NetInfo.addEventListener as jest.Mock).mock.calls.at(-1)?.[0] as (
      s: unknown,
    ) => void;
    handler({
      type: 'wifi',
      isConnected: true,
      isInternetReachable: true,
      details: { ssid: 'Okul' },
    });
    expect(listener).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'wifi', wifiSsid: 'Okul' }),
    );
  });

  it('passes a failed read on', async () => {
    // Fails one call only, so later reads get the mock's usual answer again.
    (NetInfo.fetch as jest.Mock).mockRejectedValueOnce(new Error('no module'));
    await expect(network.fetch()).rejects.toThrow('no module');
  });
});

describe('withBrowserOnline', () => {
  // A connection whose server did not answer, the state an offline browser could be mistaken for.
  const reachable = {
    type: 'other',
    isConnected: true,
    isInternetReachable: false,
    wifiSsid: null,
    cellularGeneration: null,
  };
  // The columns are the label, the browser's flag, then the expected isConnected and
  // isInternetReachable. Reachability is false throughout, so isConnected is what tells the rows
  // apart: only an explicit false changes it, undefined does not.
  it.each([
    ['offline: no connection, not a server out of reach', false, false, false],
    ['online: the report as it is', true, true, false],
    ['unknown (no browser)', undefined, true, false],
  ])('%s', (_label, online, connected, reachableAfter) => {
    const state = withBrowserOnline(reachable, online);
    expect(state.isConnected).toBe(connected);
    expect(state.isInternetReachable).toBe(reachableAfter);
  });
});
