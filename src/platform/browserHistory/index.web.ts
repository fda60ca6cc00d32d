// The tab's history as the app keeps it beside the navigation's own. The navigation writes an
// entry per change and knows its entries until a reload; the browser keeps them longer, and lists
// them (the Navigation API). Here each entry has one record, kept in the tab's session, and the
// writes and steps of the history are events: whatever must follow a write or a step waits on it,
// never on time.
import { historyGate } from '@/platform/historyGate';

import type {
  BrowserHistory,
  EntryRecord,
  HistoryEntry,
  NavigationMove,
  PageStart,
  WriteKind,
} from './types';

export type {
  BrowserHistory,
  DrawerPlace,
  EntryRecord,
  HistoryEntry,
  NavigationMove,
} from './types';

/** Where the tab's session keeps the records, by the keys the browser gives its entries. */
const STORE = 'historyEntries';

/** The browser's list of the tab's entries, where it has one. */
const entries = (): Navigation | undefined =>
  typeof navigation === 'undefined' || typeof window === 'undefined' ? undefined : navigation;

function startOfPage(): PageStart {
  const [entry] = (globalThis.performance?.getEntriesByType?.('navigation') ??
    []) as PerformanceNavigationTiming[];
  if (entry?.type === 'reload') return 'reload';
  if (entry?.type === 'back_forward') return 'traverse';
  return 'anew';
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** A record read back from the session: any field of the wrong kind is dropped. */
function recordOf(value: unknown): EntryRecord {
  if (typeof value !== 'object' || value === null) return {};
  const { page, world, route, step, laid, drawer, overlay, left } = value as Record<
    string,
    unknown
  >;
  return {
    ...(isText(page) && { page }),
    ...(isText(world) && { world }),
    ...(isText(route) && { route }),
    ...(step === true && { step }),
    ...(laid === true && { laid }),
    ...(Array.isArray(drawer) && drawer.every(isText) && { drawer: drawer as string[] }),
    ...(overlay === true && { overlay }),
    ...(left === true && { left }),
  };
}

function readRecords(): Record<string, EntryRecord> {
  try {
    const kept: unknown = JSON.parse(window.sessionStorage.getItem(STORE) ?? '{}');
    if (typeof kept !== 'object' || kept === null || Array.isArray(kept)) return {};
    return Object.fromEntries(Object.entries(kept).map(([key, value]) => [key, recordOf(value)]));
  } catch {
    // A storage the browser refuses, or a record that does not read: the entries start bare.
    return {};
  }
}

let records: Record<string, EntryRecord> = entries() ? readRecords() : {};

/** Keeps the records of the entries the tab still has. */
function save(): void {
  const present = new Set(
    entries()
      ?.entries()
      .map((entry) => entry.key),
  );
  records = Object.fromEntries(Object.entries(records).filter(([key]) => present.has(key)));
  try {
    window.sessionStorage.setItem(STORE, JSON.stringify(records));
  } catch {
    // Without the storage only this page's life knows the records: a reload forgets them.
  }
}

function viewOf(entry: NavigationHistoryEntry | null | undefined): HistoryEntry | undefined {
  if (!entry?.key || !entry.url || entry.index < 0) return undefined;
  const { pathname, search } = new URL(entry.url);
  return {
    key: entry.key,
    index: entry.index,
    address: pathname + search,
    record: records[entry.key] ?? {},
  };
}

const currentKey = () => entries()?.currentEntry?.key;

/** While the history is written here, its writes are not the navigation's. */
let ownWrite = false;

function writeOwn(write: () => void): void {
  ownWrite = true;
  try {
    write();
  } finally {
    ownWrite = false;
  }
}

const writeListeners = new Set<(kind: WriteKind) => void>();
const writeWaiters: { on?: (key: string) => boolean; resolve: (kind: WriteKind) => void }[] = [];
const stepListeners = new Set<(from: HistoryEntry | undefined, to: HistoryEntry) => boolean>();
/** The steps asked for here, by the index each lands on. */
const pending: { to: number; quiet: boolean; arrived: () => void }[] = [];
/** The entry a traversal left, told by the browser just before its `popstate`. */
let stepFrom: HistoryEntry | undefined;

/** What the app makes of the navigation's moves, once it says. */
let decide: ((move: NavigationMove) => NavigationMove | undefined) | undefined;
/** The navigation's moves asked while a step made here was on its way, in their order. */
let held: (() => void)[] = [];
/** The browser's own step, beneath the navigation's. */
let browserGo: (delta: number) => void = (delta) => window.history.go(delta);

/**
 * Whether the navigation's moves wait: a quiet step made here is on its way. It lands on an entry
 * of the screen shown (an overlay's closed, a step returned), which the moves are for. A step the
 * navigation hears it answers itself; what it wrote before belongs to the entry it leaves.
 */
const holding = () => pending.some((step) => step.quiet);

/** Makes the moves held back, once no quiet step made here is on its way. */
function releaseHeld(): void {
  while (!holding() && held.length > 0) held.shift()?.();
}

/**
 * The navigation's writes and steps pass here on their way to the browser: each is made as the
 * app decides, and waits while a step made here is on its way.
 */
function takeNavigationMoves(): void {
  const { history } = window;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);
  browserGo = go;
  const make = (move: NavigationMove, state: unknown, url: string | URL | null | undefined) => {
    if (holding()) {
      held.push(() => make(move, state, url));
      return;
    }
    const taken = decide?.(move) ?? move;
    if (taken.kind === 'go') go(taken.delta);
    else if (taken.kind === 'push') push(state, '', url);
    else replace(state, '', url);
  };
  history.pushState = (state, unused, url) => {
    if (ownWrite) push(state, unused, url);
    else make({ kind: 'push' }, state, url);
  };
  history.replaceState = (state, unused, url) => {
    if (ownWrite) replace(state, unused, url);
    else make({ kind: 'replace' }, state, url);
  };
  history.go = (delta) => make({ kind: 'go', delta: delta ?? 0 }, null, undefined);
}

