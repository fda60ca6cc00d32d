import { useCallback, useEffect, useState } from 'react';

import type { StoredValue } from './persistedStore';

export interface StoredState<T> {
  /** The stored value; undefined until read, when none is stored, or when it cannot be read. */
  value: T | undefined;
  /** False until the entry has been read (never true without an entry). */
  read: boolean;
  /** Shows the value at once and stores it; the promise tells whether the write went through. */
  set(value: T): Promise<void>;
  remove(): Promise<void>;
}

interface Held<T> {
  entry: StoredValue<T> | null;
  value: T | undefined;
  read: boolean;
}

/**
 * A screen's view of one entry, read when the entry is known and again when it changes (another
 * user signs in). An entry that cannot be read counts as holding nothing. Without an entry (no
 * user id yet) nothing is read or written.
 */
export function useStoredValue<T>(entry: StoredValue<T> | null): StoredState<T> {
  const [held, setHeld] = useState<Held<T>>({ entry: null, value: undefined, read: false });

  useEffect(() => {
    if (entry === null) return;
    let live = true;
    entry.get().then(
      (value) => {
        // A value set while the read was under way is newer than what was read.
        if (live)
          setHeld((now) => (now.entry === entry && now.read ? now : { entry, value, read: true }));
      },
      () => {
        if (live)
          setHeld((now) =>
            now.entry === entry && now.read ? now : { entry, value: undefined, read: true },
          );
      },
    );
    return () => {
      live = false;
    };
  }, [entry]);

  const set = useCallback(
    (value: T) => {
      if (entry === null) return Promise.resolve();
      setHeld({ entry, value, read: true });
      return entry.set(value);
    },
    [entry],
  );
  const remove = useCallback(() => {
    if (entry === null) return Promise.resolve();
    setHeld({ entry, value: undefined, read: true });
    return entry.remove();
  }, [entry]);

  const mine = entry !== null && held.entry === entry;
  return { value: mine ? held.value : undefined, read: mine && held.read, set, remove };
}
