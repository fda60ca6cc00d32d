// Zaply service: the running lesson of an appointment and its room, connection logs, the subjects
// and support types of an instant-lesson search, signed links for question photos, the student's
// interactions and their feedback.
import { DEMO_PROFILES } from '../../../core/demoUsers';
import type { ServiceArea } from '../../../core/areas';
import type { Db, DemoUser, HandlerContext } from '../../../core/types';
import { badRequest, ok, originOf, rows, signedIn } from '../../shared/answers';
import { feedbackOf, seedFeedback } from '../../shared/feedback';
import { demoGradeId } from '../../shared/grades';
import {
  interactionDetail,
  interactionRowFacts,
  liveService,
  type Interaction as LiveInteraction,
} from '../../shared/liveMeetings';
import { queryNumber, queryText, requiredQueryText } from '../../shared/request';
import { issueUpload, storageRoutes } from '../../shared/storage';
import { iso, MINUTE_MS } from '../../shared/time';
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
/**
 * Both the subject listing and instantLesson build their tree from this base. They must use the
 * same one, or an id picked from the list would not be found when the lesson starts.
 */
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

/**
 * What the shared live service stores for an interaction, plus the fields Zaply's rows and filters
 * need.
 */
interface Interaction extends LiveInteraction {
  meetingType: 'INSTANT' | 'APPOINTMENT';
  parentMeetingSubjectName: string;
  hasSubmittedReport: boolean;
  photo?: boolean;
}

/**
 * Fills a student's history with past lessons, cycling through the branches of the grade. Only a
 * branch's first unit is used, and a branch without one is skipped, so fewer than `count` rows can
 * result.
 */
