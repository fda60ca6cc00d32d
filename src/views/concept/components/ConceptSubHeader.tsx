/*
 * Draws the title row at the top of a curriculum page, with an optional back button before the
 * title and an optional element after it. Title and arrow share one colour, taken from the theme
 * prop or, failing that, from the open curriculum in the store. With neither side filled the title
 * is centred alone; otherwise a slot on each side frames it.
 */
import { Ionicons } from '@/ui/icons/VectorIcons';
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store/store';
import { AppText } from '@/ui/text';
import { PrimaryTextColor } from '@/ui/theme/ThemeColors';
import { touchArea } from '@/ui/touch/touchArea';

export interface ConceptSubHeaderProps {
  title: string | undefined;
  onGoBack?: () => void;
  rightComponent?: ReactElement;
  /** Only for callers outside the store's curriculum; the curriculum theme otherwise. */
  theme?: string | null;
}

export const ConceptSubHeader = memo(function ConceptSubHeader({ title, onGoBack, rightComponent, theme }: ConceptSubHeaderProps) {
  const storeTheme = useAppSelector((state) => state.conceptReducer.initialParams?.theme);
  // A null theme falls back to the store just as an undefined one does.
  const color = PrimaryTextColor(theme ?? storeTheme);
  const titleText = (
    <AppText preset="heading" family="nunito" numberOfLines={1} style={[styles.title, { color }]}>
      {title}
    </AppText>
  );
  if (!onGoBack && !rightComponent) return <View style={[styles.row, styles.centred]}>{titleText}</View>;
  // Both 50-wide slots are drawn even when one is empty, so the title stays centred on the row.
  return (
    <View style={styles.row}>
      <View style={styles.slot}>
        {onGoBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Geri Butonu"
            onPress={onGoBack}
            style={({ pressed }) => [BACK_TARGET, pressed && styles.pressed]}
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

/**
 * Takes the arrow's size, 24: change the two together.
 */
const BACK_TARGET = touchArea(24);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, minHeight: 50 },
  centred: { justifyContent: 'center' },
  slot: { width: 50 },
  titleSlot: { flex: 1, alignItems: 'center' },
  title: {  marginTop: 5, textAlign: 'center' },
  pressed: { opacity: 0.6 },
});
