// The short-video feed's own bookkeeping: entries made from a page, the feed after a page
// arrives, the curriculum filter of the chosen lessons, and which page the end of the list asks for.
import { shortVideoItem, signedCookieHeader } from '@/app/content/deliveryEntries';

export interface FeedEntry {
  id: string;
  title?: string;
  tags: string[];
  likes: number;
  videoRatingId: number | null;
  playlistDetailId: number | null;
  video?: string;
  headers?: Record<string, string>;
}

export function feedEntry(short: Record<string, unknown>): FeedEntry {
  const item = shortVideoItem(short as Parameters<typeof shortVideoItem>[0]);
  return {
    id: String(short.id),
    title: item.title,
    tags: item.tags,
    likes: item.likeCount,
    videoRatingId: item.videoRatingId ?? null,
    playlistDetailId: item.playlistDetailId ?? null,
    ...(item.source && {
      video: item.source.link ?? undefined,
      headers: { Cookie: signedCookieHeader(item.source) },
    }),
  };
}

/** The feed once page `page` arrived: the first page alone, any later one after the kept copy. */
export function feedAfterPage(
  kept: readonly FeedEntry[],
  page: number,
  content: readonly Record<string, unknown>[] | undefined,
): FeedEntry[] {
  const entries = (content ?? []).map(feedEntry);
  return page === 0 ? entries : [...kept, ...entries];
}

/** The curricula of the chosen lessons, in the lessons' order; none when there are none. */
export function chosenCurricula(
  lessons: readonly { id?: number; curriculumIds?: number[] | null }[] | undefined,
  chosen: readonly number[],
): number[] | undefined {
  const ids = (lessons ?? [])
    .filter((lesson) => lesson.id !== undefined && chosen.includes(lesson.id))
    .flatMap((lesson) => lesson.curriculumIds ?? []);
  return ids.length > 0 ? ids : undefined;
}

/**
 * What the end of the list asks for: nothing after the last page or while a page is on its way;
 * a page that failed is asked for again rather than skipped.
 */
export function nextRead(state: {
  page: number;
  endReached: boolean;
  inFlight: boolean;
  failed: boolean;
}): { kind: 'none' } | { kind: 'retry' } | { kind: 'next'; page: number } {
  if (state.endReached || state.inFlight) return { kind: 'none' };
  if (state.failed) return { kind: 'retry' };
  return { kind: 'next', page: state.page + 1 };
}

/** The position auto advance moves to, or none at the end of the feed. */
export function advanceTarget(
  feed: readonly FeedEntry[],
  activeId: string | undefined,
): number | undefined {
  const index = feed.findIndex((entry) => entry.id === activeId);
  if (index < 0) return undefined;
  return index + 1 < feed.length ? index + 1 : undefined;
}
