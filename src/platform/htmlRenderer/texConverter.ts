import type { LiteDocument } from 'mathjax-full/js/adaptors/lite/Document.js';
import type { LiteElement } from 'mathjax-full/js/adaptors/lite/Element.js';
import type { LiteText } from 'mathjax-full/js/adaptors/lite/Text.js';
import { liteAdaptor } from 'mathjax-full/js/adaptors/liteAdaptor.js';
import type { MathDocument } from 'mathjax-full/js/core/MathDocument.js';
import { RegisterHTMLHandler } from 'mathjax-full/js/handlers/html.js';
import { TeX } from 'mathjax-full/js/input/tex.js';
import { mathjax } from 'mathjax-full/js/mathjax.js';
import { SVG } from 'mathjax-full/js/output/svg.js';
import { BaseConfiguration } from 'mathjax-full/js/input/tex/base/BaseConfiguration.js';
import { AmsConfiguration } from 'mathjax-full/js/input/tex/ams/AmsConfiguration.js';
import { NewcommandConfiguration } from 'mathjax-full/js/input/tex/newcommand/NewcommandConfiguration.js';
import { BoldsymbolConfiguration } from 'mathjax-full/js/input/tex/boldsymbol/BoldsymbolConfiguration.js';
import { ColorConfiguration } from 'mathjax-full/js/input/tex/color/ColorConfiguration.js';
import { CancelConfiguration } from 'mathjax-full/js/input/tex/cancel/CancelConfiguration.js';
import { MhchemConfiguration } from 'mathjax-full/js/input/tex/mhchem/MhchemConfiguration.js';
// Each package registers itself when its module runs; naming them here keeps the modules in a
// tree-shaken bundle, which drops an import made only for its effects.
const PACKAGES = [
  BaseConfiguration,
  AmsConfiguration,
  NewcommandConfiguration,
  BoldsymbolConfiguration,
  ColorConfiguration,
  CancelConfiguration,
  MhchemConfiguration,
].map((configuration) => configuration.name);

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
  const document = mathjax.document('', { InputJax: tex, OutputJax: svg }) as MathDocument<
    LiteElement,
    LiteText,
    LiteDocument
  >;
  return (source, ex, em) => {
    // With an output jax the conversion answers the output's element, not the math tree.
    const node = document.convert(source, {
      display: false,
      em,
      ex,
      containerWidth: 80 * em,
    }) as LiteElement;
    return adaptor.innerHTML(node);
  };
}
