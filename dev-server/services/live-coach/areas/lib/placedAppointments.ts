// A coaching appointment placed at a chosen distance from now, for the control API: the
// student's matched coach.
import type { Db, DemoUser } from '../../../../core/types';
import { rows } from '../../../shared/answers';
import { dayText, iso, MINUTE_MS } from '../../../shared/time';
import { APPOINTMENTS, SLOT_MINUTES, slotsOfDay, type CoachAppointment } from './coachAppointments';
import { matchedCoach } from './coaching';

export function placeCoachAppointment(
  db: Db,
  user: DemoUser,
  startsInMinutes: number,
  now = Date.now(),
): CoachAppointment | undefined {
  const coach = matchedCoach(db, user);
  const slot = coach && slotsOfDay(coach, dayText(now))[0];
  if (!coach || !slot) return undefined;
  const start = now + startsInMinutes * MINUTE_MS;
  const id = db.nextId();
  const appointment: CoachAppointment = {
    id,
    studentId: user.studentId,
    expertId: coach.expertId,
    interactionId: `placed-coaching-${id}`,
    topicId: 6201,
    topicName: 'Motivasyon ve hedef belirleme',
    start: iso(start),
    end: iso(start + SLOT_MINUTES * MINUTE_MS),
    status: 'CREATED',
    createdAt: iso(now),
    // No calendar slot is taken: a placed appointment must not close a bookable hour.
    slotId: -id,
    expertCalendarSlotId: slot.expertCalendarId,
    slotType: slot.slotType,
  };
  rows<CoachAppointment>(db, APPOINTMENTS).push(appointment);
  return appointment;
}
