// What the two pages of the post-meeting rating send, and how the option chips toggle.

export interface FirstPageBody {
  rating: number;
  feedbackOptionIds: number[];
  commentToExpert: string;
  commentToBackoffice: null;
}

export interface SecondPageBody {
  commentToBackoffice: string;
}

/** A page's body; a text it must not send over a saved one is left out. */
export type RatingBody = Partial<FirstPageBody> | Partial<SecondPageBody>;

export interface RatingInput {
  rating: number;
  feedbackOptionIds: number[];
  commentToExpert: string;
  commentToBackoffice: string;
}

/** The texts the service holds for the meeting, as far as the page knows them. */
export interface SavedTexts {
  commentToExpert?: string;
  commentToBackoffice?: string;
}

const blank = (text: string | null | undefined) => !text?.trim();

/**
 * A page's body. An empty text never goes over one the service holds: it is left out, and the
 * service keeps what it has (a second rating after a reload must not wipe the first comment).
 */
export function ratingBody(
  input: RatingInput,
  firstPage: boolean,
  saved: SavedTexts = {},
): RatingBody {
  const keeps = (name: keyof SavedTexts, text: string | null) =>
    blank(text) && !blank(saved[name]) ? {} : { [name]: text };
  return firstPage
    ? {
        rating: input.rating,
        feedbackOptionIds: input.feedbackOptionIds,
        ...keeps('commentToExpert', input.commentToExpert),
        ...keeps('commentToBackoffice', null),
      }
    : keeps('commentToBackoffice', input.commentToBackoffice);
}

/** What a body that the service accepted leaves saved: its texts that say something. */
export function savedAfter(saved: SavedTexts, body: RatingBody): SavedTexts {
  const next = { ...saved };
  for (const name of ['commentToExpert', 'commentToBackoffice'] as const) {
    const text = (body as Record<string, unknown>)[name];
    if (typeof text === 'string' && !blank(text)) next[name] = text;
  }
  return next;
}

/** The rating under way, kept on the device per student and meeting until it is finished. */
export interface RatingDraft extends RatingInput {
  /** The page in view: 1 once the first page was saved. */
  page: 0 | 1;
  saved: SavedTexts;
}

export const emptyRatingDraft: RatingDraft = {
  page: 0,
  rating: 0,
  feedbackOptionIds: [],
  commentToExpert: '',
  commentToBackoffice: '',
  saved: {},
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function savedOf(value: unknown): SavedTexts {
  if (!isRecord(value)) return {};
  const saved: SavedTexts = {};
  for (const name of ['commentToExpert', 'commentToBackoffice'] as const) {
    if (typeof value[name] === 'string' && !blank(value[name])) saved[name] = value[name];
  }
  return saved;
}

/** A stored draft read leniently: each field of the wrong kind counts as not typed. */
export function ratingDraftOf(stored: unknown): RatingDraft {
  if (!isRecord(stored)) return emptyRatingDraft;
  const rating = stored.rating;
  const ids = stored.feedbackOptionIds;
  return {
    page: stored.page === 1 ? 1 : 0,
    rating: typeof rating === 'number' && Number.isInteger(rating) && rating >= 0 && rating <= 5
      ? rating
      : 0,
    feedbackOptionIds: Array.isArray(ids)
      ? ids.filter((id): id is number => typeof id === 'number' && Number.isFinite(id))
      : [],
    commentToExpert: textOf(stored.commentToExpert),
    commentToBackoffice: textOf(stored.commentToBackoffice),
    saved: savedOf(stored.saved),
  };
}

/** What the service answered it holds, over what the page knew. */
export function savedWith(saved: SavedTexts, held: unknown): SavedTexts {
  return { ...savedOf(held), ...saved };
}

/** A chosen option goes; another joins at the end, so the ids keep the order of choosing. */
export function toggleOption(ids: readonly number[], id: number): number[] {
  return ids.includes(id) ? ids.filter((chosen) => chosen !== id) : [...ids, id];
}

export interface RatedExpert {
  expertId?: number;
  expertName?: string;
  expertAvatar?: string;
}

/**
 * Who is rated: the room's names where the page was opened from it; after a reload or a link
 * the page has only the meeting's ids, and the expert comes from the meeting's own record.
 */
export function ratedExpert(
  fromRoom: RatedExpert,
  interaction:
    | {
        expertName?: unknown;
        expertSurname?: unknown;
        expertAvatarUrl?: unknown;
        expertId?: unknown;
      }
    | undefined,
): RatedExpert {
  if (fromRoom.expertName?.trim()) return fromRoom;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    expertId:
      fromRoom.expertId ??
      (typeof interaction?.expertId === 'number' ? interaction.expertId : undefined),
    expertName: `${text(interaction?.expertName)} ${text(interaction?.expertSurname)}`.trim(),
    expertAvatar: fromRoom.expertAvatar || text(interaction?.expertAvatarUrl),
  };
}
