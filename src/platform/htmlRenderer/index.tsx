import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { inlineStyle } from './cssStyle';
import { imageAddress } from './imageAddress';
import { isInlineNode } from './inlineNode';
import { loadedParsers, loadParsers } from './parser';
import type { parseHtml as ParseHtml } from './parseHtml';
import { ShiftedRun } from './ShiftedRun';
import type {
  DefaultRendererProps,
  HtmlElement,
  HtmlNode,
  HtmlRendererProps,
  MixedStyle,
  RenderContext,
  RenderSettings,
} from './types';

export type * from './types';
export { isInlineNode } from './inlineNode';

const DEFAULT_FONT_SIZE = 14;

const TEXT_KEYS = new Set<string>([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'fontVariant',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textAlignVertical',
  'textDecorationColor',
  'textDecorationLine',
  'textDecorationStyle',
  'textTransform',
  'verticalAlign',
  'writingDirection',
]);

function split(style: MixedStyle): { box: ViewStyle; text: TextStyle } {
  const box: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined) continue;
    (TEXT_KEYS.has(key) ? text : box)[key] = value;
  }
  return { box: box as ViewStyle, text: text as TextStyle };
}

const HEADING_SCALE: Record<string, number> = {
  h1: 2,
  h2: 1.5,
  h3: 1.17,
  h4: 1,
  h5: 0.83,
  h6: 0.67,
};

/** What a browser gives a tag before any style of the page. */
function defaultTagStyle(name: string, fontSize: number): MixedStyle | undefined {
  const heading = HEADING_SCALE[name];
  if (heading !== undefined) {
    return { fontSize: fontSize * heading, fontWeight: 'bold', marginVertical: fontSize * 0.5 };
  }
  switch (name) {
    case 'b':
    case 'strong':
    case 'th':
      return name === 'th' ? { fontWeight: 'bold', flex: 1, padding: 4 } : { fontWeight: 'bold' };
    case 'i':
    case 'em':
    case 'cite':
    case 'dfn':
    case 'var':
      return { fontStyle: 'italic' };
    case 'u':
    case 'ins':
    case 'a':
      return { textDecorationLine: 'underline' };
    case 's':
    case 'strike':
    case 'del':
      return { textDecorationLine: 'line-through' };
    case 'sub':
    case 'sup':
      return { fontSize: fontSize * 0.7 };
    case 'small':
      return { fontSize: fontSize * 0.83 };
    case 'big':
      return { fontSize: fontSize * 1.17 };
    case 'mark':
      return { backgroundColor: '#ffff00' };
    case 'p':
      return { marginVertical: fontSize };
    case 'ul':
    case 'ol':
      return { marginVertical: fontSize, paddingLeft: 30 };
    case 'blockquote':
      return { marginVertical: fontSize, marginHorizontal: 40 };
    case 'hr':
      return { height: 1, backgroundColor: '#cccccc', marginVertical: fontSize * 0.5 };
    case 'tr':
      return { flexDirection: 'row' };
    case 'td':
      return { flex: 1, padding: 4 };
    case 'center':
      return { textAlign: 'center' };
    default:
      return undefined;
  }
}

interface ResolvedStyle {
  box: ViewStyle;
  /** Only what this element changes, for a nested text run. */
  ownText: TextStyle;
  /** What the element's content inherits. */
  context: RenderContext;
  hidden: boolean;
}

function resolve(tnode: HtmlElement, context: RenderContext): ResolvedStyle {
  const { settings } = context;
  const base = defaultTagStyle(tnode.name, context.fontSize);
  const tag = settings.tagsStyles[tnode.name];
  const fontAttribute =
    tnode.name === 'font' && tnode.attribs.color ? `color:${tnode.attribs.color}` : '';
  const { display, ...inline } = inlineStyle(`${fontAttribute};${tnode.attribs.style ?? ''}`, {
    fontSize: tag?.fontSize ?? base?.fontSize ?? context.fontSize,
    ignoredStyles: settings.ignoredStyles,
    systemFonts: settings.systemFonts,
  });
  const { box, text } = split({ ...base, ...tag, ...inline });
  const face = settings.textFace;
  const textStyle = face
    ? face({ ...context.textStyle, ...text })
    : { ...context.textStyle, ...text };
  // A run that changes its family or weight names its face; others inherit the enclosing one.
  const changesFace = text.fontFamily !== undefined || text.fontWeight !== undefined;
  const ownText =
    face && changesFace
      ? { ...text, fontFamily: textStyle.fontFamily, fontWeight: textStyle.fontWeight }
      : text;
  return {
    box,
    ownText,
    hidden: display === 'none',
    context: {
      ...context,
      textStyle,
      fontSize: typeof text.fontSize === 'number' ? text.fontSize : context.fontSize,
    },
  };
}

