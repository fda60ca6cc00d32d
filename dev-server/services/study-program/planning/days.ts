// Days as the study-planning services read and write them: calendar days in Turkey.
import {
  addServiceDays,
  isServiceDay,
  serviceDayOfWeek,
  serviceDaysBetween,
  toServiceDay,
  type ServiceDay,
} from '../../../../src/app/dates';
import { ServiceError, type Query } from '../../../core/types';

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

export function invalid(message: string, code = 'INVALID_REQUEST'): ServiceError {
  return new ServiceError(400, message, [{ errorCode: code, errorMsg: message }]);
}

/** A record the student does not have; the services answer it as a bad request with its code. */
export function notFound(what: string): ServiceError {
  return invalid(`${what} bulunamadı.`, 'RECORD_NOT_FOUND');
}

function single(query: Query, name: string): string | undefined {
  const value = query[name];
  return Array.isArray(value) ? value[0] : value;
}

/** A day query parameter: only the documented form "YYYY-MM-DD" is taken. */
export function queryDay(query: Query, name: string): ServiceDay {
  const value = single(query, name);
  if (!isServiceDay(value)) {
    throw invalid(`${name} bir takvim günü olmalıdır (YYYY-MM-DD).`, 'INVALID_DATE');
  }
  return value;
}

/** A day range of two query parameters, both days included. */
export function queryRange(query: Query): { from: ServiceDay; to: ServiceDay } {
  const from = queryDay(query, 'startDate');
  const to = queryDay(query, 'endDate');
  if (to < from) throw invalid('endDate, startDate gününden önce olamaz.', 'INVALID_DATE');
  if (serviceDaysBetween(from, to) > 400) throw invalid('Tarih aralığı en fazla 400 gün olabilir.');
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
  throw invalid(`${name} bir tarih olmalıdır.`, 'INVALID_DATE');
}

export function queryNumber(query: Query, name: string): number {
  const value = Number(single(query, name));
  if (single(query, name) === undefined || !Number.isFinite(value)) {
    throw invalid(`${name} bir sayı olmalıdır.`);
  }
  return value;
}

export function optionalQueryNumber(query: Query, name: string): number | undefined {
  return single(query, name) === undefined ? undefined : queryNumber(query, name);
}

export function queryText(query: Query, name: string): string {
  const value = single(query, name);
  if (value === undefined || value === '') throw invalid(`${name} gereklidir.`);
  return value;
}

export function queryNumbers(query: Query, name: string): number[] {
  const value = query[name];
  const list = value === undefined ? [] : Array.isArray(value) ? value : [value];
  return list.map((item) => {
    const number = Number(item);
    if (!Number.isFinite(number)) throw invalid(`${name} sayılardan oluşmalıdır.`);
    return number;
  });
}

export function pathNumber(params: Record<string, string>, name: string): number {
  const value = Number(params[name]);
  if (!Number.isInteger(value)) throw invalid(`${name} bir sayı olmalıdır.`);
  return value;
}
