// The goals screen's rules: a chart model per goal, the result card's band, the countable goal
// requests, the school goal requests and the order of a dragged list.
import { scaleLinear } from 'd3-scale';
import dayjs from 'dayjs';
import 'dayjs/locale/tr';

import { convertMsToMinute } from '@/app/utils/durations';

import { isAfterToday, type GoalKind } from './profileRules';

export interface UniversityGoalRecord {
  universityName?: string;
  programName?: string;
  targetTytScore?: number;
  targetAytScore?: number;
}

export interface HighSchoolGoalRecord {
  name?: string;
  highSchoolName?: string;
  cityName?: string;
  targetScore?: number;
}

export interface CountableGoalRecord {
  studentGoalCountableType?: string;
  countableGoalPeriod?: string;
  measurementType?: string;
  targetValue?: number;
  startDate?: string | Date;
  endDate?: string | Date;
  percentage?: number;
}

export interface GoalComposition {
  studentGoal?: {
    id?: number;
    name?: string;
    goalType?: string;
    studentSchoolGoal?: {
      studentGoalSchoolType?: string;
      studentUniversityGoal?: UniversityGoalRecord | null;
      studentHighSchoolGoal?: HighSchoolGoalRecord | null;
    } | null;
    studentCountableGoal?: CountableGoalRecord | null;
  };
  studentGoalResultList?:
    | {
        studentSchoolGoalResult?: {
          createdAt?: string | Date;
          tytScore?: number;
          aytScore?: number;
          lgsScore?: number;
        } | null;
        studentCountableGoalResult?: {
          executionDate?: string | Date;
          dailyCount?: number;
        } | null;
      }[]
    | null;
}

export interface Bar {
  name: string;
  value: number;
}

export type GoalIcon = 'none' | 'video' | 'question';

export interface GoalChartModel {
  options: { label: string; value: string }[];
  results: Record<string, Bar[]>;
  title: string;
  subTitle: string;
  tooltip: string;
  targetValue: Record<string, number>;
  maxValue: number;
  icon: GoalIcon;
  isActive: boolean;
  percentage?: number;
}

export const VALUES = 'values';

export const COUNTABLE_PERIOD_WORDS: Record<string, string> = {
  DAILY: 'Gün',
  WEEKLY: 'Hafta',
  MONTHLY: 'Ay',
  YEARLY: 'Yıl',
};

const num = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

const labelOf = (date: unknown, format: string) => {
  const day = typeof date === 'string' || date instanceof Date ? dayjs(date) : null;
  return day?.isValid() ? day.locale('tr').format(format) : '';
};

/** Six zero bars, from five days before today up to today. */
function emptyDays(format: string, now: Date): Bar[] {
  return [5, 4, 3, 2, 1, 0].map((back) => ({
    name: dayjs(now).subtract(back, 'day').locale('tr').format(format),
    value: 0,
  }));
}

/** The first result of each day in list order, the last five days kept. */
function firstOfEachDay(entries: readonly { label: string; value: number }[]): Bar[] {
  const bars: Bar[] = [];
  for (const entry of entries) {
    if (!bars.some((bar) => bar.name === entry.label))
      bars.push({ name: entry.label, value: entry.value });
  }
  return bars.slice(-5);
}

const base = (): GoalChartModel => ({
  options: [],
  results: {},
  title: '',
  subTitle: '',
  tooltip: '',
  targetValue: {},
  maxValue: 0,
  icon: 'none',
  isActive: true,
});

