import { Image } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import {
  Image as PlatformImage,
  View,
  useWindowDimensions,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { DeviceType } from '@/app/constants/AppConstants';
import { useAppSelector } from '@/app/store/store';
import { deviceInformation } from '@/platform/device';
import { imageAddress } from '@/platform/htmlRenderer/imageAddress';

import { contentFitFor, type ResizeMode } from './FastImageSourceConfig';

export const ANSWER_HEIGHT_CAP = 150;
export const TABLET_LANDSCAPE_WIDTH_SHARE = 0.6;
export const TABLET_LANDSCAPE_HEIGHT_CAP = 350;

export interface ImageSize {
  width: number;
  height: number;
}

export interface ScaledImageSizeInput {
  natural: ImageSize;
  windowWidth: number;
  spaceBetween: number;
  isAnswer: boolean;
  tabletLandscape: boolean;
}

/** The display size of an image, or null while its natural size is unknown or degenerate. */
export function scaledImageSize({
  natural,
  windowWidth,
  spaceBetween,
  isAnswer,
  tabletLandscape,
}: ScaledImageSizeInput): ImageSize | null {
  if (!(natural.width > 1 && natural.height > 1)) return null;
  const available = tabletLandscape ? TABLET_LANDSCAPE_WIDTH_SHARE * windowWidth : windowWidth;
  let width = available - spaceBetween;
  const ratio = natural.height / natural.width;
  let height: number;
  if (natural.width > width) {
    height = width * ratio;
    if (tabletLandscape && height > TABLET_LANDSCAPE_HEIGHT_CAP) {
      height = TABLET_LANDSCAPE_HEIGHT_CAP;
      width = TABLET_LANDSCAPE_HEIGHT_CAP / ratio;
    }
  } else {
    width = natural.width;
    height = natural.height;
  }
  if (isAnswer && height > ANSWER_HEIGHT_CAP) {
    height = ANSWER_HEIGHT_CAP;
    width = ANSWER_HEIGHT_CAP / ratio;
  }
  return { width, height };
}

const LANDSCAPE = new Set(['LANDSCAPE-LEFT', 'LANDSCAPE-RIGHT']);

export interface ScaledImageProps {
  /** What the picture shows, for assistive technology; none marks it decorative. */
  alt?: string;
  uri?: string;
  resizeMode?: ResizeMode;
  /** Points taken off the available width. */
  spaceBetween?: number;
  /** An answer option: at most 150 high. */
  isAnswer?: boolean;
  style?: StyleProp<ImageStyle>;
  /** A display size known from before; such an image is never measured. */
  iWidth?: number;
  iHeight?: number;
  onSize?: (size: { uri?: string; width: number; height: number }) => void;
}

/**
 * A remote image as large as the screen allows, its proportions kept. Only a web address or a
 * raster picture written into the markup is drawn; any other address (a script, a document, an
 * SVG picture, a relative path) draws nothing.
 */
export const ScaledImage = memo(function ScaledImage({
  uri,
  resizeMode = 'contain',
  spaceBetween = 30,
  isAnswer = false,
  style,
  iWidth = 0,
  iHeight = 0,
  onSize,
  alt = '',
}: ScaledImageProps) {
  // A starting size is taken once; later changes of it are not followed.
  const [display, setDisplay] = useState<ImageSize>(() => ({ width: iWidth, height: iHeight }));
  const [natural, setNatural] = useState<ImageSize>({ width: 0, height: 0 });
  const [measure] = useState(() => iWidth === 0 && iHeight === 0);
  const { width: windowWidth } = useWindowDimensions();
  const orientation = useAppSelector((state) => state.mainReducer.orientation);
  const tabletLandscape =
    deviceInformation.facts.deviceType === DeviceType.tablet && LANDSCAPE.has(orientation);
  const address = imageAddress(uri);

  useEffect(() => {
    if (!measure || address === null) return;
    let shown = true;
    // The callback form: the web's size query gives no promise.
    void PlatformImage.getSize(
      address,
      (width, height) => {
        if (shown) setNatural({ width, height });
      },
      // A picture that cannot be measured stays at its starting size.
      () => undefined,
    );
    return () => {
      shown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Measured once, when first shown.
  }, []);

  useEffect(() => {
    const size = scaledImageSize({ natural, windowWidth, spaceBetween, isAnswer, tabletLandscape });
    if (!size) return;
    setDisplay(size);
    onSize?.({ uri, ...size });
    /* eslint-disable-next-line react-hooks/exhaustive-deps --
     * Recomputed for a new natural size, window width or orientation only. */
  }, [natural, windowWidth, tabletLandscape]);

  if (address === null) return null;
  return (
    <View style={{ width: display.width }} testID="scaled-image">
      <Image
        accessibilityLabel={alt}
        source={{ uri: address }}
        style={[{ width: display.width, height: display.height }, style]}
        contentFit={contentFitFor(resizeMode)}
        cachePolicy="memory-disk"
        testID="scaled-image-picture"
      />
    </View>
  );
});
