// Choosing a delivery entry of a content and loading it with its signed values.
import { isJsonObject } from '@/app/api';

import { hasListAt, recordsAt, textAt } from './json';

/** A signed delivery entry as both services send it. */
export interface DeliveryEntry {
  link: string;
  name?: string;
  keyPairId?: string;
  policy?: string;
  signature?: string;
}

/** Names of the delivery channels the players pick entries by. */
export const DeliveryEntryName = {
  lessonVideo: 'online-education-lesson-videos-mobile',
  guidanceVideo: 'guidance-videos-mobile',
  itemSolutionVideo: 'online-education-item-solution-videos',
} as const;

export const LESSON_VIDEO_ENTRY_NAMES: readonly string[] = [DeliveryEntryName.lessonVideo];
export const GUIDANCE_VIDEO_ENTRY_NAMES: readonly string[] = [
  DeliveryEntryName.lessonVideo,
  DeliveryEntryName.guidanceVideo,
];

/** An entry with an address; one without `link` cannot be loaded and counts as absent. */
export function deliveryEntryOf(value: unknown): DeliveryEntry | undefined {
  const link = textAt(value, 'link');
  if (!isJsonObject(value) || link === undefined || link === '') return undefined;
  const entry: DeliveryEntry = { link };
  for (const key of ['name', 'keyPairId', 'policy', 'signature'] as const) {
    const text = textAt(value, key);
    if (text !== undefined) entry[key] = text;
  }
  return entry;
}

function firstNamed(
  entries: readonly unknown[],
  names: readonly string[],
): DeliveryEntry | undefined {
  for (const item of entries) {
    const name = textAt(item, 'name');
    if (name !== undefined && names.includes(name)) return deliveryEntryOf(item);
  }
  return undefined;
}

/** The first entry of a list that holds one kind of entry only (a summary, an interactive package). */
export function firstDeliveryEntry(
  entries: readonly unknown[] | undefined,
): DeliveryEntry | undefined {
  return entries?.[0] === undefined ? undefined : deliveryEntryOf(entries[0]);
}

export interface VideoEntryOptions {
  /** Entry names that may be played. */
  acceptedNames: readonly string[];
  /** The student's chosen quality level; absent or unknown falls back to `defaultQuality`. */
  chosenQuality?: string | null;
  defaultQuality: string;
}

/**
 * The entry a video is played from: a named entry of `deliveryInfoList` when that list has entries
 * (no fallback to the quality levels then), else a named entry of the chosen quality level's
 * links, or of the default level's when the chosen one is missing or carries no links.
 */
export function chooseVideoEntry(
  content: unknown,
  options: VideoEntryOptions,
): DeliveryEntry | undefined {
  const renditions = recordsAt(content, 'deliveryInfoList');
  if (renditions.length > 0) return firstNamed(renditions, options.acceptedNames);
  const levels = recordsAt(content, 'qualities');
  const chosen = levels.find(
    (level) =>
      options.chosenQuality != null &&
      textAt(level, 'quality') === options.chosenQuality &&
      hasListAt(level, 'links'),
  );
  const level = chosen ?? levels.find((item) => textAt(item, 'quality') === options.defaultQuality);
  return level ? firstNamed(recordsAt(level, 'links'), options.acceptedNames) : undefined;
}

/** The `Cookie` header the video player sends with a signed entry's address. */
export function signedCookieHeader(
  entry: Pick<DeliveryEntry, 'policy' | 'signature' | 'keyPairId'>,
): string {
  return (
    `CloudFront-Policy=${entry.policy ?? ''}; ` +
    `CloudFront-Signature=${entry.signature ?? ''}; ` +
    `CloudFront-Key-Pair-Id=${entry.keyPairId ?? ''};`
  );
}

/** The address of a unit summary: the first entry of the first summary, else an empty address. */
export function unitSummaryLink(summaries: readonly unknown[] | undefined): string {
  const first = summaries?.[0];
  return firstDeliveryEntry(recordsAt(first, 'deliveryInfoResponseList'))?.link ?? '';
}

export interface ShortVideoItem {
  source?: DeliveryEntry;
  title?: string;
  tags: string[];
  likeCount: number;
  videoRatingId?: number;
  playlistDetailId?: number;
}

/**
 * One short of the feed: its source is the first rendition entry, else the first delivery entry,
 * without a name test; the title falls back to the content name.
 */
export function shortVideoItem(short: {
  deliveryInfoList?: readonly unknown[];
  deliveryInfo?: readonly unknown[];
  title?: string;
  contentName?: string;
  metadata?: unknown;
  likeCount?: number;
  videoRatingId?: number;
  playlistDetailId?: number;
}): ShortVideoItem {
  const source =
    firstDeliveryEntry(short.deliveryInfoList) ?? firstDeliveryEntry(short.deliveryInfo);
  const tags = (short.metadata as { tags?: unknown } | undefined)?.tags;
  return {
    ...(source && { source }),
    title: short.title ?? short.contentName,
    tags: Array.isArray(tags) ? tags.filter((tag): tag is string => typeof tag === 'string') : [],
    likeCount: short.likeCount ?? 0,
    ...(short.videoRatingId !== undefined && { videoRatingId: short.videoRatingId }),
    ...(short.playlistDetailId !== undefined && { playlistDetailId: short.playlistDetailId }),
  };
}
