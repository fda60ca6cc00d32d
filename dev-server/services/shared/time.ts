// Days and times. The add-on, primary-school and study services keep Turkey's time (UTC+3 all
// year), and so do the engagement boards' points and months; the seeds' other dates are UTC days.
import { badRequest } from './answers';

const TURKEY_OFFSET_MS = 3 * 60 * 60 * 1000;
export const MINUTE_MS = 60 * 1000;
export const DAY_MS = 24 * 60 * MINUTE_MS;

export function iso(moment: Date | number): string {
  return new Date(moment).toISOString();
}

/** "YYYY-MM-DD" of the moment in Turkey. */
export function dayText(moment: Date | number): string {
  return new Date(new Date(moment).getTime() + TURKEY_OFFSET_MS).toISOString().slice(0, 10);
}

/** The moment of a Turkish day and "HH:mm". */
export function atTurkeyTime(day: string, time: string): Date {
  return new Date(`${day}T${time}:00+03:00`);
}

export function addDays(day: string, days: number): string {
  return dayText(atTurkeyTime(day, '12:00').getTime() + days * DAY_MS);
}

/** 1 = Monday … 7 = Sunday. */
export function weekday(day: string): number {
  return ((atTurkeyTime(day, '12:00').getUTCDay() + 6) % 7) + 1;
}

/** A day written "YYYY-MM-DD" (a date-time is cut to its day); anything else is refused. */
export function parseDay(text: string, name: string): string {
  const day = text.slice(0, 10);
  if (
    !/^\d{4}-\d{2}-\d{2}$/.test(day) ||
    Number.isNaN(atTurkeyTime(day, '12:00').getTime()) ||
    dayText(atTurkeyTime(day, '12:00')) !== day
  ) {
    throw badRequest('INVALID_DATE', `"${name}" "YYYY-AA-GG" biçiminde bir gün olmalıdır.`);
  }
  return day;
}

/** Midnight (UTC) `days` days from today; seeds keep their dates near the present this way. */
export function daysFromToday(days: number, hours = 0): Date {
  const now = new Date();
  return new Date(
    Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + days, hours),
  );
}

/** "YYYY-MM-DD" of a date in UTC. */
export function dayKey(date: Date): string {
  return date.toISOString().slice(0, 10);
}
