/*
 * Lays a single confetti burst over its parent and lets touches through to what lies beneath.
 */
import ConfettiCannon from 'react-native-confetti-cannon';
import { useWindowDimensions, View } from 'react-native';

import type { ConfettiBurstProps } from './types';

export type { ConfettiBurstProps } from './types';

export function ConfettiBurst({ testID }: ConfettiBurstProps) {
  // Follows the window: a width of 400 puts the origin at x 200, 10 points above the top edge.
  const { width } = useWindowDimensions();
  return (
    <View pointerEvents="none" testID={testID} style={{ position: 'absolute', inset: 0 }}>
      <ConfettiCannon count={160} origin={{ x: width / 2, y: -10 }} fadeOut />
    </View>
  );
}
