import type { StyleProp, ViewStyle } from 'react-native';

export interface InAppBannerViewProps {
  placementId: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The service's own banner view for one placement. No build of the app links the service's
 * banner renderer (and the browser has none), so there is nothing to draw.
 */
export function InAppBannerView(_props: InAppBannerViewProps) {
  return null;
}
