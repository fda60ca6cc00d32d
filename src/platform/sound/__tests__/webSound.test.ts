/*
 * Checks that a sound in the browser waits for the first input and that a refused play is caught.
 * Fakes stand in for the global Audio and navigator, recording each element made and each catch
 * attached. The module's own memory of an input is cleared before each test, so the faked
 * navigator alone decides whether a sound may start.
 */
import { forgetInteraction, soundFacility } from '../index.web';

// A browser's audio element whose play() is refused as Chromium refuses it before the first tap.
const refusal = Object.assign(new Error("play() failed because the user didn't interact"), {
  name: 'NotAllowedError',
});

let created: { src: string; volume: number; play: jest.Mock }[] = [];
let caught: jest.Mock[] = [];

class FakeAudio {
  /**
   * Starts at 0, so a volume of 1 can only come from the code under test.
   */
  volume = 0;
  constructor(public src: string) {
    created.push(this);
  }
  play = jest.fn(() => {
    const played = Promise.reject(refusal);
    // Bound to the real promise, so the spy counts the call and still handles the rejection.
    const spy = jest.fn(played.catch.bind(played));
    caught.push(spy);
    return Object.assign(played, { catch: spy });
  });
}

const navigatorBefore = globalThis.navigator;
function setActivation(hasBeenActive: boolean | undefined): void {
  // Undefined gives a navigator without userActivation, which counts as no input yet.
  Object.defineProperty(globalThis, 'navigator', {
    value: hasBeenActive === undefined ? {} : { userActivation: { hasBeenActive } },
    configurable: true,
  });
}

beforeEach(() => {
  created = [];
  caught = [];
  forgetInteraction();
  Object.defineProperty(globalThis, 'Audio', { value: FakeAudio, configurable: true });
});
afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: navigatorBefore, configurable: true });
  delete (globalThis as { Audio?: unknown }).Audio;
});

describe('a sound on the web', () => {
  it.each([
    ['before the first input', false, 0],
    ['in a browser that cannot tell, before an input', undefined, 0],
    ['after the first input', true, 1],
  ])('%s', (_name, active, started) => {
    setActivation(active);
    soundFacility.playOnce('/sounds/notification.wav');
    expect(created).toHaveLength(started);
  });

  it('catches a refused play instead of leaving it unhandled', async () => {
    setActivation(true);
    expect(() => soundFacility.playOnce('/sounds/notification-error.wav')).not.toThrow();
    expect(created[0]).toMatchObject({ src: '/sounds/notification-error.wav', volume: 1 });
    expect(caught[0]).toHaveBeenCalledTimes(1);
    // Lets the rejection's handler run before the test ends.
    await Promise.resolve();
  });

  it('plays nothing and throws nothing in a page without audio', () => {
    setActivation(true);
    delete (globalThis as { Audio?: unknown }).Audio;
    expect(() => soundFacility.playOnce('/sounds/notification.wav')).not.toThrow();
  });
});
