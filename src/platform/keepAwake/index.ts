import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect, useId } from 'react';

import { createKeepAwake } from './tagLocks';

/** The app's one keeper of the screen: every keep-awake goes through it. */
export const keepAwake = createKeepAwake({
  activate: (tag) => activateKeepAwakeAsync(tag),
  deactivate: (tag) => deactivateKeepAwake(tag),
});

/** Keeps the screen on while the component is shown (and `active`), under a tag of its own. */
export function useKeepAwake(active = true): void {
  const tag = useId();
  useEffect(() => {
    if (!active) return undefined;
    keepAwake.hold(tag);
    return () => keepAwake.release(tag);
  }, [tag, active]);
}
