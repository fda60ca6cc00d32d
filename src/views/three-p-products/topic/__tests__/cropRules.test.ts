/*
 * Tests the arithmetic of cropping without rendering anything: placing a picture in an area,
 * moving and resizing a frame, and turning it into pixels to cut. Regions are kept in picture
 * pixels while drags arrive in screen points, and the placement's scale converts between them. The
 * last group runs the reducer, where a drag counts only after a begin and a newly measured photo
 * starts over.
 */
import {
  cropReducer,
  HANDLES,
  MIN_FRAME,
  moveRegion,
  placePicture,
  regionOnScreen,
  regionToPixels,
  resizeRegion,
  wholePicture,
  type CropState,
  type HandleName,
} from '../cropRules';

// A wide photo on a phone's crop area (2000 × 1000 into 400 × 600, 20 clear of each edge): drawn
// at a fifth less a little, letterboxed above and below.
const picture = { width: 2000, height: 1000 };
const area = { width: 400, height: 600 };
/**
 * 360 points for 2000 pixels gives a scale of 0.18, so the height is 180 and (600 − 180) / 2 puts
 * the top at 210.
 */
const place = placePicture(area, picture, 20);
const scale = 360 / 2000;

describe('the picture in the crop area', () => {
  // The tighter side decides the scale: 1200 pixels into 400 points is a third, so 600 becomes 200
  // wide with 300 left on each side. When the shapes match, nothing is left over.
  test.each([
    [
      'a wide photo in a tall area',
      area,
      picture,
      20,
      { left: 20, top: 210, width: 360, height: 180 },
    ],
    [
      'a tall photo in a wide area',
      { width: 800, height: 400 },
      { width: 600, height: 1200 },
      0,
      {
        left: 300,
        top: 0,
        width: 200,
        height: 400,
      },
    ],
    [
      "a photo of the area's own shape",
      { width: 300, height: 150 },
      { width: 600, height: 300 },
      0,
      {
        left: 0,
        top: 0,
        scale: 0.5,
      },
    ],
  ])('%s', (_name, space, photo, margin, expected) => {
    const placed = placePicture(space, photo, margin);
    for (const [key, value] of Object.entries(expected))
      expect(placed[key as keyof typeof placed]).toBeCloseTo(value, 5);
  });
});

