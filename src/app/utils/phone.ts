/** A Turkish mobile number as the services store it: ten digits starting with 5. */
const MOBILE = /^5\d{9}$/;

/** The length of the display form of `formatTurkishPhoneNumber`. */
export const PHONE_DISPLAY_LENGTH = 16;

/** The ten digits of a number typed with or without "+90", "0", brackets and blanks. */
function digitsOf(text: string | null | undefined): string {
  const digits = (text ?? '').replace(/\D/g, '');
  if (digits.length === 12 && digits.startsWith('90')) return digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) return digits.slice(1);
  return digits;
}

export function isValidPhone(text: string | null | undefined): boolean {
  return MOBILE.test(digitsOf(text));
}

/**
 * A complete mobile number as typed in the mask (`length` characters when given) or in the
 * display form of a stored number.
 */
export function isPhone(text: string | null | undefined, length?: number): boolean {
  if (!isValidPhone(text)) return false;
  const size = (text ?? '').length;
  return length === undefined || size === length || size === PHONE_DISPLAY_LENGTH;
}

/** The stored form ("5321234567") of a masked or displayed number; other texts as digits only. */
export function formatPhoneNumber(text: string | null | undefined): string {
  return digitsOf(text);
}

/** The display form "0 (532) 123 4567" of a stored number; other texts come back unchanged. */
export function formatTurkishPhoneNumber(stored: string | null | undefined): string {
  const digits = digitsOf(stored);
  if (!MOBILE.test(digits)) return stored ?? '';
  return `0 (${digits.slice(0, 3)}) ${digits.slice(3, 6)} ${digits.slice(6)}`;
}
