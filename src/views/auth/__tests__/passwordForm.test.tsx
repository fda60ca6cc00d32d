/*
 * Tests the hook behind the new-password form and the component that draws it, with submit and
 * onDone as mocks. The form helper renders the hook alone and types through its change handlers,
 * so marks, button state and calls can be checked without drawing anything. The variants reset and
 * change differ in how they treat the repeat's mark and in how an unmet rule looks. A small
 * harness at the end joins hook and drawing to test the eye buttons.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';

import { PasswordForm, ruleLineLook } from '../password/PasswordForm';
import {
  PasswordFormMessages,
  usePasswordForm,
  type PasswordFormVariant,
} from '../password/usePasswordForm';

let toasts: jest.SpyInstance;
beforeEach(() => {
  toasts = jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The default submit succeeds; a test passes its own to make the call fail. The type helper goes
 * through hook.result.current each time instead of a saved copy, because a render replaces the
 * handlers and the state they see.
 */
async function form(variant: PasswordFormVariant, submit = jest.fn(() => Promise.resolve({}))) {
  const onDone = jest.fn();
  const hook = await renderHook(() => usePasswordForm({ variant, submit, onDone }));
  const type = (field: 'password' | 'repeat', text: string) =>
    act(() =>
      field === 'password'
        ? hook.result.current.onChangePassword(text)
        : hook.result.current.onChangePasswordAgain(text),
    );
  return { hook, submit, onDone, type };
}

describe('new-password form', () => {
  it('starts with no rule met, no mark and the button disabled', async () => {
    const { hook } = await form('reset');
    expect(hook.result.current).toMatchObject({
      rules: [false, false, false],
      passwordMark: false,
      repeatMark: false,
      canSubmit: false,
    });
  });

  // A mark needs a complete entry that breaks a rule: 12345 is merely unfinished, so it is
  // unmarked although the button stays disabled. 890123 counts as ascending because the run goes
  // on from 9 to 0.
  test.each([
    ['five digits', '12345', false, false],
    ['an ascending run', '890123', true, false],
    ['six equal digits', '444444', true, false],
    ['a sound password', '482910', false, true],
  ])('%s: marked %p, a repeat enables the button %p', async (_case, entry, marked, enabled) => {
    const { hook, type } = await form('reset');
    await type('password', entry);
    // One digit in the repeat is enough here, so whether the button is enabled depends on the
    // password alone.
    await type('repeat', '4');
    expect(hook.result.current.passwordMark).toBe(marked);
    expect(hook.result.current.canSubmit).toBe(enabled);
  });

  it('lifts the mark when a digit of a complete password is deleted', async () => {
    const { hook, type } = await form('change');
    await type('password', '123456');
    expect(hook.result.current.passwordMark).toBe(true);
    // Back at five digits the entry is unfinished again and no longer judged, so the mark goes and
    // the rules that 123456 had met turn false as well.
    await type('password', '12345');
    expect(hook.result.current).toMatchObject({
      passwordMark: false,
      rules: [false, false, false],
    });
  });

  it('refuses two different entries without sending, and a matching repeat clears both marks', async () => {
    const { hook, submit, type } = await form('reset');
    await type('password', '482910');
    await type('repeat', '4');
    // The button is enabled with the repeat at "4", so the comparison happens here. It marks both
    // fields, as it cannot tell which one is mistyped.
    await act(() => hook.result.current.onResetPassword());
    expect(submit).not.toHaveBeenCalled();
    expect(hook.result.current).toMatchObject({ passwordMark: true, repeatMark: true });
    expect(toasts).toHaveBeenCalledWith({ type: 'error', message: PasswordFormMessages.mismatch });
    await type('repeat', '482910');
    expect(hook.result.current).toMatchObject({ passwordMark: false, repeatMark: false });
  });

  test.each([
    ['change', false],
    ['reset', true],
  ] as const)(
    'in the %s drawing, editing the password to match the repeat leaves the repeat marked: %p',
    async (variant, repeatMarked) => {
      const { hook, type } = await form(variant);
      await type('password', '482911');
      await type('repeat', '482910');
      await act(() => hook.result.current.onResetPassword());
      // Both entries meet the rules and differ in the last digit, 482911 against 482910, so the
      // press marked both. This edit makes them equal and clears the password's own mark in both
      // variants; in reset the repeat keeps its mark until it is edited itself.
      await type('password', '482910');
      expect(hook.result.current.repeatMark).toBe(repeatMarked);
      expect(hook.result.current.passwordMark).toBe(false);
    },
  );

  it('sends the password, then shows the success and goes on', async () => {
    const { hook, submit, onDone, type } = await form('change');
    await type('password', '482910');
    await type('repeat', '482910');
    await act(() => hook.result.current.onResetPassword());
    expect(submit).toHaveBeenCalledWith('482910');
    expect(toasts).toHaveBeenCalledWith({ type: 'success', message: PasswordFormMessages.success });
    expect(onDone).toHaveBeenCalledTimes(1);
    // The form is released after the success too, not only after a failure.
    expect(hook.result.current.busy).toBe(false);
  });

  it('keeps the entries after a failed call and lets the student try again', async () => {
    // Replaced so that the test sees the very object the call was rejected with, without the real
    // handler acting on it.
    const shown = jest.spyOn(ExceptionManager, 'errorHandler').mockImplementation(() => undefined);
    const refusal = { status: 400, message: '{"message":"no"}' };
    const { hook, onDone, type } = await form(
      'reset',
      jest.fn(() => Promise.reject(refusal)),
    );
    await type('password', '482910');
    await type('repeat', '482910');
    await act(() => hook.result.current.onResetPassword());
    expect(shown).toHaveBeenCalledWith(refusal);
    expect(onDone).not.toHaveBeenCalled();
    // Since nothing was cleared, canSubmit is true at once and the same password can be sent again
    // without typing.
    expect(hook.result.current).toMatchObject({
      password: '482910',
      repeat: '482910',
      busy: false,
      canSubmit: true,
    });
  });
});

