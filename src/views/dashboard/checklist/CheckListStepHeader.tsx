import { StyleSheet, View } from 'react-native';

import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';

export interface CheckListStepHeaderProps {
  stepTitle: string;
  /** Padlock, title and chevron; the default reads on light surfaces only. */
  color?: string;
}

/** The header of a step that is not the current one. */
export function CheckListStepHeader({ stepTitle, color = '#549391' }: CheckListStepHeaderProps) {
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Ionicons name="lock-closed" size={16} color={color} />
        <AppText style={[styles.title, { color }]}>{stepTitle}</AppText>
      </View>
      <Ionicons name="chevron-down" size={18} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
  },
  left: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: {
    fontWeight: '700',
    fontSize: 16,
    lineHeight: 21,
  },
});
