import { Parser, Tokenizer, type Handler, type TokenizerCallbacks } from 'htmlparser2';

import { imageAddress } from './imageAddress';
import type { HtmlElement, HtmlNode, HtmlText } from './types';

/** Tags whose content is never shown: code, embedded documents, forms and document metadata. */
const DROPPED_TAGS = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'svg',
  'math',
  'canvas',
  'video',
  'audio',
  'source',
  'track',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'option',
  'dialog',
]);

export const BLOCK_TAGS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'center',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'img',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
  'body',
  'html',
]);

/** Only these attributes reach the drawing; event handlers, links and ids never do. */
const KEPT_ATTRIBUTES = new Set([
  'class',
  'style',
  'src',
  'alt',
  'width',
  'height',
  'start',
  'type',
  'color',
  'align',
  'colspan',
  'rowspan',
]);

/**
 * How much of a fragment is read as markup. Beyond these, markup is not parsed: the parser's cost
 * grows with the square of the open elements, and deep trees overflow the layout of the device.
 */
export const HTML_LIMITS = {
  /** Tags read as markup; from the next one on, the fragment is shown as its text. */
  tags: 5000,
  /** Characters read as markup; what follows is shown as its text. */
  length: 1 << 20,
  /** Elements kept inside each other; the content of deeper ones joins them as plain text. */
  depth: 32,
  /** Characters read of what follows the markup, shown as text. */
  rest: 100_000,
  /** Formula spans, written or found in the text; later ones are shown as their TeX. */
  formulas: 200,
} as const;

export interface ParseOptions {
  /**
   * TeX written into the text between \( and \) or \[ and \] becomes a formula span (a `span` of
   * class "math-tex" holding it), as a page with MathJax would draw it.
   */
  inlineMath?: boolean;
}

/** Where a tag that counts towards the limit starts: "<" and a letter, "/", "!" or "?". */
function isTagStart(code: number): boolean {
  return (
    (code >= 65 && code <= 90) ||
    (code >= 97 && code <= 122) ||
    code === 47 ||
    code === 33 ||
    code === 63
  );
}

/** Where the part read as markup ends. */
function markupEnd(html: string): number {
  let end = Math.min(html.length, HTML_LIMITS.length);
  let tags = 0;
  for (let at = html.indexOf('<'); at !== -1 && at < end; at = html.indexOf('<', at + 1)) {
    tags += isTagStart(html.charCodeAt(at + 1)) ? 1 : 0;
    if (tags > HTML_LIMITS.tags) {
      end = at;
      break;
    }
  }
  // A character outside the basic plane is not cut in two.
  const last = html.charCodeAt(end - 1);
  return end < html.length && last >= 0xd800 && last <= 0xdbff ? end - 1 : end;
}

const RAW_TEXT_TAGS = new Set(['script', 'style']);

/** The text of markup, read by the tokenizer alone (linear time, no tree); code is left out. */
function textOf(markup: string): string {
  const parts: string[] = [];
  let inCode = false;
  const ignore = () => undefined;
  const callbacks: TokenizerCallbacks = {
    ontext: (start, end) => {
      if (!inCode) parts.push(markup.slice(start, end));
    },
    ontextentity: (codepoint) => {
      if (!inCode) parts.push(String.fromCodePoint(codepoint));
    },
    onopentagname: (start, end) => {
      inCode = RAW_TEXT_TAGS.has(markup.slice(start, end).toLowerCase());
    },
    onclosetag: () => {
      inCode = false;
    },
    onattribdata: ignore,
    onattribentity: ignore,
    onattribend: ignore,
    onattribname: ignore,
    oncdata: ignore,
    oncomment: ignore,
    ondeclaration: ignore,
    onend: ignore,
    onopentagend: ignore,
    onprocessinginstruction: ignore,
    onselfclosingtag: ignore,
  };
  const tokenizer = new Tokenizer({ decodeEntities: true }, callbacks);
  tokenizer.write(markup);
  tokenizer.end();
  return parts.join('');
}

interface MutableText extends HtmlText {
  data: string;
}

interface MutableElement extends HtmlElement {
  children: HtmlNode[];
  block: boolean;
}

/** The class of a formula span, which the shared configuration draws as a formula. */
const MATH_CLASS = 'math-tex';

const KEPT = 0;
/** Beyond the depth limit: the element is left out, its text joins the nearest kept element. */
const FLAT = 1;
/** A dropped tag or inside one: nothing of it is kept. */
const DROPPED = 2;

type Frame = typeof KEPT | typeof FLAT | typeof DROPPED;

function keptAttributes(attribs: Record<string, string>): Record<string, string> {
  const kept: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const [name, value] of Object.entries(attribs)) {
    const lower = name.toLowerCase();
    if (!KEPT_ATTRIBUTES.has(lower) || lower in kept) continue;
    if (lower !== 'src') {
      kept[lower] = value;
      continue;
    }
    // Every drawer of the tree, present and future, gets only an address a picture may come from.
    const address = imageAddress(value);
    if (address !== null) kept.src = address;
  }
  return kept;
}

