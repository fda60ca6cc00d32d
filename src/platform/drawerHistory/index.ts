import type { DrawerHistory } from './types';

export type { DrawerHistory, DrawerPlace } from './types';

/** A device has no browser history: a drawer is an entry of nothing, and nothing is noted. */
export const drawerHistory: DrawerHistory = {
  browserBack: false,
  startDrawer: () => undefined,
  noteEntryDrawer: () => undefined,
  stepBack: () => undefined,
};
