import { liteAdaptor } from 'mathjax-full/js/adaptors/liteAdaptor.js';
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

/** Turns TeX into standalone SVG text; throws when the TeX does not parse. */
export type TeXConverter = (source: string, ex: number, em: number) => string;

export function createTeXConverter(): TeXConverter {
  const adaptor = liteAdaptor();
  RegisterHTMLHandler(adaptor);
  const tex = new TeX({
    packages: PACKAGES,
    // A formula's own macros are few; a definition that expands itself stops early.
    maxMacros: 200,
    // A formula that does not parse is reported to the caller instead of drawn as an error box.
    formatError: (_jax: unknown, error: Error) => {
      throw error;
    },
  });
  // Paths inline in each formula: the drawing has no shared definitions to refer to.
  const svg = new SVG({ fontCache: 'none' });
  // The document's node types are the lite adaptor's; they do not matter here.
  const document = mathjax.document('', { InputJax: tex, OutputJax: svg }) as MathDocument<
    unknown,
    unknown,
    unknown
  >;
  return (source, ex, em) => {
    const node = document.convert(source, { display: false, em, ex, containerWidth: 80 * em });
    return adaptor.innerHTML(node as never);
  };
}
