// The way back over the tab's history on the web. The navigation writes an entry per change and
// forgets its entries on a reload; the browser keeps them. Each entry has a record
// (`@/platform/browserHistory`), written from the navigation state at each write of the
// navigation, and these rules keep one back one step, and a finished flow out of the way:
// - a step onto an entry taken out goes on past it;
// - a leave whose flow has entries the navigation does not know (written before a reload, or laid
//   beneath an address) steps back past them, and the target opens from the entry beneath;
// - the entries of the other world are taken out when the world changes (a sign-in, a sign-out);
// - an entry never shows the same address as the one beneath it that the navigation does not
//   know: it steps back onto that one;
// - an open drawer's entry opens the drawer again on a reload, in its place; an overlay's entry
//   is closed by the browser's back, and a reload onto it shows the page beneath;
// - a step back onto an entry the navigation never took in, refused by the screen, is returned.
// A device has no such history: nothing here runs.
import type { NavigationAction } from '@react-navigation/native';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import {
  browserHistory as tab,
  type DrawerPlace,
  type EntryRecord,
  type HistoryEntry,
  type NavigationMove,
} from '@/platform/browserHistory';

import { isFinishedRoute } from './addresses';
import { openDrawerPlace, openDrawerWhenDrawn, type HistoryContainer } from './drawerEntry';
import { focusedPath, type NavStateLike } from './resolveRoute';
import { isResetStep } from './startAddresses';

/** What of the navigation container the entries need. */
export interface EntriesContainer extends HistoryContainer {
  isReady(): boolean;
  addListener(
    type: 'state' | '__unsafe_event__' | '__unsafe_action__',
    listener: (event: { data?: unknown }) => void,
  ): () => void;
  dispatch(action: NavigationAction): void;
}

/**
 * Runs `run` and answers whether it changed the navigation state: the container tells each
 * action it takes, as it takes it, and whether it changed nothing.
 */
function changes(navigation: EntriesContainer, run: () => void): boolean {
  let changed = false;
  const off = navigation.addListener('__unsafe_action__', ({ data }) => {
    if ((data as { noop?: unknown } | undefined)?.noop !== true) changed = true;
  });
  try {
    run();
  } finally {
    off();
  }
  return changed;
}

/** Whether a navigation event says a screen held back its removal (it asks before it is left). */
function isRefusal({ data }: { data?: unknown }): boolean {
  const { type, defaultPrevented } = (data ?? {}) as { type?: unknown; defaultPrevented?: unknown };
  return type === 'beforeRemove' && defaultPrevented === true;
}

/** Whether the route is a step of a flow: a page the address table marks finished, a reset step. */
export const isFlowStep = (name: string | undefined): boolean =>
  name !== undefined && (isFinishedRoute(name) || isResetStep(name));

/** The world a root shows: its first route, beneath the add-on stacks. */
function worldOf(root: unknown): string | undefined {
  const first = (root as NavStateLike | undefined)?.routes?.[0]?.name;
  return typeof first === 'string' ? first : undefined;
}

/** What the state shows, as the entry written with it records. */
function recordOf(root: unknown): EntryRecord {
  const names = focusedPath(root as NavStateLike | undefined);
  return {
    page: tab.page,
    world: worldOf(root),
    route: names.at(-1),
    step: isFlowStep(names.at(-1)) || undefined,
    drawer: openDrawerPlace(root),
    laid: undefined,
    left: undefined,
  };
}

const takeOut = (entry: HistoryEntry | undefined) => entry && tab.note(entry.key, { left: true });

/** The entries from `offset` down that match, each taken out, up to the first that does not. */
function takeOutBeneath(offset: number, matches: (entry: HistoryEntry) => boolean): void {
  for (let at = offset; ; at -= 1) {
    const entry = tab.entry(at);
    if (!entry || !matches(entry)) return;
    takeOut(entry);
  }
}

/** Whether the navigation wrote the entry in this page's life, so that it knows it. */
const known = (entry: HistoryEntry) => entry.record.page === tab.page;

let container: EntriesContainer | undefined;
/** The screen the entry a reload started on showed, until the navigation has written it again. */
let reloadedRoute: string | undefined;
let drawerToOpen: DrawerPlace | undefined;
let lastStep: { from: HistoryEntry | undefined; to: HistoryEntry } | undefined;

