// Coaching service: the running meeting of an appointment, its room, connection logs, the subjects
// of a coaching search, the student's interactions and their feedback.
import { DEMO_PROFILES } from '../../../core/demoUsers';
import type { ServiceArea } from '../../../core/areas';
import type { Db, DemoUser, HandlerContext } from '../../../core/types';
import { appointmentsOf, type CoachAppointment } from './lib/coachAppointments';
import { avatarUrl, coachById, splitName, type Coach } from './lib/coaching';
import {
  feedbackHandlers,
  feedbackOf,
  feedbackOptions,
  seedFeedback,
  type FeedbackOption,
} from './lib/feedback';
import {
  bodyRecord,
  gradeOf,
  notFound,
  ok,
  originOf,
  queryNumber,
  requiredString,
  requiredText,
  rows,
  student,
} from './lib/http';
import {
  activeMeeting,
  isJoinable,
  meetingExists,
  roomInformation,
  storeMeetingLog,
  visibleInteractionId,
} from './lib/liveMeetings';
import { numberedPage } from './lib/pages';
import { iso, MINUTE_MS } from './lib/time';

const PREFIX = 'liveCoach';
const INTERACTIONS = 'liveCoach.interactions';
const OPTIONS = 'liveCoach.feedbackOptions';
const SUBJECTS = 'liveCoach.meetingSubjects';

interface Interaction {
  id: string;
  studentId: number;
  expertId: number;
  start: string;
  end: string;
  interactionStatus: string;
  interactionStatusDescription?: string;
  interactionReason?: string;
  liveServiceType: string;
  meetingSubjectName: string;
  parentMeetingSubjectName?: string;
  minutes: number;
}

const SUBJECT_NAMES = [
  'Motivasyon ve hedef',
  'Verimli ders çalışma',
  'Sınav stresi',
  'Zaman yönetimi',
  'Tercih danışmanlığı',
];

