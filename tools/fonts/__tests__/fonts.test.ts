/*
 * Tests the font files as they lie in the repository, and the functions that judge them. The first
 * two groups read those files, convert them to sfnt and compare the characters held with the glyph
 * maps and the text ranges. The third hands `fontProblems` temporary copies together with a fake
 * maker, and the last runs the icon package search on small made-up folder trees and then on the
 * real node_modules. The font files and the installed packages must therefore be there before the
 * tests run.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { ICON_PACKAGES } from '../../../scripts/iconPackages';
import * as glyphs from '../../../src/ui/icons/glyphs';
import { ICON_FONTS, TEXT_FACES, type MadeFont } from '../faces';
import { iconFontPackages, iconPackageProblems } from '../iconPackages';
import { asSfnt, fontProblems, missingCharacters, missingGlyphs } from '../make';
import { characters } from '../sfnt';

const ROOT = path.resolve(__dirname, '../../..');
const read = (file: string) => fs.readFileSync(path.join(ROOT, file));
/**
 * The `!` hides a failed lookup: a family not in ICON_FONTS gives undefined, and the test breaks
 * only where `.output` is read.
 */
const iconFont = (family: string) =>
  ICON_FONTS.find((font) => font.output.endsWith(`/${family}.ttf`))!;

// A day's Turkish: the letters only Latin Extended-A and Latin-1 hold.
const TURKISH = [...'ğĞıİşŞçÇöÖüÜâî'].map((letter) => letter.codePointAt(0)!);

describe('the icon fonts', () => {
  test.each([
    ['Ionicons', glyphs.ionicons],
    ['MaterialCommunityIcons', glyphs.materialCommunityIcons],
    ['MaterialIcons', glyphs.materialIcons],
  ])('%s holds every glyph the app names, and little else', async (family, map) => {
    const font = read(iconFont(family).output);
    await expect(missingGlyphs(font, map)).resolves.toEqual([]);
    const held = characters(await asSfnt(font));
    const named = new Set(Object.values(map));
    // Only codes from U+E000, where the Private Use Area begins, are held against the map; lower
    // ones, such as a space, may stay in the font.
    expect([...held].filter((code) => code >= 0xe000 && !named.has(code))).toEqual([]);
  });

  test('a glyph the font lacks is named, and only that one', async () => {
    const font = read(iconFont('MaterialIcons').output);
    const [first, second] = Object.entries(glyphs.materialIcons);
    // The first two entries are real and must not be reported. 0xe88a is a code the source face
    // has but the cut font does not, so this test holds only while the app's map leaves it out.
    const map = { [first![0]]: first![1], [second![0]]: second![1], 'not-cut-in': 0xe88a };
    await expect(missingGlyphs(font, map)).resolves.toEqual(['not-cut-in']);
  });
});

describe("the web's text faces", () => {
  const cut = TEXT_FACES.filter((face) => face.characters !== null);

  test.each(cut.map((face) => [path.basename(face.output), face]))(
    '%s holds the Turkish letters and drops what is outside its ranges',
    async (_, face) => {
      const file = read(face.output);
      // The first four bytes of a WOFF2 file are its signature.
      expect(file.toString('latin1', 0, 4)).toBe('wOF2');
      await expect(missingCharacters(file, TURKISH)).resolves.toEqual([]);
      const held = characters(await asSfnt(file));
      const wanted = new Set(face.characters);
      // Checked one way only: a face may lack characters of the ranges, because its source may not
      // have them either, but it may hold none outside them.
      expect([...held].filter((code) => !wanted.has(code))).toEqual([]);
    },
  );

  test('a face whose licence reserves its name keeps every character of its font', async () => {
    const whole = TEXT_FACES.filter((face) => face.characters === null);
    // Without this, an empty list would skip the loop below and the test would pass having
    // compared nothing.
    expect(whole.length).toBeGreaterThan(0);
    for (const face of whole) {
      const source = characters(await asSfnt(read(face.source)));
      const made = characters(await asSfnt(read(face.output)));
      // The default sort compares numbers as strings, which does no harm here because both sides
      // are ordered the same way.
      expect([...made].sort()).toEqual([...source].sort());
    }
  });
});

