/*
 * Runs the web history module over a modelled browser tab, whose steps land only after a lag that
 * fake timers play out. `open` installs a tab and `load` evaluates the module anew over it, so
 * `tab.reload()` followed by `load` stands for a page reload. A mocked gate passes each `popstate`
 * to the module ahead of a listener that plays the navigation, and `heardByNavigation` shows which
 * steps got through. The tab replaces globals, so it is installed before the module loads and
 * taken out after each test.
 */
import { installTab, type TabModel } from '@/navigation/testing/tabModel';

import type { BrowserHistory } from '../types';

const LAG = 500;

/** The navigation's own listener of the steps, added after the gate's, as the app's start does. */
const heardByNavigation: string[] = [];
/**
 * Holds the handler the module registers. The listener in `load` is added before the module
 * exists, so it looks the handler up at each event.
 */
const gate: { hear?: (event: PopStateEvent) => void } = {};
jest.mock('@/platform/historyGate', () => ({
  historyGate: {
    browserSteps: true,
    hear: (next: (event: PopStateEvent) => void) => (gate.hear = next),
  },
}));

let tab: TabModel;

/** The web module as a page loads it over the tab as it stands. */
function load(): BrowserHistory {
  // The order of these listeners matters: the model calls them as added and stops at
  // `stopImmediatePropagation`, so the module can keep a step from the navigation's listener only
  // by standing before it.
  window.addEventListener('popstate', (event) => gate.hear?.(event));
  let loaded: BrowserHistory | undefined;
  // Gives the module a registry of its own, so nothing it held in memory for an earlier page
  // carries over.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per page
    loaded = (require('../index.web') as typeof import('../index.web')).browserHistory;
  });
  window.addEventListener('popstate', () => heardByNavigation.push(tab.shown()));
  return loaded as BrowserHistory;
}

function open(start: string): BrowserHistory {
  tab = installTab(start, { lag: LAG });
  return load();
}

beforeEach(() => {
  // Comes before the tab is installed, so that the model's lag runs on the fake clock.
  jest.useFakeTimers();
  heardByNavigation.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  tab.uninstall();
  // A handler left by this test's page would otherwise hear the next tab's steps.
  gate.hear = undefined;
});

/** The navigation's write of the shown entry, as React Navigation makes it. */
const written = (address: string, push = false) =>
  push
    ? window.history.pushState({ id: address }, '', address)
    : window.history.replaceState({ id: address }, '', address);

describe('entries laid beneath an address opened anew', () => {
  test('the home and each parent come first, the address over them with the state it had', () => {
    const history = open('/settings/password');
    // Gives the entry a state to lose: laying entries beneath it has to rewrite the list, and this
    // state must end up on top again.
    window.history.replaceState({ kept: true }, '', '/settings/password');
    history.layEntriesBeneath(['/announcement', '/settings'], { laid: true, world: 'drawer' });
    expect(tab.addresses()).toEqual(['/announcement', '/settings', '/settings/password']);
    expect(tab.at()).toBe(2);
    expect(window.history.state).toEqual({ kept: true });
    // `entry` counts from the entry shown, so with index 2 shown, -2 is `/announcement` and -1 is
    // `/settings`. Only the laid entries carry the record.
    expect([
      history.entry(-2)?.record,
      history.entry(-1)?.record,
      history.entry(0)?.record,
    ]).toEqual([{ laid: true, world: 'drawer' }, { laid: true, world: 'drawer' }, {}]);
  });

  test('nothing is laid for an address with nothing beneath it', () => {
    const history = open('/announcement');
    history.layEntriesBeneath([], { laid: true });
    expect(tab.addresses()).toEqual(['/announcement']);
  });
});

describe("an entry's record", () => {
  test('is merged, a field given as undefined dropped, and read again after a reload', () => {
    let history = open('/announcement');
    const key = history.entry(0)?.key ?? '';
    history.note(key, { page: history.page, drawer: ['drawer'], step: true });
    // `step` goes, `left` is added, and `page` and `drawer` stay as the first note left them.
    history.note(key, { step: undefined, left: true });
    expect(history.entry(0)?.record).toEqual({
      page: history.page,
      drawer: ['drawer'],
      left: true,
    });
    // The model keeps the entries and the storage but drops the listeners, as a new page would, so
    // the module must be loaded again.
    tab.reload();
    history = load();
    expect(history.start).toBe('reload');
    expect(history.entry(0)?.record).toMatchObject({ drawer: ['drawer'], left: true });
    // The navigation's record of the entry is its own: never written here.
    expect(window.history.state).toBeNull();
  });

  // Each row gives a value found in the session and the record expected from it. Fields of the
  // wrong kind are left out, and a mark counts only when it is exactly `true`, so `laid: false` is
  // dropped too.
  test.each<[string, unknown, object]>([
    [
      'a drawer of route names',
      { drawer: ['drawer'], page: 'p' },
      { drawer: ['drawer'], page: 'p' },
    ],
    ['a drawer of the wrong kind', { drawer: 'drawer' }, {}],
    ['names of the wrong kind', { drawer: [1, 2] }, {}],
    ['marks that are not true', { left: 'yes', step: 1, laid: false }, {}],
    ['a record of the wrong kind', 'left', {}],
    ['no record', null, {}],
  ])('read back from the session: %s', (_, kept, record) => {
    tab = installTab('/announcement', { lag: LAG });
    // `k1` is the key the model gives a tab's first entry, so this record belongs to the entry
    // shown.
    tab.storage.set('historyEntries', JSON.stringify({ k1: kept }));
    expect(load().entry(0)?.record).toEqual(record);
  });

  test('a session that does not read keeps nothing, and the entries start bare', () => {
    tab = installTab('/announcement', { lag: LAG });
    tab.storage.set('historyEntries', '{not json');
    expect(load().entry(0)?.record).toEqual({});
  });

  test('the records of entries the tab no longer has are dropped', () => {
    const history = open('/announcement');
    written('/profile', true);
    history.note(history.entry(0)?.key ?? '', { step: true });
    // Goes back to `/announcement`, so that the next push cuts `/profile` off the list.
    void history.go(-1, true);
    jest.advanceTimersByTime(LAG);
    written('/settings', true);
    history.note(history.entry(0)?.key ?? '', { step: true });
    // The keys run k1 for `/announcement`, k2 for `/profile` and k3 for `/settings`. The push cut
    // k2 away, so its record goes and only k3's is left; k1 never had one.
    expect(Object.keys(JSON.parse(tab.storage.get('historyEntries') ?? '{}'))).toEqual(['k3']);
  });
});

