/*
 * Renders the draggable button in a mocked 400 × 800 window and checks where it stands and what it
 * leaves in AsyncStorage. The cases cover the position at start, the hint bubble and a whole drag
 * gesture. Storage is shared by the tests, so it is emptied before each one and filled, where
 * needed, before the render. Positions are read back from the rendered style's transform.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';
import { Provider } from 'react-redux';

import { DeviceStore } from '@/app/storage';
import { createAppStore } from '@/app/store/store';

import { BoundedDraggable } from '../BoundedDraggable';

/**
 * Taken from the entry itself, so the tests read and write the same slot as the component.
 */
const KEY = DeviceStore.chatbotButtonPosition.key;

/**
 * Reads the button's offset from its style, which may be nested arrays. The styles are merged
 * first, then the transform steps: [{ translateX: 325 }, { translateY: 705 }] gives { x: 325, y:
 * 705 }. Without a transform both values are undefined.
 */
function translation() {
  const style = screen.getByTestId('drag').props.style as {
    transform?: { translateX?: number; translateY?: number }[];
  }[];
  const flat = Object.assign({}, ...[style].flat(3)) as { transform?: Record<string, number>[] };
  const moves = Object.assign({}, ...(flat.transform ?? [])) as Record<string, number>;
  return { x: moves.translateX, y: moves.translateY };
}

beforeEach(async () => {
  // A position left by an earlier test would otherwise become the start of the next one.
  await AsyncStorage.clear();
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
});

describe('the stored position at start, in a 400 × 800 window', () => {
  // Columns: name, raw stored text, expected position, expected stored point. Unusable values give
  // the default corner, 400 − 75 = 325 and 800 − 95 = 705. A null in the last column means the row
  // checks the position alone.
  it.each([
    ['nothing stored', null, { x: 325, y: 705 }, null],
    ['x stored as a text', JSON.stringify({ x: '10', y: 20 }), { x: 325, y: 705 }, null],
    ['not JSON', 'yarım{', { x: 325, y: 705 }, null],
    ['a point inside', JSON.stringify({ x: 10, y: 20 }), { x: 10, y: 20 }, { x: 10, y: 20 }],
    [
      'a point outside is pulled in and stored',
      JSON.stringify({ x: 900, y: 900 }),
      { x: 325, y: 705 },
      { x: 325, y: 705 },
    ],
  ])('%s', async (_, stored, expected, saved) => {
    // Must come before the render, since the stored value is what decides the start.
    if (stored !== null) await AsyncStorage.setItem(KEY, stored);
    await render(
      <Provider store={createAppStore()}>
        <BoundedDraggable positionEntry={DeviceStore.chatbotButtonPosition} testID="drag">
          <View />
        </BoundedDraggable>
      </Provider>,
    );
    // Gives pending promise work a turn inside act, so its state updates are in before the
    // position is read.
    await act(async () => {
      await Promise.resolve();
    });
    expect(translation()).toEqual(expected);
    const text = await AsyncStorage.getItem(KEY);
    if (saved) expect(JSON.parse(text ?? 'null')).toEqual(saved);
  });
});

