/*
 * Shows one saved student as a card that has two modes. Normally the whole card is the button and
 * reports the user through `onChoose`; in delete mode only the inner cross reacts and reports the
 * id through `onDelete`. The card changes nothing itself, so the list and the mode belong to its
 * owner.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store/store';
import { AppText } from '@/ui/text';
import { touchArea } from '@/ui/touch/touchArea';
import {
  MainPrimaryTextColor,
  MainSecondaryBackgroundColor,
  MainSecondTextColor,
} from '@/ui/theme/ThemeColors';

import { isSavedUserExpired, type SavedUser } from '../savedUsers';
import { initialsOf } from '../signIn';
import { AuthIcons } from './AuthIcons';
import { Avatar } from './Avatar';

export interface SavedUserCardProps {
  user: SavedUser;
  /**
   * Used only in the accessibility labels and test ids; choosing and deleting go by the user
   * itself.
   */
  index: number;
  deleteMode: boolean;
  /**
   * The card is memoised, so the owner should keep both callbacks stable; a new function on each
   * render would redraw each card.
   */
  onChoose: (user: SavedUser) => void;
  onDelete: (userId: string) => void;
}

/** One saved student: a tap signs in, or in delete mode its button removes the entry. */
export const SavedUserCard = memo(function SavedUserCard({
  user,
  index,
  deleteMode,
  onChoose,
  onDelete,
}: SavedUserCardProps) {
  // Read from the store and not from a prop, so a theme change redraws the card in spite of
  // `memo`.
  const theme = useAppSelector((state) => state.mainReducer.theme);
  // Worked out during the render, with no timer behind it, so a card on screen changes only at its
  // next render. Expiry just adds the hint to sign in with the password; a tap still calls
  // `onChoose`, and the owner has to deal with the expired entry.
  const expired = isSavedUserExpired(user);
  // In delete mode the card's own handler is undefined, so a tap that misses the cross does not
  // sign anyone in.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Kullanıcı Seçim ${index}`}
      onPress={deleteMode ? undefined : () => onChoose(user)}
      style={[styles.card, { backgroundColor: MainSecondaryBackgroundColor(theme) }]}
      testID={`saved-user-${index}`}
    >
      <Avatar uri={user.avatar} initials={initialsOf(user.name)} size={44} background="#94AAC3" />
      <View style={styles.texts}>
        <AppText style={[styles.name, { color: MainPrimaryTextColor(theme) }]} numberOfLines={1}>
          {user.name}
        </AppText>
        {expired ? (
          <AppText preset="caption" style={[styles.hint, { color: MainSecondTextColor(theme) }]}>
            Şifrenle giriş yap
          </AppText>
        ) : null}
      </View>
      {deleteMode ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Kullanıcı Sil ${index}`}
          onPress={() => onDelete(user.userId)}
          hitSlop={8}
          style={DELETE_TARGET}
          testID={`saved-user-${index}-delete`}
        >
          <LinearGradient colors={['#FF6B6B', '#E03131']} style={styles.delete}>
            <AuthIcons.cross size={16} color="#ffffff" />
          </LinearGradient>
        </Pressable>
      ) : (
        <AuthIcons.chevronRight size={21} color={MainPrimaryTextColor(theme)} />
      )}
    </Pressable>
  );
});

/**
 * The 28 is the side of the `delete` square in the styles below; change both together.
 */
const DELETE_TARGET = touchArea(28);

const styles = StyleSheet.create({
  card: {
    height: 74,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: 10,
    borderRadius: 16,
  },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: '700' },
  hint: { marginTop: 2 },
  delete: {
    width: 28,
    height: 28,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
