// Zaply service: the running lesson of an appointment and its room, connection logs, the subjects
// and support types of an instant-lesson search, signed links for question photos, the student's
// interactions and their feedback.
import { DEMO_PROFILES } from '../../../core/demoUsers';
import type { ServiceArea } from '../../../core/areas';
import type { Db, DemoUser, HandlerContext } from '../../../core/types';
import { splitName } from '../../live-coach/areas/lib/coaching';
import {
  feedbackHandlers,
  feedbackOf,
  feedbackOptions,
  seedFeedback,
  type FeedbackOption,
} from '../../live-coach/areas/lib/feedback';
import {
  badRequest,
  bodyRecord,
  gradeOf,
  gradeOfStudent,
  notFound,
  ok,
  originOf,
  queryNumber,
  queryText,
  requiredString,
  requiredText,
  rows,
  student,
} from '../../live-coach/areas/lib/http';
import {
  activeMeeting,
  isJoinable,
  meetingExists,
  roomInformation,
  storeMeetingLog,
  visibleInteractionId,
} from '../../live-coach/areas/lib/liveMeetings';
import { numberedPage } from '../../live-coach/areas/lib/pages';
import { issueUpload, storageRoutes } from '../../live-coach/areas/lib/storage';
import { iso, MINUTE_MS } from '../../live-coach/areas/lib/time';
import {
  appointmentsOf,
  branchById,
  branchesOf,
  branchesOfGrade,
  instructorById,
  person,
  subjectTree,
  type LessonAppointment,
} from './lib/instructors';

const PREFIX = 'zaply';
const INTERACTIONS = 'zaply.interactions';
const OPTIONS = 'zaply.feedbackOptions';
const SEARCH_SUBJECT_BASE = 6000;
const BUCKET = 'zaply';

const SUPPORT_TYPES = [
  { id: 1, name: 'PROBLEM_SOLVING', description: 'Soru Çözümü', sortOrder: 1 },
  { id: 2, name: 'SUBJECT_EXPLANATION', description: 'Konu Anlatımı', sortOrder: 2 },
];

/** Accepted `documentContentType` values with the stored file's extension. */
const PHOTO_TYPES: Record<string, string> = {
  IMAGE: 'jpg',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
};

interface Interaction {
  id: string;
  studentId: number;
  expertId: number;
  start: string;
  end: string;
  meetingType: 'INSTANT' | 'APPOINTMENT';
  interactionStatus: string;
  interactionStatusDescription?: string;
  interactionReason?: string;
  meetingSubjectName: string;
  parentMeetingSubjectName: string;
  minutes: number;
  hasSubmittedReport: boolean;
  photo?: boolean;
}

function seedInteractions(db: Db, studentId: number, count: number): void {
  const branches = branchesOfGrade(gradeOfStudent(studentId));
  const now = Date.now();
  for (let index = 0; index < count; index += 1) {
    const branch = branches[index % branches.length];
    const unit = branch?.units[0];
    if (!branch || !unit) continue;
    const start = now - (index + 1) * 2 * 24 * 60 * MINUTE_MS;
    const failed = index === 3;
    const minutes = failed ? 0 : 30 + (index % 2) * 10;
    const interaction: Interaction = {
      id: `9c4d2e1f-${String(studentId).padStart(4, '0')}-4a3b-9c8d-${String(index + 1).padStart(12, '0')}`,
      studentId,
      expertId: 400 + branch.branchId,
      start: iso(start),
      end: iso(start + Math.max(minutes, 1) * MINUTE_MS),
      meetingType: index % 3 === 2 ? 'APPOINTMENT' : 'INSTANT',
      interactionStatus: failed
        ? 'MEETING_FAILED_WITH_CONNECTION_PROBLEMS'
        : 'MEETING_ENDED_SUCCESSFULLY',
      ...(failed && {
        interactionStatusDescription: 'Bağlantı sorunu nedeniyle ders yapılamadı',
        interactionReason: 'ENDED_BY_SYSTEM',
      }),
      meetingSubjectName: unit.subjects[index % unit.subjects.length] ?? unit.name,
      parentMeetingSubjectName: unit.name,
      minutes,
      hasSubmittedReport: !failed,
      photo: index % 2 === 0,
    };
    rows<Interaction>(db, INTERACTIONS).push(interaction);
    if (!failed && index % 2 === 1)
      seedFeedback(db, PREFIX, studentId, interaction.id, 5, 'Konuyu çok iyi anladım.');
  }
}

