import { Ionicons } from '@/ui/icons/VectorIcons';
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/app/store/store';
import { PrimaryTextColor } from '@/ui/theme/ThemeColors';
import { Fonts } from '@/ui/theme/Fonts';

export interface ConceptSubHeaderProps {
  title: string | undefined;
  onGoBack?: () => void;
  rightComponent?: ReactElement;
  /** Only for callers outside the store's curriculum; the curriculum theme otherwise. */
  theme?: string | null;
}

export const ConceptSubHeader = memo(function ConceptSubHeader({ title, onGoBack, rightComponent, theme }: ConceptSubHeaderProps) {
  const storeTheme = useAppSelector((state) => state.conceptReducer.initialParams?.theme);
  const color = PrimaryTextColor(theme ?? storeTheme);
  const titleText = (
    <Text numberOfLines={1} allowFontScaling={false} style={[styles.title, { color }]}>
      {title}
    </Text>
  );
  if (!onGoBack && !rightComponent) return <View style={[styles.row, styles.centred]}>{titleText}</View>;
  return (
    <View style={styles.row}>
      <View style={styles.slot}>
        {onGoBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Geri Butonu"
            onPress={onGoBack}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <Ionicons name="arrow-back" size={24} color={color} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.titleSlot}>{titleText}</View>
      <View style={styles.slot}>{rightComponent}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, minHeight: 50 },
  centred: { justifyContent: 'center' },
  slot: { width: 50 },
  titleSlot: { flex: 1, alignItems: 'center' },
  title: { fontFamily: Fonts.nunito, fontSize: 20, fontWeight: '700', marginTop: 5, textAlign: 'center' },
  pressed: { opacity: 0.6 },
});
