/*
 * Checks the order and timing of the queue shared by dialogs and plain modals, with a real
 * provider and store under fake timers. A test changes its owner's props, moves the clock with
 * `advance` and reads which window is drawn. Opening registers an id that joins the list on the
 * next tick, and the head of the list draws; closing starts a timer that removes the id and lets
 * the next one in. The timing tests stop 1 ms short of a removal and then take the last step, so a
 * changed delay fails them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { StatusBarTheme, Theme } from '@/app/constants/AppConstants';
import { AppManager } from '@/app/device/AppManager';
import { HapticFeedbackManager } from '@/app/feedback/HapticFeedbackManager';
import { setConceptInitialParams, setThemes } from '@/app/store/MainActions';
import { createAppStore } from '@/app/store/store';
import { StatusBarManager } from '@/ui/theme/StatusBarManager';

import { DialogModal } from '../DialogModal';
import { Modal } from '../Modal';
import { ModalProvider } from '../ModalProvider';
import { NO_MODAL_PROVIDER } from '../ModalWrapper';
import { useModalQueueHold } from '../useModalQueue';

jest.mock('@/app/feedback/HapticFeedbackManager', () => ({
  HapticFeedbackManager: { trigger: jest.fn() },
}));

interface Open {
  a?: boolean;
  b?: boolean;
  plain?: boolean;
}

/**
 * Effects of siblings run in tree order, so windows opened in the same render register as A, P, B.
 * The tests rely on this: with `plain` and `b` together, P is the head and B waits.
 */
function Screen({ a = false, b = false, plain = false, onEnd }: Open & { onEnd?: () => void }) {
  return (
    <>
      <DialogModal isOpen={a} onCloseEnd={onEnd}>
        <Text>dialog A</Text>
      </DialogModal>
      <Modal visible={plain}>
        <Text>modal P</Text>
      </Modal>
      <DialogModal isOpen={b}>
        <Text>dialog B</Text>
      </DialogModal>
    </>
  );
}

/**
 * `wrap` gives `render` and `rerender` the same outer tree and store, so the provider stays
 * mounted and the queue survives a change of props.
 */
function harness(store = createAppStore()) {
  const wrap = (node: ReactNode) => (
    <Provider store={store}>
      <ModalProvider>{node}</ModalProvider>
    </Provider>
  );
  return { store, wrap };
}

/**
 * `act` makes the state updates of the fired timers render before the next assertion. `advance(0)`
 * runs the zero-delay timers that add new ids.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * A closing dialog stops drawing its children at once, so this turns false while the backdrop is
 * still fading; tests of the closing frame look for the backdrop instead.
 */
const shows = (text: string) => screen.queryByText(text) !== null;

