// The services take a day as the text "YYYY-MM-DD", meant as the calendar day in Turkey. Sending a
// Date's ISO text instead would name the previous day for any moment before 03:00 Turkish time.

/** Turkey has kept UTC+3 all year since 2016, so the offset is fixed. */
const TURKEY_OFFSET_MS = 3 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A calendar day in Turkey, "YYYY-MM-DD". */
export type ServiceDay = string;

function pad(value: number, length = 2): string {
  return String(value).padStart(length, '0');
}

function utcDayText(date: Date): ServiceDay {
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** The day's midnight in UTC, or undefined when the text is not a real calendar day. */
function utcMidnight(day: string): Date | undefined {
  const match = DAY_TEXT.exec(day);
  if (!match) return undefined;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const midnight = new Date(Date.UTC(year, month - 1, date));
  // Date.UTC rolls 2025-02-30 over to March; a real day survives the round trip.
  return utcDayText(midnight) === day ? midnight : undefined;
}

export function isServiceDay(value: unknown): value is ServiceDay {
  return typeof value === 'string' && utcMidnight(value) !== undefined;
}

/**
 * The Turkish calendar day of a moment. A day text is returned as it is; any other text is read as
 * a moment (ISO 8601). Throws a RangeError for what names no moment.
 */
export function toServiceDay(value: Date | string | number): ServiceDay {
  if (typeof value === 'string' && DAY_TEXT.test(value)) {
    if (!isServiceDay(value)) throw new RangeError(`Not a calendar day: ${value}`);
    return value;
  }
  const time = value instanceof Date ? value.getTime() : new Date(value).getTime();
  if (Number.isNaN(time)) throw new RangeError(`Not a moment: ${String(value)}`);
  return utcDayText(new Date(time + TURKEY_OFFSET_MS));
}

function midnightOf(day: ServiceDay): Date {
  const midnight = utcMidnight(day);
  if (!midnight) throw new RangeError(`Not a calendar day: ${day}`);
  return midnight;
}

/** The moment the day begins in Turkey (00:00 at UTC+3). */
export function serviceDayStart(day: ServiceDay): Date {
  return new Date(midnightOf(day).getTime() - TURKEY_OFFSET_MS);
}

/** The day's midnight labelled as UTC ("YYYY-MM-DDT00:00:00.000Z" on the wire). */
export function serviceDayAsUtcMidnight(day: ServiceDay): Date {
  return midnightOf(day);
}

/** The day `count` days later (earlier when negative). */
export function addServiceDays(day: ServiceDay, count: number): ServiceDay {
  return utcDayText(new Date(midnightOf(day).getTime() + count * DAY_MS));
}

/** Days from `from` to `to`; negative when `to` comes first. */
export function serviceDaysBetween(from: ServiceDay, to: ServiceDay): number {
  return Math.round((midnightOf(to).getTime() - midnightOf(from).getTime()) / DAY_MS);
}

/** Weekday of the day, 1 (Monday) to 7 (Sunday), as ISO 8601 counts it. */
export function serviceDayOfWeek(day: ServiceDay): number {
  return ((midnightOf(day).getUTCDay() + 6) % 7) + 1;
}

/**
 * A Date whose local fields (hours, day, month, year) read the Turkish clock at `moment`, for
 * formatters that know only the device's zone: a time is shown as in Turkey wherever the device is.
 */
export function turkeyWallClock(moment: Date): Date {
  const turkey = new Date(moment.getTime() + TURKEY_OFFSET_MS);
  return new Date(
    turkey.getUTCFullYear(),
    turkey.getUTCMonth(),
    turkey.getUTCDate(),
    turkey.getUTCHours(),
    turkey.getUTCMinutes(),
    turkey.getUTCSeconds(),
    turkey.getUTCMilliseconds(),
  );
}
