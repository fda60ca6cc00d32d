// Invitations linking a parent or teacher to the student, in both directions: `senderType`
// "STUDENT" for those the student sent, "CONTACT" for those waiting for the student's answer.
import { DEMO_PROFILES } from '../../core/demoUsers';
import type { Db, Handler, HandlerContext } from '../../core/types';

import { RELATIONSHIP_TYPES } from './catalogue';
import { badRequest, notFound, ok, rows, signedIn } from '../shared/answers';
import {
  bodyRecord,
  type JsonRecord,
  optionalText,
  requiredChoice,
  requiredText,
} from '../shared/body';
import { pathNumber, requiredQueryBoolean, requiredQueryChoice } from '../shared/request';

/**
 * Collection name shared by the seed, the reader and the delete handler; all three must use the
 * same key, or they would work on different lists.
 */
export const INVITATIONS = 'pexInvitations';

/**
 * Derived from the catalogue list that also validates requests, so the accepted values and the
 * type cannot drift apart.
 */
type RelationshipType = (typeof RELATIONSHIP_TYPES)[number];

/**
 * The contact fields are optional because the channel decides which are present: an SMS invitation
 * carries name and phone, a mail invitation only the address. `studentId` is the owner in both
 * directions, whoever sent the invitation.
 */
interface Invitation {
  id: number;
  studentId: number;
  invitedName?: string;
  invitedSurname?: string;
  invitedMailAddress?: string;
  invitedPhone?: string;
  relationshipType: RelationshipType;
  inviteStatus: 'WAITING' | 'APPROVED' | 'DECLINED';
  invitationDate: string;
  senderType: 'STUDENT' | 'CONTACT';
}

/**
 * The rows cover both directions and all three states, so each rule of the handlers below has an
 * example. The list handler does not sort, so the order written here is the order a client
 * receives, with 3006 ahead of 3004.
 */
export function seedInvitations(db: Db): void {
  const elif = DEMO_PROFILES.highSchool.studentId;
  const can = DEMO_PROFILES.primarySchool.studentId;
  // prettier-ignore
  db.collections[INVITATIONS] = [
    { id: 3001, studentId: elif, invitedName: 'Ayşe', invitedSurname: 'Yıldız', invitedPhone: '5321112233', relationshipType: 'PARENT', inviteStatus: 'APPROVED', invitationDate: '2026-09-15T10:00:00.000Z', senderType: 'STUDENT' },
    { id: 3002, studentId: elif, invitedMailAddress: 'mehmet.kaya@example.com', relationshipType: 'TEACHER', inviteStatus: 'WAITING', invitationDate: '2026-11-02T08:30:00.000Z', senderType: 'STUDENT' },
    { id: 3003, studentId: elif, invitedName: 'Zeynep', invitedSurname: 'Arslan', invitedMailAddress: 'zeynep.arslan@example.com', relationshipType: 'TEACHER', inviteStatus: 'WAITING', invitationDate: '2026-12-20T13:45:00.000Z', senderType: 'CONTACT' },
    { id: 3005, studentId: elif, invitedName: 'Emre', invitedSurname: 'Şahin', invitedPhone: '5351234567', relationshipType: 'TEACHER', inviteStatus: 'APPROVED', invitationDate: '2026-10-20T09:00:00.000Z', senderType: 'CONTACT' },
    { id: 3006, studentId: elif, invitedName: 'Selin', invitedSurname: 'Kara', invitedPhone: '5359876543', relationshipType: 'PARENT', inviteStatus: 'WAITING', invitationDate: '2026-12-01T15:20:00.000Z', senderType: 'STUDENT' },
    { id: 3004, studentId: elif, invitedName: 'Hasan', invitedSurname: 'Yıldız', invitedPhone: '5324445566', relationshipType: 'OTHER', inviteStatus: 'DECLINED', invitationDate: '2026-10-05T17:10:00.000Z', senderType: 'STUDENT' },
    { id: 3101, studentId: can, invitedName: 'Fatma', invitedSurname: 'Demir', invitedPhone: '5337654300', relationshipType: 'PARENT', inviteStatus: 'WAITING', invitationDate: '2026-12-22T19:00:00.000Z', senderType: 'CONTACT' },
    { id: 3102, studentId: can, invitedName: 'Ali', invitedSurname: 'Demir', invitedPhone: '5337654311', relationshipType: 'PARENT', inviteStatus: 'APPROVED', invitationDate: '2026-09-10T09:20:00.000Z', senderType: 'STUDENT' },
  ] satisfies Invitation[];
}

/**
 * Callers rely on getting the stored array and its objects, not copies: `send` pushes onto the
 * array, and other handlers change entries in place.
 */
function invitations(db: Db): Invitation[] {
  return rows<Invitation>(db, INVITATIONS);
}

function studentId(ctx: HandlerContext): number {
  return signedIn(ctx).studentId;
}

/**
 * Finds the invitation named in the path, but only among those of the signed-in student. An id
 * that belongs to another student therefore gives the same not-found answer as an id that does not
 * exist. The two parameter names exist because the routes differ in what they call the id. The
 * result is the stored object, so assigning to it changes the store.
 */
