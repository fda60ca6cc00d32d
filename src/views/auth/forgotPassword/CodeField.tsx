/*
 * Shows a numeric code as separate cells while one nearly invisible text field takes the input.
 * The owner holds the value: typing goes through a digit filter to `onChangeText`, and the new
 * value comes back to be split over the cells. How a cell looks is left to `renderCell`, which can
 * draw CodeCursor in the focused one.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { TimeSpan } from '@/app/utils/TimeSpan';
import { TextField } from '@/ui/input/TextField';

export interface CodeCell {
  index: number;
  /**
   * The digit at this position, or an empty string when it is not typed yet.
   */
  symbol: string;
  isFocused: boolean;
}

export interface CodeFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  cellCount: number;
  renderCell: (cell: CodeCell) => ReactNode;
  accessibilityLabel?: string;
  testID?: string;
}

/** A code entry of fixed cells, one digit each, typed into one hidden field. */
export function CodeField({
  value,
  onChangeText,
  cellCount,
  renderCell,
  accessibilityLabel,
  testID,
}: CodeFieldProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // The next cell to fill, held at the last one: with six cells, two digits give index 2, and six
  // digits give 5 instead of a cell that does not exist.
  const focusIndex = Math.min(value.length, cellCount - 1);
  // A press anywhere on the row focuses the field. The row is not an accessibility element itself,
  // so that screen readers can reach the field inside. The filter drops all but digits, so "12a4"
  // reaches the owner as "124".
  return (
    <Pressable onPress={() => input.current?.focus()} style={styles.row} accessible={false}>
      {Array.from({ length: cellCount }, (_unused, index) => (
        <View key={index} style={styles.cell}>
          {renderCell({
            index,
            symbol: value[index] ?? '',
            isFocused: focused && index === focusIndex,
          })}
        </View>
      ))}
      <TextField
        ref={input}
        value={value}
        onChangeText={(text) => onChangeText(text.replace(/[^0-9]/g, '').slice(0, cellCount))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        maxLength={cellCount}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        caretHidden
        accessibilityLabel={accessibilityLabel}
        style={styles.hidden}
        testID={testID}
      />
    </Pressable>
  );
}

/** The blinking cursor of the focused empty cell. */
export function CodeCursor({ color }: { color: string }) {
  const [on, setOn] = useState(true);
  useEffect(() => {
    // The effect runs once per mount, so the toggle must use the updater form; reading `on`
    // directly would see its first value for ever. The cleanup stops the timer when the cursor
    // leaves the cell.
    const timer = setInterval(() => setOn((shown) => !shown), TimeSpan.milliSecond.fiveHundred);
    return () => clearInterval(timer);
  }, []);
  // The off phase is transparent and not unmounted, so the cell's content keeps its size while
  // blinking.
  return <View style={[styles.cursor, { backgroundColor: on ? color : 'transparent' }]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 14 },
  cell: { alignItems: 'center', justifyContent: 'center' },
  hidden: { ...StyleSheet.absoluteFill, opacity: 0.01, color: 'transparent' },
  cursor: { width: 2, height: 26 },
});
