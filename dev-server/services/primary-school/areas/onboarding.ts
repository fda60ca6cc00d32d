// Primary-school service: the onboarding record and steps of the student's grade, and the
// invitations the student sends to a parent or a teacher.
import type { ServiceArea } from '../../../core/areas';
import { DEMO_PROFILES } from '../../../core/demoUsers';
import type { Db } from '../../../core/types';

import { assetUrl, primaryStudent } from './lib/school';
import { badRequest, notFound, ok, originOf, rows } from '../../shared/answers';
import { bodyRecord, boundedText, requiredNumber } from '../../shared/body';
import { pathNumber } from '../../shared/request';
import { iso, MINUTE_MS } from '../../shared/time';
import { describedEnum } from '../../shared/descriptions';

const ONBOARDINGS = 'primarySchool.onboardings';
const INVITATIONS = 'primarySchool.invitations';
const STATUSES = describedEnum(
  'primary-school',
  'StudentOnboardingCreateRequest',
  'studentOnboardingStatus',
);
const RELATIONSHIPS = describedEnum(
  'primary-school',
  'PexInvitationCreateRequest',
  'relationshipType',
);
/**
 * Only WAITING invitations count towards this cap. The refusal text in createInvitation spells out
 * the number 5 itself, so a change here has to be made there too.
 */
const MAX_WAITING = 5;
/**
 * getOnboardingSteps hands this id out and createStudentOnboarding recognises it when it comes
 * back, so both must use the one constant.
 */
const ONBOARDING_STEP_ID = 9801;

/**
 * A student has at most one row per grade: createStudentOnboarding looks for that pair before it
 * adds one.
 */
interface Onboarding {
  id: number;
  studentId: number;
  onboardingGradeId: number;
  studentOnboardingStatus: string;
}

/**
 * invitedPhone is kept as the ten digits mobileNumber returns, which is what lets createInvitation
 * find a repeat by plain equality.
 */
interface Invitation {
  id: number;
  studentId: number;
  inviteStatus: 'WAITING' | 'APPROVED' | 'DECLINED';
  invitedPhone: string;
  relationshipType: string;
  invitedName: string;
  invitedSurname: string;
  createdAt: string;
}

/**
 * The ages count back from the moment of seeding: 20 days for the approved invitation, 2 for the
 * waiting one. The waiting one takes one of the five places, so four more fit. No onboarding row
 * is seeded.
 */
function seed(db: Db): void {
  rows<Invitation>(db, INVITATIONS).push({
    id: 9701,
    studentId: DEMO_PROFILES.primarySchool.studentId,
    inviteStatus: 'APPROVED',
    invitedPhone: '5329876543',
    relationshipType: 'PARENT',
    invitedName: 'Ayşe',
    invitedSurname: 'Demir',
    createdAt: iso(Date.now() - 20 * 24 * 60 * MINUTE_MS),
  });
  rows<Invitation>(db, INVITATIONS).push({
    id: 9702,
    studentId: DEMO_PROFILES.primarySchool.studentId,
    inviteStatus: 'WAITING',
    invitedPhone: '5351112233',
    relationshipType: 'TEACHER',
    invitedName: 'İpek',
    invitedSurname: 'Aydın',
    createdAt: iso(Date.now() - 2 * 24 * 60 * MINUTE_MS),
  });
}

/** A Turkish mobile number as ten digits ("5XXXXXXXXX"); "0" or "+90" before it are dropped. */
function mobileNumber(text: string): string {
  // Separators go first so that a prefix stands at the very start: "0 532 111 22 33" becomes
  // "05321112233", then "5321112233". "0090" is tried before "0", or only one zero would be
  // dropped. A bare "90" is dropped only when a complete number follows it.
  const digits = text.replace(/[\s()-]/g, '').replace(/^(\+90|0090|90(?=5\d{9}$)|0)/, '');
  if (!/^5\d{9}$/.test(digits))
    throw badRequest(
      'INVALID_PHONE',
      'Telefon numarası 5 ile başlayan 10 haneli bir cep telefonu numarası olmalıdır.',
    );
  return digits;
}

/**
 * Takes the owner's id out of the answer and passes the other fields on.
 */
function invitationRecord({ studentId: _student, ...invitation }: Invitation) {
  return invitation;
}

