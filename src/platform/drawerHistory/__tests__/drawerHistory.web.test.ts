/*
 * Checks the web drawer history against a fake `window` whose history holds a single entry. Each
 * case calls `browser` first and `load` second, since the module reads the entry's state once, as
 * it is evaluated. The cases cover the drawer read at the start, the note written into the entry's
 * state and the step back that waits for `popstate`.
 */
import type { DrawerHistory } from '../types';

/** A browser history of one entry, with the state it was left with. */
function browser(state: unknown) {
  // `replaceState` writes the state back, so the module's next read sees its own note; `back` only
  // records the call, and the test decides with `pop` whether the browser arrived.
  const history = {
    state,
    replaceState: jest.fn((next: unknown) => {
      history.state = next;
    }),
    back: jest.fn(),
  };
  const popstate = new Set<() => void>();
  Object.assign(globalThis, {
    window: {
      history,
      addEventListener: (_: string, listener: () => void) => popstate.add(listener),
      removeEventListener: (_: string, listener: () => void) => popstate.delete(listener),
    },
  });
  // The set is copied before the calls because a listener removes itself from it while it runs.
  return { history, pop: () => [...popstate].forEach((listener) => listener()) };
}

/** The web module as a page loads it, over the entry it starts on. */
function load(): DrawerHistory {
  let loaded: DrawerHistory | undefined;
  // Without isolation a second `require` would return the cached module, still holding the drawer
  // of an earlier case.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per case
    loaded = (require('../index.web') as typeof import('../index.web')).drawerHistory;
  });
  return loaded as DrawerHistory;
}

const realWindow = (globalThis as { window?: unknown }).window;
afterEach(() => Object.assign(globalThis, { window: realWindow }));

describe('the drawer an entry was left open on, read as the page starts', () => {
  it.each([
    ['a noted drawer', { id: 'b', openDrawer: ['drawer'] }, ['drawer']],
    ['the navigation only', { id: 'b' }, undefined],
    ['no state', null, undefined],
    ['a note of the wrong kind', { id: 'b', openDrawer: 'drawer' }, undefined],
    ['names of the wrong kind', { id: 'b', openDrawer: [1, 2] }, undefined],
    ['a state of the wrong kind', 'b', undefined],
  ])('%s', (_, state, drawer) => {
    browser(state);
    const history = load();
    // The navigation writes its own state as it starts: the start is read before.
    Object.assign(globalThis.window.history, { state: { id: 'b' } });
    expect(history.startDrawer()).toEqual(drawer);
  });
});

describe('a note', () => {
  it("keeps the navigation's id and address, and is written only when it changes", () => {
    const { history: entry } = browser({ id: 'c' });
    const history = load();
    history.noteEntryDrawer(['drawer']);
    expect(entry.state).toEqual({ id: 'c', openDrawer: ['drawer'] });
    // An equal list in a new array: the names are compared, not the array, so no second write
    // follows.
    history.noteEntryDrawer(['drawer']);
    expect(entry.replaceState).toHaveBeenCalledTimes(1);
    history.noteEntryDrawer(undefined);
    expect(entry.state).toEqual({ id: 'c' });
    expect(entry.replaceState).toHaveBeenLastCalledWith({ id: 'c' }, '');
  });
});

describe('a step back', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('goes on once the browser stands on the entry beneath, and never when it does not go', () => {
    const { history: entry, pop } = browser({ id: 'b' });
    const history = load();
    const then = jest.fn();
    history.stepBack(then);
    expect(entry.back).toHaveBeenCalledTimes(1);
    expect(then).not.toHaveBeenCalled();
    pop();
    pop();
    expect(then).toHaveBeenCalledTimes(1);

    const never = jest.fn();
    history.stepBack(never);
    // Running the timers passes the 2000 ms limit, which removes the listener, so the `pop` after
    // it comes too late to call `never`.
    jest.runAllTimers();
    pop();
    expect(never).not.toHaveBeenCalled();
  });
});
