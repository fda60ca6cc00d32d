import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { applyMask } from './applyMask';
import { TextField } from './TextField';

export interface MaskedInputProps extends TextInputProps {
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
      allowFontScaling={false}
      {...rest}
      value={value === undefined ? undefined : applyMask(value, mask)}
      onChangeText={(text) => onChangeText?.(applyMask(text, mask))}
    />
  );
});
