// The statistics pies: answers of exams or quizzes, and use by device group.
import { convertMsToTime, padTo2Digits } from '@/app/utils/durations';

import {
  AnswerColours,
  DeviceColours,
  StatisticsDeviceTypes,
  StatisticsTimePeriod,
} from './statisticsConstants';

/**
 * What a pie draws: value sets the size of the slice and color its fill. The open index signature
 * lets devicePie spread a whole service entry into a slice, so its other fields travel along.
 */
export interface Slice {
  color: string;
  value: number;
  [field: string]: unknown;
}

export interface FilterOption {
  label: string;
  value: string;
}

interface AnswerPart {
  solvedTrueItemCount?: number;
  solvedFalseItemCount?: number;
  solvedEmptyItemCount?: number;
  availableTimePeriodList?: string[];
}

interface UsagePart {
  totalDurationInMillis?: number;
  dataList?: { deviceType?: string; totalDurationInMillis?: number }[];
  availableTimePeriodList?: string[];
}

/**
 * Turns a missing, NaN or infinite figure into 0, so one bad field cannot spoil the sum it is
 * added to.
 */
const count = (value: number | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
/**
 * A percentage that is not rounded: 3 of 4 gives 75. With a total of 0 the division gives NaN or
 * Infinity, and both become 0.
 */
const share = (part: number, total: number) => {
  const value = (part / total) * 100;
  return Number.isFinite(value) ? value : 0;
};

export function timePeriodOptions(list: readonly string[] | undefined): FilterOption[] {
  // A code without a label in the table is shown as the code itself, so a new period from the
  // service can still be chosen.
  return (list ?? []).map((value) => ({ label: StatisticsTimePeriod[value] ?? value, value }));
}

/** The answer pie: false, true and empty slices; a grey ring when there is no answer. */
export function answerPie(part: AnswerPart) {
  const t = count(part.solvedTrueItemCount);
  const f = count(part.solvedFalseItemCount);
  const e = count(part.solvedEmptyItemCount);
  const total = t + f + e;
  const data: Slice[] = [
    { color: AnswerColours.false, value: f },
    { color: AnswerColours.true, value: t },
    { color: AnswerColours.empty, value: e },
  ];
  // Three zero slices have no area to draw, so one slice of value 1 fills the ring. It goes into
  // data only: the numbers and shares stay 0.
  if (total <= 0) data.push({ color: AnswerColours.empty, value: 1 });
  return {
    trueShare: share(t, total),
    falseShare: share(f, total),
    numbers: { true: t, false: f, empty: e },
    data,
    filter: timePeriodOptions(part.availableTimePeriodList),
  };
}

/** Hours, minutes and seconds of a duration, two digits each: 01:02:05. */
export function clockDuration(ms: number | null | undefined): string {
  const { hours, minutes, seconds } = convertMsToTime(ms ?? 0);
  return [hours, minutes, seconds].map(padTo2Digits).join(':');
}

/** The device pie: computers with tablets in green, phones in orange; a grey ring for no use. */
export function devicePie(part: UsagePart) {
  // The reported total, not the sum of the entries, is the base of the percentages. They add up to
  // 100 only when the entries add up to that total.
  const total = count(part.totalDurationInMillis);
  const data: Slice[] = [];
  const deviceInfos: {
    desktop?: { durationMillis: number; durationAvg: number };
    mobile?: { durationMillis: number; durationAvg: number };
  } = {};
  for (const entry of part.dataList ?? []) {
    const ms = count(entry.totalDurationInMillis);
    // 30 minutes of a reported 2 hours gives a durationAvg of 25. A total of 0 gives 0 instead of
    // a division by zero.
    const info = { durationMillis: ms, durationAvg: total > 0 ? (ms / total) * 100 : 0 };
    if (entry.deviceType === StatisticsDeviceTypes.DESKTOP_AND_TABLET) {
      deviceInfos.desktop = info;
      // The spread comes first so that the cleaned value and the colour win over fields of the
      // same name in the entry. An entry of another device type adds no slice.
      data.push({ ...entry, value: ms, color: DeviceColours.desktop });
    } else if (entry.deviceType === StatisticsDeviceTypes.MOBILE) {
      deviceInfos.mobile = info;
      data.push({ ...entry, value: ms, color: DeviceColours.mobile });
    }
  }
  if (total <= 0) data.push({ color: AnswerColours.empty, value: 1 });
  return {
    totalDurationStr: clockDuration(total),
    deviceInfos,
    data,
    filter: timePeriodOptions(part.availableTimePeriodList),
  };
}
