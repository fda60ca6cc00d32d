/*
 * Checks which sheet an Escape closes, with no real page behind it. A fake document collects the
 * key listeners in a set, and press hands each of them a made-up event, so the close callbacks
 * show who was reached. The module's list of open sheets outlives a test, so each test
 * unsubscribes what it registered.
 */
import { sheetDismissal } from '../index.web';

// The page's key listeners, and a key press as the browser delivers it.
const listeners = new Set<(event: KeyboardEvent) => void>();
const fakeDocument = {
  addEventListener: (_type: string, listener: (event: KeyboardEvent) => void) =>
    listeners.add(listener),
  removeEventListener: (_type: string, listener: (event: KeyboardEvent) => void) =>
    listeners.delete(listener),
};

function press(key: string, extra: Partial<KeyboardEvent> = {}) {
  // The null target passes the check for a dialog over the sheet; extra is spread last, so it
  // overrides the defaults.
  const event = { key, defaultPrevented: false, target: null, preventDefault: jest.fn(), ...extra };
  listeners.forEach((listener) => listener(event as unknown as KeyboardEvent));
  return event;
}

beforeAll(() => {
  Object.defineProperty(globalThis, 'document', { value: fakeDocument, configurable: true });
});

describe('Escape in a browser', () => {
  it('closes the newest open sheet alone, then the one under it', () => {
    const lower = jest.fn();
    const upper = jest.fn();
    const offLower = sheetDismissal.onCloseKey(lower);
    const offUpper = sheetDismissal.onCloseKey(upper);

    const event = press('Escape');
    expect(upper).toHaveBeenCalledTimes(1);
    expect(lower).not.toHaveBeenCalled();
    expect(event.preventDefault).toHaveBeenCalled();

    offUpper();
    press('Escape');
    expect(lower).toHaveBeenCalledTimes(1);
    offLower();
    // The last unsubscribe takes the page's key listener away too.
    expect(listeners.size).toBe(0);
  });

  it.each([
    ['another key', 'Enter', {}],
    ['an Escape something else has taken', 'Escape', { defaultPrevented: true }],
  ])('leaves the sheet open on %s', (_label, key, extra) => {
    const close = jest.fn();
    const off = sheetDismissal.onCloseKey(close);
    press(key, extra);
    expect(close).not.toHaveBeenCalled();
    off();
  });
});