function renderInline(node: HtmlNode, context: RenderContext, key: number): ReactNode {
  if (node.type === 'text') return node.data;
  return renderElement(node, context, key);
}

const GLUED_TO_WORD = new Set(['sub', 'sup']);
const WORD_JOINER = '\u2060';

const isGlued = (node: HtmlNode | undefined) =>
  node?.type === 'element' && GLUED_TO_WORD.has(node.name);

/**
 * Inline nodes in order. An index or exponent is joined to the word it touches on either side, so
 * that a line never breaks between them ("x" at the end of one line, "2" alone on the next): the
 * device lays a moved run out as an inline box, around which a line may otherwise break.
 */
function renderInlineNodes(nodes: readonly HtmlNode[], context: RenderContext): ReactNode[] {
  const out: ReactNode[] = [];
  nodes.forEach((node, index) => {
    const previous = nodes[index - 1];
    if (isGlued(node) && previous?.type === 'text' && /\S$/.test(previous.data)) {
      out.push(WORD_JOINER);
    }
    if (node.type === 'text' && isGlued(previous) && /^\S/.test(node.data)) out.push(WORD_JOINER);
    out.push(renderInline(node, context, index));
  });
  return out;
}

/** Children in a box: neighbouring inline nodes share one text run, blocks stand alone. */
function renderBlockChildren(nodes: readonly HtmlNode[], context: RenderContext): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    if (run.length === 0) return;
    out.push(
      <Text key={`run-${out.length}`} style={context.textStyle} allowFontScaling={false}>
        {renderInlineNodes(run, context)}
      </Text>,
    );
    run = [];
  };
  for (const node of nodes) {
    if (isInlineNode(node)) {
      run.push(node);
    } else {
      flush();
      out.push(renderElement(node as HtmlElement, context, out.length));
    }
  }
  flush();
  return out;
}

function renderElement(tnode: HtmlElement, context: RenderContext, key: number): ReactNode {
  const Custom = context.settings.renderers[tnode.name];
  if (!Custom) return <TDefaultRenderer key={key} tnode={tnode} context={context} />;
  const resolved = resolve(tnode, context);
  return (
    <Custom
      key={key}
      tnode={tnode}
      context={context}
      TDefaultRenderer={TDefaultRenderer}
      textStyle={resolved.context.textStyle}
      contentWidth={context.settings.contentWidth}
      renderInlineChildren={() => renderInlineNodes(tnode.children, resolved.context)}
    />
  );
}

const ROMAN: readonly [number, string][] = [
  [1000, 'm'],
  [900, 'cm'],
  [500, 'd'],
  [400, 'cd'],
  [100, 'c'],
  [90, 'xc'],
  [50, 'l'],
  [40, 'xl'],
  [10, 'x'],
  [9, 'ix'],
  [5, 'v'],
  [4, 'iv'],
  [1, 'i'],
];

function roman(value: number): string {
  let rest = value;
  let out = '';
  for (const [amount, letters] of ROMAN) {
    while (rest >= amount) {
      out += letters;
      rest -= amount;
    }
  }
  return out;
}

function alphabetic(value: number): string {
  let rest = value;
  let out = '';
  while (rest > 0) {
    rest -= 1;
    out = String.fromCharCode(97 + (rest % 26)) + out;
    rest = Math.floor(rest / 26);
  }
  return out;
}

const BULLETS = ['•', '◦', '▪'];

