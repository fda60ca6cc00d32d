/*
 * Draws the sign-in page in one of two layouts, a password form or a list of saved accounts,
 * picked by the page value that useSignIn holds. That hook also holds the saved users, delete
 * mode, preloader and wrong-password state, which the screen reads while passing presses back to
 * it. On mount an effect loads the saved users and, when the route carries both a user name and a
 * password, starts that sign-in itself. A ref keeps the automatic sign-in to one attempt per
 * mounted screen, however often the effect runs.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { Preloader } from '@/ui/preloader/Preloader';
import type { ScreenProps } from '@/navigation/RouteParams';
import { AppText } from '@/ui/text';

import { AuthIcons } from './components/AuthIcons';
import { LoginForm } from './components/LoginForm';
import { SavedUserCard } from './components/SavedUserCard';
import { WrongPasswordModal } from './components/WrongPasswordModal';
import { openSupport } from './support';
import { LoginPage, useSignIn } from './useSignIn';

type Props = ScreenProps<'login'>;

/** Signs a student in with the password or with one tap as a user saved on this device. */
export function LoginScreen({ route }: Props) {
  const insets = useSafeAreaInsets();
  // A route opened without params gives undefined here; the empty object lets the reads below
  // yield undefined instead of throwing.
  const params = route.params ?? {};
  const signIn = useSignIn();
  const { loadSavedUsers, setPage, signInWithPassword } = signIn;
  // Kept in a ref because the value must outlive re-renders and changing it must not cause one. It
  // starts at false again only when the screen is mounted anew.
  const postLoginDone = useRef(false);

  useEffect(() => {
    // Both values must be non-empty. A user name alone, say "abcde" without a password, gives
    // false: it prefills the form and leaves the press to the student.
    const postLogin = !!params.username && !!params.password;
    // The sign-in below does not wait for this load. Both start in the same pass and have their
    // own catch, so a load that rejects does not stop the sign-in.
    loadSavedUsers()
      .then((list) => {
        // The saved-users page takes over only when there is someone to pick and no sign-in came
        // with the route; otherwise the page stays as the hook has it.
        if (!postLogin && list.length > 0) setPage(LoginPage.savedUsers);
      })
      .catch(ExceptionManager.errorHandler);
    // The flag is set before the call, not after it, so a second run of the effect while the
    // request is pending cannot send the credentials twice. A failed attempt is not repeated from
    // here either. The empty-string fallbacks satisfy the types: inside this branch both values
    // are already known to be non-empty.
    if (postLogin && !postLoginDone.current) {
      postLoginDone.current = true;
      signInWithPassword({
        userName: params.username ?? '',
        password: params.password ?? '',
        postLogin: true,
      }).catch(ExceptionManager.errorHandler);
    }
  }, [loadSavedUsers, params.password, params.username, setPage, signInWithPassword]);

  // At 0 the password page leaves out the switch button, so an empty list cannot be reached from
  // there.
  const savedCount = signIn.savedUsers.length;

  // The insets are added by hand. The bottom padding replaces the 24 of the scroll style on that
  // side, so it adds 24 again: an inset of 34 gives 58. With "handled", a press on a button counts
  // while the keyboard is open instead of being spent on closing it. The preloader and the modal
  // sit beside the scroll view, not in it, so they do not scroll away with the content.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="login-screen">
      <ScrollView
        contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + 24 }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles.box, IS_TABLET ? styles.tabletBox : null]}>
          <AppText style={styles.logo}>Kivra Tarvik</AppText>
          <AppText style={styles.welcome}>
            {signIn.page === LoginPage.savedUsers
              ? 'Tekrar hoş geldin! Devam etmek için hesabını seç.'
              : 'Hoş geldin! Hesabına giriş yap.'}
          </AppText>

          {signIn.page === LoginPage.password ? (
            <View testID="login-password-page">
              <LoginForm
                onLogin={(credentials) => void signInWithPassword(credentials)}
                defaultUserName={params.username}
                defaultPassword={params.password}
                defaultAccepted={!!params.username}
              />
              {savedCount > 0 ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Kayıtlı Kullanıcılar Butonu"
                  onPress={() => setPage(LoginPage.savedUsers)}
                  style={styles.switch}
                  testID="login-show-saved-users"
                >
                  <AuthIcons.users color="#115883" size={24} />
                  <View style={styles.badge}>
                    <AppText style={styles.badgeText}>{savedCount}</AppText>
                  </View>
                </Pressable>
              ) : null}
            </View>
          ) : (
            <View testID="login-saved-users-page">
              <Pressable
                accessibilityRole="button"
                onPress={() => signIn.setDeleteMode(!signIn.deleteMode)}
                style={styles.deleteMode}
                testID="login-delete-mode"
              >
                <AppText style={styles.deleteModeText}>
                  {signIn.deleteMode ? 'Bitti' : 'Düzenle'}
                </AppText>
              </Pressable>
              {signIn.savedUsers.map((user, index) => (
                <SavedUserCard
                  key={user.userId}
                  user={user}
                  index={index}
                  deleteMode={signIn.deleteMode}
                  onChoose={(chosen) => void signIn.onChooseUser(chosen)}
                  onDelete={(userId) => void signIn.onDeleteUser(userId)}
                />
              ))}
              <Pressable
                accessibilityRole="button"
                onPress={() => setPage(LoginPage.password)}
                style={styles.addUser}
                testID="login-add-user"
              >
                <AuthIcons.plus color="#115883" />
                <AppText style={styles.addUserText}>Başka bir hesapla giriş yap</AppText>
              </Pressable>
            </View>
          )}

          <Pressable
            accessibilityRole="link"
            onPress={() => void openSupport()}
            style={styles.support}
            testID="login-support"
          >
            <AuthIcons.chat color="#607B96" />
            <AppText preset="body" style={styles.supportText}>
              Canlı desteğe bağlan
            </AppText>
          </Pressable>
        </View>
      </ScrollView>
      <Preloader show={signIn.preloader.shown} isDarkOverlay={signIn.preloader.dark} />
      <WrongPasswordModal isOpen={signIn.wrongPassword} onClose={signIn.closeWrongPassword} />
    </View>
  );
}

/**
 * flexGrow lets short content fill the height so that it can be centred, while longer content
 * still scrolls. On a tablet the box takes the full width up to 600. The round shapes use half
 * their height as radius, 26 for 52 and 10 for 20; the badge has a least width instead of a fixed
 * one, so a longer count stretches it into a pill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8FAFC' },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  box: { alignSelf: 'stretch' },
  tabletBox: { alignSelf: 'center', width: '100%', maxWidth: 600, maxHeight: 650 },
  logo: { fontSize: 30, fontWeight: '800', color: '#115883', textAlign: 'center' },
  welcome: { marginTop: 8, marginBottom: 28, fontSize: 15, color: '#607B96', textAlign: 'center' },
  switch: {
    alignSelf: 'center',
    marginTop: 20,
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: '#E7EEF4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: '#F39C12',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 11, fontWeight: '700' },
  deleteMode: { alignSelf: 'flex-end', paddingVertical: 6, marginBottom: 8 },
  deleteModeText: { color: '#115883', fontWeight: '700' },
  addUser: {
    height: 74,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#94AAC3',
  },
  addUserText: { marginLeft: 8, color: '#115883', fontWeight: '700' },
  support: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginTop: 24 },
  supportText: { marginLeft: 6, color: '#607B96' },
});