function seed(db: Db): void {
  rows<FeedbackOption>(db, OPTIONS).push(
    ...feedbackOptions(8201, ['LECTURE', 'ONE_ON_ONE_LECTURE']),
  );
  seedInteractions(db, DEMO_PROFILES.highSchool.studentId, 12);
  seedInteractions(db, DEMO_PROFILES.primarySchool.studentId, 2);
}

function appointmentInteraction(
  appointment: LessonAppointment,
  now: number,
): Interaction | undefined {
  if (appointment.status !== 'CREATED' || !visibleInteractionId(appointment, now)) return undefined;
  const ended = now >= Date.parse(appointment.end);
  const branch = branchById(appointment.branchId);
  return {
    id: appointment.interactionId,
    studentId: appointment.studentId,
    expertId: appointment.expertId,
    start: appointment.start,
    end: appointment.end,
    meetingType: 'APPOINTMENT',
    interactionStatus: ended
      ? 'MEETING_ENDED_SUCCESSFULLY'
      : now >= Date.parse(appointment.start)
        ? 'MEETING_STARTED'
        : 'MEETING_CREATED',
    meetingSubjectName: appointment.topicName,
    parentMeetingSubjectName: branch?.name ?? '',
    minutes: Math.round((Date.parse(appointment.end) - Date.parse(appointment.start)) / MINUTE_MS),
    hasSubmittedReport: false,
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

function liveServiceType(interaction: Interaction): string {
  return interaction.meetingType === 'APPOINTMENT' ? 'ONE_ON_ONE_LECTURE' : 'LECTURE';
}

function interactionRow(ctx: HandlerContext, user: DemoUser, interaction: Interaction) {
  const instructor = instructorById(interaction.expertId);
  const who = instructor && person(instructor, originOf(ctx.headers));
  const { name, surname } = splitName(user.fullName);
  const feedback = feedbackOf(ctx.db, PREFIX, user, interaction.id);
  const joined = interaction.minutes > 0 ? 'FULLY_JOINED' : 'NOT_JOINED';
  const grade = gradeOf(user);
  return {
    id: interaction.id,
    expertId: interaction.expertId,
    expertName: who?.expertName,
    expertSurname: who?.expertSurname,
    expertBranch: instructor && branchById(instructor.branchId)?.name,
    expertSpecializationType: 'INSTRUCTOR',
    expertAvatarUrl: who?.expertAvatarUrl,
    studentId: user.studentId,
    studentName: name,
    studentSurname: surname,
    expertMeetingDuration: interaction.minutes,
    studentGradeId: grade,
    studentGradeName: grade === 19 ? '2. Sınıf' : '11. Sınıf',
    interactionStartDate: interaction.start,
    interactionEndDate: interaction.end,
    interactionStatus: interaction.interactionStatus,
    rating: feedback?.rating ?? null,
    hasSubmittedReport: interaction.hasSubmittedReport,
    studentMeetingDuration: interaction.minutes,
    studentComment: feedback?.commentToExpert ?? null,
    studentParticipantStatus: joined,
    expertParticipantStatus: interaction.minutes > 0 ? 'FULLY_JOINED' : 'PARTIALLY_JOINED',
    liveServiceType: liveServiceType(interaction),
    ...(interaction.interactionStatusDescription && {
      interactionStatusDescription: interaction.interactionStatusDescription,
    }),
  };
}

function joinableAppointment(
  db: Db,
  user: DemoUser,
  interactionId?: string,
): LessonAppointment | undefined {
  return appointmentsOf(db, user).find(
    (appointment) =>
      isJoinable(appointment) &&
      (interactionId === undefined || appointment.interactionId === interactionId),
  );
}

export const area: ServiceArea = {
  seed,
  rawRoutes: storageRoutes(BUCKET),
  handlers: {
    getActiveMeeting: (ctx) => {
      const user = student(ctx);
      const appointment = joinableAppointment(ctx.db, user);
      const instructor = appointment && instructorById(appointment.expertId);
      if (!appointment || !instructor) return ok(null);
      const origin = originOf(ctx.headers);
      const { name, surname } = splitName(user.fullName);
      return ok(
        activeMeeting(ctx.db, PREFIX, appointment, {
          user,
          person: person(instructor, origin),
          liveServiceGroup: 'ZAPLY',
          origin,
          studentName: name,
          studentSurname: surname,
        }),
      );
    },
    getMeetingRoomInformation: (ctx) => {
      const user = student(ctx);
      const appointment = joinableAppointment(
        ctx.db,
        user,
        requiredText(ctx.query, 'interactionId'),
      );
      const instructor = appointment && instructorById(appointment.expertId);
      if (!appointment || !instructor) throw notFound('Görüşme odası');
      const origin = originOf(ctx.headers);
      return ok(
        roomInformation(ctx.db, PREFIX, appointment, {
          user,
          person: person(instructor, origin),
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
      storeMeetingLog(ctx.db, PREFIX, user, {
        meetingId,
        interactionId,
        participantId:
          typeof body.participantId === 'string' ? body.participantId : String(user.studentId),
        logData: body.logData,
      });
      return ok();
    },
    getMeetingSubjects: (ctx) => {
      const user = student(ctx);
      const subjectType = requiredText(ctx.query, 'subjectType');
      const parentId = queryNumber(ctx.query, 'parentId');
      const level = gradeOf(user) === 19 ? 'ELEMENTARY' : 'HIGH';
      return ok(
        subjectTree(branchesOf(user), SEARCH_SUBJECT_BASE)
          .filter(
            (node) =>
              node.level === subjectType && (parentId === undefined || node.parentId === parentId),
          )
          .map((node) => ({
            id: node.id,
            poolId: node.branch.branchId,
            parentId: node.parentId,
            subjectName: node.name,
            subjectType: node.level,
            educationLevel: level,
            serviceGroup: 'ZAPLY',
          })),
      );
    },
    getAllMeetingSupportTypes: () => ok(SUPPORT_TYPES),
    getPoolManagementUploadInfo: (ctx) => {
      const user = student(ctx);
      const type = requiredText(ctx.query, 'documentContentType');
      const extension = PHOTO_TYPES[type];
      if (!extension)
        throw badRequest('UNSUPPORTED_CONTENT_TYPE', 'Yalnızca fotoğraf yüklenebilir.');
      const slot = issueUpload(ctx.db, {
        bucket: BUCKET,
        folder: 'pool-management',
        extension,
        studentId: user.studentId,
      });
      const value = (key: string) => slot.query.find(([name]) => name === key)?.[1];
      return ok({
        baseUrl: `${originOf(ctx.headers)}/storage/${BUCKET}`,
        path: slot.folder,
        filename: slot.file,
        algorithm: value('X-Amz-Algorithm'),
        credential: value('X-Amz-Credential'),
        date: value('X-Amz-Date'),
        expires: value('X-Amz-Expires'),
        signedHeaders: value('X-Amz-SignedHeaders'),
        signature: value('X-Amz-Signature'),
      });
    },

    findStudentInteractions: (ctx) => {
      const user = student(ctx);
      const meetingType = queryText(ctx.query, 'meetingType');
      const mine = interactionsOf(ctx.db, user).filter(
        (item) => !meetingType || item.meetingType === meetingType,
      );
      const page = numberedPage(mine, ctx.query, { size: 10, sort: 'start,desc' });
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
      const origin = originOf(ctx.headers);
      const attachment = (
        userType: 'STUDENT' | 'EXPERT',
        id: number,
        fileName: string,
        file: string,
      ) => ({
        id,
        userType,
        userId:
          userType === 'STUDENT'
            ? user.sub
            : (instructorById(interaction.expertId)?.expertUserId ?? ''),
        fileName,
        fileUrl: `${origin}/assets/${file}`,
      });
      const ended = interaction.interactionStatus === 'MEETING_ENDED_SUCCESSFULLY';
      return ok({
        id: row.id,
        interactionStatus: row.interactionStatus,
        ...(interaction.interactionReason && { interactionReason: interaction.interactionReason }),
        meetingDuration: interaction.minutes,
        expertName: row.expertName,
        expertSurname: row.expertSurname,
        expertAvatarUrl: row.expertAvatarUrl,
        interactionStartDate: interaction.start,
        interactionEndDate: interaction.end,
        rating: row.rating,
        meetingSubjectName: interaction.meetingSubjectName,
        parentMeetingSubjectName: interaction.parentMeetingSubjectName,
        studentAttachmentList: interaction.photo
          ? [attachment('STUDENT', 1, 'soru.jpg', 'solver/question-sample.jpg')]
          : [],
        expertAttachmentList: [],
        ...(ended && { meetingRecordingUrl: `${origin}/assets/solver/solution-sample.mp4` }),
        studentParticipantStatus: row.studentParticipantStatus,
        expertParticipantStatus: row.expertParticipantStatus,
        liveServiceType: row.liveServiceType,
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
