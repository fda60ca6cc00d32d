import * as fs from 'node:fs';
import * as path from 'node:path';

import { formatBytes, type Chunk, type StartFonts } from './chunks';

export interface SizeBudget {
  startChunk: { raw: number; gzip: number };
  /** The faces the page preloads for its first screen, together (WOFF2, compressed already). */
  startFonts: { raw: number };
  /**
   * The modules of `src/views` the start may hold (a folder ends with `/`): the sign-in road and
   * the tab shell's status reads. Any other screen module in the start fails the check.
   */
  startViews: string[];
}

export const BUDGET_FILE = path.join(__dirname, 'budget.json');

function isBytes(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

export function readBudget(file = BUDGET_FILE): SizeBudget {
  const budget = JSON.parse(fs.readFileSync(file, 'utf8')) as Partial<
    Record<keyof SizeBudget, unknown>
  >;
  const start = budget.startChunk as Partial<SizeBudget['startChunk']> | undefined;
  if (!start || !isBytes(start.raw) || !isBytes(start.gzip)) {
    throw new Error(`${file}: startChunk needs raw and gzip as whole numbers of bytes`);
  }
  const fonts = budget.startFonts as Partial<SizeBudget['startFonts']> | undefined;
  if (!fonts || !isBytes(fonts.raw)) {
    throw new Error(`${file}: startFonts needs raw as a whole number of bytes`);
  }
  const views = budget.startViews ?? [];
  if (
    !Array.isArray(views) ||
    views.some((entry) => typeof entry !== 'string' || !entry.startsWith('src/views/'))
  ) {
    throw new Error(`${file}: startViews lists paths under src/views/`);
  }
  return {
    startChunk: { raw: start.raw, gzip: start.gzip },
    startFonts: { raw: fonts.raw },
    startViews: views as string[],
  };
}

/** The source maps' names of modules (`/src/views/auth/LoginScreen.tsx`) the list does not allow. */
export function viewsOutsideList(sources: Iterable<string>, allowed: readonly string[]): string[] {
  const found: string[] = [];
  for (const source of sources) {
    const file = source.replace(/^\/+/, '');
    if (!file.startsWith('src/views/')) continue;
    const listed = allowed.some((entry) =>
      entry.endsWith('/') ? file.startsWith(entry) : file === entry,
    );
    if (!listed) found.push(file);
  }
  return found.sort();
}

export interface BudgetResult {
  ok: boolean;
  lines: string[];
}

function limitLine(label: string, size: number, limit: number): string {
  const room =
    size > limit ? `${formatBytes(size - limit)} over` : `${formatBytes(limit - size)} left`;
  return `${label.padEnd(16)} ${formatBytes(size).padStart(9)} of ${formatBytes(limit).padStart(9)} (${room})`;
}

/**
 * Compares what the page fetches for its first screen with the budget, by kind: the start chunk's
 * scripts (raw and gzip) and the faces it preloads. Any of them past its limit fails.
 */
export function checkBudget(
  start: Pick<Chunk, 'raw' | 'gzip'>,
  fonts: Pick<StartFonts, 'raw'>,
  budget: SizeBudget,
): BudgetResult {
  const sizes: [string, number, number][] = [
    ['start chunk raw', start.raw, budget.startChunk.raw],
    ['start chunk gzip', start.gzip, budget.startChunk.gzip],
    ['start fonts', fonts.raw, budget.startFonts.raw],
  ];
  return {
    ok: sizes.every(([, size, limit]) => size <= limit),
    lines: sizes.map(([label, size, limit]) => limitLine(label, size, limit)),
  };
}

/** A font a chunk can fetch that the fonts' build does not make (a package's whole font). */
export interface StrayFont {
  chunk: string;
  source: string;
  raw: number;
}

/**
 * The fonts the chunks can fetch that are not among the files the fonts' build makes (`made`, from
 * the repository's root): those are neither cut to what the app draws nor checked by
 * `npm run check:fonts`.
 */
export function fontsNotMade(
  chunks: readonly Pick<Chunk, 'name' | 'fonts'>[],
  made: ReadonlySet<string>,
): StrayFont[] {
  return chunks.flatMap((chunk) =>
    chunk.fonts
      .filter((font) => !made.has(font.source))
      .map((font) => ({ chunk: chunk.name, source: font.source, raw: font.raw })),
  );
}
