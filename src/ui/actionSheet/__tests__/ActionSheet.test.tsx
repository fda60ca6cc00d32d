/*
 * Checks the sheet as its owner meets it: what is drawn, which taps cancel, when a closed sheet
 * goes away, and how a tablet changes the sizes. Each rendered case runs inside a new store and a
 * modal provider, on fake timers, with the status bar calls replaced by spies. Timers must be
 * faked before rendering, because the delayed hide is scheduled by an effect of the sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { StatusBarTheme, Theme } from '@/app/constants/AppConstants';
import { AppManager } from '@/app/device/AppManager';
import { HapticFeedbackManager } from '@/app/feedback/HapticFeedbackManager';
import { createAppStore } from '@/app/store/store';
import { ModalProvider } from '@/ui/modal/ModalProvider';
import { StatusBarManager } from '@/ui/theme/StatusBarManager';

import { ActionSheet, type ActionSheetProps } from '../ActionSheet';
import { createBottomSheetTheme } from '../ActionSheetTheme';

jest.mock('@/app/feedback/HapticFeedbackManager', () => ({
  HapticFeedbackManager: { trigger: jest.fn() },
}));

/**
 * Runs inside `act` so that state set by a timer is rendered before the next assertion.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

function wrap(node: ReactNode) {
  return (
    <Provider store={createAppStore()}>
      <ModalProvider>{node}</ModalProvider>
    </Provider>
  );
}

async function draw(props: ActionSheetProps) {
  await render(wrap(<ActionSheet {...props} />));
  // Moving on by 0 ms fires the timers already due, without using up any of the slide's time.
  await advance(0);
}

describe('ActionSheet', () => {
  let modalBar: jest.SpyInstance;
  let defaultBar: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    modalBar = jest
      .spyOn(StatusBarManager, 'setStatusBarStyle')
      .mockImplementation(() => undefined);
    defaultBar = jest
      .spyOn(StatusBarManager, 'setDefaultStatusBarStyle')
      .mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  it('restores the bar when first drawn closed, and draws nothing', async () => {
    await draw({ open: false, children: <Text>Paylaş</Text> });
    expect(defaultBar).toHaveBeenCalledWith(Theme.light);
    expect(screen.queryByText('Paylaş')).toBeNull();
  });

  // Separators go by position, not by what is drawn above: A at 1 and B at 3 each get one, though
  // only an empty entry precedes A. The empty string and the trailing false add none.
  it('puts separators above every non-empty entry after the first position', async () => {
    await draw({
      open: true,
      children: [null, <Text key="a">A</Text>, '', <Text key="b">B</Text>, false],
    });
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getAllByTestId('action-sheet-separator')).toHaveLength(2);
    expect(HapticFeedbackManager.trigger).toHaveBeenCalledWith('selection');
    expect(modalBar).toHaveBeenCalledWith(StatusBarTheme.light, '#585859');
  });

  it('draws no separator above a single child or the entry at position 0', async () => {
    await draw({ open: true, children: [<Text key="a">A</Text>] });
    expect(screen.queryAllByTestId('action-sheet-separator')).toHaveLength(0);
  });

  // The second value is the count after the tap beside. In place there is no outside target, so
  // that press is skipped and the count stays 0; the cancel button then adds one in both cases,
  // giving 2 and 1.
  it.each([
    ['default', 1],
    ['modal', 0],
  ])('of type %s cancels on a tap beside the items %s time(s), and stays open', async (type, n) => {
    const onCancel = jest.fn();
    await draw({ open: true, type, onCancel, children: <Text>A</Text> });
    const outside = screen.queryByTestId('action-sheet-outside');
    if (outside) await fireEvent.press(outside);
    expect(onCancel).toHaveBeenCalledTimes(n);
    await fireEvent.press(screen.getByLabelText('Vazgeç Butonu'));
    expect(onCancel).toHaveBeenCalledTimes(n + 1);
    expect(screen.getByText('A')).toBeTruthy();
  });

  // Animated, the text is still there at 349 ms and gone at 350. Optimized, it is gone straight
  // after the rerender, with no time passed.
  it.each([
    [false, 350],
    [true, 0],
  ])('in optimized mode %s stays drawn %s ms after closing', async (optimized, ms) => {
    jest.spyOn(AppManager, 'isOptimizedMode', 'get').mockReturnValue(optimized);
    await render(
      wrap(
        <ActionSheet open type="modal">
          <Text>A</Text>
        </ActionSheet>,
      ),
    );
    await screen.rerender(
      wrap(
        <ActionSheet open={false} type="modal">
          <Text>A</Text>
        </ActionSheet>,
      ),
    );
    expect(defaultBar).toHaveBeenCalled();
    if (ms > 0) {
      await advance(ms - 1);
      expect(screen.getByText('A')).toBeTruthy();
      await advance(1);
    }
    expect(screen.queryByText('A')).toBeNull();
  });

  // The tablet flag is passed in, so the outcome does not depend on the device the tests pretend
  // to be.
  it.each([
    [true, { width: 350, maxWidth: 400 }],
    [false, {}],
  ])('sizes the items on a tablet (%s)', (tablet, size) => {
    const styles = createBottomSheetTheme(
      Theme.dark,
      false,
      { width: 350, maxWidth: 400, separatorHeight: 0.3 },
      tablet,
    );
    expect(styles.items).toMatchObject({ marginHorizontal: 10, ...size });
    // `toMatchObject` ignores extra keys, so the absence of a width on a phone needs a check of
    // its own.
    if (!tablet) expect(styles.items).not.toHaveProperty('width');
    expect(styles.separator.backgroundColor).toBe('rgba(255,255,255,0.4)');
  });
});
