/*
 * Checks the web font registry against a fake page, where a recording class takes the place of
 * `FontFace` and a plain `Set` that of `document.fonts`. A test imports the module afresh, offers
 * or loads faces, then reads which faces were constructed, which ones sit in the set and whether
 * they were fetched. The static lists of the fake class carry that record between module and test,
 * so they are emptied before each test.
 */
import type { BundledFace } from '../types';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (source: number) => ({ uri: `/assets/face-${source}.woff2` }) },
}));

/** A page's face set and faces: each face fetched only when `load` is called, as a browser does. */
class FakeFace {
  static created: FakeFace[] = [];
  static answers: ('loaded' | 'error')[] = [];
  status = 'unloaded';
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {
    FakeFace.created.push(this);
  }
  load = jest.fn(() => {
    // Answers are used up in order, one for each `load` call; an empty list means success, so a
    // test queues answers only when one must fail.
    const answer = FakeFace.answers.shift() ?? 'loaded';
    this.status = answer;
    return answer === 'loaded' ? Promise.resolve(this) : Promise.reject(new Error('404'));
  });
}

const faceSet = new Set<FakeFace>();

beforeEach(() => {
  FakeFace.created = [];
  FakeFace.answers = [];
  faceSet.clear();
  Object.assign(globalThis, { FontFace: FakeFace, document: { fonts: faceSet } });
  // The registry lives in a map of the module itself. Without this reset the next import would
  // return the same module, find an earlier test's weight already registered and construct
  // nothing.
  jest.resetModules();
});
afterEach(() => {
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (globalThis as { document?: unknown }).document;
});

const face = (
  weight: BundledFace['weight'],
  source: number,
  unicodeRange?: string,
): BundledFace => ({
  family: 'Manrope',
  weight,
  deviceName: `Manrope_${weight}`,
  source,
  ...(unicodeRange ? { unicodeRange } : null),
});

/** A fresh page's fonts: the module keeps the faces it registered. */
const webFonts = async () => (await import('../index.web')).fonts;

describe('the web fonts', () => {
  test('a face offered is registered with its weight and range but not fetched', async () => {
    (await webFonts()).offer([face('600', 6, 'U+0000-00FF, U+0100-017F'), face('900', 9)]);
    expect(FakeFace.created.map((made) => [made.family, made.source, made.descriptors])).toEqual([
      [
        'Manrope',
        'url("/assets/face-6.woff2")',
        expect.objectContaining({
          weight: '600',
          unicodeRange: 'U+0000-00FF, U+0100-017F',
          display: 'swap',
        }),
      ],
      [
        'Manrope',
        'url("/assets/face-9.woff2")',
        expect.not.objectContaining({ unicodeRange: expect.anything() }),
      ],
    ]);
    expect([...faceSet]).toEqual(FakeFace.created);
    expect(FakeFace.created.every((made) => made.load.mock.calls.length === 0)).toBe(true);
  });

  test('a face loaded and offered again stays one face of the page', async () => {
    const fonts = await webFonts();
    await fonts.load([face('800', 8)]);
    fonts.offer([face('800', 8), face('400', 4)]);
    await fonts.load([face('400', 4)]);
    // Four requests make two faces: the second 800 and the second 400 find their family and weight
    // already registered.
    expect(FakeFace.created.map((made) => made.descriptors.weight)).toEqual(['800', '400']);
    expect(faceSet.size).toBe(2);
  });

  test('a face that failed is dropped, so the next load fetches it again', async () => {
    const fonts = await webFonts();
    FakeFace.answers = ['error', 'loaded'];
    await expect(fonts.load([face('700', 7)])).rejects.toThrow('404');
    expect(faceSet.size).toBe(0);
    await expect(fonts.load([face('700', 7)])).resolves.toBeUndefined();
    // The failure removed the face from both the registry and the set, so the retry had to
    // construct a second one.
    expect(FakeFace.created).toHaveLength(2);
    expect([...faceSet].map((made) => made.status)).toEqual(['loaded']);
  });
});
