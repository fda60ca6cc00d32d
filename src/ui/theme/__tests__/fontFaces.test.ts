import { fonts } from '@/platform/fonts';

import { BundledFaces, FONT_LOAD_LIMIT_MS, loadAppFonts, StartFaces } from '../fontFaces';
import { FontFamilies } from '../Fonts';

jest.mock('@/platform/fonts', () => ({ fonts: { load: jest.fn() } }));

const load = fonts.load as jest.MockedFunction<typeof fonts.load>;

beforeEach(() => {
  jest.useFakeTimers();
  load.mockReset();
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
      await jest.advanceTimersByTimeAsync(after - 1);
      expect(settled).toBeUndefined();
    }
    await jest.advanceTimersByTimeAsync(after > 0 ? 1 : 0);
    expect(settled).toBe(loaded);
  });

  it("waits for the first screens' faces, then asks for every other weight the styles use", async () => {
    load.mockResolvedValue();
    await expect(loadAppFonts()).resolves.toBe(true);
    const asked = load.mock.calls.map(([faces]) => faces);
    const weightsOf = (faces: readonly (typeof BundledFaces)[number][], family: string) =>
      faces.filter((face) => face.family === family).map((face) => face.weight);
    expect(asked).toHaveLength(2);
    const [first = [], rest = []] = asked;
    expect(first).toBe(StartFaces);
    expect(weightsOf(first, FontFamilies.manrope)).toEqual(['400', '600', '700', '800']);
    expect(weightsOf(first, FontFamilies.nunito)).toEqual(['800']);
    expect(weightsOf(rest, FontFamilies.nunito)).toEqual(['400', '600', '700', '900']);
    expect([...first, ...rest]).toHaveLength(BundledFaces.length);
  });

  it('asks for the other faces after a failed first load too', async () => {
    load.mockRejectedValueOnce(new Error('404')).mockResolvedValue();
    await expect(loadAppFonts()).resolves.toBe(false);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
