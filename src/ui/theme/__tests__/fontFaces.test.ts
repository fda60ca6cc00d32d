/*
 * Drives loadAppFonts and preloadHomeFaces against a mocked font loader and fake timers, so that a
 * load can succeed, fail or hang without real waiting. Each test first gives load its answer, then
 * calls the function, lets the clock or the pending promises run, and checks the result and which
 * faces reached load and offer.
 */
import { fonts } from '@/platform/fonts';

import {
  BundledFaces,
  FONT_LOAD_LIMIT_MS,
  HomeFaces,
  loadAppFonts,
  preloadHomeFaces,
  StartFaces,
} from '../fontFaces';
import { FontFamilies } from '../Fonts';

jest.mock('@/platform/fonts', () => ({ fonts: { load: jest.fn(), offer: jest.fn() } }));

const load = fonts.load as jest.MockedFunction<typeof fonts.load>;
const offer = fonts.offer as jest.MockedFunction<typeof fonts.offer>;

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the answer an earlier test gave as well: without a new one load returns undefined, on
  // which loadAppFonts cannot call then.
  load.mockReset();
  offer.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('loadAppFonts', () => {
  test.each([
    ['the faces load', () => Promise.resolve(), 0, true],
    ['a face fails', () => Promise.reject(new Error('404')), 0, false],
    ['the load never ends', () => new Promise<void>(() => undefined), FONT_LOAD_LIMIT_MS, false],
  ])('when %s it settles after %i ms with %s', async (_case, answer, after, loaded) => {
    load.mockImplementation(answer);
    let settled: boolean | undefined;
    void loadAppFonts().then((value) => {
      settled = value;
    });
    if (after > 0) {
      // Stops at 3,999 of the 4,000 ms to show that the limit itself ends a hanging load. The rows
      // with 0 only need their promise callbacks run, which advancing by 0 ms does.
      await jest.advanceTimersByTimeAsync(after - 1);
      expect(settled).toBeUndefined();
    }
    await jest.advanceTimersByTimeAsync(after > 0 ? 1 : 0);
    expect(settled).toBe(loaded);
  });

  it("waits for the introduction's faces only, then offers every other weight the styles use", async () => {
    load.mockResolvedValue();
    await expect(loadAppFonts()).resolves.toBe(true);
    const weightsOf = (faces: readonly (typeof BundledFaces)[number][], family: string) =>
      faces.filter((face) => face.family === family).map((face) => face.weight);
    expect(load.mock.calls).toEqual([[StartFaces]]);
    // The introduction draws its logo and titles in 800, its button in 700, its text in 400.
    expect(weightsOf(StartFaces, FontFamilies.manrope)).toEqual(['400', '700', '800']);
    expect(weightsOf(StartFaces, FontFamilies.nunito)).toEqual([]);
    expect(offer).toHaveBeenCalledTimes(1);
    const [offered = []] = offer.mock.calls[0]!;
    expect(weightsOf(offered, FontFamilies.manrope)).toEqual(['600']);
    expect(weightsOf(offered, FontFamilies.nunito)).toEqual(['400', '600', '700', '800', '900']);
    // 3 + 6 = 9: together with the checks above, no face is left out or offered twice.
    expect([...StartFaces, ...offered]).toHaveLength(BundledFaces.length);
  });

  // A device would load them beside the first ones; a load that hangs keeps the others back too.
  test.each([
    ['fails', () => Promise.reject(new Error('404')), 1],
    ['never ends', () => new Promise<void>(() => undefined), 0],
  ])('when the first load %s, the others are offered %i times', async (_, answer, offered) => {
    load.mockImplementation(answer);
    const loaded = loadAppFonts();
    // A rejection reaches settle, which offers the others; the timer only resolves false without
    // calling settle, hence 0 for the hanging load.
    await jest.advanceTimersByTimeAsync(FONT_LOAD_LIMIT_MS);
    await expect(loaded).resolves.toBe(false);
    expect(offer).toHaveBeenCalledTimes(offered);
  });
});

describe('preloadHomeFaces', () => {
  it("fetches the home's faces the start does not wait for, and drops a failure", async () => {
    load.mockRejectedValue(new Error('404'));
    preloadHomeFaces();
    expect(load).toHaveBeenCalledWith(HomeFaces);
    // An empty list would pass the next check without proving anything.
    expect(HomeFaces.length).toBeGreaterThan(0);
    expect(HomeFaces.filter((face) => StartFaces.includes(face))).toEqual([]);
    await jest.runAllTimersAsync();
  });
});