function listen(list: Navigation): void {
  // The entry change comes within the write itself, so nothing runs between the two.
  list.addEventListener('currententrychange', (event) => {
    const kind = event.navigationType;
    if (kind === 'traverse') {
      stepFrom = viewOf(event.from);
      return;
    }
    if ((kind !== 'push' && kind !== 'replace') || ownWrite) return;
    const key = currentKey() ?? '';
    writeListeners.forEach((listener) => listener(kind));
    for (const waiter of [...writeWaiters]) {
      if (waiter.on && !waiter.on(key)) continue;
      writeWaiters.splice(writeWaiters.indexOf(waiter), 1);
      waiter.resolve(kind);
    }
  });
  // Heard before the navigation's own listener of the step, which a quiet step and a step a
  // listener takes never reach.
  historyGate.hear((event) => {
    const from = stepFrom;
    stepFrom = undefined;
    const to = viewOf(list.currentEntry);
    const asked = pending.findIndex((step) => step.to === to?.index);
    const step = asked < 0 ? undefined : pending.splice(asked, 1)[0];
    step?.arrived();
    if (step?.quiet) {
      event.stopImmediatePropagation();
      releaseHeld();
      return;
    }
    if (!to) return;
    for (const listener of stepListeners) {
      if (!listener(from, to)) continue;
      event.stopImmediatePropagation();
      releaseHeld();
      return;
    }
  });
  takeNavigationMoves();
}

const list = entries();
if (list) listen(list);

export const browserHistory: BrowserHistory = {
  kept: list !== undefined,
  start: startOfPage(),
  page: Math.random().toString(36).slice(2),
  entry(offset) {
    const current = list?.currentEntry;
    if (!list || !current) return undefined;
    return viewOf(list.entries()[current.index + offset]);
  },
  note(key, record) {
    if (!list) return;
    const merged: Record<string, unknown> = { ...records[key], ...record };
    for (const [name, value] of Object.entries(merged))
      if (value === undefined) delete merged[name];
    records[key] = merged as EntryRecord;
    save();
  },
  layEntriesBeneath(addresses, record) {
    const [first, ...rest] = addresses;
    if (first === undefined) return;
    const { pathname, search, hash } = window.location;
    const state: unknown = window.history.state;
    const laid = () => {
      const key = currentKey();
      if (key) records[key] = { ...record };
    };
    writeOwn(() => {
      window.history.replaceState(null, '', first);
      laid();
      for (const address of rest) {
        window.history.pushState(null, '', address);
        laid();
      }
      window.history.pushState(state, '', pathname + search + hash);
    });
    save();
  },
  pushSame(record) {
    if (!list) return;
    const { pathname, search, hash } = window.location;
    const state: unknown = window.history.state;
    writeOwn(() => window.history.pushState(state, '', pathname + search + hash));
    const key = currentKey();
    if (key) records[key] = { ...record };
    save();
  },
  rename(address) {
    const state: unknown = window.history.state;
    writeOwn(() => window.history.replaceState(state, '', address));
  },
  pagesBefore() {
    // The browser lists only the app's entries; the tab's count holds the other pages too.
    return list !== undefined && window.history.length > list.entries().length;
  },
  go(delta, quiet, landed) {
    const at = list?.currentEntry?.index;
    if (delta === 0 || at === undefined) return Promise.resolve();
    return new Promise((resolve) => {
      const arrived = () => {
        landed?.();
        resolve();
      };
      if (quiet) {
        pending.push({ to: at + delta, quiet, arrived });
      } else {
        // Added after the navigation's own listener of the steps: it has heard this one first.
        const heard = () => {
          window.removeEventListener('popstate', heard);
          arrived();
          releaseHeld();
        };
        pending.push({ to: at + delta, quiet, arrived: () => undefined });
        window.addEventListener('popstate', heard);
      }
      browserGo(delta);
    });
  },
  nextWrite(on) {
    return new Promise((resolve) => writeWaiters.push({ on, resolve }));
  },
  onWrite(listener) {
    writeListeners.add(listener);
    return () => writeListeners.delete(listener);
  },
  onStep(listener) {
    stepListeners.add(listener);
    return () => stepListeners.delete(listener);
  },
  guard(next) {
    decide = next;
  },
};
