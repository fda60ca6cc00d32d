// The usage figures: the chart's points, the six totals and the filter options.
import { convertMsToMinute } from '@/app/utils/durations';

import { clockDuration, type FilterOption } from './pieRules';
import {
  StatisticsDeviceLabelTypes,
  StatisticsModule,
  StatisticsPeriod,
} from './statisticsConstants';
import type { DatedRecord } from './periodModel';

/**
 * Unlike FilterOption, the value may be null, which marks the leading entry that covers all areas
 * or all devices.
 */
export interface UsageOption {
  label: string;
  value: string | null;
}

/** Hours as a fraction, the tooltip in whole minutes, ascending by date. */
export function usagePoints(
  list: readonly { sessionDate?: Date | string; totalDurationInMillis?: number }[] | undefined,
): DatedRecord[] {
  // Works on a new array, so sorting leaves the caller's list as it was. 5,400,000 ms becomes 1.5
  // hours, and a missing duration counts as 0. Entries without a date sort as the start of 1970.
  // The order matters to bucketRecords, which takes the first match in list order: with ascending
  // dates that is the earliest record of a bucket.
  return [...(list ?? [])]
    .map((entry) => ({
      sessionDate: entry.sessionDate,
      value: (entry.totalDurationInMillis ?? 0) / 3_600_000,
      info: `${convertMsToMinute(entry.totalDurationInMillis ?? 0)} dakika`,
    }))
    .sort(
      (a, b) => new Date(a.sessionDate ?? 0).getTime() - new Date(b.sessionDate ?? 0).getTime(),
    );
}

export const periodOptions = (list: readonly string[] | undefined): FilterOption[] =>
  (list ?? []).map((value) => ({ label: StatisticsPeriod[value] ?? value, value }));

/**
 * The null entry comes first and is present even when the list is missing or empty. A module code
 * without a label keeps its value and gets an empty label.
 */
export const moduleOptions = (list: readonly string[] | undefined): UsageOption[] => [
  { label: 'Tüm alanlar', value: null },
  ...(list ?? []).map((value) => ({ label: StatisticsModule[value] ?? '', value })),
];

export const deviceOptions = (list: readonly string[] | undefined): UsageOption[] => [
  { label: 'Tüm cihazlar', value: null },
  ...(list ?? []).flatMap((value) => {
    // flatMap lets a code without a label vanish from the options, where a plain map would have to
    // leave an entry for it.
    const label = StatisticsDeviceLabelTypes[value];
    return label ? [{ label, value }] : [];
  }),
];

export interface UsageSummary {
  totalGeneralUsageDurationInMillis?: number;
  totalWatchedVideoDurationInMillis?: number;
  totalSolvedItemDurationInMillis?: number;
  totalDesktopDurationInMillis?: number;
  totalMobileDurationInMillis?: number;
  totalTabletDurationInMillis?: number;
}

/**
 * Each figure is formatted from its own field and none is derived from the others. A missing field
 * is formatted as a duration of 0.
 */
export function usageTotals(summary: UsageSummary) {
  return {
    general: clockDuration(summary.totalGeneralUsageDurationInMillis),
    video: clockDuration(summary.totalWatchedVideoDurationInMillis),
    solved: clockDuration(summary.totalSolvedItemDurationInMillis),
    desktop: clockDuration(summary.totalDesktopDurationInMillis),
    mobile: clockDuration(summary.totalMobileDurationInMillis),
    tablet: clockDuration(summary.totalTabletDurationInMillis),
  };
}
