/*
 * Renders the page on which a signed-in student replaces the password. The form's state and checks
 * live in usePasswordForm; PasswordForm draws the fields from that state, and the button below
 * calls onResetPassword on the same object. The request comes from usePasswordReset and goes in as
 * `submit`, while returnToProfile goes in as `onDone`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { leaveFlow } from '@/navigation/leaveFlow';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import { AppText } from '@/ui/text';

import { ResetFrame } from '../forgotPassword/ResetFrame';
import { usePasswordReset } from '../queries';
import { PasswordForm } from '../password/PasswordForm';
import { usePasswordForm } from '../password/usePasswordForm';

// The change is done: the profile takes this page's place, so that no back reopens the form with
// the new password in it.
const returnToProfile = () => {
  leaveFlow({ routeName: StackMap.app, screen: NavigationMap.profile });
};

/** A signed-in student sets a new six-digit password; the token names the account. */
export function ChangePassword() {
  const { reset } = usePasswordReset();
  // Only the password is passed on, with no code, contact or phone as in the forgotten-password
  // flow. The callback keeps its identity until `reset` changes.
  const submit = useCallback((password: string) => reset(password), [reset]);
  const form = usePasswordForm({ variant: 'change', submit, onDone: returnToProfile });
  // One flag drives the disabled state, the accessibility state and the gradient. While it is
  // false the gradient is not drawn, so the button's own grey background shows through.
  const enabled = form.canSubmit;

  return (
    <ResetFrame
      pageLabel="Şifre Değiştirme Sayfası"
      title="Şifremi Yenile"
      busy={form.busy}
      tabletPanel={false}
      testID="change-password-screen"
    >
      <PasswordForm form={form} variant="change" labelled />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Şifremi Değiştir Butonu"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => void form.onResetPassword()}
        style={styles.button}
        testID="change-password-submit"
      >
        {enabled ? (
          <LinearGradient
            colors={['#1ABC9C', '#16A085']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <AppText preset="subtitle" style={styles.text}>
          Şifremi Değiştir
        </AppText>
      </Pressable>
    </ResetFrame>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 54,
    marginTop: 'auto',
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: '#91A0AF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#ffffff' },
});
