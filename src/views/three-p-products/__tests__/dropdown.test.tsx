/*
 * Checks when the dropdown presents and dismisses its bottom sheet, with a fake sheet module that
 * logs those calls. The sheet can be driven by the owner through isVisible or by presses inside
 * the component, and the cases mix both. The log is shared by the whole module, so it is emptied
 * before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';

import { sheetLog } from '../__fixtures__/sheetModal';
import { Dropdown } from '../kit/Dropdown';

// The fixture is loaded inside the factory because the hoisted mock runs before the imports are
// ready.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../__fixtures__/sheetModal').sheetModule(),
);

const OPTIONS = [
  { value: 11, label: 'Matematik' },
  { value: 12, label: 'Fizik' },
];

const store = createAppStore();
/**
 * The same wrapper is used for every rerender, so React keeps the mounted Dropdown and its state.
 */
const wrap = (node: ReactNode) => <Provider store={store}>{node}</Provider>;

beforeEach(() => {
  sheetLog.reset();
});

describe('the dropdown sheet', () => {
  // A dismissal of a sheet not on show leaves the library's modal unable to show again.
  test.each([
    ['closed from the start', [false], []],
    ['opened by its owner', [false, true], ['present']],
    ['opened and closed by its owner', [false, true, false], ['present', 'dismiss']],
    [
      'opened, closed, opened again',
      [undefined, true, false, true],
      ['present', 'dismiss', 'present'],
    ],
  ])('%s', async (_case, steps, calls) => {
    // The first step is the mounting value and the rest are applied one at a time. Mounting with
    // false logs nothing, while going from true to false logs a dismiss.
    const [first, ...rest] = steps;
    const view = await render(wrap(<Dropdown options={OPTIONS} isVisible={first} />));
    for (const isVisible of rest) {
      await view.rerender(wrap(<Dropdown options={OPTIONS} isVisible={isVisible} />));
    }
    expect(sheetLog.calls).toEqual(calls);
  });

  test('closed by its backdrop, a choice and the owner\'s "closed" dismiss nothing more', async () => {
    const onSelect = jest.fn();
    const view = await render(
      wrap(<Dropdown options={OPTIONS} onSelect={onSelect} basicView testID="lesson" />),
    );
    await fireEvent.press(screen.getByTestId('lesson'));
    // Plays the library reporting that the sheet has closed by itself. The choice and
    // isVisible={false} that follow must not add a dismiss to the log.
    sheetLog.onDismiss?.();
    await fireEvent.press(screen.getByTestId('lesson-option-1'));
    expect(onSelect).toHaveBeenCalledWith(OPTIONS[1]);
    await view.rerender(
      wrap(
        <Dropdown
          options={OPTIONS}
          onSelect={onSelect}
          basicView
          testID="lesson"
          isVisible={false}
        />,
      ),
    );
    expect(sheetLog.calls).toEqual(['present']);
  });

  test('a choice in an open sheet closes it once; a new value from the owner is shown', async () => {
    const onSelect = jest.fn();
    const view = await render(
      wrap(<Dropdown options={OPTIONS} onSelect={onSelect} testID="lesson" />),
    );
    await fireEvent.press(screen.getByTestId('lesson'));
    await fireEvent.press(screen.getByTestId('lesson-option-0'));
    expect(onSelect).toHaveBeenCalledWith(OPTIONS[0]);
    expect(sheetLog.calls).toEqual(['present', 'dismiss']);
    // The owner's value replaces the option chosen before, so the field goes from the first label
    // to the second.
    await view.rerender(
      wrap(<Dropdown options={OPTIONS} onSelect={onSelect} testID="lesson" value={OPTIONS[1]} />),
    );
    expect(screen.getByTestId('lesson')).toHaveTextContent('Fizik');
  });
});
