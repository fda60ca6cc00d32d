/*
 * Tests how an exported web build is read into chunks, fonts and fetchers, and how the result is
 * held against a size budget. The export tests write a tiny export into a temporary folder, hand
 * that folder to `readExport` and compare what it returns. File contents are repeated letters, so
 * the byte counts expected are the repeat counts. The helpers that work on plain text or lists are
 * called directly, without a folder. Only the check of `BUDGET_FILE` reads a file that the tests
 * did not write themselves.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { checkBudget, fontsNotMade, readBudget, viewsOutsideList, BUDGET_FILE } from '../budget';
import { chunkName, ExportMissing, fontAssets, importLoads, readExport } from '../chunks';

/**
 * Has no slash at either end, because it serves both as a folder on disk and, with slashes put
 * around it, as an address in the page.
 */
const SCRIPTS = '_expo/static/js/web';

/**
 * Keys of `files` must be bare file names: only the script folder is created, so a key with a
 * further folder in it would fail to write. Fonts live elsewhere, and the tests that need them add
 * them to the returned folder.
 */
function exportFolder(html: string, files: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-size-'));
  fs.mkdirSync(path.join(dir, SCRIPTS), { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), html);
  for (const [name, content] of Object.entries(files))
    fs.writeFileSync(path.join(dir, SCRIPTS, name), content);
  return dir;
}

const START = 'index-3b1fb8ef09bf2129585798eac1ecc1ee.js';
/**
 * Keeps the scripts in the order given, which the order of the start's parts depends on. Called
 * with no names it gives a page that loads nothing.
 */
const page = (...scripts: string[]) =>
  `<html><body><div id="root"></div>${scripts.map((s) => `<script src="/${SCRIPTS}/${s}" defer></script>`).join('')}</body></html>`;

