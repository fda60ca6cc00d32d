import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ProgressColors } from './ProgressColors';

const GAP = 12;
const REACH = 40;
const SPAN = 2400;

// Diagonal bands every 12 points, long and tall enough for any bar; the fill clips them.
const BANDS = Array.from(
  { length: Math.ceil((SPAN + REACH) / GAP) },
  (_, i) => `M${i * GAP - REACH} ${REACH}L${i * GAP} 0`,
).join('');

/** The app's stripe texture: light diagonal bands over the whole fill. */
export function StripeTexture() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="progress-bar-stripes">
      <Svg width={SPAN} height={REACH}>
        <Path d={BANDS} stroke={ProgressColors.stripe} strokeWidth={3} />
      </Svg>
    </View>
  );
}
