/*
 * Draws one selectable row and reports presses, keeping no selection of its own. The parent passes
 * isSelected to each row and must clear the old one when another is chosen, as rows know nothing
 * of each other.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/text';

export interface RadioButtonProps {
  label?: string;
  isSelected?: boolean;
  /**
   * Leaves out the ring and dot, so the darker label is the only visible sign of selection.
   */
  basicView?: boolean;
  /**
   * Called on each press, even when the row is already selected.
   */
  onSelect?: () => void;
  testID?: string;
}

/** A radio row of the kit's lists. */
export function RadioButton({
  label,
  isSelected = false,
  basicView = false,
  onSelect,
  testID,
}: RadioButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected }}
      onPress={onSelect}
      style={styles.row}
    >
      {basicView ? null : (
        <View style={[styles.ring, isSelected && styles.ringOn]}>
          {isSelected ? <View style={styles.dot} /> : null}
        </View>
      )}
      <AppText style={[styles.label, isSelected && styles.labelOn]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The ring's 24 less its 2 border on both sides leaves 20 inside, so the 12 dot sits with 4 around
 * it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    gap: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#F3F4F6',
  },
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: '#D1D5DB',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: '#10B981' },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: '#10B981' },
  label: { flex: 1, fontSize: 16, color: '#6B7280' },
  labelOn: { color: '#1F2937' },
});
