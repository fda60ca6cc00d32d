import type { ComponentType, ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

export interface HtmlText {
  type: 'text';
  data: string;
}

export interface HtmlElement {
  type: 'element';
  /** Lower-case tag name. */
  name: string;
  /** The attributes that survived sanitising; the first of a repeated name wins. */
  attribs: Readonly<Record<string, string>>;
  children: readonly HtmlNode[];
  /** Drawn as a box: a block tag, or an inline tag that holds a block. */
  block: boolean;
}

export type HtmlNode = HtmlText | HtmlElement;

export type MixedStyle = ViewStyle & TextStyle;

export type TagsStyles = Readonly<Record<string, MixedStyle>>;

export interface ListRendererProps {
  /** Laid over the box that holds an item's marker. */
  markerBoxStyle?: ViewStyle;
  markerTextStyle?: TextStyle;
}

export interface RenderersProps {
  ol?: ListRendererProps;
  ul?: ListRendererProps;
}

/** What the renderer carries down the tree; custom renderers hand it on unchanged. */
export interface RenderContext {
  readonly textStyle: TextStyle;
  readonly fontSize: number;
  readonly listDepth: number;
  readonly settings: RenderSettings;
}

export interface RenderSettings {
  readonly tagsStyles: TagsStyles;
  readonly renderers: CustomRenderers;
  readonly renderersProps: RenderersProps;
  readonly ignoredStyles: ReadonlySet<string>;
  readonly systemFonts: ReadonlySet<string>;
  readonly contentWidth: number;
  readonly textFace?: TextFace;
}

/** Gives a whole text style the face of its family and weight. */
export type TextFace = (style: TextStyle) => TextStyle;

export interface DefaultRendererProps {
  tnode: HtmlElement;
  context: RenderContext;
  /** Replaces the element's content; its own box and inherited text style stay. */
  children?: ReactNode;
}

export interface CustomRendererProps extends DefaultRendererProps {
  /** The element drawn the usual way: render it with these props, optionally with other children. */
  TDefaultRenderer: ComponentType<DefaultRendererProps>;
  /** The text style the element's content inherits, its own tag and inline styles included. */
  textStyle: TextStyle;
  /** The element's children as inline content, for a caller that puts them into one text run. */
  renderInlineChildren(): ReactNode;
  contentWidth: number;
}

export type CustomRenderer = ComponentType<CustomRendererProps>;

export type CustomRenderers = Readonly<Record<string, CustomRenderer>>;

/** The part of the renderer's settings that a shared configuration supplies. */
export interface HtmlRenderConfig {
  tagsStyles?: TagsStyles;
  renderersProps?: RenderersProps;
  renderers?: CustomRenderers;
}

export interface HtmlRendererProps extends HtmlRenderConfig {
  source: { html?: string | null };
  /** The width the content may take, in layout points. */
  contentWidth: number;
  baseStyle?: MixedStyle;
  /** Font families an inline style may name; any other family is ignored. */
  systemFonts?: readonly string[];
  /** Draws each run's family and weight in a face of the app (a bold run in its own face). */
  textFace?: TextFace;
  /** CSS property names dropped from inline styles, e.g. "width". */
  ignoredStyles?: readonly string[];
  /** TeX between \( \) or \[ \] in the text is drawn as a formula span (class "math-tex"). */
  inlineMath?: boolean;
  testID?: string;
}

export interface ShiftedRunProps {
  /** Points down the line (negative: up). */
  shift: number;
  /** The run's whole text style. */
  style: TextStyle;
  children: ReactNode;
}
