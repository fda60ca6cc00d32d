/*
 * Drives the rendered introduction from first picture to last step against the mocked async
 * storage, and checks when it opens, turns, closes and stays closed. Store, navigation and dialog
 * are replaced, so what remains real is the component's own state and its writes of the shown
 * mark. Most cases go through openIntroduction, which depends on the storage cleared and the fake
 * timers set before each test. Outcomes are read from three places: the tree, the stored mark and
 * the navigation mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { navigateTo } from '@/navigation/GlobalNavigate';

import { nextIntroductionPage, ThreePProductIntroduction } from '../ThreePProductIntroduction';

/**
 * The user id at the end must match the one the mocked store gives out; with another id the
 * assertions would read a key the component never writes.
 */
const KEY = 'three-p-intro-showed-u1';

// Runs the component's own selectors against a fixed state. The user is signed in and the app is
// not the primary school one, so only `enabled` and the stored mark decide whether it opens.
jest.mock('@/app/store/store', () => ({
  useAppSelector: (pick: (state: unknown) => unknown) =>
    pick({ mainReducer: { userId: 'u1', activeApp: 'OE' } }),
}));
jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn() }));
// The dialog in place, with its two ways out as buttons of the test.
jest.mock('@/ui/modal/DialogModal', () => {
  // Jest lifts this factory above the imports, so it fetches its components itself instead of
  // using the ones imported at the top.
  const {
    Pressable: P,
    Text: T,
    View: V,
  } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // A closed dialog renders nothing, which is why a missing test id counts as closed below.
    DialogModal: ({
      isOpen,
      children,
      onBackButtonPress,
      onBackdropPress,
    }: {
      isOpen: boolean;
      children: React.ReactNode;
      onBackButtonPress?: () => void;
      onBackdropPress?: () => void;
    }) =>
      isOpen ? (
        <V>
          {children}
          <P onPress={onBackButtonPress}>
            <T>Escape</T>
          </P>
          <P onPress={onBackdropPress}>
            <T>dışarı</T>
          </P>
        </V>
      ) : null,
  };
});

/**
 * The async variant also lets pending promises run, so a storage read that resolves and then sets
 * state is finished, inside act, before the test goes on.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function openIntroduction() {
  await render(<ThreePProductIntroduction enabled />);
  // The mark is read in an effect, so the dialog opens only after that promise resolves, not on
  // the first render.
  await advance(0);
  expect(screen.getByTestId('three-p-introduction')).toBeTruthy();
}

/**
 * All pages are mounted side by side, so this finds the five buttons at once, whichever page is in
 * view.
 */
const nextButtons = () => screen.getAllByRole('button', { name: /Devam Et/ });

