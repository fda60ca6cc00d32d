// The invitations' rules: the limit, the row texts, the edit sheet's save rule and the address rule.
import { formatPhoneNumber, formatTurkishPhoneNumber, isPhone } from '@/app/utils/phone';
import { parseNameSurname } from '@/app/utils/textUtils';
import { toTurkishUpperCase } from '@/app/utils/turkishCase';
import { phoneAfterChange, phoneBeginning, PhoneMasks } from '@/ui/input/phoneMask';

import { RELATIONSHIP_NAMES, type InvitationRecord } from './profileRules';

/** At most this many invitations of her own; requests from contacts do not count. */
export const INVITATION_LIMIT = 5;
export const PHONE_MASK = PhoneMasks.pairs;
/** A complete masked number, and the display form of a stored one. */
export const MASKED_LENGTH = 19;
const STORED_LENGTH = 16;

/** The field's fixed beginning: "+90 (" and the 5 every Turkish mobile number starts with. */
export const PHONE_BEGINNING = phoneBeginning(PHONE_MASK);

/** The phone field's text after a change: a cut into its beginning leaves the beginning alone. */
export const invitationPhoneAfterChange = (typed: string) =>
  phoneAfterChange(typed, PHONE_MASK, 'beginning');

export const PHONE_WARNING = 'Lütfen geçerli bir telefon numarası giriniz.';
export const NAME_SURNAME_WARNING = 'Lütfen geçerli bir ad soyad giriniz.';

export interface InvitationForm {
  relationship: string;
  name: string;
  phone: string;
}

/** The first letter of the name, else of the address, upper-cased; nothing without either. */
export function badgeLetter(invitation: InvitationRecord): string {
  return toTurkishUpperCase(
    (invitation.invitedName || invitation.invitedMailAddress || '').charAt(0),
  );
}

export function fullNameOf(invitation: InvitationRecord): string {
  return [invitation.invitedName, invitation.invitedSurname].filter(Boolean).join(' ');
}

/** "Veli / 5321112233", or the address when there is no number. */
export function invitationDetail(invitation: InvitationRecord): string {
  const role = RELATIONSHIP_NAMES[invitation.relationshipType ?? ''] ?? '';
  return `${role} / ${invitation.invitedPhone || invitation.invitedMailAddress || ''}`;
}

/** The request the form sends, or the warning that stops it. */
export function smsRequestOf(form: InvitationForm):
  | { warning: string }
  | {
      request: {
        invitedName: string;
        invitedSurname: string;
        invitedPhone: string;
        relationshipType: string;
      };
    } {
  if (!isPhone(form.phone, MASKED_LENGTH)) return { warning: PHONE_WARNING };
  const { firstName, surname } = parseNameSurname(form.name);
  if (!firstName || !surname) return { warning: NAME_SURNAME_WARNING };
  return {
    request: {
      invitedName: firstName,
      invitedSurname: surname,
      invitedPhone: formatPhoneNumber(form.phone),
      relationshipType: form.relationship,
    },
  };
}

/** The edit sheet's fields as they open on an invitation. */
export function editFormOf(invitation: InvitationRecord): InvitationForm {
  return {
    relationship: invitation.relationshipType ?? '',
    name: `${invitation.invitedName ?? ''} ${invitation.invitedSurname ?? ''}`,
    phone: formatTurkishPhoneNumber(invitation.invitedPhone),
  };
}

/** Save only a complete form that differs from the invitation it edits. */
export function canSaveEdit(invitation: InvitationRecord, form: InvitationForm): boolean {
  const stored = editFormOf(invitation);
  const phoneComplete =
    form.phone === stored.phone
      ? form.phone.length === STORED_LENGTH
      : form.phone.length === MASKED_LENGTH;
  const complete = phoneComplete && form.name !== '' && form.relationship !== '';
  const changed =
    form.name !== stored.name ||
    form.phone !== stored.phone ||
    form.relationship !== stored.relationship;
  return complete && changed;
}

// The address rule: atoms joined by single full stops (or a quoted part), the at sign, and a
// bracketed IPv4 form or labels ending in two or more letters.
const ATOM = '[^\\s<>()\\[\\]\\\\.,;:@"]+';
const ADDRESS = new RegExp(
  `^(?:${ATOM}(?:\\.${ATOM})*|.".+")@(?:\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]|(?:[a-z\\d-]+\\.)+[a-z]{2,})$`,
);

export const isInvitationAddress = (text: string) => ADDRESS.test(text.toLowerCase());
