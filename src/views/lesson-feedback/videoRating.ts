/*
 * Turns a star count into the layout of the rating sheet, and the finished rating into the request
 * body; both are pure functions.
 */
import type { StudentVideoRatingRequest } from '@/api/learning-material/models/StudentVideoRatingRequest';

export type ReasonAction = 'LIKED' | 'DISLIKED';
export interface ReasonRecord {
  id?: number;
  name?: string;
}
export type ChosenReasons = Readonly<
  Record<number, { action: ReasonAction; reason: ReasonRecord }>
>;

/**
 * ratingLayout's snapIndex is a position in this list, so keep order and length in step: four
 * stars give 2, which is '92%'.
 */
export const RATE_SNAP_POINTS = [300, 440, '92%'];

/** What the sheet shows for a star count, and at which height. */
export function ratingLayout(rating: number): {
  reasons: boolean;
  comment: boolean;
  snapIndex: number;
} {
  if (rating >= 1 && rating <= 4) return { reasons: true, comment: true, snapIndex: 2 };
  if (rating === 5) return { reasons: false, comment: true, snapIndex: 1 };
  return { reasons: false, comment: false, snapIndex: 0 };
}

export function buildVideoRatingRequest(
  rating: number,
  comment: string,
  contentId: number,
  chosen: ChosenReasons,
): StudentVideoRatingRequest {
  // Object keys are strings, so they become numbers before sorting by value: 2 goes before 10.
  const ids = Object.keys(chosen)
    .map(Number)
    .sort((a, b) => a - b);
  return {
    rating,
    comment,
    contentId,
    studentVideoRatingReasonList: ids.map((id) => ({
      ratingReasonId: id,
      ratingAction: chosen[id]?.action,
    })),
  };
}
