import { useSyncExternalStore } from 'react';

import { loadedParsers, loadParsers, type HtmlParsers } from './parser';
import type { TeXConverter } from './texConverter';
import { loadTeXConverter, teXConverterAtOnce } from './texLoader';

export interface TeXToSVGOptions {
  /** Pixels per ex of the surrounding font. */
  ex?: number;
  /** Pixels per em of the surrounding font. */
  em?: number;
}

let converter: TeXConverter | null = null;
// The converter's SVG is checked with the HTML parser, which the web fetches apart.
let parsers: HtmlParsers | null = null;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

/** Starts loading the converter; resolves once formulas can be converted. */
export function loadTeX(): Promise<void> {
  if (converter && parsers) return Promise.resolve();
  loading ??= Promise.all([loadTeXConverter(), loadParsers()]).then(
    ([loaded, parsersLoaded]) => {
      converter = loaded;
      parsers = parsersLoaded;
      listeners.forEach((listener) => listener());
    },
    () => {
      // A chunk that failed to arrive may arrive on the next try.
      loading = null;
    },
  );
  return loading;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function available(): { convert: TeXConverter; clean: HtmlParsers['cleanFormulaSvg'] } | null {
  converter ??= teXConverterAtOnce();
  parsers ??= loadedParsers() ?? null;
  return converter && parsers ? { convert: converter, clean: parsers.cleanFormulaSvg } : null;
}

const isReady = () => available() !== null;

/** Whether formulas can be converted yet; asks for the converter and redraws once it is there. */
export function useTeXReady(): boolean {
  const ready = useSyncExternalStore(subscribe, isReady, isReady);
  if (!ready) void loadTeX();
  return ready;
}

/**
 * What a formula may take. Converting grows faster than the source and runs on the one app thread,
 * and the converter recurses into groups; a formula past these is shown as its source.
 */
export const FORMULA_LIMITS = {
  /** Characters of TeX source. */
  length: 1000,
  /** Groups ({…}) inside each other. */
  groupDepth: 100,
  /** Characters of SVG text (macros can make a short source draw a huge one). */
  svgLength: 1_000_000,
  /** Width × height, in ex²: the device draws a formula into a picture of that size. */
  area: 20_000,
} as const;

function groupDepth(source: string): number {
  let depth = 0;
  let deepest = 0;
  for (let index = 0; index < source.length; index += 1) {
    const char = source[index];
    if (char === '\\') index += 1;
    else if (char === '{') deepest = Math.max(deepest, ++depth);
    else if (char === '}') depth -= 1;
  }
  return deepest;
}

const MAX_CACHED = 500;
const cache = new Map<string, string | null>();

function remember(key: string, value: string | null) {
  if (cache.size >= MAX_CACHED) {
    const oldest = cache.keys().next();
    if (!oldest.done) cache.delete(oldest.value);
  }
  cache.set(key, value);
}

/**
 * The formula as a standalone SVG document whose root carries `width`, `height` and `role` in
 * this order, its size in ex, painting in the current colour; null when the TeX does not parse,
 * is past `FORMULA_LIMITS` or, on the web, while the converter is still loading (see
 * `useTeXReady`). The drawing holds nothing but shapes and text: no link, reference or script.
 */
export function TeXToSVG(source: string, { ex = 8, em = 16 }: TeXToSVGOptions = {}): string | null {
  if (source.length > FORMULA_LIMITS.length) return null;
  const key = `${ex}|${em}|${source}`;
  const cached = cache.get(key);
  if (cached !== undefined) {
    // Refresh its place so that formulas in use stay cached.
    cache.delete(key);
    cache.set(key, cached);
    return cached;
  }
  const tools = available();
  if (!tools) {
    // Not drawn yet, and not remembered as failed either.
    void loadTeX();
    return null;
  }
  let svg: string | null = null;
  if (groupDepth(source) <= FORMULA_LIMITS.groupDepth) {
    try {
      svg = tools.convert(source, ex, em);
    } catch {
      svg = null;
    }
  }
  svg = svg !== null && svg.length <= FORMULA_LIMITS.svgLength ? tools.clean(svg) : null;
  const size = svg === null ? null : svgSize(svg);
  if (size && size.width * size.height > FORMULA_LIMITS.area) svg = null;
  remember(key, svg);
  return svg;
}

/** Width and height from the root's attributes, in the unit they carry (ex here); null when unreadable. */
export function svgSize(svg: string): { width: number; height: number } | null {
  const width = /\swidth="([^"]*)"/.exec(svg)?.[1];
  const height = /\sheight="([^"]*)"/.exec(svg)?.[1];
  const w = Number.parseFloat(width ?? '');
  const h = Number.parseFloat(height ?? '');
  if (!Number.isFinite(w) || !Number.isFinite(h) || w <= 0 || h <= 0) return null;
  return { width: w, height: h };
}
