import type { StudentStudyProgramStatisticsResponse } from '@/api/study-program/models/StudentStudyProgramStatisticsResponse';

export type ProgramStatistics = StudentStudyProgramStatisticsResponse;

/**
 * The completion figure of the cards: the rate × 100 as a whole number, 0 when it is missing or
 * not a number. The bar caps it at 100; the text shows it as it is (%120 for 1.2).
 */
export function completionValue(rate: number | null | undefined): number {
  const value = typeof rate === 'number' ? Math.round(rate * 100) : NaN;
  return Number.isFinite(value) && value !== 0 ? value : 0;
}

export interface CounterLine {
  label: string;
  figure: string;
}

function text(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The "Video:" and "Test:" counters, each only when something of its kind is done. */
export function counterLines(statistics: ProgramStatistics | null | undefined): CounterLine[] {
  const lines: CounterLine[] = [];
  if ((statistics?.completedContentCount ?? 0) > 0) {
    lines.push({
      label: 'Video:',
      figure: `${text(statistics?.completedContentCount)}/${text(statistics?.totalContentCount)}`,
    });
  }
  if ((statistics?.completedTestCount ?? 0) > 0) {
    lines.push({
      label: 'Test:',
      figure: `${text(statistics?.completedTestCount)}/${text(statistics?.totalTestCount)}`,
    });
  }
  return lines;
}

export function daysBadge(prefix: string, days: number | null | undefined): string {
  return `${prefix}${text(days)} gün`;
}
