// Lines of the size report, shared by the benchmark and the budget check.
import * as fs from 'node:fs';

import { formatBytes, type Chunk } from './chunks';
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

/** The chunk's biggest source files and packages, from its source map. */
export function biggestModules(chunk: Chunk, count: number): string[] {
  if (!chunk.map) return [`  (no source map beside ${chunk.file}: export with --source-maps)`];
  const map = JSON.parse(fs.readFileSync(chunk.map, 'utf8')) as RawSourceMap;
  const totals = bytesPerSource(fs.readFileSync(chunk.file, 'utf8'), map);
  return [
    `Biggest packages and app folders of ${chunk.name}:`,
    ...table(largest(grouped(totals), count), chunk.raw),
    `Biggest modules of ${chunk.name}:`,
    ...table(largest(totals, count), chunk.raw),
  ];
}

export function chunkLine(chunk: Chunk): string {
  return `${chunk.name.padEnd(28)} ${formatBytes(chunk.raw).padStart(9)} raw  ${formatBytes(chunk.gzip).padStart(9)} gzip`;
}
