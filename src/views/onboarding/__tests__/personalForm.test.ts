/*
 * Checks the rules of the personal page without rendering it: which names are valid, in which
 * order the continue checks stop, which grades the flag lists and how a birth date is shown.
 * checkPersonalForm takes the form and the messages already on the page and returns whether the
 * student may go on, with the messages to show next. The cases start from a form that passes and
 * change a few fields, so the expected message follows from that change.
 */
import {
  checkPersonalForm,
  formatBirthDate,
  identityGradeIds,
  INVALID_IDENTITY,
  INVALID_NAME,
  INVALID_SURNAME,
  isValidName,
  NO_CHOICE,
  type PersonalFormInput,
} from '../personalForm';

// A number that passes the published check.
const VALID_TCKN = '10000000146';

/**
 * Passes as it stands: no name or identity number is required and all three choices are made. A
 * row that overrides one field therefore fails for that field alone.
 */
const complete: PersonalFormInput = {
  nameMode: false,
  name: '',
  surname: '',
  identityShown: false,
  tcNo: '',
  gradeId: 11,
  identityGradeIds: [],
  hasGender: true,
  hasCity: true,
  hasBirthDate: true,
};

describe('the name rule', () => {
  // Turkish letters and spaces pass, even spaces alone, but an empty text does not. Digits,
  // apostrophes, hyphens and letters outside the Turkish alphabet fail, which is why "José" is
  // refused.
  test.each([
    ['Ayşe Gül', true],
    ['Çağrı', true],
    ['ĞÜŞİÖÇ ğüşıöç', true],
    ['   ', true],
    ['Elif2', false],
    ["O'Brien", false],
    ['Yılmaz-Kaya', false],
    ['José', false],
    ['', false],
  ])('%p is valid: %p', (text, valid) => {
    expect(isValidName(text)).toBe(valid);
  });
});

describe('the continue checks, in order', () => {
  // The checks run in a fixed order: name, surname, identity number, gender, city, birth date. The
  // first failure ends them, so each failing row expects a single message.
  test.each<[string, Partial<PersonalFormInput>, boolean, Record<string, string | undefined>]>([
    [
      'name mode: a digit in the name stops at the name',
      { nameMode: true, name: 'Elif2', surname: 'Çelik' },
      false,
      { name: INVALID_NAME, surname: undefined },
    ],
    [
      'name mode: an empty surname stops at the surname',
      { nameMode: true, name: 'Ayşe Gül', surname: '' },
      false,
      { surname: INVALID_SURNAME, name: undefined },
    ],
    [
      'name mode: a Turkish two-word name and a surname with Ç pass',
      { nameMode: true, name: 'Ayşe Gül', surname: 'Çelik' },
      true,
      {},
    ],
    [
      'outside name mode an empty name never blocks',
      { nameMode: false, name: '', surname: '1' },
      true,
      {},
    ],
    [
      'an invalid identity number of a listed grade stops there',
      { identityShown: true, identityGradeIds: [11], tcNo: '12345678901' },
      false,
      { tcNo: INVALID_IDENTITY },
    ],
    [
      'a valid identity number of a listed grade passes',
      { identityShown: true, identityGradeIds: [11], tcNo: VALID_TCKN },
      true,
      {},
    ],
    [
      'a grade not listed passes with an empty identity number',
      { identityShown: false, identityGradeIds: [8], tcNo: '' },
      true,
      {},
    ],
    [
      'with gender, city and birth date all missing only the gender is named',
      { hasGender: false, hasCity: false, hasBirthDate: false },
      false,
      { gender: NO_CHOICE },
    ],
    ['then the city', { hasCity: false, hasBirthDate: false }, false, { city: NO_CHOICE }],
    ['then the birth date', { hasBirthDate: false }, false, { birthDate: NO_CHOICE }],
  ])('%s', (_name, change, valid, messages) => {
    const result = checkPersonalForm({ ...complete, ...change }, {});
    expect(result.valid).toBe(valid);
    // Entries without a text are dropped on both sides, so a cleared field and an absent one count
    // as the same.
    expect(Object.fromEntries(Object.entries(result.errors).filter(([, v]) => v))).toEqual(
      Object.fromEntries(Object.entries(messages).filter(([, v]) => v)),
    );
  });

  // Reaching the choices means that the text fields passed, so their old messages go. The birth
  // date keeps its earlier message although it is now chosen, and the missing city adds its own.
  test('a choice message clears the text messages and keeps the others', () => {
    const result = checkPersonalForm(
      { ...complete, hasCity: false },
      { name: INVALID_NAME, tcNo: INVALID_IDENTITY, birthDate: NO_CHOICE },
    );
    expect(result.errors).toEqual({
      name: undefined,
      surname: undefined,
      tcNo: undefined,
      city: NO_CHOICE,
      birthDate: NO_CHOICE,
    });
  });
});

describe('the onboarding flag and the date', () => {
  // Only real numbers in the list count, so the text "7" is dropped and [5, 6] remains. A value
  // that is not a list, broken JSON, a missing key and null all give an empty list instead of an
  // error.
  test.each([
    ['{"identificationNumberActiveValidation":[5,6,"7"]}', [5, 6]],
    ['{"identificationNumberActiveValidation":"5"}', []],
    ['not json', []],
    ['{}', []],
    [null, []],
  ])('%p lists the grades %p', (flag, ids) => {
    expect(identityGradeIds(flag)).toEqual(ids);
  });

  test('a picked day shows as its own calendar day', () => {
    // 07:30 UTC falls on 15 March in time zones from UTC-7 to UTC+14, so the expected day holds
    // there. Without a date the text is empty.
    expect(formatBirthDate(new Date('2008-03-15T07:30:20.500Z'))).toBe('15.03.2008');
    expect(formatBirthDate(null)).toBe('');
  });
});