// The subsetting itself runs in `npm run check:fonts`: here the check is given the bytes it makes.
describe('the check of a made file', () => {
  const icons = iconFont('MaterialIcons');
  const made = read(icons.output);
  // Writes the bytes to a fresh folder, or nothing for null, so that the output path leads to no
  // file. Both paths are made absolute, which is why the test passes '/' as the root.
  const copied = (file: Buffer | null): MadeFont => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fonts-check-'));
    const output = path.join(dir, 'MaterialIcons.ttf');
    if (file) fs.writeFileSync(output, file);
    return { ...icons, source: path.join(ROOT, icons.source), output };
  };
  // A glyph of the family that the app does not draw.
  const HOME = 0xe88a;

  // The columns are the committed bytes, the wanted characters, the bytes the fake build returns
  // and the expected problem. In the last row the committed and built bytes are equal, so nothing
  // is stale and the only report is U+E88A, which the source face has and the cut one lacks.
  test.each<[string, Buffer | null, readonly number[], Buffer, RegExp | null]>([
    ['a current file passes', made, icons.characters!, made, null],
    ['a missing file fails', null, icons.characters!, made, /is missing/],
    [
      'a file the build would make otherwise is stale',
      made,
      icons.characters!,
      read(iconFont('Ionicons').output),
      /is not what .* make today/,
    ],
    [
      'a file without a wanted glyph its source has',
      made,
      [...icons.characters!, HOME],
      made,
      /lacks U\+E88A$/,
    ],
  ])('%s', async (_, committed, characters, today, problem) => {
    const font = { ...copied(committed), characters };
    // The third argument replaces `makeFont`, so the comparison runs against `today` and nothing
    // is subset.
    const problems = (await fontProblems(font, '/', async () => today)).join('\n');
    // A null pattern asks for no problem at all, not merely for none that matches.
    if (problem) expect(problems).toMatch(problem);
    else expect(problems).toBe('');
  });
});

describe('the icon packages a library brings', () => {
  function tree(files: string[]): string {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'icon-packages-'));
    for (const file of files) {
      fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      // Empty files are enough, since the search goes by file names and never opens a font.
      fs.writeFileSync(path.join(root, file), '');
    }
    return root;
  }
  const MDI = 'node_modules/@react-native-vector-icons/material-design-icons';
  const table = { '@react-native-vector-icons/material-design-icons': 'src/icons.tsx' };

  test('are found with their fonts, nested ones too; a package without a font is none', () => {
    // Two of these count: the scoped package with a font of its own, and the unscoped one nested
    // in `some-lib`. Both `common` folders hold only a script, and `Other.ttf` belongs to a
    // package outside the icon scopes.
    const root = tree([
      `${MDI}/fonts/MaterialDesignIcons.ttf`,
      `${MDI}/node_modules/@react-native-vector-icons/common/lib/index.js`,
      'node_modules/some-lib/node_modules/react-native-vector-icons/Fonts/Feather.ttf',
      'node_modules/@react-native-vector-icons/common/lib/index.js',
      'node_modules/other-lib/fonts/Other.ttf',
    ]);
    expect(iconFontPackages(path.join(root, 'node_modules'))).toEqual([
      '@react-native-vector-icons/material-design-icons',
      'react-native-vector-icons',
    ]);
  });

  test.each([
    ['named, with its module', [`${MDI}/fonts/MaterialDesignIcons.ttf`, 'src/icons.tsx'], []],
    [
      'not named',
      [
        `${MDI}/fonts/MaterialDesignIcons.ttf`,
        'src/icons.tsx',
        'node_modules/@react-native-vector-icons/feather/fonts/Feather.ttf',
      ],
      [
        "@react-native-vector-icons/feather brings its whole icon font: name it in scripts/iconPackages.js with a module that draws from the app's cut fonts",
      ],
    ],
    [
      'named, its module missing',
      [`${MDI}/fonts/MaterialDesignIcons.ttf`],
      [
        'scripts/iconPackages.js takes src/icons.tsx for @react-native-vector-icons/material-design-icons, which is missing',
      ],
    ],
  ])('%s', (_case, files, problems) => {
    // The files make up the whole root, so leaving out `src/icons.tsx` is what makes the table's
    // module missing.
    expect(iconPackageProblems(tree(files), table)).toEqual(problems);
  });

  test("the app's own table names every one the app's libraries bring", () => {
    expect(iconPackageProblems(ROOT, ICON_PACKAGES)).toEqual([]);
  });
});
