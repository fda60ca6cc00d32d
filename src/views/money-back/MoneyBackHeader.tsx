import { Pressable, StyleSheet, View } from 'react-native';

import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';

import type { MoneyBackColors } from './moneyBackTheme';

export interface MoneyBackHeaderProps {
  colors: MoneyBackColors;
  onBack: () => void;
}

/** The guarantee screens' header: back at the left, the title centred, balanced at the right. */
export function MoneyBackHeader({ colors, onBack }: MoneyBackHeaderProps) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Geri"
        testID="money-back-back"
        onPress={onBack}
        hitSlop={8}
        style={styles.side}
      >
        <Ionicons name="chevron-back" size={26} color={colors.text} />
      </Pressable>
      <AppText preset="subtitle" numberOfLines={1} style={[styles.title, { color: colors.text }]}>
        Başarı Garanti Modeli
      </AppText>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 12 },
  // A full target drawn in the 36-point place the header gives it.
  side: { width: 44, height: 44, margin: -4, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
