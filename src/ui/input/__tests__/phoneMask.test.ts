import { applyMask } from '../applyMask';
import {
  phoneAfterChange,
  phoneBeginning,
  PhoneMasks,
  type PhoneEmptied,
  type PhoneMask,
} from '../phoneMask';

/** A field as the screens set it up: its mask, what an emptied field shows, its focus text. */
interface Field {
  mask: PhoneMask;
  emptied: PhoneEmptied;
  /** What the focus rule writes into the empty field. */
  focus: string;
  /** The field's own length limit, if it has one. */
  maxLength?: number;
  /** A `MaskedInput`, which fits the text into the mask before the rule reads it. */
  masked?: boolean;
}

const FIELDS: Record<string, Field> = {
  'primary school': { mask: PhoneMasks.fours, emptied: 'clear', focus: '+90 (5', maxLength: 19 },
  invitation: { mask: PhoneMasks.pairs, emptied: 'beginning', focus: '+90 (5' },
  announcement: { mask: PhoneMasks.pairs, emptied: 'clear', focus: '' },
  'password reset': {
    mask: PhoneMasks.fours,
    emptied: 'typed',
    focus: '+90',
    maxLength: 18,
    masked: true,
  },
  'new number': { mask: PhoneMasks.trunk, emptied: 'typed', focus: '' },
};

/** The text the field hands on: what it shows changed by the key, within its length limit. */
const change = (field: Field, text: string) => {
  const limited = field.maxLength ? text.slice(0, field.maxLength) : text;
  const handed = field.masked ? applyMask(limited, field.mask) : limited;
  return phoneAfterChange(handed, field.mask, field.emptied);
};

const typeKeys = (field: Field, start: string, keys: string) =>
  [...keys].reduce((text, key) => change(field, text + key), start);

/** Backspace pressed until the field is empty or stops changing; every text on the way. */
const backspaces = (field: Field, start: string) => {
  const seen: string[] = [];
  let text = start;
  while (text !== '' && seen.length < 40) {
    const next = change(field, text.slice(0, -1));
    if (next === text) break;
    seen.push(next);
    text = next;
  }
  return seen;
};

const WHOLE: Record<PhoneMask, string> = {
  [PhoneMasks.fours]: '+90 (532) 123 4567',
  [PhoneMasks.pairs]: '+90 (532) 123 45 67',
  [PhoneMasks.trunk]: '0 (532) 123 45 67',
};
const WHOLE_55: Record<PhoneMask, string> = {
  [PhoneMasks.fours]: '+90 (555) 123 4567',
  [PhoneMasks.pairs]: '+90 (555) 123 45 67',
  [PhoneMasks.trunk]: '0 (555) 123 45 67',
};

describe.each(Object.entries(FIELDS))('the %s phone field', (_name, field) => {
  test.each([
    ['the whole number', '5321234567', WHOLE],
    ['a 55 number whole', '5551234567', WHOLE_55],
  ])('typing %s after the focus gives the number itself', (_case, keys, shown) => {
    expect(typeKeys(field, field.focus, keys)).toBe(shown[field.mask]);
  });

  test('a key past the whole number changes nothing', () => {
    expect(typeKeys(field, WHOLE[field.mask], '8')).toBe(WHOLE[field.mask]);
  });

  test.each([
    ['the national number', '5321234567'],
    ['the number with its trunk 0', '05321234567'],
    ['the number with +90', '+90 532 123 45 67'],
    ['the number in the mask', WHOLE[field.mask]],
  ])('pasting %s over the whole field gives the number', (_case, pasted) => {
    expect(change(field, pasted)).toBe(WHOLE[field.mask]);
  });

  test('pasting the number after the focus text gives the number', () => {
    expect(change(field, `${field.focus}5321234567`)).toBe(WHOLE[field.mask]);
  });

  test('Backspace takes one digit at a time and never puts one back', () => {
    const seen = backspaces(field, WHOLE[field.mask]);
    const digits = seen.map((text) => text.replace(/\D/g, '').length);
    digits.forEach((count, i) => {
      if (i > 0) expect(count).toBeLessThanOrEqual(digits[i - 1]!);
    });
    // Every national digit but the fixed 5 can be deleted.
    const fewest = seen.at(-1) ?? WHOLE[field.mask];
    const left = fewest.replace(/\D/g, '').replace(/^90?|^0/, '');
    expect(left.length).toBeLessThanOrEqual(field.mask === PhoneMasks.trunk ? 0 : 1);
    if (field.emptied === 'clear') expect(fewest).toBe('');
    if (field.emptied === 'beginning') expect(fewest).toBe(phoneBeginning(field.mask));
  });

  test('select-all and delete', () => {
    expect(change(field, '')).toBe(field.emptied === 'beginning' ? phoneBeginning(field.mask) : '');
  });
});

test.each([
  ['primary school', '+90 (553', '+90 (553'],
  ['primary school', '+90 (532) 1', '+90 (532) 1'],
  ['primary school', '5321😀112233', '+90 (532) 111 2233'],
  ['primary school', '321', '+90 (532) 1'],
  ['invitation', '3', '+90 (53'],
  ['invitation', '+90 (505321234567', '+90 (532) 123 45 67'],
  ['password reset', '+9', '+9'],
  ['password reset', '5551234567', '+90 (555) 123 4567'],
  ['new number', '5', '0 (5'],
  ['new number', '0 (', '0 ('],
])('the %s field reads %p as %p', (name, typed, shown) => {
  expect(change(FIELDS[name]!, typed)).toBe(shown);
});
