// The checks of the personal-information page, in the order the continue press runs them.
import { validateTCKN } from '@/app/hooks/validateTCKN';
import { jsonTryParse } from '@/app/utils/json';

export const NO_CHOICE = 'Seçim yapmadınız!';
export const INVALID_NAME = 'Lütfen geçerli bir isim girin';
export const INVALID_SURNAME = 'Lütfen geçerli bir soyisim girin';
export const INVALID_IDENTITY = 'Lütfen geçerli kimlik numarası girin!';

export type PersonalField = 'name' | 'surname' | 'tcNo' | 'gender' | 'city' | 'birthDate';
export type PersonalErrors = Partial<Record<PersonalField, string>>;

/** Latin and Turkish letters and white space, at least one character. */
const NAME_RULE = /^[a-zA-ZğüşıöçĞÜŞİÖÇ\s]+$/;

export function isValidName(text: string | undefined): boolean {
  return typeof text === 'string' && NAME_RULE.test(text);
}

/**
 * Name first: an invalid name records its message and clears the surname's; otherwise an invalid
 * surname records its own and clears the name's. Valid names change no message.
 */
export function validateNameAndSurname(
  name: string | undefined,
  surname: string | undefined,
  errors: PersonalErrors,
): { valid: boolean; errors: PersonalErrors } {
  if (!isValidName(name)) {
    return { valid: false, errors: { ...errors, name: INVALID_NAME, surname: undefined } };
  }
  if (!isValidName(surname)) {
    return { valid: false, errors: { ...errors, surname: INVALID_SURNAME, name: undefined } };
  }
  return { valid: true, errors };
}

/** The grade ids that must give an identity number, from the onboarding flag's JSON text. */
export const ONBOARDING_VALIDATIONS_FLAG = 'onboardingValidations';
export const ONBOARDING_VALIDATIONS_DEFAULT = '{"identificationNumberActiveValidation":[]}';

export function identityGradeIds(flagText: unknown): number[] {
  const parsed = typeof flagText === 'string' ? jsonTryParse<unknown>(flagText) : flagText;
  const list = (parsed as { identificationNumberActiveValidation?: unknown } | null | undefined)
    ?.identificationNumberActiveValidation;
  return Array.isArray(list) ? list.filter((id): id is number => typeof id === 'number') : [];
}

export interface PersonalFormInput {
  nameMode: boolean;
  name?: string;
  surname?: string;
  /** Whether the page asks for the identity number (the grade is listed by the flag). */
  identityShown: boolean;
  tcNo?: string;
  gradeId?: number;
  identityGradeIds: readonly number[];
  hasGender: boolean;
  hasCity: boolean;
  hasBirthDate: boolean;
}

const CLEARED_TEXT_MESSAGES = { name: undefined, surname: undefined, tcNo: undefined };

/**
 * The continue press's checks, up to the first that fails; `valid` means the page may go on (and
 * in name mode save the name first). Messages of fields a step does not name stay as they were.
 */
export function checkPersonalForm(
  input: PersonalFormInput,
  errors: PersonalErrors,
): { valid: boolean; errors: PersonalErrors } {
  const names = validateNameAndSurname(input.name, input.surname, errors);
  if (input.nameMode && !names.valid) return names;
  const current = input.nameMode ? names.errors : errors;

  const mustValidate =
    input.identityShown &&
    input.gradeId !== undefined &&
    input.identityGradeIds.includes(input.gradeId);
  if (mustValidate && !validateTCKN(input.tcNo)) {
    return {
      valid: false,
      errors: { ...current, tcNo: INVALID_IDENTITY, name: undefined, surname: undefined },
    };
  }
  const missing: PersonalField | null = !input.hasGender
    ? 'gender'
    : !input.hasCity
      ? 'city'
      : !input.hasBirthDate
        ? 'birthDate'
        : null;
  if (missing) {
    return { valid: false, errors: { ...current, ...CLEARED_TEXT_MESSAGES, [missing]: NO_CHOICE } };
  }
  return { valid: true, errors: current };
}

/** The birth dates offered: from the first day of 1980 to today. */
export const EARLIEST_BIRTH_DATE = new Date(1980, 0, 1);

/** The first date the birth-date dialog shows before a choice: 1 January sixteen years ago. */
export function firstShownBirthDate(now: Date = new Date()): Date {
  return new Date(now.getFullYear() - 16, 0, 1, 12);
}

/** "15.03.2008": the chosen day as the student reads it. */
export function formatBirthDate(date: Date | null | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  return date.toLocaleDateString('tr-TR', {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    timeZone: 'UTC',
  });
}
