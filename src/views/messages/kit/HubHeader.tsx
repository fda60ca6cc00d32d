import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/text';
import { MainPrimaryTextColor } from '@/ui/theme/ThemeColors';

import { BackSquare } from './ChatParts';

/** The hubs' header: back, the title in the middle, an empty place of the back button's size. */
export function HubHeader({ title, theme }: { title: string; theme: string }) {
  return (
    <View style={styles.header}>
      <BackSquare />
      <AppText preset="heading" numberOfLines={1} style={[styles.title, { color: MainPrimaryTextColor(theme) }]}>
        {title}
      </AppText>
      <View style={styles.spacer} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 10 },
  title: { flex: 1, textAlign: 'center' },
  spacer: { width: 40 },
});
