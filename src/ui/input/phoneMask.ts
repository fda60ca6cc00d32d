import { applyMask } from './applyMask';

/**
 * The app's phone masks. In the "+90 (5…" ones the country code ends in a digit place and the 5
 * every Turkish mobile number starts with is fixed; the trunk one starts with a digit place for 0.
 */
export const PhoneMasks = {
  /** "+90 (532) 123 45 67": the invitations and the announcements. */
  pairs: '+90 (500) 000 00 00',
  /** "+90 (532) 123 4567": the password reset and the primary school. */
  fours: '+90 (500) 000 0000',
  /** "0 (532) 123 45 67": the new number of the profile. */
  trunk: '0 (000) 000 00 00',
} as const;

export type PhoneMask = (typeof PhoneMasks)[keyof typeof PhoneMasks];

const NATIONAL_LENGTH = 10;

/**
 * What the field shows once no national digit is left: nothing, the fixed "+90 (5", or what is
 * left of the mask's beginning, so that each Backspace takes one character.
 */
export type PhoneEmptied = 'clear' | 'beginning' | 'typed';

/** The national digits of a text: without "+90" (or "90" before a whole number) and a trunk 0. */
function nationalDigits(text: string): string {
  let digits = text.replace(/\D/g, '');
  if (text.trim().startsWith('+')) digits = digits.replace(/^9/, '');
  else if (digits.startsWith('90') && digits.length > NATIONAL_LENGTH + 1) digits = digits.slice(2);
  return digits.replace(/^0/, '');
}

/**
 * The field's text after the student typed, deleted or pasted. Anything but digits is dropped,
 * the country code and a trunk 0 never land among the national digits, and where the 5 is fixed
 * a whole number typed or pasted after it with its own 5 (or "0 5", "+90 5") is taken as it is,
 * not pushed one place along. Nothing is put back that the student deleted.
 */
export function phoneAfterChange(
  typed: string | null | undefined,
  mask: PhoneMask,
  emptied: PhoneEmptied,
): string {
  const text = typed ?? '';
  let national = nationalDigits(text);
  const fixedFive = mask !== PhoneMasks.trunk;
  if (fixedFive && national.length > NATIONAL_LENGTH) {
    const again = nationalDigits(national.slice(1));
    if (again.startsWith('5') && again.length >= NATIONAL_LENGTH) national = again;
  }
  if (fixedFive && national !== '' && !national.startsWith('5')) national = `5${national}`;
  national = national.slice(0, NATIONAL_LENGTH);
  if (national !== '') return applyMask(`0${national}`, mask);
  if (emptied === 'beginning') return applyMask('05', mask);
  return emptied === 'typed' ? applyMask(text, mask) : '';
}

/** The text the focus rule puts into an empty "+90 (5…" field: its fixed beginning "+90 (5". */
export const phoneBeginning = (mask: PhoneMask) => applyMask('05', mask);
