/*
 * Drives the web tweens frame by frame through a hand-made frame queue, with the clock fixed, so
 * only the time stamp given to each frame can move a value. The tests step the queue, read the
 * value, and check that an empty queue is left once a tween has ended or was stopped.
 */
import { Animated, Easing } from 'react-native';

import { repeat, tween } from '../index.web';

// Frames are stepped by hand with their own time stamps; the wall clock stands still throughout,
// as it does in a browser whose clock a test has fixed.
let queued: { id: number; run: (now: number) => void }[] = [];
let nextId = 1;

function frame(now: number): void {
  // The queue is swapped out before it runs: a step that asks for its next frame lands in the new
  // queue and waits for the next call.
  const due = queued;
  queued = [];
  due.forEach(({ run }) => run(now));
}

function read(value: Animated.Value): number {
  let current = NaN;
  // The callback gets the present value at once. The tweens set values from their own frames, so
  // this reading does not end them.
  value.stopAnimation((v) => {
    current = v;
  });
  return current;
}

beforeEach(() => {
  queued = [];
  jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
  globalThis.requestAnimationFrame = (run: (now: number) => void) => {
    const id = nextId++;
    queued.push({ id, run });
    return id;
  };
  globalThis.cancelAnimationFrame = (id?: number | null) => {
    queued = queued.filter((entry) => entry.id !== id);
  };
});
afterEach(() => jest.restoreAllMocks());

describe('web tweens', () => {
  it.each([
    // [from, to, frame times after the first, expected value after each]
    [0, 1, [150, 300, 400], [0.5, 1, 1]],
    [1, 0, [75, 300], [0.75, 0]],
    [-800, 0, [300], [0]],
  ])('move %p to %p by the frames’ own time', (from, to, times, expected) => {
    const value = new Animated.Value(from);
    tween(value, { toValue: to, duration: 300, easing: Easing.linear }).start();
    frame(1000);
    expect(read(value)).toBeCloseTo(from);
    times.forEach((time, at) => {
      frame(1000 + time);
      expect(read(value)).toBeCloseTo(expected[at]!);
    });
    expect(queued).toHaveLength(0);
  });

  it('lets a new tween of the same value take over from where the first one stands', () => {
    const value = new Animated.Value(0);
    tween(value, { toValue: 1, duration: 100, easing: Easing.linear }).start();
    frame(0);
    frame(50);
    tween(value, { toValue: 0, duration: 100, easing: Easing.linear }).start();
    frame(60);
    frame(110);
    // The second tween starts from 0.5, where frame 50 left the value, and counts from its own
    // first frame at 60. At 110 it is halfway: 0.5 + (0 - 0.5) * 0.5 = 0.25.
    expect(read(value)).toBeCloseTo(0.25);
    frame(200);
    expect(read(value)).toBeCloseTo(0);
    expect(queued).toHaveLength(0);
  });

  it('repeats from the start until stopped', () => {
    const value = new Animated.Value(0);
    const loop = repeat(value, { toValue: 360, duration: 1000, easing: Easing.linear });
    loop.start();
    frame(0);
    frame(1250);
    // 1250 ms is 1.25 rounds, of which the remainder counts: 0.25 * 360 = 90.
    expect(read(value)).toBeCloseTo(90);
    loop.stop();
    frame(1500);
    expect(read(value)).toBeCloseTo(90);
    expect(queued).toHaveLength(0);
  });
});
