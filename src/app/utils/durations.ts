import { TimeSpan } from './TimeSpan';

function finite(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Whole minutes, cut off; a missing value counts 0. */
export function convertMsToMinute(ms: number | null | undefined): number {
  return Math.trunc(finite(ms) / TimeSpan.minutes.one);
}

export function convertSecondToMillisecond(seconds: number | null | undefined): number {
  return finite(seconds) * TimeSpan.seconds.one;
}

export function convertMinuteToMillisecond(minutes: number | null | undefined): number {
  return finite(minutes) * TimeSpan.minutes.one;
}

export interface ClockTime {
  hours: number;
  minutes: number;
  seconds: number;
}

/** Whole hours, the minutes within the hour and the seconds within the minute. */
export function convertMsToClockTime(ms: number | null | undefined): ClockTime {
  const total = finite(ms);
  return {
    hours: Math.trunc(total / TimeSpan.hours.one),
    minutes: Math.trunc(total / TimeSpan.minutes.one) % 60,
    seconds: Math.trunc(total / TimeSpan.seconds.one) % 60,
  };
}

export interface DurationParts extends ClockTime {
  /** Whole days; `hours` still counts every hour, so a caller that shows days takes hours % 24. */
  days: number;
}

export function convertMsToTime(ms: number | null | undefined): DurationParts {
  const clock = convertMsToClockTime(ms);
  return { days: Math.trunc(clock.hours / 24), ...clock };
}

/** At least two digits, a leading zero below 10. */
export function padTo2Digits(value: number | string): string {
  return String(value).padStart(2, '0');
}

/** A fraction (1 = complete) as a whole percentage from 0 to 100; a missing value gives 0. */
export function convertPercentage(fraction: number | null | undefined): number {
  return Math.min(100, Math.max(0, Math.round(finite(fraction) * 100)));
}
