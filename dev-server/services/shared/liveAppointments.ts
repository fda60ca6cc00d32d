// Booked appointments of a live service, shared by the coaching and the Zaply service: a student's
// appointments and the upcoming ones, the daily hours of the instant search, the cancellation and
// the notices the student's sockets get. What is booked, with whom and when stays each service's.
import { randomUUID } from 'node:crypto';

import type { Db, DemoUser, Handler } from '../../core/types';
import { badRequest, notFound, ok, rows, signedIn } from './answers';
import { appointmentChanged } from './appointmentEvents';
import { GRADE_IDS } from './grades';
import type { LiveAppointment } from './liveMeetings';
import { pathNumber } from './request';
import { iso } from './time';

export type LiveServiceGroup = 'ZAPLY' | 'COACHING';

export function studentAppointments<A extends LiveAppointment>(
  db: Db,
  collection: string,
  user: DemoUser,
): A[] {
  return rows<A>(db, collection).filter((appointment) => appointment.studentId === user.studentId);
}

/** The appointments that have not ended, soonest first. */
export function upcomingAppointments<A extends LiveAppointment>(
  appointments: A[],
  now = Date.now(),
): A[] {
  return appointments
    .filter((appointment) => appointment.status === 'CREATED' && Date.parse(appointment.end) > now)
    .sort((a, b) => a.start.localeCompare(b.start));
}

/** Tells the student's sockets of a booking or a cancellation. */
export function announceAppointment(
  change: 'created' | 'cancelled',
  appointment: LiveAppointment,
  liveServiceGroup: LiveServiceGroup,
): void {
  appointmentChanged(
    change,
    { appointmentId: appointment.id, liveServiceGroup },
    appointment.studentId,
  );
}

export interface AppointmentDesk<A extends LiveAppointment> {
  liveServiceGroup: LiveServiceGroup;
  /** The collection of the service's appointments. */
  appointments: string;
  appointmentsOf(db: Db, user: DemoUser): A[];
  /** The collection of the instant search's daily hours. */
  hoursCollection: string;
  /** Id of the first grade's hours; the others follow. */
  firstHoursId: number;
  /** How the service writes the Turkey-time offset of the hours ("+03:00" or "+0300"). */
  zone: string;
}

/** What a booking is given: everything but what every new appointment starts with. */
export type Booking<A extends LiveAppointment> = Omit<
  A,
  'id' | 'interactionId' | 'status' | 'createdAt'
>;

/** The hours seed, the booking and the operations both services answer alike. */
export function appointmentDesk<A extends LiveAppointment>(desk: AppointmentDesk<A>) {
  const seedHours = (db: Db): void => {
    rows(db, desk.hoursCollection).push(
      ...GRADE_IDS.map((gradeId, index) => ({
        id: desk.firstHoursId + index,
        gradeId,
        liveServiceGroup: desk.liveServiceGroup,
        userType: 'STUDENT',
        startTime: `07:00:00${desk.zone}`,
        endTime: `23:59:00${desk.zone}`,
      })),
    );
  };

  const handlers: Record<string, Handler> = {
    cancelAppointment: (ctx) => {
      const id = pathNumber(ctx.params, 'appointmentId');
      const appointment = desk.appointmentsOf(ctx.db, signedIn(ctx)).find((item) => item.id === id);
      if (!appointment) throw notFound('Randevu');
      if (appointment.status === 'CANCELLED')
        throw badRequest('APPOINTMENT_CANCELLED', 'Randevu zaten iptal edilmiş.');
      if (Date.parse(appointment.start) <= Date.now())
        throw badRequest('APPOINTMENT_STARTED', 'Başlamış bir randevu iptal edilemez.');
      appointment.status = 'CANCELLED';
      announceAppointment('cancelled', appointment, desk.liveServiceGroup);
      return ok();
    },
    searchAvailableHours: (ctx) => ok(rows(ctx.db, desk.hoursCollection)),
  };

  /** Keeps a new appointment and tells the student's sockets of it. */
  const book = (db: Db, booking: Booking<A>): A => {
    const appointment = {
      ...booking,
      id: db.nextId(),
      interactionId: randomUUID(),
      status: 'CREATED',
      createdAt: iso(Date.now()),
    } as A;
    rows<A>(db, desk.appointments).push(appointment);
    announceAppointment('created', appointment, desk.liveServiceGroup);
    return appointment;
  };

  return { seedHours, book, handlers };
}