function own(ctx: HandlerContext, param: 'invitationId' | 'pexInvitationId'): Invitation {
  const id = pathNumber(ctx.params, param);
  const invitation = invitations(ctx.db).find(
    (entry) => entry.id === id && entry.studentId === studentId(ctx),
  );
  if (!invitation) throw notFound('Davet');
  return invitation;
}

/**
 * Copies an entry without its `studentId`, which serves only for ownership checks; the stored
 * entry keeps it.
 */
function answer({ studentId: _student, ...invitation }: Invitation) {
  return invitation;
}

/**
 * Shared by sending and resending, so both accept the same body. A missing surname becomes an
 * empty string, which on a resend overwrites the earlier surname.
 */
function smsFields(request: JsonRecord) {
  return {
    invitedName: requiredText(request, 'invitedName').trim(),
    // A one-word name leaves the surname empty.
    invitedSurname: (optionalText(request, 'invitedSurname') ?? '').trim(),
    invitedPhone: requiredText(request, 'invitedPhone').trim(),
    relationshipType: requiredChoice(request, 'relationshipType', RELATIONSHIP_TYPES),
  };
}

/**
 * Stores a new invitation from the student. Status, date and sender follow the spread and so win
 * over anything in `fields`; id and owner precede it, so callers should pass only contact details
 * and the relationship.
 */
function send(
  ctx: HandlerContext,
  fields: Partial<Invitation> & { relationshipType: RelationshipType },
) {
  invitations(ctx.db).push({
    id: ctx.db.nextId(),
    studentId: studentId(ctx),
    ...fields,
    inviteStatus: 'WAITING',
    invitationDate: new Date().toISOString(),
    senderType: 'STUDENT',
  });
  return ok();
}

export const getPexInvitations: Handler = (ctx) =>
  ok(
    invitations(ctx.db)
      .filter((entry) => entry.studentId === studentId(ctx))
      .map(answer),
  );

/**
 * Counts only what the student still has to answer. Invitation 3002 is waiting too, but the
 * student sent it, so it does not count.
 */
export const getWaitingPexInvitationCount: Handler = (ctx) =>
  ok(
    invitations(ctx.db).filter(
      (entry) =>
        entry.studentId === studentId(ctx) &&
        entry.inviteStatus === 'WAITING' &&
        entry.senderType === 'CONTACT',
    ).length,
  );

export const sendPexInvitationSms: Handler = (ctx) => send(ctx, smsFields(bodyRecord(ctx.body)));

export const sendPexInvitationMail: Handler = (ctx) => {
  const request = bodyRecord(ctx.body);
  const invitedMailAddress = requiredText(request, 'invitedMailAddress').trim();
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(invitedMailAddress)) {
    throw badRequest('INVALID_MAIL_ADDRESS', 'Geçerli bir e-posta adresi giriniz.');
  }
  return send(ctx, {
    invitedMailAddress,
    relationshipType: requiredChoice(request, 'relationshipType', RELATIONSHIP_TYPES),
  });
};

/**
 * The body is checked before the lookup, so an invalid body is reported even when the id is
 * unknown.
 */
export const resendPexInvitationSms: Handler = (ctx) => {
  const fields = smsFields(bodyRecord(ctx.body));
  const invitation = own(ctx, 'pexInvitationId');
  if (invitation.senderType !== 'STUDENT')
    throw badRequest(
      'INVITATION_NOT_OWN',
      'Yalnızca gönderdiğiniz davetler yeniden gönderilebilir.',
    );
  // Updates the same entry, keeping its id and place in the list. The state returns to waiting
  // whatever it was: the declined 3004 becomes open again with a new date.
  Object.assign(invitation, fields, {
    inviteStatus: 'WAITING',
    invitationDate: new Date().toISOString(),
  });
  return ok();
};

export const respondToPexInvitation: Handler = (ctx) => {
  const accepted = requiredQueryBoolean(ctx.query, 'isAccepted');
  const invitation = own(ctx, 'invitationId');
  // Both conditions must hold, so an answer can be given once: 3003 can be accepted, after which a
  // second response is refused, just as it is for the already approved 3005.
  if (invitation.senderType !== 'CONTACT' || invitation.inviteStatus !== 'WAITING') {
    throw badRequest('INVITATION_NOT_WAITING', 'Bu davet yanıt beklemiyor.');
  }
  invitation.inviteStatus = accepted ? 'APPROVED' : 'DECLINED';
  return ok();
};

export const changeRelationshipOnInvitation: Handler = (ctx) => {
  const relationshipType = requiredQueryChoice(ctx.query, 'relationshipType', RELATIONSHIP_TYPES);
  // The choice is read first, so an invalid value leaves the entry untouched. Sender and status
  // play no part here.
  own(ctx, 'pexInvitationId').relationshipType = relationshipType;
  return ok();
};

export const deleteInvitationById: Handler = (ctx) => {
  const invitation = own(ctx, 'invitationId');
  // Installs a new array and drops the entry by object identity, which works because `own`
  // returned the stored object. An array obtained earlier through `invitations` still contains the
  // entry.
  ctx.db.collections[INVITATIONS] = invitations(ctx.db).filter((entry) => entry !== invitation);
  return ok();
};
