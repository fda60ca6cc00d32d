/*
 * Covers the picker at two levels: the pure rules that choose its texts and rows, and the rendered
 * menu that applies them. The rule tables call the functions directly. The rendered cases mostly
 * go through `openMenu`, which mounts the picker in a store and presses its trigger, then read the
 * rows by their radio role and accessibility label. Several cases re-render the same mounted
 * picker to see which of its parts follow the caller's props.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';

import { SelectMenu } from '../SelectMenu';
import { menuRows, triggerText, sheetTitleOf } from '../selectMenuRules';

/**
 * Each call makes a new store, so a re-render swaps the store as well. The element types stay the
 * same, so React keeps the mounted picker and its own state.
 */
const wrap = (node: ReactNode) => <Provider store={createAppStore()}>{node}</Provider>;

interface Option {
  label?: string;
  value: number | string | null;
  item?: { id: number };
}

/**
 * Ankara and Başkent share the value 6, which lets a case prove that marking goes by value and not
 * by record. "Tüm alanlar" has a null value yet is a real choice.
 */
const CITIES: Option[] = [
  { label: 'Tüm alanlar', value: null },
  { label: 'Ankara', value: 6, item: { id: 6 } },
  { label: 'İzmir', value: 35 },
  { label: 'Başkent', value: 6 },
  { label: 'İstanbul', value: 34 },
];

async function openMenu(props: Partial<Parameters<typeof SelectMenu<Option>>[0]> = {}) {
  const onChange = jest.fn();
  const view = await render(
    wrap(
      <SelectMenu<Option>
        options={CITIES}
        placeholder="Şehir seçiniz"
        itemLabel="Şehir"
        onChange={onChange}
        testID="city"
        {...props}
      />,
    ),
  );
  // The press is sent whatever the props are; with `disabled` it must have no effect, which the
  // disabled case depends on.
  await fireEvent.press(screen.getByTestId('city'));
  return { onChange, view };
}

/**
 * Returns the labels in row order, so the expectations also fix the order of marked rows.
 */
const markedLabels = () =>
  screen
    .queryAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.accessibilityLabel);

describe('what the trigger and the sheet show', () => {
  // An empty string counts as no text, just like null or undefined: '' with 'Eski şehir' falls
  // through to the default text, and undefined with '' falls through to the placeholder.
  test.each([
    ['Ankara', 'Eski şehir', 'Ankara'],
    ['', 'Eski şehir', 'Eski şehir'],
    [undefined, '', 'Şehir seçiniz'],
    [null, null, 'Şehir seçiniz'],
  ])('value %p and default text %p show %p', (value, defaultText, shown) => {
    expect(triggerText(value, defaultText, 'Şehir seçiniz')).toBe(shown);
  });

  // The item label becomes the title only when the flag is on and no title of its own is given;
  // the second and third cases differ in the flag alone.
  test.each([
    ['Kendi başlığı', 'Şehir', true, 'Kendi başlığı'],
    [undefined, 'Şehir', true, 'Şehir'],
    [undefined, 'Şehir', false, 'Şehir seçiniz'],
    [undefined, undefined, true, 'Şehir seçiniz'],
  ])('sheet title %p / label %p / in sheet %p: %p', (title, label, inSheet, shown) => {
    expect(sheetTitleOf(title, label, inSheet, 'Şehir seçiniz')).toBe(shown);
  });

  test('rows skip options without a label and only the last place of the list has no line', () => {
    const rows = menuRows([
      { label: 'A', value: 1 },
      { label: '', value: 2 },
      { label: 'C', value: 3 },
      { value: 4 },
    ]);
    // The line is decided by the place in the caller's list, not among the drawn rows. 'C' sits at
    // index 2 of 4 and 2 < 3, so it keeps its line although no row is drawn after it.
    expect(rows.map((row) => [row.option.label, row.separator])).toEqual([
      ['A', true],
      ['C', true],
    ]);
    expect(menuRows([{ label: '' }, { label: null }])).toEqual([]);
    expect(menuRows(undefined)).toEqual([]);
  });
});

