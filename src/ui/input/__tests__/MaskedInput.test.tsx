/*
 * Tests the masking function on its own and then inside the input that uses it. The function cases
 * compare typed or pasted text with its masked form; the component cases check both directions,
 * the value shown and the text handed to onChangeText.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { applyMask } from '../applyMask';
import { MaskedInput } from '../MaskedInput';

const INVITE = '+90 (500) 000 00 00';
/**
 * Differs from the invitation mask only in the last group, which has no space and makes it one
 * character shorter.
 */
const RESET = '+90 (500) 000 0000';

describe('applyMask', () => {
  // In the first row the 0 fills the digit place after "+9" and the 5 matches the fixed 5, so the
  // output stops at "+90 (5".
  it.each([
    ['the focus value "05" as the fixed beginning', '05', INVITE, '+90 (5'],
    ['a complete number over the whole mask', '05321234567', INVITE, '+90 (532) 123 45 67'],
    ['formatted text unchanged', '+90 (532) 123 45 67', INVITE, '+90 (532) 123 45 67'],
    ['a shortened text without re-adding literals', '+90 (', INVITE, '+90 ('],
    ['text beyond the mask cut off', '0532123456799', INVITE, '+90 (532) 123 45 67'],
    ['letters dropped', '05a3b2', INVITE, '+90 (532'],
    ['the reset mask', '05321234567', RESET, '+90 (532) 123 4567'],
    ['nothing', '', INVITE, ''],
  ])('fits %s', (_label, text, mask, expected) => {
    expect(applyMask(text, mask)).toBe(expected);
  });

  it('fills the invitation mask to its 19 characters', () => {
    expect(applyMask('05321234567', INVITE)).toHaveLength(19);
    expect(applyMask('05', INVITE)).toHaveLength(6);
  });
});

describe('MaskedInput', () => {
  it('hands the masked text to onChangeText and shows the value masked', async () => {
    const onChangeText = jest.fn();
    await render(
      <MaskedInput mask={INVITE} value="05" onChangeText={onChangeText} testID="phone" />,
    );
    expect(screen.getByTestId('phone').props.value).toBe('+90 (5');
    // Text already in the mask's form must come through unchanged.
    await fireEvent.changeText(screen.getByTestId('phone'), '+90 (53');
    expect(onChangeText).toHaveBeenCalledWith('+90 (53');
  });
});
