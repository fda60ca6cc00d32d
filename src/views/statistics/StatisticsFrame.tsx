/*
 * Wraps a screen's content in a themed page with a fixed top row and a scrolling body. Only the
 * children scroll; the back button and title stay in place, and pressing back goes through the
 * shared navigation helper.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigateBack } from '@/navigation/navigateBack';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import { touchArea } from '@/ui/touch/touchArea';
import { MainBackgroundColor, MainSecondaryBackgroundColor } from '@/ui/theme/ThemeColors';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

/** A statistics screen's frame: the back button, the centred title, and its cards in a scroll. */
export function StatisticsFrame({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  // The top inset pads the whole screen, while the bottom one goes inside the scroll content with
  // 20 more. Cards can therefore pass under the bottom edge while scrolling, yet the last one
  // comes to rest above it.
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.screen,
        { paddingTop: insets.top, backgroundColor: MainBackgroundColor(theme) },
      ]}
      testID={testID}
    >
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Geri butonu"
          onPress={() => navigateBack(navigation)}
          style={BACK_TARGET}
        >
          <View style={[styles.back, { backgroundColor: MainSecondaryBackgroundColor(theme) }]}>
            <Ionicons name="arrow-back" size={22} color="#1ABC9C" />
          </View>
        </Pressable>
        <AppText preset="heading" tone="main" style={styles.title}>
          {title}
        </AppText>
        <View style={styles.back} />
      </View>
      <ScrollView contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 20 }]}>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * Built from the same 40 as the `back` box and shared by all renders. It stands below the
 * component, which works because it is read at render time, after the module has loaded.
 */
const BACK_TARGET = touchArea(40);

/**
 * An empty view with the `back` style balances the button on the right, so `title` is centred on
 * the screen and not just in the remaining space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  back: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  list: { paddingHorizontal: 15 },
});