function seedInteractions(
  db: Db,
  studentId: number,
  expertIds: readonly number[],
  count: number,
): void {
  const now = Date.now();
  const interactions = rows<Interaction>(db, INTERACTIONS);
  for (let index = 0; index < count; index += 1) {
    const start = now - (index + 1) * 3 * 24 * 60 * MINUTE_MS;
    const cancelled = index === 4;
    const unanswered = index === 7;
    const minutes = cancelled || unanswered ? 0 : 25 + (index % 3) * 5;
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
          : 'MEETING_ENDED_SUCCESSFULLY',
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
  rows<FeedbackOption>(db, OPTIONS).push(
    ...feedbackOptions(8101, ['GUIDANCE', 'ONE_ON_ONE_COACHING', 'COACH_MESSAGE']),
  );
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
  seedInteractions(db, DEMO_PROFILES.highSchool.studentId, [301, 302], 14);
  seedInteractions(db, DEMO_PROFILES.primarySchool.studentId, [302], 3);
}

/** Appointments that have reached their meeting count as interactions too. */
function appointmentInteraction(
  appointment: CoachAppointment,
  now: number,
): Interaction | undefined {
  if (appointment.status !== 'CREATED' || !visibleInteractionId(appointment, now)) return undefined;
  const ended = now >= Date.parse(appointment.end);
  return {
    id: appointment.interactionId,
    studentId: appointment.studentId,
    expertId: appointment.expertId,
    start: appointment.start,
    end: appointment.end,
    interactionStatus: ended
      ? 'MEETING_ENDED_SUCCESSFULLY'
      : now >= Date.parse(appointment.start)
        ? 'MEETING_STARTED'
        : 'MEETING_CREATED',
    liveServiceType: 'ONE_ON_ONE_COACHING',
    meetingSubjectName: appointment.topicName,
    parentMeetingSubjectName: 'Koçluk randevusu',
    minutes: Math.round((Date.parse(appointment.end) - Date.parse(appointment.start)) / MINUTE_MS),
  };
}

function interactionsOf(db: Db, user: DemoUser): Interaction[] {
  const now = Date.now();
  const derived = appointmentsOf(db, user)
    .map((appointment) => appointmentInteraction(appointment, now))
    .filter((item): item is Interaction => item !== undefined);
  return [
    ...rows<Interaction>(db, INTERACTIONS).filter((item) => item.studentId === user.studentId),
    ...derived,
  ];
}

function findInteraction(db: Db, user: DemoUser, id: string): Interaction | undefined {
  return interactionsOf(db, user).find((item) => item.id === id);
}

function person(coach: Coach, origin: string) {
  return {
    expertId: coach.expertId,
    expertName: coach.name,
    expertSurname: coach.surname,
    expertAvatarUrl: avatarUrl(origin, coach.avatar),
  };
}

function participantStatus(interaction: Interaction): string {
  return interaction.minutes > 0 ? 'FULLY_JOINED' : 'NOT_JOINED';
}

function interactionRow(ctx: HandlerContext, user: DemoUser, interaction: Interaction) {
  const coach = coachById(interaction.expertId);
  const origin = originOf(ctx.headers);
  const { name, surname } = splitName(user.fullName);
  const grade = gradeOf(user);
  return {
    id: interaction.id,
    expertId: interaction.expertId,
    expertName: coach?.name,
    expertSurname: coach?.surname,
    expertBranch: coach?.branch,
    expertSpecializationType: 'COACH',
    expertAvatarUrl: coach && avatarUrl(origin, coach.avatar),
    studentId: user.studentId,
    studentName: name,
    studentSurname: surname,
    studentGradeId: grade,
    studentGradeName: grade === 19 ? '2. Sınıf' : '11. Sınıf',
    studentMeetingDuration: interaction.minutes,
    interactionStartDate: interaction.start,
    interactionEndDate: interaction.end,
    interactionStatus: interaction.interactionStatus,
    rating: feedbackOf(ctx.db, PREFIX, user, interaction.id)?.rating ?? null,
    submittedReportStatus: interaction.minutes > 0 ? 'COMPLETED' : 'ABSENT',
    expertMeetingDuration: interaction.minutes,
    studentParticipantStatus: participantStatus(interaction),
    expertParticipantStatus:
      interaction.interactionStatus === 'MATCH_NO_RESPONSE' ? 'NOT_JOINED' : 'FULLY_JOINED',
    liveServiceType: interaction.liveServiceType,
    ...(interaction.interactionStatusDescription && {
      interactionStatusDescription: interaction.interactionStatusDescription,
    }),
  };
}

function joinableAppointment(
  db: Db,
  user: DemoUser,
  interactionId?: string,
): CoachAppointment | undefined {
  return appointmentsOf(db, user).find(
    (appointment) =>
      isJoinable(appointment) &&
      (interactionId === undefined || appointment.interactionId === interactionId),
  );
}

export const area: ServiceArea = {
  seed,
  handlers: {
    getActiveMeeting: (ctx) => {
      const user = student(ctx);
      const appointment = joinableAppointment(ctx.db, user);
      const coach = appointment && coachById(appointment.expertId);
      if (!appointment || !coach) return ok(null);
      const origin = originOf(ctx.headers);
      const { name, surname } = splitName(user.fullName);
      return ok(
        activeMeeting(ctx.db, PREFIX, appointment, {
          user,
          person: person(coach, origin),
          liveServiceGroup: 'COACHING',
          origin,
          studentName: name,
          studentSurname: surname,
        }),
      );
    },
    getMeetingRoomInformation: (ctx) => {
      const user = student(ctx);
      const interactionId = requiredText(ctx.query, 'interactionId');
      const appointment = joinableAppointment(ctx.db, user, interactionId);
      const coach = appointment && coachById(appointment.expertId);
      if (!appointment || !coach) throw notFound('Görüşme odası');
      const origin = originOf(ctx.headers);
      return ok(
        roomInformation(ctx.db, PREFIX, appointment, {
          user,
          person: person(coach, origin),
          origin,
        }),
      );
    },
    createMeetingLog: (ctx) => {
      const user = student(ctx);
      const body = bodyRecord(ctx);
      const meetingId = requiredString(body, 'meetingId', 100);
      const interactionId = requiredString(body, 'interactionId', 100);
      if (!meetingExists(ctx.db, PREFIX, meetingId, interactionId, user)) throw notFound('Görüşme');
      const log = storeMeetingLog(ctx.db, PREFIX, user, {
        meetingId,
        interactionId,
        participantId:
          typeof body.participantId === 'string' ? body.participantId : String(user.studentId),
        logData: body.logData,
      });
      const { studentId: _student, ...shown } = log;
      return ok(shown);
    },
    getMeetingSubjects: (ctx) => {
      const subjectType = requiredText(ctx.query, 'subjectType');
      const parentId = queryNumber(ctx.query, 'parentId');
      return ok(
        rows<{ subjectType: string; parentId: number | null }>(ctx.db, SUBJECTS).filter(
          (subject) =>
            subject.subjectType === subjectType &&
            (parentId === undefined || subject.parentId === parentId),
        ),
      );
    },

    findStudentInteractions: (ctx) => {
      const user = student(ctx);
      const page = numberedPage(interactionsOf(ctx.db, user), ctx.query, {
        size: 10,
        sort: 'start,desc',
      });
      return ok({
        ...page,
        content: page.content.map((interaction) => interactionRow(ctx, user, interaction)),
      });
    },
    findInteractionById: (ctx) => {
      const user = student(ctx);
      const interaction = findInteraction(ctx.db, user, ctx.params.interactionId ?? '');
      if (!interaction) throw notFound('Görüşme');
      const row = interactionRow(ctx, user, interaction);
      const feedback = feedbackOf(ctx.db, PREFIX, user, interaction.id);
      return ok({
        id: row.id,
        interactionStatus: row.interactionStatus,
        ...(interaction.interactionReason && { interactionReason: interaction.interactionReason }),
        meetingDuration: interaction.minutes,
        expertName: row.expertName,
        expertSurname: row.expertSurname,
        expertAvatarUrl: row.expertAvatarUrl,
        expertSpecializationType: 'COACH',
        interactionStartDate: interaction.start,
        interactionEndDate: interaction.end,
        meetingSubjectName: interaction.meetingSubjectName,
        parentMeetingSubjectName: interaction.parentMeetingSubjectName,
        comment: feedback?.commentToExpert ?? null,
        rating: feedback?.rating ?? null,
        studentAttachmentList: [],
        expertAttachmentList: [],
        submittedReportStatus: row.submittedReportStatus,
        studentParticipantStatus: row.studentParticipantStatus,
        expertParticipantStatus: row.expertParticipantStatus,
        liveServiceType: interaction.liveServiceType,
        studentMeetingDuration: interaction.minutes,
        expertMeetingDuration: interaction.minutes,
      });
    },
    ...feedbackHandlers({
      prefix: PREFIX,
      options: (db) => rows<FeedbackOption>(db, OPTIONS),
      knowsInteraction: (db, user, interactionId) =>
        findInteraction(db, user, interactionId) !== undefined,
    }),
  },
};
