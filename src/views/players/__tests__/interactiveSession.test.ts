/*
 * Tests the interactive session without a view: messages go in through receive and loadEnded, and
 * a mock records what is sent to the page. Fake timers make the load delay, the settling of a play
 * and the status polling exact. The first group covers when a play counts as ended and what the
 * end carries, the second what the page is told and when.
 */
import {
  InteractiveSession,
  initializeData,
  reachesEnd,
  type InteractiveCallbacks,
  type InteractiveType,
} from '../interactiveSession';

/**
 * Each key repeats a letter of its own, so a key handed to the wrong content type fails the
 * comparison.
 */
const keys = {
  h5pChipper: 'C'.repeat(24),
  geniallyUnlockKey: 'G'.repeat(16),
  flipbookUnlockKey: 'F'.repeat(16),
};

/**
 * Builds a session without options, so the tests see the default behaviour, with the end on status
 * switched on.
 */
function session(type: InteractiveType = 'H5P', callbacks: InteractiveCallbacks = {}) {
  const send = jest.fn();
  const s = new InteractiveSession(
    { interactiveType: type, src: 'http://x/c', initialSeekTime: 0 },
    keys,
    send,
    callbacks,
  );
  return { s, send };
}

/**
 * With the default duration of 1000, a position of 1000 is the end.
 */
const status = (lastPosition: number, duration = 1000) => ({
  type: 'onProgressStatus',
  data: { duration, watchingTime: 10, lastPosition },
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the end rule', () => {
  // After the label come position, duration, whether the play settled, whether it already ended,
  // and the expected answer. Zero lengths are refused, since 0 of 0 would otherwise count as the
  // end.
  it.each([
    ['at the end after a settled play', 1000, 1000, true, false, true],
    ['past the end', 1200, 1000, true, false, true],
    ['before the play settled', 1000, 1000, false, false, false],
    ['already ended', 1000, 1000, true, true, false],
    ['a zero length', 0, 0, true, false, false],
    ['a zero position', 0, 1000, true, false, false],
    ['short of the end', 999, 1000, true, false, false],
  ])('%s', (_label, lastPosition, duration, played, ended, expected) => {
    expect(reachesEnd({ lastPosition, duration, watchingTime: 0 }, played, ended)).toBe(expected);
  });

  // A play settles 600 ms after onPlay: the status at 599 ms is ignored, the one at 600 ms ends
  // the play, and its repeat does nothing. A new onPlay opens the next end, again only once it has
  // settled.
  it('ends once per play, and again after a replay that settled', () => {
    const onEnded = jest.fn();
    const { s } = session('H5P', { onEnded });
    s.receive(status(1000));
    s.receive({ type: 'onPlay' });
    jest.advanceTimersByTime(599);
    s.receive(status(1000));
    expect(onEnded).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    s.receive(status(1000));
    s.receive(status(1000));
    expect(onEnded).toHaveBeenCalledTimes(1);
    s.receive({ type: 'onPlay' });
    jest.advanceTimersByTime(1001);
    s.receive(status(1000));
    expect(onEnded).toHaveBeenCalledTimes(2);
  });

  // The user content sent earlier goes with each end. A maxScore of 10 is passed on even without a
  // score, zeros are left out, and an end without data still reports the content.
  it('passes the score of the page end only when it is not zero', () => {
    const onEnded = jest.fn();
    const { s } = session('H5P', { onEnded });
    s.receive({ type: 'onUserContent', data: { content: { answer: 2 } } });
    s.receive({ type: 'onEnded', data: { content: { maxScore: 10 } } });
    s.receive({ type: 'onEnded', data: { content: { maxScore: 0, score: 0 } } });
    s.receive({ type: 'onEnded' });
    expect(onEnded.mock.calls.map(([r]) => r.userContent)).toEqual([
      { content: { answer: 2 }, maxScore: 10 },
      { content: { answer: 2 } },
      { content: { answer: 2 } },
    ]);
  });
});

describe('messages to the page', () => {
  // The second load at 300 ms restarts the wait, so initialize goes out at 900 ms and not at 600.
  it('sends one initialize 600 ms after the last of two quick loads, with the key only for H5P', () => {
    const { s, send } = session('H5P');
    s.loadEnded();
    jest.advanceTimersByTime(300);
    s.loadEnded();
    jest.advanceTimersByTime(599);
    expect(send).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0]?.[0]).toMatchObject({
      type: 'initialize',
      data: { chipper: keys.h5pChipper },
    });
    // toEqual skips undefined properties, so this accepts a chipper that is absent or undefined,
    // but not one with a value.
    expect(initializeData({ interactiveType: 'GENIALLY', src: 's' }, keys)).toEqual({
      appType: 'online-education',
      deviceType: 'android',
      src: 's',
    });
  });

  it.each<[InteractiveType, string | undefined]>([
    ['GENIALLY', keys.geniallyUnlockKey],
    ['FLIPBOOK', keys.flipbookUnlockKey],
    ['H5P', undefined],
  ])('unlocks %s on ready with its own key', (type, key) => {
    const { s, send } = session(type);
    s.receive({ type: 'onReady', data: { v: 1 } });
    const unlock = send.mock.calls.find(([m]) => m.type === 'unlock');
    // The H5P row expects undefined, which the optional chain also gives when no unlock message
    // was sent.
    expect(unlock?.[0].data.key).toBe(key);
  });

  // Ready comes twice, yet 3000 ms bring three requests, one per second; a doubled poll would
  // bring six. Disposing stops the poll, so the count stays at three.
  it('keeps a flipbook loading until its first paint; polls the status without doubling', () => {
    const onLoadingChange = jest.fn();
    const { s, send } = session('FLIPBOOK', { onLoadingChange });
    s.receive({ type: 'onReady' });
    s.receive({ type: 'onReady' });
    expect(onLoadingChange).not.toHaveBeenCalled();
    s.receive({ type: 'onFirstPaint' });
    expect(onLoadingChange).toHaveBeenCalledWith(false);
    // Drops what was sent on ready, so the later counts hold only the polling.
    send.mockClear();
    jest.advanceTimersByTime(3000);
    expect(send.mock.calls.filter(([m]) => m.type === 'getProgressStatus')).toHaveLength(3);
    s.dispose();
    jest.advanceTimersByTime(3000);
    expect(send.mock.calls).toHaveLength(3);
  });

  // A status whose data is no record must leave lastStatus null, which hosts read as nothing to
  // report.
  it('ignores unknown types and statuses without numbers', () => {
    const onEnded = jest.fn();
    const { s } = session('H5P', { onEnded });
    s.receive({ type: 'somethingElse' });
    s.receive({ type: 'onProgressStatus', data: 'x' });
    expect(s.lastStatus).toBeNull();
  });
});