/** Builds the sanitised tree from the parser's events, without recursion and at bounded depth. */
class TreeBuilder implements Partial<Handler> {
  readonly nodes: HtmlNode[] = [];
  /** One frame per element the parser has open. */
  private readonly frames: Frame[] = [];
  /** The open elements that were kept, innermost last. */
  private readonly kept: MutableElement[] = [];
  private dropping = 0;
  /** Formula spans kept so far. */
  formulas = 0;

  private container(): HtmlNode[] {
    return this.kept[this.kept.length - 1]?.children ?? this.nodes;
  }

  appendText(data: string) {
    const container = this.container();
    const last = container[container.length - 1];
    if (last?.type === 'text') (last as MutableText).data += data;
    else container.push({ type: 'text', data });
  }

  // The element is taken on its name: the parser closes every element it names, also one whose
  // attributes the fragment never finishes.
  onopentagname(name: string) {
    if (this.dropping > 0 || DROPPED_TAGS.has(name)) {
      this.dropping += 1;
      this.frames.push(DROPPED);
    } else if (this.kept.length >= HTML_LIMITS.depth) {
      this.frames.push(FLAT);
      if (BLOCK_TAGS.has(name) || name === 'br') this.appendText(' ');
    } else {
      const element: MutableElement = {
        type: 'element',
        name,
        attribs: {},
        children: [],
        block: false,
      };
      this.container().push(element);
      this.kept.push(element);
      this.frames.push(KEPT);
    }
  }

  onopentag(_name: string, attribs: Record<string, string>) {
    if (this.frames[this.frames.length - 1] !== KEPT) return;
    const element = this.kept[this.kept.length - 1];
    if (!element) return;
    const kept = keptAttributes(attribs);
    if (element.name === 'span' && kept.class === MATH_CLASS) {
      if (this.formulas < HTML_LIMITS.formulas) this.formulas += 1;
      else delete kept.class;
    }
    element.attribs = kept;
  }

  onclosetag(name: string) {
    const frame = this.frames.pop();
    if (frame === DROPPED) {
      this.dropping -= 1;
    } else if (frame === FLAT) {
      if (BLOCK_TAGS.has(name)) this.appendText(' ');
    } else if (frame === KEPT) {
      const element = this.kept.pop();
      if (element) {
        element.block =
          BLOCK_TAGS.has(element.name) ||
          element.children.some((child) => child.type === 'element' && child.block);
      }
    }
  }

  ontext(data: string) {
    if (this.dropping === 0) this.appendText(data);
  }
  // Comments, CDATA and processing instructions are not content.
}

const COLLAPSIBLE = /[ \t\n\r\f]+/g;

interface Line {
  /** Nothing visible on the current line yet, so a leading blank is dropped. */
  atStart: boolean;
  last: MutableText | null;
}

function trimLineEnd(line: Line) {
  if (line.last?.data.endsWith(' ')) line.last.data = line.last.data.slice(0, -1);
}

const MATH_ATTRIBUTES: Readonly<Record<string, string>> = Object.freeze({ class: MATH_CLASS });

/** Tags whose text is never read as TeX: code, and formula spans already written as such. */
const LITERAL_TAGS = new Set(['pre', 'code', 'kbd', 'samp']);

function keepsTeXLiteral(element: HtmlElement): boolean {
  return (
    LITERAL_TAGS.has(element.name) ||
    (element.attribs.class ?? '').split(/\s+/).includes(MATH_CLASS)
  );
}

/**
 * The text split at its formulas: text, formula, text, … (always an odd count). A formula keeps
 * its delimiters. Each opener's closer is searched once from where the last formula ended, so the
 * split takes linear time whatever the text.
 */
export function splitInlineMath(data: string): string[] {
  const pieces: string[] = [];
  let from = 0;
  const next = { '\\(': -2, '\\[': -2 };
  const closers = { '\\(': '\\)', '\\[': '\\]' } as const;
  for (;;) {
    for (const opener of ['\\(', '\\['] as const) {
      if (next[opener] !== -1 && next[opener] < from) next[opener] = data.indexOf(opener, from);
    }
    const round = next['\\('];
    const square = next['\\['];
    if (round === -1 && square === -1) break;
    const opener = square === -1 || (round !== -1 && round < square) ? '\\(' : '\\[';
    const start = next[opener];
    const end = data.indexOf(closers[opener], start + 2);
    if (end === -1) {
      // No closer after this one, so none after any later one either.
      next[opener] = -1;
      continue;
    }
    pieces.push(data.slice(from, start), data.slice(start, end + 2));
    from = end + 2;
  }
  pieces.push(data.slice(from));
  return pieces;
}

interface CollapseFrame {
  element: MutableElement | null;
  source: readonly HtmlNode[];
  index: number;
  out: HtmlNode[];
  line: Line;
  pre: boolean;
  math: boolean;
}