describe('a step', () => {
  test('resolves only once the browser stands there; a quiet one never reaches the navigation', async () => {
    const history = open('/announcement');
    written('/profile', true);
    const arrived = jest.fn();
    void history.go(-1, true).then(arrived);
    // Lets pending promise callbacks run, so that a step resolved too early would show below.
    await Promise.resolve();
    // The browser moves late: a step timed by a guess would run here, on the entry left.
    expect(tab.at()).toBe(1);
    expect(arrived).not.toHaveBeenCalled();
    jest.advanceTimersByTime(LAG);
    // The timer has landed the step, but the `then` callback still needs a turn of the promise
    // queue.
    await Promise.resolve();
    expect(arrived).toHaveBeenCalledTimes(1);
    expect(tab.at()).toBe(0);
    expect(heardByNavigation).toEqual([]);
  });

  test('a heard one resolves after the navigation has heard it', async () => {
    const history = open('/announcement');
    written('/profile', true);
    const order: string[] = [];
    // The count is read when the promise resolves. The navigation's listener runs after the gate's
    // for the same event, so a promise resolved and observed before it would report 0.
    void history.go(-1, false).then(() => order.push(`arrived, heard ${heardByNavigation.length}`));
    jest.advanceTimersByTime(LAG);
    await Promise.resolve();
    expect(order).toEqual(['arrived, heard 1']);
  });

  test("the student's step goes to the listeners first; one that takes it keeps it from the navigation", () => {
    const history = open('/announcement');
    written('/profile', true);
    const seen: [string | undefined, string][] = [];
    history.onStep((from, to) => {
      seen.push([from?.address, to.address]);
      // Returning true takes the step: the back to `/announcement` is kept, while the forward to
      // `/profile` is let through.
      return to.address === '/announcement';
    });
    // Each step lands before the next is asked, since the model reckons a step's target from the
    // entry shown when it is asked.
    tab.back();
    jest.advanceTimersByTime(LAG);
    tab.forward();
    jest.advanceTimersByTime(LAG);
    expect(seen).toEqual([
      ['/profile', '/announcement'],
      ['/announcement', '/profile'],
    ]);
    expect(heardByNavigation).toEqual(['/profile']);
  });
});

describe("the navigation's writes", () => {
  test('are told as they happen, and waited for on the entry asked; the ones made here are not', async () => {
    const history = open('/announcement');
    const kinds: string[] = [];
    history.onWrite((kind) => kinds.push(kind));
    // The three calls from here write to the history through the module itself, and none may reach
    // the `onWrite` listener.
    history.layEntriesBeneath(['/lessons'], { laid: true });
    history.pushSame({ overlay: true });
    history.rename('/lessons/902');
    // Read after the module's own writes, which may have changed the entry shown.
    const shown = history.entry(0)?.key;
    const onNew = jest.fn();
    void history.nextWrite((key) => key !== shown).then(onNew);
    await Promise.resolve();
    expect(kinds).toEqual([]);
    // Replacing keeps the entry's key, so the condition stays false and the wait goes on. The push
    // below makes a new key and ends it.
    written('/announcement');
    await Promise.resolve();
    expect(onNew).not.toHaveBeenCalled();
    written('/profile', true);
    await Promise.resolve();
    expect(kinds).toEqual(['replace', 'push']);
    expect(onNew).toHaveBeenCalledWith('push');
  });
});

describe('how the page began', () => {
  test.each([
    ['navigate', 'anew'],
    ['reload', 'reload'],
    ['back_forward', 'traverse'],
  ])('a load of type %s', (type, start) => {
    tab = installTab('/announcement', { lag: LAG });
    // Must follow `installTab`, which puts in its own timing function, and come before `load`, so
    // that the page finds this type.
    jest.spyOn(globalThis.performance, 'getEntriesByType').mockReturnValue([{ type } as never]);
    expect(load().start).toBe(start);
  });

  // The model's `history.length` counts its own entries plus `before`: 2 with a page before the
  // app, 1 without.
  test('the tab holds a page before the app: the back from its first entry leaves', () => {
    tab = installTab('/announcement', { lag: LAG, before: 1 });
    expect(load().pagesBefore()).toBe(true);
    // The first tab has to go before the second is installed, or the second would keep the first's
    // globals as the ones to put back.
    tab.uninstall();
    tab = installTab('/announcement', { lag: LAG, before: 0 });
    expect(load().pagesBefore()).toBe(false);
  });
});
