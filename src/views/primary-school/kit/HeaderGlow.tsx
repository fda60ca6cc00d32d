import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { RadialGradientLayer } from '@/platform/radialGradient';

export interface HeaderGlowProps {
  /** The glow's reach as shares of the window: across and down from the top left corner. */
  across: number;
  down: number;
}

const PINK = '#FF78C8';
// Strongest in the corner, spent exactly at the box's edges: nothing of it is cut off there.
const STOPS = [
  { color: PINK, opacity: 0.35, offset: 0.001 },
  { color: PINK, opacity: 0, offset: 1 },
] as const;

/** The mode's header gradient: a soft glow anchored at the top left corner that fades out. */
export function HeaderGlow({ across, down }: HeaderGlowProps) {
  const window = useWindowDimensions();
  const width = Math.round(window.width * across);
  const height = Math.round(window.height * down);
  return (
    <View pointerEvents="none" style={styles.corner} testID="ps-header-glow">
      <RadialGradientLayer
        width={width}
        height={height}
        cx={0}
        cy={0}
        rx={width}
        ry={height}
        stops={STOPS}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', left: 0, top: 0 },
});
