import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MIN_TARGET, touchArea } from '@/ui/touch/touchArea';

export interface ToggleSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What assistive technology calls the switch; its drawn words say the same. */
  accessibilityLabel: string;
  /** Words before the track: part of the control, a press on them toggles it. */
  label?: ReactNode;
  /** Words after the track, part of the control too (a choice of two: "Sırayla" ○ "Karışık"). */
  after?: ReactNode;
  onColor?: string;
  offColor?: string;
  disabled?: boolean;
  /** The control's row: its place and spacing in the owner's layout. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const SWITCH_ON = '#1CA78C';
export const SWITCH_OFF = '#99AABB';

/**
 * The app's one switch: a 43 × 24 track with an 18-point knob, right on the on colour, left on
 * the off colour. With words beside it the words and the track are one control, at least 44 high;
 * alone, its press is a full target round the track that takes no more room.
 */
export function ToggleSwitch({
  value,
  onValueChange,
  accessibilityLabel,
  label,
  after,
  onColor = SWITCH_ON,
  offColor = SWITCH_OFF,
  disabled = false,
  style,
  testID,
}: ToggleSwitchProps) {
  const worded = label !== undefined || after !== undefined;
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      style={[worded ? styles.row : TRACK_TARGET, disabled ? styles.disabled : null, style]}
      testID={testID}
    >
      {label}
      <View
        style={[styles.track, { backgroundColor: value ? onColor : offColor }]}
        testID={testID ? `${testID}-track` : undefined}
      >
        <View style={[styles.knob, value ? styles.on : styles.off]} />
      </View>
      {after}
    </Pressable>
  );
}

// The track keeps its 43 × 24; alone, its press is a full target round it.
const TRACK_TARGET = touchArea(43, 24);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: MIN_TARGET },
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
  disabled: { opacity: 0.5 },
});