function buildOne(goal: GoalComposition, now: Date): GoalChartModel {
  const model = base();
  const record = goal.studentGoal;
  const list = goal.studentGoalResultList;
  const missing = !Array.isArray(list);
  const results = Array.isArray(list) ? list : [];
  const school = record?.studentSchoolGoal;

  if (record?.goalType === 'SCHOOL_GOAL' && school?.studentGoalSchoolType === 'UNIVERSITY') {
    const university = school.studentUniversityGoal ?? {};
    const tytTarget = num(university.targetTytScore);
    model.options = [
      { label: 'TYT', value: 'TYT' },
      { label: 'AYT', value: 'AYT' },
    ];
    model.subTitle = university.universityName ?? '';
    model.title = university.programName ?? '';
    model.tooltip = 'net';
    model.targetValue = { TYT: tytTarget, AYT: num(university.targetAytScore) };
    if (missing) {
      model.results = { TYT: [], AYT: [] };
      model.maxValue = 120;
    } else if (results.length === 0) {
      model.results = { TYT: emptyDays('DD MMM', now), AYT: emptyDays('DD MMM', now) };
      model.maxValue = tytTarget;
    } else {
      const scores = results.map((result) => ({
        label: labelOf(result.studentSchoolGoalResult?.createdAt, 'DD MMM'),
        tyt: num(result.studentSchoolGoalResult?.tytScore),
        ayt: num(result.studentSchoolGoalResult?.aytScore),
      }));
      model.results = {
        TYT: firstOfEachDay(scores.map(({ label, tyt }) => ({ label, value: tyt }))),
        AYT: firstOfEachDay(scores.map(({ label, ayt }) => ({ label, value: ayt }))),
      };
      model.maxValue = 120;
    }
    return model;
  }

  if (record?.goalType === 'SCHOOL_GOAL' && school?.studentGoalSchoolType === 'HIGH_SCHOOL') {
    const highSchool = school.studentHighSchoolGoal ?? {};
    const target = num(highSchool.targetScore);
    model.title = highSchool.highSchoolName ?? '';
    model.subTitle = highSchool.cityName ?? '';
    model.tooltip = 'puan';
    model.targetValue = { [VALUES]: target };
    if (missing) {
      model.results = { [VALUES]: [] };
      model.maxValue = 500;
    } else if (results.length === 0) {
      model.results = { [VALUES]: emptyDays('DD MMM', now) };
      model.maxValue = target;
    } else {
      model.results = {
        [VALUES]: firstOfEachDay(
          results.map((result) => ({
            label: labelOf(result.studentSchoolGoalResult?.createdAt, 'DD MMM'),
            value: num(result.studentSchoolGoalResult?.lgsScore),
          })),
        ),
      };
      model.maxValue = 500;
    }
    return model;
  }

  const countable = record?.studentCountableGoal;
  if (record?.goalType === 'COUNTABLE_GOAL' && countable) {
    model.isActive = isAfterToday(countable.endDate, now);
    model.options = [{ label: VALUES, value: VALUES }];
    if (typeof countable.percentage === 'number') model.percentage = countable.percentage;
    const video = countable.studentGoalCountableType === 'CONTENT_CONSUMED';
    if (!video && countable.studentGoalCountableType !== 'QUESTION_SOLUTION') return model;
    const period = COUNTABLE_PERIOD_WORDS[countable.countableGoalPeriod ?? ''] ?? '';
    const target = video ? convertMsToMinute(countable.targetValue) : num(countable.targetValue);
    model.subTitle = video ? 'Video İzleme Hedef Süresi:' : 'Soru Çözme Hedef Sayısı:';
    model.title = `${target}${video ? ' Dk / ' : ' Soru / '}${period}`;
    model.tooltip = video ? 'DK' : 'Soru';
    model.targetValue = { [VALUES]: target };
    model.icon = video ? 'video' : 'question';
    if (missing) {
      model.results = { [VALUES]: [] };
      model.maxValue = target;
    } else if (results.length === 0) {
      model.results = { [VALUES]: emptyDays('DD MMMM', now) };
      model.maxValue = target;
    } else {
      const bars = results.map((result) => {
        const daily = result.studentCountableGoalResult;
        return {
          name: labelOf(daily?.executionDate, 'DD MMMM'),
          value: video ? convertMsToMinute(daily?.dailyCount) : num(daily?.dailyCount),
        };
      });
      model.results = { [VALUES]: bars };
      model.maxValue = Math.max(target, ...bars.map((bar) => bar.value));
    }
  }
  return model;
}

/** One chart model per goal, in the list's order. */
export function buildGoalChartModels(
  goals: readonly GoalComposition[] | null | undefined,
  now: Date = new Date(),
): GoalChartModel[] {
  return (goals ?? []).map((goal) => buildOne(goal, now));
}

/** The series a card draws: the chosen one for a university goal, else "values". */
export const seriesOf = (kind: GoalKind | string | null | undefined, selected: string) =>
  kind === 'UNIVERSITY' ? selected : VALUES;

/** The value axis's top, and where the target line stands, for one series. */
export function axisOf(model: GoalChartModel, series: string) {
  const target = model.targetValue[series] || 120;
  return { target, top: Math.max(model.maxValue || 120, target) };
}

