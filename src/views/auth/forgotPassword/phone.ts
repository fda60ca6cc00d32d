import { applyMask } from '@/ui/input/applyMask';

export const PHONE_MASK = '+90 (500) 000 0000';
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

/**
 * The field's text after a change. The mask's "+90" ends in a digit place, which the focus rule
 * fills with its "0"; a number typed into a field that holds no national digit yet (emptied, or
 * cut back into the "+90") starts after the country code in the same way, so its first digit
 * never lands in the "+90".
 */
export function phoneAfterChange(previous: string, masked: string): string {
  if (normalisePhone(previous) !== '') return masked;
  const typed = masked.replace(/\D/g, '').replace(/^9/, '').replace(/^0/, '');
  return typed === '' ? masked : applyMask(`0${typed}`, PHONE_MASK);
}

/** Every character but the last four hidden. */
export function maskPhone(phone: string): string {
  return phone.replace(/.(?=.{4})/g, '*');
}
