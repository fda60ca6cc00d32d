// Coaching service: the running meeting of an appointment, its room, connection logs, the subjects
// of a coaching search, the student's interactions and their feedback.
import { DEMO_PROFILES } from '../../../core/demoUsers';
import type { ServiceArea } from '../../../core/areas';
import type { Db, DemoUser, HandlerContext } from '../../../core/types';
import { ok, originOf, rows } from '../../shared/answers';
import { avatarUrl } from '../../shared/experts';
import { feedbackOf, seedFeedback } from '../../shared/feedback';
import {
  interactionDetail,
  interactionRowFacts,
  liveService,
  type Interaction as LiveInteraction,
} from '../../shared/liveMeetings';
import { queryNumber, requiredQueryText } from '../../shared/request';
import { iso, MINUTE_MS } from '../../shared/time';
import { appointmentsOf, type CoachAppointment } from './lib/coachAppointments';
import { COACHES, coachById, matchedCoach, type Coach } from './lib/coaching';

/**
 * Shared by liveService, seedFeedback and feedbackOf, so feedback seeded in this module is found
 * again when rows and details are built.
 */
const PREFIX = 'liveCoach';
const INTERACTIONS = 'liveCoach.interactions';
const SUBJECTS = 'liveCoach.meetingSubjects';

/**
 * The two extra fields differ by how a meeting came about: seeded rows, instant coachings and
 * those made from an appointment each set their own values.
 */
interface Interaction extends LiveInteraction {
  liveServiceType: string;
  parentMeetingSubjectName?: string;
}

const SUBJECT_NAMES = [
  'Motivasyon ve hedef',
  'Verimli ders çalışma',
  'Sınav stresi',
  'Zaman yönetimi',
  'Tercih danışmanlığı',
];

/**
 * Index 0 is the newest meeting and each further one lies three days earlier. The first id in
 * expertIds is the main coach; the second takes every third meeting, and a list of one falls back
 * to its only coach.
 */
function seedInteractions(
  db: Db,
  studentId: number,
  expertIds: readonly number[],
  count: number,
): void {
  const now = Date.now();
  const interactions = rows<Interaction>(db, INTERACTIONS);
  for (let index = 0; index < count; index += 1) {
    // Index 0 starts 3 days before now, index 13 starts 42 days before.
    const start = now - (index + 1) * 3 * 24 * 60 * MINUTE_MS;
    // Fixed positions, so a student needs at least five meetings to have a cancelled one and eight
    // to have an unanswered one.
    const cancelled = index === 4;
    const unanswered = index === 7;
    // Held meetings cycle through 25, 30 and 35 minutes. Zero minutes marks one that never took
    // place, which interactionRow later reports as ABSENT.
    const minutes = cancelled || unanswered ? 0 : 25 + (index % 3) * 5;
    // The id is built from the student and the position, so seeding again gives the same ids. Even
    // with zero minutes the end is one minute after the start, which keeps the two times apart.
    const interaction: Interaction = {
      id: `5e7a0c3b-${String(studentId).padStart(4, '0')}-4d1a-8b2c-${String(index + 1).padStart(12, '0')}`,
      studentId,
      // Instant coaching meets whichever coach is free; the matched one most of the time.
      expertId: expertIds[index % 3 === 1 ? 1 : 0] ?? expertIds[0] ?? 0,
      start: iso(start),
      end: iso(start + Math.max(minutes, 1) * MINUTE_MS),
      interactionStatus: cancelled
        ? 'MEETING_CANCELLED'
        : unanswered
          ? 'MATCH_NO_RESPONSE'
          : 'MEETING_ENDED',
      ...(cancelled && {
        interactionStatusDescription: 'Koç görüşmeyi iptal etti',
        interactionReason: 'ENDED_BY_EXPERT',
      }),
      ...(unanswered && {
        interactionStatusDescription: 'Uygun koç bulunamadı',
        interactionReason: 'EXPIRED',
      }),
      liveServiceType: index % 3 === 2 ? 'ONE_ON_ONE_COACHING' : 'GUIDANCE',
      meetingSubjectName: SUBJECT_NAMES[index % SUBJECT_NAMES.length] ?? '',
      parentMeetingSubjectName: 'Koçluk',
      minutes,
    };
    interactions.push(interaction);
    // Feedback goes to held meetings at even positions; with 14 meetings these are 0, 2, 6, 8, 10
    // and 12, as 4 was cancelled.
    if (!cancelled && !unanswered && index % 2 === 0) {
      seedFeedback(
        db,
        PREFIX,
        studentId,
        interaction.id,
        5 - (index % 2),
        'Çok faydalı bir görüşmeydi.',
      );
    }
  }
}

function seed(db: Db): void {
  coaching.seed(db);
  // Ids run from 6301 to 6305 in the order of SUBJECT_NAMES; instantCoaching looks subjects up by
  // them. All are top-level, with a null parentId.
  rows(db, SUBJECTS).push(
    ...SUBJECT_NAMES.map((subjectName, index) => ({
      id: 6301 + index,
      poolId: 61,
      parentId: null,
      subjectName,
      subjectType: 'COACH',
      educationLevel: 'ALL',
      serviceGroup: 'COACHING',
    })),
  );
  // Fourteen meetings are enough for both the cancelled and the unanswered case; the three of the
  // primary school student were all held, with one coach.
  seedInteractions(db, DEMO_PROFILES.highSchool.studentId, [301, 302], 14);
  seedInteractions(db, DEMO_PROFILES.primarySchool.studentId, [302], 3);
}

