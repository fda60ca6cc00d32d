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
