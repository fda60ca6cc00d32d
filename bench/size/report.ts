// Lines of the size report, shared by the benchmark and the budget check.
import * as fs from 'node:fs';
import * as path from 'node:path';

import {
  formatBytes,
  type Chunk,
  type Fetchers,
  type StartChunks,
  type StartFonts,
} from './chunks';
import { bytesPerSource, grouped, largest, type RawSourceMap } from './sourceMap';

function percent(part: number, whole: number): string {
  return `${((100 * part) / whole).toFixed(1)} %`;
}

function table(rows: { name: string; bytes: number }[], whole: number): string[] {
  return rows.map(
    ({ name, bytes }) =>
      `  ${formatBytes(bytes).padStart(9)}  ${percent(bytes, whole).padStart(6)}  ${name}`,
  );
}

/** Bytes per source module of some chunks together, from their source maps (null without one). */
export function moduleBytes(chunks: readonly Chunk[]): Map<string, number> | null {
  const totals = new Map<string, number>();
  for (const part of chunks) {
    if (!part.map) return null;
    const map = JSON.parse(fs.readFileSync(part.map, 'utf8')) as RawSourceMap;
    for (const [source, bytes] of bytesPerSource(fs.readFileSync(part.file, 'utf8'), map)) {
      totals.set(source, (totals.get(source) ?? 0) + bytes);
    }
  }
  return totals;
}

const NO_MAP = '  (no source map beside a chunk: export with --source-maps)';

/** The biggest source files and packages of the start's scripts together, from their source maps. */
export function biggestModules(start: StartChunks, count: number): string[] {
  const totals = moduleBytes(start.parts);
  if (!totals) return [NO_MAP];
  return [
    `Biggest packages and app folders of the start:`,
    ...table(largest(grouped(totals), count), start.raw),
    `Biggest modules of the start:`,
    ...table(largest(totals, count), start.raw),
  ];
}

/** The font files a chunk can fetch, a line each: the file's name, its size and where it came from. */
export function fontLines(chunk: Pick<Chunk, 'fonts'>, indent: string): string[] {
  return chunk.fonts.map(
    (font) =>
      `${indent}font ${path.basename(font.source).padEnd(26)} ${formatBytes(font.raw).padStart(9)}  ${font.source}`,
  );
}

export function startLines(start: StartChunks, fonts: StartFonts): string[] {
  return [
    `${chunkLine({ ...start, name: 'start' })}  (what the page loads)`,
    ...start.parts.flatMap((part) => [`  ${chunkLine(part)}`, ...fontLines(part, '    ')]),
    `${'start fonts'.padEnd(28)} ${formatBytes(fonts.raw).padStart(9)} raw  (the faces the page preloads)`,
    ...fonts.files.map(
      (font) => `  ${path.basename(font.file).padEnd(26)} ${formatBytes(font.raw).padStart(9)} raw`,
    ),
  ];
}

export function chunkLine(chunk: Pick<Chunk, 'name' | 'raw' | 'gzip'>): string {
  return `${chunk.name.padEnd(28)} ${formatBytes(chunk.raw).padStart(9)} raw  ${formatBytes(chunk.gzip).padStart(9)} gzip`;
}

/** A chunk that is not in the start, with who fetches it and, for an area, its biggest groups. */
export function otherChunkLines(
  chunk: Chunk,
  fetchers: Fetchers | undefined,
  top: number,
): string[] {
  const who = fetchers?.sharedWith.length
    ? `with ${fetchers.sharedWith.join(', ')}`
    : `imported by ${fetchers?.importedBy.join(', ') || 'nothing'}`;
  const lines = [`${chunkLine(chunk)}  ${who}`, ...fontLines(chunk, '    ')];
  const totals = top > 0 ? moduleBytes([chunk]) : null;
  if (totals) {
    for (const { name, bytes } of largest(grouped(totals), top)) {
      lines.push(`    ${formatBytes(bytes).padStart(9)}  ${name}`);
    }
  }
  return lines;
}
