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

export type RatingBody = FirstPageBody | SecondPageBody;

export interface RatingInput {
  rating: number;
  feedbackOptionIds: number[];
  commentToExpert: string;
  commentToBackoffice: string;
}

export function ratingBody(input: RatingInput, firstPage: boolean): RatingBody {
  return firstPage
    ? {
        rating: input.rating,
        feedbackOptionIds: input.feedbackOptionIds,
        commentToExpert: input.commentToExpert,
        commentToBackoffice: null,
      }
    : { commentToBackoffice: input.commentToBackoffice };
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