/** The entry stepped back from onto the same address beneath, until the step lands. */
let settling: string | undefined;

/**
 * Whether the navigation listens to the steps: from its first write on, which its linking makes
 * right after it starts listening, as the container mounts.
 */
let listening = false;
/**
 * Steps heard once the container had read its address but before the navigation listened: the
 * entry the container shows, and the addresses of the entries stepped onto meanwhile. The
 * navigation's first write then lands on another entry than the one it shows.
 */
let unheard: { shown: HistoryEntry; addresses: Map<string, string> } | undefined;

/**
 * The navigation's first write landed on an entry a step reached before it listened: it wrote
 * the address it shows over that entry's. The entry gets its own address back, the browser returns
 * quietly to the entry the navigation shows, and the step is taken again, heard this time: one
 * press, one step, also on a page too busy to listen in time.
 */
function retakeUnheardStep(entry: HistoryEntry): boolean {
  const early = unheard;
  unheard = undefined;
  const own = early?.addresses.get(entry.key);
  if (!early || early.shown.key === entry.key || own === undefined) return false;
  const shown = tab.entry(early.shown.index - entry.index);
  if (shown?.key !== early.shown.key) return false;
  // The page the reload reopened is left: its rule has nothing to take out.
  reloadedRoute = undefined;
  tab.rename(own);
  const delta = entry.index - shown.index;
  void tab.go(-delta, true).then(() => tab.go(delta, false));
  return true;
}

/** After each write of the navigation: the entry's record, then what the rules ask. */
function written(): void {
  const entry = tab.entry(0);
  heardDuringLeave('write', entry?.key);
  const root = container?.getRootState();
  if (!entry || !root) return;
  const first = !listening;
  listening = true;
  if (first && retakeUnheardStep(entry)) return;
  const record = recordOf(root);
  // Written again before the step back lands: it stays taken out, and the step is not asked twice.
  if (entry.key === settling) {
    tab.note(entry.key, { ...record, left: true });
    return;
  }
  tab.note(entry.key, record);
  if (reloadedRoute !== undefined) {
    // A reload that reopened its page as another (a flow's first step, its parent): the steps the
    // entries beneath held were the flow's past, and would reopen it again.
    if (record.route !== reloadedRoute) {
      takeOutBeneath(-1, (below) => below.record.step === true && !known(below));
    }
    reloadedRoute = undefined;
  }
  // Read after the reload's rule: an entry it took out is no page to step back onto.
  const beneath = tab.entry(-1);
  if (beneath && !beneath.record.left) {
    if (beneath.record.world && record.world && beneath.record.world !== record.world) {
      // Signed in or out: the other world's entries would open nothing of this one.
      takeOutBeneath(
        -1,
        (below) => below.record.world !== undefined && below.record.world !== record.world,
      );
      return;
    }
    const sameAsBeneath =
      beneath.address === entry.address &&
      !known(beneath) &&
      !beneath.record.drawer &&
      !beneath.record.overlay;
    if (sameAsBeneath) {
      // A screen opened by its address that gave its place to its parent, a page a reload
      // reopened as the one beneath: back would show the same page again. The browser steps back
      // onto that entry instead, and the navigation takes it in.
      takeOut(entry);
      settling = entry.key;
      void tab.go(-1, false).then(() => {
        settling = undefined;
      });
    }
  }
}

/** A step onto an entry taken out goes on the same way to the next one kept, or returns. */
function passOver(from: HistoryEntry | undefined, to: HistoryEntry): void {
  const way = from && from.index < to.index ? 1 : -1;
  for (let offset = way; ; offset += way) {
    const next = tab.entry(offset);
    if (!next) break;
    if (next.record.left) continue;
    void tab.go(offset, next.key === from?.key);
    return;
  }
  if (way < 0 && tab.pagesBefore()) {
    // Nothing of the app is left beneath: back leaves it, for the page before it.
    void tab.go(-(to.index + 1), true);
    return;
  }
  if (from) void tab.go(from.index - to.index, true);
}

/** The overlays open, by their entries' keys, each with its close. */
const overlays = new Map<string, () => void>();
/** What waits for the overlays' entries to be stepped back over. */
let afterClosing: (() => void)[] = [];
let closing = 0;

