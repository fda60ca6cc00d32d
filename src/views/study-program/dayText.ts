import { serviceDayOfWeek, toServiceDay, type ServiceDay } from '@/app/dates';

export const MONTH_NAMES = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
] as const;

const WEEKDAY_NAMES = ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'];

/** The Turkish day of a date the service sent (a day, or a moment of it); none for a bad value. */
export function serviceDayOf(value: Date | string | null | undefined): ServiceDay | undefined {
  if (value === null || value === undefined) return undefined;
  try {
    return toServiceDay(value);
  } catch {
    return undefined;
  }
}

export interface DayParts {
  day: string;
  month: string;
  year: string;
}

/** "05", "Mart", "2025" of a day. */
export function dayParts(day: ServiceDay | undefined): DayParts {
  if (!day) return { day: '', month: '', year: '' };
  const [year = '', month = '', date = ''] = day.split('-');
  return { day: date, month: MONTH_NAMES[Number(month) - 1] ?? '', year };
}

/** "05.03.2025". */
export function dottedDay(day: ServiceDay | undefined): string {
  if (!day) return '';
  const [year, month, date] = day.split('-');
  return `${date}.${month}.${year}`;
}

/** "5 Mart Çarşamba". */
export function longDay(day: ServiceDay): string {
  const parts = dayParts(day);
  return `${Number(parts.day)} ${parts.month} ${WEEKDAY_NAMES[serviceDayOfWeek(day) - 1] ?? ''}`;
}
