/*
 * Draws a text box whose content belongs to the parent: each render shows the value passed in, and
 * edits go out through the change callback. In the phone variant the text passes through the same
 * mask on the way in and on the way out, so the parent's stored value and the shown one keep one
 * form. Focus and blur also report changes there, to start the number and to drop an unfinished
 * start.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { useAppSelector } from '@/app/store/store';
import { phoneAfterChange, phoneBeginning, PhoneMasks } from '@/ui/input/phoneMask';
import { TextField } from '@/ui/input/TextField';
import { AppText } from '@/ui/text';

export const PHONE_PLACEHOLDER = '+90 (5__) ___ ____';
// One past the mask: a whole number typed after the fixed 5 needs its last digit to reach the rule.
const PHONE_MAX_LENGTH = 19;

export interface InputProps {
  variant?: 'text' | 'phone';
  /**
   * Shown on each render, not just the first, so the parent must store what onChange reports and
   * pass it back. Null and undefined show as empty text.
   */
  defaultValue?: string | null;
  /**
   * In the phone variant this is also called without typing: on focus when the value is empty, and
   * on blur when it is too short.
   */
  onChange?: (text: string) => void;
  label?: string;
  icon?: ReactNode;
  /**
   * Has an effect only when an icon or a label is given, since the line belongs to their box.
   */
  lineBorder?: boolean;
  placeholder?: string;
  editable?: boolean;
  inputRef?: Ref<TextInput>;
  testID?: string;
}

/** A labelled text box; the "phone" variant keeps a Turkish mobile number's form. */
export function Input({
  variant = 'text',
  defaultValue,
  onChange,
  label,
  icon,
  lineBorder = false,
  placeholder,
  editable = true,
  inputRef,
  testID,
}: InputProps) {
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const dark = theme === 'dark';
  // In the placeholder's form the fixed start "+90 (5" is six characters. A blur with fewer than
  // seven reports an empty string, so merely visiting the field leaves no half number behind.
  const phone = variant === 'phone';
  const value = defaultValue ?? '';
  return (
    <View style={[styles.box, { backgroundColor: dark ? '#424242' : '#FFFFFF' }]}>
      {icon || label ? (
        <View style={[styles.label, lineBorder && styles.line]}>
          {icon}
          {label ? (
            <AppText family="nunito" style={styles.labelText}>
              {label}
            </AppText>
          ) : null}
        </View>
      ) : null}
      <TextField
        ref={inputRef}
        testID={testID}
        style={[styles.text, editable ? styles.typedText : null]}
        value={phone ? phoneAfterChange(value, PhoneMasks.fours, 'clear') : value}
        editable={editable}
        autoCapitalize="none"
        placeholderTextColor="#92aab6"
        placeholder={phone ? PHONE_PLACEHOLDER : placeholder}
        accessibilityLabel={phone ? 'Telefon Numarası Kutusu' : `${placeholder ?? ''} Kutusu`}
        keyboardType={phone ? 'phone-pad' : 'default'}
        maxLength={phone ? PHONE_MAX_LENGTH : undefined}
        onChangeText={(text) =>
          onChange?.(phone ? phoneAfterChange(text, PhoneMasks.fours, 'clear') : text)
        }
        onFocus={phone && !value ? () => onChange?.(phoneBeginning(PhoneMasks.fours)) : undefined}
        onBlur={phone && value.length < 7 ? () => onChange?.('') : undefined}
      />
    </View>
  );
}

/**
 * The text's height of 54 is the box's 56 less its two borders of 1.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(96, 123, 150, 0.20)',
    gap: 12,
    paddingHorizontal: 12,
  },
  label: { flexDirection: 'row', alignItems: 'center', height: 40, gap: 8, paddingRight: 12 },
  line: { borderRightWidth: 1, borderRightColor: '#D3DFF4' },
  labelText: { fontSize: 18, color: '#155DDE' },
  text: { flex: 1, fontSize: 18, color: '#9399E3', height: 54 },
  // What the student types reads dark, apart from the pale placeholder.
  typedText: { color: '#444545' },
});
