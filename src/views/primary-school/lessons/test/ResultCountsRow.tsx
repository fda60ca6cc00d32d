/*
 * Draws three captioned rings side by side, one for each entry of a fixed table that sets their
 * order and colours. The counts come in as separate props and are matched to the entries by key.
 * They are shown as given, with no check that they add up to the number of questions.
 */
import { StyleSheet, View } from 'react-native';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { AppText } from '@/ui/text';

/**
 * The const assertion keeps the keys as literal types, so the lookup in values is checked by the
 * compiler: a new entry needs a matching key there.
 */
const ENTRIES = [
  { key: 'true', caption: 'Doğru', colour: '#22BC23' },
  { key: 'false', caption: 'Yanlış', colour: '#E74C3C' },
  { key: 'empty', caption: 'Boş', colour: '#939AA5' },
] as const;

/** Correct, wrong and empty counts in yellow rings; a missing count reads as empty. */
export function ResultCountsRow({
  trueCount,
  falseCount,
  emptyCount,
  captionColour = '#FFFFFF',
  testID,
}: {
  trueCount?: number;
  falseCount?: number;
  emptyCount?: number;
  /** White on the result's blue; a page of white (the test cover) gives a dark one. */
  captionColour?: string;
  testID?: string;
}) {
  // The lookup is tested against null and not for truth, so a count of 0 prints "0" while
  // undefined leaves the ring blank.
  const values = { true: trueCount, false: falseCount, empty: emptyCount };
  return (
    <View style={styles.row} testID={testID}>
      {ENTRIES.map((entry) => (
        <View key={entry.key} style={styles.cell}>
          <View style={styles.ring}>
            <AppText family="balsamiq" weight="700" style={[styles.value, { color: entry.colour }]}>
              {values[entry.key] == null ? '' : String(values[entry.key])}
            </AppText>
          </View>
          <AppText
            family="balsamiq"
            weight="700"
            style={[styles.caption, { color: captionColour }]}
          >
            {entry.caption}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Half of this is the corner radius, which makes the square a circle: 62 gives a radius of 31, and
 * 46 gives 23.
 */
const RING = IS_TABLET ? 62 : 46;
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 18 },
  cell: { alignItems: 'center', gap: 4 },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 4,
    borderColor: '#FCE603',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontSize: IS_TABLET ? 24 : 18 },
  caption: { fontSize: IS_TABLET ? 18 : 14 },
});
