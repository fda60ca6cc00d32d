/*
 * Keeps its own copy of the source it was given and draws from that copy, so a parent may pass a
 * fresh but equal record on each render without disturbing the picture or its failure state. A
 * load error leads either to a replacement picture, which a new address clears, or to the error
 * component, which stays until unmount.
 */
import { Image } from 'expo-image';
import { memo, useState, type ReactNode } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { isObject } from '@/app/utils/valueTests';

import { EmptyImage } from './emptyImage';
import {
  cachePolicyFor,
  contentFitFor,
  type ImageCacheMode,
  type ImagePriority,
  type ResizeMode,
} from './FastImageSourceConfig';

export interface RemoteSource {
  uri?: string;
  headers?: Record<string, string>;
  cache?: ImageCacheMode;
  priority?: ImagePriority;
}

export type FastImageSource = RemoteSource | number;

export interface FastImageWithErrorThumbnailProps {
  style?: StyleProp<ImageStyle>;
  resizeMode?: ResizeMode;
  source?: FastImageSource;
  errorImage?: ImageSourcePropType;
  errorComponent?: ReactNode;
}

const uriOf = (source: unknown) => (isObject(source) ? (source as RemoteSource).uri : undefined);

/** A cached image that falls back to a picture, or for good to a component, when it fails. */
export const FastImageWithErrorThumbnail = memo(function FastImageWithErrorThumbnail({
  style,
  resizeMode,
  source,
  errorImage,
  errorComponent,
}: FastImageWithErrorThumbnailProps) {
  const [adopted, setAdopted] = useState(source);
  const [failed, setFailed] = useState(false);
  const [gaveUp, setGaveUp] = useState(false);

  // Only a record with another address replaces the picture; an app image counts only at first.
  if (isObject(source) && uriOf(source) !== uriOf(adopted)) {
    setAdopted(source);
    setFailed(false);
  }

  if (gaveUp) return <>{errorComponent}</>;
  const onError = () => {
    if (errorComponent) setGaveUp(true);
    else setFailed(true);
  };
  const remote = isObject(adopted) ? (adopted as RemoteSource) : undefined;
  const picture = failed ? (errorImage ?? EmptyImage) : adopted;
  // The replacement picture gets no error handler, so its own failure changes nothing.
  return (
    <Image
      accessibilityLabel=""
      style={style}
      source={picture}
      contentFit={contentFitFor(resizeMode)}
      cachePolicy={cachePolicyFor(remote?.cache)}
      priority={remote?.priority ?? 'normal'}
      onError={failed ? undefined : onError}
      testID="fast-image"
    />
  );
});
