import type { ComponentType } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type MarkdownStyleTable = Record<string, StyleProp<ViewStyle | TextStyle>>;

export interface MarkdownViewProps {
  /** Markdown text from outside: raw HTML shows as text, images and links are not followed. */
  children: string;
  style: MarkdownStyleTable;
}

export type MarkdownView = ComponentType<MarkdownViewProps>;
