// The one address a lesson player opens for the active material, with its signing values.
import {
  DefaultVideoQuality,
  MaterialContentType,
  PRESENTER_TYPES,
} from '@/app/constants/LearningConstants';
import {
  chooseVideoEntry,
  DeliveryEntryName,
  firstDeliveryEntry,
  signedCookieHeader,
  type DeliveryEntry,
} from '@/app/content/deliveryEntries';
import { recordsAt, textAt } from '@/app/content/json';
import { isJsonObject } from '@/app/api';

/** Page appended to the package address of each interactive kind. */
const INTERACTIVE_PAGES: Readonly<Record<string, string>> = {
  H5P: '',
  GENIALLY: '/genially.html',
  FLIPBOOK: '/index.html',
};

export type LessonVersion = 'v3' | 'v2';

export interface ActiveDelivery {
  contentType: string;
  link: string;
  name?: string;
  keyPairId?: string;
  policy?: string;
  signature?: string;
  /** Next-generation documents only. */
  headers?: { Cookie: string };
  fileExtension?: string;
}

export interface DeliveryOptions {
  version: LessonVersion;
  /** The student's chosen quality level ("360p", "720p"), if any. */
  videoQuality?: string | null;
  /** Next-generation page only: the stored presenter view. */
  presenterType?: string | null;
  entryName?: string;
}

function withEntry(contentType: string, entry: DeliveryEntry | undefined, suffix = '') {
  if (!entry) return { contentType, link: '' };
  return { ...entry, contentType, link: entry.link + suffix };
}

/** The lesson recording without the teacher on screen, when the student asked for it. */
function alternativeEntry(content: unknown, entryName: string): DeliveryEntry | undefined | null {
  const first = recordsAt(content, 'alternatives')[0];
  if (!isJsonObject(first) || first.isContentWithTeacher !== true) return null;
  const entry = recordsAt(first, 'deliveryInfo').find((item) => textAt(item, 'name') === entryName);
  return entry ? firstDeliveryEntry([entry]) : undefined;
}

/**
 * The active delivery of a content record, or null when nothing can be played (the page then
 * shows its activity indicator). Non-video kinds always give a record, with an empty link when
 * the content carries no address.
 */
export function activeDelivery(content: unknown, options: DeliveryOptions): ActiveDelivery | null {
  if (!isJsonObject(content)) return null;
  const entryName = options.entryName ?? DeliveryEntryName.lessonVideo;
  const contentType = textAt(content, 'contentType') ?? '';
  if (contentType === MaterialContentType.link) {
    return { contentType, link: textAt(content, 'externalSystemId') ?? '' };
  }
  if (contentType === MaterialContentType.document) {
    if (options.version === 'v2') {
      return { contentType, link: textAt(content, 'externalSystemId') ?? '' };
    }
    const entry = firstDeliveryEntry(recordsAt(content, 'deliveryInfo'));
    const fileExtension = textAt(content, 'fileExtension');
    return {
      ...withEntry(contentType, entry),
      ...(entry?.policy !== undefined && { headers: { Cookie: signedCookieHeader(entry) } }),
      ...(fileExtension !== undefined && { fileExtension }),
    };
  }
  const page = INTERACTIVE_PAGES[contentType];
  if (page !== undefined) {
    return withEntry(contentType, firstDeliveryEntry(recordsAt(content, 'deliveryInfo')), page);
  }
  const renditions = recordsAt(content, 'deliveryInfoList');
  const qualities = recordsAt(content, 'qualities');
  if (renditions.length === 0 && qualities.length === 0) return null;
  let entry: DeliveryEntry | undefined;
  const alternative =
    options.version === 'v3' &&
    renditions.length > 0 &&
    options.presenterType === PRESENTER_TYPES.WITHOUT_TEACHER
      ? alternativeEntry(content, entryName)
      : null;
  if (alternative !== null) {
    entry = alternative;
  } else {
    entry = chooseVideoEntry(content, {
      acceptedNames: [entryName],
      chosenQuality: options.videoQuality,
      defaultQuality: DefaultVideoQuality.p360,
    });
  }
  return entry ? { ...entry, contentType: MaterialContentType.video } : null;
}

export type PlayerKind = 'video' | 'test' | 'interactive' | 'link' | 'document' | 'loading';

/** Which player the page's player area mounts, in the order the page tries them. */
export function playerKindFor(
  delivery: ActiveDelivery | null,
  test: { activeIsTest: boolean; supplementaryIsTest: boolean },
): PlayerKind {
  if (delivery?.contentType === MaterialContentType.video && !test.supplementaryIsTest) {
    return 'video';
  }
  if (test.activeIsTest || test.supplementaryIsTest) return 'test';
  if (!delivery) return 'loading';
  if (INTERACTIVE_PAGES[delivery.contentType] !== undefined) return 'interactive';
  if (delivery.contentType === MaterialContentType.link) return 'link';
  if (delivery.contentType === MaterialContentType.document) return 'document';
  return 'loading';
}

/** The player's source: the address with the signed cookie as its one request header. */
export function videoSourceOf(delivery: ActiveDelivery): {
  uri: string;
  headers: { Cookie: string };
} {
  return { uri: delivery.link, headers: { Cookie: signedCookieHeader(delivery) } };
}
