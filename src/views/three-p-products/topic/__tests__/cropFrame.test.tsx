/*
 * Drives the rendered crop frame with gestures and checks the rectangle it reports in photo
 * pixels, what it draws on the screen and what the student is told when no rectangle can be given.
 * The photo's size comes from a mocked sizeOf and the area's from a layout event fired by hand.
 * The gesture tests move points on the screen and read the result back through the ref; the later
 * ones pass the ref's value to framedOrTold and watch the notifications.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { NotificationManager } from '@/app/feedback/NotificationManager';
import { crashReports } from '@/platform/crashReports';
import { imageEdit } from '@/platform/imageEdit';

import {
  CropFrame,
  framedOrTold,
  PHOTO_NOT_READY,
  PHOTO_UNREADABLE,
  type CropFrameHandle,
} from '../CropFrame';

jest.mock('@/platform/imageEdit', () => ({
  imageEdit: { cropToJpeg: jest.fn(), sizeOf: jest.fn() },
}));

// A 2000 × 1000 photo in a 400 × 600 area: drawn 356 × 178 (22 clear of the sides), from y 211.
const AREA = { x: 0, y: 0, width: 400, height: 600 };
/**
 * Screen points per photo pixel, 0.178: moving a side by 1000 pixels takes a drag of 178 points.
 */
const SCALE = 356 / 2000;

/**
 * The size must be mocked before rendering, because the component asks for it then. The test
 * renderer does no layout, so the event supplies the area.
 */
async function drawFrame() {
  jest.mocked(imageEdit.sizeOf).mockResolvedValue({ width: 2000, height: 1000 });
  const ref = createRef<CropFrameHandle>();
  await render(<CropFrame ref={ref} uri="file:///soru.jpg" />);
  await fireEvent(screen.getByTestId('threep-crop-area'), 'layout', {
    nativeEvent: { layout: AREA },
  });
  return ref;
}

/**
 * Positions come from the flattened style, so this works only for elements placed by left, top,
 * width and height.
 */
const box = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { x: style.left, y: style.top, width: style.width, height: style.height };
};

/**
 * The translation is given as half the real movement: a frame that followed it would travel 89
 * points for a drag of 178. Passing therefore means that the absolute position is what counts.
 */
async function drag(gesture: string, dx: number, dy: number) {
  await act(async () => {
    // The finger comes down at (50, 300); the gesture is recognised only some way on.
    const at = (x: number, y: number) => ({
      absoluteX: 50 + x,
      absoluteY: 300 + y,
      translationX: x / 2,
      translationY: y / 2,
    });
    fireGestureHandler(getByGestureTestId(gesture), [
      { state: State.BEGAN, ...at(0, 0) },
      { state: State.ACTIVE, ...at(dx / 2, dy / 2) },
      { state: State.ACTIVE, ...at(dx, dy) },
      { state: State.END, ...at(dx, dy) },
    ]);
  });
}