describe('the frame', () => {
  test('starts on the whole picture: a confirm without a drag sends all of it', () => {
    const start = wholePicture(picture);
    expect(regionToPixels(start, picture)).toEqual({
      originX: 0,
      originY: 0,
      width: 2000,
      height: 1000,
    });
    const onScreen = regionOnScreen(start, place);
    expect(onScreen.x).toBeCloseTo(place.left);
    expect(onScreen.y).toBeCloseTo(place.top);
    expect(onScreen.width).toBeCloseTo(place.width);
    expect(onScreen.height).toBeCloseTo(place.height);
  });

  // From the middle quarter of the picture, a drag of 18 screen points is 100 of its pixels.
  const middle = { x: 500, y: 250, width: 1000, height: 500 };
  const step = 100 * scale;
  // A handle moves the sides in its name and the opposite ones stay: topLeft by 100 takes x from
  // 500 to 600 and the width from 1000 to 900, so the right edge remains at 1500. The top handle
  // ignores the sideways part.
  test.each<[HandleName, number, number, { x: number; y: number; width: number; height: number }]>([
    ['topLeft', step, step, { x: 600, y: 350, width: 900, height: 400 }],
    ['topRight', step, -step, { x: 500, y: 150, width: 1100, height: 600 }],
    ['bottomLeft', -step, step, { x: 400, y: 250, width: 1100, height: 600 }],
    ['bottomRight', -step, -step, { x: 500, y: 250, width: 900, height: 400 }],
    ['top', step, -step, { x: 500, y: 150, width: 1000, height: 600 }],
    ['bottom', step, step, { x: 500, y: 250, width: 1000, height: 600 }],
    ['left', -step, step, { x: 400, y: 250, width: 1100, height: 500 }],
    ['right', step, step, { x: 500, y: 250, width: 1100, height: 500 }],
  ])('the %s handle moves its own sides only', (handle, dx, dy, expected) => {
    const moved = resizeRegion(middle, dx, dy, place, picture, HANDLES[handle]);
    for (const [key, value] of Object.entries(expected))
      expect(moved[key as keyof typeof moved]).toBeCloseTo(value, 5);
  });

  // The minimum is in screen points, so in pixels it grows as the picture is drawn smaller.
  const smallest = MIN_FRAME / scale;
  // 1000 points are over 5500 pixels, far past the picture. Pulled through the frame, topLeft ends
  // at 1500 − smallest, because the right edge does not move and the smallest width must remain.
  test.each<[string, HandleName, number, number, object]>([
    [
      "past the picture's corner",
      'topLeft',
      -1000,
      -1000,
      { x: 0, y: 0, width: 1500, height: 750 },
    ],
    ['past the far corner', 'bottomRight', 1000, 1000, { width: 1500, height: 750 }],
    ['through the frame', 'topLeft', 1000, 1000, { x: 1500 - smallest, width: smallest }],
    ['up through the frame', 'bottom', 0, -1000, { y: 250, height: smallest }],
  ])(
    'a handle dragged %s stops at the picture or the smallest frame',
    (_name, handle, dx, dy, expected) => {
      const moved = resizeRegion(middle, dx, dy, place, picture, HANDLES[handle]);
      for (const [key, value] of Object.entries(expected))
        expect(moved[key as keyof typeof moved]).toBeCloseTo(value as number, 5);
    },
  );

  test('a frame smaller than the smallest stays the whole picture', () => {
    const tiny = { width: 100, height: 60 };
    // The smallest frame does not fit in this picture, so the two limits conflict; the picture
    // wins and the region stays 100 × 60.
    const onTiny = placePicture({ width: 40, height: 40 }, tiny);
    expect(resizeRegion(wholePicture(tiny), -50, -50, onTiny, tiny, HANDLES.bottomRight)).toEqual(
      wholePicture(tiny),
    );
  });

  // The furthest position is the picture's size minus the frame's, 2000 − 1000 and 1000 − 500; the
  // nearest is 0. The small drag adds 100 to x and takes 100 from y.
  test.each([
    ['right and down', 1000, 1000, { x: 1000, y: 500 }],
    ['left and up', -1000, -1000, { x: 0, y: 0 }],
    ['a little', step, -step, { x: 600, y: 150 }],
  ])('dragged by its inside %s, it keeps its size on the picture', (_name, dx, dy, expected) => {
    const moved = moveRegion(middle, dx, dy, place, picture);
    expect(moved.x).toBeCloseTo(expected.x, 5);
    expect(moved.y).toBeCloseTo(expected.y, 5);
    expect(moved.width).toBe(1000);
    expect(moved.height).toBe(500);
  });

  // Edges are rounded, not sizes: 10.4 + 99.2 is 109.6, which becomes 110 and leaves 100 from 10,
  // where 99.2 alone would give 99. A start at 1999.8 is held to 1999 so that one pixel still
  // fits.
  test.each([
    ['whole pixels', { x: 10.4, y: 20.6, width: 99.2, height: 50.5 }, [10, 21, 100, 50]],
    ['never past the picture', { x: 1999.8, y: -3, width: 10, height: 2000 }, [1999, 0, 1, 1000]],
    ['at least a pixel', { x: 5, y: 5, width: 0.1, height: 0 }, [5, 5, 1, 1]],
  ])('cut out in %s', (_name, region, [originX, originY, width, height]) => {
    expect(regionToPixels(region, picture)).toEqual({ originX, originY, width, height });
  });

  test('what the screen shows framed is what is cut out, at any size of the area', () => {
    const region = { x: 321, y: 123, width: 654, height: 456 };
    // The scales differ, 0.178, 0.378 and 0.356, and the last is set by the height instead of the
    // width.
    for (const space of [area, { width: 800, height: 1280 }, { width: 1280, height: 400 }]) {
      const at = placePicture(space, picture, 22);
      const shown = regionOnScreen(region, at);
      // Undoes the placement by hand: subtract the offset, then divide by the scale. Rounding in
      // regionToPixels absorbs the floating-point remainder.
      const back = {
        x: (shown.x - at.left) / at.scale,
        y: (shown.y - at.top) / at.scale,
        width: shown.width / at.scale,
        height: shown.height / at.scale,
      };
      expect(regionToPixels(back, picture)).toEqual({
        originX: 321,
        originY: 123,
        width: 654,
        height: 456,
      });
    }
  });
});

describe('the frame’s state', () => {
  const laidOut = cropReducer({}, { type: 'layout', area });
  const measured = cropReducer(laidOut, { type: 'measured', uri: 'a', size: picture });
  // The area's own margin: 2000 pixels drawn on 356 points.
  const grip = (handle: 'move' | 'topLeft', dx: number, dy: number) => (state: CropState) =>
    cropReducer(state, { type: 'drag', handle, x: 100 + dx, y: 200 + dy });
  // Puts the finger down at (100, 200); grip reports absolute positions, so a move of 18 sideways
  // arrives as x 118.
  const begin = (state: CropState) => cropReducer(state, { type: 'begin', x: 100, y: 200 });

  // At 0.178 points per pixel, 17.8 is 100 pixels and 178 is 1000. Had the second move been added
  // to the first, x would be 1100. In the two-drag case the frame already touches the right edge,
  // so moving it keeps x at 1000; starting over from the whole picture would give 0.
  test.each<[string, (state: CropState) => CropState, object | undefined]>([
    ['a photo measured starts on the whole of it', (s) => s, wholePicture(picture)],
    ['a drag that did not begin changes nothing', grip('topLeft', 90, 90), wholePicture(picture)],
    [
      'each move of a drag counts from where it began',
      (s) => grip('topLeft', 178, 89)(grip('topLeft', 17.8, 8.9)(begin(s))),
      { x: 1000, y: 500, width: 1000, height: 500 },
    ],
    [
      'a second drag begins where the first ended',
      (s) => grip('move', 18, 0)(begin(grip('topLeft', 178, 89)(begin(s)))),
      { x: 1000, y: 500 },
    ],
    [
      'another photo starts again on the whole of it',
      (s) =>
        cropReducer(grip('topLeft', 178, 89)(begin(s)), {
          type: 'measured',
          uri: 'b',
          size: { width: 600, height: 800 },
        }),
      { x: 0, y: 0, width: 600, height: 800 },
    ],
  ])('%s', (_name, change, expected) => {
    const region = change(measured).region;
    for (const [key, value] of Object.entries(expected ?? {}))
      expect(region?.[key as keyof typeof region]).toBeCloseTo(value as number, 5);
  });
});
