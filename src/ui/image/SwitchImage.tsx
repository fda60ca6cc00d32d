/*
 * Chooses between vector and cached drawing by the extension of the address. An SVG failure is
 * remembered here and replaced with the placeholder, whereas the cached image component handles
 * failures of the other pictures internally.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { ExtensionType, getExtension } from '@/app/utils/files';

import { EmptyImage } from './emptyImage';
import { FastImageSourceConfig, contentFitFor, type ResizeMode } from './FastImageSourceConfig';
import { FastImageWithErrorThumbnail } from './FastImageWithErrorThumbnail';
import { RemoteSvg } from './RemoteSvg';

export interface SwitchImageProps {
  /** Must carry `width` and `height`. */
  style?: StyleProp<ImageStyle>;
  uri?: string;
  imageResizeMode?: ResizeMode;
}

/** A remote picture by address: vector graphics for an SVG address, a cached image otherwise. */
export const SwitchImage = memo(function SwitchImage({
  style,
  uri,
  imageResizeMode,
}: SwitchImageProps) {
  // Starts as null, not undefined, because a missing uri is undefined and would otherwise match as
  // already failed on the first render.
  const [failedUri, setFailedUri] = useState<string | undefined | null>(null);
  if (failedUri === uri) {
    return (
      <Image
        accessibilityLabel=""
        source={EmptyImage}
        style={style}
        contentFit={contentFitFor(imageResizeMode)}
        testID="switch-image-empty"
      />
    );
  }
  if (getExtension(uri) === ExtensionType.svg) {
    // The drawing needs its size as plain numbers, so they are read out of the style, which may be
    // an array or absent; the same pair sizes the surrounding view.
    const { width, height } = StyleSheet.flatten(style) ?? {};
    return (
      <View style={{ width, height }}>
        <RemoteSvg
          uri={uri ?? null}
          width={width as number | undefined}
          height={height as number | undefined}
          onError={() => setFailedUri(uri)}
          testID="switch-image-svg"
        />
      </View>
    );
  }
  return (
    <FastImageWithErrorThumbnail
      source={{ uri, ...FastImageSourceConfig }}
      style={style}
      resizeMode={imageResizeMode}
    />
  );
});
