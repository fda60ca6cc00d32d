/*
 * Checks how a picture's drawn size is worked out, first as a pure calculation and then through
 * the rendered component. The calculation cases feed natural sizes, window width and layout flags
 * in and compare the resulting box. The component cases replace Image.getSize with a stub that
 * answers, fails or holds its answer back, so no picture is loaded. Each of them renders inside a
 * fresh Redux store, because the orientation read there changes the result, and the device type is
 * put back after each case since it lives in a shared object.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet, type ImageStyle } from 'react-native';
import { Provider } from 'react-redux';

import { DeviceType } from '@/app/constants/AppConstants';
import { setOrientation } from '@/app/store/MainActions';
import { createAppStore } from '@/app/store/store';
import { deviceInformation } from '@/platform/device';

import { ScaledImage, scaledImageSize, type ScaledImageProps } from '../ScaledImage';

describe('scaledImageSize', () => {
  // Columns are the window width, natural width and height, spaceBetween, isAnswer and
  // tabletLandscape. The first row has 360 - 20 = 340 to fill, so 1000 × 500 becomes 340 × 170. An
  // answer picture is held to 150 high, which turns 100 × 300 into 50 × 150. Sideways on a tablet
  // the room is 0.6 × 1000 - 20 = 580: the 1200 square exceeds it and ends at 350, while 300 × 900
  // is narrower and keeps its own size.
  it.each([
    ['phone, question image', 360, 1000, 500, 20, false, false, { width: 340, height: 170 }],
    ['phone, answer image', 360, 1000, 1000, 85, true, false, { width: 150, height: 150 }],
    ['narrow answer image', 360, 100, 300, 85, true, false, { width: 50, height: 150 }],
    ['tablet landscape, capped', 1000, 1200, 1200, 20, false, true, { width: 350, height: 350 }],
    ['tablet landscape, fits', 1000, 300, 900, 20, false, true, { width: 300, height: 900 }],
    ['tablet portrait', 1000, 1200, 1200, 20, false, false, { width: 980, height: 980 }],
    ['small image, never enlarged', 360, 100, 50, 20, false, false, { width: 100, height: 50 }],
  ])('%s', (_, windowWidth, w, h, spaceBetween, isAnswer, tabletLandscape, expected) => {
    expect(
      scaledImageSize({
        natural: { width: w, height: h },
        windowWidth,
        spaceBetween,
        isAnswer,
        tabletLandscape,
      }),
    ).toEqual(expected);
  });

  // One side of 0 or 1 is enough to make the result null, however long the other side is.
  it.each([
    [0, 0],
    [1, 500],
    [500, 1],
  ])('ignores a natural size of %p × %p', (width, height) => {
    expect(
      scaledImageSize({
        natural: { width, height },
        windowWidth: 360,
        spaceBetween: 20,
        isAnswer: false,
        tabletLandscape: false,
      }),
    ).toBeNull();
  });
});

describe('ScaledImage', () => {
  // Expected sizes are derived from the test environment's own window width, so they hold whatever
  // that width is.
  const window = Dimensions.get('window').width;
  let store: ReturnType<typeof createAppStore>;
  // Kept because restoreAllMocks undoes spies but not a plain assignment to this shared object.
  const originalType = deviceInformation.facts.deviceType;

  beforeEach(() => {
    // A new store per case keeps an orientation dispatched in one from reaching the next.
    store = createAppStore();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    deviceInformation.facts.deviceType = originalType;
  });

  const show = (props: ScaledImageProps) =>
    render(
      <Provider store={store}>
        <ScaledImage {...props} />
      </Provider>,
    );
  const drawnSize = () => {
    const style = StyleSheet.flatten(
      screen.getByTestId('scaled-image-picture').props.style as ImageStyle,
    );
    return { width: style.width, height: style.height };
  };
  // The stub calls success inside the getSize call itself, so the answer is there without any
  // waiting, and the spy is returned for counting calls.
  const answerSize = (width: number, height: number) =>
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(width, height));

  it('measures once and reports the size it computes', async () => {
    const getSize = answerSize(4000, 2000);
    const onSize = jest.fn();
    await show({ uri: 'https://cdn.x/q.png', spaceBetween: 20, onSize });
    // The natural ratio is 2:1, so the height is half of the width left after the 20 of spacing.
    expect(drawnSize()).toEqual({ width: window - 20, height: (window - 20) / 2 });
    expect(onSize).toHaveBeenLastCalledWith({
      uri: 'https://cdn.x/q.png',
      width: window - 20,
      height: (window - 20) / 2,
    });
    expect(getSize).toHaveBeenCalledTimes(1);
  });

  it('draws a known size at once and never measures it', async () => {
    const getSize = answerSize(4000, 2000);
    const onSize = jest.fn();
    await show({ uri: 'https://cdn.x/q.png', iWidth: 200, iHeight: 100, onSize });
    // The given size is drawn, not the 4000 × 2000 the stub would have answered.
    expect(drawnSize()).toEqual({ width: 200, height: 100 });
    expect(getSize).not.toHaveBeenCalled();
    expect(onSize).not.toHaveBeenCalled();
  });

  it('stays at 0 × 0 after a failed query', async () => {
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_u, _success, failure) => failure?.(new Error('404')));
    const onSize = jest.fn();
    await show({ uri: 'https://cdn.x/q.png', onSize });
    // The picture element is still mounted here with no area, unlike a refused address, for which
    // nothing is rendered.
    expect(drawnSize()).toEqual({ width: 0, height: 0 });
    expect(getSize).toHaveBeenCalledTimes(1);
    expect(onSize).not.toHaveBeenCalled();
  });

  // URL parsers ignore letter case in the scheme, leading spaces and tabs inside it, so those
  // spellings must be refused like the plain one. The SVG row shows that an image media type alone
  // is not enough.
  it.each([
    'file.png',
    'javascript:alert(1)',
    ' JaVaScRiPt:alert(1)',
    'java\tscript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'data:image/svg+xml,<svg onload="alert(1)"/>',
    'file:///sdcard/a.png',
    '//cdn.x/q.png',
  ])('draws and measures nothing of %j', async (uri) => {
    const getSize = answerSize(100, 100);
    await show({ uri });
    // Lets pending effects and promises run first, so that the absence checked below is not just a
    // matter of timing.
    await act(async () => undefined);
    expect(screen.queryByTestId('scaled-image')).toBeNull();
    expect(getSize).not.toHaveBeenCalled();
  });

  it('measures and draws a raster picture written into the markup', async () => {
    const getSize = answerSize(40, 20);
    const uri = 'data:image/png;base64,iVBORw0KGgo=';
    await show({ uri });
    expect(drawnSize()).toEqual({ width: 40, height: 20 });
    expect(getSize).toHaveBeenCalledWith(uri, expect.any(Function), expect.any(Function));
    expect(screen.getByTestId('scaled-image-picture').props.source).toEqual([{ uri }]);
  });

  it('ignores an answer that comes after it left the screen', async () => {
    let answer: ((w: number, h: number) => void) | undefined;
    // Stores the success callback instead of calling it, which leaves the query open until the
    // case answers it by hand.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      answer = success;
    });
    const onSize = jest.fn();
    await show({ uri: 'https://cdn.x/q.png', onSize });
    await screen.unmount();
    await act(async () => answer?.(100, 100));
    expect(onSize).not.toHaveBeenCalled();
  });

  it('keeps to 60 % of the width and 350 high on a tablet held sideways', async () => {
    deviceInformation.facts.deviceType = DeviceType.tablet;
    answerSize(4000, 4000);
    await show({ uri: 'https://cdn.x/q.png', spaceBetween: 20 });
    const portrait = window - 20;
    expect(drawnSize()).toEqual({ width: portrait, height: portrait });
    await act(async () => {
      store.dispatch(setOrientation('LANDSCAPE-RIGHT'));
    });
    // The smaller bound wins: for a window 750 wide, 0.6 × 750 - 20 = 430, so the square stops at
    // 350.
    const landscape = Math.min(0.6 * window - 20, 350);
    expect(drawnSize()).toEqual({ width: landscape, height: landscape });
  });
});
