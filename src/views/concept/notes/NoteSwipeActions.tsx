import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';

type Family = ComponentProps<typeof AppText>['family'];

// Two buttons of 78 behind each row.
export const NOTE_ROW_OPEN_WIDTH = 156;

/** What the confirmation of a note's deletion asks, in both generations. */
export const NOTE_DELETE_QUESTION =
  'Kaydetmiş olduğun notu silmek üzeresin. Silmek istediğine emin misin?';

/** The actions behind a note's row, in both curriculum generations: edit it, or delete it. */
export function NoteSwipeActions({
  family,
  onEdit,
  onDelete,
}: {
  family?: Family;
  onEdit: () => void;
  onDelete: () => void;
}) {
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="not düzenle butonu"
        onPress={onEdit}
        style={[styles.action, styles.edit]}
      >
        <Ionicons name="create-outline" size={18} color="#ffffff" />
        <AppText preset="caption" family={family} style={styles.actionText}>
          Düzenle
        </AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="not sil butonu"
        onPress={onDelete}
        style={[styles.action, styles.delete]}
      >
        <Ionicons name="trash-outline" size={18} color="#ffffff" />
        <AppText preset="caption" family={family} style={styles.actionText}>
          Sil
        </AppText>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  action: { width: 78, alignItems: 'center', justifyContent: 'center' },
  edit: { backgroundColor: '#3C79B0' },
  delete: { backgroundColor: '#EA5D63' },
  actionText: { color: '#ffffff' },
});
