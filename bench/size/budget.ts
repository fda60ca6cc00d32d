import * as fs from 'node:fs';
import * as path from 'node:path';

import { formatBytes, type Chunk } from './chunks';

export interface SizeBudget {
  startChunk: { raw: number; gzip: number };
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
  const views = budget.startViews ?? [];
  if (
    !Array.isArray(views) ||
    views.some((entry) => typeof entry !== 'string' || !entry.startsWith('src/views/'))
  ) {
    throw new Error(`${file}: startViews lists paths under src/views/`);
  }
  return { startChunk: { raw: start.raw, gzip: start.gzip }, startViews: views as string[] };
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

/** Compares the start chunk with its budget; either size past its limit fails. */
export function checkBudget(start: Pick<Chunk, 'raw' | 'gzip'>, budget: SizeBudget): BudgetResult {
  const lines: string[] = [];
  let ok = true;
  for (const kind of ['raw', 'gzip'] as const) {
    const size = start[kind];
    const limit = budget.startChunk[kind];
    const over = size > limit;
    if (over) ok = false;
    const room = over ? `${formatBytes(size - limit)} over` : `${formatBytes(limit - size)} left`;
    lines.push(
      `start chunk ${kind.padEnd(4)} ${formatBytes(size).padStart(9)} of ${formatBytes(limit).padStart(9)} (${room})`,
    );
  }
  return { ok, lines };
}
