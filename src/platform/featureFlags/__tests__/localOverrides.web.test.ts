// The web's local flags: the build's, the device's "@flagOverrides", then the address's `flags`,
// which hold for the tab's later page loads (a step back onto an earlier entry, a reload).
import { readLocalFlagOverrides } from '../localOverrides.web';

class MemoryStorage {
  private readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

const refusing = {
  getItem(): never {
    throw new Error('SecurityError');
  },
  setItem(): never {
    throw new Error('SecurityError');
  },
};

const flags = (record: object) => `?flags=${encodeURIComponent(JSON.stringify(record))}`;

/** One tab: its storages last over its page loads, each load with its own address. */
function tab(session: object = new MemoryStorage()) {
  const local = new MemoryStorage();
  const load = (search: string) => {
    Object.assign(globalThis, {
      location: { search },
      localStorage: local,
      sessionStorage: session,
    });
    return readLocalFlagOverrides();
  };
  return { local, load };
}

const original = {
  location: globalThis.location,
  localStorage: globalThis.localStorage,
  sessionStorage: globalThis.sessionStorage,
};
afterEach(() => Object.assign(globalThis, original));

describe('the address flags', () => {
  test('hold for the later loads of the tab, over the device flags', () => {
    const { local, load } = tab();
    local.setItem('@flagOverrides', JSON.stringify({ parentalPackagesGradeIds: '[]', chat: true }));
    const grades = { parentalPackagesGradeIds: '[9,11]' };
    expect(load(flags(grades))).toEqual({ ...grades, chat: true });
    // The start stepped back onto the tab's earlier "/announcement", or the student reloaded.
    expect(load('')).toEqual({ ...grades, chat: true });
  });

  test.each([
    ['other flags', flags({ theme: 'dark' }), { theme: 'dark' }],
    ['an empty record', flags({}), {}],
    ['an empty parameter', '?flags=', {}],
    ['a text that is no record', '?flags=%5B1%5D', {}],
  ])('are replaced by a later address with %s', (_case, later, expected) => {
    const { load } = tab();
    load(flags({ parentalPackagesGradeIds: '[11]' }));
    expect(load(later)).toEqual(expected);
    expect(load('')).toEqual(expected);
  });

  test('count for the load itself where the tab keeps nothing', () => {
    const { load } = tab(refusing);
    expect(load(flags({ chat: true }))).toEqual({ chat: true });
    expect(load('')).toEqual({});
  });
});
