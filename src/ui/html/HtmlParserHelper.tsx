import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import type {
  CustomRendererProps,
  CustomRenderers,
  HtmlRenderConfig,
  RenderersProps,
  TagsStyles,
} from '@/platform/htmlRenderer';
import { isInlineNode } from '@/platform/htmlRenderer';
import { parseStyleAttribute, ROOT_FONT_SIZE } from '@/platform/htmlRenderer/cssStyle';
import { SvgText } from '@/platform/htmlRenderer/SvgText';
import { svgSize, TeXToSVG, useTeXReady } from '@/platform/htmlRenderer/TeXToSVG';
import { ScaledImage, type ImageSize } from '@/ui/image/ScaledImage';
import { AppText } from '@/ui/text';

export const FORMULA_EX = 8;
export const FORMULA_EM = 16;
export const QUESTION_IMAGE_SPACE = 20;
export const ANSWER_IMAGE_SPACE = 85;

/** Display sizes of images inside HTML by address, for the whole app: each is measured once. */
export const imageSizeCache = new Map<string, ImageSize>();

export const htmlTagsStyles: TagsStyles = {
  p: { marginTop: 4, marginBottom: 0 },
  ul: { marginTop: 5, marginBottom: 0, paddingLeft: 20 },
  ol: { marginTop: 5, marginBottom: 0, paddingLeft: 26 },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  b: { fontWeight: '800' },
  strong: { fontWeight: '800' },
};

export const htmlRenderersProps: RenderersProps = {
  ol: { markerBoxStyle: { alignSelf: 'flex-start', marginRight: 5, paddingTop: 4 } },
  ul: { markerBoxStyle: { alignSelf: 'flex-start', marginRight: 5, paddingTop: 0 } },
};

export interface FormulaLayout {
  factor: number;
  width: number;
  height: number;
  box: ViewStyle;
  drawing: ViewStyle;
}

/** How big a formula of W × H ex is drawn, and the room kept around it. */
export function formulaLayout(w: number, h: number): FormulaLayout {
  if (h > w - 0.5) {
    const factor = h > 5.5 ? 5.4 : 7.9;
    const width = w * factor;
    const height = h * factor;
    return {
      factor,
      width,
      height,
      box: { width, height },
      drawing: { marginTop: 0.2 * height, marginBottom: 0.3 * height },
    };
  }
  if (w > 25) {
    const factor = 6.4;
    const width = w * factor;
    const height = h * factor;
    return {
      factor,
      width,
      height,
      box: { width, paddingTop: 0.15 * height, marginBottom: 0.1 * height, height: 1.3 * height },
      drawing: { marginTop: 0.2 * height },
    };
  }
  const factor = 7.9;
  const width = w * factor;
  const height = h * factor;
  return {
    factor,
    width,
    height,
    box: { width, height, marginTop: 0.05 * height },
    drawing: { paddingTop: 0.25 * height },
  };
}

/**
 * The line height of an inline style: the number of `line-height`, in units of the 16-point root
 * font (a bare number, em or rem), or as given in px and pt. Null when there is none to read.
 */
export function styleLineHeight(style: string | undefined): number | null {
  const value = parseStyleAttribute(style).get('line-height');
  if (!value) return null;
  const match = /^(\d*\.?\d+)\s*(px|pt|em|rem|%)?/i.exec(value);
  if (!match?.[1]) return null;
  const amount = Number(match[1]);
  let height: number;
  switch (match[2]?.toLowerCase()) {
    case 'px':
      height = amount;
      break;
    case 'pt':
      height = (amount * 4) / 3;
      break;
    case '%':
      height = (amount / 100) * ROOT_FONT_SIZE;
      break;
    default:
      height = amount * ROOT_FONT_SIZE;
  }
  return height > 0 ? height : null;
}

/**
 * A formula span: `span` draws the span's own box around what it is given, or its usual content
 * when given nothing.
 */
