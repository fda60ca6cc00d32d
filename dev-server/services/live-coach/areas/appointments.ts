// Coaching service: appointments with the matched coach, the coach's free slots and the daily
// hours in which instant coaching can be asked for.
import { DEMO_PROFILES } from '../../../core/demoUsers';
import type { ServiceArea } from '../../../core/areas';
import type { Db } from '../../../core/types';
import {
  APPOINTMENTS,
  appointmentsOf,
  freeSlotsOfDay,
  FULL_DAYS,
  slotEnd,
  slotsOfDay,
  upcomingOf,
  type CoachAppointment,
} from './lib/coachAppointments';
import { avatarUrl } from '../../shared/experts';
import { coachById, matchedCoach } from './lib/coaching';
import { badRequest, ok, originOf, rows, signedIn } from '../../shared/answers';
import { bodyRecord, boundedText, optionalText, requiredNumber } from '../../shared/body';
import { visibleInteractionId } from '../../shared/liveMeetings';
import { requiredQueryNumber, requiredQueryText } from '../../shared/request';
import { addDays, dayText, iso, parseDay } from '../../shared/time';
import { appointmentDesk } from '../../shared/liveAppointments';

const TOPICS = 'liveCoach.appointmentTopics';
const HOURS = 'liveCoach.availableHours';
/**
 * Seeding of the daily hours, booking and some of the handlers come from this one object, so they
 * share the same appointment and hours collections.
 */
const desk = appointmentDesk({
  liveServiceGroup: 'COACHING',
  appointments: APPOINTMENTS,
  appointmentsOf,
  hoursCollection: HOURS,
  firstHoursId: 7101,
  zone: '+03:00',
});
/** A student holds at most this many upcoming coaching appointments. */
const MAX_UPCOMING = 1;

/**
 * The topic rows serve two handlers: one answers them all, the other picks those whose subjectType
 * is 'COACH_APPOINTMENT'.
 */
interface Topic {
  id: number;
  parentId: number | null;
  description: string;
  subjectType: string;
  gradeId: number | null;
  branchId: number | null;
  liveServiceType: string;
}

const TOPIC_TEXTS = [
  'Motivasyon ve hedef belirleme',
  'Verimli ders çalışma planı',
  'Sınav kaygısıyla baş etme',
  'Deneme sonuçlarının değerlendirilmesi',
  'Tercih danışmanlığı',
];

/**
 * Topic ids follow the position in TOPIC_TEXTS, 6201 to 6205. The seeded appointment pairs id 6201
 * with TOPIC_TEXTS[0], so the two must keep pointing at the same entry.
 */
function seed(db: Db): void {
  rows<Topic>(db, TOPICS).push(
    ...TOPIC_TEXTS.map((description, index) => ({
      id: 6201 + index,
      parentId: null,
      description,
      subjectType: 'COACH_APPOINTMENT',
      gradeId: null,
      branchId: null,
      liveServiceType: 'ONE_ON_ONE_COACHING',
    })),
  );
  desk.seedHours(db);
  // Elif has a coaching appointment in two days.
  const coach = coachById(301);
  const day = addDays(dayText(Date.now()), 2);
  // The fourth slot of that day. With an unknown coach or fewer than four slots this is undefined,
  // and the appointment is left out instead of the seed failing.
  const slot = coach && slotsOfDay(coach, day)[3];
  if (coach && slot) {
    // Times, slot id, calendar id and slot type come from the same slot, just as in
    // createAppointment, so a seeded row and a booked one agree in these fields.
    rows<CoachAppointment>(db, APPOINTMENTS).push({
      id: 9301,
      studentId: DEMO_PROFILES.highSchool.studentId,
      expertId: coach.expertId,
      interactionId: '4d2c8b1e-9301-4f6a-8c2d-1e0f9a8b7c01',
      topicId: 6201,
      topicName: TOPIC_TEXTS[0] ?? '',
      start: iso(slot.start),
      end: iso(slotEnd(slot.start)),
      status: 'CREATED',
      createdAt: iso(Date.now()),
      slotId: slot.id,
      expertCalendarSlotId: slot.expertCalendarId,
      slotType: slot.slotType,
    });
  }
}

