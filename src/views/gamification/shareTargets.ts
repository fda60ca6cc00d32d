// Which share targets a phone offers: the download always, a social app when it is installed.
import { SharePlatform } from '@/app/constants/EngagementConstants';
import { share } from '@/platform/share';

import type { ShareOptions } from './badges';

const PACKAGES: readonly [SharePlatform, readonly string[]][] = [
  [SharePlatform.FACEBOOK, ['com.facebook.katana']],
  [SharePlatform.INSTAGRAM, ['com.instagram.android']],
  // The second package is tried only when the first is missing.
  [SharePlatform.TWITTER, ['com.twitter.android', 'com.x.android']],
];

const installed = (name: string) => share.isAppInstalled(name).catch(() => false);

/** The download, then each social app found on the phone; a failed test counts as missing. */
export async function availableTargets(): Promise<SharePlatform[]> {
  const list: SharePlatform[] = [SharePlatform.DOWNLOAD];
  try {
    for (const [target, names] of PACKAGES) {
      for (const name of names) {
        if (await installed(name)) {
          list.push(target);
          break;
        }
      }
    }
    return list;
  } catch {
    return [SharePlatform.DOWNLOAD];
  }
}

export interface ShareButton {
  target: SharePlatform;
  label: string;
  icon: string;
}

const BUTTONS: readonly (ShareButton & { option: keyof ShareOptions })[] = [
  {
    target: SharePlatform.FACEBOOK,
    label: "Facebook'ta Paylaş",
    icon: 'logo-facebook',
    option: 'isActiveFacebookShare',
  },
  {
    target: SharePlatform.INSTAGRAM,
    label: "Instagram'da Paylaş",
    icon: 'logo-instagram',
    option: 'isActiveInstagramShare',
  },
  {
    target: SharePlatform.TWITTER,
    label: "Twitter'da Paylaş",
    icon: 'logo-twitter',
    option: 'isActiveTwitterShare',
  },
  {
    target: SharePlatform.DOWNLOAD,
    label: 'Video İndir',
    icon: 'download-outline',
    option: 'isActiveDownload',
  },
];

/** The buttons in their order: switched on, and available (the download always is). */
export function shareButtons(options: ShareOptions, available: SharePlatform[]): ShareButton[] {
  return BUTTONS.filter(
    (button) =>
      options[button.option] &&
      (button.target === SharePlatform.DOWNLOAD || available.includes(button.target)),
  ).map(({ target, label, icon }) => ({ target, label, icon }));
}
