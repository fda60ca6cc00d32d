// Steps of the points roads that other roads share.
import type { Page } from '@playwright/test';

import { addFlags } from './startMarks';

/** Badge sharing on, with the "Video Kurdu" badge's video and picture, for the page's next loads. */
export async function withShareFlags(page: Page): Promise<void> {
  const flags = {
    isActiveGamificationShareBadge: JSON.stringify({
      android: { isActiveBadgeShare: true, isActiveDownload: true },
    }),
    gamificationShareBadges: JSON.stringify([
      {
        name: 'Video Kurdu',
        displayText: 'Video Kurdu rozetini kazandım!',
        videoUrl: '/gamification/share/rozet-video-kurdu.mp4',
        imageUrl: '/gamification/share/rozet-video-kurdu.png',
      },
    ]),
  };
  await addFlags(page, flags);
}
