/*
 * Checks the size of the link player's box and the message flow of its session. The session runs
 * on fake timers, so its delays and polling are tested to the millisecond.
 */
import { IframeSession, iframeBoxSize } from '../iframeSession';

// Outside an upright full screen the boxes are 16:9: a width of 360 gives 360 × 9 / 16 = 202.5.
// With a swipe bar the height of 400 drops to 375, and 375 × 16 / 9 = 666.67 is the width.
describe('iframeBoxSize', () => {
  const phone = { fullScreen: false, tablet: false, swipeBar: false };
  it.each([
    ['a portrait phone', 360, 640, phone, 360, 202.5],
    ['an upright window in full screen', 412, 915, { ...phone, fullScreen: true }, 412, 882],
    [
      'a landscape tablet outside full screen',
      1280,
      800,
      { ...phone, tablet: true },
      775.76,
      436.36,
    ],
    [
      'a landscape tablet in full screen',
      1280,
      800,
      { ...phone, tablet: true, fullScreen: true },
      1280,
      720,
    ],
    ['a landscape phone with a swipe bar', 800, 400, { ...phone, swipeBar: true }, 666.67, 375],
  ])('%s', (_label, w, h, options, width, height) => {
    const box = iframeBoxSize(w, h, options);
    // One decimal digit accepts a difference below 0.05, enough for the rounded sizes in the
    // table.
    expect(box.width).toBeCloseTo(width, 1);
    expect(box.height).toBeCloseTo(height, 1);
  });
});

describe('IframeSession', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Loads at 0 and 100 ms lead to a single initialize by 400 ms.
  it('initializes once after quick loads and asks for the status every 2 s after ready', () => {
    const send = jest.fn();
    const onShown = jest.fn();
    const s = new IframeSession('https://v.example/1', 90000, send, { onShown });
    s.loadEnded();
    jest.advanceTimersByTime(100);
    s.loadEnded();
    jest.advanceTimersByTime(300);
    expect(send.mock.calls).toEqual([[{ type: 'initialize', data: 'https://v.example/1' }]]);
    s.receive({ type: 'onReady', data: {} });
    jest.advanceTimersByTime(500);
    expect(onShown).toHaveBeenCalled();
    // 500 + 1499 = 1999 ms after ready there is still no status request; the next millisecond
    // brings it.
    jest.advanceTimersByTime(1499);
    expect(send).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(send).toHaveBeenLastCalledWith({ type: 'closeRequest', data: 90000 });
    // A second ready must not start a second poll: 2000 ms later the total is one initialize and
    // two requests.
    s.receive({ type: 'onReady' });
    jest.advanceTimersByTime(2000);
    expect(send).toHaveBeenCalledTimes(3);
  });

  it('hands over the initial record when the page never reported, else the last one', () => {
    const s = new IframeSession('x', 5000, jest.fn(), {});
    expect(s.dispose()).toEqual({ duration: 5000, watchingTime: 0, lastPosition: 0 });
    s.receive({
      type: 'onProgressStatus',
      data: { duration: 5000, watchingTime: 30, lastPosition: 40 },
    });
    // A malformed report leaves the last good record in place.
    s.receive({ type: 'onProgressStatus', data: 'broken' });
    expect(s.dispose()).toEqual({ duration: 5000, watchingTime: 30, lastPosition: 40 });
  });
});
