import { forwardRef } from 'react';
import type { TextInput } from 'react-native';

import { applyMask } from './applyMask';
import { TextField, type TextFieldProps } from './TextField';

export interface MaskedInputProps extends TextFieldProps {
  /** "0" for each digit, every other character fixed, e.g. "+90 (500) 000 00 00". */
  mask: string;
}

/** A text field that keeps its text in the form of the mask while the user types. */
export const MaskedInput = forwardRef<TextInput, MaskedInputProps>(function MaskedInput(
  { mask, value, onChangeText, ...rest },
  ref,
) {
  return (
    <TextField
      ref={ref}
      {...rest}
      value={value === undefined ? undefined : applyMask(value, mask)}
      onChangeText={(text) => onChangeText?.(applyMask(text, mask))}
    />
  );
});
