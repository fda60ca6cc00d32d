/*
 * Draws one percentage as a caption above a row, where a flexible striped bar sits beside a
 * right-aligned reading.
 */
import { StyleSheet, View } from 'react-native';

import { TimeSpan } from '@/app/utils/TimeSpan';
import { ProgressBar } from '@/ui/progress/ProgressBar';
import { AppText } from '@/ui/text';

/** A captioned striped bar of a percentage, with its text beside it. */
export function MeasurementBar({
  caption,
  value,
  text,
  colour,
  textColour,
}: {
  caption: string;
  /**
   * Out of 100, and capped only at the top: 130 draws the same full bar as 100, while a negative
   * number reaches the bar as it is. The reading comes from `text`, so the cap does not alter the
   * words shown.
   */
  value: number;
  text: string;
  colour: string;
  /**
   * Left out or empty, the reading falls back to the `main` tone.
   */
  textColour?: string;
}) {
  return (
    <View style={styles.block}>
      <AppText preset="small" tone="secondary">
        {caption}
      </AppText>
      <View style={styles.row}>
        <View style={styles.bar}>
          <ProgressBar
            value={Math.min(value, 100)}
            max={100}
            striped
            height={10}
            delay={TimeSpan.milliSecond.sixHundred}
            startColors={colour}
            endColors={colour}
            backgroundColor="#F3F7F9"
          />
        </View>
        <AppText
          preset="small"
          weight="700"
          tone={textColour ? undefined : 'main'}
          style={[styles.text, textColour ? { color: textColour } : null]}
        >
          {text}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 12, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  bar: { flex: 1 },
  text: { minWidth: 52, textAlign: 'right' },
});
