/*
 * Draws the login form in a bottom sheet that its parent steers. The parent owns both refs: it
 * presents and closes the sheet through sheetRef, and the sheet and its form share toastRef for
 * their messages. Nothing is signed in here: the form's credentials go up through onLogin, and
 * each move of the sheet goes up through onChange. The support link is the one action handled
 * without the parent.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { useEffect, type RefObject } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Theme } from '@/app/constants/AppConstants';
import type { ToastHost } from '@/app/feedback/NotificationManager';
import { DismissKeyboardView } from '@/ui/keyboard/DismissKeyboardView';
import { AppText } from '@/ui/text';
import { KitSheet, type KitSheetHandle } from '@/ui/bottomSheet/KitSheet';

import { AuthIcons } from './components/AuthIcons';
import { LoginForm, type LoginCredentials } from './components/LoginForm';
import { openSupport } from './support';

/**
 * One height only, so the sheet is either open at index 0 or closed at index -1, which is what
 * onChange reports.
 */
const SHEET_SNAP_POINTS = [560];

export interface IntroductionLoginSheetProps {
  sheetRef: RefObject<KitSheetHandle | null>;
  toastRef: RefObject<ToastHost | null>;
  /**
   * Comes from the parent, which listens to the keyboard; here it only changes the space below the
   * support link.
   */
  keyboardShown: boolean;
  /** The login was asked for before the sheet had arrived: it opens as it mounts. */
  openOnMount: boolean;
  onChange: (index: number) => void;
  /**
   * Called with what the student typed. The sheet does not close itself on it: the parent decides
   * when to close and where to go next.
   */
  onLogin: (credentials: LoginCredentials) => void;
}

/** The introduction's login sheet: the form and the way to live support. */
export function IntroductionLoginSheet({
  sheetRef,
  toastRef,
  keyboardShown,
  openOnMount,
  onChange,
  onLogin,
}: IntroductionLoginSheetProps) {
  // With the keyboard away the support link keeps clear of the home indicator: an inset of 34
  // gives a margin of 34 + 15 = 49. With the keyboard up that area is covered and 10 is enough.
  const insets = useSafeAreaInsets();

  // Refs are attached before effects run, so sheetRef is already filled when the sheet mounts.
  // Without this effect a press made while the module was loading would be lost.
  useEffect(() => {
    if (openOnMount) sheetRef.current?.present();
  }, [openOnMount, sheetRef]);

  // The theme is fixed to light for both the sheet and the form, to match the light colours in the
  // styles below.
  return (
    <KitSheet
      ref={sheetRef}
      snapPoints={SHEET_SNAP_POINTS}
      keyboardBehavior="interactive"
      androidKeyboardInputMode="adjustPan"
      theme={Theme.light}
      backgroundStyle={styles.sheetBackground}
      toastRef={toastRef}
      onChange={onChange}
    >
      <BottomSheetView testID="introduction-login-sheet">
        <DismissKeyboardView style={styles.sheetBody}>
          <AppText preset="title" style={styles.sheetTitle}>
            Kivra Tarvik’ya Giriş Yap
          </AppText>
          <LoginForm
            theme={Theme.light}
            isBottomSheet
            toastRef={toastRef}
            onClose={() => sheetRef.current?.close()}
            onLogin={onLogin}
          />
          <Pressable
            accessibilityRole="link"
            onPress={() => void openSupport()}
            style={[styles.support, { marginBottom: keyboardShown ? 10 : insets.bottom + 15 }]}
            testID="introduction-support"
          >
            <AuthIcons.chat color="#607B96" />
            <AppText preset="body" style={styles.supportText}>
              Canlı desteğe bağlan
            </AppText>
          </Pressable>
        </DismissKeyboardView>
      </BottomSheetView>
    </KitSheet>
  );
}

/**
 * The text colours are fixed for the light background, so they would need a dark set if the
 * sheet's theme ever changed.
 */
const styles = StyleSheet.create({
  sheetBackground: { backgroundColor: '#F8FAFC', borderRadius: 30 },
  sheetBody: { paddingHorizontal: 24, paddingTop: 8 },
  sheetTitle: {
    marginBottom: 20,
    color: '#2C3E50',
    textAlign: 'center',
  },
  support: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginTop: 18 },
  supportText: { marginLeft: 6, color: '#607B96' },
});
