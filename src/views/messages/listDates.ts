// Dates of the message lists: "5 Mart, 14:07"; a row that leaves out today's time reads "5 Mart".
import 'dayjs/locale/tr';
import dayjs from 'dayjs';

import { localDayKey } from './chatRows';

function dateOf(value: Date | string | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Day, full month name and the time; empty without a date. */
export function listDateText(
  value: Date | string | null | undefined,
  omitTimeToday = false,
  now = new Date(),
): string {
  const date = dateOf(value);
  if (!date) return '';
  const day = dayjs(date).locale('tr');
  if (omitTimeToday && localDayKey(date) === localDayKey(now)) return day.format('D MMMM');
  return day.format('D MMMM, HH:mm');
}

/** Hour and minute only, for the conversation details; empty without a date. */
export function clockText(value: Date | string | null | undefined): string {
  const date = dateOf(value);
  return date ? dayjs(date).format('HH:mm') : '';
}

/** A list answer as a list: nothing is empty, a single record a list of one. */
export function asList<T>(value: T | T[] | null | undefined): T[] {
  if (value === null || value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}
