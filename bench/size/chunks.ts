// Reads a web export: which script is the start chunk, and every chunk's raw and gzip size.
import * as fs from 'node:fs';
import * as path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface Chunk {
  /** The file name without its content hash, e.g. `index` or `texConverter`. */
  name: string;
  file: string;
  raw: number;
  gzip: number;
  /** The chunk's source map, when the export wrote one. */
  map: string | null;
  /**
   * What each import() of the chunk fetches: the files loaded together, by chunk name, the shared
   * chunks first and the imported chunk last.
   */
  loads: string[][];
  /** The font files the chunk's code can fetch (a face it registers, an icon font). */
  fonts: ChunkFont[];
}

/** A font file of the export a chunk can fetch. */
export interface ChunkFont {
  /** Where it came from, from the repository's root, without the export's hash. */
  source: string;
  /** The file in the export. */
  file: string;
  raw: number;
}

/**
 * What the page loads before it runs: the app's entry chunk and the chunks it needs first (the
 * bundler's runtime, and the modules two split chunks share), counted together.
 */
export interface StartChunks {
  /** The entry chunk's name (`index`). */
  name: string;
  /** Each script the page loads, in document order. */
  parts: Chunk[];
  raw: number;
  /** The sum of each part's gzip size: each is served and compressed on its own. */
  gzip: number;
}

/** The faces the page itself asks for beside its scripts (its font preloads), for its first screen. */
export interface StartFonts {
  files: { file: string; raw: number }[];
  raw: number;
}

export interface ExportChunks {
  start: StartChunks;
  startFonts: StartFonts;
  /** The other chunks, largest first: each loads when the code that imports it first runs. */
  others: Chunk[];
  /** Who fetches each of the other chunks, by its name. */
  fetchers: Map<string, Fetchers>;
}

export interface Fetchers {
  /** The chunks whose code imports this one. */
  importedBy: string[];
  /** For a shared chunk: the chunks it is fetched with (the first of them to open fetches it). */
  sharedWith: string[];
}

const SCRIPTS = '_expo/static/js/web';

/** `index-3b1f…e.js` → `index`; Metro names a split chunk after the module it starts from. */
export function chunkName(file: string): string {
  return path.basename(file, '.js').replace(/-[0-9a-f]{16,}$/, '');
}

/** Scripts the page loads itself, in document order. */
export function startScripts(indexHtml: string): string[] {
  const found: string[] = [];
  for (const match of indexHtml.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) {
    if (match[1]) found.push(match[1]);
  }
  return found;
}

/** The fonts the page preloads itself, in document order. */
export function startFontPreloads(indexHtml: string): string[] {
  const found: string[] = [];
  for (const match of indexHtml.matchAll(/<link\b[^>]*>/g)) {
    const link = match[0];
    const href = /\bhref="([^"]+)"/.exec(link)?.[1];
    if (href && /\brel="preload"/.test(link) && /\bas="font"/.test(link)) found.push(href);
  }
  return found;
}

export function gzipSize(content: Buffer): number {
  // Level 9: what a static host serves from precompressed files; the default level is ~2 % bigger.
  return gzipSync(content, { level: 9 }).length;
}

/**
 * The loads of a chunk's imports, read from the bundler's `paths` tables in its code: one file
 * (`"12":"/…/x-hash.js"`) or the files fetched together (`"12":["/…/shared~a~b-hash.js", …]`).
 */
export function importLoads(code: string): string[][] {
  const loads = new Map<string, string[]>();
  for (const match of code.matchAll(/"paths":(\{[^{}]*\})/g)) {
    const paths = JSON.parse(match[1]!) as Record<string, unknown>;
    for (const value of Object.values(paths)) {
      const files = typeof value === 'string' ? [value] : value;
      if (!Array.isArray(files) || files.some((file) => typeof file !== 'string')) {
        throw new Error(`an import's paths should be files, found ${JSON.stringify(value)}`);
      }
      const names = (files as string[]).map(chunkName);
      loads.set(names.join('\n'), names);
    }
  }
  return [...loads.values()];
}