describe('the crop frame', () => {
  test('starts on the whole picture, with its corners and the middles of its sides to hold', async () => {
    const ref = await drawFrame();
    expect(ref.current?.framed()).toEqual({ originX: 0, originY: 0, width: 2000, height: 1000 });
    const frame = box('threep-crop-frame');
    expect(frame).toEqual(box('threep-crop-picture'));
    // The picture starts 22 points from the sides, so a 44-point target centred on its left edge
    // would just reach 0.
    for (const handle of ['topLeft', 'topRight', 'bottomLeft', 'bottomRight', 'top', 'right']) {
      const target = box(`threep-crop-handle-${handle}`);
      // Big enough for a finger, and inside the area.
      expect(target.width).toBeGreaterThanOrEqual(44);
      expect(target.x).toBeGreaterThanOrEqual(0);
      expect(target.x + target.width).toBeLessThanOrEqual(AREA.width);
    }
  });

  // The drag is given in photo pixels and the result as x, y, width and height: pulling the left
  // side in by 200 leaves 1800 of 2000, and the 300 downwards has no effect on it.
  test.each([
    ['the top-left corner to the middle', 'threep-crop-topLeft', 1000, 500, [1000, 500, 1000, 500]],
    ['the bottom-right corner in', 'threep-crop-bottomRight', -500, -250, [0, 0, 1500, 750]],
    ['the left side in', 'threep-crop-left', 200, 300, [200, 0, 1800, 1000]],
  ])('dragging %s cuts out what is left clear', async (_name, gesture, px, py, expected) => {
    const ref = await drawFrame();
    await drag(gesture, px * SCALE, py * SCALE);
    const [originX, originY, width, height] = expected as number[];
    expect(ref.current?.framed()).toEqual({ originX, originY, width, height });
    // The dimmed parts stop at the frame: what is clear on the screen is what is cut out.
    const frame = box('threep-crop-frame');
    const dims = screen
      .getAllByTestId('threep-crop-dim')
      .map((dim) => StyleSheet.flatten(dim.props.style));
    // The four parts share one testID, so they are told apart only by the order they are drawn in.
    const [above, below, left, right] = dims;
    expect(above?.height).toBeCloseTo(frame.y);
    expect(below?.top).toBeCloseTo(frame.y + frame.height);
    expect(left?.width).toBeCloseTo(frame.x);
    expect(right?.left).toBeCloseTo(frame.x + frame.width);
    // Precision 0 allows a difference of less than half a pixel between the drawn width and the
    // cut one.
    expect(frame.width / SCALE).toBeCloseTo(width!, 0);
  });

  test('the frame dragged by its inside keeps its size and stays on the picture', async () => {
    const ref = await drawFrame();
    await drag('threep-crop-bottomRight', -1000 * SCALE, -500 * SCALE);
    // The frame is 1000 × 500 by now, so it can go no further than x 2000 − 1000 and y 1000 − 500.
    await drag('threep-crop-move', 5000, 5000);
    expect(ref.current?.framed()).toEqual({
      originX: 1000,
      originY: 500,
      width: 1000,
      height: 500,
    });
  });

  test('a new photo starts again on the whole of it', async () => {
    const ref = await drawFrame();
    await drag('threep-crop-topLeft', 100, 100);
    // Set before the rerender, whose new uri makes the component read a size again.
    jest.mocked(imageEdit.sizeOf).mockResolvedValue({ width: 600, height: 800 });
    await act(async () => {
      await screen.rerender(<CropFrame ref={ref} uri="file:///ikinci.jpg" />);
    });
    expect(ref.current?.framed()).toEqual({ originX: 0, originY: 0, width: 600, height: 800 });
  });
});

describe('confirming what is framed', () => {
  let show: jest.SpyInstance;
  beforeEach(() => {
    show = jest.spyOn(NotificationManager, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => show.mockRestore());

  async function frameOf(
    size: Promise<{ width: number; height: number }>,
    uri = 'file:///soru.jpg',
  ) {
    jest.mocked(imageEdit.sizeOf).mockReturnValue(size);
    const ref = createRef<CropFrameHandle>();
    await render(<CropFrame ref={ref} uri={uri} />);
    await fireEvent(screen.getByTestId('threep-crop-area'), 'layout', {
      nativeEvent: { layout: AREA },
    });
    return ref;
  }

  test.each([
    [
      'a measured picture gives its part, said nothing',
      () => Promise.resolve({ width: 20, height: 10 }),
      null,
    ],
    // The size is still being read: a word instead of a tap that does nothing.
    [
      'a picture still being read',
      () => new Promise<never>(() => undefined),
      ['info', PHOTO_NOT_READY],
    ],
    [
      'a picture whose size cannot be read',
      () => Promise.reject(new Error('decode failed')),
      ['error', PHOTO_UNREADABLE],
    ],
  ])('%s', async (_name, size, told) => {
    // The table holds functions and size is called here, so each promise is created when its own
    // test runs.
    const ref = await frameOf(size());
    // Gives the promise's handlers a turn; the case that never resolves must still be unread after
    // it.
    await act(async () => undefined);
    const rect = framedOrTold(ref.current);
    if (told === null) {
      expect(rect).toEqual({ originX: 0, originY: 0, width: 20, height: 10 });
      expect(show).not.toHaveBeenCalled();
    } else {
      expect(rect).toBeUndefined();
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({ type: told[0], message: told[1] }),
      );
    }
  });

  test('an unreadable picture says so in the frame’s place and is reported; another photo is framed', async () => {
    const before = crashReports.recorded.length;
    const ref = await frameOf(Promise.reject(new Error('decode failed')), 'file:///bozuk.heic');
    expect(await screen.findByTestId('threep-crop-unreadable')).toHaveTextContent(PHOTO_UNREADABLE);
    expect(screen.queryByTestId('threep-crop-frame')).toBeNull();
    // The record may already hold earlier reports, so only its growth is compared.
    expect(crashReports.recorded.length - before).toBe(1);

    jest.mocked(imageEdit.sizeOf).mockResolvedValue({ width: 600, height: 800 });
    await act(async () => {
      await screen.rerender(<CropFrame ref={ref} uri="file:///ikinci.jpg" />);
    });
    expect(screen.queryByTestId('threep-crop-unreadable')).toBeNull();
    expect(ref.current?.framed()).toEqual({ originX: 0, originY: 0, width: 600, height: 800 });
  });
});
