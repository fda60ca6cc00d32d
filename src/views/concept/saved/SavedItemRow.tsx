import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';

import { Breadcrumb } from '../components/Breadcrumb';
import { SwipeListRow, type SwipeListRowProps } from '../components/SwipeListRow';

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

type SavedItemRowProps = Omit<
  SwipeListRowProps,
  'label' | 'style' | 'head' | 'text' | 'textLook' | 'dateLook'
> & {
  index: number;
  breadcrumbs: readonly { name?: string | null }[] | null | undefined;
  name: string | null | undefined;
  /** The lines the name may take; all of them unless given. */
  nameLines?: number;
};

/** A saved video's row: where it stands in the curriculum, its name and when it was saved. */
export function SavedItemRow({ index, breadcrumbs, name, nameLines, ...row }: SavedItemRowProps) {
  return (
    <SwipeListRow
      {...row}
      label={`kayıtlı video ${index}`}
      style={styles.row}
      head={<Breadcrumb list={breadcrumbs} theme={row.theme} removeCurriculumName />}
      text={name}
      textLook={{ preset: 'subtitle', lines: nameLines }}
      dateLook={{ preset: 'small', style: styles.date }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  date: { marginTop: 2 },
  delete: { width: 78, alignItems: 'center', justifyContent: 'center', backgroundColor: '#EA5D63' },
  deleteText: { color: '#ffffff' },
});
