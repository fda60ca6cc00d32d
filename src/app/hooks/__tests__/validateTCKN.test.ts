/*
 * Checks the TCKN validator against accepted and refused inputs, including values that are not
 * text.
 */
import { validateTCKN } from '../validateTCKN';

describe('validateTCKN', () => {
  // For 19090909018 the weighted difference is 7 × 1 − 36 = −29, whose remainder must be brought
  // up to 1, the tenth digit; JavaScript's `%` alone gives −9.
  it.each<[unknown, boolean, string]>([
    ['12345678950', true, 'valid number'],
    ['19090909018', true, 'weighted difference below zero'],
    ['10000000146', true, 'valid number with zeros'],
    ['12345678951', false, 'last digit changed'],
    ['12345678940', false, 'tenth digit changed'],
    ['02345678950', false, 'leading zero'],
    ['1234567895', false, 'ten digits'],
    ['123456789500', false, 'twelve digits'],
    [' 12345678950', false, 'leading blank'],
    ['1234567895a', false, 'letter'],
    ['+1234567895', false, 'sign'],
    ['١٢٣٤٥٦٧٨٩٥٠', false, 'non-ASCII digits'],
    ['', false, 'empty text'],
    [null, false, 'null'],
    [12345678950, false, 'a number, not a text'],
  ])('%p → %p (%s)', (input, expected) => {
    expect(validateTCKN(input)).toBe(expected);
  });
});
