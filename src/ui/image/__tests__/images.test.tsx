/*
 * Covers the image components that choose, load and replace pictures, along with the helpers that
 * pick or rewrite their addresses. Most component cases follow one path: render with a source,
 * fire a load error on the drawn element, then look at which source or replacement is on screen.
 * Some rerender with new props afterwards, to show which changes an already failed or drawn
 * picture takes up. The source configuration is fixed on first read and shared by the module, so
 * its cases reset it on both sides.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppManager } from '@/app/device/AppManager';

import { AdaptiveSizeFastImage, resizedAddress } from '../AdaptiveSizeFastImage';
import { ChooseImage, chooseImageAddress } from '../ChooseImage';
import { EmptyImage } from '../emptyImage';
import { FastImageSourceConfig, resetFastImageSourceConfig } from '../FastImageSourceConfig';
import { FastImageWithErrorThumbnail } from '../FastImageWithErrorThumbnail';

/**
 * The drawn element carries its source as an array; the first entry is the one compared.
 */
const drawnSource = () => (screen.getByTestId('fast-image').props.source as unknown[])[0];
/**
 * Stands in for a failed load by firing the element's error event; callers await it so the
 * resulting state is rendered before they look.
 */
const fail = (testID = 'fast-image') =>
  fireEvent(screen.getByTestId(testID), 'error', { nativeEvent: { error: 'broken' } });

describe('FastImageSourceConfig', () => {
  // Fixed at first use: a case run after another file's image drew would find it fixed already.
  beforeEach(resetFastImageSourceConfig);
  afterEach(() => {
    // A value fixed while the getter was mocked would otherwise outlast the mock.
    resetFastImageSourceConfig();
    jest.restoreAllMocks();
  });

  it.each([
    [false, { cache: 'immutable', priority: 'high' }],
    [true, { cache: 'web', priority: 'low' }],
  ])('in optimized mode %s is %o, fixed at first use', (optimized, expected) => {
    // The mode is a getter, so the spy needs the 'get' access type and must be in place before the
    // first read below.
    const mode = jest.spyOn(AppManager, 'isOptimizedMode', 'get').mockReturnValue(optimized);
    expect({ ...FastImageSourceConfig }).toEqual(expected);
    // Flipping the mode after the first read must change nothing: a value read as immutable and
    // high stays so.
    mode.mockReturnValue(!optimized);
    expect({ ...FastImageSourceConfig }).toEqual(expected);
  });
});

describe('FastImageWithErrorThumbnail', () => {
  // With an error component given, the failure is final: even the new address b.png does not bring
  // a picture back.
  it('keeps its error component even when the source changes later', async () => {
    await render(
      <FastImageWithErrorThumbnail
        source={{ uri: 'https://x/a.png' }}
        errorComponent={<Text>yok</Text>}
      />,
    );
    await fail();
    await screen.rerender(
      <FastImageWithErrorThumbnail
        source={{ uri: 'https://x/b.png' }}
        errorComponent={<Text>yok</Text>}
      />,
    );
    expect(screen.getByText('yok')).toBeTruthy();
  });

  it('shows the empty picture until a source with another address arrives', async () => {
    await render(<FastImageWithErrorThumbnail source={{ uri: 'https://x/a.png' }} />);
    await fail();
    expect(drawnSource()).toEqual(EmptyImage);
    // The source object and its priority differ but the address is the same, so this does not
    // count as a new source and the failure stands.
    await screen.rerender(
      <FastImageWithErrorThumbnail source={{ uri: 'https://x/a.png', priority: 'low' }} />,
    );
    expect(drawnSource()).toEqual(EmptyImage);
    await screen.rerender(<FastImageWithErrorThumbnail source={{ uri: 'https://x/b.png' }} />);
    expect(drawnSource()).toEqual({ uri: 'https://x/b.png' });
  });

  it('uses an app picture only as the first source', async () => {
    await render(<FastImageWithErrorThumbnail source={{ uri: 'https://x/a.png' }} />);
    // A bundled picture is a number in React Native. Arriving after an address it is passed over,
    // and the first picture stays.
    await screen.rerender(<FastImageWithErrorThumbnail source={7} />);
    expect(drawnSource()).toEqual({ uri: 'https://x/a.png' });
  });
});

