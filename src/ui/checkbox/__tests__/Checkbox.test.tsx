/*
 * Renders the checkbox inside a store provider, which it needs to read the current theme, and
 * checks its presses, the life of its tick and the order in which colours win. Themes are set by
 * dispatching to the store before rendering. The tick's removal hangs on a timer, so the clock is
 * fake and moved by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { Theme } from '@/app/constants/AppConstants';
import { AppManager } from '@/app/device/AppManager';
import { setConceptInitialParams, setThemes } from '@/app/store/MainActions';
import { createAppStore } from '@/app/store/store';

import { Checkbox } from '../Checkbox';

/**
 * The default store is made anew on every call, so a theme dispatched in one test does not reach
 * another.
 */
function wrap(node: ReactNode, store = createAppStore()) {
  return <Provider store={store}>{node}</Provider>;
}

// The drawn box, inside the full target.
const box = () => StyleSheet.flatten(screen.getByTestId('checkbox-box').props.style);

describe('Checkbox', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Takes back the spy on `isOptimizedMode`, which would otherwise hold for the tests that
    // follow.
    jest.restoreAllMocks();
  });

  it('reports the current value and leaves flipping to its owner', async () => {
    const onPress = jest.fn();
    await render(wrap(<Checkbox checked onPress={onPress} />));
    await fireEvent.press(screen.getByLabelText('Seçim Butonu'));
    expect(onPress).toHaveBeenCalledWith(true);
  });

  it('does nothing when pressed while disabled', async () => {
    const onPress = jest.fn();
    await render(wrap(<Checkbox disabled onPress={onPress} />));
    await fireEvent.press(screen.getByLabelText('Seçim Butonu'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('without a press handler draws the box only: the row around it is the control', async () => {
    // No `onPress` means a plain view without role or label. The tick is there from the first
    // render, since its state starts from `checked`.
    await render(wrap(<Checkbox checked />));
    expect(screen.getByTestId('checkbox-tick')).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByLabelText('Seçim Butonu')).toBeNull();
  });

  // 700 ms is the zoom's length: when it ends, the icon reports back and the box drops the tick.
  // In optimized mode the tick follows `checked` within the same render, hence 0.
  it.each([
    [false, 700],
    [true, 0],
  ])('in optimized mode %s keeps the tick %s ms after unticking', async (optimized, ms) => {
    // Mocked before rendering, because the component reads the getter while it renders.
    jest.spyOn(AppManager, 'isOptimizedMode', 'get').mockReturnValue(optimized);
    await render(wrap(<Checkbox checked />));
    expect(screen.getByTestId('checkbox-tick')).toBeTruthy();
    // The element types stay the same, so React keeps the checkbox and its tick state, although
    // `wrap` passes a new store.
    await screen.rerender(wrap(<Checkbox checked={false} />));
    if (ms > 0) {
      await act(async () => {
        // Stops at 699 ms, so that the single millisecond below pins the exact moment of removal.
        jest.advanceTimersByTime(ms - 1);
      });
      expect(screen.getByTestId('checkbox-tick')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
    }
    expect(screen.queryByTestId('checkbox-tick')).toBeNull();
  });

  // A page theme wins over the app theme: history on a light app is grey, not the light blue,
  // because the colour table has no entry for it.
  it.each([
    [Theme.light, undefined, '#115883'],
    [Theme.dark, Theme.math, '#528eba'],
    [Theme.dark, undefined, '#a8a8a8'],
    [Theme.light, Theme.history, '#a8a8a8'],
  ])('on app theme %s and page theme %s uses %s', async (app, page, color) => {
    const store = createAppStore();
    store.dispatch(setThemes(app));
    if (page) store.dispatch(setConceptInitialParams({ theme: page }));
    await render(wrap(<Checkbox checked />, store));
    expect(box()).toMatchObject({ borderColor: color, backgroundColor: color });
  });

  it('applies the caller’s fill and border last', async () => {
    await render(
      wrap(
        <Checkbox
          checked
          checkedColor="#00ff00"
          borderColor="#ff0000"
          style={{ backgroundColor: '#000' }}
        />,
      ),
    );
    // Later entries of the style array win: `checkedColor` comes after `style`, so green beats the
    // black fill, and `borderColor` comes last.
    expect(box()).toMatchObject({ backgroundColor: '#00ff00', borderColor: '#ff0000' });
  });
});
