import dayjs from 'dayjs';

import type { UpcomingAppointment, ZaplyAppointmentTimer } from '@/app/live/meetingContext';

import type {
  AppointmentSubjectResponse,
  CoachAppointmentCreateRequest,
  CoachSlot,
  ExpertDailySlotResponse,
  MatchedExpertInfoResponse,
  SlotCount,
  ZaplyAppointmentCreateRequest,
} from '../screenTypes';

export type LessonCard =
  | { kind: 'assign'; lesson: AppointmentSubjectResponse }
  | { kind: 'booking'; lesson: AppointmentSubjectResponse; expert: MatchedExpertInfoResponse }
  | {
      kind: 'upcoming';
      lesson: AppointmentSubjectResponse;
      expert: MatchedExpertInfoResponse;
      appointment: UpcomingAppointment;
      timer: ZaplyAppointmentTimer | undefined;
    };

/** A lesson's card, everything looked up by its branch. */
export function lessonCard(
  lesson: AppointmentSubjectResponse,
  experts: readonly MatchedExpertInfoResponse[],
  appointments: readonly UpcomingAppointment[],
  timers: readonly ZaplyAppointmentTimer[],
): LessonCard {
  const expert = experts.find((item) => item.branchId === lesson.branchId);
  if (!expert) return { kind: 'assign', lesson };
  const appointment = appointments.find((item) => item.branchId === lesson.branchId);
  if (!appointment?.interactionId) return { kind: 'booking', lesson, expert };
  const timer = timers.find((item) => item.branchId === lesson.branchId);
  return { kind: 'upcoming', lesson, expert, appointment, timer };
}

export interface DayItem {
  date: Date;
  dayName: string;
  dayNumber: number;
  month: number;
  year: number;
  formattedDate: string;
  disabled: boolean;
}

/** Today and the next 19 days by the device clock; from the 16th day on they are shown off. */
export function generateWeekDays(now: Date = new Date()): DayItem[] {
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  return Array.from({ length: 20 }, (_, offset) => {
    const date = new Date(midnight);
    date.setDate(midnight.getDate() + offset);
    return {
      date,
      dayName: dayjs(date).locale('tr').format('ddd'),
      dayNumber: date.getDate(),
      month: date.getMonth(),
      year: date.getFullYear(),
      formattedDate: dayjs(date).format('YYYY-MM-DD'),
      disabled: offset >= 15,
    };
  });
}

/** Miravo's booking: the nested slot's id and the calendar slot's own id are different fields. */
export function zaplyBookingBody(input: {
  branchId: number | undefined;
  topicId: number | undefined;
  slot: ExpertDailySlotResponse;
  day: string;
}): ZaplyAppointmentCreateRequest {
  return {
    branchId: input.branchId,
    topicId: input.topicId,
    slotId: input.slot.slot?.id,
    expertCalendarSlotId: input.slot.id,
    expertCalendarSlotType: input.slot.slotType,
    appointmentDate: input.day,
  } as ZaplyAppointmentCreateRequest;
}

/** Vanelo's booking body. */
export function coachBookingBody(input: {
  topicId: number | undefined;
  slot: CoachSlot;
  day: Date;
}): CoachAppointmentCreateRequest {
  return {
    slotId: input.slot.id,
    topicId: input.topicId,
    expertCalendarSlotType: input.slot.slotType,
    expertCalendarSlotId: input.slot.expertCalendarId,
    appointmentDate: dayjs(input.day).format('YYYY-MM-DD'),
  } as CoachAppointmentCreateRequest;
}

/** Whether the appointment is at least an hour away: only then can it be cancelled. */
export function cancellableAt(start: string | Date | undefined, now: number): boolean {
  if (!start) return false;
  const at = new Date(start).getTime();
  return !Number.isNaN(at) && at - now >= 60 * 60 * 1000;
}

export interface StripDay {
  day: Date;
  key: string;
  slotCount: number;
  disabled: boolean;
}

/** Vanelo's strip: the counted days of the two months, off without a free slot or before today. */
export function coachStrip(counts: readonly SlotCount[], reference: number): StripDay[] {
  const today = dayjs(reference).startOf('day');
  return counts
    .filter((item) => typeof item.slotDate === 'string' && dayjs(item.slotDate).isValid())
    .map((item) => {
      const day = dayjs(item.slotDate).startOf('day');
      const slotCount = typeof item.slotCount === 'number' ? item.slotCount : 0;
      return {
        day: day.toDate(),
        key: day.format('YYYY-MM-DD'),
        slotCount,
        disabled: slotCount <= 0 || day.isBefore(today),
      };
    })
    .sort((a, b) => a.day.getTime() - b.day.getTime());
}

/** The start of the server clock's day (the device's before the first server time), epoch ms. */
export function referenceDay(serverTime: number | undefined, now = Date.now()): number {
  return dayjs(serverTime || now)
    .startOf('day')
    .valueOf();
}

/** This month and the next, by the reference time. */
export function stripMonths(reference: number): { year: number; month: number }[] {
  const first = dayjs(reference).startOf('month');
  const next = first.add(1, 'month');
  return [
    { year: first.year(), month: first.month() + 1 },
    { year: next.year(), month: next.month() + 1 },
  ];
}
