import { CallStateTypes } from '@/app/constants/AddOnConstants';
import type { CoachAppointmentTimer, ZaplyAppointmentTimers } from '@/app/live/meetingContext';

export type InstantView = 'idle' | 'searching' | 'found' | 'connect' | 'none';

/** The panel's main view, first rule that holds. */
export function instantView(input: {
  callState: string;
  application: string | undefined;
  own: string;
  coaching: boolean;
  coachAppointmentTimer: CoachAppointmentTimer;
  isAppointment: boolean;
}): InstantView {
  if (
    input.callState === CallStateTypes.default ||
    input.application !== input.own ||
    (input.coaching && input.coachAppointmentTimer === false)
  ) {
    return 'idle';
  }
  if (input.callState === CallStateTypes.searching) return 'searching';
  if (input.callState === CallStateTypes.found) return 'found';
  if (input.callState === CallStateTypes.connect) {
    return input.coaching && input.isAppointment ? 'none' : 'connect';
  }
  return 'none';
}

/** The search button's rule, the same in both panels. */
export function canStartSearch(input: {
  isConnected: boolean;
  meetingNow: boolean;
  callState: string;
  canSearch: boolean;
  coachAppointmentTimer: CoachAppointmentTimer;
  zaplyUppcomingAppointmentTimer: ZaplyAppointmentTimers;
}): boolean {
  return (
    input.isConnected &&
    !input.meetingNow &&
    input.callState === CallStateTypes.default &&
    input.canSearch &&
    input.coachAppointmentTimer !== false &&
    input.zaplyUppcomingAppointmentTimer[0]?.status !== false
  );
}

/** Seconds since the search started, for the coaching analytics. */
export function calculateWaitTime(start: Date | undefined, now = Date.now()): number {
  return start ? Math.max(0, Math.round((now - start.getTime()) / 1000)) : 0;
}

/** A search that went back to idle straight from searching ended without a match. */
export function heldSearchEnded(before: string, now: string): boolean {
  return before === CallStateTypes.searching && now === CallStateTypes.default;
}
