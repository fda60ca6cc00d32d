/*
 * Lets the user enter the SMS code, has it verified, and picks the next screen by how many
 * accounts the answer lists. The phone number arrives in the route params and goes unchanged into
 * the resend, the verify call and the next screen's params. `busy` covers each call through the
 * frame's preloader, and `codeError` paints the cells after a refused code. Nothing is stored
 * outside the screen: the accounts, number and code travel on as navigation params.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PasswordResetContactResponse } from '@/api/user/models/PasswordResetContactResponse';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import type { ScreenProps } from '@/navigation/RouteParams';
import { keepHeight, targetBox } from '@/ui/touch/TargetPressable';
import { MIN_TARGET } from '@/ui/touch/touchArea';
import { AppText } from '@/ui/text';

import { CodeCursor, CodeField } from './CodeField';
import { maskPhone } from './phone';
import { ResetButton, ResetFrame } from './ResetFrame';
import { usePasswordReset } from '../queries';

/**
 * Sets the number of cells drawn; the hint text on the screen writes its 4 out separately, so the
 * two have to change together.
 */
export const CODE_LENGTH = 4;

export const NO_ACCOUNT_MESSAGE = 'Bu telefon numarasına bağlı bir hesap bulunamadı.';

type Props = ScreenProps<'forgotPasswordOtp'>;

const ERROR = '#F85050';

/** Step two: the four-digit code from the SMS, checked by the service. */
export function ForgotPasswordOtpScreen({ route }: Props) {
  // Missing params or a missing `gsm` fall back to a string, because `maskPhone` calls `replace`
  // on it while rendering.
  const { gsm = '' } = route.params ?? {};
  const { sendSms, verify } = usePasswordReset();
  const [code, setCode] = useState('');
  // One flag for the whole code, not one per cell: it colours each cell and its digit and adds
  // `-error` to the cells' test ids.
  const [codeError, setCodeError] = useState(false);
  const [busy, setBusy] = useState(false);

  // A new SMS makes the typed digits and their error mark stale, so both are reset before the call
  // starts.
  const onResend = () => {
    setCode('');
    setCodeError(false);
    setBusy(true);
    // `finally` sits after `catch`, so the preloader goes away after a failed send as well as
    // after a successful one.
    sendSms(gsm)
      .catch(ExceptionManager.errorHandler)
      .finally(() => setBusy(false));
  };

  const onValidateCode = async () => {
    setBusy(true);
    // Declared outside the `try` so that the routing further down also stays outside it: an error
    // thrown while navigating is then not shown as a wrong code.
    let users: PasswordResetContactResponse[] | undefined;
    try {
      const answer = await verify({ phone: gsm, code });
      setBusy(false);
      // A resolved call is not yet a pass: an answer without a `message` is handled as a refused
      // code, and its `data` is not looked at.
      if (!answer?.message) {
        setCodeError(true);
        return;
      }
      users = answer.data;
    } catch (failure) {
      setBusy(false);
      // A rejected call marks the cells too, and the failure itself goes to the error handler.
      setCodeError(true);
      ExceptionManager.errorHandler(failure);
      return;
    }
    // Takes the first account, or undefined for an absent or empty list. So `[]` ends at the
    // message below, `[a]` goes straight to the new password with the id of `a`, and `[a, b]` goes
    // to the account choice first.
    const [only] = users ?? [];
    if (!only) {
      NotificationManager.show({ type: 'error', message: NO_ACCOUNT_MESSAGE });
      return;
    }
    // With several accounts no `contactId` is sent along, as the next screen is where one gets
    // chosen.
    if (users && users.length > 1) {
      navigateTo(StackMap.auth, NavigationMap.forgotPasswordUsers, {
        users,
        gsm,
        verificationCode: code,
      });
      return;
    }
    navigateTo(StackMap.auth, NavigationMap.forgotPasswordNew, {
      users,
      gsm,
      verificationCode: code,
      contactId: only.contactId,
    });
  };

  return (
    <ResetFrame
      pageLabel="Şifremi unuttum doğrulama Sayfası"
      title="Şifremi Unuttum"
      busy={busy}
      testID="forgot-password-otp-screen"
    >
      <AppText style={styles.heading}>Doğrulama Kodunu Girin</AppText>
      <AppText preset="paragraph" style={styles.text}>
        <AppText style={styles.bold}>{maskPhone(gsm)}</AppText>
        {' ile biten telefon numaranıza SMS ile gönderilen 4 haneli kodu girin'}
      </AppText>
      <CodeField
        value={code}
        onChangeText={setCode}
        cellCount={CODE_LENGTH}
        accessibilityLabel="Doğrulama Kodu Girme Kutusu"
        testID="forgot-password-code"
        renderCell={({ index, symbol, isFocused }) => (
          <View
            style={[
              styles.cell,
              isFocused ? styles.cellFocused : null,
              codeError ? styles.cellError : null,
            ]}
            testID={`forgot-password-code-cell-${index}${codeError ? '-error' : ''}`}
          >
            {symbol ? (
              <AppText style={[styles.digit, codeError ? styles.digitError : null]}>
                {symbol}
              </AppText>
            ) : isFocused ? (
              <CodeCursor color="#115883" />
            ) : null}
          </View>
        )}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="SMS Tekrar Gönder Butonu"
        onPress={onResend}
        style={styles.resend}
        testID="forgot-password-resend"
      >
        <AppText preset="button" style={styles.resendText}>
          Tekrar SMS Gönder
        </AppText>
      </Pressable>
      <ResetButton
        label="Doğrulama Kodunu Gir"
        accessibilityLabel="Doğrulama Kodu Onay Butonu"
        onPress={() => void onValidateCode()}
        testID="forgot-password-verify"
      />
    </ResetFrame>
  );
}

/**
 * The resend link's top margin gives up half of what the target adds to the 31-high words: with a
 * `MIN_TARGET` of 45 it would be 24 - 7 = 17, leaving the words 24 below the cells.
 */
const styles = StyleSheet.create({
  heading: { marginTop: 12, fontSize: 24, fontWeight: '800', color: '#2C3E50' },
  text: { marginTop: 8, marginBottom: 28, color: '#607B96' },
  bold: { fontWeight: '800', color: '#2C3E50' },
  cell: {
    width: 60,
    height: 64,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E2E8F0',
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: {
    borderColor: '#115883',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  cellError: { borderColor: ERROR, backgroundColor: 'rgba(248, 80, 80, 0.06)' },
  digit: { fontSize: 24, fontWeight: '700', color: '#2C3E50' },
  digitError: { color: ERROR },
  // The link's words 31 high, in a full target that keeps their place.
  resend: {
    ...targetBox,
    ...keepHeight(31),
    alignSelf: 'center',
    marginTop: 24 - (MIN_TARGET - 31) / 2,
    padding: 6,
  },
  resendText: { color: '#F39C12' },
});
