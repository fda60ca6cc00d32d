// The entry the usage screens' intro video plays from, and its signed address.
import { chooseVideoEntry, signedCookieHeader } from '@/app/content/deliveryEntries';
import { DefaultVideoQuality } from '@/app/constants/LearningConstants';

export const USAGE_VIDEO_ID = 13278;
const NAMES = ['online-education-lesson-videos-mobile', 'guidance-videos-mobile'];

export function introVideoSource(content: unknown, quality: string | null | undefined) {
  const entry = chooseVideoEntry(content, {
    acceptedNames: NAMES,
    chosenQuality: quality,
    defaultQuality: DefaultVideoQuality.p360,
  });
  if (!entry?.link) return undefined;
  return { uri: entry.link, headers: { Cookie: signedCookieHeader(entry) } };
}
