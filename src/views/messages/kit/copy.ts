// Copying from a bubble, with the confirmation once the clipboard took the text.
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { clipboard } from '@/platform/clipboard';

import type { LinkMatch } from './ChatBubble';

async function copyWithToast(text: string, toast: string): Promise<void> {
  if (await clipboard.copyText(text)) NotificationManager.show({ type: 'success', message: toast });
}

/** A long press on a web address copies it; other kinds of link copy nothing. */
export function onCopyLink(link: string, match: LinkMatch): void {
  if (match.getType() === 'url') void copyWithToast(link, 'Link Panoya Kopyalandı!');
}

export function onCopyText(text: string): void {
  void copyWithToast(text, 'Mesaj Panoya Kopyalandı!');
}
