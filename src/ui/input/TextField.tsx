import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { withFace } from '@/ui/text/textFace';
import type { FontFamilyName } from '@/ui/theme/Fonts';

import { FieldStyle } from './FieldStyle';

export interface TextFieldProps extends Omit<TextInputProps, 'allowFontScaling'> {
  /** Manrope unless given; the weight comes from the style and is drawn in its own face. */
  family?: FontFamilyName;
}

/**
 * The app's plain text field: a text input without the browser's own focus ring, in a face of
 * the app's, never scaled by the system font size.
 */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  { style, family = 'manrope', ...rest },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      {...rest}
      allowFontScaling={false}
      style={withFace([FieldStyle.plain, style], { family })}
    />
  );
});
