/*
 * Works out what an appointment banner shows from flags, timers and appointments passed in, with
 * no state of its own. `shownAppointment` picks the service and the action, and uses `clockText`
 * for the countdown.
 */
import { padTo2Digits } from '@/app/utils/durations';
import type {
  CoachAppointmentTimer,
  UpcomingAppointment,
  ZaplyAppointmentTimers,
} from '@/app/live/meetingContext';

/**
 * A missing part counts as 0, so the text has three fields in every case.
 */
export const clockText = (parts: { hours?: number; minutes?: number; seconds?: number }) =>
  [parts.hours ?? 0, parts.minutes ?? 0, parts.seconds ?? 0].map(padTo2Digits).join(':');

export type AppointmentAction = 'countdown' | 'connect' | 'none';

export interface ShownAppointment {
  service: 'coach' | 'zaply';
  appointment: UpcomingAppointment | undefined;
  action: AppointmentAction;
  clock?: string;
  cancellable: boolean;
}

/** Which appointment the banner shows, and what stands at its right. The coach's comes first. */
export function shownAppointment(input: {
  isShowToasterCoach: boolean;
  isShowToasterZaply: boolean;
  upcomingCoachAppointment: UpcomingAppointment | undefined;
  coachAppointmentTimer: CoachAppointmentTimer;
  zaplyUpcomingAppointment: UpcomingAppointment[];
  zaplyUppcomingAppointmentTimer: ZaplyAppointmentTimers;
}): ShownAppointment | undefined {
  if (input.isShowToasterCoach) {
    // Three cases: `false` means connect, an object means countdown, null or undefined means
    // neither. With `hours` 0 the clock still runs but cancelling is off.
    const timer = input.coachAppointmentTimer;
    return {
      service: 'coach',
      appointment: input.upcomingCoachAppointment,
      action: timer === false ? 'connect' : timer ? 'countdown' : 'none',
      clock: timer ? clockText(timer) : undefined,
      // Not in the last hour before the start, and never beside the connect button.
      cancellable: timer !== false && (timer === undefined || timer === null || timer.hours !== 0),
    };
  }
  if (input.isShowToasterZaply) {
    const entry = input.zaplyUppcomingAppointmentTimer[0];
    // An index outside the list falls back to the first appointment; an empty list gives
    // undefined.
    const appointment =
      input.zaplyUpcomingAppointment[entry?.appointmentIndex ?? 0] ??
      input.zaplyUpcomingAppointment[0];
    return {
      service: 'zaply',
      appointment,
      action: entry === undefined ? 'none' : entry.status ? 'countdown' : 'connect',
      clock: entry?.status ? clockText(entry) : undefined,
      cancellable: false,
    };
  }
  return undefined;
}
