/*
 * Collects a user name, a password and the acceptance of the licence agreement, and makes no
 * sign-in request itself. Pressing the button runs loginFormWarning over the current state: a
 * failed check becomes a warning toast, and otherwise the credentials go to `onLogin`. The same
 * form serves a plain page and a bottom sheet, where another input component is used. The
 * agreement opens in a sheet that the form mounts itself, so it disappears together with the form.
 */
import { memo, useState, type RefObject } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { Theme } from '@/app/constants/AppConstants';
import { NotificationManager, type ToastHost } from '@/app/feedback/NotificationManager';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import { Checkbox } from '@/ui/checkbox/Checkbox';
import { SheetTextInput } from '@/ui/input/SheetTextInput';
import { AppText } from '@/ui/text';
import { MainPrimaryTextColor, MainSecondTextColor } from '@/ui/theme/ThemeColors';

import { AuthSettings } from '../authSettings';
import { AgreementsSheetSlot } from './AgreementsSheetSlot';
import { AuthIcons } from './AuthIcons';
import { TextField } from '@/ui/input/TextField';
import { touchArea } from '@/ui/touch/touchArea';

export interface LoginCredentials {
  userName: string;
  password: string;
}

/**
 * Every prop is optional. Without `onLogin`, a valid form only dismisses the keyboard when it is
 * sent.
 */
export interface LoginFormProps {
  onLogin?: (credentials: LoginCredentials) => void;
  theme?: string;
  /**
   * The toast host that the form's warnings are addressed to, handed to NotificationManager with
   * each one.
   */
  toastRef?: RefObject<ToastHost | null>;
  /** The form sits in a bottom sheet and takes part in its keyboard handling. */
  isBottomSheet?: boolean;
  /** Closes the host sheet before the form leaves for another route. */
  onClose?: () => void;
  /**
   * What another form handed over (the introduction's sheet): a refused sign-in leaves both for
   * another try, as the student typed them.
   */
  defaultUserName?: string;
  defaultPassword?: string;
  /** The agreement was already accepted on the form that handed the user name over. */
  defaultAccepted?: boolean;
}

/**
 * The lowest accepted length for both fields: 4 characters fail and 5 pass. The warning texts
 * spell the number out, so they must change together with it.
 */
export const MIN_CREDENTIAL_LENGTH = 5;

export const LoginFormWarnings = {
  agreement: 'Giriş yapmak için "Son Kullanıcı Lisans Sözleşmesi\'ni" onaylamanız gerekiyor.',
  userName: 'Kullanıcı adı 5 karakterden daha az olamaz',
  password: 'Şifre 5 karakterden daha az olamaz',
} as const;

/** The first check that fails, or null when the form may be sent. */
export function loginFormWarning(
  accepted: boolean,
  userName: string,
  password: string,
): string | null {
  // The order decides which message the student sees, since only the first failure is returned.
  // With the box unticked and both fields empty, only the agreement is mentioned; once it is
  // ticked, "abcd" with "1234" reports the user name, and "abcde" with "1234" the password.
  // Lengths are taken untrimmed, so spaces count.
  if (!accepted) return LoginFormWarnings.agreement;
  if (userName.length < MIN_CREDENTIAL_LENGTH) return LoginFormWarnings.userName;
  if (password.length < MIN_CREDENTIAL_LENGTH) return LoginFormWarnings.password;
  return null;
}

