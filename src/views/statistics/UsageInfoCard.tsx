/*
 * Shows one usage figure under an icon, with placeholder bars standing in for the text until the
 * value is there.
 */
import { StyleSheet, View } from 'react-native';

import { Ionicons } from '@/ui/icons/VectorIcons';
import { VerticalBarPlaceholder } from '@/ui/placeholder/VerticalBarPlaceholder';
import { AppText } from '@/ui/text';
import { MainSecondaryBackgroundColor } from '@/ui/theme/ThemeColors';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

/**
 * Narrows the icon set's names to these six, so a misspelt name fails type checking.
 */
type IconName =
  'alarm-outline' | 'play' | 'help-circle' | 'laptop-outline' | 'call-outline' | 'layers-outline';

/** A usage total: its icon, the value large and what it counts. */
export function UsageInfoCard({
  icon,
  dataText,
  description,
  iconBackgroundColor = '#F1C40F',
  testID,
}: {
  icon: IconName;
  /**
   * Missing or empty text counts as still loading and also hides the description. A total of zero
   * must therefore arrive as a non-empty string: "0" is truthy and is shown.
   */
  dataText?: string;
  description: string;
  /**
   * The icon on top is white whatever is passed, so the colour needs enough contrast with it.
   */
  iconBackgroundColor?: string;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.card, { backgroundColor: MainSecondaryBackgroundColor(theme) }]}
      testID={testID}
    >
      <View style={[styles.icon, { backgroundColor: iconBackgroundColor }]}>
        <Ionicons name={icon} size={20} color="#FFFFFF" />
      </View>
      {dataText ? (
        <>
          <AppText weight="700" tone="main" style={styles.value}>
            {dataText}
          </AppText>
          <AppText preset="small" tone="secondary">
            {description}
          </AppText>
        </>
      ) : (
        <View style={styles.loading}>
          <VerticalBarPlaceholder width="100%" height={30} />
          <VerticalBarPlaceholder width="100%" height={12} />
        </View>
      )}
    </View>
  );
}

/**
 * `flex: 1` lets cards placed side by side in a row share its width equally.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 12, padding: 14, gap: 8 },
  icon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 22, lineHeight: 28 },
  loading: { gap: 10 },
});
