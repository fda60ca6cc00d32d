import type { DrawerHistory, DrawerPlace } from './types';

export type { DrawerHistory, DrawerPlace } from './types';

/** The note's key in the entry's state, beside the navigation's own `id`. */
const NOTE = 'openDrawer';

/** Longest wait for the browser to reach the entry beneath; past it the step is taken as refused. */
const STEP_LIMIT_MS = 2000;

function entryState(): Record<string, unknown> | null {
  const state: unknown = typeof window === 'undefined' ? null : window.history.state;
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : null;
}

function noted(): DrawerPlace | undefined {
  const note = entryState()?.[NOTE];
  if (!Array.isArray(note)) return undefined;
  return note.every((name) => typeof name === 'string') ? (note as string[]) : undefined;
}

// The note lives in the entry's own state, so it outlasts a reload of the entry; the navigation
// writes the state afresh (only its `id`) as it starts, so it is read before.
const atStart = noted();

export const drawerHistory: DrawerHistory = {
  browserBack: true,
  startDrawer: () => atStart,
  noteEntryDrawer(drawer) {
    const before = noted();
    if (before?.join('/') === drawer?.join('/')) return;
    const { [NOTE]: _old, ...rest } = entryState() ?? {};
    // No address given: the entry keeps its own.
    window.history.replaceState(drawer === undefined ? rest : { ...rest, [NOTE]: [...drawer] }, '');
  },
  stepBack(then) {
    const arrived = () => {
      clearTimeout(timer);
      window.removeEventListener('popstate', arrived);
      then();
    };
    const timer = setTimeout(() => window.removeEventListener('popstate', arrived), STEP_LIMIT_MS);
    window.addEventListener('popstate', arrived);
    window.history.back();
  },
};
