// Makes the app's font files (src/assets/fonts), or with --check fails when one is missing, stale
// or lacks a character it should hold, an icon font lacks a glyph the app names, the folder holds
// a file this build does not make, or a library brings an icon font the bundler does not take
// from the app's own (scripts/iconPackages.js).
//   tsx tools/fonts/build.ts [--check]
import * as fs from 'node:fs';
import * as path from 'node:path';

import { ICON_PACKAGES } from '../../scripts/iconPackages';
import * as glyphs from '../../src/ui/icons/glyphs';
import { ASSETS, ICON_FONTS, MADE_FONTS } from './faces';
import { iconPackageProblems } from './iconPackages';
import { fontProblems, makeFont, missingGlyphs, noticeText, oflText } from './make';

const ROOT = path.resolve(__dirname, '../..');

const NOTICE = `${ASSETS}/NOTICE.md`;
const OFL = `${ASSETS}/OFL.txt`;

/**
 * Keyed by the font's file name without `.ttf`, as `check` looks it up. A family without an entry
 * is compared with an empty map and reports no glyph, so a new icon font needs its entry here as
 * well.
 */
const GLYPH_MAPS: Record<string, Record<string, number>> = {
  Ionicons: glyphs.ionicons,
  MaterialCommunityIcons: glyphs.materialCommunityIcons,
  MaterialIcons: glyphs.materialIcons,
};

/**
 * Used by both `write` and `check`, so the files written and the texts they are later compared
 * with come from the same code.
 */
async function texts(): Promise<Map<string, string>> {
  return new Map([
    [NOTICE, await noticeText(MADE_FONTS, ROOT)],
    [OFL, oflText(ROOT)],
  ]);
}

function filesUnder(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

async function check(): Promise<string[]> {
  const problems: string[] = [];
  for (const font of MADE_FONTS) problems.push(...(await fontProblems(font, ROOT)));
  for (const font of ICON_FONTS) {
    const family = path.basename(font.output, '.ttf');
    const file = path.join(ROOT, font.output);
    // `fontProblems` has already reported a missing file, and reading it here would throw.
    if (!fs.existsSync(file)) continue;
    // This catches what `fontProblems` passes over: it drops wanted characters the source face
    // lacks too, while a glyph named in the map with a code the package's font does not have is
    // reported here by name.
    const missing = await missingGlyphs(fs.readFileSync(file), GLYPH_MAPS[family] ?? {});
    if (missing.length > 0) problems.push(`${font.output} lacks the glyphs ${missing.join(', ')}`);
  }
  for (const [file, text] of await texts()) {
    const target = path.join(ROOT, file);
    if (!fs.existsSync(target) || fs.readFileSync(target, 'utf8') !== text) {
      problems.push(`${file} is not current`);
    }
  }
  problems.push(...iconPackageProblems(ROOT, ICON_PACKAGES));
  const made = new Set([...MADE_FONTS.map((font) => font.output), NOTICE, OFL]);
  for (const file of filesUnder(path.join(ROOT, ASSETS))) {
    // Outputs are written with forward slashes, so the path is brought to that form before the
    // lookup, whatever separator the system uses.
    const relative = path.relative(ROOT, file).split(path.sep).join('/');
    if (!made.has(relative)) problems.push(`${relative} is not made by the fonts' build`);
  }
  return problems;
}

async function write(): Promise<void> {
  for (const font of MADE_FONTS) {
    const target = path.join(ROOT, font.output);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    const made = await makeFont(font, ROOT);
    fs.writeFileSync(target, made);
    console.log(`${font.output}: ${made.length} B`);
  }
  // Comes after the fonts, whose loop creates the folders: the outputs lie below ASSETS, so ASSETS
  // itself exists by now.
  for (const [file, text] of await texts()) fs.writeFileSync(path.join(ROOT, file), text);
}

async function main(): Promise<number> {
  // A plain run only writes files. One that is no longer made stays in the folder until it is
  // deleted by hand, and `--check` reports it.
  if (!process.argv.includes('--check')) {
    await write();
    return 0;
  }
  const problems = await check();
  if (problems.length === 0) {
    console.log(`${MADE_FONTS.length} font files are current`);
    return 0;
  }
  console.error(
    `${problems.map((problem) => `  ${problem}`).join('\n')}\n` +
      'Make them again with "npm run fonts" (a glyph the app names comes from src/ui/icons/glyphs.ts).',
  );
  return 1;
}

main().then(
  (status) => {
    // Setting `exitCode` instead of calling `process.exit` lets pending output be written before
    // the process ends.
    process.exitCode = status;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