/**
 * Collapses blanks as a browser does: one space between words, none at the ends of a line.
 * With `formulas` above 0, up to that many formulas written into the text become formula spans.
 */
function collapse(nodes: HtmlNode[], formulas: number): HtmlNode[] {
  let budget = formulas;
  const rootLine: Line = { atStart: true, last: null };
  const root: CollapseFrame = {
    element: null,
    source: nodes,
    index: 0,
    out: [],
    line: rootLine,
    pre: false,
    math: formulas > 0,
  };
  const stack: CollapseFrame[] = [root];
  const pushText = (frame: CollapseFrame, raw: string) => {
    const { line } = frame;
    let data = raw.replace(COLLAPSIBLE, ' ');
    if (line.atStart && data.startsWith(' ')) data = data.slice(1);
    if (data === '') return;
    const text: MutableText = { type: 'text', data };
    line.atStart = data.endsWith(' ');
    line.last = text;
    frame.out.push(text);
  };
  while (stack.length > 0) {
    const frame = stack[stack.length - 1] as CollapseFrame;
    const node = frame.source[frame.index];
    if (node === undefined) {
      stack.pop();
      const { element } = frame;
      if (element === null) continue;
      if (element.block) {
        trimLineEnd(frame.line);
        element.children = frame.out.filter(notEmpty);
        const outer = (stack[stack.length - 1] as CollapseFrame).line;
        outer.atStart = true;
        outer.last = null;
      } else {
        element.children = frame.out;
      }
      continue;
    }
    frame.index += 1;
    const { line } = frame;
    if (node.type === 'text') {
      if (frame.pre) {
        frame.out.push({ ...node });
        line.atStart = node.data.endsWith('\n');
        line.last = null;
      } else if (!frame.math || budget <= 0 || !node.data.includes('\\')) {
        pushText(frame, node.data);
      } else {
        const pieces = splitInlineMath(node.data);
        for (let index = 0; index < pieces.length; index += 1) {
          const piece = pieces[index] ?? '';
          if (index % 2 === 0) {
            pushText(frame, piece);
            continue;
          }
          if (budget <= 0) {
            // Past the budget the rest stays text, formulas and all.
            pushText(frame, pieces.slice(index).join(''));
            break;
          }
          budget -= 1;
          frame.out.push({
            type: 'element',
            name: 'span',
            attribs: MATH_ATTRIBUTES,
            children: [{ type: 'text', data: piece.replace(COLLAPSIBLE, ' ') }],
            block: false,
          });
          line.atStart = false;
          line.last = null;
        }
      }
      continue;
    }
    const element = node as MutableElement;
    frame.out.push(element);
    const math = frame.math && !keepsTeXLiteral(element);
    if (element.block) {
      trimLineEnd(line);
      stack.push({
        element,
        source: element.children,
        index: 0,
        out: [],
        line: { atStart: true, last: null },
        pre: frame.pre || element.name === 'pre',
        math,
      });
    } else if (element.name === 'br') {
      trimLineEnd(line);
      line.atStart = true;
      line.last = null;
    } else {
      stack.push({
        element,
        source: element.children,
        index: 0,
        out: [],
        line,
        pre: frame.pre,
        math,
      });
    }
  }
  trimLineEnd(rootLine);
  return root.out;
}

function notEmpty(node: HtmlNode): boolean {
  if (node.type === 'text') return node.data !== '';
  return true;
}

/** Drops the texts that trimming emptied, at every level. */
function dropEmptyText(nodes: HtmlNode[]): HtmlNode[] {
  const top = nodes.filter(notEmpty);
  const stack: HtmlNode[] = [...top];
  for (let node = stack.pop(); node !== undefined; node = stack.pop()) {
    if (node.type !== 'element') continue;
    const element = node as MutableElement;
    element.children = element.children.filter(notEmpty);
    stack.push(...element.children);
  }
  return top;
}

/**
 * The sanitised tree of an HTML fragment, entities decoded and blanks collapsed. Bounded in time
 * and depth for any input (see `HTML_LIMITS`): deeper elements are flattened into their text, and
 * a fragment past the limits is shown as text from where they were reached.
 */
export function parseHtml(
  html: string | null | undefined,
  { inlineMath = false }: ParseOptions = {},
): HtmlNode[] {
  if (!html) return [];
  const end = markupEnd(html);
  const builder = new TreeBuilder();
  const parser = new Parser(builder, { decodeEntities: true, lowerCaseTags: true });
  parser.end(end === html.length ? html : html.slice(0, end));
  const nodes = builder.nodes;
  if (end < html.length) {
    const rest = html.slice(end, end + HTML_LIMITS.rest);
    const text = textOf(rest) + (end + HTML_LIMITS.rest < html.length ? '…' : '');
    nodes.push({
      type: 'element',
      name: 'p',
      attribs: {},
      children: [{ type: 'text', data: text }],
      block: true,
    });
  }
  const formulas = inlineMath ? HTML_LIMITS.formulas - builder.formulas : 0;
  return dropEmptyText(collapse(nodes, formulas));
}
