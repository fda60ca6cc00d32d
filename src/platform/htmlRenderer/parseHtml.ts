import { parseDocument } from 'htmlparser2';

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

type ChildNode = ReturnType<typeof parseDocument>['children'][number];

const COLLAPSIBLE = /[ \t\n\r\f]+/g;

interface MutableText extends HtmlText {
  data: string;
}

interface MutableElement extends HtmlElement {
  children: HtmlNode[];
}

interface Line {
  /** Nothing visible on the current line yet, so a leading blank is dropped. */
  atStart: boolean;
  last: MutableText | null;
}

function keptAttributes(attribs: Record<string, string>): Record<string, string> {
  const kept: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const [name, value] of Object.entries(attribs)) {
    const lower = name.toLowerCase();
    if (KEPT_ATTRIBUTES.has(lower) && !(lower in kept)) kept[lower] = value;
  }
  return kept;
}

function convert(nodes: readonly ChildNode[]): HtmlNode[] {
  const out: HtmlNode[] = [];
  for (const node of nodes) {
    if (node.type === 'text') {
      out.push({ type: 'text', data: node.data });
    } else if (node.type === 'tag') {
      const name = node.name.toLowerCase();
      if (DROPPED_TAGS.has(name)) continue;
      const children = convert(node.children);
      const block =
        BLOCK_TAGS.has(name) || children.some((child) => child.type === 'element' && child.block);
      out.push({ type: 'element', name, attribs: keptAttributes(node.attribs), children, block });
    } else if (node.type === 'root') {
      out.push(...convert(node.children));
    }
    // Scripts, styles, comments, CDATA and processing instructions are not content.
  }
  return out;
}

function trimLineEnd(line: Line) {
  if (line.last?.data.endsWith(' ')) line.last.data = line.last.data.slice(0, -1);
}

/** Collapses blanks as a browser does: one space between words, none at the ends of a line. */
function collapse(nodes: readonly HtmlNode[], line: Line, pre: boolean): HtmlNode[] {
  const out: HtmlNode[] = [];
  for (const node of nodes) {
    if (node.type === 'text') {
      if (pre) {
        out.push({ ...node });
        line.atStart = node.data.endsWith('\n');
        line.last = null;
        continue;
      }
      let data = node.data.replace(COLLAPSIBLE, ' ');
      if (line.atStart && data.startsWith(' ')) data = data.slice(1);
      if (data === '') continue;
      const text: MutableText = { type: 'text', data };
      line.atStart = data.endsWith(' ');
      line.last = text;
      out.push(text);
    } else if (node.block) {
      trimLineEnd(line);
      const inner: Line = { atStart: true, last: null };
      const children = collapse(node.children, inner, pre || node.name === 'pre');
      trimLineEnd(inner);
      out.push({ ...node, children: children.filter(notEmpty) } as MutableElement);
      line.atStart = true;
      line.last = null;
    } else if (node.name === 'br') {
      trimLineEnd(line);
      out.push(node);
      line.atStart = true;
      line.last = null;
    } else {
      const children = collapse(node.children, line, pre);
      out.push({ ...node, children } as MutableElement);
    }
  }
  return out;
}

function notEmpty(node: HtmlNode): boolean {
  if (node.type === 'text') return node.data !== '';
  return true;
}

function dropEmptyText(nodes: readonly HtmlNode[]): HtmlNode[] {
  return nodes
    .filter(notEmpty)
    .map((node) =>
      node.type === 'element' ? { ...node, children: dropEmptyText(node.children) } : node,
    );
}

/** The sanitised tree of an HTML fragment, entities decoded and blanks collapsed. */
export function parseHtml(html: string | null | undefined): HtmlNode[] {
  if (!html) return [];
  const document = parseDocument(html, { decodeEntities: true, lowerCaseTags: true });
  const line: Line = { atStart: true, last: null };
  const nodes = collapse(convert(document.children), line, false);
  trimLineEnd(line);
  return dropEmptyText(nodes);
}

/** A text node, or an element drawn inside a text run. */
export function isInlineNode(node: HtmlNode): boolean {
  return node.type === 'text' || !node.block;
}
