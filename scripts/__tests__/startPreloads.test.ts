/*
 * Checks that the exported page preloads the font files the start needs. Each export is a small
 * temporary folder holding a page and font files with hashed names; the functions under test look
 * up the faces there and write the links into its index.html. The last test ties the app's real
 * list of start faces to the font files in the source tree.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import startFaces from '../../src/ui/theme/startFaces.json';
import { preloadStartFaces, startFaceAddresses, withPreloads } from '../startPreloads';

const FACES = 'assets/src/assets/fonts/web';
const PAGE =
  '<html><head><title>Kivra Tarvik</title></head><body><div id="root"></div></body></html>';

/**
 * Makes a new folder per call, so no case sees another's files. The fonts hold just a few letters,
 * as the lookup goes by file name.
 */
function exportWith(files: string[]): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'start-preloads-'));
  fs.mkdirSync(path.join(dir, FACES), { recursive: true });
  for (const file of files) fs.writeFileSync(path.join(dir, FACES, file), 'wOF2');
  fs.writeFileSync(path.join(dir, 'index.html'), PAGE);
  return dir;
}

/**
 * The links are expected in this order, 400 before 800, although the export below lists the files
 * the other way round.
 */
const MANROPE = [
  { family: 'manrope', weight: '400' },
  { family: 'manrope', weight: '800' },
];

describe("the page's preloads of the start's faces", () => {
  test('each face is found by its hashed file and preloaded in the head, once, without credentials', () => {
    const dir = exportWith([
      'manrope-800.f8f555c6d9efacc1b0af255e815a97da.woff2',
      'manrope-400.8ca1a84037fdb644723129315c390ad9.woff2',
      'manrope-600.80cb1b1a8ba262608706cb7f2b017835.woff2',
      'nunito-400.f04f0e9ff969fd52a75deade3a9761cd.woff2',
    ]);
    preloadStartFaces(dir, MANROPE);
    // The second run works on a page that already has the links; the exact list below fails if
    // they are added again.
    preloadStartFaces(dir, MANROPE);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const links = [...html.matchAll(/<link [^>]+>/g)].map((match) => match[0]);
    expect(links).toEqual([
      `<link rel="preload" href="/${FACES}/manrope-400.8ca1a84037fdb644723129315c390ad9.woff2" as="font" type="font/woff2" crossorigin>`,
      `<link rel="preload" href="/${FACES}/manrope-800.f8f555c6d9efacc1b0af255e815a97da.woff2" as="font" type="font/woff2" crossorigin>`,
    ]);
    expect(html.indexOf('<link')).toBeLessThan(html.indexOf('</head>'));
  });

  // A face must match exactly one file. In the first case weight 400 has none, and the message
  // names the face and the count 0; in the second it has two, and neither is picked.
  test.each([
    ['is not in the export', ['manrope-800.aa.woff2'], /manrope 400 .* holds 0/],
    [
      'has two files',
      ['manrope-400.aa.woff2', 'manrope-400.bb.woff2', 'manrope-800.cc.woff2'],
      /holds 2/,
    ],
  ])('an export whose face %s fails', (_, files, message) => {
    expect(() => startFaceAddresses(exportWith(files), MANROPE)).toThrow(message);
  });

  test('a page without a head is refused', () => {
    expect(() => withPreloads('<div id="root"></div>', ['/x.woff2'])).toThrow(/head/);
  });

  // The export puts a hash between name and ending, as in manrope-400.<hash>.woff2, so a source
  // file named family-weight.woff2 is what lets the lookup find the face later.
  test("the app's start faces are named as the export's files are", () => {
    expect(startFaces.length).toBeGreaterThan(0);
    for (const face of startFaces) {
      expect(
        fs.existsSync(
          path.join(__dirname, '../../src/assets/fonts/web', `${face.family}-${face.weight}.woff2`),
        ),
      ).toBe(true);
    }
  });
});
