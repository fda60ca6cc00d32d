import { Parser } from 'htmlparser2';

/** What a formula's drawing is made of; anything else is left out with its content. */
const ELEMENTS = new Set(['svg', 'g', 'path', 'rect', 'line', 'polygon', 'text']);
/** Wrappers left out while their content stays: a link around part of a formula. */
const UNWRAPPED = new Set(['a']);

const LENGTH = /^-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?(?:ex|em|px|%)?$/i;
const NUMBERS = /^[-\d.eE\s,]*$/;
const PATH = /^[MmLlHhVvCcSsQqTtAaZz\d\s.,eE+-]*$/;
const TRANSFORM = /^(?:\s*(?:translate|scale|rotate|matrix|skewX|skewY)\([-\d.eE\s,]*\))*\s*$/;
// A colour is a name, a hexadecimal value or a function of numbers: never a reference (`url(…)`).
const COLOUR = /^(?:currentColor|#[\da-f]{3,8}|[a-z]{3,24}|(?:rgb|hsl)a?\([\d\s.,%]*\))$/i;
const FONT_FAMILY = /^[\w\s,-]*$/;
const WORD = /^[\w-]*$/;

const ATTRIBUTES: Readonly<Record<string, RegExp>> = {
  width: LENGTH,
  height: LENGTH,
  x: LENGTH,
  y: LENGTH,
  x1: LENGTH,
  y1: LENGTH,
  x2: LENGTH,
  y2: LENGTH,
  'stroke-width': LENGTH,
  'font-size': LENGTH,
  viewBox: NUMBERS,
  points: NUMBERS,
  d: PATH,
  transform: TRANSFORM,
  fill: COLOUR,
  stroke: COLOUR,
  'font-family': FONT_FAMILY,
  'font-style': WORD,
  'font-weight': WORD,
};

/** The root's description of the document, which the drawing takes off again (`drawableSvg`). */
const ROOT_ATTRIBUTES: Readonly<Record<string, RegExp>> = {
  ...ATTRIBUTES,
  xmlns: /^http:\/\/www\.w3\.org\/2000\/svg$/,
  role: /^img$/,
  focusable: /^false$/,
  style: /^vertical-align: ?-?[\d.]+ex;?$/,
};

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
const escapeText = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The converter's SVG rebuilt from a fixed set of drawing elements and attributes, each value
 * checked: links, references (`url(…)`), event attributes, styles, scripts and foreign content do
 * not survive. Null when the text is not an SVG document.
 */
export function cleanFormulaSvg(svg: string): string | null {
  const out: string[] = [];
  /** Per open element: written out, left out with its content, or left out with its content kept. */
  const open: ('written' | 'skipped' | 'unwrapped')[] = [];
  let skipping = 0;
  let inText = 0;
  let rootSeen = false;
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        const root = !rootSeen;
        rootSeen = true;
        if (skipping > 0 || (root && name !== 'svg') || !ELEMENTS.has(name)) {
          const unwrapped = skipping === 0 && !root && UNWRAPPED.has(name);
          if (!unwrapped) skipping += 1;
          open.push(unwrapped ? 'unwrapped' : 'skipped');
          return;
        }
        const rules = root ? ROOT_ATTRIBUTES : ATTRIBUTES;
        let tag = `<${name}`;
        for (const [attribute, value] of Object.entries(attribs)) {
          const rule = Object.hasOwn(rules, attribute) ? rules[attribute] : undefined;
          if (rule?.test(value)) tag += ` ${attribute}="${escapeAttribute(value)}"`;
        }
        out.push(`${tag}>`);
        open.push('written');
        if (name === 'text') inText += 1;
      },
      ontext(text) {
        if (skipping === 0 && inText > 0) out.push(escapeText(text));
      },
      onclosetag(name) {
        const kind = open.pop();
        if (kind === 'skipped') skipping -= 1;
        if (kind !== 'written') return;
        out.push(`</${name}>`);
        if (name === 'text') inText -= 1;
      },
    },
    { xmlMode: true },
  );
  parser.end(svg);
  return out[0]?.startsWith('<svg') ? out.join('') : null;
}
