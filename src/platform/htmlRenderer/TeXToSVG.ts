import { liteAdaptor, type LiteAdaptor } from 'mathjax-full/js/adaptors/liteAdaptor.js';
import type { MathDocument } from 'mathjax-full/js/core/MathDocument.js';
import { RegisterHTMLHandler } from 'mathjax-full/js/handlers/html.js';
import { TeX } from 'mathjax-full/js/input/tex.js';
import { mathjax } from 'mathjax-full/js/mathjax.js';
import { SVG } from 'mathjax-full/js/output/svg.js';
// Each package registers itself on import; only these are bundled.
import 'mathjax-full/js/input/tex/base/BaseConfiguration.js';
import 'mathjax-full/js/input/tex/ams/AmsConfiguration.js';
import 'mathjax-full/js/input/tex/newcommand/NewcommandConfiguration.js';
import 'mathjax-full/js/input/tex/boldsymbol/BoldsymbolConfiguration.js';
import 'mathjax-full/js/input/tex/color/ColorConfiguration.js';
import 'mathjax-full/js/input/tex/cancel/CancelConfiguration.js';
import 'mathjax-full/js/input/tex/mhchem/MhchemConfiguration.js';

const PACKAGES = ['base', 'ams', 'newcommand', 'boldsymbol', 'color', 'cancel', 'mhchem'];

export interface TeXToSVGOptions {
  /** Pixels per ex of the surrounding font. */
  ex?: number;
  /** Pixels per em of the surrounding font. */
  em?: number;
}

interface Converter {
  adaptor: LiteAdaptor;
  // The document's node types are the lite adaptor's; they do not matter here.
  document: MathDocument<unknown, unknown, unknown>;
}

let converter: Converter | null = null;

// Built on first use: setting the converter up costs more than a formula.
function getConverter(): Converter {
  if (converter) return converter;
  const adaptor = liteAdaptor();
  RegisterHTMLHandler(adaptor);
  const tex = new TeX({
    packages: PACKAGES,
    // A formula that does not parse is reported to the caller instead of drawn as an error box.
    formatError: (_jax: unknown, error: Error) => {
      throw error;
    },
  });
  // Paths inline in each formula: the drawing has no shared definitions to refer to.
  const svg = new SVG({ fontCache: 'none' });
  const document = mathjax.document('', { InputJax: tex, OutputJax: svg }) as MathDocument<
    unknown,
    unknown,
    unknown
  >;
  converter = { adaptor, document };
  return converter;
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
 * this order, its size in ex, painting in the current colour; null when the TeX does not parse.
 */
export function TeXToSVG(source: string, { ex = 8, em = 16 }: TeXToSVGOptions = {}): string | null {
  const key = `${ex}|${em}|${source}`;
  const cached = cache.get(key);
  if (cached !== undefined) {
    // Refresh its place so that formulas in use stay cached.
    cache.delete(key);
    cache.set(key, cached);
    return cached;
  }
  let svg: string | null;
  try {
    const { adaptor, document } = getConverter();
    const node = document.convert(source, { display: false, em, ex, containerWidth: 80 * em });
    svg = adaptor.innerHTML(node as never);
    if (!svg.startsWith('<svg')) svg = null;
  } catch {
    svg = null;
  }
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

/** Forgets converted formulas; for tests. */
export function clearTeXCache(): void {
  cache.clear();
}
