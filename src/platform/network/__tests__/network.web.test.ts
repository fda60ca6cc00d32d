import NetInfo from '@react-native-community/netinfo';

import { network } from '../index.web';

describe('the browser’s reachability probe', () => {
  beforeEach(() => jest.mocked(NetInfo.configure).mockClear());

  // The library would probe a server that answered once a minute, and wait 15 s for a hanging
  // probe: a server lost mid-session would be told up to 75 s later.
  it('asks again within half a minute while the server answers', () => {
    const test = () => Promise.resolve(true);
    network.configureReachability({ url: 'http://127.0.0.1:4000/assets', test });
    const [options] = jest.mocked(NetInfo.configure).mock.calls.at(-1) ?? [];
    expect(options).toMatchObject({
      reachabilityUrl: 'http://127.0.0.1:4000/assets',
      reachabilityTest: test,
    });
    const longest =
      (options?.reachabilityLongTimeout ?? 60_000) +
      (options?.reachabilityRequestTimeout ?? 15_000);
    expect(longest).toBeLessThanOrEqual(30_000);
  });
});