describe('the drag hint', () => {
  const HINT = 'Beni sürükleyebilirsin!';
  const HINT_KEY = DeviceStore.chatbotDragHintSeen.key;

  // Renders the button with a hint and returns its press mock. The default jest.fn() is created
  // anew on each call, so calls don't add up across renders.
  async function showButton(onPress = jest.fn()) {
    await render(
      <Provider store={createAppStore()}>
        <BoundedDraggable
          positionEntry={DeviceStore.chatbotButtonPosition}
          hintEntry={DeviceStore.chatbotDragHintSeen}
          dialogMessage={HINT}
          onPress={onPress}
          testID="drag"
        >
          <View />
        </BoundedDraggable>
      </Provider>,
    );
    await act(async () => {
      await Promise.resolve();
    });
    return onPress;
  }

  // The bubble's entrance runs on timers: fake ones, run out before the test ends.
  beforeEach(() => jest.useFakeTimers());
  // The order matters: unmount first, so the leftover timers have no mounted view to update, and
  // run them while the fake clock is still in force.
  afterEach(async () => {
    await screen.unmount();
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('gives the rows under it back once read, and comes again until the first drag', async () => {
    await showButton();
    expect(screen.getByText(HINT)).toBeTruthy();
    // The hint has to be gone within 8 seconds of fake time.
    await act(async () => {
      jest.advanceTimersByTime(8_000);
    });
    expect(screen.queryByText(HINT)).toBeNull();
    // Not dragged yet: nothing is stored, and the next start shows it again.
    expect(await AsyncStorage.getItem(HINT_KEY)).toBeNull();
    // Unmounting and rendering with a new store stands for an app restart: only AsyncStorage
    // carries over.
    await screen.unmount();
    await showButton();
    expect(screen.getByText(HINT)).toBeTruthy();
  });

  it('goes when the button is pressed, which opens the chat', async () => {
    const onPress = await showButton();
    // The press goes to the inner pressable, not to the outer view that carries the drag handlers.
    await fireEvent.press(screen.getByTestId('drag-press'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(HINT)).toBeNull();
  });
});

describe('a drag', () => {
  // What the responder system hands the button's handlers: where the finger is, and its touch's
  // record from the press on.
  let clock = 0;
  let last = { x: 0, y: 0 };
  let start = { x: 0, y: 0 };
  // Builds one responder event and moves the shared clock and points on, so the order of calls
  // matters. Each call is 16 ms after the one before, and its previous point is where that one
  // ended. After at(350, 720, true), at(351, 721) starts and comes from (350, 720).
  const at = (pageX: number, pageY: number, pressed = false) => {
    clock += 16;
    // A press resets both points before the record is built, so it shows no movement.
    if (pressed) start = last = { x: pageX, y: pageY };
    const touch = {
      touchActive: true,
      startPageX: start.x,
      startPageY: start.y,
      startTimeStamp: 0,
      currentPageX: pageX,
      currentPageY: pageY,
      currentTimeStamp: clock,
      previousPageX: last.x,
      previousPageY: last.y,
      previousTimeStamp: clock - 16,
    };
    // Updated only after the record is built, which still needs the old point as its previous one.
    last = { x: pageX, y: pageY };
    return {
      nativeEvent: { pageX, pageY, touches: [{ pageX, pageY }], changedTouches: [] },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: clock,
        touchBank: [touch],
      },
    };
  };

  test('follows the whole movement from the press, the part before it took the touch over too', async () => {
    await render(
      <Provider store={createAppStore()}>
        <BoundedDraggable positionEntry={DeviceStore.chatbotButtonPosition} testID="drag">
          <View />
        </BoundedDraggable>
      </Provider>,
    );
    // The drag adds to the position it starts from, so the default has to be in place first.
    await waitFor(() => expect(translation()).toEqual({ x: 325, y: 705 }));
    const button = screen.getByTestId('drag');
    // The press lands on the button's own pressable; the drag takes it over as it moves.
    await fireEvent(button, 'startShouldSetResponderCapture', at(350, 720, true));
    // One pixel each way leaves the touch to the pressable, so a slightly shaky tap still presses;
    // (−10, −15) from the press is enough to take it over.
    expect(button.props.onMoveShouldSetResponderCapture(at(351, 721))).toBe(false);
    expect(button.props.onMoveShouldSetResponderCapture(at(340, 705))).toBe(true);
    await fireEvent(button, 'responderGrant', at(340, 705));
    await fireEvent(button, 'responderMove', at(340, 705));
    // Measured from the press at (350, 720), not from the takeover: 325 − 10 = 315 and 705 − 15 =
    // 690. Counting from the takeover would leave the button at (325, 705).
    expect(translation()).toEqual({ x: 315, y: 690 });
    await fireEvent(button, 'responderMove', at(250, 570));
    // Again from the press: 325 − 100 = 225 and 705 − 150 = 555, so moves do not add up on each
    // other.
    expect(translation()).toEqual({ x: 225, y: 555 });
    await fireEvent(button, 'responderRelease', at(250, 570));
    // The write to storage is asynchronous, so the released position is polled for.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null')).toEqual({ x: 225, y: 555 }),
    );
  });
});
