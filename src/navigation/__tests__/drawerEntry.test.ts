/*
 * Feeds hand-built navigation states to the drawer helpers and checks what they read from them:
 * the route names leading to an open drawer, the key of the drawer at such a place, and whether a
 * navigator sits below an open one. Two builders make the states and take the drawer's history,
 * which alone decides open or closed. Reopening a drawer also needs a container, so those tests
 * drive a small fake one whose state, listeners and dispatched actions are variables shared by the
 * suite.
 */
import { underOpenDrawer } from '../drawerBack';
import {
  drawerKeyAt,
  openDrawerPlace,
  openDrawerWhenDrawn,
  type HistoryContainer,
} from '../drawerEntry';

/**
 * The `drawer` item is what marks the drawer open; the `route` item is there in both histories and
 * says nothing about it.
 */
const OPEN = [
  { type: 'route', key: 'app-1' },
  { type: 'drawer', status: 'open' },
];
const CLOSED = [{ type: 'route', key: 'app-1' }];

/** The side menu's drawer around the app stack, on the home. */
function sideMenu(history: unknown[], stale = false) {
  // Every call builds new objects around the history passed in, so a test may write into the
  // result without changing another case's state.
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
  // Index 1 focuses `primarySchool`, so the drawer is found two names down. The state in between
  // has neither `type` nor `key`, which lets a case ask for a place that is no drawer.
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

// A place is the list of route names from the root down to the drawer itself, followed through the
// focused index at each level. Malformed input has to give undefined rather than throw.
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

// The stale state carries the key `drawer-1` too, yet must give undefined: it is not drawn yet.
// Names are matched from the root, so `app`, which lies inside the drawer, is not found as a first
// name.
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

describe('a drawer to open again, once drawn', () => {
  let state: unknown;
  let listeners: (() => void)[];
  let dispatched: { type: string; target: string }[];
  const container: HistoryContainer = {
    getRootState: () => state,
    addListener: (_, listener) => {
      listeners.push(listener);
      return () => {
        // Builds a new array instead of cutting the old one, so a listener that removes itself
        // while `changeTo` is looping doesn't make the loop skip the next.
        listeners = listeners.filter((one) => one !== listener);
      };
    },
    dispatch: (action) => void dispatched.push(action),
  };
  // The state is set before the listeners run, since they are given no data and can only read it
  // through `getRootState`.
  const changeTo = (next: unknown) => {
    state = next;
    listeners.forEach((listener) => listener());
  };

  beforeEach(() => {
    listeners = [];
    dispatched = [];
  });

  it('waits for its chunks to draw it, then opens it once', () => {
    // The address's state, the drawer not drawn yet: nothing to open.
    state = sideMenu(CLOSED, true);
    openDrawerWhenDrawn(container, ['drawer']);
    expect(dispatched).toEqual([]);
    changeTo(sideMenu(CLOSED));
    expect(dispatched).toEqual([{ type: 'OPEN_DRAWER', target: 'drawer-1' }]);
    // The same drawn state told a second time: the count stays at one because the listener left
    // after the first opening.
    changeTo(sideMenu(CLOSED));
    expect(dispatched).toHaveLength(1);
    expect(listeners).toEqual([]);
  });

  it('opens nothing once the page shows another world (the session ended)', () => {
    state = sideMenu(CLOSED, true);
    openDrawerWhenDrawn(container, ['drawer']);
    // Here `primarySchool` is focused, so the awaited place is gone and the wait ends. The side
    // menu drawn afterwards would match again, which shows that the wait was dropped and not
    // merely paused.
    changeTo(landscape(CLOSED));
    changeTo(sideMenu(CLOSED));
    expect(dispatched).toEqual([]);
    expect(listeners).toEqual([]);
  });
});

// Inside means strictly below: the open drawer's own key gives false.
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
    // The builder gives the app stack no key, so one is written in here to have a navigator to ask
    // about: root, then the drawer's state, then the stack's.
    const app = open.routes[0]?.state.routes[0]?.state as { key?: string };
    app.key = 'app-stack-1';
    expect(underOpenDrawer(open, 'app-stack-1')).toBe(true);
    expect(underOpenDrawer(sideMenu(CLOSED), 'app-stack-1')).toBe(false);
  });
});
