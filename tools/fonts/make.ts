// Makes the app's font files from the packages' faces and checks them: each holds what the app
// draws in it, and the committed file is the one the packages and the glyph list make today.
import * as fs from 'node:fs';
import * as path from 'node:path';

import { convert } from 'fontverter';
import subsetFont from 'subset-font';

import type { MadeFont } from './faces';
import { characters, names } from './sfnt';

/**
 * The `name` records a cut face keeps beside the family's own: copyright (0), trademark (7), maker
 * (8), designer (9), addresses (11, 12) and the licence with its address (13, 14).
 */
const NOTICE_NAME_IDS = [0, 7, 8, 9, 11, 12, 13, 14];

export async function makeFont(font: MadeFont, root: string): Promise<Buffer> {
  const source = fs.readFileSync(path.join(root, font.source));
  if (font.characters === null) return convert(source, font.format);
  return subsetFont(source, String.fromCodePoint(...font.characters), {
    targetFormat: font.format,
    preserveNameIds: NOTICE_NAME_IDS,
  });
}

/** The file as TrueType/OpenType, whatever its format. */
export function asSfnt(font: Buffer): Promise<Buffer> {
  return convert(font, 'sfnt');
}

/** The characters of `wanted` that `font` has no glyph for, in order. */
export async function missingCharacters(font: Buffer, wanted: Iterable<number>): Promise<number[]> {
  const held = characters(await asSfnt(font));
  return [...new Set(wanted)].filter((code) => !held.has(code)).sort((a, b) => a - b);
}

/** The glyph names of `map` whose characters `font` lacks. */
export async function missingGlyphs(font: Buffer, map: Record<string, number>): Promise<string[]> {
  const missing = new Set(await missingCharacters(font, Object.values(map)));
  return Object.entries(map)
    .filter(([, code]) => missing.has(code))
    .map(([name]) => name);
}

/**
 * What a failed check says about one file: stale, missing, or lacking characters it should hold.
 * `make` makes the file as the build would.
 */
export async function fontProblems(
  font: MadeFont,
  root: string,
  make: (font: MadeFont, root: string) => Promise<Buffer> = makeFont,
): Promise<string[]> {
  const target = path.join(root, font.output);
  if (!fs.existsSync(target)) return [`${font.output} is missing`];
  const committed = fs.readFileSync(target);
  const problems: string[] = [];
  if (!committed.equals(await make(font, root))) {
    problems.push(`${font.output} is not what ${font.source} and the glyph list make today`);
  }
  // What the source face has of the wanted characters, the made file must have too.
  const sourceHeld = characters(await asSfnt(fs.readFileSync(path.join(root, font.source))));
  const lacking = (await missingCharacters(committed, font.characters ?? sourceHeld)).filter(
    (code) => sourceHeld.has(code),
  );
  if (lacking.length > 0) {
    problems.push(`${font.output} lacks ${lacking.map(codePoint).join(' ')}`);
  }
  return problems;
}

export const codePoint = (code: number) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;

/** The notices of the made fonts: each one's source, copyright and licence, from its own records. */
export async function noticeText(fonts: readonly MadeFont[], root: string): Promise<string> {
  const lines = [
    '# Font notices',
    '',
    'Made by `npm run fonts` (tools/fonts) from the faces of the packages named; each file keeps',
    "its source's copyright and licence records. The SIL Open Font License is in `OFL.txt`.",
    '',
  ];
  for (const font of fonts) {
    const records = names(await asSfnt(fs.readFileSync(path.join(root, font.source))));
    const address = records.get(14);
    const description = records.get(13) ?? '';
    const licence =
      address && !description.includes(address) ? `${description} ${address}` : description;
    lines.push(
      `## ${path.basename(font.output)}`,
      '',
      `- Made from: \`${font.source.replace(/^node_modules\//, '')}\`${font.characters === null ? ' (converted, not cut: its licence reserves its name)' : ''}`,
      `- Copyright: ${records.get(0) ?? `see the licence of ${packageOf(font.source)}`}`,
      `- Licence: ${licence.trim() || `the licence of ${packageOf(font.source)}`}`,
      '',
    );
  }
  return lines.join('\n');
}

function packageOf(source: string): string {
  const parts = source.replace(/^node_modules\//, '').split('/');
  return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
}

/** The licence's own text, as the faces' packages carry it below their copyright lines. */
export function oflText(root: string): string {
  const text = fs.readFileSync(
    path.join(root, 'node_modules/@expo-google-fonts/manrope/LICENSE_FONT'),
    'utf8',
  );
  const start = text.indexOf('-----');
  if (start < 0) throw new Error('the Open Font License text was not found in its package');
  return text.slice(start);
}