describe('readExport', () => {
  test('the script the page loads is the start chunk; the others are listed largest first', () => {
    const dir = exportFolder(page(START), {
      [START]: 'a'.repeat(300),
      [`${START}.map`]: '{}',
      'texConverter-3973fd2229aeb16f62ea274c58be13be.js': 'b'.repeat(200),
      'ConceptScreens-0123456789abcdef0123456789abcdef.js': 'c'.repeat(500),
    });
    const { start, others } = readExport(dir);
    expect(start).toMatchObject({ name: 'index', raw: 300 });
    // The map is found beside its script under the same name plus `.map`, and is not listed as a
    // chunk of its own; a script without one gets null.
    expect(start.parts.map((part) => part.map)).toEqual([`${path.join(dir, SCRIPTS, START)}.map`]);
    // Bounds instead of an exact figure: 300 equal letters must shrink, but the exact compressed
    // size is the compressor's affair.
    expect(start.gzip).toBeGreaterThan(0);
    expect(start.gzip).toBeLessThan(300);
    expect(others.map((chunk) => [chunk.name, chunk.raw, chunk.map])).toEqual([
      ['ConceptScreens', 500, null],
      ['texConverter', 200, null],
    ]);
  });

  test('every script the page loads counts to the start, the entry last', () => {
    const runtime = '__expo-metro-runtime-0123456789abcdef0123456789abcdef.js';
    const common = '__common-fedcba9876543210fedcba9876543210.js';
    const dir = exportFolder(page(runtime, common, START), {
      [runtime]: 'r'.repeat(40),
      [common]: 'm'.repeat(160),
      [START]: 'a'.repeat(300),
      'lessonScreens-0123456789abcdef0123456789abcdef.js': 'c'.repeat(500),
    });
    const { start, others } = readExport(dir);
    // The start takes its name from the last script, although the runtime and common scripts load
    // before it.
    expect(start.name).toBe('index');
    expect(start.parts.map((part) => [part.name, part.raw])).toEqual([
      ['__expo-metro-runtime', 40],
      ['__common', 160],
      ['index', 300],
    ]);
    // 40 + 160 + 300 = 500. The lazy chunk is also 500 bytes, but it stays out of this sum and
    // appears among the others.
    expect(start.raw).toBe(500);
    // Each part is compressed by itself and the sizes are added, since the page fetches them as
    // separate files; compressing the joined text would give another number.
    expect(start.gzip).toBe(start.parts.reduce((sum, part) => sum + part.gzip, 0));
    expect(others.map((chunk) => chunk.name)).toEqual(['lessonScreens']);
  });

  test('the faces the page preloads are its start fonts; another link or font is not', () => {
    const faces = 'assets/src/assets/fonts/web';
    // Of the four links only the first and last are both a preload and a font. One has a `type`
    // attribute and the other has none, so reading them must not depend on it.
    const head =
      `<link rel="preload" href="/${faces}/manrope-800.0a1b.woff2" as="font" type="font/woff2" crossorigin>` +
      `<link rel="preload" href="/${SCRIPTS}/${START}" as="script">` +
      `<link rel="stylesheet" href="/${faces}/style.css">` +
      `<link rel="preload" href="/${faces}/manrope-400.2c3d.woff2" as="font" crossorigin>`;
    const dir = exportFolder(page(START).replace('<html>', `<html><head>${head}</head>`), {
      [START]: 'a',
    });
    fs.mkdirSync(path.join(dir, faces), { recursive: true });
    fs.writeFileSync(path.join(dir, faces, 'manrope-800.0a1b.woff2'), 'f'.repeat(120));
    fs.writeFileSync(path.join(dir, faces, 'manrope-400.2c3d.woff2'), 'f'.repeat(80));
    // On disk but named by no link, so it must not count: the total below is 120 + 80 = 200, not
    // 290.
    fs.writeFileSync(path.join(dir, faces, 'nunito-400.4e5f.woff2'), 'f'.repeat(90));
    const { startFonts } = readExport(dir);
    expect(startFonts.files.map((font) => [path.basename(font.file), font.raw])).toEqual([
      ['manrope-800.0a1b.woff2', 120],
      ['manrope-400.2c3d.woff2', 80],
    ]);
    expect(startFonts.raw).toBe(200);

    // A preloaded face that is gone from the folder is an error naming the file, not a font of
    // zero bytes.
    fs.rmSync(path.join(dir, faces, 'manrope-400.2c3d.woff2'));
    expect(() => readExport(dir)).toThrow(/preloads .*manrope-400.*lacks/);
  });

  test.each([
    ['no bundle script', page(), /loads 0/],
    ['one bundle script twice', page(START, START), /twice/],
  ])('a page with %s is refused', (_, html, message) => {
    // The script exists on disk in both cases, so the refusal comes from what the page loads.
    expect(() => readExport(exportFolder(html, { [START]: 'x' }))).toThrow(message);
  });

  test('a folder without an export says so', () => {
    expect(() => readExport(fs.mkdtempSync(path.join(os.tmpdir(), 'bench-empty-')))).toThrow(
      ExportMissing,
    );
  });

  // Only the hash after the last dash and the extension are dropped: a dash inside the name stays,
  // and a name without a hash loses just its extension.
  test.each([
    ['index-3b1fb8ef09bf2129585798eac1ecc1ee.js', 'index'],
    ['some-name-0123456789abcdef0123456789abcdef.js', 'some-name'],
    ['plain.js', 'plain'],
  ])('%s is the chunk %s', (file, name) => {
    expect(chunkName(file)).toBe(name);
  });
});

