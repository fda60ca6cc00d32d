/*
 * Renders the last step of the forgotten-password flow, fed by the route's parameters from the
 * earlier steps. The verified code, the contact and the phone number are joined with the new
 * password into one request, which usePasswordForm runs through `submit`. On success
 * leaveResetForLogin takes the student out of the flow.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/navigation/RouteParams';
import { AppText } from '@/ui/text';

import { Avatar } from '../components/Avatar';
import { PasswordForm } from '../password/PasswordForm';
import { usePasswordForm } from '../password/usePasswordForm';
import { contactInitials } from './ForgotPasswordUsersScreen';
import { leaveResetForLogin } from './leaveReset';
import { ResetButton, ResetFrame } from './ResetFrame';
import { usePasswordReset } from '../queries';

type Props = ScreenProps<'forgotPasswordNew'>;

/** Step four: the new six-digit password, set with the verified code. */
export function ForgotPasswordNewScreen({ route }: Props) {
  // The defaults let the page render even when the route carries no parameters.
  const { users = [], gsm = '', verificationCode = '', contactId } = route.params ?? {};
  const { resetWithCode } = usePasswordReset();
  // Undefined when no contact has this id, in which case the account block is left out.
  const chosen = useMemo(
    () => users.find((contact) => contact.contactId === contactId),
    [contactId, users],
  );

  // All the route values are dependencies, so the request cannot go out with a code or contact
  // from an earlier render.
  const submit = useCallback(
    (newPassword: string) =>
      resetWithCode({ code: verificationCode, newPassword, contactId, phone: gsm }),
    [contactId, gsm, resetWithCode, verificationCode],
  );
  // The variant is given here and again to PasswordForm below; keep the two the same.
  const form = usePasswordForm({ variant: 'reset', submit, onDone: leaveResetForLogin });

  // The account is shown only when the student had several to choose from. The surname is cut to
  // its initial, so "Ada" and "Kaya" appear as "Ada K.".
  return (
    <ResetFrame
      pageLabel="Şifremi Unuttum Yeni Sayfası"
      title="Şifremi Yenile"
      busy={form.busy}
      testID="forgot-password-new-screen"
    >
      {users.length > 1 && chosen ? (
        <View style={styles.account} testID="forgot-password-new-account">
          <Avatar uri={chosen.avatarLink || null} initials={contactInitials(chosen)} size={90} />
          <AppText style={styles.accountName}>
            {`${chosen.name ?? ''} ${chosen.surname?.charAt(0) ?? ''}.`}
          </AppText>
        </View>
      ) : null}
      <PasswordForm form={form} variant="reset" />
      <ResetButton
        label="Şifremi Yenile"
        accessibilityLabel="Şifremi Yenile Butonu"
        disabled={!form.canSubmit}
        onPress={() => void form.onResetPassword()}
        testID="forgot-password-reset"
      />
    </ResetFrame>
  );
}

const styles = StyleSheet.create({
  account: { alignItems: 'center', marginVertical: 16 },
  accountName: { marginTop: 10, fontSize: 16, fontWeight: '800', color: '#2C3E50' },
});