/** User name, password and the agreement; the host signs in with what it hands over. */
export const LoginForm = memo(function LoginForm({
  onLogin,
  theme = Theme.light,
  toastRef,
  isBottomSheet = false,
  onClose,
  defaultUserName = '',
  defaultPassword = '',
  defaultAccepted = false,
}: LoginFormProps) {
  // The defaults seed the state on mount only. A later change of `defaultUserName`,
  // `defaultPassword` or `defaultAccepted` does not touch a mounted form; the host has to remount
  // it, for example with a new key.
  const [userName, setUserName] = useState(defaultUserName);
  const [password, setPassword] = useState(defaultPassword);
  const [accepted, setAccepted] = useState(defaultAccepted);
  const [visible, setVisible] = useState(false);
  const [agreementOpen, setAgreementOpen] = useState(false);
  // These are two different component types, so switching `isBottomSheet` on a mounted form would
  // remount both fields. The typed text would survive, because it is held in this component, but
  // the focus would be lost.
  const Input = isBottomSheet ? SheetTextInput : TextField;
  const text = MainPrimaryTextColor(theme);
  const muted = MainSecondTextColor(theme);

  const onLoginAction = () => {
    Keyboard.dismiss();
    // Checked on each press and not while typing, so the button stays enabled and a press can
    // explain what is lacking.
    const warning = loginFormWarning(accepted, userName, password);
    if (warning) {
      NotificationManager.show({ type: 'warning', message: warning, ref: toastRef });
      return;
    }
    // Both values go out exactly as typed, and the fields are not cleared, so after a refused
    // sign-in the student can correct them while the form stays mounted.
    onLogin?.({ userName, password });
  };

  // The host sheet is told to close before the route changes, so that it is not left open above
  // the new screen. On a plain page there is no `onClose` and only the navigation happens.
  const onForgotPassword = () => {
    onClose?.();
    navigateTo(StackMap.auth, NavigationMap.forgotPassword);
  };

  // The eye button swaps only `secureTextEntry` and the icon; the password state stays as it is.
  // In the agreement row the link has its own press handler, so reading the agreement does not
  // tick the box. The checkbox handler stores the opposite of the value it receives.
  return (
    <View style={styles.form}>
      <View style={styles.field}>
        <AuthIcons.user color={muted} />
        <Input
          value={userName}
          onChangeText={setUserName}
          placeholder="Kullanıcı adı"
          placeholderTextColor={muted}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="username"
          textContentType="username"
          accessibilityLabel="Kullanıcı Adı Kutusu"
          style={[styles.input, { color: text }]}
          testID="login-form-username"
        />
      </View>
      <View style={styles.field}>
        <AuthIcons.lock color={muted} />
        <Input
          value={password}
          onChangeText={setPassword}
          placeholder="Şifre"
          placeholderTextColor={muted}
          secureTextEntry={!visible}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          textContentType="password"
          accessibilityLabel="Şifre Kutusu"
          style={[styles.input, { color: text }]}
          testID="login-form-password"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Şifre Göster Gizle Butonu"
          hitSlop={10}
          style={EYE_TARGET}
          onPress={() => setVisible((shown) => !shown)}
          testID="login-form-toggle-password"
        >
          {visible ? <AuthIcons.eye color={muted} /> : <AuthIcons.eyeOff color={muted} />}
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="link"
        onPress={onForgotPassword}
        style={styles.forgot}
        testID="login-form-forgot"
      >
        <AppText style={styles.forgotText}>Şifremi Unuttum</AppText>
      </Pressable>
      <View style={styles.agreement}>
        <Checkbox checked={accepted} onPress={(checked) => setAccepted(!checked)} />
        <AppText style={[styles.agreementText, { color: muted }]}>
          <AppText
            style={styles.agreementLink}
            onPress={() => setAgreementOpen(true)}
            testID="login-form-agreement-link"
          >
            Son Kullanıcı Lisans Sözleşmesi
          </AppText>
          {"'ni okudum ve onaylıyorum."}
        </AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Giriş Yap Butonu"
        onPress={onLoginAction}
        style={styles.submit}
        testID="login-form-submit"
      >
        <AppText preset="subtitle" style={styles.submitText}>
          Giriş Yap
        </AppText>
        <View style={styles.submitArrow}>
          <AuthIcons.arrowRight color="#ffffff" />
        </View>
      </Pressable>
      <AgreementsSheetSlot
        show={agreementOpen}
        onClose={() => setAgreementOpen(false)}
        url={AuthSettings.eulaUrl}
      />
    </View>
  );
});

/**
 * Made from 20, the default size of the eye icons. It stands below the component that uses it,
 * which works because it is read only during a render, after the module has run.
 */
const EYE_TARGET = touchArea(20);

/**
 * The arrow is positioned absolutely so that it takes no part in the layout and the label stays
 * centred on the whole button.
 */
const styles = StyleSheet.create({
  form: { alignSelf: 'stretch' },
  field: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E2E8F0',
    backgroundColor: '#ffffff',
  },
  input: { flex: 1, height: '100%', marginLeft: 10, fontSize: 15 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 4 },
  forgotText: { color: '#115883', fontSize: 13, fontWeight: '600' },
  agreement: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  agreementText: { flex: 1, marginLeft: 10, fontSize: 13, lineHeight: 18 },
  agreementLink: { textDecorationLine: 'underline', fontWeight: '600' },
  submit: {
    height: 52,
    borderRadius: 14,
    backgroundColor: '#115883',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#ffffff' },
  submitArrow: { position: 'absolute', right: 18 },
});