describe('who fetches a chunk', () => {
  test("an import's paths are read as the files fetched together, each load once", () => {
    // One load is written as a plain string and two as lists. Modules 2 and 3 hold the same list,
    // so three modules give two loads. The hashes here have 16 digits, not the 32 used elsewhere,
    // and must come off as well.
    const code = [
      '__d(function(){},1,{"0":2,"paths":{"7":"/_expo/static/js/web/parsers-0c8ec78d1845742d.js"}});',
      '__d(function(){},2,{"0":3,"paths":{"8":["/_expo/static/js/web/shared~a~b-6a77b5b4dce8b0a3.js","/_expo/static/js/web/aScreens-37bae4705c0541ae.js"]}});',
      '__d(function(){},3,{"0":3,"paths":{"8":["/_expo/static/js/web/shared~a~b-6a77b5b4dce8b0a3.js","/_expo/static/js/web/aScreens-37bae4705c0541ae.js"]}});',
    ].join('\n');
    expect(importLoads(code)).toEqual([['parsers'], ['shared~a~b', 'aScreens']]);
  });

  test('a path that is not a file is refused', () => {
    expect(() => importLoads('__d(0,1,{"paths":{"7":[1]}});')).toThrow(/files/);
  });

  test('the export names who imports each chunk and what a shared chunk is fetched with', () => {
    // Gives the address as code writes it, with a leading slash; `path.basename` turns it into the
    // file name to write on disk.
    const file = (name: string) => `/${SCRIPTS}/${name}-0123456789abcdef0123456789abcdef.js`;
    const dir = exportFolder(page(START), {
      [START]: `__d(0,1,{"paths":{"1":${JSON.stringify([file('shared~a~b'), file('aScreens')])},"2":${JSON.stringify([file('shared~a~b'), file('bScreens')])}}});`,
      [path.basename(file('aScreens'))]:
        `__d(0,1,{"paths":{"3":${JSON.stringify(file('parsers'))}}});`,
      [path.basename(file('bScreens'))]: 'b',
      [path.basename(file('shared~a~b'))]: 's',
      [path.basename(file('parsers'))]: 'p',
    });
    const { fetchers } = readExport(dir);
    // Both loads in the start list the shared chunk first and a screen last. The screen is
    // credited to its importer, while the shared chunk is credited to the screens it arrives with
    // and has no importer of its own. A load of a single file, such as `parsers`, has only an
    // importer.
    expect(Object.fromEntries(fetchers)).toEqual({
      aScreens: { importedBy: ['index'], sharedWith: [] },
      bScreens: { importedBy: ['index'], sharedWith: [] },
      'shared~a~b': { importedBy: [], sharedWith: ['aScreens', 'bScreens'] },
      parsers: { importedBy: ['aScreens'], sharedWith: [] },
    });
  });
});

describe('size budget', () => {
  const budget = { startChunk: { raw: 1000, gzip: 300 }, startFonts: { raw: 500 }, startViews: [] };

  // Limits are inclusive: 1000 raw bytes pass and 1001 fail. Each failing row breaks exactly one
  // limit, which is why exactly one line may say "over".
  test.each([
    ['under every limit', 900, 250, 400, true],
    ['at every limit', 1000, 300, 500, true],
    ['raw past its limit', 1001, 250, 400, false],
    ['gzip past its limit', 900, 301, 400, false],
    ['fonts past their limit', 900, 250, 501, false],
  ])('a start %s', (_, raw, gzip, fonts, ok) => {
    const result = checkBudget({ raw, gzip }, { raw: fonts }, budget);
    expect(result.ok).toBe(ok);
    expect(result.lines.filter((line) => line.includes('over'))).toHaveLength(ok ? 0 : 1);
    // One line for each of the three limits, whether or not it is kept.
    expect(result.lines).toHaveLength(3);
  });

  test("the repository's budget is readable", () => {
    const { startChunk, startFonts } = readBudget(BUDGET_FILE);
    // Compares the limits with each other instead of fixing their values, so the budget can change
    // without this test; swapped raw and gzip limits would still be caught.
    expect(startChunk.raw).toBeGreaterThan(startChunk.gzip);
    expect(startFonts.raw).toBeGreaterThan(0);
  });

  const valid = { startChunk: { raw: 10, gzip: 10 }, startFonts: { raw: 10 } };
  // Rows without a third value expect the default message, `/whole numbers/`, set in the
  // callback's parameters.
  test.each([
    ['no start chunk', { startFonts: { raw: 10 } }],
    ['a zero limit', { ...valid, startChunk: { raw: 0, gzip: 10 } }],
    ['a fraction', { ...valid, startChunk: { raw: 10.5, gzip: 10 } }],
    ['a text', { ...valid, startChunk: { raw: '10', gzip: 10 } }, /whole numbers/],
    ['no fonts', { startChunk: { raw: 10, gzip: 10 } }, /startFonts/],
    ['fonts of no bytes', { ...valid, startFonts: { raw: 0 } }, /startFonts/],
    ['a start module outside the views', { ...valid, startViews: ['src/app/'] }, /src\/views/],
    ['start modules that are no list', { ...valid, startViews: 'src/views/auth/' }, /src\/views/],
  ])('a budget with %s is refused', (_, content, message = /whole numbers/) => {
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'bench-budget-')), 'budget.json');
    fs.writeFileSync(file, JSON.stringify(content));
    expect(() => readBudget(file)).toThrow(message);
  });

  test.each([
    [
      'a listed folder and file, and modules outside the views',
      [],
      [
        '/src/views/auth/Login.tsx',
        '/src/views/queryKeys.ts',
        '/src/app/Root.tsx',
        '/node_modules/x/y.js',
      ],
    ],
    [
      'a screen module and a file beside a listed one',
      ['src/views/concept/Topic.tsx', 'src/views/queryKeys.tsx'],
      ['/src/views/concept/Topic.tsx', '/src/views/queryKeys.tsx', '/src/views/auth/Login.tsx'],
    ],
    [
      'a folder that only starts like a listed one',
      ['src/views/authority/X.ts'],
      ['/src/views/authority/X.ts'],
    ],
  ])('in the start: %s', (_, strays, sources) => {
    // Sources start with a slash; the list and the strays do not. An entry ending in a slash
    // covers what lies below it, so `src/views/auth/` does not take in `authority`. A file entry
    // must match in full: `queryKeys.ts` does not cover `queryKeys.tsx`. Modules outside
    // `src/views` are not reported.
    expect(viewsOutsideList(sources, ['src/views/auth/', 'src/views/queryKeys.ts'])).toEqual(
      strays,
    );
  });
});

