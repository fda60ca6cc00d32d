/*
 * Drives KitSheet against a recorder in place of the library's modal. A case mounts the sheet,
 * then plays the library's part by calling the callbacks it was last given (moveTo,
 * libraryDismissed) or by changing the snap points it holds, and counts the present, dismiss and
 * snapToIndex calls that come back. The recorder, the held snap points and the close-key listeners
 * are module state, set back or cleared before each case. Timers are faked, so work put off to the
 * next frame runs only when a case lets it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/store';

import { BottomSheetBackDrop } from '../BottomSheetBackDrop';
import { KitSheet, type KitSheetHandle, type KitSheetProps } from '../KitSheet';

// The library's modal as a recorder: what it was told, and its callbacks to play its part.
const mockLibrary = {
  present: jest.fn(),
  dismiss: jest.fn(),
  close: jest.fn(),
  snapToIndex: jest.fn(),
  lastProps: {} as Record<string, unknown>,
  handleProps: {} as Record<string, unknown>,
};
/**
 * Jest lifts mock factories above the imports and lets them use outer variables only when their
 * names begin with "mock". The second name points to the same object and is for the cases to read.
 */
const library = mockLibrary;
// The snap points the library holds: it takes new ones a frame or more after they are drawn.
const mockHeld = { snapPoints: 1, react: () => undefined as void };
jest.mock('@gorhom/bottom-sheet', () => {
  // React is required inside the factory because a lifted factory may not use the file's own
  // imports.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    BottomSheetModal: forwardRef(function Modal(props: Record<string, unknown>, ref) {
      // Overwritten on each render, so a case reaches the callbacks of the latest render and not
      // stale ones.
      mockLibrary.lastProps = props;
      // The ref KitSheet holds is the recorder itself, so its calls to present, dismiss and
      // snapToIndex land on the mock functions.
      useImperativeHandle(ref, () => mockLibrary);
      return props.children as ReactNode;
    }),
    BottomSheetHandle(props: Record<string, unknown>) {
      mockLibrary.handleProps = props;
      return null;
    },
    useBottomSheetInternal: () => ({
      animatedDetentsState: {
        // Builds one detent for each held snap point: 3 gives [0, 100, 200]. It is computed on
        // each get, so a case changes what the library holds by setting the count.
        get: () => ({ detents: Array.from({ length: mockHeld.snapPoints }, (_, at) => at * 100) }),
      },
    }),
  };
});
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  // Hands the function back unwrapped, so a call meant to cross from the UI thread runs at once.
  runOnJS: (run: () => void) => run,
  // The reaction never fires by itself. It is kept until a case calls held.react(), which stands
  // for the library's points changing; prepare runs at that moment and so sees the current count.
  // The previous value is given as null each time.
  useAnimatedReaction: (prepare: () => number, react: (now: number, before: null) => void) => {
    mockHeld.react = () => react(prepare(), null);
  },
}));
const held = mockHeld;
jest.mock('../BottomSheetBackDrop', () => ({ BottomSheetBackDrop: jest.fn(() => null) }));
jest.mock('../BottomSheetOnChange', () => ({ BottomSheetOnChange: jest.fn() }));

/**
 * The listeners now registered for the close key. The list's length tells whether a sheet is
 * listening, and calling an entry presses the key.
 */
const mockPlatform = { closeKeys: [] as (() => void)[] };
const platform = mockPlatform;
jest.mock('@/platform/sheetDismissal', () => ({
  sheetDismissal: {
    onCloseKey(close: () => void) {
      mockPlatform.closeKeys.push(close);
      // Unsubscribing takes out this very listener by identity, so the list shrinks when the sheet
      // stops listening.
      return () => mockPlatform.closeKeys.splice(mockPlatform.closeKeys.indexOf(close), 1);
    },
  },
}));

const store = createAppStore();

/**
 * Renders an open or closed KitSheet with usable defaults; the case's props are spread last and
 * win over them.
 */
async function mount(props: Partial<KitSheetProps>, ref = createRef<KitSheetHandle>()) {
  const view = await render(
    <Provider store={store}>
      <KitSheet snapPoints={['50%']} theme="light" ref={ref} {...props}>
        <Text>içerik</Text>
      </KitSheet>
    </Provider>,
  );
  // Keeps the same ref and tree, so React updates the mounted sheet instead of making a new one.
  // The new props go over those given to mount, not over those of an earlier rerender.
  const rerender = (next: Partial<KitSheetProps>) =>
    view.rerender(
      <Provider store={store}>
        <KitSheet snapPoints={['50%']} theme="light" ref={ref} {...props} {...next}>
          <Text>içerik</Text>
        </KitSheet>
      </Provider>,
    );
  return { ref, rerender };
}

