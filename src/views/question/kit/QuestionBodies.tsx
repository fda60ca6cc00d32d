/*
 * Draws the body of a question or of an answer option, choosing the view by `bodyType`. Pictures
 * go to ScaledImage, and the rest goes to HtmlContent, with formula bodies first passed through
 * `mathHtml`. An option has one more path: a lone formula can go straight to MathJaxSvg.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ItemBodyType } from '@/app/constants/AppConstants';
import { getHtmlUrl } from '@/app/utils/textUtils';
import type { MixedStyle } from '@/platform/htmlRenderer';
import { MathJaxSvg } from '@/platform/htmlRenderer/MathJaxSvg';
import { ScaledImage } from '@/ui/image/ScaledImage';
import { HtmlContent } from '@/ui/html/HtmlContent';

import { mathHtml, singleFormula } from './mathBody';

/**
 * Passed to ScaledImage as `spaceBetween`; options have a larger value than questions.
 */
export const ITEM_IMAGE_SPACE = 20;
export const OPTION_IMAGE_SPACE = 85;

export interface ItemBodyProps {
  body?: string | null;
  bodyType?: string | null;
  width: number;
  colour: string;
  isLightTheme: boolean;
  testID?: string;
}

/** An item's question: its picture, its HTML with formulas, or its HTML. */
export const ItemBody = memo(function ItemBody({
  body,
  bodyType,
  width,
  colour,
  isLightTheme,
  testID,
}: ItemBodyProps) {
  // The body is used as a picture address here, and `width` and `colour` have no effect.
  if (bodyType === ItemBodyType.image) {
    return (
      <View style={styles.imageBox} testID={testID}>
        <ScaledImage uri={getHtmlUrl(body)} spaceBetween={ITEM_IMAGE_SPACE} />
      </View>
    );
  }
  // A missing or unknown type counts as plain HTML.
  const formula = bodyType === ItemBodyType.mathjax;
  // The box and its content must share one width: 360 gives 340 for both.
  return (
    <View style={[{ width: width - 20 }, formula && styles.formula]} testID={testID}>
      <HtmlContent
        html={formula ? mathHtml(body) : body}
        contentWidth={width - 20}
        baseStyle={{ ...base, color: colour }}
        isLightTheme={isLightTheme}
      />
    </View>
  );
});

export interface OptionBodyProps {
  body?: string | null;
  bodyType?: string | null;
  width: number;
  colour: string;
  isLightTheme: boolean;
  /** A lone formula is drawn by the formula view instead of the HTML renderer. */
  formulaView?: boolean;
}

/** An option's answer: its picture, its formula or its HTML, in the answer sizing. */
export const OptionBody = memo(function OptionBody({
  body,
  bodyType,
  width,
  colour,
  isLightTheme,
  formulaView = false,
}: OptionBodyProps) {
  if (bodyType === ItemBodyType.image) {
    return (
      <View style={styles.optionImage}>
        <ScaledImage uri={getHtmlUrl(body)} spaceBetween={OPTION_IMAGE_SPACE} isAnswer />
      </View>
    );
  }
  const formula = bodyType === ItemBodyType.mathjax;
  // `tex` stays null unless the type is a formula and `formulaView` is on. A null or empty result
  // from `singleFormula` falls through to the HTML below, so the body is still drawn.
  const tex = formula && formulaView ? singleFormula(body) : null;
  if (tex) {
    return (
      <MathJaxSvg fontSize={16} color={colour} fontCache>
        {tex}
      </MathJaxSvg>
    );
  }
  return (
    <HtmlContent
      html={formula ? mathHtml(body) : body}
      contentWidth={width}
      baseStyle={{ ...optionBase, color: colour }}
      isAnswer
      isLightTheme={isLightTheme}
    />
  );
});

/**
 * Shared text sizes; the caller's colour is added on each render. Options set no line height of
 * their own here.
 */
const base: MixedStyle = { fontSize: 16, lineHeight: 24 };
const optionBase: MixedStyle = { fontSize: 15 };

const styles = StyleSheet.create({
  imageBox: {
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    overflow: 'hidden',
  },
  formula: { paddingVertical: 15 },
  optionImage: {
    alignSelf: 'flex-start',
    backgroundColor: '#ffffff',
    borderRadius: 6,
    overflow: 'hidden',
  },
});
