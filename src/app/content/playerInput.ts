// What a lesson player is handed for one content record, by the record's kind.
import {
  chooseVideoEntry,
  firstDeliveryEntry,
  signedCookieHeader,
  type DeliveryEntry,
  type VideoEntryOptions,
} from './deliveryEntries';
import { recordsAt, textAt } from './json';

/** The service a content record came from; the two differ in how documents are opened. */
export type ContentSource = 'main' | 'learningMaterial';

export type PlayerInput =
  /** A page opened in the embedded web player (LINK). */
  | { kind: 'embeddedPage'; url: string }
  /** A document address; on the learning-material service only PDF documents get one. */
  | { kind: 'document'; url: string }
  /** An interactive package handed with its signing values to the web player. */
  | {
      kind: 'interactive';
      contentType: string;
      url: string;
      keyPairId?: string;
      signature?: string;
      policy?: string;
    }
  /** A native video stream loaded with the signed-cookie header. */
  | { kind: 'video'; entry: DeliveryEntry; cookie: string; title?: string }
  | { kind: 'nothing' };

/** Page appended to the package address of each interactive kind. */
export const INTERACTIVE_PAGES: Readonly<Record<string, string>> = {
  H5P: '',
  GENIALLY: '/genially.html',
  FLIPBOOK: '/index.html',
};

const NOTHING: PlayerInput = { kind: 'nothing' };

function address(content: unknown, key: string): string | undefined {
  const value = textAt(content, key);
  return value === undefined || value === '' ? undefined : value;
}

function documentInput(content: unknown, source: ContentSource): PlayerInput {
  if (source === 'main') {
    const url = address(content, 'externalSystemId');
    return url ? { kind: 'document', url } : NOTHING;
  }
  if (textAt(content, 'fileExtension') !== 'PDF') return NOTHING;
  const entry = firstDeliveryEntry(recordsAt(content, 'deliveryInfo'));
  return entry ? { kind: 'document', url: entry.link } : NOTHING;
}

/**
 * The player input of a content: LINK opens `externalSystemId`, DOCUMENT its document, H5P,
 * GENIALLY and FLIPBOOK the first `deliveryInfo` entry in the web player, and every other type
 * (VIDEO, IMAGE, AUDIO, unknown values) a video entry chosen by `video`.
 */
export function playerInputFor(
  content: unknown,
  source: ContentSource,
  video: VideoEntryOptions,
): PlayerInput {
  const contentType = textAt(content, 'contentType') ?? '';
  if (contentType === 'LINK') {
    const url = address(content, 'externalSystemId');
    return url ? { kind: 'embeddedPage', url } : NOTHING;
  }
  if (contentType === 'DOCUMENT') return documentInput(content, source);
  const page = INTERACTIVE_PAGES[contentType];
  if (page !== undefined) {
    const entry = firstDeliveryEntry(recordsAt(content, 'deliveryInfo'));
    if (!entry) return NOTHING;
    const { keyPairId, signature, policy } = entry;
    return {
      kind: 'interactive',
      contentType,
      url: entry.link + page,
      keyPairId,
      signature,
      policy,
    };
  }
  const entry = chooseVideoEntry(content, video);
  if (!entry) return NOTHING;
  return {
    kind: 'video',
    entry,
    cookie: signedCookieHeader(entry),
    title: textAt(content, 'contentName'),
  };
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
