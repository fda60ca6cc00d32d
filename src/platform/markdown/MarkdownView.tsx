import Markdown, { type RenderRules } from '@ronradtke/react-native-markdown-display';
import { Text } from 'react-native';

import type { MarkdownViewProps } from './types';

// Answers come from outside: an image would be fetched from any address and a link would open
// one, so an image shows its description and a link its text.
const rules: RenderRules = {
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

export function MarkdownView({ children, style }: MarkdownViewProps) {
  return (
    <Markdown style={style as never} rules={rules}>
      {children}
    </Markdown>
  );
}
