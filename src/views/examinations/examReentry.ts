// What an exam's address is decided on when it is opened again (a reload, a link, a browser step
// after a reload): whether this device runs an attempt the service still holds open, whether one
// was finished, and where the exam stands in the catalogue. The address table's guard decides.
import { useEffect, useState } from 'react';

import type { ExamAttemptResponse } from '@/api/material-solution/models/ExamAttemptResponse';
import { useAppSelector } from '@/app/store/store';
import type { ReentryFacts } from '@/navigation/reentry';

import { continuedAttempt, ExamTemporalStore, type TemporalExam } from './engine/examContinue';
import { useExamSolvingService } from './queries';
import { useExamCover } from './v2/queries';

type AttemptFact = NonNullable<ReentryFacts['attempt']>;

/** Running: kept here and open at the service; else finished when one was completed; else none. */
export function attemptFact(
  kept: TemporalExam | undefined,
  attempts: readonly ExamAttemptResponse[] | null | undefined,
): AttemptFact {
  // A list the service sent in a wrong shape holds no attempt.
  const known = (Array.isArray(attempts) ? attempts : []).filter(
    (attempt): attempt is ExamAttemptResponse => typeof attempt === 'object' && attempt !== null,
  );
  if (continuedAttempt(kept, known)) return 'running';
  return known.some((attempt) => attempt.status === 'COMPLETED') ? 'finished' : 'none';
}

/**
 * The facts of an exam opened by its address; undefined while they are read, or when not asked.
 * A read that fails counts as no attempt: the exam's cover shows, and nothing starts.
 */
export function useExamReentryFacts(
  examId: number | undefined,
  asked: boolean,
): ReentryFacts | undefined {
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const exams = useExamSolvingService();
  const cover = useExamCover(asked ? examId : undefined, asked);
  const [attempt, setAttempt] = useState<AttemptFact>();
  useEffect(() => {
    if (!asked || examId === undefined) return undefined;
    let live = true;
    const kept =
      userId === undefined || userId === null
        ? Promise.resolve(undefined)
        : new ExamTemporalStore(examId, userId).load();
    Promise.all([kept, exams.readAttempts(examId)]).then(
      ([held, attempts]) => live && setAttempt(attemptFact(held, attempts)),
      () => live && setAttempt('none'),
    );
    return () => {
      live = false;
    };
  }, [asked, examId, userId, exams]);
  if (!asked) return undefined;
  // Without an exam there is nothing to continue.
  if (examId === undefined) return { attempt: 'none' };
  if (attempt === undefined || cover.isPending) return undefined;
  return {
    attempt,
    examCategoryId: cover.data?.examCategory?.id ?? undefined,
    examName: cover.data?.examName ?? undefined,
  };
}
