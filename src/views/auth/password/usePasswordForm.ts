/*
 * Holds the state of a new password typed twice and runs the submit. Each change to the first
 * entry is judged at once, while a mismatch between the two is only reported on submit. The screen
 * supplies the server call and the step after it; success shows a message and then calls `onDone`,
 * and failure leaves the entries in place for another try.
 */
import { useCallback, useRef, useState } from 'react';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';

import {
  digitsOnly,
  judgePassword,
  meetsAllRules,
  NO_RULE_MET,
  PASSWORD_LENGTH,
  type RuleVerdicts,
} from './passwordRules';

export type PasswordFormVariant = 'reset' | 'change';

export const PasswordFormMessages = {
  mismatch: 'Girmiş olduğunuz şifreler eşleşmiyor.',
  success: 'Şifre yenileme işlemin başarıyla tamamlandı.',
} as const;

export interface PasswordFormOptions {
  variant: PasswordFormVariant;
  /** The screen's server call with the new password; a rejection is the call's failure. */
  submit: (password: string) => Promise<unknown>;
  /** Where the screen goes after the call succeeded. */
  onDone: () => void;
}

/**
 * The new-password form shared by the reset and the change: two six-digit fields, the three
 * rules, the error marks, and the submit around the screen's own call.
 */
export function usePasswordForm({ variant, submit, onDone }: PasswordFormOptions) {
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [rules, setRules] = useState<RuleVerdicts>(NO_RULE_MET);
  const [passwordMark, setPasswordMark] = useState(false);
  const [repeatMark, setRepeatMark] = useState(false);
  const [visible, setVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas `busy` is seen only after the next render, so a second quick
  // press is stopped here.
  const sending = useRef(false);

  const onChangePassword = useCallback(
    (entry: string) => {
      const digits = digitsOnly(entry);
      // Judges the raw entry, not the digits kept: "12a456" is stored as "12456" but judged as six
      // characters that are not all digits, so the field gets marked.
      const verdicts = judgePassword(entry);
      setPassword(digits);
      setRules(verdicts);
      setPasswordMark(entry.length === PASSWORD_LENGTH && !meetsAllRules(verdicts));
      // Correcting the first field to match the repeat also clears the repeat's mark, which a
      // failed submit may have set.
      if (variant === 'change' && entry.length === PASSWORD_LENGTH && entry === repeat) {
        setRepeatMark(false);
      }
    },
    [repeat, variant],
  );

  const onChangePasswordAgain = useCallback(
    (entry: string) => {
      const digits = digitsOnly(entry);
      setRepeat(digits);
      if (digits.length === PASSWORD_LENGTH && digits === password) {
        setPasswordMark(false);
        setRepeatMark(false);
      }
    },
    [password],
  );

  // Does not compare the two entries; `onResetPassword` does that.
  const canSubmit = meetsAllRules(rules) && repeat !== '';

  const onResetPassword = useCallback(async () => {
    if (password !== repeat) {
      setPasswordMark(true);
      setRepeatMark(true);
      NotificationManager.show({ type: 'error', message: PasswordFormMessages.mismatch });
      return;
    }
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      await submit(password);
    } catch (failure) {
      setBusy(false);
      ExceptionManager.errorHandler(failure);
      return;
    } finally {
      // Runs on the failure path too, before its `return` takes effect, so a retry is possible.
      sending.current = false;
    }
    setBusy(false);
    NotificationManager.show({ type: 'success', message: PasswordFormMessages.success });
    onDone();
  }, [onDone, password, repeat, submit]);

  return {
    password,
    repeat,
    rules,
    passwordMark,
    repeatMark,
    visible,
    toggleVisible: () => setVisible((shown) => !shown),
    busy,
    canSubmit,
    onChangePassword,
    onChangePasswordAgain,
    onResetPassword,
  };
}

export type PasswordFormState = ReturnType<typeof usePasswordForm>;
