import type { KeepAwake, WakeLockDriver } from './types';

type LockState = 'off' | 'taking' | 'on';

interface TagLock {
  wanted: boolean;
  state: LockState;
}

/**
 * The locks by tag over a platform's driver. The driver's own release throws for a lock it does
 * not hold (the browser's while its request is still pending, or after it was refused), so a
 * release is only passed on for a lock that was taken, and one asked for while the lock is being
 * taken waits for it.
 */
export function createKeepAwake(driver: WakeLockDriver): KeepAwake {
  const locks = new Map<string, TagLock>();

  const giveBack = (tag: string, lock: TagLock) => {
    lock.state = 'off';
    // A lock that cannot be released ends with the page or the app.
    driver.deactivate(tag).catch(() => undefined);
  };

  return {
    hold(tag) {
      const lock = locks.get(tag) ?? { wanted: false, state: 'off' };
      locks.set(tag, lock);
      lock.wanted = true;
      if (lock.state !== 'off') return;
      lock.state = 'taking';
      let taking: Promise<void>;
      try {
        taking = driver.activate(tag);
      } catch {
        lock.state = 'off';
        return;
      }
      taking.then(
        () => {
          lock.state = 'on';
          if (!lock.wanted) giveBack(tag, lock);
        },
        // Keeping the screen on is a comfort: a refused lock leaves the screen as it was.
        () => {
          lock.state = 'off';
        },
      );
    },
    release(tag) {
      const lock = locks.get(tag);
      if (!lock) return;
      lock.wanted = false;
      if (lock.state === 'on') giveBack(tag, lock);
    },
  };
}
