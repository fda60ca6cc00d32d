// The journey timeline's calendar: ISO weeks (Monday to Sunday) of Turkish calendar days, the
// month options of the journey year (June to June) and where a move or a month choice lands.
import dayjs from 'dayjs';
import 'dayjs/locale/tr';

import {
  addServiceDays,
  serviceDayOfWeek,
  serviceDaysBetween,
  toServiceDay,
  type ServiceDay,
} from '@/app/dates';

export interface WeekSlot {
  monday: ServiceDay;
  sunday: ServiceDay;
  weekNumber: number;
}

export interface MonthOption {
  label: string;
  /** "YYYY-MM" */
  value: string;
  /** The month's first day. */
  item: ServiceDay;
  disabled: boolean;
}

export interface WeekRange {
  start: ServiceDay;
  end: ServiceDay;
}

export function mondayOf(day: ServiceDay): ServiceDay {
  return addServiceDays(day, 1 - serviceDayOfWeek(day));
}

export function isoWeekNumber(day: ServiceDay): number {
  // The week belongs to the year of its Thursday.
  const thursday = addServiceDays(mondayOf(day), 3);
  const firstOfYear = `${thursday.slice(0, 4)}-01-01`;
  return Math.floor(serviceDaysBetween(firstOfYear, thursday) / 7) + 1;
}

export function weekOf(day: ServiceDay): WeekRange {
  const start = mondayOf(day);
  return { start, end: addServiceDays(start, 6) };
}

/** A service date (day text or Date) as a day, or undefined when it names none. */
export function dayOf(value: Date | string | undefined | null): ServiceDay | undefined {
  if (value === undefined || value === null) return undefined;
  try {
    return toServiceDay(value);
  } catch {
    return undefined;
  }
}

/**
 * One slot per ISO week the program touches, from the week of its first day to the week of its
 * last: a program that starts on a Sunday or ends on a Monday keeps those weeks.
 */
export function timelineWeeks(start: ServiceDay, end: ServiceDay): WeekSlot[] {
  const first = mondayOf(start);
  const last = mondayOf(end < start ? start : end);
  const slots: WeekSlot[] = [];
  for (let monday = first; monday <= last; monday = addServiceDays(monday, 7)) {
    slots.push({ monday, sunday: addServiceDays(monday, 6), weekNumber: isoWeekNumber(monday) });
  }
  return slots;
}

export function slotIndexOf(slots: readonly WeekSlot[], day: ServiceDay): number {
  const first = slots[0];
  if (!first) return 0;
  const index = Math.floor(serviceDaysBetween(first.monday, mondayOf(day)) / 7);
  return Math.min(Math.max(index, 0), slots.length - 1);
}

export function monthLabel(day: ServiceDay): string {
  return dayjs(day).locale('tr').format('MMMM YYYY');
}

/** June of the start year to June of the next, 13 options; months outside the program are off. */
export function monthOptions(year: number, start: ServiceDay, end: ServiceDay): MonthOption[] {
  const first = start.slice(0, 7);
  const last = end.slice(0, 7);
  return Array.from({ length: 13 }, (_item, index) => {
    const month = 5 + index;
    const value = `${year + Math.floor(month / 12)}-${String((month % 12) + 1).padStart(2, '0')}`;
    const item = `${value}-01`;
    return { label: monthLabel(item), value, item, disabled: value < first || value > last };
  });
}

/** Where the timeline opens: today, kept within the program's first and last day. */
export function focusDay(today: ServiceDay, start: ServiceDay, end: ServiceDay): ServiceDay {
  if (today < start) return start;
  if (end >= start && today > end) return end;
  return today;
}

/**
 * The week a month choice shows: the one that holds the month's 1st (a 1st on a Sunday is the
 * week ending that day), or the program's first week in its start month.
 */
export function monthChoiceWeek(value: string, programStart: ServiceDay): WeekRange {
  const first = `${value}-01`;
  return weekOf(value === programStart.slice(0, 7) && first < programStart ? programStart : first);
}

/**
 * Whether a move may show loaded data at once. Wide tablets show two neighbours on each side, so
 * the week two steps further must be loaded too.
 */
export function mayMoveOnLoaded(
  target: ServiceDay,
  direction: -1 | 1,
  isLoaded: (monday: ServiceDay) => boolean,
  wide: boolean,
): boolean {
  const monday = mondayOf(target);
  if (!isLoaded(monday)) return false;
  return !wide || isLoaded(addServiceDays(monday, 14 * direction));
}

/** The day a previous or next press goes to, or undefined when the press cannot move. */
export function moveTarget(
  slots: readonly WeekSlot[],
  index: number,
  direction: -1 | 1,
  programEnd: ServiceDay,
): ServiceDay | undefined {
  const current = slots[index];
  if (!current) return undefined;
  if (direction < 0) return index === 0 ? undefined : mondayOf(addServiceDays(current.monday, -1));
  const target = addServiceDays(current.sunday, 1);
  return target > programEnd || index >= slots.length - 1 ? undefined : target;
}

/** "5 - 11 Ocak": the week's dates as the signboard shows them. */
export function weekDatesText(slot: WeekSlot): string {
  const monday = dayjs(slot.monday).locale('tr');
  const sunday = dayjs(slot.sunday).locale('tr');
  return monday.month() === sunday.month()
    ? `${monday.format('D')} - ${sunday.format('D MMMM')}`
    : `${monday.format('D MMMM')} - ${sunday.format('D MMMM')}`;
}
