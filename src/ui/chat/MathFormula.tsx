import { Component, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { MathJaxSvg } from '@/platform/htmlRenderer/MathJaxSvg';
import { TeXToSVG, useTeXReady } from '@/platform/htmlRenderer/TeXToSVG';
import { AppText } from '@/ui/text';

import type { ChatMarkdownStyles } from './createStyle';
import { scaleAfterMeasure } from './formulaScale';

export const FORMULA_ERROR_TEXT = 'Formula too complex to display';
const BASE_FONT_SIZE = 14;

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

function FittedFormula({ formula, isBlock, containerWidth, styles }: MathFormulaProps) {
  const [scale, setScale] = useState<number | null>(1);
  const ready = useTeXReady();
  const fontSize = BASE_FONT_SIZE * (scale ?? 1);
  // A formula the converter refuses would otherwise show as raw TeX.
  const drawable = !ready || TeXToSVG(formula, { ex: fontSize / 2, em: fontSize }) !== null;
  if (scale === null || !drawable) return <FormulaError styles={styles} />;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      <View
        style={[styles.mathContainer, { transform: [{ scale }] }]}
        onLayout={(event) => {
          if (!ready) return;
          setScale((current) =>
            current === null
              ? null
              : scaleAfterMeasure(current, event.nativeEvent.layout.width, containerWidth),
          );
        }}
        testID={isBlock ? 'chat-formula-block' : 'chat-formula-inline'}
      >
        <View style={styles.mathSvg}>
          <MathJaxSvg fontSize={fontSize} color="#FFFFFF" fontCache>
            {formula}
          </MathJaxSvg>
        </View>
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
