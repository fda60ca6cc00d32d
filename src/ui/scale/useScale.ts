import { useCallback } from 'react';
import { PixelRatio, useWindowDimensions } from 'react-native';

// The primary-school pages are drawn for a landscape tablet of this size.
const DESIGN_WIDTH = 1194;
const DESIGN_HEIGHT = 834;

export interface Scale {
  /** A design width on this window: to the nearest pixel and point, 2 less unless `exact`. */
  horizontalScale: (size: number, exact?: boolean) => number;
  verticalScale: (size: number, exact?: boolean) => number;
  /** The window's width and height joined by a hyphen: the key styles are rebuilt on. */
  refresh: string;
}

export function scaleSize(size: number, ratio: number, exact = false): number {
  const scaled = Math.round(PixelRatio.roundToNearestPixel(size * ratio));
  return exact ? scaled : scaled - 2;
}

export function useScale(): Scale {
  const { width, height } = useWindowDimensions();
  const horizontalScale = useCallback(
    (size: number, exact?: boolean) => scaleSize(size, width / DESIGN_WIDTH, exact),
    [width],
  );
  const verticalScale = useCallback(
    (size: number, exact?: boolean) => scaleSize(size, height / DESIGN_HEIGHT, exact),
    [height],
  );
  return { horizontalScale, verticalScale, refresh: `${width}-${height}` };
}
