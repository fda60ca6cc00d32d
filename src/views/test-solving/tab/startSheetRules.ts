// The start sheet's result ring and its time texts.
import { ExamStatusType } from '@/app/constants/LearningConstants';
import { convertMsToMinute, convertMsToTime, padTo2Digits } from '@/app/utils/durations';
import { lastAttempt } from '@/views/concept/quiz/quizStartRules';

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

/** The outline of one ring segment from one angle to another (radians, 0 at the top, clockwise). */
export function segmentPath(
  centre: number,
  inner: number,
  outer: number,
  from: number,
  to: number,
): string {
  // A whole ring is drawn as two halves so that the arc has a direction.
  if (to - from >= Math.PI * 2 - 1e-6) {
    return `${segmentPath(centre, inner, outer, from, from + Math.PI)} ${segmentPath(
      centre,
      inner,
      outer,
      from + Math.PI,
      to,
    )}`;
  }
  const point = (radius: number, angle: number) =>
    `${(centre + radius * Math.sin(angle)).toFixed(2)} ${(centre - radius * Math.cos(angle)).toFixed(2)}`;
  const large = to - from > Math.PI ? 1 : 0;
  return [
    `M ${point(outer, from)}`,
    `A ${outer} ${outer} 0 ${large} 1 ${point(outer, to)}`,
    `L ${point(inner, to)}`,
    `A ${inner} ${inner} 0 ${large} 0 ${point(inner, from)}`,
    'Z',
  ].join(' ');
}