function Formula({
  tex,
  color,
  span,
}: {
  tex: string;
  color: string;
  span: (children?: ReactNode) => ReactNode;
}) {
  const ready = useTeXReady();
  // The web fetches the converter on first use; the place stays empty until it is there.
  if (!ready) return span(<View testID="html-formula-pending" />);
  const svg = TeXToSVG(tex, { ex: FORMULA_EX, em: FORMULA_EM });
  const size = svg ? svgSize(svg) : null;
  // A formula that cannot be drawn keeps the span's content, its TeX as text: drawn the usual
  // way, so that a span holding a block puts its text into a text of its own.
  if (!svg || !size) return span();
  const layout = formulaLayout(size.width, size.height);
  return span(
    <View style={layout.box} testID="html-formula">
      <View style={layout.drawing}>
        <SvgText xml={svg} width={layout.width} height={layout.height} color={color} />
      </View>
    </View>,
  );
}

function createMathSpan(color: string) {
  return function MathSpan({ TDefaultRenderer, ...props }: CustomRendererProps) {
    const { tnode } = props;
    const first = tnode.children[0];
    if (tnode.attribs.class !== 'math-tex' || first?.type !== 'text' || first.data === '') {
      return <TDefaultRenderer {...props} />;
    }
    return (
      <Formula
        // The first two and last two characters are the delimiters, \( \) or \[ \].
        tex={first.data.slice(2, -2)}
        color={color}
        span={(children) => <TDefaultRenderer {...props}>{children}</TDefaultRenderer>}
      />
    );
  };
}

function LineHeightBlock({
  TDefaultRenderer,
  textStyle,
  renderInlineChildren,
  ...props
}: CustomRendererProps) {
  const { tnode } = props;
  // An empty element keeps no line; a block child takes the usual layout.
  if (tnode.children.length === 0 || !tnode.children.every(isInlineNode)) {
    return <TDefaultRenderer {...props} />;
  }
  const lineHeight = styleLineHeight(tnode.attribs.style);
  return (
    <TDefaultRenderer {...props}>
      <AppText
        style={[
          textStyle,
          { textAlignVertical: 'center', fontWeight: '400' },
          lineHeight ? { lineHeight } : null,
        ]}
      >
        {renderInlineChildren()}
      </AppText>
    </TDefaultRenderer>
  );
}

function createImage(isAnswer: boolean) {
  return function HtmlImage({ TDefaultRenderer, ...props }: CustomRendererProps) {
    const src = props.tnode.attribs.src;
    const cached = src === undefined ? undefined : imageSizeCache.get(src);
    return (
      <TDefaultRenderer {...props}>
        <ScaledImage
          uri={src}
          alt={props.tnode.attribs.alt}
          spaceBetween={isAnswer ? ANSWER_IMAGE_SPACE : QUESTION_IMAGE_SPACE}
          isAnswer={isAnswer}
          iWidth={cached?.width ?? 0}
          iHeight={cached?.height ?? 0}
          onSize={({ uri, width, height }) => {
            if (uri !== undefined) imageSizeCache.set(uri, { width, height });
          }}
        />
      </TDefaultRenderer>
    );
  };
}

// One set of renderers per option pair: a new component type on every drawing would remount
// the whole content.
const rendererSets = new Map<string, CustomRenderers>();

function renderersFor(isAnswer: boolean, isLightTheme: boolean): CustomRenderers {
  const key = `${isAnswer}|${isLightTheme}`;
  let set = rendererSets.get(key);
  if (!set) {
    set = {
      span: createMathSpan(isLightTheme ? '#000' : '#fff'),
      p: LineHeightBlock,
      div: LineHeightBlock,
      img: createImage(isAnswer),
    };
    rendererSets.set(key, set);
  }
  return set;
}

export interface HtmlParserHelperOptions {
  /** The HTML is an answer option: its images are kept short. */
  isAnswer?: boolean;
  /** The screen is light: formulas are drawn black instead of white. */
  isLightTheme?: boolean;
}

/** The shared settings of the HTML renderer for server HTML with formulas and images. */
export function HtmlParserHelper({
  isAnswer = false,
  isLightTheme = false,
}: HtmlParserHelperOptions = {}): Required<HtmlRenderConfig> {
  return {
    tagsStyles: htmlTagsStyles,
    renderersProps: htmlRenderersProps,
    renderers: renderersFor(isAnswer, isLightTheme),
  };
}
