/*
 * Copies text to the device clipboard through expo-clipboard and reports failure as false.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardFacility } from './types';

export type { ClipboardFacility } from './types';

export const clipboard: ClipboardFacility = {
  async copyText(text) {
    try {
      // Without the await, a rejection would escape this try and reach the caller.
      return await Clipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
};
