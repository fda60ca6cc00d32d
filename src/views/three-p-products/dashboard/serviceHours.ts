// The daily window of the instant meetings, per grade, against the server clock.
import dayjs from 'dayjs';

export interface ServiceHours {
  id?: number;
  gradeId?: number;
  liveServiceGroup?: string;
  userType?: string;
  startTime?: string;
  endTime?: string;
}

export interface RangeQuery {
  nowTime: Date | number | string | null | undefined;
  startTime: string | null | undefined;
  endTime: string | null | undefined;
}

const instant = (value: Date | number | string): number =>
  value instanceof Date ? value.getTime() : typeof value === 'number' ? value : Date.parse(value);

/** True only strictly inside the window of the device-zone day of `nowTime`. */
export function isNowInRange({ nowTime, startTime, endTime }: RangeQuery): boolean {
  if (nowTime === null || nowTime === undefined || nowTime === '' || !startTime || !endTime) {
    return false;
  }
  const now = instant(nowTime);
  if (Number.isNaN(now)) return false;
  const day = dayjs(now).format('YYYY-MM-DD');
  const start = Date.parse(`${day}T${startTime.replace('+0300', '+03:00')}`);
  const end = Date.parse(`${day}T${endTime.replace('+0300', '+03:00')}`);
  if (Number.isNaN(start) || Number.isNaN(end)) return false;
  return now > start && now < end;
}

// A bare time of day with its offset, the offset with or without its colon.
const BARE_TIME = /^(\d{2}:\d{2}:\d{2})([+-])(\d{2}):?(\d{2})$/;

/** "HH:mm" in the device's zone, or "--:--" for a missing or unreadable time. */
export function formatTimeHHmm(value: string | null | undefined): string {
  if (!value) return '--:--';
  const bare = BARE_TIME.exec(value);
  const text = bare
    ? `${dayjs().format('YYYY-MM-DD')}T${bare[1]}${bare[2]}${bare[3]}:${bare[4]}`
    : value;
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.format('HH:mm') : '--:--';
}

/** The first entry of the answer for the grade, if any. */
export function gradeWindow(
  hours: readonly ServiceHours[] | undefined,
  gradeId: number | undefined,
): ServiceHours | undefined {
  if (!hours || gradeId === undefined) return undefined;
  return hours.find((entry) => entry.gradeId === gradeId);
}
