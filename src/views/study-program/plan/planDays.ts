import { addServiceDays, type ServiceDay } from '@/app/dates';

import { longDay } from '../dayText';

/** The day shown, kept inside the program's days when they are known. */
export function clampDay(day: ServiceDay, start?: ServiceDay, end?: ServiceDay): ServiceDay {
  if (start && day < start) return start;
  if (end && day > end) return end;
  return day;
}

/** A day shown other than today, and the program it was shown in. */
export interface KeptDay {
  day: ServiceDay;
  programId?: number;
}

/**
 * The kept day the page opens on: none when it was kept in another program (one made since
 * opens on its own today). A day kept without its program, or a program not read yet, counts.
 */
export function keptDayOf(
  kept: KeptDay | undefined,
  programId: number | undefined,
): ServiceDay | undefined {
  if (!kept) return undefined;
  if (kept.programId === undefined || programId === undefined) return kept.day;
  return kept.programId === programId ? kept.day : undefined;
}

/** The day before, or none on the program's first day. */
export function previousPlanDay(day: ServiceDay, start?: ServiceDay): ServiceDay | undefined {
  const previous = addServiceDays(day, -1);
  return start && previous < start ? undefined : previous;
}

/** The day after, or none on the program's last day. */
export function nextPlanDay(day: ServiceDay, end?: ServiceDay): ServiceDay | undefined {
  const next = addServiceDays(day, 1);
  return end && next > end ? undefined : next;
}

/** "Bugün", "Yarın", "Dün" near today, else none (the page writes the date). */
export function relativeDayName(day: ServiceDay, today: ServiceDay): string | undefined {
  if (day === today) return 'Bugün';
  if (day === addServiceDays(today, 1)) return 'Yarın';
  if (day === addServiceDays(today, -1)) return 'Dün';
  return undefined;
}

const DAY_WORK: Record<string, string> = { Bugün: 'bugünkü', Yarın: 'yarınki', Dün: 'dünkü' };

/**
 * What a delete takes away, named by the day shown ("Bu konunun yarınki (1 Ocak Cuma)
 * çalışmaları programından kaldırılacak."); `owner` is "konunun" or "ünitenin".
 */
export function deleteDayText(owner: string, day: ServiceDay, today: ServiceDay): string {
  const near = DAY_WORK[relativeDayName(day, today) ?? ''];
  const which =
    day === today ? near : near ? `${near} (${longDay(day)})` : `${longDay(day)} günkü`;
  return `Bu ${owner} ${which} çalışmaları programından kaldırılacak.`;
}
