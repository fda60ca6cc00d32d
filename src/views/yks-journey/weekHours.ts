// The week of the hours step: seven days, Monday first, and the limits of their hours.

export const WEEK_DAYS = [
  { day: 'MONDAY', name: 'Pazartesi' },
  { day: 'TUESDAY', name: 'Salı' },
  { day: 'WEDNESDAY', name: 'Çarşamba' },
  { day: 'THURSDAY', name: 'Perşembe' },
  { day: 'FRIDAY', name: 'Cuma' },
  { day: 'SATURDAY', name: 'Cumartesi' },
  { day: 'SUNDAY', name: 'Pazar' },
] as const;

/** Most hours of one day. */
export const MAX_DAILY_HOURS = 12;
export const DAYS_IN_WEEK = 7;
/** Fewest hours of a week a program can be planned with. */
export const MIN_WEEKLY_HOURS = 5;
export const MAX_WEEKLY_HOURS = MAX_DAILY_HOURS * DAYS_IN_WEEK; // 84

export interface DayEntry {
  name: string;
  hours: number;
}

export interface WorkingDay {
  studyProgramDay: string;
  dailyHour: number;
}

const wholeHours = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;

/**
 * The first week: the pace's weekly hours spread evenly over the days, the remainder on the
 * first days, each day within its limit. Without a pace every day starts at 2 hours.
 */
export function initialWeek(maxHours: unknown): DayEntry[] {
  const total = maxHours === undefined || maxHours === null ? 14 : wholeHours(maxHours);
  const bounded = Math.min(total, MAX_WEEKLY_HOURS);
  const base = Math.floor(bounded / DAYS_IN_WEEK);
  const rest = bounded % DAYS_IN_WEEK;
  return WEEK_DAYS.map((day, index) => ({ name: day.name, hours: base + (index < rest ? 1 : 0) }));
}

/** The week kept by a running program, by its day names, in the Monday-first order. */
export function weekFromWorkingHours(
  list: readonly Partial<WorkingDay>[] | null | undefined,
): DayEntry[] {
  return WEEK_DAYS.map((day) => {
    const record = Array.isArray(list)
      ? list.find((item) => item?.studyProgramDay === day.day)
      : undefined;
    return { name: day.name, hours: Math.min(MAX_DAILY_HOURS, wholeHours(record?.dailyHour)) };
  });
}

/**
 * The week the step's address keeps once the student changed it: seven whole hours, Monday first,
 * each within a day's limit; anything else gives none.
 */
export function weekOfHours(hours: unknown): DayEntry[] | undefined {
  if (!Array.isArray(hours) || hours.length !== DAYS_IN_WEEK) return undefined;
  const days = hours.filter(
    (value: unknown): value is number =>
      typeof value === 'number' &&
      Number.isInteger(value) &&
      value >= 0 &&
      value <= MAX_DAILY_HOURS,
  );
  if (days.length !== DAYS_IN_WEEK) return undefined;
  return WEEK_DAYS.map((day, index) => ({ name: day.name, hours: days[index] ?? 0 }));
}

export const weekTotal = (week: readonly DayEntry[]): number =>
  week.reduce((sum, entry) => sum + entry.hours, 0);

export const canLower = (entry: DayEntry): boolean => entry.hours > 0;
export const canRaise = (entry: DayEntry): boolean => entry.hours < MAX_DAILY_HOURS;

export function changeDay(week: readonly DayEntry[], index: number, delta: 1 | -1): DayEntry[] {
  return week.map((entry, i) => {
    if (i !== index) return entry;
    const hours = entry.hours + delta;
    return hours < 0 || hours > MAX_DAILY_HOURS ? entry : { ...entry, hours };
  });
}

export type WeekWarning = 'tooFew' | 'overPace' | null;

/** Too few hours block the step; more than the chosen pace only warns. */
export function weekWarning(week: readonly DayEntry[], maxHours: unknown): WeekWarning {
  const total = weekTotal(week);
  if (total < MIN_WEEKLY_HOURS) return 'tooFew';
  if (typeof maxHours === 'number' && maxHours > 0 && total > maxHours) return 'overPace';
  return null;
}

export const WARNING_TEXT: Record<Exclude<WeekWarning, null>, string> = {
  tooFew: `Programın hazırlanabilmesi için haftada en az ${MIN_WEEKLY_HOURS} saat çalışmalısın.`,
  overPace: 'Seçtiğin tempodan daha fazla saat belirledin; dinlenmeye de zaman ayırmayı unutma.',
};

/** The week as the service takes it: seven records, Monday first. */
export function weekRequest(week: readonly DayEntry[]): WorkingDay[] {
  return WEEK_DAYS.map((day, index) => ({
    studyProgramDay: day.day,
    dailyHour: week[index]?.hours ?? 0,
  }));
}
