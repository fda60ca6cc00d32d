import Markdown, { type ASTNode, type RenderRules } from '@ronradtke/react-native-markdown-display';
import { useMemo } from 'react';
import { Text, View, type TextStyle } from 'react-native';

import type { MarkdownViewProps } from './types';

// Answers come from outside: an image would be fetched from any address and a link would open
// one, so an image shows its description and a link its text.
const safeRules: RenderRules = {
  image: (node, _children, _parents, styles) => (
    <Text key={node.key} style={styles.text}>
      {typeof node.attributes.alt === 'string' ? node.attributes.alt : ''}
    </Text>
  ),
  link: (node, children, _parents, styles) => (
    <Text key={node.key} style={styles.link}>
      {children}
    </Text>
  ),
};

function textOf(node: ASTNode): string {
  return node.type === 'text' ? node.content : node.children.map(textOf).join('');
}

function isStyle(value: unknown): value is TextStyle {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function MarkdownView({ children, style, renderText, renderParagraph }: MarkdownViewProps) {
  const rules = useMemo<RenderRules>(
    () => ({
      ...safeRules,
      // The text's own style first: what it inherits (a heading's size, a bold run's face) wins.
      text: (node, _children, _parents, styles, inherited) => (
        <Text key={node.key} style={[styles.text, isStyle(inherited) ? inherited : null]}>
          {renderText ? renderText(node.content) : node.content}
        </Text>
      ),
      paragraph: (node, nodes, _parents, styles) => {
        const claimed = renderParagraph?.(textOf(node));
        return claimed ? (
          <View key={node.key}>{claimed}</View>
        ) : (
          <View key={node.key} style={styles._VIEW_SAFE_paragraph}>
            {nodes}
          </View>
        );
      },
    }),
    [renderParagraph, renderText],
  );
  return (
    <Markdown style={style} rules={rules}>
      {children}
    </Markdown>
  );
}
