import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';
import { Provider } from 'react-redux';

import { DeviceStore } from '@/app/storage';
import { createAppStore } from '@/app/store/store';

import { BoundedDraggable } from '../BoundedDraggable';

const KEY = DeviceStore.chatbotButtonPosition.key;

function translation() {
  const style = screen.getByTestId('drag').props.style as {
    transform?: { translateX?: number; translateY?: number }[];
  }[];
  const flat = Object.assign({}, ...[style].flat(3)) as { transform?: Record<string, number>[] };
  const moves = Object.assign({}, ...(flat.transform ?? [])) as Record<string, number>;
  return { x: moves.translateX, y: moves.translateY };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
});

describe('the stored position at start, in a 400 × 800 window', () => {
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
    if (stored !== null) await AsyncStorage.setItem(KEY, stored);
    await render(
      <Provider store={createAppStore()}>
        <BoundedDraggable positionEntry={DeviceStore.chatbotButtonPosition} testID="drag">
          <View />
        </BoundedDraggable>
      </Provider>,
    );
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
  afterEach(async () => {
    await screen.unmount();
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('gives the rows under it back once read, and comes again until the first drag', async () => {
    await showButton();
    expect(screen.getByText(HINT)).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(8_000);
    });
    expect(screen.queryByText(HINT)).toBeNull();
    // Not dragged yet: nothing is stored, and the next start shows it again.
    expect(await AsyncStorage.getItem(HINT_KEY)).toBeNull();
    await screen.unmount();
    await showButton();
    expect(screen.getByText(HINT)).toBeTruthy();
  });

  it('goes when the button is pressed, which opens the chat', async () => {
    const onPress = await showButton();
    await fireEvent.press(screen.getByTestId('drag-press'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(HINT)).toBeNull();
  });
});