function person(coach: Coach, origin: string) {
  return {
    expertId: coach.expertId,
    expertName: coach.name,
    expertSurname: coach.surname,
    expertAvatarUrl: avatarUrl(origin, coach.avatar),
  };
}

/**
 * Serves the list and is also the base of the detail answer, so a field added here reaches both.
 * An expertId without a coach leaves the name, branch and avatar undefined instead of failing.
 */
function interactionRow(ctx: HandlerContext, user: DemoUser, interaction: Interaction) {
  const coach = coachById(interaction.expertId);
  return {
    id: interaction.id,
    expertId: interaction.expertId,
    expertName: coach?.name,
    expertSurname: coach?.surname,
    expertBranch: coach?.branch,
    expertSpecializationType: 'COACH',
    expertAvatarUrl: coach && avatarUrl(originOf(ctx.headers), coach.avatar),
    ...interactionRowFacts(user, interaction),
    rating: feedbackOf(ctx.db, PREFIX, user, interaction.id)?.rating ?? null,
    submittedReportStatus: interaction.minutes > 0 ? 'COMPLETED' : 'ABSENT',
    expertParticipantStatus:
      interaction.interactionStatus === 'MATCH_NO_RESPONSE' ? 'NOT_JOINED' : 'FULLY_JOINED',
    liveServiceType: interaction.liveServiceType,
  };
}

/**
 * Hands the shared live-meeting logic what is particular to coaching. The functions below seed,
 * instantCoaching and endInstantCoaching rely on this one object, as do the exported handlers.
 */
const coaching = liveService<CoachAppointment, Interaction>({
  prefix: PREFIX,
  liveServiceGroup: 'COACHING',
  appointmentsOf,
  personOf: (expertId, origin) => {
    const coach = coachById(expertId);
    return coach && person(coach, origin);
  },
  // The spread comes first, so the two coaching values win over whatever the interaction already
  // carries.
  fromAppointment: (appointment, interaction) => ({
    ...interaction,
    liveServiceType: 'ONE_ON_ONE_COACHING',
    parentMeetingSubjectName: 'Koçluk randevusu',
  }),
  row: interactionRow,
  // submittedReportStatus is taken from the row and set after the spread, so list and detail agree
  // on it. Without feedback the comment is null.
  detail: (ctx, user, interaction) => {
    const row = interactionRow(ctx, user, interaction);
    return {
      ...interactionDetail(row, interaction),
      expertSpecializationType: 'COACH',
      comment: feedbackOf(ctx.db, PREFIX, user, interaction.id)?.commentToExpert ?? null,
      studentAttachmentList: [],
      submittedReportStatus: row.submittedReportStatus,
    };
  },
  // Destructuring takes studentId out, so the answer holds the remaining fields only.
  logAnswer: ({ studentId: _student, ...shown }) => shown,
  feedback: { firstId: 8101, types: ['GUIDANCE', 'ONE_ON_ONE_COACHING', 'COACH_MESSAGE'] },
  instantMinutes: 30,
});

/**
 * An instant coaching the realtime search found: the student's matched coach (the first coach for
 * a student without one) on the searched subject, and the interaction it becomes once its room is
 * made.
 */
export function instantCoaching(
  db: Db,
  user: DemoUser,
  meetingSubjectId: unknown,
  origin: string,
): ReturnType<typeof coaching.instant> | undefined {
  // Undefined is returned only when the student has no matched coach and COACHES is empty.
  const coach = matchedCoach(db, user) ?? COACHES[0];
  if (!coach) return undefined;
  // The id is compared strictly: the number 6302 finds its subject, the text "6302" does not and
  // the meeting is then named 'Rehberlik'.
  const subject = rows<{ id: number; subjectName: string }>(db, SUBJECTS).find(
    (item) => item.id === meetingSubjectId,
  );
  return coaching.instant(db, {
    user,
    expert: person(coach, origin),
    fields: {
      liveServiceType: 'GUIDANCE',
      meetingSubjectName: subject?.subjectName ?? 'Rehberlik',
      parentMeetingSubjectName: 'Koçluk',
    },
  });
}

/** Ends an instant coaching's interaction; false when the meeting is not one of them. */
export function endInstantCoaching(db: Db, meetingId: unknown): boolean {
  return coaching.endInstant(db, meetingId);
}

export const area: ServiceArea = {
  seed,
  handlers: {
    ...coaching.handlers,
    // With parentId undefined, subjects of any parent pass. The seeded ones all have a null
    // parent, so a numeric parentId gives an empty list.
    getMeetingSubjects: (ctx) => {
      const subjectType = requiredQueryText(ctx.query, 'subjectType');
      const parentId = queryNumber(ctx.query, 'parentId');
      return ok(
        rows<{ subjectType: string; parentId: number | null }>(ctx.db, SUBJECTS).filter(
          (subject) =>
            subject.subjectType === subjectType &&
            (parentId === undefined || subject.parentId === parentId),
        ),
      );
    },
  },
};