function stepped(from: HistoryEntry | undefined, to: HistoryEntry): boolean {
  heardDuringLeave('step', to.key);
  // The container shows the address it read as it mounted; until the navigation listens, a step
  // reaches no one (before the container is ready, it reads the address stepped onto instead).
  if (!listening && container?.isReady() && from) {
    unheard ??= { shown: from, addresses: new Map() };
    unheard.addresses.set(from.key, from.address);
    unheard.addresses.set(to.key, to.address);
  }
  lastStep = { from, to };
  const close = from && overlays.get(from.key);
  if (from && close) {
    // The browser's back over an open overlay closes it, as Android's back does.
    overlays.delete(from.key);
    takeOut(from);
    const beneath = to.index === from.index - 1;
    if (beneath) takeAddressOver(from.address);
    close();
    return beneath;
  }
  if (to.record.left || (to.record.overlay && !overlays.has(to.key))) {
    passOver(from, to);
    return true;
  }
  return false;
}

/**
 * A screen that asks before it is left (a test under way) refused a step back onto an entry the
 * navigation never took in: it steps the browser forward again only to an entry it knows, and the
 * bar would name the entry beneath under the screen still shown. Returned here, quietly.
 */
function refused(): void {
  const shown = tab.entry(0);
  // A screen that refused the step to leave over its flow instead: that leave goes on from here.
  if (!shown || known(shown) || lastStep?.to.key !== shown.key || steppingOver) return;
  const from = lastStep.from;
  if (from?.index === shown.index + 1) void tab.go(1, true);
}

/** What the start knows of the world it opens: its name, and the addresses beneath an address. */
export interface StartWorld {
  /** The signed-in world shown; undefined on the sign-in road. */
  world: string | undefined;
  /** The addresses of the screens an address stands on, from the world's home up. */
  beneath(address: string): readonly string[] | undefined;
}

/**
 * Before the navigation reads the history (the container not mounted yet): a page opened anew gets
 * the entries of the screens beneath its address; a reload onto an overlay's entry or an open
 * drawer's steps back onto the entry beneath, the drawer to open again there.
 */
async function prepare({ world, beneath }: StartWorld): Promise<void> {
  const start = tab.entry(0);
  const address = start?.address ?? `${window.location.pathname}${window.location.search}`;
  if (tab.start === 'anew') {
    if (start) tab.note(start.key, CLEARED);
    const laid = (world && beneath(address)) || [];
    tab.layEntriesBeneath(laid, { laid: true, world });
    // The tab's entries beneath the page showing the same address would show it again.
    const first = tab.entry(-laid.length);
    if (first) takeOutBeneath(-laid.length - 1, (below) => below.address === first.address);
    return;
  }
  const record = start?.record;
  const under = tab.entry(-1);
  if (start && under && (record?.overlay || record?.drawer)) {
    takeOut(start);
    await tab.go(-1, true);
    // The screen's address, written while the overlay or the drawer stood open, is the one the
    // entry beneath shows again.
    if (under.address !== start.address) tab.rename(start.address);
    if (record.drawer) drawerToOpen = record.drawer;
  }
  reloadedRoute = record?.drawer || record?.overlay ? undefined : record?.route;
}

const CLEARED: EntryRecord = {
  page: undefined,
  world: undefined,
  route: undefined,
  step: undefined,
  laid: undefined,
  drawer: undefined,
  overlay: undefined,
  left: undefined,
};

let started: Promise<void> | undefined;

/**
 * The leave stepping the browser back past a flow's entries, and the event it waits for next:
 * the step onto the entry beneath the flow, then the navigation's write of that entry.
 */
interface LeaveUnderWay {
  landing: string;
  awaits: 'step' | 'write';
}
let steppingOver: LeaveUnderWay | undefined;

/**
 * Every event of the history while a leave steps over a flow: the one it waits for moves it on;
 * any other means the one it waits for is not coming (a tab that dropped the step, a navigation
 * that never wrote the entry). The leave ends there, reported, so that no later leave waits on it.
 */
function heardDuringLeave(kind: 'step' | 'write', key: string | undefined): void {
  const leave = steppingOver;
  if (!leave) return;
  if (key === leave.landing && (kind === leave.awaits || kind === 'write')) {
    // The step landed: the navigation's write of the entry comes next (or nothing, where the
    // entry showed what is shown already).
    if (kind === 'step') leave.awaits = 'write';
    return;
  }
  steppingOver = undefined;
  ExceptionManager.log(
    new Error(`A leave over a flow waited for a ${leave.awaits} and heard a ${kind} instead`),
  );
}

