import { applyMask } from '@/ui/input/applyMask';

export const PHONE_MASK = '+90 (500) 000 00 00';

/**
 * The phone field's text after a change: the national digits after a fixed "+90", so that the
 * first digit typed never lands in the country code; a field cut back into "+90" empties.
 */
export function phoneText(typed: string): string {
  let digits = typed.replace(/\D/g, '');
  if (typed.trim().startsWith('+')) digits = digits.replace(/^90?/, '');
  digits = digits.replace(/^0/, '');
  return digits ? applyMask(`90${digits}`, PHONE_MASK) : '';
}
