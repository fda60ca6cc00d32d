// An address names a place, never an act: a screen whose opening would start something (an
// exam's attempt, a journey's creation) carries a mark when an address opened it (a reload, a
// link, a browser step after a reload), and its route's guard in the address table decides from
// what the area knows what that opening shows: the screen itself, or the place it stands for.
import { useEffect, useRef } from 'react';

import { addressKit } from './addressKit';
import { leaveFlow } from './leaveFlow';
import { openedByAddress, type ReentryFacts } from './reentryFacts';

export { openedByAddress, type ReentryFacts } from './reentryFacts';

/**
 * The gate of a guarded screen: true once it may draw. Opened by its address, it waits for the
 * facts, then either draws or gives its place to what its guard names.
 */
export function useReentryGate(
  route: { name?: string; params?: object },
  facts: ReentryFacts | undefined,
): boolean {
  const marked = openedByAddress(route.params);
  const answer =
    marked && facts && route.name
      ? (addressKit.loaded()?.reentryOf(route.name, route.params ?? {}, facts) ?? 'stay')
      : undefined;
  const target = answer === undefined || answer === 'stay' ? undefined : answer;
  const left = useRef(false);
  useEffect(() => {
    if (!target || left.current) return;
    left.current = true;
    leaveFlow(target);
  }, [target]);
  return !marked || answer === 'stay';
}