/**
 * Starts the history's entries for the container: prepared before it mounts when it is not ready
 * yet, then each write and step heard. Once per page.
 */
export function startHistory(navigation: EntriesContainer, world: StartWorld): Promise<void> {
  if (started) return started;
  if (!tab.kept) {
    // Without the browser's list of entries only the entries beneath an address are laid.
    const shown = globalThis.location;
    const laid = shown && world.world && !navigation.isReady() && tab.start === 'anew';
    if (laid) tab.layEntriesBeneath(world.beneath(shown.pathname + shown.search) ?? [], {});
    started = Promise.resolve();
    return started;
  }
  container = navigation;
  tab.onWrite(written);
  tab.onStep(stepped);
  tab.guard(overOverlay);
  navigation.addListener('__unsafe_event__', (event) => {
    if (isRefusal(event)) refused();
  });
  const ready = navigation.isReady();
  // A container ready already (a start signed out) has listened since it mounted.
  listening = ready;
  started = (ready ? Promise.resolve() : prepare(world)).then(() => {
    if (ready) written();
    const place = drawerToOpen;
    drawerToOpen = undefined;
    // Opened once the navigation has written the page's first entry, so its own entry is new.
    if (place) void tab.nextWrite().then(() => openDrawerWhenDrawn(navigation, place));
  });
  return started;
}

/**
 * A leave whose flow has entries the navigation does not know (written before a reload, or laid
 * beneath an address): the browser steps back past the screen's entry and the flow's steps
 * straight beneath it, the navigation takes the entry beneath them in, and `open` opens the
 * target from there, a new entry in place of the flow's. False where the navigation's own moves
 * reach the entry beneath the flow, or nothing is beneath it.
 */
export function stepOverFlow(open: () => void): boolean {
  const navigation = container;
  if (!navigation || !tab.kept) return false;
  // A leave under way is the student's: a second one meanwhile (a page beneath the one left,
  // drawn too, that finds it has nothing to show) would step back past the first one's landing.
  if (steppingOver) return true;
  let depth = 1;
  for (;;) {
    const entry = tab.entry(-depth);
    if (!entry) return false;
    const { step, overlay, left } = entry.record;
    if (!step && !overlay && !left) break;
    depth += 1;
  }
  const beneath = tab.entry(-depth);
  if (!beneath || known(beneath)) return false;
  const flow: string[] = [];
  for (let at = 0; at > -depth; at -= 1) flow.push(tab.entry(at)?.key ?? '');
  flow.forEach((key) => tab.note(key, { left: true }));
  let refusedLeave = false;
  let takenIn = false;
  const offRefusal = navigation.addListener('__unsafe_event__', (event) => {
    if (isRefusal(event)) refusedLeave = true;
  });
  const offAction = navigation.addListener('__unsafe_action__', ({ data }) => {
    if ((data as { noop?: unknown } | undefined)?.noop !== true) takenIn = true;
  });
  const written = tab.nextWrite((key) => key === beneath.key);
  const leave: LeaveUnderWay = { landing: beneath.key, awaits: 'step' };
  steppingOver = leave;
  // Ended by a stray event meanwhile: what comes after it late opens nothing.
  const current = () => steppingOver === leave;
  const done = () => {
    if (!current()) return;
    steppingOver = undefined;
    open();
  };
  void tab.go(-depth, false).then(() => {
    offRefusal();
    offAction();
    if (!current()) return;
    // A screen held its removal back: the student stays in the flow, its entries kept.
    if (refusedLeave) {
      steppingOver = undefined;
      flow.forEach((key) => tab.note(key, { left: undefined }));
      return;
    }
    // The entry showed what is shown already: there is nothing for the navigation to write.
    if (takenIn) void written.then(done);
    else done();
  });
  return true;
}

/**
 * The screen's own back where the first entry kept beneath the one shown is not the navigation's
 * (written before a reload, laid beneath an address): the browser steps back, so that the own back
 * walks exactly the entries the browser's back walks, passing over those taken out. False where
 * the navigation knows the entry beneath (its own step back is the browser's), or none is kept.
 */
