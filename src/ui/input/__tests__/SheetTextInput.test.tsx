/*
 * Exercises a sheet field whose owner hands its value back late. Each case types first while the
 * owner's value stays empty, then rerenders with chosen values to play the owner. A value the
 * field reported earlier must leave the text alone, and one it is not waiting for must replace it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SheetTextInput } from '../SheetTextInput';

const field = () => screen.getByTestId('field');

async function typeInto(keys: string[], onChangeText = jest.fn()) {
  const view = await render(<SheetTextInput value="" onChangeText={onChangeText} testID="field" />);
  for (const text of keys) await fireEvent.changeText(field(), text);
  return view;
}

describe('SheetTextInput', () => {
  // The owner's copy reaches the field late, one render or several at once.
  it.each([
    ['one key behind', ['Ö', 'Ön', 'Öne'], ['Ö', 'Ön']],
    ['several keys behind at once', ['Ö', 'Ön', 'Öne', 'Önem'], ['Ön']],
    ['a surrogate pair last', ['y', 'yı', 'yı😀'], ['y', 'yı']],
  ])('keeps what was typed when the owner is %s', async (_case, keys, lateValues) => {
    const onChangeText = jest.fn();
    const view = await typeInto(keys, onChangeText);
    // In the second row "Ön" is found second among the reported texts, so it and "Ö" are dropped
    // and "Önem" stays shown.
    for (const late of lateValues) {
      await view.rerender(
        <SheetTextInput value={late} onChangeText={onChangeText} testID="field" />,
      );
      expect(field().props.value).toBe(keys.at(-1));
    }
    // Late copies must not be reported again: one call per key, in order.
    expect(onChangeText.mock.calls.map(([text]) => text)).toEqual(keys);
  });

  it.each([
    ['cleared after a save', ''],
    ['restored from the stored note', 'Kayıtlı not'],
  ])('shows a value the owner sets itself: %s', async (_case, value) => {
    const view = await typeInto(['a', 'ab']);
    // Echoing the latest text empties the list of reported ones, so the next value counts as the
    // owner's own.
    await view.rerender(<SheetTextInput value="ab" testID="field" />);
    await view.rerender(<SheetTextInput value={value} testID="field" />);
    expect(field().props.value).toBe(value);
  });

  it('takes a cleared value even when the student had emptied the field once before', async () => {
    const view = await typeInto(['a', '', 'b']);
    // The echo of "b" also discards the older "" before it; left in the list, that entry would
    // make the clearing below look like an echo.
    await view.rerender(<SheetTextInput value="b" testID="field" />);
    await view.rerender(<SheetTextInput value="" testID="field" />);
    expect(field().props.value).toBe('');
  });
});
