// The goal form's cascade and the rules of its start date.
import dayjs from 'dayjs';
import 'dayjs/locale/tr';

import { addServiceDays, toServiceDay } from '@/app/dates';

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

/** The goal step's picks as its address carries them. */
export interface GoalAddress {
  goalTab?: number;
  goalRank?: number;
  goalCity?: Partial<ChoiceOption>;
  goalUniversity?: Partial<ChoiceOption>;
  goalDepartment?: Partial<ChoiceOption>;
}

const choiceOf = (value: Partial<ChoiceOption> | undefined): ChoiceOption | null =>
  value && typeof value.value === 'number' && typeof value.label === 'string' && value.label
    ? { value: value.value, label: value.label }
    : null;

/** The form the address gives back after a reload: each pick only under the one above it. */
export function goalFormOf(address: GoalAddress): GoalForm {
  const city = choiceOf(address.goalCity);
  const university = city ? choiceOf(address.goalUniversity) : null;
  return {
    tabIndex: address.goalTab === RANK_TAB ? RANK_TAB : UNIVERSITY_TAB,
    rankOptionId:
      typeof address.goalRank === 'number' && Number.isInteger(address.goalRank)
        ? address.goalRank
        : null,
    city,
    university,
    department: university ? choiceOf(address.goalDepartment) : null,
  };
}

/** The address's picks of a form: each key set, to undefined where nothing is chosen. */
export function goalAddressOf(form: GoalForm): GoalAddress {
  return {
    goalTab: form.tabIndex,
    goalRank: form.rankOptionId ?? undefined,
    goalCity: form.city ?? undefined,
    goalUniversity: form.university ?? undefined,
    goalDepartment: form.department ?? undefined,
  };
}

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

/**
 * Today, or an edited program's own start while it is still ahead: a day text, or the service's
 * date as the client reads it (its calendar day in Turkey).
 */
export function initialStartDate(received: unknown, now: Date = new Date()): string {
  // The journey service's today is Turkey's, whatever zone the device's clock is set to.
  const today = toServiceDay(now);
  const text =
    received instanceof Date && !Number.isNaN(received.getTime())
      ? toServiceDay(received)
      : received;
  if (typeof text !== 'string') return today;
  const day = text.slice(0, 10);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || dayjs(day).format(DAY) !== day) return today;
  return day < today || day > lastStartDate(now) ? today : day;
}

export const lastStartDate = (now: Date = new Date()): string =>
  addServiceDays(toServiceDay(now), START_DATE_RANGE_DAYS);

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

/** What a goal record of the journey service holds, as far as the goal screens read it. */
export interface GoalRecord {
  rankOption?: { id?: number; name?: string } | null;
  universitySection?: {
    id?: number;
    name?: string;
    universityId?: number;
    universityName?: string;
  } | null;
}

const idOf = (value: { id?: unknown } | null | undefined): number | null =>
  typeof value?.id === 'number' ? value.id : null;

/** A goal is there when its rank band has an id, or else its department has one. */
export function hasJourneyGoal(goal: GoalRecord | null | undefined): boolean {
  return idOf(goal?.rankOption) !== null || idOf(goal?.universitySection) !== null;
}

const named = (value: unknown, label: unknown): ChoiceOption | null =>
  typeof value === 'number' && typeof label === 'string' && label !== '' ? { value, label } : null;

/**
 * The form as it opens on an existing goal: a rank goal's band chosen on its tab, a university
 * goal's department with its university (the record names no city: a new city starts the
 * cascade again).
 */
export function formOfGoal(goal: GoalRecord | null | undefined): GoalForm {
  const rankOptionId = idOf(goal?.rankOption);
  if (rankOptionId !== null) return { ...emptyGoalForm(), tabIndex: RANK_TAB, rankOptionId };
  const section = goal?.universitySection;
  const department = named(section?.id, section?.name);
  if (!department) return emptyGoalForm();
  return {
    ...emptyGoalForm(),
    university: named(section?.universityId, section?.universityName),
    department,
  };
}

/** Whether the form holds any pick: an address that carries one keeps it over the saved goal. */
export function hasPicks(form: GoalForm): boolean {
  return (
    form.rankOptionId !== null ||
    form.city !== null ||
    form.university !== null ||
    form.department !== null
  );
}

/** The goal in one line: the band's title, or the university and the department. */
export function currentGoalText(goal: GoalRecord | null | undefined): string {
  const rankOptionId = idOf(goal?.rankOption);
  if (rankOptionId !== null) return RANK_OPTIONS_DETAIL[rankOptionId] ?? '';
  const section = goal?.universitySection;
  if (idOf(section) === null) return '';
  return [section?.universityName, section?.name]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' – ');
}
