import { fonts } from '@/platform/fonts';

import { BundledFaces, FONT_LOAD_LIMIT_MS, loadAppFonts } from '../fontFaces';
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

  it('asks for every weight the styles use of both families', async () => {
    load.mockResolvedValue();
    await expect(loadAppFonts()).resolves.toBe(true);
    const faces = load.mock.calls[0]?.[0] ?? [];
    const weightsOf = (family: string) =>
      faces.filter((face) => face.family === family).map((face) => face.weight);
    expect(weightsOf(FontFamilies.manrope)).toEqual(['400', '600', '700', '800']);
    expect(weightsOf(FontFamilies.nunito)).toEqual(['400', '600', '700', '800', '900']);
    expect(faces).toBe(BundledFaces);
  });
});
