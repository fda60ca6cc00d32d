import type { ComponentType, ReactNode } from 'react';
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

/** A style per markdown element; the renderer lays a style on views and texts alike. */
export type MarkdownStyleTable = Record<string, StyleProp<ImageStyle & TextStyle & ViewStyle>>;

export interface MarkdownViewProps {
  /** Markdown text from outside: raw HTML shows as text, images and links are not followed. */
  children: string;
  style: MarkdownStyleTable;
  /**
   * What a run of plain text holds, drawn inside its line with the run's style (words, and
   * drawings the caller sets into the line); the run as it stands when not given.
   */
  renderText?: (text: string) => ReactNode;
  /** A paragraph drawn by the caller in place of the renderer, given its text; null leaves it. */
  renderParagraph?: (text: string) => ReactNode;
}

export type MarkdownView = ComponentType<MarkdownViewProps>;
