/*
 * Turns a chat message into a markdown document plus a list of formulas, then hands the markdown
 * view two callbacks that put drawn formulas back where the text refers to them. The message is
 * prepared again only when it or its streaming state changes. The measured width of the container
 * goes to each formula, which shrinks to fit it.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { windowMetrics } from '@/platform/window';
import { useMarkdownView, type MarkdownStyleTable } from '@/platform/markdown';

import { createStyle } from './createStyle';
import { MathFormula } from './MathFormula';
import { answerDocument, soleFormula, textRuns } from './prepareAnswer';

export interface MarkdownTextProps {
  message: string;
  /** The answer is still arriving: a formula that has not ended yet waits until it has. */
  isStreaming?: boolean;
}

const styles = createStyle();

/** An answer drawn as one markdown document, its formulas as drawings where they stand. */
export const MarkdownText = memo(function MarkdownText({
  message,
  isStreaming = false,
}: MarkdownTextProps) {
  // The window's width stands in until the first layout reports the real one.
  const [width, setWidth] = useState(() => windowMetrics.getWindowSize().width);
  const Markdown = useMarkdownView();
  const document = useMemo(
    () => answerDocument(message ?? '', isStreaming),
    [message, isStreaming],
  );

  const renderText = useCallback(
    (text: string) =>
      textRuns(text).map((run, index) => {
        if (typeof run === 'string') return run;
        // An index with no formula behind it draws nothing.
        const formula = document.formulas[run.formula];
        return formula ? (
          <MathFormula
            key={index}
            formula={formula.tex}
            isBlock={false}
            containerWidth={width}
            styles={styles}
          />
        ) : null;
      }),
    [document, width],
  );
  const renderParagraph = useCallback(
    (text: string) => {
      const sole = soleFormula(text);
      // Compared with null because 0 is a valid index: the first formula must not be dropped.
      const formula = sole === null ? undefined : document.formulas[sole];
      return formula?.isBlock ? (
        <MathFormula formula={formula.tex} isBlock containerWidth={width} styles={styles} />
      ) : null;
    },
    [document, width],
  );

  // Stays below the hooks, which must run in the same order on every render.
  if (!message) return null;
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID="chat-markdown">
      {Markdown ? (
        <Markdown
          style={styles as MarkdownStyleTable}
          renderText={renderText}
          renderParagraph={renderParagraph}
        >
          {document.markdown}
        </Markdown>
      ) : null}
    </View>
  );
});