describe('the fonts a chunk can fetch', () => {
  const ICONS = '/assets/src/assets/fonts/icons/Ionicons.bfbe51ee7c968882e515a8f89267626c.ttf';
  const WHOLE =
    '/assets/node_modules/@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.6e435534bd35da5fef04168860a9b8fa.ttf';
  const FACE = '/assets/src/assets/fonts/web/manrope-400.af094bd29f4ecc2c0ed896e5d1e43bef.woff2';

  test('are the font files its code names, each once, by where they came from', () => {
    // Names one font twice, uses both kinds of quotes, and adds a bare location and an image. Two
    // fonts remain, in order of first mention; `source` loses the `/assets/` prefix and the hash,
    // while `address` keeps both.
    const code = `__d(0,{"httpServerLocation":"/assets/x"});a("${ICONS}");b('${FACE}');c("${ICONS}");d("/assets/src/assets/images/logo.0123456789abcdef0123456789abcdef.png")`;
    expect(fontAssets(code)).toEqual([
      { source: 'src/assets/fonts/icons/Ionicons.ttf', address: ICONS },
      { source: 'src/assets/fonts/web/manrope-400.woff2', address: FACE },
    ]);
  });

  test('are read for every chunk with their sizes in the export', () => {
    const markdown = 'MarkdownView-0123456789abcdef0123456789abcdef.js';
    const dir = exportFolder(page(START), {
      [START]: `r("${ICONS}")`,
      [markdown]: `r("${WHOLE}")`,
    });
    // Only the icon font is written to disk. The one named by the other chunk is absent, so only
    // its source is compared below, and reading the export must not fail over it, unlike a missing
    // preloaded face.
    fs.mkdirSync(path.dirname(path.join(dir, ICONS)), { recursive: true });
    fs.writeFileSync(path.join(dir, ICONS), 'i'.repeat(36));
    const { start, others } = readExport(dir);
    expect(start.parts[0]?.fonts).toEqual([
      { source: 'src/assets/fonts/icons/Ionicons.ttf', file: path.join(dir, ICONS), raw: 36 },
    ]);
    expect(others[0]?.fonts.map((font) => font.source)).toEqual([
      'node_modules/@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf',
    ]);
  });

  test("those the fonts' build does not make are named with their chunks", () => {
    const font = (source: string, raw: number) => ({ source, file: source, raw });
    // Holds sources, without prefix or hash, because that is what each font is matched by. A chunk
    // without fonts adds nothing to the result.
    const made = new Set(['src/assets/fonts/icons/Ionicons.ttf']);
    expect(
      fontsNotMade(
        [
          { name: 'index', fonts: [font('src/assets/fonts/icons/Ionicons.ttf', 36)] },
          { name: 'MarkdownView', fonts: [font('node_modules/x/fonts/Whole.ttf', 1_307_660)] },
          { name: 'parsers', fonts: [] },
        ],
        made,
      ),
    ).toEqual([
      { chunk: 'MarkdownView', source: 'node_modules/x/fonts/Whole.ttf', raw: 1_307_660 },
    ]);
  });
});
