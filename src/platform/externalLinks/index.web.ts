/*
 * Opens links in a new browser tab and counts only http(s) addresses as openable.
 */
import type { ExternalLinks } from './types';

export const externalLinks: ExternalLinks = {
  canOpen: (url) => Promise.resolve(/^https?:\/\//.test(url)),
  async open(url) {
    globalThis.open?.(url, '_blank', 'noopener');
  },
  hasGoogleServices: () => Promise.resolve(true),
};
