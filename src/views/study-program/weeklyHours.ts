import { WeekDayType } from '@/app/constants/PlanningConstants';

/** Hours per weekday key ("MONDAY" … "SUNDAY"); the key order is the order the body lists them. */
export type HourMap = Partial<Record<WeekDayType, number>>;

export interface WorkingHourEntry {
  studyProgramDay?: string | null;
  dailyHour?: number | null;
}

export const MIN_DAILY_HOURS = 0;
export const MAX_DAILY_HOURS = 16;

/** The rows, Monday first. */
export const WEEK_ROWS: readonly WeekDayType[] = [
  WeekDayType.monday,
  WeekDayType.tuesday,
  WeekDayType.wednesday,
  WeekDayType.thursday,
  WeekDayType.friday,
  WeekDayType.saturday,
  WeekDayType.sunday,
];

// The service has always taken the days in this order; a new map keeps it.
const INITIAL_KEY_ORDER: readonly WeekDayType[] = [
  WeekDayType.sunday,
  WeekDayType.saturday,
  WeekDayType.thursday,
  WeekDayType.friday,
  WeekDayType.tuesday,
  WeekDayType.wednesday,
  WeekDayType.monday,
];

const WEEK_DAY_KEYS: readonly string[] = WEEK_ROWS;

export function isWeekDay(value: unknown): value is WeekDayType {
  return typeof value === 'string' && WEEK_DAY_KEYS.includes(value);
}

/** Seven zeros in the initial key order. */
export function emptyHourMap(): HourMap {
  const map: HourMap = {};
  for (const day of INITIAL_KEY_ORDER) map[day] = 0;
  return map;
}

function wholeHours(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * A map built from a list in the list's order; entries without a weekday key are left out, and a
 * weekday the list lacks follows at 0, so that every body carries all seven days.
 */
export function hourMapFromList(list: readonly WorkingHourEntry[] | null | undefined): HourMap {
  const map: HourMap = {};
  for (const entry of list ?? []) {
    if (isWeekDay(entry.studyProgramDay)) map[entry.studyProgramDay] = wholeHours(entry.dailyHour);
  }
  for (const day of INITIAL_KEY_ORDER) map[day] ??= 0;
  return map;
}

/** One day's hours moved by one, kept in 0–16; a value above 16 comes down to 16 on a plus. */
export function stepHours(map: HourMap, day: WeekDayType, delta: 1 | -1): HourMap {
  const current = map[day] ?? 0;
  const next =
    delta > 0 ? Math.min(MAX_DAILY_HOURS, current + 1) : Math.max(MIN_DAILY_HOURS, current - 1);
  return { ...map, [day]: next };
}

/** Whether the day differs from the loaded hours; before anything is loaded every day does. */
export function isDayChanged(
  map: HourMap,
  loaded: readonly WorkingHourEntry[] | null | undefined,
  day: WeekDayType,
): boolean {
  if (!loaded) return true;
  const saved = loaded.find((entry) => entry.studyProgramDay === day);
  return (map[day] ?? 0) !== wholeHours(saved?.dailyHour);
}

export function isHourMapChanged(
  map: HourMap,
  loaded: readonly WorkingHourEntry[] | null | undefined,
): boolean {
  return (Object.keys(map) as WeekDayType[]).some((day) => isDayChanged(map, loaded, day));
}

export function totalHours(map: HourMap): number {
  return Object.values(map).reduce<number>((sum, value) => sum + (value ?? 0), 0);
}

/** The body's list: one entry per key of the map, in the map's key order. */
export function workingHoursOf(
  map: HourMap,
): { studyProgramDay: WeekDayType; dailyHour: number }[] {
  return (Object.keys(map) as WeekDayType[]).map((day) => ({
    studyProgramDay: day,
    dailyHour: map[day] ?? 0,
  }));
}

/** A template's suggested hours over the map: listed days take the template's value unclamped. */
export function withTemplateHours(
  map: HourMap,
  entries: readonly { studyProgramTemplateDay?: string | null; dailyHour?: number | null }[],
): HourMap {
  const next = { ...map };
  for (const entry of entries) {
    if (isWeekDay(entry.studyProgramTemplateDay)) {
      next[entry.studyProgramTemplateDay] = wholeHours(entry.dailyHour);
    }
  }
  return next;
}

/** The hours a day can hold at all: a template's unclamped suggestion never passes it. */
const HOURS_IN_DAY = 24;

/** The map's hours as seven whole numbers, Monday first: the form the address keeps. */
export function weekOfHourMap(map: HourMap): number[] {
  return WEEK_ROWS.map((day) => map[day] ?? 0);
}

/**
 * A week kept in the address back as a map in the initial key order; undefined unless it is
 * seven whole hours of a day each.
 */
export function hourMapOfWeek(week: unknown): HourMap | undefined {
  if (!Array.isArray(week) || week.length !== WEEK_ROWS.length) return undefined;
  const hours: unknown[] = week;
  if (
    !hours.every(
      (value) =>
        typeof value === 'number' &&
        Number.isInteger(value) &&
        value >= MIN_DAILY_HOURS &&
        value <= HOURS_IN_DAY,
    )
  ) {
    return undefined;
  }
  const map = emptyHourMap();
  WEEK_ROWS.forEach((day, index) => {
    map[day] = hours[index] as number;
  });
  return map;
}
