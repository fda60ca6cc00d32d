import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/text';

import { SectionRing } from './SectionRing';

export interface ProgressRingProps {
  value: number;
  max: number;
  radius: number;
  stroke: number;
  colour: string;
  track: string;
  /** What the centre says. */
  label: string;
  labelSize?: number;
  labelColour?: string;
  testID?: string;
}

/** A ring filled to value / max from the top, clockwise, with its reading in the middle. */
export function ProgressRing({
  value,
  max,
  radius,
  stroke,
  colour,
  track,
  label,
  labelSize = 16,
  labelColour = '#FFFFFF',
  testID,
}: ProgressRingProps) {
  const filled = max > 0 ? Math.max(0, Math.min(value, max)) : 0;
  const size = radius * 2;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <SectionRing
        width={size}
        height={size}
        outer={radius}
        inner={radius - stroke}
        track={track}
        slices={[
          { key: 'value', value: filled, colour },
          { key: 'rest', value: max > 0 ? max - filled : 0, colour: track },
        ]}
      />
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <AppText weight="500" style={{ fontSize: labelSize, color: labelColour }}>
          {label}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