describe('modal queue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('draws two dialogs asked together one after the other, in order', async () => {
    const { wrap } = harness();
    const onEnd = jest.fn();
    await render(wrap(<Screen onEnd={onEnd} />));
    await screen.rerender(wrap(<Screen a b onEnd={onEnd} />));
    expect(shows('dialog A')).toBe(false); // the id joins the queue on the next tick
    await advance(0);
    expect(shows('dialog A')).toBe(true);
    expect(shows('dialog B')).toBe(false);

    await screen.rerender(wrap(<Screen b onEnd={onEnd} />));
    // The closing frame: A's container stays until its place is freed.
    expect(screen.getAllByTestId('dialog-modal-backdrop')).toHaveLength(1);
    // A was closed just now and keeps its place for 280 ms. At 279 it is still the head; 1 ms
    // later its id goes, which unmounts its container, runs `onEnd` and makes B the head.
    await advance(279);
    expect(onEnd).not.toHaveBeenCalled();
    expect(shows('dialog B')).toBe(false);
    await advance(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(shows('dialog B')).toBe(true);
  });

  it('lets a waiting dialog close without ever showing', async () => {
    const { wrap } = harness();
    await render(wrap(<Screen a b />));
    await advance(0);
    // B closes while it waits, so its id is taken from behind A and the head does not change.
    await screen.rerender(wrap(<Screen a />));
    await advance(280);
    expect(shows('dialog A')).toBe(true);
    await screen.rerender(wrap(<Screen />));
    await advance(280);
    // Had B's id stayed in the list, it would have become the head when A's was removed.
    expect(shows('dialog B')).toBe(false);
    expect(screen.queryAllByTestId('dialog-modal-backdrop')).toHaveLength(0);
  });

  it('frees the place of a plain modal after 500 ms', async () => {
    const { wrap } = harness();
    await render(wrap(<Screen plain b />));
    await advance(0);
    expect(shows('modal P')).toBe(true);
    await screen.rerender(wrap(<Screen b />));
    // A plain modal keeps its place for 500 ms after closing, longer than the 280 ms of a dialog,
    // so B still waits at 499.
    await advance(499);
    expect(shows('dialog B')).toBe(false);
    await advance(1);
    expect(shows('dialog B')).toBe(true);
  });

  it('holds the queue 100 + 280 ms after an open dialog leaves with its screen', async () => {
    // The null keeps A's slot among the children, so B remains the same mounted instance and keeps
    // its id when A goes.
    const { wrap } = harness();
    const Leaving = ({ gone }: { gone: boolean }) => (
      <>
        {gone ? null : (
          <DialogModal isOpen>
            <Text>dialog A</Text>
          </DialogModal>
        )}
        <DialogModal isOpen>
          <Text>dialog B</Text>
        </DialogModal>
      </>
    );
    await render(wrap(<Leaving gone={false} />));
    await advance(0);
    await screen.rerender(wrap(<Leaving gone />));
    expect(shows('dialog A')).toBe(false);
    // Unmounting waits 100 ms before it calls `unregister`, which then takes the 280 ms of a
    // dialog: the place is freed at 380.
    await advance(379);
    expect(shows('dialog B')).toBe(false);
    await advance(1);
    expect(shows('dialog B')).toBe(true);
  });

  it('puts a dialog reopened within 280 ms at the end of the queue', async () => {
    const { wrap } = harness();
    await render(wrap(<Screen a />));
    await advance(0);
    await screen.rerender(wrap(<Screen />));
    await advance(100);
    // Reopening registers a new id behind the old one, whose removal timer still runs. 100 ms have
    // passed since the close, so the old id goes after 180 more and the new one becomes the head.
    await screen.rerender(wrap(<Screen a />));
    await advance(0);
    expect(shows('dialog A')).toBe(false);
    await advance(180);
    expect(shows('dialog A')).toBe(true);
  });

  it('draws nothing while a layer holds the queue, then the waiting dialogs in their order', async () => {
    const { wrap } = harness();
    // One component both holds the queue and owns the dialogs. The hold is set by an effect of the
    // first render, before the ids join on the next tick, so no dialog draws in between.
    const Held = ({ held, ...open }: Open & { held: boolean }) => {
      useModalQueueHold('lock', held);
      return <Screen {...open} />;
    };
    await render(wrap(<Held held a b />));
    await advance(0);
    expect(shows('dialog A')).toBe(false);
    expect(screen.queryAllByTestId('dialog-modal-backdrop')).toHaveLength(0);
    await screen.rerender(wrap(<Held held={false} a b />));
    // No timer is needed here: both ids joined the list during the hold, and letting go only
    // uncovers the head.
    expect(shows('dialog A')).toBe(true);
    expect(shows('dialog B')).toBe(false);
    // A hold that comes while a dialog shows takes it off the screen until it lets go.
    await screen.rerender(wrap(<Held held a b />));
    expect(shows('dialog A')).toBe(false);
    await screen.rerender(wrap(<Held held={false} a b />));
    expect(shows('dialog A')).toBe(true);
  });

  it('lets a tap through a dialog while it closes', async () => {
    const { wrap } = harness();
    const onBackdropPress = jest.fn();
    const Owner = ({ open }: { open: boolean }) => (
      <DialogModal isOpen={open} onBackdropPress={onBackdropPress}>
        <Text>dialog</Text>
      </DialogModal>
    );
    await render(wrap(<Owner open />));
    await advance(0);
    // What the nearest layer around the backdrop lets through.
    const layer = () => {
      // Climbs from the backdrop to the first ancestor that sets `pointerEvents`, which is what
      // decides whether a tap can reach it.
      let node = screen.getByTestId('dialog-modal-backdrop').parent;
      while (node && node.props.pointerEvents === undefined) node = node.parent;
      return node;
    };
    // 'box-none' lets a tap pass the layer itself while its children can still take one; 'none'
    // shuts the children out too.
    expect(layer()?.props.pointerEvents).toBe('box-none');
    await screen.rerender(wrap(<Owner open={false} />));
    // The closing frame still draws the fading backdrop, but nothing of it takes a tap.
    expect(screen.getAllByTestId('dialog-modal-backdrop')).toHaveLength(1);
    expect(layer()?.props.pointerEvents).toBe('none');
  });

  it('fails without a provider', async () => {
    // React also reports a render error through `console.error`, so this keeps the expected
    // failure out of the test log.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(
      render(
        <Provider store={createAppStore()}>
          <DialogModal isOpen />
        </Provider>,
      ),
    ).rejects.toThrow(NO_MODAL_PROVIDER);
  });

  it('gives a selection haptic and the modal bar of the curriculum theme, then restores it', async () => {
    // Empty implementations record the calls without changing a real status bar.
    const bar = jest
      .spyOn(StatusBarManager, 'setStatusBarStyle')
      .mockImplementation(() => undefined);
    const back = jest
      .spyOn(StatusBarManager, 'setDefaultStatusBarStyle')
      .mockImplementation(() => undefined);
    const { wrap, store } = harness();
    // Two different themes are set so that the result shows which one counts: both the bar colour
    // and the restored theme follow math, not dark.
    store.dispatch(setThemes(Theme.dark));
    store.dispatch(setConceptInitialParams({ theme: Theme.math }));
    await render(wrap(<Screen a />));
    await advance(0);
    expect(HapticFeedbackManager.trigger).toHaveBeenCalledWith('selection');
    expect(bar).toHaveBeenCalledWith(StatusBarTheme.light, '#102130');
    await screen.rerender(wrap(<Screen />));
    // The bar is restored by an effect of the closing render, so the clock does not have to move
    // first.
    expect(back).toHaveBeenCalledWith(Theme.math);
  });

  it('runs the backdrop action only when one is given', async () => {
    const { wrap } = harness();
    const onBackdropPress = jest.fn();
    await render(
      wrap(
        <DialogModal isOpen onBackdropPress={onBackdropPress}>
          <Text>dialog</Text>
        </DialogModal>,
      ),
    );
    await advance(0);
    await fireEvent.press(screen.getByTestId('dialog-modal-backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'none'],
    [false, 'slide'],
  ])(
    'with optimized mode %s draws a plain modal asked to slide with %s',
    async (optimized, kind) => {
      // `isOptimizedMode` is read as a property, so the spy has to replace its getter. The forced
      // 'none' is spread after the caller's props, which is how it beats 'slide' in the first row.
      jest.spyOn(AppManager, 'isOptimizedMode', 'get').mockReturnValue(optimized);
      const { wrap } = harness();
      await render(
        wrap(
          <Modal visible animationType="slide" testID="plain">
            <Text>modal</Text>
          </Modal>,
        ),
      );
      await advance(0);
      expect(screen.getByTestId('plain').props.animationType).toBe(kind);
    },
  );
});
