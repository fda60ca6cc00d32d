import { Image } from 'expo-image';
import { useState } from 'react';

import type {
  CustomRendererProps,
  CustomRenderers,
  HtmlRenderConfig,
  TagsStyles,
} from '@/platform/htmlRenderer';
import { isInlineNode } from '@/platform/htmlRenderer';
import { HtmlParserHelper, htmlRenderersProps, styleLineHeight } from '@/ui/html/HtmlParserHelper';
import { AppText } from '@/ui/text';

export const hintTagsStyles: TagsStyles = {
  p: { marginTop: 10, marginBottom: 0 },
  ul: { marginTop: 5, marginBottom: 0, paddingLeft: 20 },
  ol: { marginTop: 5, marginBottom: 0, paddingLeft: 26 },
};

/** A paragraph or block of text runs with the line height its inline style asks for. */
function HintLineHeightBlock({
  TDefaultRenderer,
  textStyle,
  renderInlineChildren,
  ...props
}: CustomRendererProps) {
  const { tnode } = props;
  if (tnode.children.length === 0 || !tnode.children.every(isInlineNode)) {
    return <TDefaultRenderer {...props} />;
  }
  const lineHeight = styleLineHeight(tnode.attribs.style);
  return (
    <TDefaultRenderer {...props}>
      <AppText
        style={[textStyle, { textAlignVertical: 'center' }, lineHeight ? { lineHeight } : null]}
      >
        {renderInlineChildren()}
      </AppText>
    </TDefaultRenderer>
  );
}

/** The height an image takes at a width once its natural size is known. */
export function hintImageHeight(width: number, natural: { width: number; height: number }): number {
  if (natural.width <= 0 || natural.height <= 0) return 0;
  return width / (natural.width / natural.height);
}

function createHintImage(containerWidth: number) {
  return function HintImage({ TDefaultRenderer, ...props }: CustomRendererProps) {
    const [height, setHeight] = useState(0);
    const src = props.tnode.attribs.src;
    return (
      <TDefaultRenderer {...props}>
        <Image
          accessibilityLabel={props.tnode.attribs.alt ?? ''}
          source={src ? { uri: src } : undefined}
          cachePolicy="memory-disk"
          contentFit="contain"
          style={{ width: containerWidth, height }}
          onLoad={(event) => setHeight(hintImageHeight(containerWidth, event.source))}
          testID="hint-html-image"
        />
      </TDefaultRenderer>
    );
  };
}

// One renderer set per flavour and width, so that a new drawing does not remount the content.
const rendererSets = new Map<string, CustomRenderers>();

function hintRenderers(isLightTheme: boolean, containerWidth: number): CustomRenderers {
  const key = `${isLightTheme}|${containerWidth}`;
  let set = rendererSets.get(key);
  if (!set) {
    const shared = HtmlParserHelper({ isLightTheme }).renderers;
    set = {
      // Formulas follow the same sizing rule as in questions.
      ...(shared.span ? { span: shared.span } : null),
      p: HintLineHeightBlock,
      div: HintLineHeightBlock,
      img: createHintImage(containerWidth),
    };
    rendererSets.set(key, set);
  }
  return set;
}

export interface HintHtmlParserHelperOptions {
  isLightTheme?: boolean;
  /** The width images in the hint are drawn at. */
  containerWidth?: number;
}

/** Settings of the HTML renderer for hint bodies: formulas, inline line heights, images. */
export function HintHtmlParserHelper({
  isLightTheme = false,
  containerWidth = 0,
}: HintHtmlParserHelperOptions = {}): Required<HtmlRenderConfig> {
  return {
    tagsStyles: hintTagsStyles,
    renderersProps: htmlRenderersProps,
    renderers: hintRenderers(isLightTheme, containerWidth),
  };
}
