// Days as the study-planning services read and write them: calendar days in Turkey.
import {
  addServiceDays,
  isServiceDay,
  serviceDayOfWeek,
  serviceDaysBetween,
  toServiceDay,
  type ServiceDay,
} from '../../../../src/app/dates';
import type { Query } from '../../../core/types';
import { badRequest } from '../../shared/answers';
import { queryValues } from '../../shared/request';

export { addServiceDays, serviceDayOfWeek, serviceDaysBetween, type ServiceDay };

export const WEEK_DAYS = [
  'MONDAY',
  'TUESDAY',
  'WEDNESDAY',
  'THURSDAY',
  'FRIDAY',
  'SATURDAY',
  'SUNDAY',
] as const;
export type WeekDay = (typeof WEEK_DAYS)[number];

export function today(): ServiceDay {
  return toServiceDay(new Date());
}

export function weekDayOf(day: ServiceDay): WeekDay {
  return WEEK_DAYS[serviceDayOfWeek(day) - 1] ?? 'MONDAY';
}

/** The Monday of the ISO week that holds the day. */
export function mondayOf(day: ServiceDay): ServiceDay {
  return addServiceDays(day, 1 - serviceDayOfWeek(day));
}

/** ISO 8601 week number, 1 to 53. */
export function isoWeekNumber(day: ServiceDay): number {
  const thursday = addServiceDays(day, 4 - serviceDayOfWeek(day));
  const januaryFirst = `${thursday.slice(0, 4)}-01-01`;
  return Math.floor(serviceDaysBetween(januaryFirst, thursday) / 7) + 1;
}

export function laterDay(a: ServiceDay, b: ServiceDay): ServiceDay {
  return a > b ? a : b;
}

/** A day query parameter: only the documented form "YYYY-MM-DD" is taken. */
export function queryDay(query: Query, name: string): ServiceDay {
  const value = queryValues(query, name)[0];
  if (!isServiceDay(value)) {
    throw badRequest('INVALID_DATE', `${name} bir takvim günü olmalıdır (YYYY-MM-DD).`);
  }
  return value;
}

/** A day range of two query parameters, both days included. */
export function queryRange(query: Query): { from: ServiceDay; to: ServiceDay } {
  const from = queryDay(query, 'startDate');
  const to = queryDay(query, 'endDate');
  if (to < from) throw badRequest('INVALID_DATE', 'endDate, startDate gününden önce olamaz.');
  if (serviceDaysBetween(from, to) > 400)
    throw badRequest('INVALID_REQUEST', 'Tarih aralığı en fazla 400 gün olabilir.');
  return { from, to };
}

/**
 * A day in a request body: a day text, or a moment (a Date on the client's side) whose Turkish
 * calendar day is meant. Undefined when absent.
 */
export function bodyDay(value: unknown, name: string): ServiceDay | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string' || typeof value === 'number') {
    try {
      return toServiceDay(value);
    } catch {
      // answered below
    }
  }
  throw badRequest('INVALID_DATE', `${name} bir tarih olmalıdır.`);
}
