/*
 * Draws the banner view of one placement and asks for that placement to be refreshed on mount and
 * whenever its id changes.
 */
import { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';

import { inAppMessaging } from '@/platform/inAppMessaging';
import { InAppBannerView } from '@/platform/inAppMessaging/BannerView';

export interface BrazeBannerProps {
  placementId?: string;
}

/** The in-app-messaging banner of a placement, at most half the window high. */
export function BrazeBanner({ placementId = 'global_banner' }: BrazeBannerProps) {
  // Follows rotation: a window 800 high caps the banner at 400.
  const { height } = useWindowDimensions();
  useEffect(() => {
    inAppMessaging.requestBannersRefresh([placementId]);
  }, [placementId]);
  return (
    <InAppBannerView
      placementId={placementId}
      style={{ marginBottom: 10, maxHeight: height / 2 }}
    />
  );
}
