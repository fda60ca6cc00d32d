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

/** Calendar days from the start to the end (the end day not counted); 0 when either is missing. */
export function getDateDiffDays(start: DateInput, end: DateInput): number {
  const from = valid(start);
  const to = valid(end);
  if (!from || !to) return 0;
  return to.startOf('day').diff(from.startOf('day'), 'day');
}
