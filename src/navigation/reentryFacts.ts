// What a guarded screen's re-entry is decided on: the mark an address puts on it and the facts
// its area gives (see `reentry.ts`).
import type { NavigationTarget } from './navigationTarget';

/** The parameter an address puts on a guarded screen; the address bar never shows it. */
export const REENTRY_MARK = 'openedByAddress';

/** What an area knows when a guarded screen is opened by its address. */
export interface ReentryFacts {
  /** The exam's attempt: one running (kept on the device, open at the service), one done, none. */
  attempt?: 'running' | 'finished' | 'none';
  /** The exam's category and name, where the address lacks them. */
  examCategoryId?: number;
  examName?: string;
  /** The student has a journey already. */
  journey?: boolean;
  /** The program the journey runs: an edit's own once the edit has written its syllabus. */
  journeyProgramId?: number;
}

/** What a re-entry opens: the screen itself, or another place in its stead. */
export type ReentryAnswer = 'stay' | NavigationTarget;

/** Whether the screen's parameters say an address opened it. */
export function openedByAddress(params: unknown): boolean {
  return (
    typeof params === 'object' &&
    params !== null &&
    (params as Record<string, unknown>)[REENTRY_MARK] === true
  );
}
