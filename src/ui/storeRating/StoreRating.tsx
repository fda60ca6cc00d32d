/*
 * Decides when the app asks for the store's in-app review, and does so after a delay. The
 * component weighs the student id, the flag and an explicit prop, and schedules a check if one is
 * worthwhile. The check reads the stored mark and the store's availability, then lets
 * `shouldRequestReview` decide. Only a request that reports success writes the mark and sends the
 * event. That mark holds back listed students, while an explicit request ignores it.
 */
import { useEffect } from 'react';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useFeatureFlag } from '@/app/hooks/useFeatureFlag';
import { DeviceStore } from '@/app/storage';
import { useAppSelector } from '@/app/store/store';
import { jsonTryParse } from '@/app/utils/json';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { storeReview } from '@/platform/storeReview';

export interface StoreRatingProps {
  useStoreRating?: boolean;
}

/** Whether a check requests the review: asked for explicitly, or a listed student not yet rated. */
export function shouldRequestReview(input: {
  explicit: boolean;
  available: boolean;
  rated: boolean;
  flag: string;
  studentId: unknown;
}): boolean {
  if (!input.available) return false;
  if (input.explicit) return true;
  // A parsed value that is not an array counts as an empty list. Ids are compared as text, so
  // student 77 matches both `[77, 80]` and `["77"]`.
  const list = jsonTryParse<unknown>(input.flag);
  const ids = Array.isArray(list) ? list.map(String) : [];
  return ids.length > 0 && ids.includes(String(input.studentId)) && !input.rated;
}

async function check(explicit: boolean, flag: string, studentId: unknown): Promise<void> {
  // A failed read is reported and counts as not rated, so a storage error alone does not block the
  // request.
  const rated = await DeviceStore.storeRated.get().then(
    (mark) => mark === true,
    (failure: unknown) => {
      ExceptionManager.errorHandler(failure);
      return false;
    },
  );
  const available = await storeReview.isAvailable().catch(() => false);
  if (!shouldRequestReview({ explicit, available, rated, flag, studentId })) return;
  try {
    // A false result leaves the mark unset, so a later check may ask again.
    if (!(await storeReview.requestReview())) return;
    await DeviceStore.storeRated.set(true);
    amplitudeEvent(AmplitudeProperties.event.storeRateFlowCompleted, {
      [AmplitudeProperties.operatingSystem.os]: 'android',
    });
  } catch (failure) {
    ExceptionManager.errorHandler(failure);
  }
}

/** Asks for the in-app store review; draws nothing. A scheduled check runs even after unmount. */
export function StoreRating({ useStoreRating = false }: StoreRatingProps) {
  const studentId = useAppSelector((state) => state.mainReducer.studentId);
  const { value: flag, loading } = useFeatureFlag('storerateableusers', '[]');
  useEffect(() => {
    // True once the id and flag are there, not once the student is on the list: the default `'[]'`
    // is non-empty text, so it passes here and is turned down in the check.
    const listed = studentId !== null && studentId !== undefined && !loading && !!flag;
    if (!useStoreRating && !listed) return;
    const delay = useStoreRating ? TimeSpan.milliSecond.fiveHundred : TimeSpan.seconds.six;
    setTimeout(() => {
      // The rating prompt is the store's offer; when it cannot be asked nothing is lost.
      check(useStoreRating, flag, studentId).catch(() => undefined);
    }, delay);
  }, [studentId, flag, loading, useStoreRating]);
  return null;
}