/** The marker of an item: a bullet by nesting depth, or its number in the list's numbering type. */
export function listMarker(
  ordered: boolean,
  type: string | undefined,
  n: number,
  depth = 0,
): string {
  if (!ordered) return BULLETS[depth % BULLETS.length] ?? '•';
  if (n < 1) return `${n}.`;
  switch (type) {
    case 'a':
      return `${alphabetic(n)}.`;
    case 'A':
      return `${alphabetic(n).toUpperCase()}.`;
    case 'i':
      return `${roman(n)}.`;
    case 'I':
      return `${roman(n).toUpperCase()}.`;
    default:
      return `${n}.`;
  }
}

function renderList(tnode: HtmlElement, resolved: ResolvedStyle): ReactNode[] {
  const ordered = tnode.name === 'ol';
  const { context } = resolved;
  const settings = context.settings.renderersProps[ordered ? 'ol' : 'ul'];
  const padding =
    resolved.box.paddingLeft ?? resolved.box.paddingHorizontal ?? resolved.box.padding;
  const markerWidth = typeof padding === 'number' ? padding : 0;
  const start = Number.parseInt(tnode.attribs.start ?? '', 10);
  let n = Number.isFinite(start) ? start : 1;
  const inner: RenderContext = { ...context, listDepth: context.listDepth + 1 };
  const out: ReactNode[] = [];
  let rest: HtmlNode[] = [];
  const flushRest = () => {
    if (rest.length > 0) out.push(...renderBlockChildren(rest, inner));
    rest = [];
  };
  for (const child of tnode.children) {
    if (child.type !== 'element' || child.name !== 'li') {
      rest.push(child);
      continue;
    }
    flushRest();
    const item = resolve(child, inner);
    if (item.hidden) continue;
    out.push(
      <View key={`li-${out.length}`} style={[{ flexDirection: 'row' }, item.box]}>
        <View
          style={[
            { width: markerWidth, marginLeft: -markerWidth, alignItems: 'flex-end' },
            settings?.markerBoxStyle,
          ]}
        >
          <Text
            style={[item.context.textStyle, settings?.markerTextStyle]}
            allowFontScaling={false}
          >
            {listMarker(ordered, tnode.attribs.type, n, context.listDepth)}
          </Text>
        </View>
        <View style={{ flex: 1 }}>{renderBlockChildren(child.children, item.context)}</View>
      </View>,
    );
    n += 1;
  }
  flushRest();
  return out;
}

function attributeSize(value: string | undefined): number | undefined {
  const size = Number.parseFloat(value ?? '');
  return Number.isFinite(size) && size > 0 ? size : undefined;
}

function DefaultImage({ tnode, box }: { tnode: HtmlElement; box: ViewStyle }) {
  const width = attributeSize(tnode.attribs.width);
  const height = attributeSize(tnode.attribs.height);
  const src = imageAddress(tnode.attribs.src);
  // Without its size the picture cannot be laid out; the shared configuration measures it instead.
  if (!width || !height || src === null) return <View style={box} />;
  return (
    <View style={box}>
      <Image
        source={{ uri: src }}
        style={{ width, height }}
        resizeMode="contain"
        accessibilityLabel={tnode.attribs.alt}
      />
    </View>
  );
}

const BASELINE_SHIFT: Record<string, number> = { sub: 0.25, sup: -0.4 };

/** The element drawn the usual way: a box for a block, a nested text run for an inline tag. */
export function TDefaultRenderer({ tnode, context, children }: DefaultRendererProps) {
  const resolved = resolve(tnode, context);
  if (resolved.hidden) return null;
  if (tnode.name === 'br') return <Text>{'\n'}</Text>;
  if (tnode.block) {
    if (children !== undefined) return <View style={resolved.box}>{children}</View>;
    if (tnode.name === 'img') return <DefaultImage tnode={tnode} box={resolved.box} />;
    const content =
      tnode.name === 'ol' || tnode.name === 'ul'
        ? renderList(tnode, resolved)
        : renderBlockChildren(tnode.children, resolved.context);
    return <View style={resolved.box}>{content}</View>;
  }
  const content = children ?? renderInlineNodes(tnode.children, resolved.context);
  const shift = BASELINE_SHIFT[tnode.name];
  if (shift !== undefined) {
    return (
      <ShiftedRun shift={shift * context.fontSize} style={resolved.context.textStyle}>
        {content}
      </ShiftedRun>
    );
  }
  const background = resolved.box.backgroundColor;
  return (
    <Text
      style={[resolved.ownText, background === undefined ? null : { backgroundColor: background }]}
    >
      {content}
    </Text>
  );
}

