/*
 * Tests the overlay controls from the inside out. The pure rules come first: event lists are
 * folded through controlsReducer, and the layout, formatting and playback functions get plain
 * numbers. The Controls component follows under fake timers, where seconds of advanced clock take
 * the place of the tick events. The timings in both halves belong together: with the limit of 5,
 * the fade starts at the seventh tick, and the component is expected to announce it after seven
 * seconds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Controls, SPEEDS, type ControlsProps } from '../Controls';
import {
  controlsReducer,
  initialControls,
  shownProgress,
  timeText,
  speedMenuLayout,
  watermarkPosition,
  type ControlsEvent,
  type ControlsState,
} from '../controlsMachine';
import {
  initialJump,
  initialPlayback,
  loaded,
  progressed,
  relativeTarget,
  releaseEnds,
} from '../videoMachine';

const tick = (paused = false, buffering = false, controlDuration = 5): ControlsEvent => ({
  type: 'tick',
  paused,
  buffering,
  controlDuration,
});

/**
 * Array.reduce also passes an index and the array, which controlsReducer ignores. Passing `start`
 * lets a case continue from a state that was already counted up.
 */
function run(events: ControlsEvent[], start: ControlsState = initialControls()): ControlsState {
  return events.reduce(controlsReducer, start);
}

describe('controlsReducer', () => {
  // A tick compares before it adds. With a limit of 5, six ticks bring the count to 6, because 5 >
  // 5 is false, and the seventh finds 6 > 5 and starts the fade; with a limit of 0 the second tick
  // finds 1 > 0. A pause sets the count back to 0, whereas buffering leaves it where it was.
  // Opening a menu or dragging sets `seeking`, which makes ticks do nothing, and closing or
  // releasing restarts from 0, so one more tick gives 1.
  test.each([
    ['playing: the fade starts at the seventh tick', Array(7).fill(tick()), { fading: true }],
    ['playing: six ticks still count', Array(6).fill(tick()), { fading: false, seconds: 6 }],
    ['paused: never hides', Array(30).fill(tick(true)), { fading: false, seconds: 0 }],
    [
      'buffering: the count stands still',
      [tick(), tick(), ...Array(20).fill(tick(false, true))],
      { fading: false, seconds: 2 },
    ],
    [
      'a duration of 0 fades at the second tick',
      [tick(false, false, 0), tick(false, false, 0)],
      { fading: true },
    ],
    [
      'the speed menu stops the count',
      [{ type: 'openMenu', menu: 'speed' }, ...Array(20).fill(tick())],
      { fading: false, seconds: 0, menu: 'speed' },
    ],
    [
      'closing a menu restarts the count',
      [tick(), tick(), { type: 'openMenu', menu: 'quality' }, { type: 'closeMenu' }, tick()],
      { seconds: 1, menu: null },
    ],
    [
      'the fade ends hidden',
      [...Array(7).fill(tick()), { type: 'fadeDone' }],
      { hidden: true, fading: false, seconds: 0 },
    ],
    [
      'showing brings the layer back',
      [...Array(7).fill(tick()), { type: 'fadeDone' }, { type: 'show' }],
      { hidden: false, seconds: 0 },
    ],
    [
      'a drag stops the count until release',
      [{ type: 'drag' }, tick(), tick(), { type: 'release' }, tick()],
      { seeking: false, seconds: 1 },
    ],
    [
      'relative seeks count per direction',
      [
        { type: 'relativeSeek', seconds: -10 },
        { type: 'relativeSeek', seconds: 10 },
        { type: 'relativeSeek', seconds: 10 },
      ],
      { prevAnimate: 1, nextAnimate: 2, seeking: true },
    ],
    [
      'a new source resets the seek marks',
      [{ type: 'relativeSeek', seconds: 10 }, { type: 'sourceChanged' }],
      { nextAnimate: 0 },
    ],
  ] as [string, ControlsEvent[], Partial<ControlsState>][])('%s', (_name, events, expected) => {
    // Matches only the fields a row names, so the other fields of the state are not checked by
    // that row.
    expect(run(events)).toMatchObject(expected);
  });

  it('holds a fade back while the more-actions menu is open but not for the quality menu', () => {
    const counted = run(Array(6).fill(tick()));
    expect(
      run([{ type: 'openMenu', menu: 'more' }, { type: 'seekSettled' }, tick()], counted),
    ).toMatchObject({ fading: false });
    // seekSettled clears `seeking` while the menu stays open, and it also drops the six counted
    // seconds. That is why seven fresh ticks are needed: six to count up to 6 and one to start the
    // fade, which the quality menu does not block.
    expect(
      run(
        [{ type: 'openMenu', menu: 'quality' }, { type: 'seekSettled' }, ...Array(7).fill(tick())],
        counted,
      ),
    ).toMatchObject({ fading: true });
  });
});

