import * as Sharing from 'expo-sharing';
import { Linking, Share } from 'react-native';

import type { ShareFacility } from './types';

// Package names as the badge sheet asks for them, tested through the apps' link schemes (the
// manifest lists these schemes among its queries).
const APP_SCHEMES: Readonly<Record<string, string>> = {
  'com.facebook.katana': 'fb://',
  'com.instagram.android': 'instagram://',
  'com.twitter.android': 'twitter://',
  'com.x.android': 'twitter://',
};

// expo-sharing hands the file to the system share sheet; it cannot pick the target app or a
// story composer, so the student chooses the app there.
export const share: ShareFacility = {
  async share({ fileUri, type, title }) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
    await Sharing.shareAsync(fileUri, { mimeType: type, ...(title && { dialogTitle: title }) });
  },
  async isAppInstalled(packageName) {
    const scheme = APP_SCHEMES[packageName];
    return scheme === undefined ? false : Linking.canOpenURL(scheme);
  },
  async shareText(message) {
    const result = await Share.share({ message });
    return result.action === Share.sharedAction ? 'shared' : 'dismissed';
  },
};

export type { ShareFacility, ShareRequest } from './types';
