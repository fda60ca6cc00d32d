import { jsonTryParse } from '@/app/utils/json';
import { isObject } from '@/app/utils/valueTests';

export interface ExamWindow {
  start: number;
  end: number;
}

/** The lock's window from "examDateList"; none unless both ends read as times. */
export function readExamWindow(flagText: string | null | undefined): ExamWindow | null {
  const value = jsonTryParse<Record<string, unknown>>(flagText ?? undefined);
  if (!isObject(value)) return null;
  const { startdate, enddate } = value;
  if (typeof startdate !== 'string' || typeof enddate !== 'string') return null;
  const start = Date.parse(startdate);
  const end = Date.parse(enddate);
  if (Number.isNaN(start) || Number.isNaN(end)) return null;
  return { start, end };
}

/**
 * The grade ids named by "unavailableOnExamDayClassList": a JSON list or comma-separated text,
 * read as numbers so that "[9,10]" never names grade 1.
 */
export function readLockedGradeIds(flagText: string | null | undefined): Set<number> {
  if (!flagText) return new Set();
  const parsed = jsonTryParse<unknown>(flagText);
  const items: unknown[] = Array.isArray(parsed)
    ? parsed
    : typeof parsed === 'number'
      ? [parsed]
      : flagText.replace(/[[\]\s]/g, '').split(',');
  const ids = items.map((item) => Number(item)).filter((id) => Number.isInteger(id));
  return new Set(ids);
}

export function isInWindow(window: ExamWindow | null, now: number): boolean {
  return !!window && now >= window.start && now <= window.end;
}

export function isLocked(
  window: ExamWindow | null,
  lockedGradeIds: Set<number>,
  gradeIds: readonly number[],
  now: number,
): boolean {
  return isInWindow(window, now) && gradeIds.some((id) => lockedGradeIds.has(Number(id)));
}

/** Milliseconds until the lock must be tested again (the window's start or just after its end). */
export function nextRetest(window: ExamWindow | null, now: number): number | null {
  if (!window || window.start > window.end) return null;
  if (now < window.start) return window.start - now;
  if (now <= window.end) return window.end - now + 1;
  return null;
}
