// What the creation step's summary shows of the new program; missing figures stay empty.
import { longDayText } from './goalForm';

interface SummaryLike {
  summary?: {
    startDate?: unknown;
    endDate?: unknown;
    totalContentCount?: unknown;
    totalTopicCount?: unknown;
  } | null;
  summaryWorkingHour?: readonly { dailyHour?: unknown }[] | null;
}

/**
 * NaN and infinities count as missing too, while 0 stays a real figure.
 */
const count = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

export function summaryFigures(summaries: unknown) {
  const record = (
    typeof summaries === 'object' && summaries !== null ? summaries : {}
  ) as SummaryLike;
  const hours = Array.isArray(record.summaryWorkingHour) ? record.summaryWorkingHour : null;
  // Missing dates become empty text, missing counts null. Unreadable hours add 0, so 2, null and 3
  // give 5; an empty list gives 0, and only the lack of a list gives null.
  return {
    startDate: longDayText(record.summary?.startDate),
    endDate: longDayText(record.summary?.endDate),
    contentCount: count(record.summary?.totalContentCount),
    topicCount: count(record.summary?.totalTopicCount),
    weeklyHours: hours ? hours.reduce((sum, day) => sum + (count(day?.dailyHour) ?? 0), 0) : null,
  };
}
