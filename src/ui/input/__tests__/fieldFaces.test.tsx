/*
 * Checks what the input fields pass down to the native text input: the font face, the scaling flag
 * and the starting line count. The cases render a field and read the props of the drawn element,
 * so they cover the whole chain, including the masked field's passage through the plain one.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { MaskedInput } from '../MaskedInput';
import { SheetTextInput } from '../SheetTextInput';
import { TextField } from '../TextField';

const drawn = () => {
  const field = screen.getByTestId('field');
  return {
    style: StyleSheet.flatten(field.props.style) as TextStyle,
    scaling: field.props.allowFontScaling as unknown,
  };
};

describe('the fields of the kit', () => {
  test.each([
    ['a text field', () => <TextField testID="field" />, 'Manrope_400'],
    [
      'a bold text field',
      () => <TextField testID="field" style={{ fontWeight: '700', fontSize: 15 }} />,
      'Manrope_700',
    ],
    [
      'a sheet field of a curriculum page',
      () => <SheetTextInput testID="field" family="nunito" style={[{ fontWeight: '600' }]} />,
      'Nunito_600',
    ],
    [
      'a masked field',
      () => <MaskedInput testID="field" mask="+90 (500) 000 00 00" />,
      'Manrope_400',
    ],
  ])('%s draws in a face of Fonts, never scaled', async (_, field, face) => {
    await render(field());
    const { style, scaling } = drawn();
    expect(style.fontFamily).toBe(face);
    // The weight is already part of the face name, as in Manrope_700, so none may remain in the
    // style.
    expect(style.fontWeight).toBeUndefined();
    expect(scaling).toBe(false);
  });
});

describe('a multiline text field', () => {
  // Also puts back the platform that a case replaced.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    // A browser's text area would be two lines high and hold the text at its top.
    ['web', {}, 1],
    ['web', { numberOfLines: 4 }, 4],
    ['android', {}, undefined],
  ] as const)('on %s with %o starts at %s line(s)', async (os, props, lines) => {
    // The line count reads the platform at each render, so replacing it beforehand is enough. An
    // explicit 4 wins over the browser default of 1, and elsewhere the prop stays undefined.
    jest.replaceProperty(Platform, 'OS', os);
    await render(<TextField testID="field" multiline {...props} />);
    expect(screen.getByTestId('field').props.numberOfLines).toBe(lines);
  });
});