const FONT_ASSET = /\/assets\/([^"'\s?#]+?)(\.[0-9a-f]{32})?\.(ttf|otf|woff2?)(?=["'?#\s])/g;

/**
 * The font files a chunk's code names, by the export's address of each (`/assets/<source>.<hash>.ttf`),
 * once each: where each came from and its file in the export.
 */
export function fontAssets(code: string): { source: string; address: string }[] {
  const found = new Map<string, string>();
  for (const match of code.matchAll(FONT_ASSET)) {
    const [address, source, , ext] = match;
    if (address && source && ext) found.set(address, `${source}.${ext}`);
  }
  return [...found].map(([address, source]) => ({ source, address }));
}

function readChunk(file: string, dir: string): Chunk {
  const content = fs.readFileSync(file);
  const code = content.toString('utf8');
  const map = `${file}.map`;
  return {
    name: chunkName(file),
    file,
    raw: content.length,
    gzip: gzipSize(content),
    map: fs.existsSync(map) ? map : null,
    loads: importLoads(code),
    fonts: fontAssets(code).map(({ source, address }) => {
      const font = path.join(dir, address);
      return { source, file: font, raw: fs.existsSync(font) ? fs.statSync(font).size : 0 };
    }),
  };
}

function fetchersOf(chunks: Chunk[]): Map<string, Fetchers> {
  const fetchers = new Map<string, Fetchers>();
  const entry = (name: string) => {
    let found = fetchers.get(name);
    if (!found) fetchers.set(name, (found = { importedBy: [], sharedWith: [] }));
    return found;
  };
  const add = (list: string[], name: string) => {
    if (!list.includes(name)) list.push(name);
  };
  for (const chunk of chunks) {
    for (const load of chunk.loads) {
      const imported = load[load.length - 1]!;
      add(entry(imported).importedBy, chunk.name);
      for (const part of load.slice(0, -1)) add(entry(part).sharedWith, imported);
    }
  }
  for (const found of fetchers.values()) {
    found.importedBy.sort();
    found.sharedWith.sort();
  }
  return fetchers;
}

export class ExportMissing extends Error {}

export function readExport(dir: string): ExportChunks {
  const html = path.join(dir, 'index.html');
  if (!fs.existsSync(html))
    throw new ExportMissing(`no web export in ${dir} (index.html is missing)`);
  const page = fs.readFileSync(html, 'utf8');
  const scripts = startScripts(page).filter((src) => src.includes(SCRIPTS));
  if (scripts.length === 0) throw new Error(`${html} should load the bundle, it loads 0 scripts`);
  if (new Set(scripts).size !== scripts.length) {
    throw new Error(`${html} loads a bundle script twice`);
  }
  const startFiles = scripts.map((src) => path.resolve(dir, src.replace(/^\//, '')));
  const parts = startFiles.map((file) => readChunk(file, dir));
  const all = fs
    .readdirSync(path.join(dir, SCRIPTS))
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, SCRIPTS, name));
  const others = all
    .filter((file) => !startFiles.includes(path.resolve(file)))
    .map((file) => readChunk(file, dir))
    .sort((a, b) => b.raw - a.raw);
  const fonts = startFontPreloads(page).map((href) => {
    const file = path.resolve(dir, href.replace(/^\//, ''));
    if (!fs.existsSync(file)) throw new Error(`${html} preloads ${href}, which the export lacks`);
    return { file, raw: fs.statSync(file).size };
  });
  return {
    startFonts: { files: fonts, raw: fonts.reduce((sum, font) => sum + font.raw, 0) },
    start: {
      name: parts[parts.length - 1]!.name,
      parts,
      raw: parts.reduce((sum, part) => sum + part.raw, 0),
      gzip: parts.reduce((sum, part) => sum + part.gzip, 0),
    },
    others,
    fetchers: fetchersOf([...parts, ...others]),
  };
}

/** 5 612 345 → "5.61 MB"; 140 123 → "140.1 kB" (decimal units, as the bundler prints them). */
export function formatBytes(bytes: number): string {
  if (bytes >= 1e6) return `${(bytes / 1e6).toFixed(2)} MB`;
  if (bytes >= 1e3) return `${(bytes / 1e3).toFixed(1)} kB`;
  return `${bytes} B`;
}
