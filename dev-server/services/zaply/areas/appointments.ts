// Zaply service: bookable lessons and their topics, the instructors' daily slots, booked lessons
// and the daily hours of the instant-lesson search.
import { DEMO_PROFILES } from '../../../core/demoUsers';
import type { ServiceArea } from '../../../core/areas';
import type { Db, DemoUser } from '../../../core/types';
import { avatarUrl } from '../../shared/experts';

import {
  APPOINTMENTS,
  appointmentsOf,
  BRANCHES,
  branchesOf,
  instructorById,
  isBooked,
  lessonEnd,
  matchedInstructor,
  openSlotsOfDay,
  slotsOfDay,
  subjectTree,
  upcomingOf,
  type LessonAppointment,
  type SubjectNode,
} from './lib/instructors';
import { badRequest, ok, originOf, rows, signedIn } from '../../shared/answers';
import { bodyRecord, boundedText, optionalText, requiredNumber } from '../../shared/body';
import { queryNumber, requiredQueryNumber, requiredQueryText } from '../../shared/request';
import { addDays, dayText, iso, parseDay } from '../../shared/time';
import { appointmentDesk } from '../../shared/liveAppointments';

const HOURS = 'zaply.availableHours';
/**
 * The desk holds the appointment logic that is not particular to this area. Its handlers are
 * spread into the area below, seed calls its seedHours, and createAppointment stores through its
 * book.
 */
const desk = appointmentDesk({
  liveServiceGroup: 'ZAPLY',
  appointments: APPOINTMENTS,
  appointmentsOf,
  hoursCollection: HOURS,
  firstHoursId: 7201,
  zone: '+0300',
});
/**
 * Topic ids are computed from this base and not stored, so seed and the handlers must share it. A
 * changed base would leave booked lessons with topicId values that no longer appear in the subject
 * lists.
 */
const SUBJECT_BASE = 5000;

function seed(db: Db): void {
  desk.seedHours(db);
  // Elif has a mathematics lesson tomorrow.
  const instructor = instructorById(411);
  // Index 2 is the 17:00 hour, so the seeded lesson runs 17:00–17:50 on the day after seeding. The
  // lookup can give undefined, which the condition below turns into no seeded lesson.
  const slot = instructor && slotsOfDay(instructor, addDays(dayText(Date.now()), 1))[2];
  // The tree is built depth first, so the first SUBJECT of branch 11 is the first subject of its
  // first unit, "Fonksiyonun grafiği".
  const topic = subjectTree(BRANCHES, SUBJECT_BASE).find(
    (node) => node.branch.branchId === 11 && node.level === 'SUBJECT',
  );
  // The row is pushed directly instead of going through desk.book, which keeps its id and
  // interactionId fixed. It copies the slot's id into dailySlotId, so isBooked reports that hour
  // as taken from the start.
  if (instructor && slot && topic) {
    rows<LessonAppointment>(db, APPOINTMENTS).push({
      id: 9401,
      studentId: DEMO_PROFILES.highSchool.studentId,
      expertId: instructor.expertId,
      interactionId: '7b9e3f2a-9401-4c5d-9e6f-0a1b2c3d9401',
      topicId: topic.id,
      topicName: topic.name,
      start: iso(slot.start),
      end: iso(lessonEnd(slot.start)),
      status: 'CREATED',
      createdAt: iso(Date.now()),
      branchId: 11,
      dailySlotId: slot.id,
      slotId: slot.slot.id,
      slotType: slot.slotType,
    });
  }
}

/**
 * Only the branches of the student's grade are walked. Node ids depend on the branchId and not on
 * the position in the list, so they equal those of the full tree that seed uses.
 */
function subjectsOf(user: DemoUser): SubjectNode[] {
  return subjectTree(branchesOf(user), SUBJECT_BASE);
}

