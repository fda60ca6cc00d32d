// Everything that reads markup with htmlparser2: the HTML fragments and the formulas' SVG. One
// module, so that on the web the parser and its entity tables are one chunk (`parser.web.ts`).
export { cleanFormulaSvg } from './formulaSvg';
export { parseHtml } from './parseHtml';
