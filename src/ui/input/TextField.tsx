import { forwardRef } from 'react';
import { Platform, TextInput, type TextInputProps } from 'react-native';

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
  { style, family = 'manrope', numberOfLines, ...rest },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      {...rest}
      numberOfLines={numberOfLines ?? webLines(rest.multiline)}
      allowFontScaling={false}
      style={withFace([FieldStyle.plain, style], { family })}
    />
  );
});

/**
 * A browser's text area is two lines high unless told otherwise, which leaves a one-line text at
 * the top of a field sized by its style: a multiline field starts at one line there.
 */
function webLines(multiline: boolean | undefined): number | undefined {
  return multiline === true && Platform.OS === 'web' ? 1 : undefined;
}