function subjectRecord(node: SubjectNode) {
  return {
    id: node.id,
    parentId: node.parentId,
    name: node.name,
    description: node.level === 'LESSON' ? `${node.name} özel dersi` : node.name,
    subjectType: node.level,
    gradeId: node.branch.gradeId,
    branchId: node.branch.branchId,
    liveServiceType: 'ONE_ON_ONE_LECTURE',
  };
}

export const area: ServiceArea = {
  seed,
  scenarios: [
    {
      name: 'zaply-hours-closed',
      description: "Miravo's instant lessons are open 09:00–10:00 (Turkey time) for every grade.",
      // Changes the stored rows in place, so it works on the hours that seed has put there; with
      // no rows it does nothing.
      apply: (db) => {
        for (const entry of rows<{ startTime: string; endTime: string }>(db, HOURS)) {
          entry.startTime = '09:00:00+03:00';
          entry.endTime = '10:00:00+03:00';
        }
      },
    },
  ],
  handlers: {
    ...desk.handlers,
    // The desk's handlers are spread first, so a handler written here would replace one of the
    // same name.
    findAppointmentSubjectLessons: (ctx) =>
      ok(
        subjectsOf(signedIn(ctx))
          .filter((node) => node.level === 'LESSON')
          .map(subjectRecord),
      ),
    // Without a parentId every node of the asked level is returned. With subjectType SUBJECT and
    // the id of the unit "Türev", just its two subjects remain. A level that no node has gives an
    // empty list, not an error.
    findAppointmentSubjects: (ctx) => {
      const subjectType = requiredQueryText(ctx.query, 'subjectType');
      const parentId = queryNumber(ctx.query, 'parentId');
      return ok(
        subjectsOf(signedIn(ctx))
          .filter(
            (node) =>
              node.level === subjectType && (parentId === undefined || node.parentId === parentId),
          )
          .map(subjectRecord),
      );
    },
    // An appointment whose instructor is not found is still listed, with the name and avatar left
    // undefined.
    findUpcomingAppointments: (ctx) => {
      const origin = originOf(ctx.headers);
      return ok(
        upcomingOf(ctx.db, signedIn(ctx)).map((appointment) => {
          const instructor = instructorById(appointment.expertId);
          // A booked lesson carries its interaction from the booking on, so its card is the
          // upcoming one (with its cancel) rather than a second booking the limit refuses.
          const interactionId = appointment.interactionId;
          return {
            appointmentId: appointment.id,
            branchId: appointment.branchId,
            expertId: appointment.expertId,
            expertName: instructor?.name,
            expertSurname: instructor?.surname,
            specializationType: 'INSTRUCTOR',
            avatarUrl: instructor && avatarUrl(origin, instructor.avatar),
            topicName: appointment.topicName,
            appointmentStartDate: appointment.start,
            appointmentEndDate: appointment.end,
            ...(interactionId && { interactionId }),
          };
        }),
      );
    },
    // The checks run in a fixed order: match, one lesson per branch, slot, time overlap, topic.
    // Each throws on failure and the booking comes last, so a refused request stores nothing.
    createAppointment: (ctx) => {
      const user = signedIn(ctx);
      const body = bodyRecord(ctx.body);
      const branchId = requiredNumber(body, 'branchId');
      // The instructor comes from the student's match for the branch, not from the body, so
      // assignExpertToStudent has to have made a match first.
      const instructor = matchedInstructor(ctx.db, user, branchId);
      if (!instructor)
        throw badRequest('NO_MATCHED_EXPERT', 'Bu ders için eşleştiğin bir eğitmen yok.');
      // The limit counts upcoming lessons of the same branch; upcoming lessons of other branches
      // are tested for time overlap further down.
      if (upcomingOf(ctx.db, user).some((appointment) => appointment.branchId === branchId)) {
        throw badRequest('APPOINTMENT_LIMIT', 'Bu ders için zaten bir randevun var.');
      }
      const day = parseDay(boundedText(body, 'appointmentDate', 40), 'appointmentDate');
      const dailySlotId = requiredNumber(body, 'expertCalendarSlotId');
      // Slots are rebuilt for the given day, and a slot's id contains its day, so an id taken from
      // another day's list is not found. Hours that have begun or lie outside the booking window
      // are missing here too.
      const slot = openSlotsOfDay(instructor, day).find((item) => item.id === dailySlotId);
      const slotType = optionalText(body, 'expertCalendarSlotType');
      // The slotId names the hour (901 for 15:00, 902 for 16:00) and must agree with the daily
      // slot. The slot type is optional, but a wrong one is refused. An hour booked by any student
      // counts as taken.
      if (
        !slot ||
        isBooked(ctx.db, slot.id) ||
        requiredNumber(body, 'slotId') !== slot.slot.id ||
        (slotType !== undefined && slotType !== slot.slotType)
      ) {
        throw badRequest('SLOT_NOT_AVAILABLE', 'Seçilen saat artık uygun değil.');
      }
      // One student, one lesson at a time: an hour another lesson already holds is refused.
      const start = slot.start.getTime();
      const end = lessonEnd(slot.start).getTime();
      // Two lessons overlap when each starts before the other ends. Lessons at 17:00–17:50 and
      // 18:00–18:50 pass; two lessons at 17:00 with different instructors do not. Strict
      // comparison lets one lesson begin at the moment another ends.
      if (
        upcomingOf(ctx.db, user).some(
          (other) => Date.parse(other.start) < end && start < Date.parse(other.end),
        )
      ) {
        throw badRequest(
          'APPOINTMENT_TIME_CONFLICT',
          'Bu saatte başka bir dersin var. Lütfen başka bir saat seç.',
        );
      }
      const topicId = requiredNumber(body, 'topicId');
      // The branch is compared as well as the id, so a physics topic cannot be attached to a
      // mathematics lesson. The stored topic name comes from this node, not from the request.
      const topic = subjectsOf(user).find(
        (node) => node.id === topicId && node.branch.branchId === branchId,
      );
      if (!topic) throw badRequest('INVALID_TOPIC', 'Seçilen konu bu derse ait değil.');
      const appointment = desk.book(ctx.db, {
        studentId: user.studentId,
        expertId: instructor.expertId,
        topicId,
        topicName: topic.name,
        start: iso(slot.start),
        end: iso(lessonEnd(slot.start)),
        branchId,
        dailySlotId: slot.id,
        slotId: slot.slot.id,
        slotType: slot.slotType,
      });
      return ok({
        id: appointment.id,
        expertId: appointment.expertId,
        studentId: appointment.studentId,
        branchId,
        topicId,
        topicName: topic.name,
        slotId: appointment.slotId,
        expertCalendarSlotId: appointment.dailySlotId,
        appointmentStartDate: appointment.start,
        appointmentEndDate: appointment.end,
        appointmentStatus: appointment.status,
      });
    },
    // Having no matched instructor is an empty day here, while createAppointment refuses it.
    // Booked hours stay in the list as FULL, so the client can show them; hours that have begun
    // are left out.
    findAvailableExpertCalendarSlotsOfDay: (ctx) => {
      const user = signedIn(ctx);
      const branchId = requiredQueryNumber(ctx.query, 'branchId');
      const day = parseDay(requiredQueryText(ctx.query, 'slotDate'), 'slotDate');
      const instructor = matchedInstructor(ctx.db, user, branchId);
      if (!instructor) return ok([]);
      // The fields are picked one by one because start is an internal Date used for comparisons
      // and does not belong in the reply.
      return ok(
        openSlotsOfDay(instructor, day).map(({ id, expertCalendarId, slot, slotType }) => ({
          id,
          expertCalendarId,
          slot,
          slotStatus: isBooked(ctx.db, id) ? 'FULL' : 'AVAILABLE',
          slotType,
        })),
      );
    },
  },
};
