import { act, render, screen } from '@testing-library/react-native';
import { createRef, type Ref } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import type { Stroke } from '@/ui/sketchCanvas/strokes';

import { SolvingProviders } from '../__fixtures__/fakeService';
import { QuestionSketchLayer, type QuestionSketchLayerHandle } from '../kit/QuestionSketchLayer';
import { TimeCounter, WARNING_COLOUR, type TimeCounterHandle } from '../kit/TimeCounter';

// A canvas whose strokes the test draws: each opening puts a new one on screen.
const mockCanvases: { strokes: Stroke[]; props: Record<string, unknown> }[] = [];
// The factory fetches React and React Native itself, because it is lifted above the imports and
// cannot rely on them.
jest.mock('@/ui/sketchCanvas/SketchCanvas', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const React = jest.requireActual<typeof import('react')>('react');
  function FakeCanvas({ ref, ...props }: Record<string, unknown> & { ref?: Ref<unknown> }) {
    // The state initialiser runs once per mount, so a rerender keeps its record while a reopened
    // layer adds a new one.
    const [canvas] = React.useState(() => {
      const made = { strokes: [] as Stroke[], props };
      mockCanvases.push(made);
      return made;
    });
    // Refreshed on each render, so a test reads the colour, width and touch state in force now and
    // not those of the first render.
    canvas.props = props;
    React.useImperativeHandle(ref, () => ({
      addStroke: (stroke: Stroke) => canvas.strokes.push(stroke),
      // Returns copies, so the snapshot the layer stores does not share stroke objects with the
      // canvas.
      getStrokes: () => canvas.strokes.map((stroke) => ({ ...stroke })),
      undoTag: (tag: string) => {
        // Undo takes the newest stroke with the given tag and leaves strokes of other tags alone.
        // A tag that is not there gives -1, which must be skipped, since splice(-1, 1) would
        // remove the last stroke.
        const at = canvas.strokes.map((stroke) => stroke.tag).lastIndexOf(tag);
        if (at >= 0) canvas.strokes.splice(at, 1);
      },
      clear: () => canvas.strokes.splice(0),
    }));
    return <View testID="fake-canvas" />;
  }
  return { SketchCanvas: FakeCanvas };
});

