import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/text';

import { starTypes } from './rules';

const STAR_COLOURS: Record<string, string> = {
  gold: '#FFC700',
  silver: '#C9D3DD',
  bronze: '#D98A4E',
  purple: '#5A3C9A',
};

/** Three star places filled up to the level's count. */
export function StarRow({
  level,
  sizes = [25, 30, 35],
}: {
  level?: string | null;
  sizes?: number[];
}) {
  return (
    <View style={styles.row} testID="ps-star-row" accessibilityLabel={`yıldız ${level ?? ''}`}>
      {starTypes(level).map((type, index) => (
        <AppText
          key={index}
          testID={`ps-star-${type}`}
          style={{
            color: STAR_COLOURS[type],
            fontSize: sizes[index] ?? 30,
            lineHeight: (sizes[index] ?? 30) * 1.2,
          }}
        >
          ★
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'flex-end' } });
