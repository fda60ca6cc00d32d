import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { FieldStyle } from './FieldStyle';

/** The app's plain text field: a text input without the browser's own focus ring. */
export const TextField = forwardRef<TextInput, TextInputProps>(function TextField(
  { style, ...rest },
  ref,
) {
  return <TextInput ref={ref} {...rest} style={[FieldStyle.plain, style]} />;
});