function topics(db: Db): Topic[] {
  return rows<Topic>(db, TOPICS);
}

/**
 * Renames the stored start, end and status for the answer. The interaction id is left out here;
 * findUpcomingAppointment adds it under its own condition.
 */
function appointmentRecord(appointment: CoachAppointment) {
  return {
    id: appointment.id,
    expertId: appointment.expertId,
    studentId: appointment.studentId,
    topicId: appointment.topicId,
    topicName: appointment.topicName,
    slotId: appointment.slotId,
    expertCalendarSlotId: appointment.expertCalendarSlotId,
    appointmentStartDate: appointment.start,
    appointmentEndDate: appointment.end,
    appointmentStatus: appointment.status,
  };
}

/**
 * The desk's handlers are spread in first, so a handler written below them replaces one of the
 * same name.
 */
export const area: ServiceArea = {
  seed,
  scenarios: [
    {
      name: 'coach-day-full',
      description: 'The coach has no free slot left tomorrow; the other days are as seeded.',
      // The date is fixed at the moment the scenario is applied: applied on 10 May it fills 11
      // May, and it does not move on with the clock.
      apply: (db) => {
        rows<string>(db, FULL_DAYS).push(addDays(dayText(Date.now()), 1));
      },
    },
  ],
  handlers: {
    ...desk.handlers,
    findAppointmentSubjects: (ctx) => ok(topics(ctx.db)),
    // Gives the same rows as findAppointmentSubjects as long as every stored topic is a coaching
    // one; the filter matters once other subject types are added.
    getAllAppointmentTopics: (ctx) =>
      ok(topics(ctx.db).filter((topic) => topic.subjectType === 'COACH_APPOINTMENT')),
    findUpcomingAppointment: (ctx) => {
      const upcoming = upcomingOf(ctx.db, signedIn(ctx))[0];
      const coach = upcoming && coachById(upcoming.expertId);
      // A missing appointment and an appointment whose coach is unknown are both answered with
      // null, not with an error.
      if (!upcoming || !coach) return ok(null);
      // When there is no visible interaction id, the spread below leaves the key out of the answer
      // altogether.
      const interactionId = visibleInteractionId(upcoming);
      return ok({
        appointmentId: upcoming.id,
        expertId: coach.expertId,
        expertName: coach.name,
        expertSurname: coach.surname,
        specializationType: 'COACH',
        avatarUrl: avatarUrl(originOf(ctx.headers), coach.avatar),
        topicName: upcoming.topicName,
        appointmentStartDate: upcoming.start,
        appointmentEndDate: upcoming.end,
        ...(interactionId && { interactionId }),
      });
    },
    findAppointmentRestrictionOfStudent: (ctx) => {
      const upcoming = upcomingOf(ctx.db, signedIn(ctx));
      // Uses the same comparison as createAppointment, so a student told here that they are
      // restricted is also refused there. No upcoming appointment gives one remaining; one gives
      // none remaining and that appointment's end as the restriction's end. Math.max keeps the
      // remainder at 0 should more be stored than the limit allows.
      const restricted = upcoming.length >= MAX_UPCOMING;
      return ok({
        isRestricted: restricted,
        remainingAppointmentCount: Math.max(0, MAX_UPCOMING - upcoming.length),
        restrictionEndDate: restricted ? (upcoming[upcoming.length - 1]?.end ?? null) : null,
        reason: restricted ? 'Aynı anda yalnızca bir koçluk randevun olabilir.' : null,
      });
    },
    // Every check throws before desk.book is reached, so a refused request stores no appointment.
    // The coach is taken from the student's match and not from the body.
    createAppointment: (ctx) => {
      const user = signedIn(ctx);
      const coach = matchedCoach(ctx.db, user);
      if (!coach) throw badRequest('COACH_NOT_MATCHED', 'Henüz bir koçla eşleşmedin.');
      if (upcomingOf(ctx.db, user).length >= MAX_UPCOMING) {
        throw badRequest('APPOINTMENT_LIMIT', 'Aynı anda yalnızca bir koçluk randevun olabilir.');
      }
      const body = bodyRecord(ctx.body);
      const day = parseDay(boundedText(body, 'appointmentDate', 40), 'appointmentDate');
      const slotId = requiredNumber(body, 'slotId');
      // Free slots are worked out again at booking time, so a slot that was listed earlier but is
      // no longer free is not found and is refused.
      const slot = freeSlotsOfDay(ctx.db, coach, day).find((item) => item.id === slotId);
      if (!slot) throw badRequest('SLOT_NOT_AVAILABLE', 'Seçilen saat artık uygun değil.');
      const slotType = optionalText(body, 'expertCalendarSlotType');
      const calendarId = requiredNumber(body, 'expertCalendarSlotId');
      // The slot type is compared when it was sent and may be missing; the calendar id is required
      // and must be that of the slot found.
      if (
        (slotType !== undefined && slotType !== slot.slotType) ||
        calendarId !== slot.expertCalendarId
      ) {
        throw badRequest('SLOT_NOT_AVAILABLE', 'Seçilen saat koçun takvimine ait değil.');
      }
      const topicId = requiredNumber(body, 'topicId');
      const topic = topics(ctx.db).find((item) => item.id === topicId);
      if (!topic) throw badRequest('INVALID_TOPIC', 'Randevu konusu bulunamadı.');
      // Start and end are taken from the slot and the topic's name from the stored topic, so the
      // client cannot set them through the body.
      const appointment = desk.book(ctx.db, {
        studentId: user.studentId,
        expertId: coach.expertId,
        topicId,
        topicName: topic.description,
        start: iso(slot.start),
        end: iso(slotEnd(slot.start)),
        slotId: slot.id,
        expertCalendarSlotId: slot.expertCalendarId,
        slotType: slot.slotType,
      });
      return ok(appointmentRecord(appointment));
    },

    countExpertCalendarSlotAppointmentBetweenDates: (ctx) => {
      const year = requiredQueryNumber(ctx.query, 'year');
      const month = requiredQueryNumber(ctx.query, 'month');
      // Keeping the year at four digits matters below, where the first seven characters of a day
      // text are compared as year and month.
      if (month < 1 || month > 12 || year < 2000 || year > 2100)
        throw badRequest('INVALID_DATE', 'Yıl ya da ay geçersiz.');
      const user = signedIn(ctx);
      const coach = matchedCoach(ctx.db, user);
      // Without a matched coach the calendar is empty, whereas createAppointment answers the same
      // state with an error.
      if (!coach) return ok([]);
      const mine = appointmentsOf(ctx.db, user).filter(
        (appointment) => appointment.status === 'CREATED',
      );
      const days: { slotDate: string; slotCount: number; appointmentCount: number }[] = [];
      const first = `${year}-${String(month).padStart(2, '0')}-01`;
      // The month's length is never computed: for February 2024 the loop runs from 2024-02-01 to
      // 2024-02-29, and the next day, 2024-03-01, no longer starts with 2024-02.
      for (let day = first; day.slice(0, 7) === first.slice(0, 7); day = addDays(day, 1)) {
        // Days with nothing on them are listed too, with zeros. slotCount is about the coach's
        // free slots, appointmentCount about the student's own appointments. The start is turned
        // into a day by dayText, not by cutting the stored text.
        days.push({
          slotDate: day,
          slotCount: freeSlotsOfDay(ctx.db, coach, day).length,
          appointmentCount: mine.filter(
            (appointment) => dayText(Date.parse(appointment.start)) === day,
          ).length,
        });
      }
      return ok(days);
    },
    findAvailableExpertCalendarSlotsOfDay: (ctx) => {
      const day = parseDay(requiredQueryText(ctx.query, 'slotDate'), 'slotDate');
      const coach = matchedCoach(ctx.db, signedIn(ctx));
      if (!coach) return ok([]);
      // The list holds free slots alone, hence the constant status. A client books with these
      // values: id goes back as slotId, expertCalendarId as expertCalendarSlotId and slotType as
      // expertCalendarSlotType.
      return ok(
        freeSlotsOfDay(ctx.db, coach, day).map(({ id, expertCalendarId, time, slotType }) => ({
          id,
          expertCalendarId,
          time,
          slotType,
          slotStatus: 'AVAILABLE',
        })),
      );
    },
  },
};
