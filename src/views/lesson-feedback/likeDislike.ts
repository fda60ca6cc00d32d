/*
 * Translates between a like or dislike and the numeric rating: 5 and 1 go out in the request, and
 * a rating read back becomes a choice again. Both directions use the same two constants, so they
 * stay in step.
 */
import type { StudentRatingRequest } from '@/api/main/models/StudentRatingRequest';
import { CurriculumElementType, RatingActionType } from '@/app/constants/LearningConstants';

export type RatingValue = (typeof RatingActionType)[keyof typeof RatingActionType];

export const LIKE_RATING = 5;
export const DISLIKE_RATING = 1;

export const ratingNumber = (value: RatingValue) =>
  value === RatingActionType.liked ? LIKE_RATING : DISLIKE_RATING;

export interface RatedElement {
  id: number;
  materialType?: string;
  isContent?: boolean;
  curriculumId?: number;
}

/** The rating request: the element id goes under the field of its type, quizzes for the rest. */
export function createRatingEntity(
  element: RatedElement,
  value: RatingValue,
  reasonId?: number,
  comment?: string,
): StudentRatingRequest {
  const request: StudentRatingRequest = { rating: ratingNumber(value) };
  // The curriculum is sent for content elements alone, and an id of 0 still counts as given.
  if (element.isContent && element.curriculumId !== undefined) {
    request.curriculumId = element.curriculumId;
  }
  if (element.materialType === CurriculumElementType.content) request.contentId = element.id;
  else if (element.materialType === CurriculumElementType.item) request.itemId = element.id;
  else request.quizId = element.id;
  // Without a reason the list is sent empty, and a comment is then left out.
  request.studentRatingReasonList =
    reasonId !== undefined ? [{ ratingReasonId: reasonId, ratingAction: value }] : [];
  if (comment && reasonId !== undefined) request.comment = comment;
  return request;
}

/** The student's own choice in the rating state. */
export function currentChoice(rating: number | undefined): RatingValue | null {
  // Exact matches only: a rating of 3, or none, yields null.
  if (rating === LIKE_RATING) return RatingActionType.liked;
  if (rating === DISLIKE_RATING) return RatingActionType.disliked;
  return null;
}
