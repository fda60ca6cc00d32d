import { useEffect } from 'react';

import type { UpcomingAppointment, WritableMeetingTimers } from '@/app/live/meetingContext';
import { useAppSelector } from '@/app/store/store';

import {
  calculateCoachAppointmentRemainingTime,
  calculateZaplyUpcomingAppointmentTimer,
} from './meetingRules';

interface AppointmentClockProps {
  coach: UpcomingAppointment | undefined;
  zaply: UpcomingAppointment[];
  countdowns: WritableMeetingTimers;
  /** Whether each service's appointment counts down or is due; told when that changes. */
  onShown: (coach: boolean, zaply: boolean) => void;
}

/**
 * The appointments' countdowns, recomputed at every tick of the server clock. It alone follows
 * the clock, so a tick redraws this and the countdowns' readers, not the meeting context.
 */
export function AppointmentClock({ coach, zaply, countdowns, onShown }: AppointmentClockProps) {
  const serverTime = useAppSelector((state) => state.serverTimeReducer.serverTime);
  useEffect(() => {
    const coachAppointmentTimer = calculateCoachAppointmentRemainingTime(serverTime, coach);
    const zaplyUppcomingAppointmentTimer = calculateZaplyUpcomingAppointmentTimer(
      serverTime,
      zaply,
    );
    countdowns.write({ coachAppointmentTimer, zaplyUppcomingAppointmentTimer });
    onShown(coachAppointmentTimer !== undefined, zaplyUppcomingAppointmentTimer.length > 0);
  }, [serverTime, coach, zaply, countdowns, onShown]);
  return null;
}
