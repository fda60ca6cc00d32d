import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Text } from 'react-native';

import { renderFeedback } from '../__fixtures__/renderFeedback';
import { FeedbackSheet, type FeedbackSheetHandle } from '../FeedbackSheet';

type Modal = { props: { onDismiss?: () => void; onChange?: (index: number) => void } };

async function renderSheet(show: boolean) {
  const onClose = jest.fn();
  const onClosed = jest.fn();
  const ref = createRef<FeedbackSheetHandle>();
  const present = jest.spyOn(BottomSheetModal.prototype, 'present');
  const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
  // The library's modal as last drawn: its callbacks are how the library reports a close.
  let drawn: Modal | undefined;
  const draw = BottomSheetModal.prototype.render;
  jest.spyOn(BottomSheetModal.prototype, 'render').mockImplementation(function render(this: Modal) {
    drawn = this;
    return draw.call(this as unknown as BottomSheetModal);
  });
  let setShown: (value: boolean) => void = () => undefined;
  // A host as the forms are: it opens the sheet with a flag and resets the flag on the report.
  function Host() {
    const [shown, setState] = useState(show);
    setShown = setState;
    return (
      <FeedbackSheet
        ref={ref}
        show={shown}
        onClose={() => {
          onClose();
          setState(false);
        }}
        onClosed={onClosed}
        snapPoints={['50%']}
      >
        <Text>içerik</Text>
      </FeedbackSheet>
    );
  }
  const screen = await renderFeedback(<Host />);
  const modal = () => {
    if (!drawn) throw new Error('the sheet was not drawn');
    return drawn;
  };
  const frame = () => act(() => jest.runOnlyPendingTimers());
  const open = () => act(() => setShown(true));
  return { ...screen, open, modal, frame, ref, onClose, onClosed, present, dismiss };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('FeedbackSheet closing', () => {
  // However the library closes the sheet, the host hears of it once and can open it again.
  test.each([
    ['pulled down by the handle (dismiss only)', (m: Modal) => m.props.onDismiss?.()],
    ['snapped to -1 (change only)', (m: Modal) => m.props.onChange?.(-1)],
    [
      'snapped to -1, then dismissed',
      (m: Modal) => {
        m.props.onChange?.(-1);
        m.props.onDismiss?.();
      },
    ],
  ])('%s: the close is reported once', async (_name, close) => {
    const view = await renderSheet(true);
    expect(view.present).toHaveBeenCalledTimes(1);
    await act(async () => close(view.modal()));
    await view.frame();
    expect(view.onClosed).toHaveBeenCalledTimes(1);
    expect(view.onClose).toHaveBeenCalledTimes(1);

    // The host reset its flag on the report; the next request presents the sheet again.
    await view.open();
    expect(view.present).toHaveBeenCalledTimes(2);
  });

  test('a dismiss of a sheet never presented leaves the library alone and reports nothing', async () => {
    const view = await renderSheet(false);
    await act(async () => view.ref.current?.dismiss());
    await act(async () => view.modal().props.onDismiss?.());
    await view.frame();
    expect(view.dismiss).not.toHaveBeenCalled();
    expect(view.onClose).not.toHaveBeenCalled();

    await view.open();
    expect(view.present).toHaveBeenCalledTimes(1);
    await act(async () => view.ref.current?.dismiss());
    expect(view.dismiss).toHaveBeenCalledTimes(1);
  });
});
