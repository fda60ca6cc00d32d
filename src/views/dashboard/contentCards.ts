import { tellLinkNotOpened } from '@/app/feedback/linkNotOpened';
import type { ContentCard } from '@/platform/inAppMessaging';
import { externalLinks } from '@/platform/externalLinks';

/** The first card meant for the page (letter case aside). */
export function chooseContentCard(cards: unknown, targetPage: string): ContentCard | undefined {
  if (!Array.isArray(cards)) return undefined;
  const page = targetPage.toLowerCase();
  return (cards as ContentCard[]).find((card) => card?.extras?.page?.toLowerCase() === page);
}

const APP_SCHEME = 'kivratarvik:';

/** A card opens only a secure web address or one of the app's own links. */
export function isAllowedCardAddress(url: string | undefined): url is string {
  if (!url) return false;
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    return false;
  }
  return protocol === 'https:' || protocol === APP_SCHEME;
}

/**
 * Opens a card's address when it is allowed and the system can open it; a card without an
 * address opens nothing, and one whose address does not open says so.
 */
export async function handleNavigation(url: string | undefined): Promise<void> {
  if (!url) return;
  if (!isAllowedCardAddress(url)) {
    tellLinkNotOpened(new Error('A content card address that is neither https nor the app’s own'));
    return;
  }
  try {
    if (!(await externalLinks.canOpen(url))) {
      tellLinkNotOpened(new Error('No application opens the content card’s address'));
      return;
    }
    await externalLinks.open(url);
  } catch (failure) {
    tellLinkNotOpened(failure);
  }
}
