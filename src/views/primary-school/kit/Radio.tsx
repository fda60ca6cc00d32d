import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface RadioProps {
  checked: boolean;
  /** Without it the ring is drawn only, inside the control that chooses it. */
  onPress?: (checked: boolean) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
}

export function Radio({ checked, onPress, disabled = false, style, dotStyle }: RadioProps) {
  const dot = checked ? <View style={[styles.dot, dotStyle]} /> : null;
  // Without a press handler the ring is drawn only: the tile it stands in is the control.
  if (!onPress) {
    return <View style={[styles.ring, checked && styles.ringChecked, style]}>{dot}</View>;
  }
  return (
    <Pressable
      accessible
      accessibilityRole="radio"
      accessibilityLabel="Seçim Butonu"
      accessibilityState={{ checked, disabled }}
      disabled={disabled}
      hitSlop={5}
      onPress={() => onPress(checked)}
      style={({ pressed }) => [
        styles.ring,
        checked && styles.ringChecked,
        style,
        { opacity: pressed ? 0.6 : 1 },
      ]}
    >
      {dot}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: '#CCC9F5',
    marginRight: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChecked: { borderColor: '#155DDE' },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: '#155DDE' },
});
