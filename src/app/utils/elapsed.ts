// Durations and times between dates.
import { TimeSpan } from './TimeSpan';

export interface DateDiff {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
  milliseconds: number;
}

function toMilliseconds(value: Date | number | string): number {
  return value instanceof Date ? value.getTime() : new Date(value).getTime();
}

/** First minus second, split into parts; every part takes the sign of the difference. */
export function getDateDiff(first: Date | number, second: Date | number): DateDiff {
  const d = toMilliseconds(first) - toMilliseconds(second);
  // `|| 0` turns the -0 of a small negative remainder into 0.
  return {
    days: Math.trunc(d / (24 * TimeSpan.hours.one)) || 0,
    hours: Math.trunc(d / TimeSpan.hours.one) % 24 || 0,
    minutes: Math.trunc(d / TimeSpan.minutes.one) % 60 || 0,
    seconds: Math.trunc(d / TimeSpan.seconds.one) % 60 || 0,
    milliseconds: d % TimeSpan.seconds.one || 0,
  };
}

export type TranslateMinutesMode = 'default' | 'salt-short' | (string & {});

/** A duration label in half hours: " 30 dakikalık", " 2 saatlik", "1.5", "2 Saat". */
export function translateMinutes(
  minutes: number | null | undefined,
  mode: TranslateMinutesMode = 'default',
): string {
  const counted = typeof minutes === 'number' && minutes > 0 ? Math.max(minutes, 30) : 30;
  const hours = (Math.round(counted / 30) * 30) / 60;
  const half = hours === 0.5;
  if (mode === 'default') return half ? ' 30 dakikalık' : ` ${hours} saatlik`;
  if (mode === 'salt-short') return String(hours);
  return half ? '30 dakika' : `${hours} Saat`;
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** Minutes and seconds since a "DD.MM.YYYY HH:mm:ss" stamp in local time; "00:00" for the future. */
export function getElapsedTime(stamp: string): string {
  const [datePart = '', timePart = ''] = stamp.split(' ');
  const [day, month, year] = datePart.split('.').map(Number);
  const [hours = 0, minutes = 0, seconds = 0] = timePart.split(':').map(Number);
  const then = new Date(year ?? NaN, (month ?? NaN) - 1, day, hours, minutes, seconds).getTime();
  const elapsed = Date.now() - then;
  if (!(elapsed > 0)) return '00:00';
  const totalSeconds = Math.floor(elapsed / TimeSpan.seconds.one);
  return `${pad2(Math.floor(totalSeconds / 60))}:${pad2(totalSeconds % 60)}`;
}

/** The absolute time between two dates as hours:minutes:seconds, hours not capped at 23. */
export function getTimeDifference(
  first: Date | number | string,
  second: Date | number | string,
): string {
  const a = toMilliseconds(first);
  const b = toMilliseconds(second);
  if (Number.isNaN(a) || Number.isNaN(b)) return 'Geçersiz tarih formatı';
  const totalSeconds = Math.floor(Math.abs(a - b) / TimeSpan.seconds.one);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(totalSeconds % 60)}`;
}
