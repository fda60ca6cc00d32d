// The coach's calendar and the students' coaching appointments, read by the appointment and the
// meeting areas.
import type { Db, DemoUser } from '../../../../core/types';
import type { Coach } from './coaching';
import { rows } from '../../../shared/answers';
import { studentAppointments, upcomingAppointments } from '../../../shared/liveAppointments';
import type { LiveAppointment } from '../../../shared/liveMeetings';
import { addDays, atTurkeyTime, dayText, MINUTE_MS } from '../../../shared/time';

export const APPOINTMENTS = 'liveCoach.appointments';
export const SLOT_TIMES = ['10:00', '11:00', '14:00', '16:00', '19:00', '20:00'] as const;
export const SLOT_MINUTES = 40;
/** How far ahead the calendar is open. */
export const BOOKING_DAYS = 60;

export interface CoachAppointment extends LiveAppointment {
  slotId: number;
  expertCalendarSlotId: number;
  slotType: 'MANUAL' | 'REPETITIVE';
}

export interface DailySlot {
  id: number;
  expertCalendarId: number;
  time: string;
  slotType: 'MANUAL' | 'REPETITIVE';
  start: Date;
}

/** The coach's slots of one day, free or not; ids are fixed by the day and the hour. */
export function slotsOfDay(coach: Coach, day: string): DailySlot[] {
  const dayNumber = Number(day.replace(/-/g, ''));
  return SLOT_TIMES.map((time, index) => ({
    id: dayNumber * 100 + index + 1,
    expertCalendarId: coach.expertCalendarId,
    time,
    slotType: index % 2 === 0 ? 'REPETITIVE' : 'MANUAL',
    start: atTurkeyTime(day, time),
  }));
}

export function appointmentsOf(db: Db, user: DemoUser): CoachAppointment[] {
  return studentAppointments<CoachAppointment>(db, APPOINTMENTS, user);
}

function booked(db: Db, coach: Coach, slotId: number): boolean {
  return rows<CoachAppointment>(db, APPOINTMENTS).some(
    (appointment) =>
      appointment.expertId === coach.expertId &&
      appointment.slotId === slotId &&
      appointment.status === 'CREATED',
  );
}

/** Slots that can still be booked: in the open window, not begun and not taken. */
/** Days on which the coach's calendar is full (scenario `coach-day-full`). */
export const FULL_DAYS = 'liveCoach.fullDays';

export function freeSlotsOfDay(db: Db, coach: Coach, day: string, now = Date.now()): DailySlot[] {
  const today = dayText(now);
  if (day < today || day > addDays(today, BOOKING_DAYS)) return [];
  if (rows<string>(db, FULL_DAYS).includes(day)) return [];
  return slotsOfDay(coach, day).filter(
    (slot) => slot.start.getTime() > now && !booked(db, coach, slot.id),
  );
}

export function upcomingOf(db: Db, user: DemoUser, now = Date.now()): CoachAppointment[] {
  return upcomingAppointments(appointmentsOf(db, user), now);
}

export function slotEnd(start: Date): Date {
  return new Date(start.getTime() + SLOT_MINUTES * MINUTE_MS);
}
