// The web's flags: local ones known at once, remote ones from the library's own chunk.
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import * as React from 'react';
import type { ReactNode } from 'react';

type Web = typeof import('../index.web');

/**
 * The module under test reads its key and overrides once, while it loads, so a case can set them
 * only by loading a fresh copy. The mocks are registered with `doMock`, which is not hoisted and
 * can therefore use `options`, and they must come before the `require`.
 */
function loadWeb(options: { key?: string; overrides?: string; remote?: () => unknown }): Web {
  let web: Web | undefined;
  jest.isolateModules(() => {
    // One React for the test and the module under test.
    jest.doMock('react', () => React);
    jest.doMock('@/app/config/AppConfig', () => ({
      AppConfig: { keys: { configCatKey: options.key ?? '' } },
    }));
    jest.doMock('../localOverrides', () => ({
      readLocalFlagOverrides: () => JSON.parse(options.overrides ?? '{}') as object,
    }));
    if (options.remote) jest.doMock('../remoteClient.web', options.remote);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per case
    web = require('../index.web') as Web;
  });
  // `isolateModules` runs its callback synchronously, so the module is assigned by now.
  return web!;
}

afterEach(() => jest.resetModules());

describe('without a flag key', () => {
  // One copy serves all rows below. The override "7" is a string while its fallback 3 is a number,
  // so the kinds differ and the fallback 3 is read.
  const web = loadWeb({ overrides: '{"chat":true,"limit":"7","theme":"dark"}' });
  test.each([
    ['an override of the default kind', 'chat', false, true],
    ['an override of another kind', 'limit', 3, 3],
    ['a flag without override', 'absent', 'x', 'x'],
    ['a string override', 'theme', 'light', 'dark'],
  ])('%s is read at once', async (_case, key, fallback, expected) => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <web.FeatureFlagProvider>{children}</web.FeatureFlagProvider>
    );
    const { result } = await renderHook(() => web.useFeatureFlag(key, fallback), { wrapper });
    expect(result.current).toEqual({ value: expected, loading: false });
  });
});

describe('with a flag key', () => {
  // Values are looked up at the time of the call, so a test can alter `values` and then call
  // `change()` to make the hook read them again.
  function fakeClient(values: Record<string, unknown>) {
    const handlers = new Set<() => void>();
    return {
      values,
      getValueAsync: jest.fn((key: string, fallback: unknown) =>
        Promise.resolve(key in values ? values[key] : fallback),
      ),
      on: (_event: string, handler: () => void) => handlers.add(handler),
      off: (_event: string, handler: () => void) => handlers.delete(handler),
      change: () => handlers.forEach((handler) => handler()),
    };
  }

  test('a flag loads until the library has arrived and follows a changed flag set', async () => {
    const client = fakeClient({ chat: true });
    const web = loadWeb({
      key: 'sdk-key',
      remote: () => {
        return {
          RemoteFlagClient: ({ onClient }: { onClient: (c: unknown) => void }) => {
            // The client is handed over in an effect, as the real bridge does, because `onClient`
            // updates a store that other components subscribe to.
            React.useEffect(() => onClient(client), [onClient]);
            return null;
          },
        };
      },
    });
    const seen: unknown[] = [];
    function Probe() {
      seen.push(web.useFeatureFlag('chat', false));
      return null;
    }
    await render(
      <web.FeatureFlagProvider>
        <Probe />
      </web.FeatureFlagProvider>,
    );
    // The first render comes before the dynamic import settles, so it shows the default and still
    // loads.
    expect(seen[0]).toEqual({ value: false, loading: true });
    await waitFor(() => expect(seen.at(-1)).toEqual({ value: true, loading: false }));

    // Altered before `change()`, since the handler reads the value straight away. The hook shows
    // the old value until that read resolves, hence the `waitFor`.
    client.values.chat = false;
    await act(async () => client.change());
    await waitFor(() => expect(seen.at(-1)).toEqual({ value: false, loading: false }));
  });

  test('a library that fails to arrive leaves the defaults, no longer loading', async () => {
    const web = loadWeb({
      key: 'sdk-key',
      remote: () => {
        // A throwing factory makes the dynamic import reject, which marks the remote state as
        // failed and so ends the loading.
        throw new Error('chunk');
      },
    });
    const seen: unknown[] = [];
    function Probe() {
      // No client ever arrives here, so the value stays the default `true` and only `loading`
      // changes.
      seen.push(web.useFeatureFlag('chat', true));
      return null;
    }
    await render(
      <web.FeatureFlagProvider>
        <Probe />
      </web.FeatureFlagProvider>,
    );
    await waitFor(() => expect(seen.at(-1)).toEqual({ value: true, loading: false }));
  });
});
