// Lines of the size report, shared by the benchmark and the budget check.
import * as fs from 'node:fs';

import { formatBytes, type Chunk, type StartChunks } from './chunks';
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

/** The biggest source files and packages of the start's scripts together, from their source maps. */
export function biggestModules(start: StartChunks, count: number): string[] {
  const totals = new Map<string, number>();
  for (const part of start.parts) {
    if (!part.map) return [`  (no source map beside ${part.file}: export with --source-maps)`];
    const map = JSON.parse(fs.readFileSync(part.map, 'utf8')) as RawSourceMap;
    for (const [source, bytes] of bytesPerSource(fs.readFileSync(part.file, 'utf8'), map)) {
      totals.set(source, (totals.get(source) ?? 0) + bytes);
    }
  }
  return [
    `Biggest packages and app folders of the start:`,
    ...table(largest(grouped(totals), count), start.raw),
    `Biggest modules of the start:`,
    ...table(largest(totals, count), start.raw),
  ];
}

export function startLines(start: StartChunks): string[] {
  return [
    `${chunkLine({ ...start, name: 'start' })}  (what the page loads)`,
    ...start.parts.map((part) => `  ${chunkLine(part)}`),
  ];
}

export function chunkLine(chunk: Pick<Chunk, 'name' | 'raw' | 'gzip'>): string {
  return `${chunk.name.padEnd(28)} ${formatBytes(chunk.raw).padStart(9)} raw  ${formatBytes(chunk.gzip).padStart(9)} gzip`;
}