export function backOverEntries(): boolean {
  if (!container || !tab.kept || steppingOver) return false;
  const shown = tab.entry(0);
  if (!shown || !known(shown) || shown.record.drawer || shown.record.overlay) return false;
  for (let at = -1; ; at -= 1) {
    const entry = tab.entry(at);
    if (!entry) return false;
    if (entry.record.left) continue;
    if (known(entry)) return false;
    void tab.go(-1, false);
    return true;
  }
}

/**
 * Once the navigation has written a leave, the entries ahead of where it landed are the flow's:
 * taken out, so that a step forward never shows them again.
 */
export function takeOutAhead(leave: () => void): void {
  const navigation = container;
  if (!navigation || !tab.kept) {
    leave();
    return;
  }
  const written = tab.nextWrite();
  if (!changes(navigation, leave)) return;
  void written.then(() => {
    for (let at = 1; tab.entry(at); at += 1) takeOut(tab.entry(at));
  });
}

/**
 * Runs `second` once the history has the write of `first`'s change: on the web the history takes
 * one change at a time, and two taken in together (a drawer closed and a screen opened) are read
 * as one, written over the entry the student came from. Where nothing changed, at once; without
 * the browser's list of entries, both at once.
 */
export function afterWrite(first: () => void, second: () => void): void {
  const navigation = container;
  const shown = tab.entry(0)?.key;
  if (!tab.kept || !navigation || shown === undefined) {
    first();
    second();
    return;
  }
  // The first change steps back (a drawer closed, pages above the tabs gone): its write lands on
  // another entry than the one shown now.
  const written = tab.nextWrite((key) => key !== shown);
  if (changes(navigation, first)) void written.then(second);
  else second();
}

function closed(): void {
  if (closing > 0 || overlays.size > 0) return;
  const waiting = afterClosing;
  afterClosing = [];
  waiting.forEach((then) => then());
}

/**
 * An overlay opened over the screen (a document viewer, a note) is an entry of the browser's
 * history, as the drawer's is: the browser's back closes it (`close`), as Android's back does.
 * Answers what the overlay calls once it is closed otherwise: its entry is stepped back over.
 */
export function openOverlay(close: () => void): () => void {
  const shown = tab.entry(0);
  if (!container || !tab.kept || !shown) return () => {};
  tab.pushSame({ page: shown.record.page, world: shown.record.world, overlay: true });
  const key = tab.entry(0)?.key;
  if (key === undefined) return () => {};
  overlays.set(key, close);
  return () => {
    // Closed by the browser's back, or left by a screen opened from it: its entry is gone.
    if (!overlays.delete(key)) return;
    const top = tab.entry(0);
    if (top?.key !== key) {
      tab.note(key, { left: true });
      closed();
      return;
    }
    closing += 1;
    void tab
      .go(-1, true, () => takeAddressOver(top.address))
      .then(() => {
        closing -= 1;
        tab.note(key, { left: true });
        closed();
      });
  };
}

/**
 * Back on the entry beneath a closed overlay: the screen's address written while the overlay
 * stood open is this entry's, and the rules of a write hold for it (it may now show the address
 * of the entry beneath it).
 */
function takeAddressOver(address: string): void {
  if (tab.entry(0)?.address === address) return;
  tab.rename(address);
  written();
}

/**
 * The navigation's own moves over an open overlay's entry, which it never wrote: a screen opened
 * from the overlay takes the overlay's entry (a push would leave it beneath, a back showing the
 * same screen again), and a step back from the screen beneath passes over it too. Its owner
 * closes the overlay as it goes; the entry is no longer the overlay's. A change of the screen's
 * own address stays on the overlay's entry until it closes.
 */
function overOverlay(move: NavigationMove): NavigationMove | undefined {
  const shown = tab.entry(0);
  if (!shown || !overlays.has(shown.key) || move.kind === 'replace') return undefined;
  if (move.kind === 'go' && move.delta >= 0) return undefined;
  overlays.delete(shown.key);
  // Run once the move is made: what waits for the overlays to close goes after it.
  queueMicrotask(closed);
  if (move.kind === 'push') {
    tab.note(shown.key, { overlay: undefined });
    return { kind: 'replace' };
  }
  takeOut(shown);
  return { kind: 'go', delta: move.delta - 1 };
}

/** Runs `then` once no overlay is open and their entries are stepped back over. */
export function afterOverlays(then: () => void): void {
  afterClosing.push(then);
  closed();
}
