/*
 * Lists the accounts linked to one phone number and opens the new-password screen for the one that
 * is pressed. The accounts, number and code come in as route params and are passed on with the
 * chosen `contactId` added. A press both marks the row and navigates, so there is no separate
 * confirm step.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { PasswordResetContactResponse } from '@/api/user/models/PasswordResetContactResponse';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { useAppSelector } from '@/app/store/store';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import type { ScreenProps } from '@/navigation/RouteParams';
import { AppText } from '@/ui/text';

import { Avatar } from '../components/Avatar';
import { ResetFrame } from './ResetFrame';

type Props = ScreenProps<'forgotPasswordUsers'>;

/**
 * Missing names count as blank: "Ada" with no surname gives "A", and a contact with neither gives
 * an empty string.
 */
export function contactInitials(contact: PasswordResetContactResponse): string {
  return `${contact.name?.charAt(0) ?? ''}${contact.surname?.charAt(0) ?? ''}`;
}

/** Step three, for a number linked to several accounts: whose password is reset. */
export function ForgotPasswordUsersScreen({ route }: Props) {
  // Without params the list is simply empty, as `users` defaults to an empty array.
  const { users = [], gsm, verificationCode } = route.params ?? {};
  const orientation = useAppSelector((state) => state.mainReducer.orientation);
  // Null means that no row has been pressed yet. The choice is kept in this screen's state, so the
  // mark is still there on coming back while the screen stays mounted.
  const [selected, setSelected] = useState<number | null>(null);

  const onSelect = (contact: PasswordResetContactResponse) => {
    // An undefined id is stored as null, and undefined is not strictly equal to null, so a contact
    // without an id does not show as selected, though its press still navigates.
    setSelected(contact.contactId ?? null);
    navigateTo(StackMap.auth, NavigationMap.forgotPasswordNew, {
      users,
      contactId: contact.contactId,
      gsm,
      verificationCode,
    });
  };

  // The orientation is the list's key, so turning the device mounts a new list and the scroll
  // position starts over. Row keys fall back to the index for contacts without an id, and tablets
  // render larger batches.
  return (
    <ResetFrame
      pageLabel="Şifremi unuttum kullanıcılar Sayfası"
      title="Şifremi Yenile"
      backLabel="Geri Dön Butonu"
      info="Bu hesaba bağlı hangi kullanıcının şifresini değiştirmek istiyorsun?"
      testID="forgot-password-users-screen"
    >
      <FlatList
        key={orientation}
        data={users}
        keyExtractor={(contact, index) => String(contact.contactId ?? index)}
        initialNumToRender={IS_TABLET ? 10 : 5}
        maxToRenderPerBatch={IS_TABLET ? 13 : 8}
        windowSize={IS_TABLET ? 15 : 10}
        renderItem={({ item, index }) => {
          // Rows follow `selected` because `renderItem` is a new function on each render, which
          // makes the list redraw them. Memoising it without `selected` among its dependencies
          // would leave the dot on the old row.
          const chosen = item.contactId === selected;
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Kullanıcı Butonu ${index}`}
              accessibilityState={{ selected: chosen }}
              onPress={() => onSelect(item)}
              style={styles.card}
              testID={`forgot-password-user-${index}`}
            >
              <Avatar uri={item.avatarLink || null} initials={contactInitials(item)} size={44} />
              <AppText style={styles.name}>{`${item.name ?? ''} ${item.surname ?? ''}`}</AppText>
              <View style={styles.radio}>{chosen ? <View style={styles.dot} /> : null}</View>
            </Pressable>
          );
        }}
      />
    </ResetFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    marginBottom: 10,
    borderRadius: 16,
    backgroundColor: '#ffffff',
  },
  name: { flex: 1, marginLeft: 12, fontSize: 15, fontWeight: '700', color: '#2C3E50' },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: '#115883',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#115883' },
});
