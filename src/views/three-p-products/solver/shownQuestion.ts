// A sent question travels to its detail and photo pages as a record, which an address cannot
// carry: the question opened last is kept on the device per student, and a reload of either page
// shows it again. With none kept, the page gives way to the dashboard.
import { useEffect, useMemo, useState } from 'react';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { UserStore } from '@/app/storage';
import { useAppSelector } from '@/app/store/store';
import { leaveFlow } from '@/navigation/leaveFlow';
import { NavigationMap as N, StackMap as S } from '@/navigation/NavigationMap';

import type { SolverQuestion } from './routes';

const DASHBOARD = { routeName: S.solver, screen: N.solverDashboard } as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A kept question, when it is one: a record naming its question by a number. */
export function shownQuestionOf(stored: unknown): SolverQuestion | undefined {
  if (!isRecord(stored) || typeof stored.questionId !== 'number') return undefined;
  return stored as SolverQuestion;
}

/**
 * The page's question: the one it was opened with, which is kept (`keep`: the detail page), else
 * the kept one. Undefined while the kept one is being read.
 */
export function useShownQuestion(
  received: SolverQuestion | undefined,
  keep: boolean,
): SolverQuestion | undefined {
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const entry = useMemo(() => UserStore.solverQuestionShown(userId), [userId]);
  const [kept, setKept] = useState<SolverQuestion>();

  useEffect(() => {
    if (!received || !keep || !entry) return;
    entry.set({ ...received }).catch(ExceptionManager.log);
  }, [received, keep, entry]);

  useEffect(() => {
    if (received) return undefined;
    let live = true;
    const none = () => {
      if (live) leaveFlow(DASHBOARD);
    };
    // The student is known on every signed-in page; until then there is nothing to read.
    if (!entry) return undefined;
    entry.get().then((stored) => {
      if (!live) return;
      const question = shownQuestionOf(stored);
      if (question) setKept(question);
      else none();
    }, none);
    return () => {
      live = false;
    };
  }, [received, entry]);

  return received ?? kept;
}
