/*
 * Exercises the dropdown field through its rendered output: the text it shows, the row it marks,
 * the moment it reports a choice and its disabled state. The cases render it through one helper
 * that supplies a fresh store, the bottom sheet provider and a mock `onSelect`. The picking cases
 * press a row without pressing the field first, so they rely on the rows already being in the
 * rendered tree.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';

import { Dropdown, type DropdownOption } from '../Dropdown';

const options: DropdownOption<number>[] = [
  { value: 1, label: 'Matematik' },
  { value: 2, label: 'Fizik' },
];

/**
 * `props` is spread last, so a case can replace any default. A case that passed its own `onSelect`
 * would leave the returned mock uncalled.
 */
async function renderDropdown(props: Partial<Parameters<typeof Dropdown<number>>[0]> = {}) {
  const onSelect = jest.fn();
  const view = await render(
    <Provider store={createAppStore()}>
      <BottomSheetModalProvider>
        <Dropdown
          options={options}
          onSelect={onSelect}
          title="Ders Seçimi Yapın"
          testID="field"
          {...props}
        />
      </BottomSheetModalProvider>
    </Provider>,
  );
  return { ...view, onSelect };
}

test('the field shows the placeholder, then follows its value', async () => {
  const { rerender } = await renderDropdown({ placeholder: 'Ders Seçin' });
  expect(screen.getByText('Ders Seçin')).toBeTruthy();
  await rerender(
    <Provider store={createAppStore()}>
      <BottomSheetModalProvider>
        <Dropdown options={options} value={options[1]} testID="field" />
      </BottomSheetModalProvider>
    </Provider>,
  );
  expect(screen.getByTestId('field')).toHaveTextContent(/Fizik/);
  expect(screen.getByRole('radio', { name: 'Fizik' })).toBeChecked();
});

test.each([
  [
    'the basic view picks a row at once, without a confirm button',
    { basicView: true, onSelectButtonText: 'Seç' },
    false,
  ],
  ['a view without a confirm text picks a row at once', {}, false],
  [
    'a view with a confirm text marks the row and picks it on "Seç"',
    { onSelectButtonText: 'Seç' },
    true,
  ],
])('%s', async (_case, props, confirms) => {
  // `confirms` is true only for a confirm text without `basicView`; the first case sets both and
  // still expects no "Seç" button.
  const { onSelect } = await renderDropdown(props);
  await act(() => fireEvent.press(screen.getByRole('radio', { name: 'Fizik' })));
  if (confirms) {
    // In the two-step view the first press may only move the mark; the single call counted below
    // has to come from "Seç".
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByRole('radio', { name: 'Fizik' })).toBeChecked();
    await act(() => fireEvent.press(screen.getByLabelText('Seç')));
  } else {
    expect(screen.queryByLabelText('Seç')).toBeNull();
  }
  expect(onSelect).toHaveBeenCalledTimes(1);
  expect(onSelect).toHaveBeenCalledWith(options[1]);
});

test('a disabled field does not open', async () => {
  await renderDropdown({ disabled: true });
  expect(screen.getByTestId('field')).toBeDisabled();
});
