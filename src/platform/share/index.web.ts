import * as Clipboard from 'expo-clipboard';

import type { ShareFacility, ShareRequest } from './types';

interface WebShareData {
  title?: string;
  text?: string;
  files?: File[];
}
interface WebShareNavigator {
  share?: (data: WebShareData) => Promise<void>;
  canShare?: (data: WebShareData) => boolean;
}

function nav(): WebShareNavigator {
  return (typeof navigator === 'undefined' ? {} : navigator) as WebShareNavigator;
}

async function fileOf({ dataUrl, type }: ShareRequest): Promise<File> {
  const blob = await (await fetch(dataUrl)).blob();
  const extension = type.split('/')[1] ?? 'bin';
  return new File([blob], `share.${extension}`, { type });
}

function isDismissal(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

// The system share sheet where the browser has one; otherwise the text goes to the clipboard.
export const share: ShareFacility = {
  async share(request) {
    const { share: webShare, canShare } = nav();
    const text = request.message ?? '';
    if (!webShare) {
      await Clipboard.setStringAsync([request.title, text].filter(Boolean).join('\n'));
      return;
    }
    const file = await fileOf(request);
    const withFile: WebShareData = { title: request.title, text, files: [file] };
    const data = canShare?.(withFile) ? withFile : { title: request.title, text };
    try {
      await webShare.call(navigator, data);
    } catch (error) {
      if (!isDismissal(error)) throw error;
    }
  },
  // Without the Web Share API there is no sheet to share through: nothing was shared.
  async shareText(message) {
    const { share: webShare } = nav();
    if (!webShare) return 'dismissed';
    try {
      await webShare.call(navigator, { text: message });
      return 'shared';
    } catch (error) {
      if (isDismissal(error)) return 'dismissed';
      throw error;
    }
  },
  // The browser's share sheet reaches whatever apps the device has.
  isAppInstalled: () => Promise.resolve(typeof nav().share === 'function'),
};

export type { ShareDestination, ShareFacility, ShareRequest } from './types';
