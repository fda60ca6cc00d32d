/*
 * Takes a phone number in a masked field, asks the service to send a code to it, and opens the
 * code screen once the answer carries a message. The state holds the text as masked for display;
 * the normalised number is worked out from it on submit, and that form is what is checked, sent
 * and passed on.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { isValidPhone } from '@/app/utils/phone';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import { MaskedInput } from '@/ui/input/MaskedInput';
import { phoneAfterChange } from '@/ui/input/phoneMask';

import { normalisePhone, PHONE_MASK, PHONE_MAX_LENGTH, PHONE_PLACEHOLDER } from './phone';
import { ResetButton, ResetFrame } from './ResetFrame';
import { usePasswordReset } from '../queries';

export const PHONE_REFUSAL = 'Lütfen geçerli bir telefon numarası giriniz.';

/** Step one of the reset: the phone number that gets the code by SMS. */
export function ForgotPasswordScreen() {
  const { sendSms } = usePasswordReset();
  const [phone, setPhone] = useState('');
  const [busy, setBusy] = useState(false);

  const onSendCode = async () => {
    // Normalising strips the mask and the country prefix: "+90 (500) 123 4567" becomes
    // "+905001234567", of which characters 3 to 12 give "5001234567".
    const number = normalisePhone(phone);
    // No account has an empty or cut-off number: the service is not asked for one.
    if (!isValidPhone(number)) {
      NotificationManager.show({ type: 'warning', message: PHONE_REFUSAL });
      return;
    }
    setBusy(true);
    // A rejection is turned into a value here, so the handler's result takes the answer's place
    // and passes through the same `message` check below.
    const answer = await sendSms(number).catch((failure: unknown) => {
      ExceptionManager.errorHandler(failure);
      return ExceptionManager.asyncMutationErrorHandler(failure);
    });
    setBusy(false);
    // The code screen gets the normalised number, because it sends `gsm` to the service as it
    // stands, for the resend and for the verification.
    if (answer?.message) {
      navigateTo(StackMap.auth, NavigationMap.forgotPasswordOtp, { gsm: number });
    }
  };

  // Focusing an empty field puts a "0" in it to start the number. Leaving it clears any text that
  // holds no digits after the prefix: "0" normalises to nothing, so the placeholder comes back,
  // while a half-typed number stays.
  return (
    <ResetFrame
      pageLabel="Şifremi Unuttum Sayfası"
      title="Şifremi Unuttum"
      info="Şifreni değiştirmek için hesabına ait kayıtlı telefonunu gir"
      busy={busy}
      testID="forgot-password-screen"
    >
      <MaskedInput
        mask={PHONE_MASK}
        value={phone}
        onChangeText={(text) => setPhone(phoneAfterChange(text, PHONE_MASK, 'typed'))}
        onFocus={() => setPhone((text) => (text === '' ? '0' : text))}
        onBlur={() => setPhone((text) => (normalisePhone(text) === '' ? '' : text))}
        placeholder={PHONE_PLACEHOLDER}
        placeholderTextColor="#91A0AF"
        keyboardType="phone-pad"
        maxLength={PHONE_MAX_LENGTH}
        accessibilityLabel="Telefon Numarası Kutusu"
        style={styles.phone}
        testID="forgot-password-phone"
      />
      <ResetButton
        label="Şifremi Sıfırla"
        accessibilityLabel="Şifremi Sıfırla Butonu"
        onPress={() => void onSendCode()}
        testID="forgot-password-send"
      />
    </ResetFrame>
  );
}

const styles = StyleSheet.create({
  phone: {
    height: 56,
    marginTop: 8,
    paddingHorizontal: 16,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E2E8F0',
    backgroundColor: '#ffffff',
    fontSize: 16,
    color: '#2C3E50',
  },
});
