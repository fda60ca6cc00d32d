/*
 * Checks which window events count as the first input on the web, and that a listener hears of it
 * at most once. Events are dispatched on a bare event target that takes the place of `window`.
 */
import { onFirstInput } from '../index.web';

const realWindow = globalThis.window;
let page: EventTarget;

beforeEach(() => {
  // A new target for each test, so listeners left by an earlier one hear nothing.
  page = new EventTarget();
  Object.assign(globalThis, { window: page });
});
afterEach(() => {
  Object.assign(globalThis, { window: realWindow });
});

const happen = (...inputs: string[]) =>
  inputs.forEach((input) => page.dispatchEvent(new Event(input)));

describe('onFirstInput on the web', () => {
  test.each(['pointerdown', 'touchstart', 'keydown', 'wheel'])(
    'reports a first %s once, whatever follows',
    (input) => {
      const listener = jest.fn();
      onFirstInput(listener);
      // Four events, among them a repeat and other kinds, must still add up to one call.
      happen(input, input, 'pointerdown', 'keydown');
      expect(listener).toHaveBeenCalledTimes(1);
    },
  );

  test.each([
    ['the page turning by itself', ['scroll']],
    ['a pointer passing over the page', ['pointermove', 'pointerover']],
    ['the page losing and taking the focus', ['blur', 'focus']],
  ])('does not count %s', (_case, inputs) => {
    const listener = jest.fn();
    onFirstInput(listener);
    happen(...inputs);
    expect(listener).not.toHaveBeenCalled();
  });

  it('reports nothing once stopped, and lets other listeners hear on', () => {
    const stopped = jest.fn();
    const other = jest.fn();
    // Stopped at once, before any event has happened.
    onFirstInput(stopped)();
    onFirstInput(other);
    happen('touchstart');
    expect(stopped).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);
  });
});
