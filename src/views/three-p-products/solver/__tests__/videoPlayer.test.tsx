/*
 * Drives the solution-video player against a fake web view bridge under fake timers, so each delay
 * is checked to the millisecond. Messages go both ways through that bridge: fromPage plays the
 * page's side, and sent reads what the player has posted so far. The bridge does not exist until
 * 50 ms after render, so mount waits that long before a test may use it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { fakeBridge, findFakeBridge, resetFakeBridges } from '@/platform/webViewBridge/testing';

import { VideoPlayerWW, type VideoPlayerHandle } from '../VideoPlayerWW';

// The player and this test must load the same module, or the bridge the player opens would not be
// the one looked up here.
jest.mock('@/platform/webViewBridge', () => jest.requireActual('@/platform/webViewBridge/testing'));
// Each flag answers with its caller's own fallback and is never loading, so no remote value
// decides a result.
jest.mock('@/platform/featureFlags', () => ({
  useFeatureFlag: (_key: string, fallback: unknown) => ({ value: fallback, loading: false }),
}));
jest.mock('@/platform/orientation', () => ({
  orientationLock: {
    lockPortrait: jest.fn().mockResolvedValue(undefined),
    unlock: jest.fn().mockResolvedValue(undefined),
  },
}));

const SRC = 'http://127.0.0.1:4000/assets/solver/solution-sample.mp4';

/**
 * The async timer call inside act lets promises settle between timers and applies state updates
 * before the next expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
const fromPage = (type: string, data?: unknown) =>
  act(async () => fakeBridge().deliver({ type, data }));
const sent = (type: string) => fakeBridge().sent.filter((message) => message.type === type);

/**
 * The given props are spread last, so a test can override the source or the duration of 42.
 */
async function mount(props: Partial<Parameters<typeof VideoPlayerWW>[0]> = {}) {
  const ref = createRef<VideoPlayerHandle>();
  const view = await render(<VideoPlayerWW ref={ref} src={SRC} duration={42} {...props} />);
  await advance(50);
  return { ref, view };
}

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeBridges();
});
afterEach(() => jest.useRealTimers());

describe('the solution-video page', () => {
  test('its address is set 50 ms after the player shows, with the cache value', async () => {
    await render(<VideoPlayerWW src={SRC} />);
    expect(findFakeBridge()).toBeUndefined();
    await advance(50);
    expect(fakeBridge().props.url).toBe(
      'http://127.0.0.1:4000/web-components/?v=current/#/video-player',
    );
  });

  // With load ends at 0 and 200 ms, a timer left from the first would fire at 300. Nothing is sent
  // by 499 and one message at 500, so the second load end restarts the wait.
  test('initialize goes 300 ms after the last load end, once for two close ends', async () => {
    await mount();
    await act(async () => fakeBridge().load());
    await advance(200);
    await act(async () => fakeBridge().load());
    await advance(299);
    expect(sent('initialize')).toHaveLength(0);
    await advance(1);
    expect(sent('initialize')).toEqual([
      {
        type: 'initialize',
        data: { src: SRC, brand: expect.any(String), isExpertApp: true, autoPlay: true },
      },
    ]);
  });

  // Ready at 0 gives a request at 2000. The second ready at 3000 cancels the one due at 4000, so
  // the next come at 5000, 7000 and 9000: four in all.
  test('close requests every 2000 ms from ready on; a second ready restarts, never doubles', async () => {
    await mount();
    await advance(5000);
    expect(sent('closeRequest')).toHaveLength(0);
    await fromPage('onReady', {});
    await advance(2000);
    expect(sent('closeRequest')).toEqual([{ type: 'closeRequest', data: { duration: 42 } }]);
    await advance(1000);
    await fromPage('onReady', {});
    await advance(1999);
    expect(sent('closeRequest')).toHaveLength(1);
    await advance(1);
    expect(sent('closeRequest')).toHaveLength(2);
    await advance(4000);
    expect(sent('closeRequest')).toHaveLength(4);
  });

  test('the cover stays while loading and lifts 500 ms after ready', async () => {
    await mount();
    await act(async () => fakeBridge().loadStart());
    expect(screen.getByTestId('solver-video-cover')).toBeTruthy();
    await fromPage('onReady', {});
    await advance(499);
    expect(screen.getByTestId('solver-video-cover')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('solver-video-cover')).toBeNull();
  });

  test("the page's reports reach their callbacks; malformed and unknown ones are dropped", async () => {
    const calls = {
      onPlayVideo: jest.fn(),
      onPauseVideo: jest.fn(),
      onVideoEnd: jest.fn(),
      onFullScreen: jest.fn(),
      onProgressStatus: jest.fn(),
      onDispose: jest.fn(),
    };
    const { view } = await mount(calls);
    await fromPage('onPlay');
    await fromPage('onPause');
    await fromPage('onFullscreenEnter');
    await fromPage('onFullscreenExit');
    await fromPage('onEnded');
    await fromPage('somethingElse');
    await fromPage('onProgressStatus', { duration: 42, watchingTime: 10, lastPosition: 9 });
    expect(calls.onPlayVideo).toHaveBeenCalledWith(true);
    expect(calls.onPauseVideo).toHaveBeenCalledTimes(1);
    // Comparing the whole call list also fixes the order: true on entering, then false on leaving.
    expect(calls.onFullScreen.mock.calls).toEqual([[true], [false]]);
    expect(calls.onVideoEnd).toHaveBeenCalledTimes(1);
    await view.unmount();
    expect(calls.onProgressStatus).toHaveBeenCalledWith({
      duration: 42,
      watchingTime: 10,
      lastPosition: 9,
    });
    expect(calls.onDispose).toHaveBeenCalledTimes(1);
  });

  test('the handle pauses and asks to close at once; no timer runs after it goes', async () => {
    const { ref, view } = await mount();
    await fromPage('onReady', {});
    await act(async () => ref.current?.pause());
    await act(async () => ref.current?.onCloseRequest());
    // No initialize stands in this list because the test never reports a load end.
    expect(fakeBridge().sent.map((message) => message.type)).toEqual(['onPause', 'closeRequest']);
    expect(sent('onPause')[0]?.data).toEqual({});
    await view.unmount();
    // Five 2000 ms periods pass after unmount, so a surviving interval would raise the count above
    // one.
    await advance(10_000);
    expect(sent('closeRequest')).toHaveLength(1);
  });
});
