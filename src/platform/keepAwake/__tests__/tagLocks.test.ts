/*
 * Checks that holding and releasing the screen by tag copes with a driver that answers late,
 * refuses or throws. The fake driver queues each activation until the test settles it, so a test
 * can place a release before or after the lock is granted. The call log shows what the keeper
 * asked for, and the held set shows what the driver ended up with.
 */
import { createKeepAwake } from '../tagLocks';

/** A driver like the browser's: a release of a lock it does not hold throws. */
function browserLikeDriver() {
  const held = new Set<string>();
  const pending: { tag: string; settle: (ok: boolean) => void }[] = [];
  const calls: string[] = [];
  return {
    calls,
    held,
    settle(ok = true) {
      // `splice(0)` empties the queue first, so settling again touches only requests made since.
      pending.splice(0).forEach((request) => request.settle(ok));
    },
    driver: {
      activate: (tag: string) =>
        new Promise<void>((resolve, reject) => {
          calls.push(`activate ${tag}`);
          pending.push({
            tag,
            settle: (ok) => {
              if (!ok) return reject(new Error('NotAllowedError'));
              held.add(tag);
              resolve();
            },
          });
        }),
      deactivate: (tag: string) => {
        calls.push(`deactivate ${tag}`);
        if (!held.delete(tag))
          return Promise.reject(new Error(`The wake lock with tag ${tag} has not activated yet`));
        return Promise.resolve();
      },
    },
  };
}

/**
 * `setImmediate` fires after the queued promise callbacks, so the keeper's reactions to a settled
 * request have run by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('keeping the screen on by tag', () => {
  // Each row gives the title, whether the request settles before the release, whether it is
  // granted, the expected driver calls and whether the lock is still held at the end.
  it.each([
    ['released after its lock was taken', true, true, ['activate a', 'deactivate a'], false],
    ['released while its lock is being taken', false, true, ['activate a', 'deactivate a'], false],
    ['whose lock was refused, then released', true, false, ['activate a'], false],
  ])('a tag %s gives the lock back once and never throws', async (_c, settleFirst, granted, calls, held) => {
    const fake = browserLikeDriver();
    const keeper = createKeepAwake(fake.driver);
    // A rejection left without a handler would not fail the test by itself, so it is caught here
    // and asserted on below.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    keeper.hold('a');
    if (settleFirst) {
      fake.settle(granted);
      await flush();
    }
    expect(() => keeper.release('a')).not.toThrow();
    // Does nothing when the request was settled above; in the second row it grants the lock only
    // after the release, and the keeper must then give it back.
    fake.settle(granted);
    await flush();
    process.off('unhandledRejection', unhandled);
    expect(fake.calls).toEqual(calls);
    expect(fake.held.has('a')).toBe(held);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('a tag never held releases without a call; a second hold takes no second lock', async () => {
    const fake = browserLikeDriver();
    const keeper = createKeepAwake(fake.driver);
    expect(() => keeper.release('never')).not.toThrow();
    keeper.hold('a');
    keeper.hold('a');
    fake.settle();
    await flush();
    expect(fake.calls).toEqual(['activate a']);
  });

  it('released and held again while its lock is being taken, the tag keeps the screen on', async () => {
    const fake = browserLikeDriver();
    const keeper = createKeepAwake(fake.driver);
    keeper.hold('a');
    keeper.release('a');
    keeper.hold('a');
    fake.settle();
    await flush();
    // The release came while the request was pending, so the renewed hold reuses that request: one
    // activation and no deactivation.
    expect(fake.calls).toEqual(['activate a']);
    expect(fake.held.has('a')).toBe(true);
  });

  it('a driver that throws at once is taken as a refusal', () => {
    const keeper = createKeepAwake({
      // Throws synchronously instead of returning a rejected promise, so handling only the
      // promise's rejection would let the error escape from `hold`.
      activate: () => {
        throw new Error('no module');
      },
      deactivate: () => Promise.resolve(),
    });
    expect(() => keeper.hold('a')).not.toThrow();
    expect(() => keeper.release('a')).not.toThrow();
  });
});
