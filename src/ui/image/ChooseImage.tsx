import { Image } from 'expo-image';
import { memo, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { ImageOptionType } from '@/app/constants/AppConstants';
import type { CurriculumPicture } from '@/app/store/stateTypes';
import { ExtensionType, getExtension } from '@/app/utils/files';
import { isNullOrEmptyOrUndefined } from '@/app/utils/valueTests';

import { EmptyImage } from './emptyImage';
import { FastImageSourceConfig, contentFitFor, type ResizeMode } from './FastImageSourceConfig';
import { FastImageWithErrorThumbnail } from './FastImageWithErrorThumbnail';
import { RemoteSvg } from './RemoteSvg';

/** One entry of a curriculum's theme settings. */
export type ThemeSettingInfo = CurriculumPicture;

export interface ChooseImageProps {
  list?: readonly ThemeSettingInfo[] | null;
  type?: string;
  style?: StyleProp<ImageStyle & ViewStyle>;
  children?: ReactNode;
  imageResizeMode?: ResizeMode;
  backgroundImageStyle?: StyleProp<ImageStyle>;
  /** Drawn in place of the placeholder picture when there is nothing to show or it fails. */
  fallback?: ReactNode;
}

/** The address of the first entry of the kind: its own link, else its delivery link. */
export function chooseImageAddress(
  list: readonly ThemeSettingInfo[] | null | undefined,
  type: string | undefined,
): string | undefined {
  // Only the first match counts: if its link and delivery link are both empty, a later entry of
  // the same kind is not tried. An entry with link "" and delivery link "b.png" gives "b.png".
  const entry = list?.find((item) => item.contentOption === type);
  if (!entry) return undefined;
  if (!isNullOrEmptyOrUndefined(entry.link)) return entry.link;
  const delivery = entry.contentDeliveryInfo?.link;
  return isNullOrEmptyOrUndefined(delivery) ? undefined : delivery;
}

/** Draws the picture of one kind from a curriculum's theme settings. */
export const ChooseImage = memo(function ChooseImage({
  list,
  type,
  style,
  children,
  imageResizeMode = 'contain',
  backgroundImageStyle,
  fallback,
}: ChooseImageProps) {
  const address = useMemo(() => chooseImageAddress(list, type), [list, type]);
  // Holds the address that failed rather than a flag, so a different address is tried without any
  // reset. A failure of "a.png" leaves "b.png" free to load.
  const [failedAddress, setFailedAddress] = useState<string | undefined | null>(null);
  const onError = () => setFailedAddress(address);

  // Nothing to load counts as a failed load.
  if (address === undefined || failedAddress === address) {
    if (fallback) return <>{fallback}</>;
    return (
      <Image
        accessibilityLabel=""
        source={EmptyImage}
        style={style}
        contentFit={contentFitFor(imageResizeMode)}
        cachePolicy="memory-disk"
        testID="choose-image-empty"
      />
    );
  }
  // Tested before the extension, so a background is drawn by Image with its children even when its
  // address ends in svg.
  if (type === ImageOptionType.backgroundImage) {
    return (
      <View style={style}>
        <Image
          accessibilityLabel=""
          source={{ uri: address }}
          style={[StyleSheet.absoluteFill, backgroundImageStyle]}
          contentFit={contentFitFor(imageResizeMode)}
          transition={0}
          onError={onError}
          testID="choose-image-background"
        />
        {children}
      </View>
    );
  }
  if (getExtension(address) === ExtensionType.svg) {
    return (
      <View>
        <RemoteSvg uri={address} onError={onError} testID="choose-image-svg" />
      </View>
    );
  }
  // Spreading reads the getters of FastImageSourceConfig, so cache and priority become plain
  // values during this render. No onError is passed; the component swaps in the fallback or the
  // placeholder itself.
  return (
    <FastImageWithErrorThumbnail
      source={{ uri: address, ...FastImageSourceConfig }}
      style={style}
      resizeMode={imageResizeMode}
      errorComponent={fallback}
    />
  );
});
