import { Component, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { SvgText } from '@/platform/htmlRenderer/SvgText';
import { svgSize, TeXToSVG, useTeXReady } from '@/platform/htmlRenderer/TeXToSVG';
import { AppText } from '@/ui/text';

import type { ChatMarkdownStyles } from './createStyle';
import { scaleAfterMeasure } from './formulaScale';

export const FORMULA_ERROR_TEXT = 'Formula too complex to display';
const BASE_FONT_SIZE = 14;
const COLOUR = '#FFFFFF';

export interface MathFormulaProps {
  /** The TeX, without its delimiters. */
  formula: string;
  isBlock: boolean;
  containerWidth: number;
  styles: ChatMarkdownStyles;
}

function FormulaError({ styles }: { styles: ChatMarkdownStyles }) {
  return (
    <View style={styles.errorContainer} testID="chat-formula-error">
      <AppText style={styles.errorText}>{FORMULA_ERROR_TEXT}</AppText>
    </View>
  );
}

// One formula the renderer throws on must not take the answer, or the chat, with it.
class FormulaBoundary extends Component<
  { styles: ChatMarkdownStyles; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <FormulaError styles={this.props.styles} /> : this.props.children;
  }
}

/** How far below the baseline the drawing reaches, in ex (its `vertical-align`). */
export function formulaDepth(svg: string): number {
  const root = /^<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const depth = Number.parseFloat(/vertical-align:\s*(-?[\d.]+)ex/.exec(root)?.[1] ?? '');
  return Number.isFinite(depth) ? -depth : 0;
}

function FittedFormula({ formula, isBlock, containerWidth, styles }: MathFormulaProps) {
  const [scale, setScale] = useState<number | null>(1);
  const ready = useTeXReady();
  const fontSize = BASE_FONT_SIZE * (scale ?? 1);
  const ex = fontSize / 2;
  const svg = ready ? TeXToSVG(formula, { ex, em: fontSize }) : null;
  const size = svg ? svgSize(svg) : null;
  // A formula the converter refuses would otherwise show as raw TeX.
  if (scale === null || (ready && !size)) return <FormulaError styles={styles} />;
  const testID = isBlock ? 'chat-formula-block' : 'chat-formula-inline';
  const onLayout = (width: number) => {
    if (!ready) return;
    setScale((current) =>
      current === null ? null : scaleAfterMeasure(current, width, containerWidth),
    );
  };
  // The web fetches the converter on first use; the place stays empty until it is there.
  const drawing =
    svg && size ? (
      <SvgText xml={svg} width={size.width * ex} height={size.height * ex} color={COLOUR} />
    ) : null;
  if (!isBlock) {
    // Set into its line: its baseline on the text's, the part below it hanging down.
    return (
      <View
        style={[
          styles.mathInline,
          { transform: [{ translateY: (svg ? formulaDepth(svg) : 0) * ex }, { scale }] },
        ]}
        onLayout={(event) => onLayout(event.nativeEvent.layout.width)}
        testID={testID}
      >
        {drawing}
      </View>
    );
  }
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.mathBlock}>
      <View
        style={[styles.mathContainer, { transform: [{ scale }] }]}
        onLayout={(event) => onLayout(event.nativeEvent.layout.width)}
        testID={testID}
      >
        <View style={styles.mathSvg}>{drawing}</View>
      </View>
    </ScrollView>
  );
}

/** One formula of an answer, shrunk to fit its room; one that cannot be drawn says so. */
export function MathFormula(props: MathFormulaProps) {
  return (
    <FormulaBoundary styles={props.styles}>
      <FittedFormula {...props} />
    </FormulaBoundary>
  );
}
