import type { DrawerPlace } from '@/platform/drawerHistory';

import { underOpenDrawer } from '../drawerBack';
import { drawerKeyAt, openDrawerPlace, type DrawerContainer } from '../drawerEntry';

const mockHistory = {
  start: undefined as DrawerPlace | undefined,
  notes: [] as (DrawerPlace | undefined)[],
  steps: 0,
  arrive: undefined as (() => void) | undefined,
};

jest.mock('@/platform/drawerHistory', () => ({
  drawerHistory: {
    browserBack: true,
    startDrawer: () => mockHistory.start,
    noteEntryDrawer: (drawer: DrawerPlace | undefined) => mockHistory.notes.push(drawer),
    stepBack: (then: () => void) => {
      mockHistory.steps += 1;
      mockHistory.arrive = then;
    },
  },
}));

const OPEN = [
  { type: 'route', key: 'app-1' },
  { type: 'drawer', status: 'open' },
];
const CLOSED = [{ type: 'route', key: 'app-1' }];

/** The side menu's drawer around the app stack, on the home. */
function sideMenu(history: unknown[], stale = false) {
  return {
    index: 0,
    routes: [
      {
        name: 'drawer',
        state: {
          key: 'drawer-1',
          type: 'drawer',
          stale,
          index: 0,
          history,
          routes: [{ name: 'app', state: { index: 0, routes: [{ name: 'announcement' }] } }],
        },
      },
    ],
  };
}

/** The primary-school mode: its right-hand drawer one level down, the cover on its stack. */
function landscape(history: unknown[]) {
  return {
    index: 1,
    routes: [
      { name: 'auth' },
      {
        name: 'primarySchool',
        state: {
          index: 0,
          routes: [
            {
              name: 'landscapeApp',
              state: {
                key: 'landscape-1',
                type: 'drawer',
                index: 0,
                history,
                routes: [
                  {
                    name: 'landscapeApp',
                    state: { index: 1, routes: [{ name: 'dashboard' }, { name: 'cover' }] },
                  },
                ],
              },
            },
          ],
        },
      },
    ],
  };
}

describe('the drawer an entry is left open on', () => {
  it.each([
    ['the side menu open', sideMenu(OPEN), ['drawer']],
    ['the side menu closed', sideMenu(CLOSED), undefined],
    ['the landscape drawer open', landscape(OPEN), ['primarySchool', 'landscapeApp']],
    ['the landscape drawer closed', landscape(CLOSED), undefined],
    // Another world focused: the drawer of a route not shown is no entry's.
    [
      'an open drawer off the focused route',
      { ...sideMenu(OPEN), routes: [{ name: 'auth' }, ...sideMenu(OPEN).routes], index: 0 },
      undefined,
    ],
    ['no state', undefined, undefined],
    ['a string', 'drawer', undefined],
    ['routes of the wrong kind', { index: 0, routes: 'drawer' }, undefined],
    ['an index past the routes', { index: 4, routes: [{ name: 'drawer' }] }, undefined],
    ['a history of the wrong kind', { type: 'drawer', history: 'open', routes: [] }, undefined],
    [
      'a nameless route',
      { index: 0, routes: [{ name: 3, state: sideMenu(OPEN).routes[0]?.state }] },
      undefined,
    ],
  ])('%s', (_, state, place) => {
    expect(openDrawerPlace(state)).toEqual(place);
  });
});

describe('the drawer at a place', () => {
  it.each([
    ['drawn', sideMenu(CLOSED), ['drawer'], 'drawer-1'],
    ['still to be built from the address', sideMenu(CLOSED, true), ['drawer'], undefined],
    ['another place', sideMenu(CLOSED), ['app'], undefined],
    ['a stack, not a drawer', landscape(CLOSED), ['primarySchool'], undefined],
    ['the landscape drawer', landscape(CLOSED), ['primarySchool', 'landscapeApp'], 'landscape-1'],
  ])('%s', (_, state, place, key) => {
    expect(drawerKeyAt(state, place)).toBe(key);
  });
});

describe('a page started on a drawer entry', () => {
  let state: unknown;
  let listeners: (() => void)[];
  let dispatched: { type: string; target: string }[];
  const container: DrawerContainer = {
    getRootState: () => state,
    addListener: (_, listener) => {
      listeners.push(listener);
      return () => {
        listeners = listeners.filter((one) => one !== listener);
      };
    },
    dispatch: (action) => void dispatched.push(action),
  };
  const changeTo = (next: unknown) => {
    state = next;
    listeners.forEach((listener) => listener());
    jest.runOnlyPendingTimers();
  };

  /** The module anew: what it keeps is the page's start. */
  function start(): void {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per case
      (require('../drawerEntry') as typeof import('../drawerEntry')).keepDrawerEntries(container);
    });
  }

  beforeEach(() => {
    jest.useFakeTimers();
    listeners = [];
    dispatched = [];
    Object.assign(mockHistory, { start: undefined, notes: [], steps: 0, arrive: undefined });
  });
  afterEach(() => jest.useRealTimers());

  it('steps back to the entry it was opened from before opening the drawer again', () => {
    mockHistory.start = ['drawer'];
    // The address's state, the drawer not drawn yet: nothing to open.
    state = sideMenu(CLOSED, true);
    start();
    expect(mockHistory.steps).toBe(0);
    changeTo(sideMenu(CLOSED));
    expect(mockHistory.steps).toBe(1);
    // Opened on the old entry, the drawer would be pushed over it and leave it dead beneath.
    expect(dispatched).toEqual([]);
    mockHistory.arrive?.();
    jest.runOnlyPendingTimers();
    expect(dispatched).toEqual([{ type: 'OPEN_DRAWER', target: 'drawer-1' }]);
    // Once only.
    changeTo(sideMenu(OPEN));
    expect(mockHistory.steps).toBe(1);
  });

  it('neither steps nor opens when the entry was no drawer', () => {
    state = sideMenu(CLOSED);
    start();
    changeTo(landscape(CLOSED));
    expect(mockHistory.steps).toBe(0);
    expect(dispatched).toEqual([]);
  });

  it('notes on each change the drawer open or none', () => {
    state = sideMenu(CLOSED);
    start();
    changeTo(sideMenu(OPEN));
    changeTo(landscape(OPEN));
    changeTo(landscape(CLOSED));
    expect(mockHistory.notes).toEqual([['drawer'], ['primarySchool', 'landscapeApp'], undefined]);
  });
});

describe('a navigator inside an open drawer', () => {
  it.each([
    ['the side menu closed', sideMenu(CLOSED), 'drawer-1', false],
    ['the drawer itself', sideMenu(OPEN), 'drawer-1', false],
    ['a navigator off the focused screens', sideMenu(OPEN), 'other-1', false],
    [
      'a hostile state',
      { index: 0, routes: [{ name: 'drawer', state: 'open' }] },
      'drawer-1',
      false,
    ],
  ])('%s', (_, state, key, inside) => {
    expect(underOpenDrawer(state, key)).toBe(inside);
  });

  it('is each one below the open drawer on the focused screens', () => {
    const open = sideMenu(OPEN);
    const app = open.routes[0]?.state.routes[0]?.state as { key?: string };
    app.key = 'app-stack-1';
    expect(underOpenDrawer(open, 'app-stack-1')).toBe(true);
    expect(underOpenDrawer(sideMenu(CLOSED), 'app-stack-1')).toBe(false);
  });
});
