// Attributes every byte of a generated file to the source its source map names, so the biggest
// modules of a chunk can be listed without a dependency on a source-map library.

export interface RawSourceMap {
  version: number;
  sources: string[];
  mappings: string;
}

/** Bytes of generated code with no mapping: module wrappers, the bundler's prelude. */
export const UNMAPPED = '(unmapped)';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Int8Array(128).fill(-1);
for (let i = 0; i < BASE64.length; i++) DIGIT[BASE64.charCodeAt(i)] = i;

interface Segment {
  column: number;
  source: number | null;
}

/** Decodes one line's segments (generated column and source index, both absolute). */
function decodeLine(text: string, sourceIndex: { value: number }): Segment[] {
  const segments: Segment[] = [];
  let column = 0;
  for (const part of text.split(',')) {
    if (part === '') continue;
    const fields: number[] = [];
    let value = 0;
    let shift = 0;
    for (let i = 0; i < part.length; i++) {
      const digit = DIGIT[part.charCodeAt(i)] ?? -1;
      if (digit < 0) throw new Error(`not a source-map digit: ${part[i]}`);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
        continue;
      }
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
    if (shift !== 0) throw new Error(`source-map segment ends mid-number: ${part}`);
    column += fields[0] ?? 0;
    if (fields.length >= 4) {
      sourceIndex.value += fields[1] ?? 0;
      segments.push({ column, source: sourceIndex.value });
    } else {
      segments.push({ column, source: null });
    }
  }
  return segments;
}

const NON_ASCII = /[^\x00-\x7f]/;

function byteLength(line: string, start: number, end: number): number {
  const slice = line.slice(start, end);
  return NON_ASCII.test(slice) ? Buffer.byteLength(slice) : slice.length;
}

/** Metro starts every module on a line of its own with its define call. */
const MODULE_START = '__d(';

/**
 * UTF-8 bytes of `code` per source file of `map`; the totals add up to the file's size. A module's
 * wrapper counts with the module. Metro maps no byte of JSON and asset modules, but writes modules
 * in the order of `map.sources`: such a module is the next source after the last one seen that has
 * no mapping of its own. What precedes the first module (the runtime's prelude) stays unmapped.
 */
export function bytesPerSource(code: string, map: RawSourceMap): Map<string, number> {
  const totals = new Map<string, number>();
  const add = (name: string, bytes: number) => {
    if (bytes > 0) totals.set(name, (totals.get(name) ?? 0) + bytes);
  };
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  const sourceIndex = { value: 0 };
  const decoded = lines.map((_, index) => decodeLine(mappingLines[index] ?? '', sourceIndex));
  const hasMapping = new Set<number>();
  for (const segments of decoded) {
    for (const segment of segments) if (segment.source !== null) hasMapping.add(segment.source);
  }
  const nameOf = (source: number) => map.sources[source] ?? UNMAPPED;

  let owner = UNMAPPED;
  let lastSeen = -1;
  lines.forEach((line, index) => {
    const newline = index < lines.length - 1 ? 1 : 0;
    const segments = (decoded[index] ?? []).filter((segment) => segment.source !== null);
    if (segments.length === 0) {
      if (line.startsWith(MODULE_START)) {
        let next = lastSeen + 1;
        while (next < map.sources.length && hasMapping.has(next)) next++;
        owner = next < map.sources.length ? nameOf(next) : UNMAPPED;
        lastSeen = next;
      }
      add(owner, byteLength(line, 0, line.length) + newline);
      return;
    }
    // The wrapper before a module's first mapped byte is the module's.
    if (line.startsWith(MODULE_START)) {
      lastSeen = segments[0]!.source!;
      owner = nameOf(lastSeen);
    }
    add(owner, byteLength(line, 0, segments[0]!.column));
    segments.forEach((segment, at) => {
      owner = nameOf(segment.source!);
      add(
        owner,
        byteLength(line, segment.column, segments[at + 1]?.column ?? line.length) +
          (at === segments.length - 1 ? newline : 0),
      );
    });
  });
  return totals;
}

/**
 * The package or app folder a source belongs to: the innermost `node_modules` package, the first
 * two folders under `src/`, else the path itself.
 */
export function groupOf(source: string): string {
  const path = source.replace(/^\/+/, '');
  const inPackage = path.lastIndexOf('node_modules/');
  if (inPackage >= 0) {
    const parts = path.slice(inPackage + 'node_modules/'.length).split('/');
    return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1] ?? ''}` : (parts[0] ?? path);
  }
  const parts = path.split('/');
  if (parts[0] === 'src' && parts.length > 3) return parts.slice(0, 3).join('/');
  if (parts[0] === 'src' && parts.length > 2) return parts.slice(0, 2).join('/');
  return path;
}

export interface Ranked {
  name: string;
  bytes: number;
}

/** Largest first, then by name, the first `count` of them. */
export function largest(totals: Map<string, number>, count: number): Ranked[] {
  return [...totals]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes || a.name.localeCompare(b.name))
    .slice(0, count);
}

export function grouped(totals: Map<string, number>): Map<string, number> {
  const groups = new Map<string, number>();
  for (const [name, bytes] of totals) {
    const group = name === UNMAPPED ? UNMAPPED : groupOf(name);
    groups.set(group, (groups.get(group) ?? 0) + bytes);
  }
  return groups;
}
