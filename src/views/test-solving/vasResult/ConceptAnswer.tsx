/*
 * Draws one row of an answer key as a pressable strip with three cells, at most one of them
 * filled. The screen passes in an answer and its question number, answerCell turns the answer's
 * result into a cell kind, and that kind is matched against a fixed list of cells to pick the
 * colours. A press hands the same answer and number back through onShowDetail, so the row keeps no
 * state of its own.
 */
import { Ionicons } from '@/ui/icons/VectorIcons';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/text';
import { PrimaryBackgroundColor, PrimaryTextColor, ThirdStrokeColor } from '@/ui/theme/ThemeColors';
import { QuestionValueColor } from '@/views/question';

import { answerCell, type AnswerCell, type VasAnswer } from './vasResultRules';

export interface ConceptAnswerProps {
  theme?: string;
  answerResponse?: VasAnswer | null;
  questionNo: number;
  /**
   * The row is memoised and compares props by identity, so a handler recreated on each parent
   * render would redraw every row.
   */
  onShowDetail: (answer: VasAnswer, questionNo: number) => void;
}

/**
 * Array order is the order on screen, left to right.
 */
const CELLS: { kind: AnswerCell; label: string; icon: keyof typeof Ionicons.glyphMap }[] = [
  { kind: 'correct', label: 'Doğru', icon: 'checkmark-circle-outline' },
  { kind: 'wrong', label: 'Yanlış', icon: 'close-circle-outline' },
  { kind: 'empty', label: 'Boş', icon: 'remove-circle-outline' },
];

/**
 * Keyed by AnswerCell, so a new kind does not compile until it has colours here.
 */
const FILLED: Record<AnswerCell, { background: string; text: string }> = {
  correct: { background: '#1ABC9C', text: '#ffffff' },
  wrong: { background: '#F85050', text: '#ffffff' },
  empty: { background: '#E3E9EB', text: '#1E2029' },
};

/** One answer-key row: the question number and which of right, wrong or empty it was. */
export const ConceptAnswer = memo(function ConceptAnswer({
  theme,
  answerResponse,
  questionNo,
  onShowDetail,
}: ConceptAnswerProps) {
  // Stays above the null return below: hooks must run in the same order on every render, with or
  // without an answer.
  const styles = useMemo(() => createStyles(theme), [theme]);
  if (!answerResponse) return null;
  const filled = answerCell(answerResponse.selectedAnswerResult);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${questionNo}. soru`}
      onPress={() => onShowDetail(answerResponse, questionNo)}
      style={styles.row}
      testID={`vas-answer-${questionNo}`}
    >
      <AppText family="nunito" style={styles.label}>{`${questionNo}.\u00A0Soru`}</AppText>
      <View style={styles.cells}>
        {CELLS.map((cell) => {
          // With filled at 'wrong', only the middle cell gets the #F85050 background, white text
          // and a testID; the other two keep the theme's colours.
          const on = cell.kind === filled;
          const colour = on ? FILLED[cell.kind].text : PrimaryTextColor(theme);
          return (
            <View
              key={cell.kind}
              style={[styles.cell, on && { backgroundColor: FILLED[cell.kind].background }]}
              testID={on ? `vas-answer-${questionNo}-${cell.kind}` : undefined}
            >
              <Ionicons name={cell.icon} size={16} color={colour} />
              <AppText preset="caption" family="nunito" style={{ color: colour }}>
                {cell.label}
              </AppText>
            </View>
          );
        })}
      </View>
    </Pressable>
  );
});

function createStyles(theme: string | undefined) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: PrimaryBackgroundColor(theme),
      borderRadius: 12,
      padding: 10,
      marginBottom: 8,
      gap: 10,
    },
    label: {
      color: QuestionValueColor(theme),

      fontWeight: '700',
      width: 64,
    },
    cells: { flex: 1, flexDirection: 'row', gap: 6 },
    cell: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 4,
      paddingVertical: 6,
      borderRadius: 8,
      backgroundColor: ThirdStrokeColor(theme),
    },
  });
}
