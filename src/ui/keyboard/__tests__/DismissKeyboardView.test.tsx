/*
 * Presses a child of DismissKeyboardView under fake timers and checks that the keyboard is
 * dismissed and the callback runs once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { DismissKeyboardView } from '../DismissKeyboardView';

describe('DismissKeyboardView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['open', true, 200],
    ['closed', false, 0],
  ])(
    'with the keyboard %s, closes it and runs the callback after %s ms',
    async (_label, visible, delay) => {
      jest.spyOn(Keyboard, 'isVisible').mockReturnValue(visible);
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      const onCallback = jest.fn();
      await render(
        <DismissKeyboardView onCallback={onCallback}>
          <Text>alan</Text>
        </DismissKeyboardView>,
      );
      await fireEvent.press(screen.getByText('alan'));
      expect(dismiss).toHaveBeenCalled();
      if (delay > 0) {
        // Checked before the clock moves, so a callback that ran too early fails the open case.
        // The closed case skips this block and must have called back already.
        expect(onCallback).not.toHaveBeenCalled();
        jest.advanceTimersByTime(delay);
      }
      expect(onCallback).toHaveBeenCalledTimes(1);
    },
  );
});
