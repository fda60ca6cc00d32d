// A Zaply lesson placed at a chosen distance from now, for the control API and the scenarios:
// the student's first matched instructor, the first subject of that branch.
import type { Db, DemoUser } from '../../../../core/types';
import { rows } from '../../../shared/answers';
import { dayText, iso, MINUTE_MS } from '../../../shared/time';
import {
  APPOINTMENTS,
  BRANCHES,
  instructorById,
  LESSON_MINUTES,
  matchesOf,
  slotsOfDay,
  subjectTree,
  type LessonAppointment,
} from './instructors';

const SUBJECT_BASE = 5000;

export function placeZaplyLesson(
  db: Db,
  user: DemoUser,
  startsInMinutes: number,
  now = Date.now(),
): LessonAppointment | undefined {
  const match = matchesOf(db, user)[0];
  const instructor = match && instructorById(match.expertId);
  const topic = subjectTree(BRANCHES, SUBJECT_BASE).find(
    (node) => node.branch.branchId === match?.branchId && node.level === 'SUBJECT',
  );
  const slot = instructor && slotsOfDay(instructor, dayText(now))[0];
  if (!match || !instructor || !topic || !slot) return undefined;
  const start = now + startsInMinutes * MINUTE_MS;
  const id = db.nextId();
  const appointment: LessonAppointment = {
    id,
    studentId: user.studentId,
    expertId: instructor.expertId,
    interactionId: `placed-zaply-${id}`,
    topicId: topic.id,
    topicName: topic.name,
    start: iso(start),
    end: iso(start + LESSON_MINUTES * MINUTE_MS),
    status: 'CREATED',
    createdAt: iso(now),
    branchId: match.branchId,
    // No calendar slot is taken: a placed lesson must not close a bookable hour.
    dailySlotId: -id,
    slotId: slot.slot.id,
    slotType: slot.slotType,
  };
  rows<LessonAppointment>(db, APPOINTMENTS).push(appointment);
  return appointment;
}
