import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

export interface ProgressBarProps {
  value?: number;
  max?: number;
  colors?: readonly [string, string];
  height?: number;
  width?: number;
  preBufferRatio?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Progress as a percentage of `max`: not a number or negative counts 0, beyond `max` fills. */
export function progressPercent(value: number | undefined, max: number | undefined): number {
  const v = Number(value) > 0 ? Number(value) : 0;
  const p = (v / (Number(max) || 0)) * 100;
  if (Number.isNaN(p)) return 0;
  return Math.min(100, p);
}

/** @public The lesson map and the completion modal of the lessons screens draw it. */
export function ProgressBar({
  value = 0,
  max = 1,
  colors = ['#9F5BF1', '#DF49DB'],
  height = 12,
  width = 205,
  preBufferRatio = 0,
  containerStyle,
}: ProgressBarProps) {
  const p = progressPercent(value, max);
  const fill = p === 0 ? preBufferRatio : preBufferRatio + (p * (100 - preBufferRatio)) / 100;
  return (
    <View style={[styles.track, { width, height, borderRadius: height / 2 }, containerStyle]}>
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={{ width: `${fill}%`, height, borderRadius: height / 2 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ track: { backgroundColor: '#E6E4F1', overflow: 'hidden' } });