/** The library reports a new position, as after a pull, a tap or a present. */
const moveTo = (position: number) =>
  act(() => (library.lastProps.onChange as (index: number) => void)(position));
/**
 * Kept apart from moveTo because the library reports a dismissal through a callback of its own,
 * and may do so with or without a change to -1 before it.
 */
const libraryDismissed = () => act(() => (library.lastProps.onDismiss as () => void)());

/** The press behaviour the backdrop is drawn with. */
async function backdropBehaviour(): Promise<unknown> {
  const backdrop = library.lastProps.backdropComponent as (props: object) => ReactNode;
  await render(<Provider store={store}>{backdrop({})}</Provider>);
  return jest.mocked(BottomSheetBackDrop).mock.lastCall?.[0].pressBehavior;
}

beforeEach(() => {
  // Back to one point, which matches the single '50%' that mount gives by default.
  held.snapPoints = 1;
  jest.clearAllMocks();
  jest.useFakeTimers();
  // Putting in a new array reaches the mock as well, since platform and mockPlatform are one
  // object.
  platform.closeKeys = [];
});
afterEach(() => jest.useRealTimers());

describe('KitSheet follows its owner’s show', () => {
  // A dismiss of a sheet not on show would leave the library's modal unable to render again.
  // Steps: true/false are `show` in turn, 'closed' the sheet closing by itself.
  it.each([
    ['mounted closed, it leaves the sheet alone', [false], 0, 0],
    ['mounted open, it presents', [true], 1, 0],
    ['opened later, it presents without a dismiss first', [false, true], 1, 0],
    ['closed after opening, it dismisses once', [false, true, false], 1, 1],
    ['opened again, it presents again', [true, false, true], 2, 1],
    ['closed by the sheet itself, it sends no dismiss after', [true, 'closed', false], 1, 0],
    ['closed by itself and opened again, it presents', [true, 'closed', false, true], 2, 0],
  ] as const)('with dismissOnHide: %s', async (_label, steps, presents, dismisses) => {
    // The first step is the show the sheet mounts with; the rest are played one by one on the
    // mounted sheet.
    const [first, ...rest] = steps;
    const { rerender } = await mount({ show: first === true, dismissOnHide: true });
    // The library brings each presented sheet to rest.
    if (first === true) await moveTo(0);
    for (const step of rest) {
      // A sheet closing by itself leaves show as it was. In [true, 'closed', false] the false
      // therefore meets a sheet already gone: one present and no dismiss.
      if (step === 'closed') await moveTo(-1);
      else await rerender({ show: step, dismissOnHide: true });
      if (step === true) await moveTo(0);
    }
    expect(library.present).toHaveBeenCalledTimes(presents);
    expect(library.dismiss).toHaveBeenCalledTimes(dismisses);
  });

  it('without dismissOnHide leaves an open sheet open when show turns false', async () => {
    const { rerender } = await mount({ show: true });
    await rerender({ show: false });
    expect(library.dismiss).not.toHaveBeenCalled();
  });

  it('passes a dismiss through its handle only while the sheet is on show', async () => {
    const { ref } = await mount({});
    ref.current?.dismiss();
    expect(library.dismiss).not.toHaveBeenCalled();
    await act(() => ref.current?.present());
    // The sheet has not been reported at rest here, yet the handle's dismiss goes straight
    // through, unlike the close key, which waits. The second call finds the sheet no longer on
    // show and is swallowed.
    ref.current?.dismiss();
    ref.current?.dismiss();
    expect(library.dismiss).toHaveBeenCalledTimes(1);
  });

  it('tells its owner of a closing once, on the next frame, however the library reports it', async () => {
    const onClose = jest.fn();
    await mount({ show: true, onClose });
    await moveTo(0);
    // One closing reported twice, as a move to -1 and as a dismissal; the owner must hear of it
    // once.
    await moveTo(-1);
    await libraryDismissed();
    expect(onClose).not.toHaveBeenCalled();
    // Runs the timers waiting now and not those they may set in turn, which is enough for one
    // frame.
    await act(() => jest.runOnlyPendingTimers());
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('KitSheet tells its owner of each close as a change to -1', () => {
  // The library skips the change to -1 of a close whose last step it had already counted and
  // only dismisses: the introduction's login then never opened, its sheet gone.
  it.each([
    ['the library reports the -1, then dismisses', [0, -1, 'dismissed'], [0, -1]],
    ['the library only dismisses', [0, 'dismissed'], [0, -1]],
    ['closed twice over', [0, 'dismissed', 'presented', 0, -1, 'dismissed'], [0, -1, 0, -1]],
    ['dismissed before it ever stood', ['dismissed'], []],
  ] as const)('%s', async (_label, steps, told) => {
    // In the third row the first closing comes without a -1, so the sheet adds it; the second
    // brings its own, so nothing is added. The owner hears 0, -1, 0, -1.
    const onChange = jest.fn();
    const onClose = jest.fn();
    const { ref } = await mount({ show: true, onChange, onClose });
    for (const step of steps) {
      if (step === 'dismissed') await libraryDismissed();
      else if (step === 'presented') await act(() => ref.current?.present());
      else await moveTo(step);
    }
    expect(onChange.mock.calls.map(([position]) => position as number)).toEqual(told);
    await act(() => jest.runOnlyPendingTimers());
    // Closings are counted by dismissals, so the sheet dismissed before it ever stood still calls
    // onClose once, although onChange hears nothing.
    expect(onClose).toHaveBeenCalledTimes(steps.filter((step) => step === 'dismissed').length);
  });
});

describe('KitSheet snaps only to snap points the library holds', () => {
  // The e-mail invitation sheet: one point while its list is empty, three once it holds a row, and
  // a move to the second asked for before the library has taken the three (an index past its
  // points is a thrown error, the page's).
  it('holds a snap to a point the library has not taken yet, and sends it once it has', async () => {
    const { ref, rerender } = await mount({ show: true, snapPoints: [570] });
    await moveTo(0);
    await rerender({ show: true, snapPoints: [560, '75%', '95%'] });
    // Index 1 is within the three points the sheet was just given, but the library still holds
    // one, where only 0 is a valid point. The snap has to wait.
    await act(() => ref.current?.snapToIndex(1));
    expect(library.snapToIndex).not.toHaveBeenCalled();
    held.snapPoints = 3;
    await act(() => held.react());
    expect(library.snapToIndex).toHaveBeenCalledTimes(1);
    expect(library.snapToIndex).toHaveBeenCalledWith(1);
    // Taken once: a later change of the library's points sends nothing more.
    await act(() => held.react());
    expect(library.snapToIndex).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a point the library holds goes at once', 3, 1, [1]],
    ['the closed position goes at once', 1, -1, [-1]],
    ['a point past the sheet’s own is never sent', 3, 3, []],
  ] as const)('%s', async (_label, libraryHolds, at, sent) => {
    // The library's count is set before mounting. In the last row both sides hold three points, so
    // the highest index is 2 and a snap to 3 is dropped, even after the reaction runs. The closed
    // position, -1, needs no snap point.
    held.snapPoints = libraryHolds;
    const { ref } = await mount({ show: true, snapPoints: [560, '75%', '95%'] });
    await act(() => ref.current?.snapToIndex(at));
    await act(() => held.react());
    expect(library.snapToIndex.mock.calls.map(([index]) => index)).toEqual(sent);
  });

  it('drops a snap that waits when the sheet closes before the library takes it', async () => {
    const { ref, rerender } = await mount({ show: true, snapPoints: [570] });
    await rerender({ show: true, snapPoints: [560, '75%', '95%'] });
    await act(() => ref.current?.snapToIndex(2));
    // Closing must forget the waiting snap. If it stayed, the reaction below would send index 2 to
    // a sheet that is already closed.
    await moveTo(-1);
    held.snapPoints = 3;
    await act(() => held.react());
    expect(library.snapToIndex).not.toHaveBeenCalled();
  });
});

describe("KitSheet's handle and surface", () => {
  it('are no controls of their own for assistive technology, and the handle keeps its look', async () => {
    await mount({ show: true, handleStyle: { height: 20 } });
    type Part = (props: Record<string, unknown>) => ReactNode;
    const Handle = library.lastProps.handleComponent as Part;
    const Background = library.lastProps.backgroundComponent as Part;
    const style = { height: 20 };
    await render(
      <>
        <Handle style={style} indicatorStyle={style} />
        <Background pointerEvents="none" style={style} />
      </>,
    );
    expect(library.handleProps).toMatchObject({ accessible: false, style, indicatorStyle: style });
    // Null and undefined both count as no label, so the check holds whether the prop is cleared or
    // left out.
    expect(library.handleProps.accessibilityLabel ?? null).toBeNull();
    expect(library.handleProps.accessibilityRole ?? null).toBeNull();
    // The pattern matches a label of one character or more, so an empty result means no element
    // drawn here carries one.
    expect(screen.queryAllByLabelText(/./)).toEqual([]);
    expect(StyleSheet.flatten(screen.root?.props.style)).toMatchObject(style);
  });

  it('a sheet asked for no handle has none', async () => {
    await mount({ show: true, hideHandle: true });
    // Null has to be passed on as it is: the library takes undefined as a request for its default
    // handle.
    expect(library.lastProps.handleComponent).toBeNull();
  });
});

describe('KitSheet closes by hand the same way everywhere', () => {
  it.each([
    // closeOnBackdrop, panDownToClose, the press behaviour. A sheet a pull closes keeps its
    // backdrop still unless it asks (the legal notice: only a pull closes it).
    [true, true, 'close'],
    [true, false, 'close'],
    [false, true, 'none'],
    [false, false, 'none'],
  ])(
    'closeOnBackdrop %s, pull-down %s: the backdrop does %s',
    async (closeOnBackdrop, panDownToClose, behaviour) => {
      await mount({ show: true, closeOnBackdrop, panDownToClose });
      expect(await backdropBehaviour()).toBe(behaviour);
    },
  );

  it('keeps one backdrop component across renders, so no remount lets taps through', async () => {
    const { rerender } = await mount({ show: true });
    const first = library.lastProps.backdropComponent;
    await rerender({ show: true, onClose: () => undefined });
    // React treats a new component function as another type and remounts it. A fresh onClose on
    // each render must therefore not produce a new backdrop.
    expect(library.lastProps.backdropComponent).toBe(first);
  });

  it('listens for the close key only while open and closable by hand', async () => {
    const { rerender } = await mount({ show: true, panDownToClose: false });
    await moveTo(0);
    // Open and at rest, but with the pull turned off the sheet leaves the key alone.
    expect(platform.closeKeys).toHaveLength(0);

    await rerender({ show: true, panDownToClose: true });
    expect(platform.closeKeys).toHaveLength(1);
    await act(() => platform.closeKeys[0]?.());
    expect(library.dismiss).toHaveBeenCalledTimes(1);

    await moveTo(-1);
    expect(platform.closeKeys).toHaveLength(0);
  });

  it('hears the close key from the present on, while the sheet still slides in', async () => {
    await mount({ show: true });
    expect(platform.closeKeys).toHaveLength(1);
    await act(() => platform.closeKeys[0]?.());
    await moveTo(0);
    expect(library.dismiss).toHaveBeenCalledTimes(1);
    // The dismissal comes here without a change to -1, and it alone must also take the listener
    // away.
    await libraryDismissed();
    expect(platform.closeKeys).toHaveLength(0);
  });

  it('holds the close key pressed while the sheet rises until it is at rest, then closes once', async () => {
    const onClose = jest.fn();
    const { rerender } = await mount({ show: true, onClose });
    await act(() => platform.closeKeys[0]?.());
    expect(library.dismiss).not.toHaveBeenCalled();
    await moveTo(0);
    // Rest is reported twice to show that the held press is used up by the first report.
    await moveTo(0);
    expect(library.dismiss).toHaveBeenCalledTimes(1);
    await moveTo(-1);
    await act(() => jest.runOnlyPendingTimers());
    expect(onClose).toHaveBeenCalledTimes(1);

    // Opened again, it comes to rest open.
    await rerender({ show: false, onClose });
    // The pass through false makes this true a change, so the sheet presents again. The earlier
    // press must not carry over: the count stays at the one dismiss of the first opening.
    await rerender({ show: true, onClose });
    await moveTo(0);
    expect(library.dismiss).toHaveBeenCalledTimes(1);
  });
});
