// The start sheet's result ring and its time texts.
import { ExamStatusType } from '@/app/constants/LearningConstants';
import { convertMsToMinute, convertMsToTime, padTo2Digits } from '@/app/utils/durations';
import { lastAttempt } from '@/app/content/attempts';

/** Time taken: days and "g " when any, hours and ":" when any, then minutes:seconds and "sn". */
export function takenTimeText(ms: number | null | undefined): string {
  const { days, hours, minutes, seconds } = convertMsToTime(ms);
  const dayPart = days > 0 ? `${days}g ` : '';
  const hourOfDay = hours % 24;
  const hourPart = hourOfDay > 0 ? `${padTo2Digits(hourOfDay)}:` : '';
  return `${dayPart}${hourPart}${padTo2Digits(minutes)}:${padTo2Digits(seconds)}sn`;
}

/** The recommended time in whole minutes, as "/40dk". */
export function recommendedTimeText(ms: number | null | undefined): string {
  return `/${convertMsToMinute(ms)}dk`;
}

interface Attempted {
  attempt?: number;
  status?: string;
}

/** The attempt the ring sums up: the latest completed one, or none. */
export function ringAttempt<A extends Attempted>(
  attempts: readonly A[] | null | undefined,
): A | undefined {
  return lastAttempt((attempts ?? []).filter((entry) => entry.status === ExamStatusType.finish));
}

export interface RingSegment {
  key: 'true' | 'false' | 'empty';
  colour: string;
  value: number;
  inner: number;
  outer: number;
}

/** The ring's segments in order; the wrong one stands out on both sides. Empty counts draw nothing. */
export function ringSegments(
  counts: { trueItemCount?: number; falseItemCount?: number; emptyItemCount?: number } | undefined,
  scale: number,
): RingSegment[] {
  const all: RingSegment[] = [
    { key: 'true', colour: '#1ABC9C', value: counts?.trueItemCount ?? 0, inner: 80, outer: 100 },
    { key: 'false', colour: '#F85050', value: counts?.falseItemCount ?? 0, inner: 72, outer: 108 },
    { key: 'empty', colour: '#ffffff', value: counts?.emptyItemCount ?? 0, inner: 80, outer: 100 },
  ];
  return all
    .filter((segment) => segment.value > 0)
    .map((segment) => ({ ...segment, inner: segment.inner * scale, outer: segment.outer * scale }));
}
