// A device keeps no browser history: its back walks the navigation state alone, and nothing here
// happens.
import type { BrowserHistory } from './types';

export type {
  BrowserHistory,
  DrawerPlace,
  EntryRecord,
  HistoryEntry,
  NavigationMove,
} from './types';

const none = () => undefined;

export const browserHistory: BrowserHistory = {
  kept: false,
  start: 'anew',
  page: '',
  entry: none,
  note: none,
  layEntriesBeneath: none,
  pushSame: none,
  rename: none,
  pagesBefore: () => false,
  go: () => Promise.resolve(),
  nextWrite: () => Promise.resolve('replace'),
  onWrite: () => none,
  onStep: () => none,
  guard: none,
};
