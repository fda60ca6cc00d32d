/*
 * Checks three things that sheets share: the style set, the handler run on a change of position,
 * and the wrapper around the library's backdrop. The style cases compare plain return values. The
 * handler cases put themes in the app's shared store, spy on the status bar manager and move a
 * fake clock on by one frame. The backdrop cases render under a store of their own and read the
 * props that reached the mocked library component.
 */
import { BottomSheetBackdrop } from '@gorhom/bottom-sheet';
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { StatusBarTheme, Theme } from '@/app/constants/AppConstants';
import { HapticFeedbackManager } from '@/app/feedback/HapticFeedbackManager';
import type { ToastHost } from '@/app/feedback/NotificationManager';
import { setConceptInitialParams, setThemes } from '@/app/store/MainActions';
import { createAppStore, store } from '@/app/store/store';
import { StatusBarManager } from '@/ui/theme/StatusBarManager';

import { BottomSheetBackDrop } from '../BottomSheetBackDrop';
import { BottomSheetOnChange } from '../BottomSheetOnChange';
import { Color, createBottomSheetTheme } from '../createBottomSheetTheme';

jest.mock('@gorhom/bottom-sheet', () => ({ BottomSheetBackdrop: jest.fn(() => null) }));
jest.mock('@/app/feedback/HapticFeedbackManager', () => ({
  HapticFeedbackManager: { trigger: jest.fn() },
}));

describe('createBottomSheetTheme', () => {
  // The tablet flag is passed in by hand, so the result does not hang on the device the tests
  // believe they run on. A phone expects undefined, meaning no margin is set at all.
  it.each([
    ['a tablet in portrait', true, 'PORTRAIT', '10%'],
    ['a tablet in landscape', true, 'LANDSCAPE-LEFT', '20%'],
    ['a phone', false, 'PORTRAIT', undefined],
  ])('sets the side margins of %s', (_label, tablet, orientation, margin) => {
    expect(
      createBottomSheetTheme(Theme.light, false, orientation, tablet).container.marginHorizontal,
    ).toBe(margin);
  });

  it('rounds the bottom corners only when asked, on the main background', () => {
    const plain = createBottomSheetTheme(Theme.dark, false, 'PORTRAIT', false);
    const rounded = createBottomSheetTheme(Theme.dark, true, 'PORTRAIT', false);
    expect(plain.bottomSheet).toMatchObject({
      borderTopLeftRadius: 24,
      backgroundColor: '#212121',
    });
    // The key itself must be missing, not merely undefined: without rounding, the theme spreads
    // null into the corners, which adds nothing.
    expect(plain.bottomSheet).not.toHaveProperty('borderBottomLeftRadius');
    expect(rounded.whiteBottomSheet).toMatchObject({ borderBottomRightRadius: 24 });
  });

  // Light and dark get their colours from Color itself; math and default fall through to the
  // theme's primary text colour, so these rows cover both routes.
  it.each([
    [Theme.light, '#1E2029'],
    [Theme.dark, '#ffffff'],
    [Theme.math, '#DCF5FF'],
    [Theme.default, '#EDF6FC'],
  ])('colours the handle of %s %s', (theme, color) => {
    expect(Color(theme)).toBe(color);
    expect(createBottomSheetTheme(theme).handleIndicator).toMatchObject({
      width: 44,
      height: 4,
      backgroundColor: color,
    });
  });
});

