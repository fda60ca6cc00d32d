import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Ionicons } from '@/ui/icons/VectorIcons';
import { SwipeRowPressable } from '@/ui/swipeRow/SwipeRow';
import { AppText } from '@/ui/text';
import { PrimaryTextColor, SecondaryTextColor } from '@/ui/theme/ThemeColors';

import { Breadcrumb } from '../components/Breadcrumb';

type Family = ComponentProps<typeof AppText>['family'];

// One button of 78 at the right edge, with as much empty strip beside it.
export const SAVED_ROW_OPEN_WIDTH = 156;

/** The action behind a saved video's row: take it off the list. */
export function SavedItemRemove({
  index,
  family,
  onPress,
}: {
  index: number;
  family?: Family;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`kayıtlı video sil butonu ${index}`}
      onPress={onPress}
      style={styles.delete}
    >
      <Ionicons name="trash-outline" size={18} color="#ffffff" />
      <AppText preset="caption" family={family} style={styles.deleteText}>
        Sil
      </AppText>
    </Pressable>
  );
}

interface SavedItemRowProps {
  index: number;
  theme: string | null | undefined;
  /** The generation's picture of a video, in its box. */
  picture: ReactNode;
  breadcrumbs: readonly { name?: string | null }[] | null | undefined;
  name: string | null | undefined;
  /** When it was saved, as the generation writes it. */
  date: string;
  family?: Family;
  /** The lines the name may take; all of them unless given. */
  nameLines?: number;
  onOpen: () => void;
}

/** A saved video's row: where it stands in the curriculum, its name and when it was saved. */
export function SavedItemRow({
  index,
  theme,
  picture,
  breadcrumbs,
  name,
  date,
  family,
  nameLines,
  onOpen,
}: SavedItemRowProps) {
  return (
    <SwipeRowPressable
      accessibilityRole="button"
      accessibilityLabel={`kayıtlı video ${index}`}
      onPress={onOpen}
      style={styles.row}
    >
      {picture}
      <View style={styles.rowBody}>
        <Breadcrumb list={breadcrumbs} theme={theme} removeCurriculumName />
        <AppText
          preset="subtitle"
          family={family}
          numberOfLines={nameLines}
          style={{ color: PrimaryTextColor(theme) }}
        >
          {name}
        </AppText>
        <AppText
          preset="small"
          family={family}
          style={[styles.date, { color: SecondaryTextColor(theme) }]}
        >
          {date}
        </AppText>
      </View>
    </SwipeRowPressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  rowBody: { flex: 1 },
  date: { marginTop: 2 },
  delete: { width: 78, alignItems: 'center', justifyContent: 'center', backgroundColor: '#EA5D63' },
  deleteText: { color: '#ffffff' },
});
