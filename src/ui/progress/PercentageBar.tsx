/*
 * Draws a thin, unanimated bar from two stacked views: the track, then the completed part in front
 * of it. The length is passed on as the caller gives it, without being limited here.
 */
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { ProgressColors } from './ProgressColors';

export interface PercentageBarProps {
  height?: number;
  backgroundColor?: string;
  completedColor?: string;
  /** A length, or a percentage text such as "40%". */
  percentage?: DimensionValue;
  borderRadius?: number;
}

/** A static track with its completed part laid over the left end. */
export function PercentageBar({
  height = 1,
  backgroundColor = ProgressColors.percentageTrack,
  completedColor = ProgressColors.percentageCompleted,
  percentage = 0,
  borderRadius = 10,
}: PercentageBarProps) {
  // A percentage is taken of the bar's full width, while a number is a length in points: "40%" of
  // a 200 wide bar is 80. The bar doesn't clip, so each layer rounds its own corners.
  return (
    <View style={[styles.bar, { height }]}>
      <View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor, borderColor: backgroundColor, borderWidth: 1, borderRadius },
        ]}
      />
      <View
        style={[
          styles.completed,
          { width: percentage, backgroundColor: completedColor, borderRadius },
        ]}
        testID="percentage-bar-completed"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  completed: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