describe('ChooseImage', () => {
  // Entries are matched by contentOption and the first match wins, even when a later one fits too.
  // An empty link counts as absent and gives way to the delivery link; without a match the result
  // is undefined.
  it.each([
    ['its own link', [{ contentOption: 'LOGO', link: 'https://x/own.png' }], 'https://x/own.png'],
    [
      'the delivery link when its own is empty',
      [{ contentOption: 'LOGO', link: '', contentDeliveryInfo: { link: 'https://x/cdn.png' } }],
      'https://x/cdn.png',
    ],
    [
      'the first entry of the kind',
      [
        { contentOption: 'ICON', link: 'https://x/icon.png' },
        { contentOption: 'LOGO', link: 'https://x/1.png' },
        { contentOption: 'LOGO', link: 'https://x/2.png' },
      ],
      'https://x/1.png',
    ],
    [
      'nothing without an entry of the kind',
      [{ contentOption: 'ICON', link: 'https://x/i.png' }],
      undefined,
    ],
  ])('takes %s', (_label, list, expected) => {
    expect(chooseImageAddress(list, 'LOGO')).toBe(expected);
  });

  it('draws an SVG logo as vector graphics and the empty picture when it fails', async () => {
    let reject: (reason: Error) => void = () => undefined;
    jest.spyOn(globalThis, 'fetch').mockReturnValue(
      new Promise((_resolve, no) => {
        // The promise executor runs at once, so the real reject is in place before the component
        // asks for the logo.
        reject = no;
      }),
    );
    await render(
      <ChooseImage list={[{ contentOption: 'LOGO', link: 'https://x/logo.svg' }]} type="LOGO" />,
    );
    // While the request is pending the placeholder must not appear; only the rejection below
    // brings it up.
    expect(screen.queryByTestId('choose-image-empty')).toBeNull();
    await act(async () => reject(new Error('offline')));
    expect(screen.getByTestId('choose-image-empty')).toBeTruthy();
    // This group has no afterEach, so the fetch stub is removed here.
    jest.restoreAllMocks();
  });

  // The last column tells whether a picture is drawn first. If so, the fallback must be absent
  // until that picture fails; with an empty list it shows straight away.
  it.each([
    ['no entry of the kind', [], false],
    ['a raster picture that fails', [{ contentOption: 'LOGO', link: 'https://x/logo.png' }], true],
  ])('draws the given picture in place of the placeholder for %s', async (_n, list, loads) => {
    await render(<ChooseImage list={list} type="LOGO" fallback={<Text>kendi resmimiz</Text>} />);
    if (loads) {
      expect(screen.queryByText('kendi resmimiz')).toBeNull();
      await fail();
    }
    expect(screen.getByText('kendi resmimiz')).toBeTruthy();
    expect(screen.queryByTestId('choose-image-empty')).toBeNull();
  });

  it('draws children only over a background image', async () => {
    await render(
      <ChooseImage
        list={[{ contentOption: 'BACKGROUND_IMAGE', link: 'https://x/bg.png' }]}
        type="BACKGROUND_IMAGE"
      >
        <Text>üstte</Text>
      </ChooseImage>,
    );
    expect(screen.getByText('üstte')).toBeTruthy();
  });
});

describe('AdaptiveSizeFastImage', () => {
  // The size becomes a path segment just before the file name. The last row shows that slashes in
  // the query are not taken for the path's last one.
  it.each([
    ['https://cdn/a/b/pic.png', 'https://cdn/a/b/300x315/pic.png'],
    ['https://cdn/a/pic.png?v=2', 'https://cdn/a/300x315/pic.png?v=2'],
    ['https://cdn/a/pic.png?back=/x/y', 'https://cdn/a/300x315/pic.png?back=/x/y'],
  ])('rewrites %s', (uri, expected) => {
    expect(resizedAddress(uri, 300, 315)).toBe(expected);
  });

  it('draws nothing until the size is known, then keeps the last address', async () => {
    // A height of 0 stands for a size not yet known, even though the width is already given.
    await render(<AdaptiveSizeFastImage uri="https://cdn/p.png" width={300} height={0} />);
    expect(screen.queryByTestId('adaptive-size-image')).toBeNull();
    await screen.rerender(
      <AdaptiveSizeFastImage uri="https://cdn/p.png" width={300} height={315} />,
    );
    // Only the address is pinned down; the source may carry further loading options.
    expect(screen.getByTestId('adaptive-size-image').props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn/300x315/p.png' }),
    ]);
  });
});
