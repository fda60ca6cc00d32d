// What an exam's address is decided on when it is opened again (a reload, a link, a browser step
// after a reload): whether this device runs an attempt the service still holds open, whether one
// was finished, and where the exam stands in the catalogue. The address table's guard decides.
import { useState } from 'react';

import { useAppSelector } from '@/app/store/store';
import type { ReentryFacts } from '@/navigation/reentry';

import { useExamAttemptFact, useExamCover } from './v2/queries';

export { attemptFact } from './engine/examContinue';

/**
 * The facts of an exam opened by its address; undefined while they are read, or when not asked.
 * A read that fails counts as no attempt: the exam's cover shows, and nothing starts.
 */
export function useExamReentryFacts(
  examId: number | undefined,
  asked: boolean,
): ReentryFacts | undefined {
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const cover = useExamCover(asked ? examId : undefined, asked);
  const fact = useExamAttemptFact(examId, userId, asked);
  // The guard answers once: a later read (a finish of this very attempt) changes nothing here.
  const [decided, setDecided] = useState<ReentryFacts>();
  if (!asked) return undefined;
  // Without an exam there is nothing to continue.
  if (examId === undefined) return { attempt: 'none' };
  if (decided) return decided;
  // Only a read of this opening tells: what an earlier one found may have ended since.
  if (!fact.isFetchedAfterMount || cover.isPending) return undefined;
  const facts: ReentryFacts = {
    attempt: fact.isError ? 'none' : (fact.data ?? 'none'),
    examCategoryId: cover.data?.examCategory?.id ?? undefined,
    examName: cover.data?.examName ?? undefined,
  };
  setDecided(facts);
  return facts;
}
