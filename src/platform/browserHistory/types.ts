/** The route names from the root down to a drawer navigator: which drawer, across a reload. */
export type DrawerPlace = readonly string[];

/** How the page began: opened anew (a link, an address typed), reloaded, or stepped onto. */
export type PageStart = 'anew' | 'reload' | 'traverse';

/**
 * What the app keeps of one entry of the tab's history, beside the navigation's own record of it
 * (which a reload forgets). Kept in the tab's session, so a reload still reads it.
 */
export interface EntryRecord {
  /** The page's life that wrote it: an entry of this life is one the navigation knows. */
  page?: string;
  /** The world the entry shows: the sign-in road's or a signed-in one's root route. */
  world?: string;
  /** The screen it shows, by its route's name. */
  route?: string;
  /** It shows a step of a flow (a finished page, a step of the password reset). */
  step?: true;
  /** Laid beneath a page opened anew: the navigation has not taken it in yet. */
  laid?: true;
  /** The drawer open on it. */
  drawer?: DrawerPlace;
  /** An overlay stands open on it, over the same page as the entry beneath. */
  overlay?: true;
  /** Taken out of the app's way: a browser step onto it goes on past it. */
  left?: true;
}

/** One entry of the tab's history, as the browser lists it. */
export interface HistoryEntry {
  key: string;
  index: number;
  /** Its path and query. */
  address: string;
  record: EntryRecord;
}

/** What a write of the history was: a new entry, or the current one written again. */
export type WriteKind = 'push' | 'replace';

/** A write or a step of the navigation's own, as it is about to reach the browser. */
export type NavigationMove = { kind: 'push' } | { kind: 'replace' } | { kind: 'go'; delta: number };

/**
 * The tab's history where the browser lists its entries (the Navigation API): each entry with its
 * record, the writes and the steps as events, and steps that resolve once the browser stands
 * there. A device has none: `kept` is false and nothing happens.
 */
export interface BrowserHistory {
  /** Whether the entries are known: without the browser's list, nothing is kept. */
  readonly kept: boolean;
  readonly start: PageStart;
  /** The mark this page's life writes into the records it keeps. */
  readonly page: string;
  /** The entry `offset` away from the current one (-1: the one beneath); undefined past the ends. */
  entry(offset: number): HistoryEntry | undefined;
  /** Merges into the record of the entry of that key; a field given as undefined is dropped. */
  note(key: string, record: EntryRecord): void;
  /** Lays an entry of each address where the current one stands, the current one over them. */
  layEntriesBeneath(addresses: readonly string[], record: EntryRecord): void;
  /** Pushes an entry of the same address and navigation record over the current one. */
  pushSame(record: EntryRecord): void;
  /** Gives the current entry another address, its navigation record kept. */
  rename(address: string): void;
  /** Whether the tab holds a page of its own before the app's first entry (the back leaves). */
  pagesBefore(): boolean;
  /**
   * Steps `delta` entries; resolves once the browser stands there and the navigation has heard of
   * it (taken the entry in, or refused it). A quiet step never reaches the navigation. Past the
   * app's first entry the page leaves. `landed` runs as the browser stands there, before any move
   * of the navigation's held back meanwhile.
   */
  go(delta: number, quiet: boolean, landed?: () => void): Promise<void>;
  /** Resolves at the next write of the history on an entry that matches (any, without a test). */
  nextWrite(on?: (key: string) => boolean): Promise<WriteKind>;
  /** Calls the listener after each write of the navigation (not the ones made here). */
  onWrite(listener: (kind: WriteKind) => void): () => void;
  /**
   * Calls the listener on each step of the browser (the student's back or forward, a step the
   * navigation asked for), before the navigation hears of it; answering true keeps the step from
   * the navigation.
   */
  onStep(listener: (from: HistoryEntry | undefined, to: HistoryEntry) => boolean): () => void;
  /**
   * Asked before each write and step of the navigation (none made here): answers the move to make
   * instead (a push taken as a replace, a longer step), or undefined for the move as it is. While a
   * quiet step made here is on its way, the navigation's moves wait for it to land: the browser
   * lands a step where it stood asked, and a write made meanwhile would be stepped away from.
   */
  guard(decide: (move: NavigationMove) => NavigationMove | undefined): void;
}
