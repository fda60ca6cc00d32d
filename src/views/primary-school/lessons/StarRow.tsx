import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { starTypes } from './rules';

const STAR_COLOURS: Record<string, string> = {
  gold: '#FFC700',
  silver: '#C9D3DD',
  bronze: '#D98A4E',
  purple: '#5A3C9A',
};

// Drawn, not a text glyph: the mode's fonts have no star, and a fallback font's glyph outgrows
// its text box.
const STAR = 'M12 1.2l3.2 6.6 7.3 1-5.3 5.1 1.3 7.2L12 17.7l-6.5 3.4 1.3-7.2-5.3-5.1 7.3-1z';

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
      {starTypes(level).map((type, index) => {
        const size = sizes[index] ?? 30;
        return (
          <View key={index} testID={`ps-star-${type}`} style={{ width: size, height: size }}>
            <Svg width={size} height={size} viewBox="0 0 24 24">
              <Path d={STAR} fill={STAR_COLOURS[type]} />
            </Svg>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'flex-end' } });