function seedInteractions(db: Db, studentId: number, count: number): void {
  const branches = branchesOfGrade(demoGradeId(studentId));
  const now = Date.now();
  for (let index = 0; index < count; index += 1) {
    const branch = branches[index % branches.length];
    const unit = branch?.units[0];
    if (!branch || !unit) continue;
    // One lesson every two days, newest first: index 0 began 2 days ago, index 11 began 24 days
    // ago.
    const start = now - (index + 1) * 2 * 24 * 60 * MINUTE_MS;
    // Only the fourth lesson fails, so a student seeded with fewer than four has no failed one.
    const failed = index === 3;
    // Held lessons alternate between 30 and 40 minutes; the failed one counts 0.
    const minutes = failed ? 0 : 30 + (index % 2) * 10;
    // The id is built from the student and the index alone, so seeding again gives the same ids.
    // The end is kept at least one minute after the start, even for the failed lesson with its 0
    // minutes.
    const interaction: Interaction = {
      id: `9c4d2e1f-${String(studentId).padStart(4, '0')}-4a3b-9c8d-${String(index + 1).padStart(12, '0')}`,
      studentId,
      expertId: 400 + branch.branchId,
      start: iso(start),
      end: iso(start + Math.max(minutes, 1) * MINUTE_MS),
      meetingType: index % 3 === 2 ? 'APPOINTMENT' : 'INSTANT',
      interactionStatus: failed ? 'MEETING_FAILED_WITH_CONNECTION_PROBLEMS' : 'MEETING_ENDED',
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
    // Every second held lesson is rated, which leaves both rated and unrated rows. Of 12 lessons
    // these are indexes 1, 5, 7, 9 and 11, since 3 failed.
    if (!failed && index % 2 === 1)
      seedFeedback(db, PREFIX, studentId, interaction.id, 5, 'Konuyu çok iyi anladım.');
  }
}

/**
 * `lessons` is a constant declared further down, so this may run only after the module has loaded,
 * never while it is loading.
 */
function seed(db: Db): void {
  lessons.seed(db);
  seedInteractions(db, DEMO_PROFILES.highSchool.studentId, 12);
  seedInteractions(db, DEMO_PROFILES.primarySchool.studentId, 2);
}

function liveServiceType(interaction: Interaction): string {
  return interaction.meetingType === 'APPOINTMENT' ? 'ONE_ON_ONE_LECTURE' : 'LECTURE';
}

/**
 * Builds a history row by joining the stored interaction with its instructor and the student's
 * feedback. An unknown instructor leaves the name fields undefined, which JSON drops, while
 * missing feedback is sent as null. The participant status comes from the minutes: 40 gives
 * FULLY_JOINED, a failed lesson's 0 gives PARTIALLY_JOINED.
 */
function interactionRow(ctx: HandlerContext, user: DemoUser, interaction: Interaction) {
  const instructor = instructorById(interaction.expertId);
  const who = instructor && person(instructor, originOf(ctx.headers));
  const feedback = feedbackOf(ctx.db, PREFIX, user, interaction.id);
  return {
    id: interaction.id,
    expertId: interaction.expertId,
    expertName: who?.expertName,
    expertSurname: who?.expertSurname,
    expertBranch: instructor && branchById(instructor.branchId)?.name,
    expertSpecializationType: 'INSTRUCTOR',
    expertAvatarUrl: who?.expertAvatarUrl,
    ...interactionRowFacts(user, interaction),
    rating: feedback?.rating ?? null,
    hasSubmittedReport: interaction.hasSubmittedReport,
    studentComment: feedback?.commentToExpert ?? null,
    expertParticipantStatus: interaction.minutes > 0 ? 'FULLY_JOINED' : 'PARTIALLY_JOINED',
    liveServiceType: liveServiceType(interaction),
  };
}

/**
 * Hands the shared live service what is particular to Zaply. The seeding, the instant-lesson
 * functions and most of the handlers below come back from it.
 */
const lessons = liveService<LessonAppointment, Interaction>({
  prefix: PREFIX,
  liveServiceGroup: 'ZAPLY',
  appointmentsOf,
  personOf: (expertId, origin) => {
    const instructor = instructorById(expertId);
    return instructor && person(instructor, origin);
  },
  // The type is set after the spread, so it wins over any value the interaction brings. The parent
  // subject here is the branch's name, whereas seeded rows carry the unit's.
  fromAppointment: (appointment, interaction) => ({
    ...interaction,
    meetingType: 'APPOINTMENT',
    parentMeetingSubjectName: branchById(appointment.branchId)?.name ?? '',
    hasSubmittedReport: false,
  }),
  // The query is read once and the returned test runs on each item. Without a meetingType
  // everything passes.
  listFilter: (ctx) => {
    const meetingType = queryText(ctx.query, 'meetingType');
    return (item) => !meetingType || item.meetingType === meetingType;
  },
  row: interactionRow,
  // Extends the history row, so list and detail show the same facts. The attachment helper picks
  // the user id by side: the student's own, or the instructor's with an empty fallback when the
  // instructor is unknown.
  detail: (ctx, user, interaction) => {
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
    // Only an ended meeting has a recording. For the others the spread of `false` adds no key at
    // all, so the client sees no URL rather than an empty one.
    const ended = interaction.interactionStatus === 'MEETING_ENDED';
    return {
      ...interactionDetail(interactionRow(ctx, user, interaction), interaction),
      studentAttachmentList: interaction.photo
        ? [attachment('STUDENT', 1, 'soru.jpg', 'solver/question-sample.jpg')]
        : [],
      ...(ended && { meetingRecordingUrl: `${origin}/assets/solver/solution-sample.mp4` }),
    };
  },
  logAnswer: () => null,
  feedback: { firstId: 8201, types: ['LECTURE', 'ONE_ON_ONE_LECTURE'] },
  instantMinutes: 40,
});

/**
 * An instant lesson the realtime search found: the instructor of the searched subject's lesson
 * (the grade's first lesson's for a subject the grade does not have), and the interaction it
 * becomes once its room is made.
 */
export function instantLesson(
  db: Db,
  user: DemoUser,
  meetingSubjectId: unknown,
  origin: string,
): ReturnType<typeof lessons.instant> | undefined {
  const nodes = subjectTree(branchesOf(user), SEARCH_SUBJECT_BASE);
  // The comparison is strict, so an id of another type than the node's also falls back to the
  // first node.
  const node = nodes.find((item) => item.id === meetingSubjectId) ?? nodes[0];
  // Instructor ids follow from the branch, as in seedInteractions: branch 11 gives 411. A change
  // to this offset has to be made in both places.
  const instructor = node && instructorById(400 + node.branch.branchId);
  if (!node || !instructor) return undefined;
  // Found only when the chosen node sits directly under a unit. For a lesson or a unit itself the
  // branch's name is used instead.
  const unit = nodes.find((item) => item.id === node.parentId && item.level === 'UNIT');
  return lessons.instant(db, {
    user,
    expert: person(instructor, origin),
    fields: {
      meetingType: 'INSTANT',
      meetingSubjectName: node.name,
      parentMeetingSubjectName: unit?.name ?? node.branch.name,
      hasSubmittedReport: false,
    },
  });
}

/** Ends an instant lesson's interaction; false when the meeting is not one of them. */
export function endInstantLesson(db: Db, meetingId: unknown): boolean {
  return lessons.endInstant(db, meetingId);
}

/**
 * The shared handlers are spread first, so a handler named here would replace a shared one of the
 * same name.
 */
export const area: ServiceArea = {
  seed,
  rawRoutes: storageRoutes(BUCKET),
  handlers: {
    ...lessons.handlers,
    // Returns one level of the tree per call: the client asks for a level, then passes a chosen
    // node's id as parentId for the level below. Without parentId all nodes of that level are
    // returned.
    getMeetingSubjects: (ctx) => {
      const user = signedIn(ctx);
      const subjectType = requiredQueryText(ctx.query, 'subjectType');
      const parentId = queryNumber(ctx.query, 'parentId');
      // Grade id 19 is the only one answered as ELEMENTARY; every other grade gets HIGH.
      const level = demoGradeId(user.studentId) === 19 ? 'ELEMENTARY' : 'HIGH';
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
    // Issues the upload slot and returns its signature in separate fields, from which the client
    // puts the link together itself.
    getPoolManagementUploadInfo: (ctx) => {
      const user = signedIn(ctx);
      const type = requiredQueryText(ctx.query, 'documentContentType');
      // The lookup is exact, so a type in other letter case or with parameters after it is
      // refused.
      const extension = PHOTO_TYPES[type];
      if (!extension)
        throw badRequest('UNSUPPORTED_CONTENT_TYPE', 'Yalnızca fotoğraf yüklenebilir.');
      const slot = issueUpload(ctx.db, {
        bucket: BUCKET,
        folder: 'pool-management',
        extension,
        studentId: user.studentId,
      });
      // The slot keeps its query as name and value pairs; a name that is not among them gives
      // undefined.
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
  },
};
