import { StyleSheet } from 'react-native';
import Svg, { Defs, Path, Pattern, Rect } from 'react-native-svg';

import { ProgressColors } from './ProgressColors';

/** The app's stripe texture: light diagonal bands repeating over the whole fill. */
export function StripeTexture() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" testID="progress-bar-stripes">
      <Defs>
        <Pattern id="progress-stripes" width={12} height={12} patternUnits="userSpaceOnUse">
          <Path d="M-3 3l6-6M0 12L12 0M9 15l6-6" stroke={ProgressColors.stripe} strokeWidth={3} />
        </Pattern>
      </Defs>
      <Rect width="100%" height="100%" fill="url(#progress-stripes)" />
    </Svg>
  );
}
