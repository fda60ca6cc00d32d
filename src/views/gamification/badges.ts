// Badges as every badge list shows them: the badge key, the title and description fallbacks, which
// picture a list draws, the earned tests, and the share records the flags hand over.
import { jsonTryParse } from '@/app/utils/json';

export interface ServerBadge {
  badgeGroupName?: string;
  badgeLevel?: number;
  title?: string;
  description?: string;
  imageLink?: string;
  isProgressVisible?: boolean;
  [member: string]: unknown;
}

export interface ServerBadgeEntry {
  badge?: ServerBadge;
  completeRate?: number;
  earned?: number;
  target?: number;
}

export interface BadgeItem {
  completeRate: number;
  earned?: number;
  target?: number;
  badge: ServerBadge & { badge: string; title: string; description: string };
}

export const GRAY_SUFFIX = '-gray';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const rate = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** A family's key: the family name, followed by the level from the second level on. */
export function badgeKey(groupName: unknown, level: unknown): string {
  const family = text(groupName);
  return typeof level === 'number' && Number.isInteger(level) && level > 1
    ? `${family}${level}`
    : family;
}

/**
 * One item per server badge, in the server's order. The points home hides the progress line of a
 * badge that does not ask for it; the badges screen keeps the server's value.
 */
export function toBadgeItems(list: unknown, forHome: boolean): BadgeItem[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry): entry is ServerBadgeEntry => !!entry && typeof entry === 'object')
    .map((entry) => {
      const server = entry.badge && typeof entry.badge === 'object' ? entry.badge : {};
      const family = text(server.badgeGroupName);
      const item: BadgeItem = {
        completeRate: rate(entry.completeRate),
        badge: {
          ...server,
          badge: badgeKey(family, server.badgeLevel),
          title: text(server.title) || family,
          description: text(server.description) || family,
          ...(forHome ? { isProgressVisible: server.isProgressVisible === true } : null),
        },
      };
      if (forHome) {
        item.earned = rate(entry.earned);
        item.target = rate(entry.target);
      }
      return item;
    });
}

/** What the earned-badges sheet of the points home lists. */
export const sheetBadges = (items: BadgeItem[]) => items.filter((item) => item.completeRate >= 100);

/** The badges screen's "Kazandıklarım" tab. */
export const earnedTab = (items: BadgeItem[]) => items.filter((item) => item.completeRate === 100);

export type BadgePicture =
  { kind: 'art'; key: string } | { kind: 'remote'; uri: string } | { kind: 'default' };

type ArtKeys = { has(key: string): boolean };

const remote = (item: BadgeItem) => text(item.badge.imageLink);

/** The strip of the points home: the remote picture, the coloured art, the bird. */
export function stripPicture(item: BadgeItem, art: ArtKeys): BadgePicture {
  if (remote(item)) return { kind: 'remote', uri: remote(item) };
  if (art.has(item.badge.badge)) return { kind: 'art', key: item.badge.badge };
  return { kind: 'default' };
}

/** The earned-badges sheet: a grey look while not earned, then remote, coloured, the bird. */
export function sheetPicture(item: BadgeItem, art: ArtKeys): BadgePicture {
  const gray = item.badge.badge + GRAY_SUFFIX;
  if (item.completeRate < 100 && art.has(gray)) return { kind: 'art', key: gray };
  return stripPicture(item, art);
}

/** The badges screen never shows the remote picture. */
export function screenPicture(item: BadgeItem, art: ArtKeys): BadgePicture {
  const gray = item.badge.badge + GRAY_SUFFIX;
  if (item.completeRate < 100 && art.has(gray)) return { kind: 'art', key: gray };
  if (art.has(item.badge.badge)) return { kind: 'art', key: item.badge.badge };
  return { kind: 'default' };
}

/** "3/5" beside a progress line, only once something was earned. */
export function progressCount(item: BadgeItem): string | null {
  return item.earned ? `${item.earned}/${item.target ?? 0}` : null;
}

/** One share record of the flag `gamificationShareBadges`. */
export interface ShareBadge {
  name: string;
  displayText?: string;
  videoUrl?: string;
  imageUrl?: string;
}

export interface ShareOptions {
  isActiveBadgeShare: boolean;
  isActiveFacebookShare: boolean;
  isActiveInstagramShare: boolean;
  isActiveTwitterShare: boolean;
  isActiveDownload: boolean;
}

export const NO_SHARE_OPTIONS: ShareOptions = {
  isActiveBadgeShare: false,
  isActiveFacebookShare: false,
  isActiveInstagramShare: false,
  isActiveTwitterShare: false,
  isActiveDownload: false,
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The `android` member of the options flag; none when the flag does not parse or lacks it. */
export function parseShareOptions(flag: unknown): ShareOptions | null {
  const parsed = typeof flag === 'string' ? jsonTryParse(flag) : flag;
  if (!isRecord(parsed) || !isRecord(parsed.android)) return null;
  const android = parsed.android;
  const on = (name: keyof ShareOptions) => android[name] === true;
  return {
    isActiveBadgeShare: on('isActiveBadgeShare'),
    isActiveFacebookShare: on('isActiveFacebookShare'),
    isActiveInstagramShare: on('isActiveInstagramShare'),
    isActiveTwitterShare: on('isActiveTwitterShare'),
    isActiveDownload: on('isActiveDownload'),
  };
}

/** The first share record named exactly like the badge's shown title. */
export function findShareBadge(flag: unknown, title: string): ShareBadge | null {
  if (!title) return null;
  const parsed = typeof flag === 'string' ? jsonTryParse(flag) : flag;
  if (!Array.isArray(parsed)) return null;
  const found = parsed.find((record) => isRecord(record) && record.name === title);
  if (!found) return null;
  const record = found as Record<string, unknown>;
  return {
    name: title,
    displayText: text(record.displayText),
    videoUrl: text(record.videoUrl),
    imageUrl: text(record.imageUrl),
  };
}