export const area: ServiceArea = {
  seed,
  handlers: {
    getOnboardingSteps: (ctx) => {
      const { record } = primaryStudent(ctx);
      const onboarding = rows<Onboarding>(ctx.db, ONBOARDINGS).find(
        (item) =>
          item.studentId === record.studentId && item.onboardingGradeId === record.preferredGradeId,
      );
      // The list holds one step, for the preferred grade. A grade without a row reads as
      // UNCOMPLETED, so nothing has to be stored before the first answer.
      return ok([
        {
          id: ONBOARDING_STEP_ID,
          onboardingStep: 'STUDENT_INFORMATION',
          gradeId: record.preferredGradeId,
          studentId: record.studentId,
          studentOnboardingStatus: onboarding?.studentOnboardingStatus ?? 'UNCOMPLETED',
          sortOrder: 1,
          contentId: 98011,
          contentDeliveryInfo: {
            contentId: 98011,
            link: assetUrl(originOf(ctx.headers), 'onboarding-intro.mp4'),
            mimeType: 'video/mp4',
          },
        },
      ]);
    },
    createStudentOnboarding: (ctx) => {
      const { record } = primaryStudent(ctx);
      const body = bodyRecord(ctx.body);
      // The app sends the grade's step id; a grade id is taken too.
      const sent = requiredNumber(body, 'onboardingGradeId');
      // With 19 preferred, 9801 becomes 19, while a sent 20 stays 20. This must come before the
      // grade check, which looks for a grade id.
      const onboardingGradeId = sent === ONBOARDING_STEP_ID ? record.preferredGradeId : sent;
      if (!record.gradeIds.includes(onboardingGradeId))
        throw badRequest('INVALID_GRADE', 'Bu sınıfın tanıtımı kaydedilemez.');
      const status = boundedText(body, 'studentOnboardingStatus', 20);
      if (!STATUSES.includes(status))
        throw badRequest('INVALID_STATUS', 'Tanıtım durumu geçersiz.');
      const onboardings = rows<Onboarding>(ctx.db, ONBOARDINGS);
      let onboarding = onboardings.find(
        (item) =>
          item.studentId === record.studentId && item.onboardingGradeId === onboardingGradeId,
      );
      // A second call for the same grade changes the status in place and keeps the row's id.
      if (!onboarding) {
        onboarding = {
          id: ctx.db.nextId(),
          studentId: record.studentId,
          onboardingGradeId,
          studentOnboardingStatus: status,
        };
        onboardings.push(onboarding);
      }
      onboarding.studentOnboardingStatus = status;
      return ok(onboarding);
    },
    findStudentOnboardingById: (ctx) => {
      const { record } = primaryStudent(ctx);
      const id = pathNumber(ctx.params, 'studentOnboardingId');
      // Id and owner are matched together, so another student's record gets the same answer as an
      // id that does not exist.
      const onboarding = rows<Onboarding>(ctx.db, ONBOARDINGS).find(
        (item) => item.id === id && item.studentId === record.studentId,
      );
      if (!onboarding) throw notFound('Tanıtım kaydı');
      return ok(onboarding);
    },

    getInvitations: (ctx) => {
      const { record } = primaryStudent(ctx);
      // filter makes a new array, so sorting it leaves the stored order alone. Comparing b with a
      // puts the newest first.
      return ok(
        rows<Invitation>(ctx.db, INVITATIONS)
          .filter((item) => item.studentId === record.studentId)
          .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
          .map(invitationRecord),
      );
    },
    createInvitation: (ctx) => {
      const { record } = primaryStudent(ctx);
      const body = bodyRecord(ctx.body);
      const relationshipType = boundedText(body, 'relationshipType', 20);
      if (!RELATIONSHIPS.includes(relationshipType))
        throw badRequest('INVALID_RELATIONSHIP', 'Yakınlık türü geçersiz.');
      const invitedPhone = mobileNumber(boundedText(body, 'invitedPhone', 20));
      const mine = rows<Invitation>(ctx.db, INVITATIONS).filter(
        (item) => item.studentId === record.studentId,
      );
      // A declined invitation does not block a new one to the same number; a waiting or approved
      // one does.
      if (
        mine.some((item) => item.invitedPhone === invitedPhone && item.inviteStatus !== 'DECLINED')
      ) {
        throw badRequest('INVITATION_EXISTS', 'Bu numaraya zaten bir davet gönderdin.');
      }
      if (mine.filter((item) => item.inviteStatus === 'WAITING').length >= MAX_WAITING) {
        throw badRequest('INVITATION_LIMIT', 'Yanıt bekleyen en fazla 5 davetin olabilir.');
      }
      // The names are read while the row is being built, before push runs, so an error there
      // stores nothing.
      rows<Invitation>(ctx.db, INVITATIONS).push({
        id: ctx.db.nextId(),
        studentId: record.studentId,
        inviteStatus: 'WAITING',
        invitedPhone,
        relationshipType,
        invitedName: boundedText(body, 'invitedName', 50),
        invitedSurname: boundedText(body, 'invitedSurname', 50),
        createdAt: iso(Date.now()),
      });
      return ok();
    },
    deleteInvitationById: (ctx) => {
      const { record } = primaryStudent(ctx);
      const id = pathNumber(ctx.params, 'invitationId');
      // The index must come from the stored array itself, because splice has to remove the row
      // there and not from a filtered copy.
      const invitations = rows<Invitation>(ctx.db, INVITATIONS);
      const index = invitations.findIndex(
        (item) => item.id === id && item.studentId === record.studentId,
      );
      // This has to stop a -1 before splice, which would read it as the last row and remove that
      // one.
      if (index < 0) throw notFound('Davet');
      invitations.splice(index, 1);
      return ok();
    },
  },
};
