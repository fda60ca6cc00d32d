import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import 'dayjs/locale/tr';

// Without the plugin a localized format such as "LLL" is printed as its own letters.
dayjs.extend(localizedFormat);

type DateInput = dayjs.ConfigType | null | undefined;

function valid(date: DateInput): dayjs.Dayjs | null {
  if (date === null || date === undefined || date === '') return null;
  const day = dayjs(date).locale('tr');
  return day.isValid() ? day : null;
}

/** The long Turkish date with hours and minutes ("16 Ocak 2026 22:10"); empty for a missing or invalid date. */
export function longDateTime(date: DateInput): string {
  return valid(date)?.format('LLL') ?? '';
}

/** "05 Ocak 2025 14:30"; empty for a missing or invalid date. */
export function betterDateTimeFormat(date: DateInput): string {
  return valid(date)?.format('DD MMMM YYYY HH:mm') ?? '';
}

/** A meeting's start on one line, "5 Ocak 2025, 14:30"; empty for a missing or invalid date. */
export function formatInteractionDate(date: DateInput): string {
  return valid(date)?.format('D MMMM YYYY, HH:mm') ?? '';
}

/** Now as "DD.MM.YYYY HH:mm:ss", the stamp that `getElapsedTime` reads. */
export function getCurrentTime(): string {
  return dayjs().format('DD.MM.YYYY HH:mm:ss');
}

/** Calendar days from the start to the end (the end day not counted); 0 when either is missing. */
export function getDateDiffDays(start: DateInput, end: DateInput): number {
  const from = valid(start);
  const to = valid(end);
  if (!from || !to) return 0;
  return to.startOf('day').diff(from.startOf('day'), 'day');
}

/** True for a date on a later day than today. */
export function isGreaterThenToday(date: DateInput): boolean {
  const day = valid(date);
  return day !== null && day.isAfter(dayjs().endOf('day'));
}
