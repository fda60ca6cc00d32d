/*
 * Runs the method wrappers in two settings: on the class Player, whose methods are wrapped once at
 * load, and in a function component that wraps handlers through useMethodOwner and useOwnedMethod.
 * Player's methods push what they were given into `runs`, so a test reads from that list what ran
 * and in which order. Results are settled by hand through deferred(), and time moves only when a
 * test advances the fake clock. The lock flags, `busy` on a Player and `saving` on the owner, are
 * set by asyncLock but cleared outside it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import {
  asyncLock,
  autoBind,
  interval,
  stopInterval,
  stopTimeout,
  ThrowMessage,
  timeout,
  useMethodOwner,
  useOwnedMethod,
  wrapMethods,
  type MethodWrapper,
} from '../methodWrappers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A deferred result a test settles by hand. */
function deferred() {
  // The empty functions only give the variables a starting value. The Promise constructor runs its
  // callback at once, so both are replaced before deferred() returns.
  let resolve: (value: string) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  const promise = new Promise<string>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

class Player {
  /**
   * Timed runs go ahead while this is undefined, as in the table of timer cases; the value false
   * makes them skip.
   */
  componentHasActive?: boolean;
  busy = false;
  /**
   * Read by name through interval('refreshMs', 'pathTimer'): at 250 ms, advancing 1000 ms gives
   * four runs.
   */
  refreshMs = 250;
  runs: unknown[][] = [];
  /**
   * A promise settles only once, so a test that needs a second unfinished save must put a new
   * deferred here first.
   */
  pending = deferred();
  save(...args: unknown[]) {
    this.runs.push(args);
    return this.pending.promise;
  }
  /**
   * Returns its receiver, so a test can tell which instance a detached call ran on.
   */
  onLoad() {
    return this;
  }
  poll(...args: unknown[]) {
    this.runs.push(args);
  }
  pollByPath(...args: unknown[]) {
    this.runs.push(args);
  }
  stopPolling() {
    this.runs.push(['stopped']);
  }
  later(...args: unknown[]) {
    this.runs.push(args);
  }
  cancelLater() {
    this.runs.push(['cancelled']);
  }
}
wrapMethods(Player, {
  save: [asyncLock('busy')],
  onLoad: [autoBind()],
  poll: [interval(1000)],
  pollByPath: [interval('refreshMs', 'pathTimer')],
  stopPolling: [stopInterval()],
  later: [timeout(500)],
  cancelLater: [stopTimeout()],
});

describe('asyncLock', () => {
  it('holds the lock while the first call runs and after it, until the instance clears it', async () => {
    const player = new Player();
    const first = player.save('a');
    expect(player.busy).toBe(true);
    // The refused call gets null rather than an error, and its argument never reaches `runs`.
    await expect(player.save('b')).resolves.toBeNull();
    player.pending.resolve('saved');
    await expect(first).resolves.toBe('saved');
    // The first save has already settled here, yet the call is still refused: settling does not
    // release the lock.
    await expect(player.save('c')).resolves.toBeNull();
    expect(player.runs).toEqual([['a']]);

    // Both resets are needed. Without the first the call is refused, and without the second it
    // would get the old 'saved' result.
    player.busy = false;
    player.pending = deferred();
    const again = player.save('d');
    player.pending.resolve('again');
    await expect(again).resolves.toBe('again');
    expect(player.runs).toEqual([['a'], ['d']]);
  });

  it('hands a failure to the caller and leaves the flag set', async () => {
    const player = new Player();
    const call = player.save();
    player.pending.reject(new Error('offline'));
    await expect(call).rejects.toThrow('offline');
    expect(player.busy).toBe(true);
  });
});

it('autoBind gives out one bound copy that runs on its instance', () => {
  const player = new Player();
  const { onLoad } = player;
  expect(player.onLoad).toBe(onLoad);
  // Called without a receiver, so an unbound method would return undefined here instead of the
  // player.
  expect(onLoad()).toBe(player);
  expect(new Player().onLoad).not.toBe(onLoad);
});

describe('timers', () => {
  // A row holds a name, the calls that start it, the milliseconds to advance afterwards and the
  // expected `runs`.
  test.each([
    ['a repeating timer runs at each expiry', (p: Player) => p.poll(1), 3000, [[1], [1], [1]]],
    [
      'a text delay is read from the instance',
      (p: Player) => p.pollByPath(2),
      1000,
      [[2], [2], [2], [2]],
    ],
    ['a one-shot timer runs once', (p: Player) => p.later('x'), 3000, [['x']]],
    [
      'stopInterval stops the timer, then runs',
      (p: Player) => {
        p.poll(1);
        // Lets one run happen before the stop. The further 3000 ms of the row then add nothing,
        // which shows that the timer is gone.
        jest.advanceTimersByTime(1000);
        p.stopPolling();
      },
      3000,
      [[1], ['stopped']],
    ],
    [
      'stopTimeout stops the one-shot timer, then runs',
      (p: Player) => {
        p.later('x');
        p.cancelLater();
      },
      3000,
      [['cancelled']],
    ],
    [
      'two calls start two timers; the stop reaches only the second',
      (p: Player) => {
        // The first timer keeps going after the stop. 'stopped' comes first in the result because
        // stopPolling runs at once, while the two [1] entries come at 1000 and 2000 ms.
        p.poll(1);
        p.poll(2);
        p.stopPolling();
      },
      2000,
      [['stopped'], [1], [1]],
    ],
  ])('%s', (_name, start, elapsed, runs) => {
    const player = new Player();
    start(player);
    jest.advanceTimersByTime(elapsed);
    expect(player.runs).toEqual(runs);
  });

  it('skips timed runs while componentHasActive is false and runs again once it is true', () => {
    const player = new Player();
    // The timer expires at 1000, 2000, 3000 and 4000 ms. The flag is false for the middle two, so
    // two runs remain, and the skipped ones are not made up later.
    player.componentHasActive = true;
    player.poll('tick');
    jest.advanceTimersByTime(1000);
    player.componentHasActive = false;
    jest.advanceTimersByTime(2000);
    player.componentHasActive = true;
    jest.advanceTimersByTime(1000);
    expect(player.runs).toEqual([['tick'], ['tick']]);
  });
});

describe('usage errors', () => {
  const accessor: PropertyDescriptor = { get: () => 1, configurable: true };
  test.each<[string, MethodWrapper, string]>([
    ['asyncLock', asyncLock('busy'), ThrowMessage.asyncLockUsing],
    ['autoBind', autoBind(), ThrowMessage.autoBindUsing],
    ['interval', interval(), ThrowMessage.intervalUsing],
    ['stopInterval', stopInterval(), ThrowMessage.clearIntervalUsing],
    ['timeout', timeout(), ThrowMessage.timeoutUsing],
    ['stopTimeout', stopTimeout(), ThrowMessage.clearTimeoutUsing],
  ])('%s refuses a getter when it is applied', (_name, wrapper, message) => {
    // toThrow with an error object compares the message, so the rows differ only by their
    // ThrowMessage text.
    expect(() => wrapper({}, 'value', accessor)).toThrow(new TypeError(message));
  });
});

describe('in a function component', () => {
  // Kept outside the component so that a test can settle a save and read the ticks from there.
  const work: { save: ReturnType<typeof deferred>[]; ticks: number[] } = { save: [], ticks: [] };

  function Saver() {
    const owner = useMethodOwner();
    const [count, setCount] = useState(0);
    const save = useOwnedMethod(
      owner,
      async () => {
        try {
          const next = deferred();
          work.save.push(next);
          await next.promise;
          setCount((value) => value + 1);
        } finally {
          // The lock stays set after the handler settles, so the handler has to clear it, in
          // `finally` so that a failed write does so too. Without this line later presses would be
          // ignored for good.
          owner.saving = false;
        }
      },
      asyncLock('saving'),
    );
    // The tick reads the latest count, though the wrapped handler was made at the first display.
    const tickLater = useOwnedMethod(owner, () => work.ticks.push(count), timeout(1000));
    return (
      <>
        <Pressable testID="save" onPress={() => void save()} />
        <Pressable testID="tick" onPress={() => tickLater()} />
        <Text testID="count">{count}</Text>
      </>
    );
  }

  beforeEach(() => {
    work.save = [];
    work.ticks = [];
  });

  it('ignores a second press while the write runs and takes presses again once it settled', async () => {
    await render(<Saver />);
    await fireEvent.press(screen.getByTestId('save'));
    await fireEvent.press(screen.getByTestId('save'));
    // One deferred means the handler body ran once: the second press was stopped before it could
    // push another.
    expect(work.save).toHaveLength(1);
    await act(async () => work.save[0]?.resolve('done'));
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    await fireEvent.press(screen.getByTestId('save'));
    expect(work.save).toHaveLength(2);
  });

  it('runs a timed handler with the latest state, and never once the component is gone', async () => {
    const view = await render(<Saver />);
    await fireEvent.press(screen.getByTestId('save'));
    // Raises the count to 1 before the tick is started, so a handler stuck with the state of the
    // first display would record 0 instead.
    await act(async () => work.save[0]?.resolve('done'));
    await fireEvent.press(screen.getByTestId('tick'));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(work.ticks).toEqual([1]);

    await fireEvent.press(screen.getByTestId('tick'));
    // Spied on only after the press, so the call seen below comes from the unmount or later, not
    // from starting the timer.
    const cleared = jest.spyOn(globalThis, 'clearTimeout');
    await view.unmount();
    expect(cleared).toHaveBeenCalled();
    // Passes the moment at which the pending tick was due; the list must still hold only the
    // earlier entry.
    jest.advanceTimersByTime(1000);
    expect(work.ticks).toEqual([1]);
  });
});
