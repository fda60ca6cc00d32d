/*
 * Exercises the kit's button and dialog. The look table passes plain option objects to buttonLook
 * and compares the colours and sizes that come back, with nothing rendered. The button and dialog
 * cases render the real components, press them, and check what the screen shows and which
 * callbacks ran. Dialog cases run on fake timers inside a store and a modal provider, so each one
 * must advance the clock, if only by 0 ms, before it reads the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';
import { ModalProvider } from '@/ui/modal/ModalProvider';

import { Button } from '../kit/Button';
import { buttonLook } from '../kit/buttonLook';
import { SearchingDialogModal, type SearchingDialogModalProps } from '../kit/SearchingDialogModal';

describe('button looks', () => {
  // Unknown sizes and themes fall back instead of throwing, and the fallback depends on the
  // variant: an unknown theme gives a black gradient, but a solid one gets '#16A085'. Custom
  // colours need at least two entries. One alone is ignored and the default gradient stays, while
  // two win even over the disabled colours.
  it.each([
    [
      'the default',
      {},
      { height: 52, fontSize: 16, textColor: '#fff', gradient: ['#1ABC9C', '#16A085'] },
    ],
    ['an unknown size', { size: 'huge' }, { height: 52 }],
    ['an unknown theme', { theme: 'pink' }, { textColor: '#fff', gradient: ['#000', '#000'] }],
    [
      'an unknown theme, solid',
      { theme: 'pink', isGradient: false },
      { backgroundColor: '#16A085' },
    ],
    ['disabled', { disabled: true }, { textColor: '#607B96', gradient: ['#D9E0E6', '#D9E0E6'] }],
    [
      'disabled, solid',
      { disabled: true, isGradient: false },
      {
        gradient: undefined,
        backgroundColor: 'transparent',
        borderColor: '#D9E0E6',
        textColor: '#607B96',
      },
    ],
    ['gray as a gradient', { theme: 'gray' }, { gradient: ['#000', '#000'], textColor: '#2C3E50' }],
    [
      'gray, solid',
      { theme: 'gray', isGradient: false },
      { backgroundColor: '#EDF2F4', borderColor: undefined },
    ],
    [
      'grey is its own theme',
      { theme: 'grey', isGradient: false },
      { backgroundColor: '#F1F5FF', textColor: '#233558' },
    ],
    ['one custom colour', { customColors: ['#111'] }, { gradient: ['#1ABC9C', '#16A085'] }],
    [
      'two custom colours, disabled',
      { customColors: ['#111', '#222'], disabled: true },
      { gradient: ['#111', '#222'] },
    ],
    [
      'outlined',
      { theme: 'secondary', outline: true },
      {
        gradient: undefined,
        backgroundColor: 'transparent',
        borderColor: '#3498DB',
        textColor: '#3498DB',
        spinnerColor: '#3498DB',
      },
    ],
    ['outlined, unknown theme', { theme: 'pink', outline: true }, { spinnerColor: '#000' }],
    ['large', { size: 'large' }, { height: 60, fontSize: 18 }],
  ])('%s', (_case, input, expected) => {
    // toMatchObject compares just the keys a row names, so a row stays valid when buttonLook
    // returns further fields.
    expect(buttonLook(input)).toMatchObject(expected);
  });
});

describe('a locked button', () => {
  it.each([
    ['disabled', { disabled: true }],
    ['loading', { isLoading: true }],
  ])('ignores taps while %s', async (_case, props) => {
    // The spread props come after onPress, so a row can add a lock but the handler under test
    // stays in place.
    const onPress = jest.fn();
    await render(<Button title="Kaydet" onPress={onPress} {...props} testID="b" />);
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // Only the absence of the label is asserted; the spinner itself is not looked up.
  it('shows a spinner in place of its label while loading', async () => {
    await render(<Button title="Kaydet" onPress={jest.fn()} isLoading />);
    expect(screen.queryByText('Kaydet')).toBeNull();
  });
});

describe('the kit dialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The async timer call lets promises settle between timers, and act applies the resulting state
  // updates before the next assertion.
  const advance = async (ms: number) => {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  };
  // One store serves all the dialog cases, so state that a case leaves in it is there for the next
  // one.
  const store = createAppStore();
  // The props are spread after the title, so a case may replace the title too. Rerendering with
  // this helper keeps the same tree shape, which lets a dialog be hidden and shown again without
  // remounting the providers.
  const dialog = (props: SearchingDialogModalProps) => (
    <Provider store={store}>
      <ModalProvider>
        <SearchingDialogModal title="Başlık" {...props} />
      </ModalProvider>
    </Provider>
  );

  it('counts down and approves one second after the count is over', async () => {
    const onPressApprove = jest.fn();
    await render(
      dialog({
        isVisible: true,
        isCounter: true,
        countDownNumber: 3,
        countDownEndedText: 'Bitti',
        onPressApprove,
      }),
    );
    // Zero milliseconds is enough for the modal to be drawn, yet leaves the count at its first
    // number.
    await advance(0);
    expect(screen.getByText('3')).toBeTruthy();
    // While the dialog counts for itself it offers no approve button; the approval comes from the
    // timer alone.
    expect(screen.queryByTestId('threep-dialog-approve')).toBeNull();
    await advance(1000);
    expect(screen.getByText('2')).toBeTruthy();
    // With a count of 3, the number is 2 after 1 s, the ended text shows at 3 s and the approval
    // comes at 4 s. The extra second leaves time to read the text.
    await advance(2000);
    expect(screen.getByText('Bitti')).toBeTruthy();
    expect(onPressApprove).not.toHaveBeenCalled();
    await advance(1000);
    expect(onPressApprove).toHaveBeenCalledTimes(1);
    // Five further seconds would expose a timer that keeps running and approves again.
    await advance(5000);
    expect(onPressApprove).toHaveBeenCalledTimes(1);
  });

  // No countDownNumber is given here. The approval belongs to a count that has run down, so a
  // dialog with nothing to count must not approve by itself, even after 5 s.
  it('a counted dialog from 0 shows the ended text at once and never approves', async () => {
    const onPressApprove = jest.fn();
    await render(
      dialog({ isVisible: true, isCounter: true, countDownEndedText: 'Bitti', onPressApprove }),
    );
    await advance(5000);
    expect(screen.getByText('Bitti')).toBeTruthy();
    expect(onPressApprove).not.toHaveBeenCalled();
  });

  // Unlike isCounter, isLeaveCounter keeps the approve button on screen with the remaining seconds
  // in its label, and the user still has to press it.
  it('locks its approve button for the count, and again at the next showing', async () => {
    const onPressApprove = jest.fn();
    const props = { isLeaveCounter: true, countDownNumber: 5, onPressApprove };
    const view = await render(dialog({ ...props, isVisible: true }));
    await advance(0);
    expect(screen.getByText('Devam Et 5')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('threep-dialog-approve'));
    expect(onPressApprove).not.toHaveBeenCalled();
    await advance(4000);
    expect(screen.getByText('Devam Et 1')).toBeTruthy();
    await advance(1000);
    // getByText matches the whole string, so finding the bare label also proves that the number
    // has gone. The press on the text reaches the button's handler.
    await fireEvent.press(screen.getByText('Devam Et'));
    expect(onPressApprove).toHaveBeenCalledTimes(1);

    // The same dialog is hidden and shown again, without unmounting the tree. The count has to
    // restart at 5; a leftover count of zero would leave the button open from the start.
    await view.rerender(dialog({ ...props, isVisible: false }));
    await advance(1000);
    await view.rerender(dialog({ ...props, isVisible: true }));
    await advance(0);
    expect(screen.getByText('Devam Et 5')).toBeTruthy();
  });

  // A label that has half the row may wrap onto two lines, whether or not a cancel button stands
  // beside it. Only the full-width button is held to one line.
  it.each([
    ['beside a cancel button', { cancelText: 'Görüşmeden Ayrıl' }, 2],
    ['alone in half the row', { isCancelable: false }, 2],
    ['alone across the row', { isCancelable: false, approveButtonFullWidth: true }, 1],
  ])('a label %s may take the lines it needs', async (_, props, lines) => {
    await render(dialog({ isVisible: true, approveText: 'Beklemeye Devam Et', ...props }));
    await advance(0);
    expect(screen.getByText('Beklemeye Devam Et').props.numberOfLines).toBe(lines);
    // Rows that set isCancelable turn the cancel button off, so its label can be checked only
    // where that key is absent.
    if (!('isCancelable' in props)) {
      expect(screen.getByText('Görüşmeden Ayrıl').props.numberOfLines).toBe(2);
    }
  });

  // Visibility belongs to the caller: isVisible stays true after the first press, so the dialog is
  // still there for the second one.
  it('the close cross and the cancel button both call onPressCancel', async () => {
    const onPressCancel = jest.fn();
    await render(dialog({ isVisible: true, isCancelableIcon: true, onPressCancel }));
    await advance(0);
    await fireEvent.press(screen.getByTestId('threep-dialog-close'));
    await fireEvent.press(screen.getByText('Vazgeç'));
    expect(onPressCancel).toHaveBeenCalledTimes(2);
  });
});
