import type { ViewStyle } from 'react-native';

/** The least width and height a finger can be expected to hit. */
export const MIN_TARGET = 44;

/**
 * The padding that grows a control drawn `width` × `height` to a full target, and the negative
 * margin that keeps its place in the layout: the look and the neighbours stay, the pressable box
 * (which is what a browser hit-tests) grows. `hitSlop` does the same on a device only.
 */
export function touchArea(width: number, height: number = width): ViewStyle {
  const x = Math.max(0, (MIN_TARGET - width) / 2);
  const y = Math.max(0, (MIN_TARGET - height) / 2);
  return { paddingHorizontal: x, paddingVertical: y, marginHorizontal: -x, marginVertical: -y };
}
