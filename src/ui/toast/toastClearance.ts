// The parts of the screen shown now that the app-wide toast keeps clear of: a form's fields and
// its button, which a toast about them must not hide. The marked areas report where they lie in
// the window; the host lays the toast below the ones its place would cover.
import { useSyncExternalStore } from 'react';

/** An area's top and bottom in the window. */
export interface ClearArea {
  top: number;
  bottom: number;
}

/** The room a toast takes: a card of two lines and the gap beneath it. */
export const TOAST_ROOM = 100;
const GAP = 8;

let areas: readonly ClearArea[] = [];
const held = new Map<string, ClearArea>();
const listeners = new Set<() => void>();

function changed(): void {
  areas = [...held.values()].sort((a, b) => a.top - b.top);
  for (const listener of listeners) listener();
}

/** An area marked, or moved; `null` takes it away. */
export function setClearArea(id: string, area: ClearArea | null): void {
  const before = held.get(id);
  if (area === null) {
    if (!before) return;
    held.delete(id);
  } else {
    if (before && before.top === area.top && before.bottom === area.bottom) return;
    held.set(id, area);
  }
  changed();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The areas marked now, top first. */
export function useClearAreas(): readonly ClearArea[] {
  return useSyncExternalStore(subscribe, () => areas);
}

/**
 * Where a toast's top lies: at `top`, or below every marked area that room would cover. Where
 * the window has no room left below them, at `top` as ever.
 */
export function toastTopClearOf(
  top: number,
  marked: readonly ClearArea[],
  windowHeight: number,
): number {
  let next = top;
  for (const area of marked) {
    if (area.bottom > next && area.top < next + TOAST_ROOM) next = area.bottom + GAP;
  }
  return next + TOAST_ROOM <= windowHeight ? next : top;
}
