import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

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
    expect(style.fontWeight).toBeUndefined();
    expect(scaling).toBe(false);
  });
});
