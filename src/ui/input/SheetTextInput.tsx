import { forwardRef, useLayoutEffect, useRef, useState } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

import { SheetField } from '@/platform/sheetTextInput';
import { withFace } from '@/ui/text/textFace';
import type { FontFamilyName } from '@/ui/theme/Fonts';

import { FieldStyle } from './FieldStyle';

export interface SheetTextInputProps extends Omit<TextInputProps, 'allowFontScaling'> {
  /** Manrope unless given; the weight comes from the style and is drawn in its own face. */
  family?: FontFamilyName;
}

/**
 * The text field of every bottom sheet. A sheet's content reaches the screen through a portal, so
 * the owner's `value` arrives a render or more after each key: the field holds the text as typed,
 * takes a late copy of its own earlier text as the echo it is, and lets only a value it never
 * reported (a cleared or restored text) replace what is shown.
 */
export const SheetTextInput = forwardRef<TextInput, SheetTextInputProps>(function SheetTextInput(
  { value, onChangeText, style, family = 'manrope', ...rest },
  ref,
) {
  const [text, setText] = useState(value ?? '');
  const reported = useRef<string[]>([]);

  useLayoutEffect(() => {
    if (value === undefined) return;
    const echo = reported.current.indexOf(value);
    if (echo >= 0) {
      reported.current = reported.current.slice(echo + 1);
      return;
    }
    reported.current = [];
    setText(value);
  }, [value]);

  return (
    <SheetField
      ref={ref}
      {...rest}
      allowFontScaling={false}
      style={withFace([FieldStyle.plain, style], { family })}
      value={text}
      onChangeText={(next) => {
        reported.current.push(next);
        setText(next);
        onChangeText?.(next);
      }}
    />
  );
});