/**
 * Timers fire inside act, so the state changes they cause are rendered before the next check.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  mockCanvases.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('text timer', () => {
  const colour = () =>
    (StyleSheet.flatten(screen.getByTestId('timer').props.style) as TextStyle).color;

  test('a countdown from 3 warns at 2 and 1, is plain at 0 and calls its expiry once', async () => {
    const expired = jest.fn();
    await render(<TimeCounter seconds={3} backwardExpirationCallback={expired} testID="timer" />);
    const seen: [string, unknown][] = [];
    // Each pass reads first and advances afterwards, so the five readings belong to 0, 1, 2, 3 and
    // 4 seconds. The last one shows that the count stays at 0 and that expiry is not called again.
    for (let second = 0; second < 5; second += 1) {
      seen.push([String(screen.getByTestId('timer').props.children), colour()]);
      await advance(1000);
    }
    expect(seen).toEqual([
      ['3', '#DCF5FF'],
      ['2', WARNING_COLOUR],
      ['1', WARNING_COLOUR],
      ['0', '#DCF5FF'],
      ['0', '#DCF5FF'],
    ]);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  test('a countdown from 0 still shows 0 a second later, expires, and counts -1', async () => {
    const expired = jest.fn();
    const ref = createRef<TimeCounterHandle>();
    await render(
      <TimeCounter
        ref={ref}
        seconds={0}
        backwardExpirationCallback={expired}
        isTimeFormat
        testID="timer"
      />,
    );
    await advance(1000);
    expect(screen.getByTestId('timer')).toHaveTextContent('00:00:00');
    expect(expired).toHaveBeenCalledTimes(1);
    // The handle gives the raw count, -1, while the text clamps it to 00:00:00. Code that reads
    // the handle must therefore expect a negative value.
    expect(ref.current?.getSeconds()).toBe(-1);
  });

  // After 13 s the count is 40 - 13 = 27. Turning the counter off changes only the text back to
  // 40; getSeconds still reports 27, so the time spent is not lost. The later setSeconds(10) sets
  // it running again even with enabled false, and one second on it shows 9.
  test('turning it off at 27 of 40 shows 40 again, stopped, while the count reached stays 27', async () => {
    const ref = createRef<TimeCounterHandle>();
    const view = await render(<TimeCounter ref={ref} seconds={40} testID="timer" />);
    await advance(13_000);
    expect(screen.getByTestId('timer')).toHaveTextContent('27');
    await view.rerender(<TimeCounter ref={ref} seconds={40} enabled={false} testID="timer" />);
    await advance(3_000);
    expect(screen.getByTestId('timer')).toHaveTextContent('40');
    expect(ref.current?.getSeconds()).toBe(27);
    await act(async () => ref.current?.setSeconds(10));
    await advance(1_000);
    expect(screen.getByTestId('timer')).toHaveTextContent('9');
  });

  test('a new start value begins a countdown in the normal colour that warns in its own last seconds', async () => {
    const view = await render(<TimeCounter seconds={2} testID="timer" />);
    await advance(1_000);
    expect(colour()).toBe(WARNING_COLOUR);
    // The warning point follows the new start value: 6 is still plain and 5 already warns in a
    // countdown from 7, whereas a countdown from 3 is plain at 3.
    await view.rerender(<TimeCounter seconds={7} testID="timer" />);
    expect(colour()).toBe('#DCF5FF');
    await advance(1_000);
    expect(colour()).toBe('#DCF5FF');
    await advance(1_000);
    expect(colour()).toBe(WARNING_COLOUR);
  });

  // The callback is passed on purpose although the direction is forward, to show that eleven
  // seconds of counting up do not trigger it.
  test('a forward clock never expires; a page colour hides the warning colour', async () => {
    const expired = jest.fn();
    await render(
      <TimeCounter
        seconds={0}
        direction="forward"
        isTimeFormat
        backwardExpirationCallback={expired}
        testID="timer"
      />,
    );
    await advance(1_000);
    expect(screen.getByTestId('timer')).toHaveTextContent('00:00:01');
    await advance(10_000);
    expect(expired).not.toHaveBeenCalled();
    // At 1 of 2 the counter would be in its warning colour, as the previous test shows; a colour
    // in the style takes precedence.
    await render(<TimeCounter seconds={2} style={{ color: '#123456' }} testID="timer" />);
    await advance(1_000);
    expect(colour()).toBe('#123456');
  });
});

describe('sketch layer', () => {
  // The x value identifies a stroke when several carry the same tag.
  const stroke = (tag: string, x = 1): Stroke => ({
    tag,
    color: '#FF0000',
    width: 2,
    points: [{ x, y: 1 }],
  });

  async function layer(open: boolean, questionNo: number) {
    const ref = createRef<QuestionSketchLayerHandle>();
    const view = await render(
      <SolvingProviders>
        <QuestionSketchLayer ref={ref} open={open} questionNo={questionNo} />
      </SolvingProviders>,
    );
    // Rerenders the same layer and does not mount a new one, so drawings it has stored for earlier
    // item numbers remain available.
    const set = (nextOpen: boolean, nextNo: number) =>
      view.rerender(
        <SolvingProviders>
          <QuestionSketchLayer ref={ref} open={nextOpen} questionNo={nextNo} />
        </SolvingProviders>,
      );
    return { ref, set };
  }
  // Looked up afresh at each use, because every opening mounts another canvas and an older
  // reference would show the closed one.
  const current = () => mockCanvases.at(-1) as (typeof mockCanvases)[number];

  test('each item gets its drawing back 50 ms after opening; other items do not show', async () => {
    const { set } = await layer(true, 1);
    await advance(50);
    current().strokes.push(stroke('user1'));
    // A full second is needed for the layer to take its snapshot; closing sooner would store
    // nothing of this stroke.
    await advance(1_000);
    await set(false, 1);
    await set(false, 2);
    await set(true, 2);
    await advance(50);
    expect(current().strokes).toEqual([]);
    current().strokes.push(stroke('user2'));
    await advance(1_000);
    await set(false, 2);
    await set(true, 1);
    // The reopened canvas starts empty. Item 1's stroke returns only after the 50 ms that follow.
    expect(current().strokes).toEqual([]);
    await advance(50);
    expect(current().strokes.map((entry) => entry.tag)).toEqual(['user1']);
  });

  test('a stroke drawn less than a second before closing is lost; clear and close at once keeps the snapshot', async () => {
    const { set, ref } = await layer(true, 3);
    await advance(50);
    current().strokes.push(stroke('user3', 1));
    await advance(1_000);
    // The snapshot at 1 000 ms holds x = 1 only. This second stroke gets just 500 ms, so it misses
    // the next one; the clear that follows empties the canvas but not the snapshot, and x = 1
    // comes back.
    current().strokes.push(stroke('user3', 2));
    await advance(500);
    await act(async () => ref.current?.onSketchClear());
    await set(false, 3);
    await set(true, 3);
    await advance(50);
    expect(current().strokes.map((entry) => entry.points[0]?.x)).toEqual([1]);
  });

  test('a new item number while open closes the old drawing and never stores it under the new one', async () => {
    const { set } = await layer(true, 4);
    await advance(50);
    current().strokes.push(stroke('user4'));
    await advance(1_000);
    await set(true, 5);
    // The tag follows the item number at once, so new strokes are filed under item 5 before
    // anything is restored.
    expect(current().props.tag).toBe('user5');
    await advance(50);
    expect(current().strokes).toEqual([]);
    // Long enough for further snapshots on item 5, none of which may touch what is stored for item
    // 4.
    await advance(2_000);
    await set(true, 4);
    await advance(50);
    expect(current().strokes.map((entry) => entry.tag)).toEqual(['user4']);
  });

  test('closing within 50 ms of opening leaves the stored strokes; every opening starts with the pen', async () => {
    const { set, ref } = await layer(true, 6);
    await advance(50);
    current().strokes.push(stroke('user6'));
    await advance(1_000);
    await act(async () => {
      ref.current?.onEraserMode(true);
      ref.current?.onBrushOff(true);
    });
    // The eraser appears as a wider stroke in a fully transparent colour, and brush-off as a
    // canvas that takes no touches.
    expect(current().props).toMatchObject({
      strokeColor: '#00000000',
      strokeWidth: 10,
      touchEnabled: false,
    });
    await set(false, 6);
    await set(true, 6);
    // At 20 ms the canvas is still empty because the restore is due at 50 ms. Storing it on close
    // would wipe the drawing, so the earlier snapshot must survive.
    await advance(20);
    await set(false, 6);
    await set(true, 6);
    await advance(50);
    expect(current().strokes.map((entry) => entry.tag)).toEqual(['user6']);
    // Eraser and brush-off were both on when the layer closed; neither carries over into the next
    // opening.
    expect(current().props).toMatchObject({
      strokeColor: '#FF0000',
      strokeWidth: 2,
      touchEnabled: true,
    });
  });

  test('undo right after reopening removes the latest restored stroke; a closed layer ignores undo', async () => {
    const { set, ref } = await layer(true, 7);
    await advance(50);
    current().strokes.push(stroke('user7', 1), stroke('user7', 2));
    await advance(1_000);
    await set(false, 7);
    // Undo on a closed layer must not reach the stored strokes. If it did, x = 2 would already be
    // gone and the undo after reopening would leave nothing in place of x = 1.
    await act(async () => ref.current?.onSketchUndo());
    await set(true, 7);
    await advance(50);
    await act(async () => ref.current?.onSketchUndo());
    expect(current().strokes.map((entry) => entry.points[0]?.x)).toEqual([1]);
  });
});