describe('rule lines', () => {
  // The reset drawing has no look for failure: an unmet rule is a plain bullet at 3 and at 6
  // digits. The change drawing waits for the sixth digit, so at 5 even a met rule is a muted
  // bullet, and at 6 it becomes a check or a cross.
  test.each([
    ['reset', 3, false, 'bullet'],
    ['reset', 6, true, 'check'],
    ['reset', 6, false, 'bullet'],
    ['change', 5, true, 'muted-bullet'],
    ['change', 6, true, 'check'],
    ['change', 6, false, 'cross'],
  ] as const)('%s drawing, %i digits, met %p: %s', (variant, length, met, look) => {
    expect(ruleLineLook(variant, length, met)).toBe(look);
  });

  it('shows or hides both fields with either eye', async () => {
    // PasswordForm takes its state as a prop, and a hook can be called only inside a component, so
    // this one joins the two.
    function Harness() {
      const state = usePasswordForm({ variant: 'reset', submit: jest.fn(), onDone: jest.fn() });
      return <PasswordForm form={state} variant="reset" />;
    }
    await render(<Harness />);
    // true means the text is hidden. The fields are looked up anew on each call, so the values are
    // those of the latest render.
    const secret = () =>
      [
        screen.getByLabelText('Yeni Şifre Kutusu'),
        screen.getByLabelText('Yeni Şifre Tekrar Kutusu'),
      ].map((field) => field.props.secureTextEntry as boolean);
    expect(secret()).toEqual([true, true]);
    // Both eyes flip one shared setting: the first eye shows both fields, then the second hides
    // both again.
    await fireEvent.press(screen.getByLabelText('Yeni Şifre Göster Gizle Butonu'));
    expect(secret()).toEqual([false, false]);
    await fireEvent.press(screen.getByLabelText('Şifre Göster Gizle Butonu'));
    expect(secret()).toEqual([true, true]);
  });
});
