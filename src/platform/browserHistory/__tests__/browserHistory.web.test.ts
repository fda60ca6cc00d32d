/** A tab's session history, with the browser's list of entries (the navigation API) beside it. */
function tab(start: string, state: unknown = null) {
  const list: { key: string; url: string; state: unknown }[] = [];
  let at = 0;
  let keys = 0;
  const origin = 'https://app.test';
  const entry = (url: string, kept: unknown) => ({
    key: `k${(keys += 1)}`,
    url: origin + url,
    state: kept,
  });
  list.push(entry(start, state));
  const popstate = new Set<() => void>();
  const history = {
    get state() {
      return list[at]?.state;
    },
    get length() {
      return list.length;
    },
    replaceState: (next: unknown, _: string, url: string) => {
      list[at] = { ...list[at]!, url: origin + url, state: next };
    },
    pushState: (next: unknown, _: string, url: string) => {
      list.splice(at + 1);
      list.push(entry(url, next));
      at = list.length - 1;
    },
    go: jest.fn((delta: number) => {
      at += delta;
    }),
    // The browser moves later, with its popstate event.
    back: jest.fn(),
  };
  const location = {
    get pathname() {
      return new URL(list[at]!.url).pathname;
    },
    get search() {
      return new URL(list[at]!.url).search;
    },
    hash: '',
  };
  const navigation = {
    get currentEntry() {
      return { ...list[at]!, index: at };
    },
    entries: () => list.map((item, index) => ({ ...item, index })),
  };
  const stored = new Map<string, string>();
  Object.assign(globalThis, {
    navigation,
    window: {
      history,
      location,
      sessionStorage: {
        getItem: (name: string) => stored.get(name) ?? null,
        setItem: (name: string, value: string) => stored.set(name, value),
      },
      addEventListener: (_: string, listener: () => void) => popstate.add(listener),
    },
  });
  return {
    history,
    urls: () => list.map((item) => new URL(item.url).pathname),
    at: () => at,
    /** The browser's back, as the student presses it. */
    pressBack: () => {
      at -= 1;
      popstate.forEach((listener) => listener());
    },
  };
}

function load() {
  let loaded: typeof import('../index.web') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per case
    loaded = require('../index.web') as typeof import('../index.web');
  });
  return loaded as typeof import('../index.web');
}

const real = { window: (globalThis as { window?: unknown }).window };
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  Object.assign(globalThis, real, { navigation: undefined });
});

describe('entries laid beneath an address opened anew', () => {
  test('the home and each parent come first, the address over them with the state it had', () => {
    const browser = tab('/settings/password', { kept: true });
    load().layEntriesBeneath(['/announcement', '/settings']);
    expect(browser.urls()).toEqual(['/announcement', '/settings', '/settings/password']);
    expect(browser.at()).toBe(2);
    expect(browser.history.state).toEqual({ kept: true });
  });

  test('nothing is laid for an address with nothing beneath it', () => {
    const browser = tab('/announcement');
    load().layEntriesBeneath([]);
    expect(browser.urls()).toEqual(['/announcement']);
  });
});

describe('a screen that gives its place to its parent', () => {
  test.each([
    ['renamed to the parent beneath it: steps back onto the parent', '/trelvo', 1],
    ['renamed to another place: stays', '/trelvo/question', 0],
  ])('its entry %s', (_, renamed, backs) => {
    const browser = tab('/trelvo/send');
    const history = load();
    history.layEntriesBeneath(['/announcement', '/trelvo']);
    browser.history.replaceState({ id: 'a' }, '', renamed);
    history.settleOntoEntryBeneath();
    jest.runAllTimers();
    expect(browser.history.back).toHaveBeenCalledTimes(backs);
  });

  test('two changes in a row step back once', () => {
    const browser = tab('/trelvo/send');
    const history = load();
    history.layEntriesBeneath(['/announcement', '/trelvo']);
    browser.history.replaceState({ id: 'a' }, '', '/trelvo');
    history.settleOntoEntryBeneath();
    history.settleOntoEntryBeneath();
    jest.runAllTimers();
    expect(browser.history.back).toHaveBeenCalledTimes(1);
  });

  test('a reload still knows the entries laid before it', () => {
    const browser = tab('/trelvo/send');
    load().layEntriesBeneath(['/announcement', '/trelvo']);
    const reloaded = load();
    browser.history.replaceState({ id: 'a' }, '', '/trelvo');
    reloaded.settleOntoEntryBeneath();
    jest.runAllTimers();
    expect(browser.history.back).toHaveBeenCalledTimes(1);
  });

  test('a screen pushed over it that names the same address is left alone', () => {
    const browser = tab('/trelvo/send');
    const history = load();
    history.layEntriesBeneath(['/announcement', '/trelvo']);
    browser.history.pushState({ id: 'b' }, '', '/trelvo');
    history.settleOntoEntryBeneath();
    jest.runAllTimers();
    expect(browser.history.back).not.toHaveBeenCalled();
  });
});

describe('a step back onto a laid entry that the screen refused', () => {
  test.each([
    ['refused, onto a laid entry: the bar names the screen again', true, null, 1],
    ['taken, onto a laid entry: stays', false, null, 0],
    ['refused, onto a recorded entry: left to the navigation', true, { id: 'r' }, 0],
  ])('%s', (_, refused, laidState, forwards) => {
    const browser = tab('/lessons/1102/quiz/7001', { id: 'q' });
    const history = load();
    history.layEntriesBeneath(['/announcement', '/lessons/1102']);
    browser.history.go.mockClear();
    if (laidState) {
      browser.pressBack();
      browser.history.replaceState(laidState, '', '/lessons/1102');
      browser.history.go(1);
      browser.history.go.mockClear();
    }
    let refusals = 0;
    history.returnWhenStepRefused(() => refusals);
    browser.pressBack();
    if (refused) refusals += 1;
    jest.runAllTimers();
    expect(browser.history.go).toHaveBeenCalledTimes(forwards);
  });
});
