// A meeting's rating stays on the device, per student and meeting, until it is finished: a reload
// on either page reopens that page with the stars, the options and the notes typed.
import { useCallback, useMemo } from 'react';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { UserStore, useStoredValue } from '@/app/storage';
import { useAppSelector } from '@/app/store/store';

import { ratingDraftOf, type RatingDraft } from './ratingRules';

/**
 * The signed-in student's draft of the meeting `interactionId`: `ready` once it has been read
 * (at once without a student or a meeting, when nothing is kept), `keep` stores it, `discard`
 * forgets it.
 */
export function useRatingDraft(interactionId: string | undefined) {
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const entry = useMemo(() => UserStore.ratingDraft(userId, interactionId), [userId, interactionId]);
  const stored = useStoredValue(entry);
  const keep = useCallback(
    (draft: RatingDraft) => {
      entry?.set({ ...draft }).catch(ExceptionManager.log);
    },
    [entry],
  );
  const discard = useCallback(() => {
    entry?.remove().catch(ExceptionManager.log);
  }, [entry]);
  return {
    ready: entry === null || stored.read,
    draft: ratingDraftOf(stored.value),
    keep,
    discard,
  };
}
