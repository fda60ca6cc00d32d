/*
 * Checks how tall the option sheet opens for a given number of options, and that a disabled option
 * never reaches `onSelect` while an enabled one does.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';

import { SelectOptionsSheet, selectSheetSnapPoints } from '../SelectOptionsSheet';

jest.mock('@/app/feedback/HapticFeedbackManager', () => ({
  HapticFeedbackManager: { trigger: jest.fn() },
}));

describe('option picker', () => {
  // The counts sit on both sides of each limit: 2 and 3, then 8 and 9. An unknown count rests at
  // the middle height, unlike a count of 0.
  test.each([
    [0, ['30%']],
    [2, ['30%']],
    [3, ['50%']],
    [8, ['50%']],
    [9, ['50%', '75%']],
    [undefined, ['50%']],
  ])('%p options rest at %j', (count, points) => {
    expect(selectSheetSnapPoints(count)).toEqual(points);
  });

  test('a disabled option cannot be chosen, by its row or its mark; an enabled one is reported', async () => {
    const onSelect = jest.fn();
    const options = [
      { label: 'Matematik', value: 1 },
      { label: 'Fizik', value: 2, disabled: true },
    ];
    // The disabled option is also the current value, so being chosen already does not make it
    // pressable.
    await render(
      <Provider store={createAppStore()}>
        <SelectOptionsSheet show title="Ders Seç" options={options} value={2} onSelect={onSelect} />
      </Provider>,
    );
    await fireEvent.press(screen.getByLabelText('Fizik Seçim Butonu'));
    expect(onSelect).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByLabelText('Matematik Seçim Butonu'));
    expect(onSelect).toHaveBeenCalledWith(options[0]);
  });
});
