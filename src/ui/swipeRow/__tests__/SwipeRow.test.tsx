/*
 * Drives the real `SwipeRow` with simulated pan gestures and presses. The fake clock also holds
 * `Date.now()` still, so a press straight after a drag falls inside the 300 ms in which the row
 * ignores presses, until a test moves time on. The last group replaces the slide animation to
 * control when a close reports back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import * as Reanimated from 'react-native-reanimated';

import { SwipeRow, SwipeRowPressable, type SwipeRowHandle } from '../SwipeRow';

const onPress = jest.fn();

async function drawRow(disabled = false) {
  await render(
    <SwipeRow
      openWidth={60}
      background="#ffffff"
      actions={<Text>Sil</Text>}
      disabled={disabled}
      testID="row"
    >
      <SwipeRowPressable accessibilityRole="button" accessibilityLabel="satır" onPress={onPress}>
        <Text>Not</Text>
      </SwipeRowPressable>
    </SwipeRow>,
  );
}

/** A horizontal drag over the row, from touch-down to lift, by `distance` points. */
async function drag(distance: number) {
  // The states run the pan's callbacks in order: the start marks the row as moving, the end stamps
  // the time. With no velocity at the end, distance alone decides whether the row opens.
  await act(async () => {
    fireGestureHandler(getByGestureTestId('row-pan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: distance / 2 },
      { state: State.ACTIVE, translationX: distance },
      { state: State.END, translationX: distance, velocityX: 0 },
    ]);
  });
}

const press = () => fireEvent.press(screen.getByRole('button', { name: 'satır' }));

beforeEach(() => {
  jest.useFakeTimers();
  onPress.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real `withTiming` back after the tests that spy on it.
  jest.restoreAllMocks();
});

describe('the press that ends a drag', () => {
  // With a width of 60 the row opens past -30. A drag of -80 is held at -60 and opens it, -15
  // falls short and slides back, and 40 is held at 0. All three mark the row as swiped, so the
  // press is dropped whatever the outcome.
  test.each([
    ['a drag that opens the row', -80],
    ['a short drag that snaps back', -15],
    ['a drag to the right', 40],
  ])('%s is not a tap on the row', async (_, distance) => {
    await drawRow();
    await drag(distance);
    await press();
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a tap without a drag, and a tap a moment after a drag, reach the row', async () => {
    await drawRow();
    await press();
    expect(onPress).toHaveBeenCalledTimes(1);
    await drag(-80);
    await act(async () => {
      // 400 ms is beyond the 300 ms window, so the next press counts as a tap again.
      jest.advanceTimersByTime(400);
    });
    await press();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The disabled pan never marks the row as moving, so even a press straight after the drag gets
  // through.
  test('a row that cannot be swiped takes every tap', async () => {
    await drawRow(true);
    await drag(-80);
    await press();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('closing by call', () => {
  test.each([
    ['its slide back has ended', true],
    ['another slide has taken its slide back over', false],
  ])('reports the row closed only once %s', async (_, finished) => {
    // Each slide's end is held here and run by hand.
    const ends: ((finished?: boolean) => void)[] = [];
    // Slides jump to their target at once and only their end callbacks are kept. `close` hands one
    // over on every call; the row is not disabled, so nothing closes it on mount and the list
    // holds just the end of the call below.
    jest.spyOn(Reanimated, 'withTiming').mockImplementation((toValue, _config, callback) => {
      if (callback) ends.push(callback);
      return toValue;
    });
    const row = createRef<SwipeRowHandle>();
    await render(
      <SwipeRow ref={row} openWidth={60} background="#ffffff" actions={<Text>Sil</Text>}>
        <Text>Not</Text>
      </SwipeRow>,
    );
    const closed = jest.fn();
    await act(async () => {
      row.current?.close(closed);
    });
    // Calling `close` must not report by itself; the report waits for the slide's end.
    expect(closed).not.toHaveBeenCalled();
    await act(async () => {
      // The component ignores the `finished` flag, so an interrupted slide reports as well. A
      // caller waiting for the row to close is therefore not left hanging.
      ends.forEach((end) => end(finished));
    });
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
