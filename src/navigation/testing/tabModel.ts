// A model of a browser tab's history for tests of the web's way back: the History API, the
// Navigation API's list of entries and its entry events, the `popstate` of each step and the
// tab's session storage. Writes (push, replace) take effect at once, as a browser's do; a step
// (`go`, `back`, the student's back and forward) lands only `lag` milliseconds later, so that
// whatever times a step by a guess instead of its event runs too early. Run the lag with fake
// timers.

interface ModelEntry {
  key: string;
  url: string;
  state: unknown;
}

export interface TabModel {
  /** The entries' paths and queries, in order. */
  addresses(): string[];
  /** The index of the entry shown. */
  at(): number;
  /** The address of the entry shown. */
  shown(): string;
  /** The student's back, or forward: the browser moves after the lag. */
  back(): void;
  forward(): void;
  /** The student's back landing at once, amid whatever the page runs then. */
  backAtOnce(): void;
  /** The page loaded again on the entry shown: its entries and session kept, the state of each. */
  reload(): void;
  /** The session storage's items. */
  storage: Map<string, string>;
  /** Puts back the globals the model took the place of. */
  uninstall(): void;
}

const ORIGIN = 'https://app.test';

const pathOf = (url: string) => {
  const { pathname, search } = new URL(url);
  return pathname + search;
};

/**
 * Installs the model in the globals (the window's history, location, session storage and
 * listeners, `navigation`, the navigation timing), the page opened anew on `start`; `before`
 * pages of the tab stand before it.
 */
export function installTab(start: string, { lag = 300, before = 1 } = {}): TabModel {
  const list: ModelEntry[] = [];
  let at = 0;
  let keys = 0;
  let loadType = 'navigate';
  const make = (url: string, state: unknown): ModelEntry => ({
    key: `k${(keys += 1)}`,
    url: new URL(url, ORIGIN).href,
    state,
  });
  list.push(make(start, null));
  const popstate: ((event: { stopImmediatePropagation(): void }) => void)[] = [];
  const entryChange: ((event: { navigationType: string | null; from: unknown }) => void)[] = [];
  const viewOf = (entry: ModelEntry | undefined) =>
    entry && { key: entry.key, url: entry.url, index: list.indexOf(entry) };
  const changed = (navigationType: string, from: ModelEntry | undefined) => {
    const event = { navigationType, from: viewOf(from) };
    [...entryChange].forEach((listener) => listener(event));
  };
  const land = (delta: number) => landOn(at + delta);
  const landOn = (target: number) => {
    if (target < 0 || target >= list.length) return;
    const from = list[at];
    at = target;
    changed('traverse', from);
    let stopped = false;
    const event = { stopImmediatePropagation: () => (stopped = true) };
    for (const listener of [...popstate]) {
      if (stopped) break;
      listener(event);
    }
  };
  // As a browser does, a step lands where it stood asked, whatever was written meanwhile.
  const steps = new Set<ReturnType<typeof setTimeout>>();
  const step = (delta: number) => {
    const target = at + delta;
    const timer = setTimeout(() => {
      steps.delete(timer);
      landOn(target);
    }, lag);
    steps.add(timer);
  };
  const history = {
    get state() {
      return list[at]?.state;
    },
    get length() {
      return list.length + before;
    },
    pushState(state: unknown, _title: string, url: string) {
      const from = list[at];
      list.splice(at + 1);
      list.push(make(url, state));
      at = list.length - 1;
      changed('push', from);
    },
    replaceState(state: unknown, _title: string, url?: string) {
      const old = list[at];
      if (!old) return;
      list[at] = { ...old, url: url ? new URL(url, ORIGIN).href : old.url, state };
      changed('replace', old);
    },
    go: (delta = 0) => step(delta),
    back: () => step(-1),
    forward: () => step(1),
  };
  // What a page's scripts put in place of the history's own calls goes with the page.
  const calls = { pushState: history.pushState, replaceState: history.replaceState, go: history.go };
  const location = {
    get pathname() {
      return new URL(list[at]?.url ?? ORIGIN).pathname;
    },
    get search() {
      return new URL(list[at]?.url ?? ORIGIN).search;
    },
    get hash() {
      return '';
    },
    get href() {
      return list[at]?.url ?? ORIGIN;
    },
    origin: ORIGIN,
  };
  const storage = new Map<string, string>();
  const navigation = {
    get currentEntry() {
      return viewOf(list[at]);
    },
    entries: () => list.map((entry) => viewOf(entry)),
    addEventListener: (type: string, listener: (typeof entryChange)[number]) => {
      if (type === 'currententrychange') entryChange.push(listener);
    },
  };
  const listeners = {
    addEventListener(type: string, listener: (typeof popstate)[number]) {
      if (type === 'popstate') popstate.push(listener);
    },
    removeEventListener(type: string, listener: (typeof popstate)[number]) {
      const index = popstate.indexOf(listener);
      if (type === 'popstate' && index >= 0) popstate.splice(index, 1);
    },
  };
  const sessionStorage = {
    getItem: (name: string) => storage.get(name) ?? null,
    setItem: (name: string, value: string) => void storage.set(name, value),
  };
  const replaced = {
    navigation,
    location,
    history,
    sessionStorage,
    document: { title: '' },
    ...listeners,
  };
  const scope = globalThis as unknown as Record<string, unknown>;
  const kept = Object.fromEntries(Object.keys(replaced).map((name) => [name, scope[name]]));
  const entriesBefore = globalThis.performance.getEntriesByType;
  Object.assign(scope, replaced);
  globalThis.performance.getEntriesByType = (() => [{ type: loadType }]) as never;
  return {
    addresses: () => list.map((entry) => pathOf(entry.url)),
    at: () => at,
    shown: () => pathOf(list[at]?.url ?? ORIGIN),
    back: () => step(-1),
    forward: () => step(1),
    backAtOnce: () => land(-1),
    reload() {
      loadType = 'reload';
      popstate.splice(0);
      entryChange.splice(0);
      Object.assign(history, calls);
    },
    storage,
    uninstall() {
      // A step still on its way lands on no later test's tab.
      steps.forEach((timer) => clearTimeout(timer));
      Object.assign(scope, kept);
      globalThis.performance.getEntriesByType = entriesBefore;
    },
  };
}
