import { Image, View, type ViewStyle } from 'react-native';

import { IS_TABLET } from '@/app/device/DeviceConstants';

export interface BadgeImageProps {
  badgeLink?: string | null;
  isActive?: boolean;
  width?: number;
  height?: number;
}

/** A badge picture; grey when the badge is not earned yet. */
export function BadgeImage({
  badgeLink,
  isActive = true,
  width = IS_TABLET ? 64 : 50,
  height = IS_TABLET ? 64 : 50,
}: BadgeImageProps) {
  if (!badgeLink) return null;
  // The filter's text form: a browser draws it too, where the list form is dropped.
  const frame: ViewStyle = { width, height, filter: isActive ? undefined : 'grayscale(1)' };
  return (
    <View style={frame} testID={isActive ? 'ps-badge-active' : 'ps-badge-grey'}>
      <Image source={{ uri: badgeLink }} resizeMode="contain" style={{ width, height }} />
    </View>
  );
}
