/*
 * Shows the dialog for refused credentials. It holds no state of its own: the owner sets `isOpen`,
 * and the backdrop, the back button and the retry button all call the same `onClose`. Retrying
 * therefore only closes the dialog, and sending the form again is left to the student.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store/store';
import { DialogModal } from '@/ui/modal/DialogModal';
import { DialogBackdropOpacity } from '@/ui/modal/MainDialogModalTheme';
import { AppText } from '@/ui/text';
import { MainSecondaryBackgroundColor, MainThirdColor } from '@/ui/theme/ThemeColors';

import { AuthIcons } from './AuthIcons';

export interface WrongPasswordModalProps {
  isOpen?: boolean;
  /**
   * The owner must set `isOpen` to false in here, since the dialog cannot close itself.
   */
  onClose?: () => void;
}

/**
 * The opacity aimed at, which is not what DialogModal receives. It is divided by
 * DialogBackdropOpacity first, so the value passed times that constant is 0.7; with a constant of
 * 0.5, for instance, 1.4 would be passed.
 */
const BACKDROP_OPACITY = 0.7;
/**
 * One shared function, so the default `onClose` keeps its identity between renders.
 */
const noop = () => undefined;

/** Tells the student that the user name or the password was wrong. */
export const WrongPasswordModal = memo(function WrongPasswordModal({
  isOpen = false,
  onClose = noop,
}: WrongPasswordModalProps) {
  const theme = useAppSelector((state) => state.mainReducer.theme);
  // One theme colour serves the icon, the title and the text, while the button keeps its fixed
  // blue and white.
  const color = MainThirdColor(theme);
  return (
    <DialogModal
      isOpen={isOpen}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      backdropOpacity={BACKDROP_OPACITY / DialogBackdropOpacity}
    >
      <View
        style={[styles.card, { backgroundColor: MainSecondaryBackgroundColor(theme) }]}
        testID="wrong-password-modal"
      >
        <AuthIcons.info size={44} color={color} />
        <AppText style={[styles.title, { color }]}>Giriş bilgilerin hatalı!</AppText>
        <AppText preset="paragraph" style={[styles.text, { color }]}>
          Kullanıcı adını veya şifreni hatalı girmiş olabilirsin. Kontrol edip tekrar
          deneyebilirsin.
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Giriş Yap Butonu"
          onPress={onClose}
          style={styles.button}
          testID="wrong-password-modal-retry"
        >
          <AppText style={styles.buttonText}>Tekrar Dene</AppText>
        </Pressable>
      </View>
    </DialogModal>
  );
});

/**
 * The card takes 90% of its parent's width up to 360, a limit reached when the parent is 400 wide.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    maxWidth: 360,
    borderRadius: 20,
    padding: 24,
    alignItems: 'center',
  },
  title: { marginTop: 14, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  text: { marginTop: 8, textAlign: 'center' },
  button: {
    marginTop: 20,
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 12,
    backgroundColor: '#115883',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 15, fontWeight: '700' },
});
