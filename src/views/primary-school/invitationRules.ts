// The invitation form's checks, in their order: the phone first, then the full name.
import { formatPhoneNumber, isPhone } from '@/app/utils/phone';
import { parseNameSurname } from '@/app/utils/textUtils';
import { toTurkishUpperCase } from '@/app/utils/turkishCase';

import type { RelationshipType } from './constants';

export const PHONE_WARNING = 'Lütfen geçerli bir telefon numarası giriniz.';
export const NAME_WARNING = 'Lütfen geçerli bir ad soyad giriniz.';

export type InvitationCheck =
  | { ok: false; warning: string }
  | {
      ok: true;
      request: {
        invitedName: string;
        invitedSurname: string;
        invitedPhone: string;
        relationshipType: RelationshipType;
      };
    };

export function checkInvitation(
  fullName: string | null | undefined,
  phone: string | null | undefined,
  relationshipType: RelationshipType,
): InvitationCheck {
  const phoneText = phone ?? '';
  if (!isPhone(phoneText)) return { ok: false, warning: PHONE_WARNING };
  const { firstName, surname } = parseNameSurname(fullName ?? '');
  if (!firstName || !surname) return { ok: false, warning: NAME_WARNING };
  return {
    ok: true,
    request: {
      invitedName: firstName,
      invitedSurname: surname,
      invitedPhone: formatPhoneNumber(phoneText),
      relationshipType,
    },
  };
}

/** The first letter of the invited name in the row's circle, in Turkish capitals. */
export function invitationInitial(name: string | null | undefined): string {
  return toTurkishUpperCase((name ?? '').charAt(0));
}