function rootContext(props: HtmlRendererProps): { context: RenderContext; box: ViewStyle } {
  const settings: RenderSettings = {
    tagsStyles: props.tagsStyles ?? {},
    renderers: props.renderers ?? {},
    renderersProps: props.renderersProps ?? {},
    ignoredStyles: new Set((props.ignoredStyles ?? []).map((name) => name.toLowerCase())),
    systemFonts: new Set(props.systemFonts ?? []),
    contentWidth: props.contentWidth,
    textFace: props.textFace,
  };
  const { box, text: base } = split(props.baseStyle ?? {});
  const text = props.textFace ? props.textFace(base) : base;
  const fontSize = typeof text.fontSize === 'number' ? text.fontSize : DEFAULT_FONT_SIZE;
  return { box, context: { textStyle: text, fontSize, listDepth: 0, settings } };
}

/** Fragments longer than this are parsed after the first frame, a spinner in their place until then. */
export const DEFERRED_PARSE_LENGTH = 20_000;

interface Parsed {
  html: string;
  inlineMath: boolean;
  nodes: HtmlNode[];
}

const PARSER_RETRY_MS = 3000;

/** The parser, once it is here (at once on Android); null while the web fetches it. */
function useParser(): typeof ParseHtml | null {
  const [parser, setParser] = useState(() => loadedParsers()?.parseHtml ?? null);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (parser) return undefined;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    loadParsers().then(
      (arrived) => live && setParser(() => arrived.parseHtml),
      () => {
        if (live) retry = setTimeout(() => setAttempt((count) => count + 1), PARSER_RETRY_MS);
      },
    );
    return () => {
      live = false;
      if (retry) clearTimeout(retry);
    };
  }, [parser, attempt]);
  return parser;
}

/** The fragment's tree; null while the parser is on its way or a long fragment waits for it. */
function useParsedHtml(html: string | null | undefined, inlineMath: boolean): HtmlNode[] | null {
  const parseHtml = useParser();
  const deferred = (html?.length ?? 0) > DEFERRED_PARSE_LENGTH;
  const immediate = useMemo(
    () => (deferred || !parseHtml ? null : parseHtml(html, { inlineMath })),
    [deferred, html, inlineMath, parseHtml],
  );
  const [late, setLate] = useState<Parsed | null>(null);
  useEffect(() => {
    if (!deferred || !html || !parseHtml) return;
    // Off the render path, so that the screen around the fragment is drawn first.
    const timer = setTimeout(
      () => setLate({ html, inlineMath, nodes: parseHtml(html, { inlineMath }) }),
      0,
    );
    return () => clearTimeout(timer);
  }, [deferred, html, inlineMath, parseHtml]);
  if (!deferred) return immediate;
  return late !== null && late.html === html && late.inlineMath === inlineMath ? late.nodes : null;
}

/**
 * Draws an HTML fragment with native views and texts. The markup is parsed and sanitised here and
 * never handed to a browser engine: scripts, styles, frames and event attributes are dropped, and
 * only a checked set of inline style properties is read.
 */
export const HtmlRenderer = memo(function HtmlRenderer(props: HtmlRendererProps) {
  const nodes = useParsedHtml(props.source.html, props.inlineMath ?? false);
  const { box, context } = rootContext(props);
  return (
    <View style={box} testID={props.testID}>
      {nodes === null ? (
        <ActivityIndicator color={context.textStyle.color} testID="html-pending" />
      ) : (
        renderBlockChildren(nodes, context)
      )}
    </View>
  );
});
