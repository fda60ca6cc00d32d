import type { HtmlNode } from './types';

/** A text node, or an element drawn inside a text run. */
export function isInlineNode(node: HtmlNode): boolean {
  return node.type === 'text' || !node.block;
}