describe('SelectMenu', () => {
  test('a press hands back the very record and marks every row of its value', async () => {
    const { onChange } = await openMenu();
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'Tüm alanlar Seçim Butonu',
      'Ankara Seçim Butonu',
      'İzmir Seçim Butonu',
      'Başkent Seçim Butonu',
      'İstanbul Seçim Butonu',
    ]);
    await fireEvent.press(screen.getByLabelText('Ankara Seçim Butonu'));
    expect(onChange).toHaveBeenCalledTimes(1);
    // `toBe` checks identity, so a copy with equal fields would fail; the caller can rely on
    // getting its own record back, extra fields such as `item` included.
    expect(onChange.mock.calls[0][0]).toBe(CITIES[1]);
    expect(markedLabels()).toEqual(['Ankara Seçim Butonu', 'Başkent Seçim Butonu']);

    await fireEvent.press(screen.getByLabelText('Tüm alanlar Seçim Butonu'));
    // A pressed option whose value is null still marks its row: having no choice is a null choice,
    // not a choice with a null value.
    expect(markedLabels()).toEqual(['Tüm alanlar Seçim Butonu']);
  });

  test('before any press the row whose label the caller shows is marked', async () => {
    // Nothing is pressed in the list here, so the mark can only come from matching the shown text
    // with an option's label.
    await openMenu({ value: 'İzmir' });
    expect(markedLabels()).toEqual(['İzmir Seçim Butonu']);
  });

  test('a marked row is bold, the others regular', async () => {
    await openMenu({ value: 'İzmir' });
    // The query is scoped to one row, because the same label may also stand in the trigger.
    // Flattening merges nested styles, and the later `fontFamily` wins.
    const face = (label: string) =>
      StyleSheet.flatten(
        within(screen.getByLabelText(`${label} Seçim Butonu`)).getByText(label).props.style,
      ).fontFamily;
    expect(face('İzmir')).toBe('Manrope_700');
    expect(face('Ankara')).toBe('Manrope_400');
  });

  test('a disabled menu neither opens nor takes a row press', async () => {
    const { onChange, view } = await openMenu({ disabled: true });
    expect(screen.queryByTestId('city-sheet')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    // Opened before it was disabled, its rows still refuse a press.
    await view.rerender(
      wrap(<SelectMenu<Option> options={CITIES} onChange={onChange} testID="city" />),
    );
    await fireEvent.press(screen.getByTestId('city'));
    // Same position and element types as before, so the open sheet stays mounted and only
    // `disabled` changes.
    await view.rerender(
      wrap(<SelectMenu<Option> options={CITIES} onChange={onChange} disabled testID="city" />),
    );
    await fireEvent.press(screen.getByLabelText('Ankara Seçim Butonu'));
    expect(onChange).not.toHaveBeenCalled();
  });

  test('the trigger follows the caller: default text until a value comes, placeholder when cleared', async () => {
    const view = await render(
      wrap(
        <SelectMenu options={CITIES} defaultText="Eski şehir" placeholder="Seç" testID="city" />,
      ),
    );
    expect(screen.getByTestId('city-text')).toHaveTextContent('Eski şehir');
    await view.rerender(
      wrap(<SelectMenu options={CITIES} value="Ankara" defaultText="Eski şehir" testID="city" />),
    );
    expect(screen.getByTestId('city-text')).toHaveTextContent('Ankara');
    // An empty value means cleared, so the trigger goes back to the placeholder and does not keep
    // "Ankara" from the previous render.
    await view.rerender(
      wrap(<SelectMenu options={CITIES} value="" placeholder="Seç" testID="city" />),
    );
    expect(screen.getByTestId('city-text')).toHaveTextContent('Seç');
  });

  test('an error line stands under a red trigger', async () => {
    await render(
      wrap(<SelectMenu options={CITIES} errorMessage="Seçim yapmadınız!" testID="city" />),
    );
    expect(screen.getByTestId('city-error')).toHaveTextContent('Seçim yapmadınız!');
    expect(StyleSheet.flatten(screen.getByTestId('city').props.style).borderColor).toBe('#F85050');
  });

  test('the search field reports the whole text and the menu shows what it is given', async () => {
    const onSearchChange = jest.fn();
    await openMenu({ isSearch: true, onSearchChange });
    await fireEvent.changeText(screen.getByTestId('city-search'), 'İst');
    expect(onSearchChange).toHaveBeenLastCalledWith('İst');
    // All five rows remain after typing "İst": the menu does not filter by itself, the caller is
    // expected to pass narrower options.
    expect(screen.getAllByRole('radio')).toHaveLength(5);
  });

  test('a list of labelless options opens an empty sheet', async () => {
    // One option has an empty label and the other none at all; both are dropped, yet the sheet
    // must still open and show its empty text.
    await openMenu({ options: [{ label: '', value: 1 }, { value: 2 }] });
    expect(screen.getByTestId('city-sheet')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByText('Bulunamadı!')).toBeTruthy();
  });
});
