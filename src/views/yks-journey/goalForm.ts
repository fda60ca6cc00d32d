// The goal form's cascade and the rules of its start date.
import dayjs from 'dayjs';
import 'dayjs/locale/tr';

export interface ChoiceOption {
  value: number;
  label: string;
}

export interface GoalForm {
  tabIndex: 0 | 1;
  rankOptionId: number | null;
  city: ChoiceOption | null;
  university: ChoiceOption | null;
  department: ChoiceOption | null;
}

export const UNIVERSITY_TAB = 0;
export const RANK_TAB = 1;

export const emptyGoalForm = (): GoalForm => ({
  tabIndex: UNIVERSITY_TAB,
  rankOptionId: null,
  city: null,
  university: null,
  department: null,
});

export const chooseCity = (form: GoalForm, city: ChoiceOption): GoalForm => ({
  ...form,
  city,
  university: null,
  department: null,
});

export const chooseUniversity = (form: GoalForm, university: ChoiceOption): GoalForm => ({
  ...form,
  university,
  department: null,
});

export const chooseDepartment = (form: GoalForm, department: ChoiceOption): GoalForm => ({
  ...form,
  department,
});

/** A rank option on the rank tab, a department on the university tab. */
export function goalComplete(form: GoalForm): boolean {
  return form.tabIndex === RANK_TAB ? form.rankOptionId !== null : form.department !== null;
}

/** The latest start a new program may have, in days from today. */
export const START_DATE_RANGE_DAYS = 60;

const DAY = 'YYYY-MM-DD';

/** Today, or an edited program's own start while it is still ahead. */
export function initialStartDate(received: unknown, now: Date = new Date()): string {
  const today = dayjs(now).format(DAY);
  if (typeof received !== 'string') return today;
  const day = received.slice(0, 10);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || dayjs(day).format(DAY) !== day) return today;
  return day < today || day > lastStartDate(now) ? today : day;
}

export const lastStartDate = (now: Date = new Date()): string =>
  dayjs(now).add(START_DATE_RANGE_DAYS, 'day').format(DAY);

/** Choice options from look-up rows, skipping rows without an id or a name. */
export function choiceOptions(
  rows: readonly { id?: number; name?: string; cityCode?: number }[] | null | undefined,
  valueOf: 'id' | 'cityCode' = 'id',
): ChoiceOption[] {
  if (!Array.isArray(rows)) return [];
  return rows.flatMap((row) => {
    const value = row?.[valueOf];
    return typeof value === 'number' && typeof row.name === 'string' && row.name
      ? [{ value, label: row.name }]
      : [];
  });
}

export const RANK_OPTIONS_DETAIL: Record<number, string> = {
  1: 'İlk 10.000',
  2: '10.000 - 100.000',
  3: '100.000 ve sonrası',
};

/** A day as the journey screens write it: "05 Ocak 2027". */
export function longDayText(day: unknown): string {
  if (typeof day !== 'string' && !(day instanceof Date)) return '';
  const parsed = dayjs(day);
  return parsed.isValid() ? parsed.locale('tr').format('DD MMMM YYYY') : '';
}