describe('formatting', () => {
  // Hours appear from 3600 on, and minutes are then taken modulo 60: 3725 is 1 hour, 2 minutes and
  // 5 seconds. NaN, as a duration may be before a load, counts as 0.
  test.each([
    [0, '00:00'],
    [59, '00:59'],
    [65, '01:05'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [Number.NaN, '00:00'],
  ])('time %p', (seconds, text) => {
    expect(timeText(seconds)).toBe(text);
  });

  // Infinity gives 0 and not 1, because the check for a finite number comes before the clamp to
  // the range 0 to 1.
  test.each([
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [0.4, 0.4],
  ])('progress %p draws as %p', (progress, shown) => {
    expect(shownProgress(progress)).toBe(shown);
  });

  // One random value serves both axes. In the first row x is 990, closer than 200 to the right
  // edge, so it moves back to 790 and is then held to 1000 - 300 = 700; y is 396, moves back to
  // 346 and fits under the limit of 350. In the last row the room is negative, 150 - 300 and 40 -
  // 50, so the box is centred at half of it: -75 and -5.
  test.each([
    ['a wide player, a place near its far corner', 1000, 400, 0.99, { left: 700, top: 346 }],
    ['a wide player, a place near its start', 1000, 400, 0, { left: 0, top: 0 }],
    ['a phone player, near its start', 412, 232, 0.05, { left: 20, top: 11 }],
    ['a phone player, the right edge', 412, 232, 0.99, { left: 112, top: 179 }],
    ['a player narrower than the box', 150, 40, 0, { left: -75, top: -5 }],
  ])('places the watermark wholly on %s', (_case, width, height, random, place) => {
    expect(watermarkPosition(width, height, () => random)).toEqual(place);
  });

  // Six buttons of 32 with five gaps of 20 need 292, and 96 more for the close button makes 388.
  // So 412 and 450 take a column, while 232 and the unmeasured 0 fall back to rows.
  test.each([
    ['a phone player in portrait', 232, 'rows'],
    ['a phone in full screen', 412, 'column'],
    ['a tablet player in portrait', 450, 'column'],
    ['a player not measured yet', 0, 'rows'],
  ] as const)('lays the six speeds out in %s as %s', (_case, height, layout) => {
    // The count comes from the real list, so adding a speed can change these results: seven would
    // need 440, and the full-screen phone at 412 would turn to rows.
    expect(speedMenuLayout(height, SPEEDS.length)).toBe(layout);
  });
});

describe('playback rules', () => {
  // Both bounds are exclusive, and null means no jump, which keeps "none" apart from a jump to a
  // number.
  test.each([
    [10, 100, 10],
    [100, 100, null],
    [150, 100, null],
    [0, 100, null],
    [undefined, 100, null],
  ])('initial seek %p of %p jumps to %p', (seek, duration, jump) => {
    expect(initialJump(seek, duration)).toBe(jump);
  });

  // 50 + 100 overshoots 100 and lands at 99, one second short, so that a skip does not end the
  // video; 5 - 10 stops at 0.
  test.each([
    [50, 100, 100, 99],
    [5, -10, 100, 0],
    [20, 10, 100, 30],
  ])('relative seek from %p by %p', (current, seconds, duration, target) => {
    expect(relativeTarget(current, seconds, duration)).toBe(target);
  });

  // The target must equal the duration with its fraction cut off. For 10.5 that is 10, so a
  // release at 10.5 itself does not match.
  test.each([
    [10, 10, true],
    [10.5, 10.5, false],
    [5, 10, false],
  ])('release at %p of %p ends: %p', (target, duration, ends) => {
    expect(releaseEnds(target, duration)).toBe(ends);
  });

  // Loaded first, because the progress is the position divided by the duration: 4 / 10 = 0.4. Null
  // tells the caller to keep its state, as 0.3 rounds to 0 and a seek in progress must not be
  // overwritten by an older position.
  it('drops progress while seeking and while the position rounds to 0', () => {
    const ready = loaded(initialPlayback(false), 10, false, false);
    expect(progressed(ready, 0.3)).toBeNull();
    expect(progressed({ ...ready, seeking: true }, 4)).toBeNull();
    expect(progressed(ready, 4)).toMatchObject({ currentTime: 4, progress: 0.4 });
  });

  // The starting state is paused, and it is released only when autoPlay is on and forcePause is
  // off; forcePause wins when both are set.
  test.each([
    [false, false, true],
    [true, false, false],
    [true, true, true],
  ])('autoPlay %p, forcePause %p: paused %p', (autoPlay, forcePause, paused) => {
    expect(loaded(initialPlayback(false), 10, autoPlay, forcePause).paused).toBe(paused);
  });

  // The first load ends `loading` even with an unusable duration, which is stored as 0. The second
  // then returns the very same object, hence toBe: the 30 is not taken over.
  it('ignores a second load and a duration that is not a number', () => {
    const first = loaded(initialPlayback(false), Number.NaN, false, false);
    expect(first.duration).toBe(0);
    expect(loaded(first, 30, false, false)).toBe(first);
  });
});

describe('Controls', () => {
  // The clock must be faked before the render, or the component's timers would start on the real
  // one and advancing would not move them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Builds new mock functions on each call, so no calls carry over between tests; overrides are
  // spread last and win.
  function props(overrides: Partial<ControlsProps> = {}): ControlsProps {
    return {
      paused: false,
      muted: false,
      fullscreen: false,
      loading: false,
      buffering: false,
      rate: 1,
      progress: 0.2,
      currentTime: 2,
      duration: 10,
      refreshVideo: 'a',
      togglePlay: jest.fn(),
      toggleMute: jest.fn(),
      toggleFS: jest.fn(),
      seekTo: jest.fn(),
      onRateChange: jest.fn(),
      onSeek: jest.fn(),
      onSeekRelease: jest.fn(),
      onControllerDisplay: jest.fn(),
      ...overrides,
    };
  }

  it('fades out during playback and comes back on a tap', async () => {
    const onControllerDisplay = jest.fn();
    await render(<Controls {...props({ onControllerDisplay })} />);
    // Six seconds only count. The seventh starts the fade and reports false while the layer is
    // still mounted, and the next 300 ms let the fade finish and take it away.
    await act(async () => {
      jest.advanceTimersByTime(6000);
    });
    expect(screen.getByTestId('video-controls')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(onControllerDisplay).toHaveBeenCalledWith(false);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.queryByTestId('video-controls')).toBeNull();
    // With the layer gone, a tap is taken by a button of its own, found here by its label.
    await fireEvent.press(screen.getByLabelText('Kontrolleri Açma Butonu'));
    expect(screen.getByTestId('video-controls')).toBeTruthy();
    expect(onControllerDisplay).toHaveBeenLastCalledWith(true);
  });

  it('stays up while paused', async () => {
    await render(<Controls {...props({ paused: true })} />);
    // A full minute is far beyond the seven seconds that would start a fade during playback.
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    expect(screen.getByTestId('video-controls')).toBeTruthy();
  });

  it('waits three seconds after a relative seek before counting again', async () => {
    const seekTo = jest.fn();
    await render(<Controls {...props({ seekTo })} />);
    await fireEvent.press(screen.getByTestId('video-controls-forward'));
    // The callback gets the offset of 10 and not a target: with currentTime at 2, a target would
    // have been 12.
    expect(seekTo).toHaveBeenCalledWith(10);
    await act(async () => {
      // Three seconds for the seek to settle, seven to count and 300 ms to fade. The layer must
      // still be up at that moment and be gone one second later, which pins the hiding between
      // 10.3 and 11.3 seconds after the press.
      jest.advanceTimersByTime(3000 + 7000 + 300);
    });
    expect(screen.getByTestId('video-controls')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByTestId('video-controls')).toBeNull();
  });

  it('picks a speed from the menu and closes it', async () => {
    const onRateChange = jest.fn();
    await render(<Controls {...props({ onRateChange })} />);
    await fireEvent.press(screen.getByTestId('video-controls-speed'));
    await fireEvent.press(screen.getByTestId('video-controls-speed-1.5'));
    expect(onRateChange).toHaveBeenCalledWith(1.5);
    expect(screen.queryByTestId('video-controls-menu-speed')).toBeNull();
  });

  // Buffering replaces just the play button, while loading takes the whole layer away, so the two
  // flags are not interchangeable.
  it('shows a spinner instead of play while buffering, and nothing while loading', async () => {
    const { rerender } = await render(<Controls {...props({ buffering: true })} />);
    expect(screen.getByTestId('video-controls-buffering')).toBeTruthy();
    expect(screen.queryByTestId('video-controls-play')).toBeNull();
    await rerender(<Controls {...props({ loading: true })} />);
    expect(screen.queryByTestId('video-controls')).toBeNull();
  });

  // Each label names the action, not the state: with the sound on, the button offers to turn it
  // off. Finding the buttons by role and name checks what a screen reader announces as well.
  it.each([
    [{ muted: false, fullscreen: false }, 'Sesi Kapatma Butonu', 'Tam Ekran Butonu'],
    [{ muted: true, fullscreen: true }, 'Sesi Açma Butonu', 'Tam Ekrandan Çıkma Butonu'],
  ])(
    'names the sound and full-screen toggles by what a press does (%o)',
    async (state, sound, screenName) => {
      const toggleMute = jest.fn();
      const toggleFS = jest.fn();
      await render(<Controls {...props({ ...state, toggleMute, toggleFS })} />);
      await fireEvent.press(screen.getByRole('button', { name: sound }));
      await fireEvent.press(screen.getByRole('button', { name: screenName }));
      expect(toggleMute).toHaveBeenCalledTimes(1);
      expect(toggleFS).toHaveBeenCalledTimes(1);
    },
  );

  it('leaves out the full-screen toggle when asked to', async () => {
    await render(<Controls {...props({ hideFullScreen: true })} />);
    expect(screen.queryByTestId('video-controls-fullscreen')).toBeNull();
  });
});
