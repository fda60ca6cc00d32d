/*
 * Draws the new-password fields and the rule lines under them from the state that
 * `usePasswordForm` returns. It keeps no state: typing and the eye buttons call back into the
 * form, and the marks and verdicts come back as props on the next render. The submit button is
 * left to the screen. `variant` decides how an unmet rule looks and whether the autofill hint is
 * set, while `labelled` only affects appearance.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { AuthIcons } from '../components/AuthIcons';
import { PASSWORD_LENGTH, PasswordRuleTexts } from './passwordRules';
import type { PasswordFormState, PasswordFormVariant } from './usePasswordForm';
import { TextField } from '@/ui/input/TextField';
import { AppText } from '@/ui/text';
import { touchArea } from '@/ui/touch/touchArea';

export interface PasswordFormProps {
  /**
   * The whole result of `usePasswordForm`; the screen that calls the hook passes it on.
   */
  form: PasswordFormState;
  /**
   * Should be the variant given to the hook as well, since the error marks follow that one and the
   * rule lines follow this one.
   */
  variant: PasswordFormVariant;
  /** The change screen labels its fields and gives them a tinted ground. */
  labelled?: boolean;
}

// A browser knows no plain "password" hint: a field that sets a new one says so.
const NEW_PASSWORD_HINT = Platform.OS === 'web' ? 'new-password' : 'password';

const ERROR = '#F85050';
const MAIN_TEXT = '#2C3E50';
const MUTED = '#91A0AF';
const GREEN = '#1ABC9C';

interface FieldProps {
  label?: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  accessibilityLabel: string;
  eyeLabel: string;
  /**
   * Turns the border, ground and text to the error colours.
   */
  marked: boolean;
  visible: boolean;
  /**
   * Both fields get the same toggle and the same `visible`, so either eye shows or hides both
   * entries.
   */
  onToggle: () => void;
  tinted: boolean;
  /**
   * When false, the `autoComplete` prop is left out altogether and not passed as a blank value.
   */
  autoCompleteHint: boolean;
  testID: string;
}

function PasswordField({
  label,
  value,
  onChangeText,
  placeholder,
  accessibilityLabel,
  eyeLabel,
  marked,
  visible,
  onToggle,
  tinted,
  autoCompleteHint,
  testID,
}: FieldProps) {
  // In the style list `marked` follows `tinted`, so the error ground wins on a tinted field.
  // Swapping them would leave only the red border and text there.
  return (
    <View style={styles.fieldBlock}>
      {label ? <AppText style={styles.label}>{label}</AppText> : null}
      <View
        style={[styles.field, tinted ? styles.tinted : null, marked ? styles.marked : null]}
        testID={`${testID}-box`}
      >
        <TextField
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={MUTED}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={PASSWORD_LENGTH}
          autoCapitalize="none"
          textContentType="password"
          {...(autoCompleteHint ? { autoComplete: NEW_PASSWORD_HINT } : null)}
          secureTextEntry={!visible}
          accessibilityLabel={accessibilityLabel}
          style={[styles.input, { color: marked ? ERROR : MAIN_TEXT }]}
          testID={testID}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={eyeLabel}
          hitSlop={10}
          style={EYE_TARGET}
          onPress={onToggle}
        >
          {visible ? <AuthIcons.eye color={MUTED} /> : <AuthIcons.eyeOff color={MUTED} />}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The bullets stand for a rule not judged yet or not met, drawn as a text character; the check and
 * cross are icons.
 */
type LineLook = 'bullet' | 'muted-bullet' | 'check' | 'cross';

/** How a rule line is drawn, by the drawing, the password's length and the verdict. */
export function ruleLineLook(
  variant: PasswordFormVariant,
  passwordLength: number,
  met: boolean,
): LineLook {
  // The reset never shows a cross: a rule not met stays a plain bullet. For "111111" the verdicts
  // are met, unmet, met, which gives check, bullet, check.
  if (variant === 'reset') return met ? 'check' : 'bullet';
  // In the change, the lines stay muted until six digits are in, so "123" shows three muted
  // bullets. "111111" then gives check, cross, check.
  if (passwordLength < PASSWORD_LENGTH) return 'muted-bullet';
  return met ? 'check' : 'cross';
}

/** The two password fields and the three rule lines. */
export function PasswordForm({ form, variant, labelled = false }: PasswordFormProps) {
  return (
    <View>
      <PasswordField
        label={labelled ? 'Yeni Şifre' : undefined}
        value={form.password}
        onChangeText={form.onChangePassword}
        placeholder="Şifreni belirle"
        accessibilityLabel="Yeni Şifre Kutusu"
        eyeLabel="Şifre Göster Gizle Butonu"
        marked={form.passwordMark}
        visible={form.visible}
        onToggle={form.toggleVisible}
        tinted={labelled}
        autoCompleteHint={variant === 'change'}
        testID="password-form-password"
      />
      <PasswordField
        label={labelled ? 'Yeni Şifre Tekrar' : undefined}
        value={form.repeat}
        onChangeText={form.onChangePasswordAgain}
        placeholder="Şifreni tekrar yaz"
        accessibilityLabel="Yeni Şifre Tekrar Kutusu"
        eyeLabel="Yeni Şifre Göster Gizle Butonu"
        marked={form.repeatMark}
        visible={form.visible}
        onToggle={form.toggleVisible}
        tinted={labelled}
        autoCompleteHint={variant === 'change'}
        testID="password-form-repeat"
      />
      <View style={styles.rules}>
        {PasswordRuleTexts.map((text, index) => {
          // The index ties each text to its verdict, so `PasswordRuleTexts` and the array from
          // `judgePassword` must keep the same order. Comparing with `true` makes an absent
          // verdict count as unmet.
          const look = ruleLineLook(variant, form.password.length, form.rules[index] === true);
          return (
            <View key={text} style={styles.rule} testID={`password-rule-${index}-${look}`}>
              {look === 'check' ? <AuthIcons.check size={16} color={GREEN} /> : null}
              {look === 'cross' ? <AuthIcons.cross size={16} color={ERROR} /> : null}
              <AppText
                preset="small"
                style={[
                  { color: look === 'muted-bullet' ? MUTED : MAIN_TEXT },
                  look === 'check' || look === 'cross' ? styles.ruleWithIcon : null,
                ]}
              >
                {look === 'bullet' || look === 'muted-bullet' ? `• ${text}` : text}
              </AppText>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Read only at render time, so it can stand below the field that uses it; the `hitSlop` there
 * widens the press by another 10 on each side.
 */
const EYE_TARGET = touchArea(20);

const styles = StyleSheet.create({
  fieldBlock: { marginBottom: 12 },
  label: { marginBottom: 6, fontSize: 13, fontWeight: '600', color: MAIN_TEXT },
  field: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E2E8F0',
    backgroundColor: '#ffffff',
  },
  tinted: { backgroundColor: '#E7EEF4' },
  marked: { borderColor: ERROR, backgroundColor: 'rgba(248, 80, 80, 0.06)' },
  input: { flex: 1, height: '100%', fontSize: 16, letterSpacing: 2 },
  rules: { marginTop: 4 },
  rule: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  ruleWithIcon: { marginLeft: 6 },
});