beforeEach(async () => {
  // Must come before the render, so that the delayed navigation is scheduled on the fake clock.
  jest.useFakeTimers();
  jest.mocked(navigateTo).mockClear();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('the page a "Devam Et" turns to', () => {
  // The count is 6 for five pictures and the Vanelo step. From 4 the result is min(5, 5) = 5, and
  // from 5 it stays 5; -3 gives -2, raised to 0. With no pages the last index is held at 0 instead
  // of -1.
  it.each([
    [0, 6, 1],
    [4, 6, 5],
    [5, 6, 5],
    [6, 6, 5],
    [40, 6, 5],
    [-3, 6, 0],
    [Number.NaN, 6, 0],
    [0, 0, 0],
  ])('from %p of %p pages: %p', (current, count, next) => {
    expect(nextIntroductionPage(current, count)).toBe(next);
  });
});

describe('the add-on introduction', () => {
  it('turns to the Vanelo step and no further, however often a page is tapped', async () => {
    await openIntroduction();
    const buttons = nextButtons();
    expect(buttons).toHaveLength(5);
    for (const [page, button] of buttons.entries()) {
      // A second tap on the page just left, as a double tap would give.
      await fireEvent.press(button);
      // By now the index has moved on, so this page no longer equals it and the tap is dropped.
      // Without that check one double tap would skip a picture.
      await fireEvent.press(button);
      // Leaving pictures 0 to 3 writes nothing; the mark appears only when the fifth is left.
      if (page < 4) expect(await AsyncStorage.getItem(KEY)).toBeNull();
    }
    expect(await AsyncStorage.getItem(KEY)).toBe('true');
    await fireEvent.press(buttons[4]!);
    await fireEvent.press(screen.getByText('Hadi Başlayalım'));
    expect(screen.queryByTestId('three-p-introduction')).toBeNull();
    // Navigation waits 100 ms after the dialog closes, so the call is not there until the clock
    // moves.
    await advance(100);
    expect(navigateTo).toHaveBeenCalledWith('tab', 'coachDashboard');
  });

  it.each([
    ['Escape or the back key', 'Escape'],
    ['a tap outside', 'dışarı'],
  ])('%s closes it on any page, and it does not come back', async (_case, way) => {
    await openIntroduction();
    await fireEvent.press(nextButtons()[0]!);
    await fireEvent.press(screen.getByText(way));
    expect(screen.queryByTestId('three-p-introduction')).toBeNull();
    expect(await AsyncStorage.getItem(KEY)).toBe('true');
    expect(navigateTo).not.toHaveBeenCalled();

    // A fresh mount loses the open flag and page index, so only the stored mark can keep it closed
    // here.
    await screen.unmount();
    await render(<ThreePProductIntroduction enabled />);
    await advance(0);
    expect(screen.queryByTestId('three-p-introduction')).toBeNull();
  });

  it('"Hadi Başlayalım" stores the mark too, so a failed first write does not bring it back', async () => {
    await openIntroduction();
    // The store's own mock: the next write fails once, the later ones go through.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('dolu'));
    // Only the last of these five taps writes, so it is the one that meets the rejected write.
    for (const button of nextButtons()) await fireEvent.press(button);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    await fireEvent.press(screen.getByText('Hadi Başlayalım'));
    expect(await AsyncStorage.getItem(KEY)).toBe('true');
  });

  it('opens only while the home is shown, and waits on its page while another screen is', async () => {
    await render(<ThreePProductIntroduction enabled={false} />);
    // While disabled the effect returns before reading the mark, so no amount of waiting opens it.
    await advance(20_000);
    expect(screen.queryByTestId('three-p-introduction')).toBeNull();
    await screen.rerender(<ThreePProductIntroduction enabled />);
    await advance(0);
    await fireEvent.press(nextButtons()[0]!);
    await fireEvent.press(nextButtons()[1]!);
    // The student opens another screen over the home: the introduction goes with the home.
    await screen.rerender(<ThreePProductIntroduction enabled={false} />);
    // The page index lives in the component, not in the dialog's children, so it survives while
    // the dialog renders nothing.
    await advance(0);
    expect(screen.queryByTestId('three-p-introduction')).toBeNull();
    await screen.rerender(<ThreePProductIntroduction enabled />);
    await advance(0);
    expect(screen.getByTestId('three-p-introduction')).toBeTruthy();
    // Still on the third picture: its "Devam Et" and the next ones turn on to the Vanelo step.
    for (const page of [2, 3, 4])
      await fireEvent.press(screen.getByTestId(`three-p-introduction-next-${page}`));
    await advance(0);
    expect(await AsyncStorage.getItem(KEY)).toBe('true');
    expect(screen.getByText('Hadi Başlayalım')).toBeTruthy();
  });

  // The page on screen is the one the row of pages is moved to, by the window's width.
  const shownPage = () => {
    const style = StyleSheet.flatten(screen.getByTestId('three-p-introduction-pages').props.style);
    const shift = (style.transform as { translateX?: number }[] | undefined)?.[0]?.translateX ?? 0;
    // The row is six windows wide and shifted by index times one window: at page 2 and width 750,
    // 1500 / 4500 * 6 = 2.
    return Math.round(-shift / Number(style.width) * 6);
  };

  it.each([0, 1, 2, 3, 4])(
    'one tap on the "Devam Et" of picture %p shows the next page, over a target a finger meets',
    async (page) => {
      await openIntroduction();
      for (let before = 0; before < page; before += 1)
        await fireEvent.press(screen.getByTestId(`three-p-introduction-next-${before}`));
      expect(shownPage()).toBe(page);
      const button = screen.getByTestId(`three-p-introduction-next-${page}`);
      const style = StyleSheet.flatten(button.props.style);
      // Measures the button's own box, without its hitSlop, so the target is large enough even
      // where the slop does not count.
      expect(Number(style.minHeight)).toBeGreaterThanOrEqual(44);
      expect(Number(style.minWidth)).toBeGreaterThanOrEqual(120);
      await fireEvent.press(button);
      expect(shownPage()).toBe(page + 1);
    },
  );

  it('a tap on the dark area of the Vanelo step closes it', async () => {
    await openIntroduction();
    // Walks to the last step first, although its outside area is already mounted and could be
    // pressed from the start.
    for (const button of nextButtons()) await fireEvent.press(button);
    await fireEvent.press(screen.getByTestId('three-p-introduction-outside'));
    expect(screen.queryByTestId('three-p-introduction')).toBeNull();
  });
});