/**
 * The value axis's labels: a few even steps from 0 up past the axis's top, which is raised to
 * the last of them, so that they follow the data and the target (a target of 488 gets 0 to 500,
 * not labels crowded under 120). A question goal's axis has no label at 0.
 */
export function axisTicks(top: number, withZero = true): { ticks: number[]; top: number } {
  const scale = scaleLinear()
    .domain([0, top > 0 ? top : 120])
    .nice(4);
  const ticks = scale.ticks(4).filter((tick) => withZero || tick !== 0);
  return { ticks, top: scale.domain()[1] ?? top };
}

/** The shortest room, in points, between two day labels, and from a month label to the next. */
const DAY_ROOM = 22;
const MONTH_ROOM = 56;

/**
 * The texts under each bar: its day, spaced so that no two days touch, and its month where a new
 * month starts, or at its first bar far enough from the month named before.
 */
export function barLabels(bars: readonly Bar[], step: number): { day: string; month: string }[] {
  const every = Math.max(1, Math.ceil(DAY_ROOM / Math.max(step, 1)));
  let named: { month: string; at: number } | null = null;
  return bars.map((bar, index) => {
    const [day = '', ...rest] = bar.name.split(' ');
    const name = rest.join(' ');
    let month = '';
    if (name && name !== named?.month && (!named || (index - named.at) * step >= MONTH_ROOM)) {
      month = name;
      named = { month: name, at: index };
    }
    return { day: index % every === 0 ? day : '', month };
  });
}

export interface ResultBand {
  message: string | null;
  colour: string;
  ring: number;
}

const TEAL = '#25C6C4';

/** The ended goal's message and ring colour, by its percentage as received. */
export function resultBandOf(percentage: number | null | undefined): ResultBand {
  if (typeof percentage !== 'number' || !Number.isFinite(percentage))
    return { message: null, colour: TEAL, ring: 0 };
  const ring = Math.round(percentage * 10) / 10;
  if (percentage < 50)
    return {
      message: 'Kendine daha ulaşılabilir hedefler koyarak yeni denemeler yapabilirsin.',
      colour: '#F85050',
      ring,
    };
  if (percentage < 100)
    return {
      message: 'Hedefine ulaşmak üzereydin! Yeni bir hedef girmeye ne dersin?',
      colour: '#F1C40F',
      ring,
    };
  return { message: 'Tebrikler! Hedefini başarıyla tamamladın.', colour: TEAL, ring };
}

export interface CountableChoice {
  days: number | null;
  amount: number | null;
}

export interface CountableRequest {
  name: string;
  targetValue: number;
  startDate: Date;
  endDate: Date;
  countableGoalPeriod: 'DAILY';
  measurementType: 'MILLISECOND' | 'PIECE';
  studentGoalCountableType: 'CONTENT_CONSUMED' | 'QUESTION_SOLUTION';
}

export const isComplete = (choice: CountableChoice) => !!choice.days && !!choice.amount;
/** Only one of its two values chosen: it cannot be sent. */
export const isHalfChosen = (choice: CountableChoice) => !!choice.days !== !!choice.amount;

/** The moment plus whole calendar days in local time, so a change of summer time keeps the hour. */
export const addCalendarDays = (moment: Date, days: number) =>
  dayjs(moment).add(days, 'day').toDate();

export type CountableType = 'CONTENT_CONSUMED' | 'QUESTION_SOLUTION';

function requestOf(type: CountableType, choice: CountableChoice, now: Date): CountableRequest {
  const targetValue = choice.amount ?? 0;
  return {
    name: `${type}_DAILY_${targetValue}`,
    targetValue,
    startDate: now,
    endDate: addCalendarDays(now, choice.days ?? 0),
    countableGoalPeriod: 'DAILY',
    measurementType: type === 'CONTENT_CONSUMED' ? 'MILLISECOND' : 'PIECE',
    studentGoalCountableType: type,
  };
}

/** The complete choices as one request body, the video goal first; each reads the clock itself. */
export function buildCountableRequests(
  video: CountableChoice,
  question: CountableChoice,
  clock: () => Date = () => new Date(),
): CountableRequest[] {
  const body: CountableRequest[] = [];
  if (isComplete(video)) body.push(requestOf('CONTENT_CONSUMED', video, clock()));
  if (isComplete(question)) body.push(requestOf('QUESTION_SOLUTION', question, clock()));
  return body;
}

