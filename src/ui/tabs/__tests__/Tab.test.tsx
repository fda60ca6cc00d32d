/*
 * Checks that a tab tells its chosen state in both forms, and that the choice follows presses. The
 * pressable is wrapped by a recorder that stores the props it receives and then draws the real
 * one, so presses and role queries still work. `Tabs` holds the choice in its own state, so a
 * press runs through `onPress`, a new render and fresh records.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AppText } from '@/ui/text';

import { Tab, TabList } from '../Tab';

// The pressable as a recorder of what it is handed: a browser reads only aria-selected, which the
// device's pressable folds into its state before anything is drawn.
const mockHanded = new Map<string, Record<string, unknown>>();
// The factory runs before the imports are ready for use, so it fetches the real pressable and
// React itself.
jest.mock('react-native/Libraries/Components/Pressable/Pressable', () => {
  const actual = jest.requireActual('react-native/Libraries/Components/Pressable/Pressable');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    default: (props: Record<string, unknown>) => {
      // Each render overwrites the record under the same test id, so a read after a press sees the
      // latest props.
      mockHanded.set(String(props.testID), props);
      return createElement(actual.default, props);
    },
  };
});

const NAMES = ['Tümü', 'Okunmamış', 'Arşiv'];

/**
 * `locked` disables only the chosen tab, so the others can still be pressed, and the lock moves
 * along with the choice.
 */
function Tabs({ locked = false }: { locked?: boolean }) {
  const [chosen, setChosen] = useState(0);
  return (
    <TabList testID="tabs">
      {NAMES.map((name, index) => (
        <Tab
          key={name}
          selected={index === chosen}
          disabled={locked && index === chosen}
          onPress={() => setChosen(index)}
          testID={`tab-${index}`}
        >
          <AppText>{name}</AppText>
        </Tab>
      ))}
    </TabList>
  );
}

describe('Tab', () => {
  it('tells the chosen tab on both targets, and the choice follows a press', async () => {
    await render(<Tabs />);
    expect(screen.getByTestId('tabs').props.accessibilityRole).toBe('tablist');
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    // A device reads the state, a browser only aria-selected (react-native-web drops the state):
    // both say the same, for every tab.
    const told = () =>
      NAMES.map((_, index) => {
        // A tab that was never recorded gives a pair of undefined values, which fails the
        // comparison with a readable difference instead of throwing.
        const handed = mockHanded.get(`tab-${index}`) ?? {};
        const state = handed.accessibilityState as { selected?: boolean } | undefined;
        return [state?.selected, handed['aria-selected']];
      });
    expect(told()).toEqual([
      [true, true],
      [false, false],
      [false, false],
    ]);
    // The press is awaited so that the new render has filled the records before they are read
    // again.
    await fireEvent.press(screen.getByText('Arşiv'));
    expect(told()).toEqual([
      [false, false],
      [false, false],
      [true, true],
    ]);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Arşiv');
  });

  it('keeps a locked chosen tab chosen and says it is not pressable', async () => {
    await render(<Tabs locked />);
    const first = screen.getByTestId('tab-0');
    // Being disabled must not push the selected state out: `Tab` puts both into one state object.
    expect(first.props.accessibilityState).toMatchObject({ selected: true, disabled: true });
    await fireEvent.press(screen.getByText('Tümü'));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Tümü');
    // Moves the choice to an enabled tab, showing that the lock holds the chosen tab only and not
    // the whole list.
    await fireEvent.press(screen.getByText('Okunmamış'));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Okunmamış');
  });
});
