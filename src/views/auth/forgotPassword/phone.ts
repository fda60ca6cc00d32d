import { PhoneMasks } from '@/ui/input/phoneMask';

export const PHONE_MASK = PhoneMasks.fours;
export const PHONE_PLACEHOLDER = '+90 (___) ___ ____';
/** A complete masked number. */
export const PHONE_MAX_LENGTH = PHONE_MASK.length;

/**
 * The number as the service takes it: brackets, braces and blanks removed, then the ten
 * characters after "+90". A shorter entry gives a shorter number, an empty one none.
 */
export function normalisePhone(masked: string): string {
  return masked.replace(/[(){}\s]/g, '').substring(3, 13);
}

/** Every character but the last four hidden. */
export function maskPhone(phone: string): string {
  return phone.replace(/.(?=.{4})/g, '*');
}
