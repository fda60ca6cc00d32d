import { memo, useMemo, useState } from 'react';
import { View } from 'react-native';

import { windowMetrics } from '@/platform/window';
import { useMarkdownView, type MarkdownStyleTable } from '@/platform/markdown';

import { createStyle } from './createStyle';
import { MathFormula } from './MathFormula';
import { answerPieces } from './prepareAnswer';

export interface MarkdownTextProps {
  message: string;
}

const styles = createStyle();

/** An answer drawn as markdown, its formulas as drawings, in text order. */
export const MarkdownText = memo(function MarkdownText({ message }: MarkdownTextProps) {
  const [width, setWidth] = useState(() => windowMetrics.getWindowSize().width);
  const Markdown = useMarkdownView();
  const pieces = useMemo(() => answerPieces(message ?? ''), [message]);
  if (!message) return null;
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID="chat-markdown">
      {pieces.map((piece, index) =>
        piece.kind === 'markdown' ? (
          Markdown ? (
            <Markdown key={index} style={styles as MarkdownStyleTable}>
              {piece.text}
            </Markdown>
          ) : null
        ) : (
          <MathFormula
            key={index}
            formula={piece.formula}
            isBlock={piece.isBlock}
            containerWidth={width}
            styles={styles}
          />
        ),
      )}
    </View>
  );
});
