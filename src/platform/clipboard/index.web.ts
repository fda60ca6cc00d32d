import type { ClipboardFacility } from './types';

export type { ClipboardFacility } from './types';

// The browser's own clipboard: it asks for nothing more than the tap that led here.
export const clipboard: ClipboardFacility = {
  async copyText(text) {
    try {
      if (typeof navigator === 'undefined' || !navigator.clipboard) return false;
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};
