// The missions' status vocabulary and the rules their rows and pager follow.
import type { StudentMissionResponse } from '@/api/gamification/models/StudentMissionResponse';
import type { UpcomingAppointmentResponse } from '@/api/live-coach/models/UpcomingAppointmentResponse';

export const MissionStatusTitles: Readonly<Record<string, { title: string; color: string }>> = {
  TODO: { title: 'Başlamadı', color: '#6675FC' },
  IN_PROGRESS: { title: 'Devam Ediyor', color: '#D17D38' },
  DONE: { title: 'Tamamlandı', color: '#1ABC9C' },
};

/** The badge of a status; one outside the vocabulary has the "TODO" colour and no title. */
export function statusBadge(status: unknown): { title: string; color: string } {
  const known =
    typeof status === 'string' && Object.hasOwn(MissionStatusTitles, status)
      ? MissionStatusTitles[status]
      : undefined;
  return known ?? { title: '', color: '#6675FC' };
}

export const OVERDUE_COLOR = '#ff6d43';
export const DUE_COLOR = '#626479';

/** An open mission whose due moment has passed. */
export function isOverdue(
  mission: Pick<StudentMissionResponse, 'status' | 'dueDate'>,
  now: number = Date.now(),
): boolean {
  if (mission.status === 'DONE' || !(mission.dueDate instanceof Date)) return false;
  const due = mission.dueDate.getTime();
  return Number.isFinite(due) && now > due;
}

/** The coach as the analytics events name them: "Ad Soyad" and the expert's id. */
export function coachProperties(appointment: UpcomingAppointmentResponse | null | undefined): {
  coach_name: string;
  coach_id?: number;
} {
  const name = `${appointment?.expertName ?? ''} ${appointment?.expertSurname ?? ''}`;
  return appointment?.expertId === undefined
    ? { coach_name: appointment ? name : '' }
    : { coach_name: name, coach_id: appointment.expertId };
}

/** The page a pager press leads to, or null where the press does nothing. */
export function movedPage(
  page: { number?: number; first?: boolean; last?: boolean } | undefined,
  step: 1 | -1,
): number | null {
  const number = page?.number ?? 0;
  if (step < 0 && (page?.first ?? number === 0)) return null;
  if (step > 0 && (page?.last ?? true)) return null;
  return number + step;
}
