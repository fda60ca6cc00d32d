import { Pressable, StyleSheet, View } from 'react-native';
import { touchArea } from '@/ui/touch/touchArea';

export interface ToggleSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  onColor?: string;
  offColor?: string;
  accessibilityLabel: string;
  disabled?: boolean;
  testID?: string;
}

/** A 43 × 24 track with an 18-point knob: right on the on colour, left on the off colour. */
export function ToggleSwitch({
  value,
  onValueChange,
  onColor = '#1CA78C',
  offColor = '#99AABB',
  accessibilityLabel,
  disabled = false,
  testID,
}: ToggleSwitchProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      style={TRACK_TARGET}
      testID={testID}
    >
      <View style={[styles.track, { backgroundColor: value ? onColor : offColor }]}>
        <View style={[styles.knob, value ? styles.on : styles.off]} />
      </View>
    </Pressable>
  );
}

// The track keeps its 43 × 24; its press is a full target round it.
const TRACK_TARGET = touchArea(43, 24);

const styles = StyleSheet.create({
  track: { width: 43, height: 24, borderRadius: 12, justifyContent: 'center' },
  knob: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#FFFFFF',
    position: 'absolute',
  },
  on: { right: 3 },
  off: { left: 3 },
});
