import { Image } from 'expo-image';
import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { contentFitFor, type ResizeMode } from './FastImageSourceConfig';

export interface AdaptiveSizeFastImageProps {
  width?: number;
  height?: number;
  resizeMode?: ResizeMode;
  uri?: string;
  style?: StyleProp<ImageStyle>;
}

/** The address of the image's resized variant: "<width>x<height>/" before the file name. */
export function resizedAddress(uri: string, width: number, height: number): string {
  // The file name is the last piece of the path; a query or fragment may hold slashes of its own.
  const cut = uri.search(/[?#]/);
  const path = cut < 0 ? uri : uri.slice(0, cut);
  const rest = cut < 0 ? '' : uri.slice(cut);
  const slash = path.lastIndexOf('/');
  return `${path.slice(0, slash + 1)}${width}x${height}/${path.slice(slash + 1)}${rest}`;
}

/** A cached remote image in the size it is drawn at; nothing until the size is known. */
export function AdaptiveSizeFastImage({
  width,
  height,
  resizeMode,
  uri,
  style = {},
}: AdaptiveSizeFastImageProps) {
  const next = uri && width && height ? resizedAddress(uri, width, height) : undefined;
  // A later incomplete set of inputs keeps the last rewritten address.
  const [address, setAddress] = useState(next);
  if (next !== undefined && next !== address) setAddress(next);
  if (address === undefined) return null;
  return (
    <Image
      accessibilityLabel=""
      source={{ uri: address }}
      style={[{ width, height }, style]}
      priority="normal"
      cachePolicy="memory-disk"
      contentFit={contentFitFor(resizeMode)}
      testID="adaptive-size-image"
    />
  );
}
