import { Linking } from 'react-native';

import type { ExternalLinks } from './types';

export const externalLinks: ExternalLinks = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: (url) => Linking.openURL(url),
  // No library of this build can ask for Google's services; every supported device has them
  // unless its brand says otherwise, which the caller checks.
  hasGoogleServices: () => Promise.resolve(true),
};