describe('BottomSheetOnChange', () => {
  beforeEach(() => jest.useFakeTimers());
  // The store is the one the whole app shares, so the concept's theme is taken out again, or it
  // would still be there for later cases. Restoring the mocks puts the real status bar methods
  // back.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    store.dispatch(setConceptInitialParams(null));
  });

  it.each([
    [0, true],
    [2, true],
    [-1, false],
  ])('on the next frame at index %s opens the modal bar: %s', (index, open) => {
    const modal = jest
      .spyOn(StatusBarManager, 'setStatusBarStyle')
      .mockImplementation(() => undefined);
    const restore = jest
      .spyOn(StatusBarManager, 'setDefaultStatusBarStyle')
      .mockImplementation(() => undefined);
    // Two themes are set on purpose. The app is dark while the concept says math, and the closing
    // row expects math, so the concept's theme must win over the app's.
    store.dispatch(setThemes(Theme.dark));
    store.dispatch(setConceptInitialParams({ theme: Theme.math }));
    BottomSheetOnChange(index);
    // Checked before the clock moves: the handler must leave the status bar alone during the call
    // itself.
    expect(modal).not.toHaveBeenCalled();
    expect(restore).not.toHaveBeenCalled();
    // Sixteen milliseconds is one animation frame on the fake clock, enough to run what the
    // handler put off.
    jest.advanceTimersByTime(16);
    if (open) {
      expect(HapticFeedbackManager.trigger).toHaveBeenCalledWith('selection');
      expect(modal).toHaveBeenCalledWith(StatusBarTheme.light, '#102130');
    } else {
      expect(restore).toHaveBeenCalledWith(Theme.math);
    }
  });
});

describe('BottomSheetBackDrop', () => {
  const backdrop = jest.mocked(BottomSheetBackdrop);

  it('keeps its fixed settings over the caller’s and lets a press behaviour through', async () => {
    await render(
      <Provider store={createAppStore()}>
        <BottomSheetBackDrop
          animatedIndex={{ value: 0 } as never}
          animatedPosition={{ value: 0 } as never}
          pressBehavior="close"
          opacity={0.2}
        />
      </Provider>,
    );
    // The caller's opacity of 0.2 has to lose to 0.65, while its press behaviour gets through.
    // Indexes -1 and 0 make the backdrop fade in between closed and the first snap point.
    expect(backdrop.mock.lastCall?.[0]).toMatchObject({
      pressBehavior: 'close',
      opacity: 0.65,
      appearsOnIndex: 0,
      disappearsOnIndex: -1,
      enableTouchThrough: true,
      style: { backgroundColor: '#000000' },
    });
  });

  it.each([
    // press behaviour, what assistive technology is told: a backdrop that closes is a Turkish
    // close button; one that does nothing is hidden, never a close in the library's English.
    [
      'close',
      { accessible: true, accessibilityRole: 'button', accessibilityLabel: 'Pencereyi kapat' },
      false,
    ],
    ['none', { accessible: false, accessibilityRole: null, accessibilityLabel: null }, true],
  ] as const)('a backdrop that does %s is told as such', async (pressBehavior, told, hidden) => {
    const view = await render(
      <Provider store={createAppStore()}>
        <BottomSheetBackDrop
          animatedIndex={{ value: 0 } as never}
          animatedPosition={{ value: 0 } as never}
          pressBehavior={pressBehavior}
        />
      </Provider>,
    );
    const props = backdrop.mock.lastCall?.[0];
    expect(props).toMatchObject(told);
    expect(props?.accessibilityHint).not.toMatch(/[Bb]ottom [Ss]heet/);
    // In the 'none' row the frame is hidden from assistive technology, and a query that leaves out
    // hidden elements would miss it. The option lets one query serve both rows.
    const frame = view.getByTestId('sheet-backdrop', { includeHiddenElements: true });
    expect(frame.props['aria-hidden']).toBe(hidden);
    // The value 'no-hide-descendants' is Android's way to hide a view together with everything
    // inside it, so it has to agree with aria-hidden.
    expect(frame.props.importantForAccessibility).toBe(hidden ? 'no-hide-descendants' : 'auto');
  });

  it('does nothing on a press by default and hosts a local toast when given a reference', async () => {
    const toastRef = createRef<ToastHost>();
    await render(
      <Provider store={createAppStore()}>
        <BottomSheetBackDrop
          animatedIndex={{ value: 0 } as never}
          animatedPosition={{ value: 0 } as never}
          toastRef={toastRef}
        />
      </Provider>,
    );
    expect(backdrop.mock.lastCall?.[0]).toMatchObject({ pressBehavior: 'none' });
    // The reference starts as null, so a show function on it proves that a toast host was mounted
    // with the backdrop and filled it in.
    expect(typeof toastRef.current?.show).toBe('function');
  });
});