/** The running goal of a countable type, which the editor changes in place. */
export function runningGoalOf(
  goals: readonly GoalComposition[] | null | undefined,
  type: CountableType,
  now: Date = new Date(),
) {
  return (goals ?? []).find((goal) => {
    const countable = goal.studentGoal?.studentCountableGoal;
    return countable?.studentGoalCountableType === type && isAfterToday(countable.endDate, now);
  });
}

/**
 * The change of a running goal: the new target, and its end the chosen days from the moment of
 * the change, as a new goal's is. Counted from the goal's own start, a shorter count would end
 * the goal by its own edit.
 */
export function countableUpdateOf(
  type: CountableType,
  choice: CountableChoice,
  now: Date = new Date(),
) {
  const targetValue = choice.amount ?? 0;
  return {
    name: `${type}_DAILY_${targetValue}`,
    targetValue,
    endDate: addCalendarDays(now, choice.days ?? 0),
  };
}

export interface CountableUpdate {
  id: number;
  type: CountableType;
  choice: CountableChoice;
}

/**
 * What a save sends: a change for each complete choice whose kind has a running goal, and one
 * creation request with the other complete choices. `parts` lists every kind sent, in order.
 */
export function countableSavePlan(
  choices: { video: CountableChoice; question: CountableChoice },
  running: Partial<Record<CountableType, GoalComposition | undefined>>,
  clock: () => Date = () => new Date(),
) {
  const updates: CountableUpdate[] = [];
  const fresh = { ...choices };
  for (const [type, key] of [
    ['CONTENT_CONSUMED', 'video'],
    ['QUESTION_SOLUTION', 'question'],
  ] as const) {
    const id = running[type]?.studentGoal?.id;
    const choice = choices[key];
    if (typeof id === 'number' && isComplete(choice)) {
      updates.push({ id, type, choice });
      fresh[key] = { days: null, amount: null };
    }
  }
  const body = buildCountableRequests(fresh.video, fresh.question, clock);
  const parts = [
    ...updates.map((update) => update.type),
    ...body.map((r) => r.studentGoalCountableType),
  ];
  return { updates, body, parts };
}

const PART_NAMES: Record<CountableType, string> = {
  CONTENT_CONSUMED: 'Video izleme hedefin',
  QUESTION_SOLUTION: 'Soru çözme hedefin',
};

/** A save that went through in part: which goal was saved and which was not; null otherwise. */
export function partlySavedNotice(
  saved: readonly CountableType[],
  failed: readonly CountableType[],
): string | null {
  if (saved.length === 0 || failed.length === 0) return null;
  const names = (types: readonly CountableType[]) =>
    types.map((type) => PART_NAMES[type]).join(' ve ');
  return `${names(saved)} kaydedildi, ${names(failed).toLocaleLowerCase('tr-TR')} kaydedilemedi. Kaydetmeyi tekrar deneyebilirsin.`;
}

/** The list with the entry at `from` moved to `to`. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  if (from < 0 || from >= list.length) return [...list];
  const next = [...list];
  const [moved] = next.splice(from, 1);
  next.splice(Math.max(0, Math.min(to, next.length)), 0, moved as T);
  return next;
}

export interface UniversityCandidate {
  id?: number;
  name?: string;
  programName?: string;
  yopCode?: number;
  tytScore?: number;
  aytScore?: number;
}

export interface HighSchoolCandidate {
  id?: number;
  name?: string;
  baseScore?: number;
  cityName?: string;
}

export const universityGoalRequests = (chosen: readonly UniversityCandidate[]) =>
  chosen.map((candidate, index) => ({
    name: `${candidate.name ?? ''}_${candidate.programName ?? ''}`,
    sortOrder: index + 1,
    // The look-up gives the code as a number; the save takes it as text.
    yopCode:
      candidate.yopCode === undefined || candidate.yopCode === null
        ? undefined
        : String(candidate.yopCode),
    universityId: candidate.id,
    targetTytScore: candidate.tytScore,
    targetAytScore: candidate.aytScore,
  }));

export const highSchoolGoalRequests = (chosen: readonly HighSchoolCandidate[]) =>
  chosen.map((candidate, index) => ({
    name: candidate.name ?? '',
    sortOrder: index + 1,
    highSchoolId: candidate.id,
    targetScore: candidate.baseScore,
  }));

/** What a school goal save sends: one element per chosen school, in the chosen order. */
export type SchoolGoalBody =
  ReturnType<typeof universityGoalRequests> | ReturnType<typeof highSchoolGoalRequests>;
