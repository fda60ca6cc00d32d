/*
 * Paints a decorative ground strip by repeating one fixed-width tile often enough to span the
 * window.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { JourneyColors } from './JourneyFrame';

/**
 * The grass path ends at x 375 and the flowers are placed within that span, so this width and the
 * drawing have to change together.
 */
const TILE_WIDTH = 375;
const FLOWERS = [30, 110, 190, 260, 335];

/** A strip of summer tiles (grass and flowers), 375 wide, repeated across the strip. */
export function RepeatBackground({ height = 43 }: { height?: number }) {
  const { width } = useWindowDimensions();
  // Rounds up so no gap is left: a 390-point window needs 2 tiles, 750 wide. A width of 0 still
  // gives one tile.
  const tiles = Math.max(Math.ceil(width / TILE_WIDTH), 1);
  return (
    <View pointerEvents="none" style={[styles.strip, { height }]} testID="repeatBackground">
      <Svg width={tiles * TILE_WIDTH} height={height}>
        {Array.from({ length: tiles }, (_tile, tile) => (
          <G key={tile} x={tile * TILE_WIDTH}>
            <Rect width={TILE_WIDTH} height={height} fill={JourneyColors.meadow} />
            <Path
              d={`M0 12 Q47 0 94 10 T188 8 T282 12 T375 10 V${height} H0 Z`}
              fill={JourneyColors.grass}
            />
            {FLOWERS.map((x, index) => (
              <Circle
                key={x}
                cx={x}
                cy={20 + (index % 3) * 6}
                r={3}
                fill={index % 2 === 0 ? JourneyColors.flower : JourneyColors.blossom}
              />
            ))}
          </G>
        ))}
      </Svg>
    </View>
  );
}

/**
 * Hides the part of the last tile that runs past the strip.
 */
const styles = StyleSheet.create({ strip: { width: '100%', overflow: 'hidden' } });
