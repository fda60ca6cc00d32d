// The browser's history of a page opened anew holds only its own address: its back would leave
// the app from any screen. Entries of the screens beneath it make that back walk them instead.

/** Whether the page was opened anew (a link, an address typed), not reloaded nor stepped onto. */
export function openedAnew(): boolean {
  const [entry] = (globalThis.performance?.getEntriesByType?.('navigation') ??
    []) as PerformanceNavigationTiming[];
  return entry?.type !== 'reload' && entry?.type !== 'back_forward';
}

/** Whether the entry shown has been taken in by the navigation, which records its own id there. */
const recorded = (): boolean => {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && 'id' in state;
};

interface Laid {
  beneath: string;
  own: string;
}

/** Where the tab keeps its laid entries' keys: a reload keeps the entries, and the keys with them. */
const LAID_KEY = 'laidEntries';

/** The entry laid straight beneath the page's own, and the own, by the keys the browser gives. */
let laid: Laid | null | undefined;

function keptLaid(): Laid | null {
  try {
    const kept: unknown = JSON.parse(window.sessionStorage.getItem(LAID_KEY) ?? 'null');
    if (typeof kept !== 'object' || kept === null) return null;
    const { beneath, own } = kept as Record<string, unknown>;
    return typeof beneath === 'string' && typeof own === 'string' ? { beneath, own } : null;
  } catch {
    // A storage the browser refuses keeps nothing: the entries stay as they are.
    return null;
  }
}

/** The browser's list of its entries, where it has one. */
const entries = (): Navigation | undefined =>
  typeof navigation === 'undefined' ? undefined : navigation;

/**
 * Lays an entry of each address, in order, where the current entry stands, and the current one
 * over them, before the navigation reads the history. They carry no navigation record: a step
 * back onto one opens its address as a link does, over its own parents.
 */
export function layEntriesBeneath(addresses: readonly string[]): void {
  const [first, ...rest] = addresses;
  if (first === undefined) return;
  const { pathname, search, hash } = window.location;
  const current: unknown = window.history.state;
  window.history.replaceState(null, '', first);
  for (const address of rest) window.history.pushState(null, '', address);
  const beneath = entries()?.currentEntry?.key;
  window.history.pushState(current, '', pathname + search + hash);
  const own = entries()?.currentEntry?.key;
  keep(beneath && own ? { beneath, own } : null);
}

function keep(entries: Laid | null): void {
  laid = entries;
  try {
    window.sessionStorage.setItem(LAID_KEY, JSON.stringify(entries));
  } catch {
    // Without the storage only this page's life knows the entries: a reload forgets them.
  }
}

const addressOf = (url: string | null | undefined): string | undefined => {
  if (!url) return undefined;
  const { pathname, search } = new URL(url);
  return pathname + search;
};

/**
 * A screen opened by its address that gives its place to its parent (a page with nothing to show
 * without what the student left in it, a test left) has its entry written with the parent's
 * address, over the parent's laid entry: one back would show the same screen again. The browser
 * steps back onto that entry instead. To be called after each change of the navigation.
 */
export function settleOntoEntryBeneath(): void {
  laid ??= keptLaid();
  if (!laid) return;
  // After the navigation has written the change to the history.
  setTimeout(() => {
    const list = entries();
    const current = list?.currentEntry;
    if (!laid || !list || !current || current.key !== laid.own) return;
    const below = list.entries()[current.index - 1];
    if (below?.key !== laid.beneath) return;
    if (addressOf(below.url) !== addressOf(current.url)) return;
    // Once: two changes in a row must not step back twice.
    keep(null);
    window.history.back();
  }, 0);
}

/**
 * A screen that asks before it is left (a test under way) refuses a step back onto a laid entry.
 * The navigation steps the browser forward again only to an entry it recorded, and it recorded
 * none of the laid ones: the bar would name the parent under the screen still shown, and the next
 * back would skip it. Stepped forward here, the bar names the screen again. To be called before
 * the navigation listens to the history: its listener decides within the same event.
 */
export function returnWhenStepRefused(refusals: () => number): void {
  window.addEventListener('popstate', () => {
    if (recorded()) return;
    const before = refusals();
    setTimeout(() => {
      if (!recorded() && refusals() > before) window.history.go(1);
    }, 0);
  });
}
