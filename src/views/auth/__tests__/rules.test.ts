/*
 * Table tests for the plain functions behind signing in and choosing a password: rule verdicts,
 * phone masking, form warnings, account roles, kinds of failure and initials. Nothing is rendered;
 * a row gives an input and the answer it must get. The phone cases chain several functions, as the
 * field does: applyMask shapes the text, phoneAfterChange corrects it after a change, and
 * normalisePhone turns it back into the bare national number.
 */
import { applyMask } from '@/ui/input/applyMask';
import { phoneAfterChange } from '@/ui/input/phoneMask';

import { loginFormWarning, LoginFormWarnings } from '../components/LoginForm';
import { maskPhone, normalisePhone, PHONE_MASK } from '../forgotPassword/phone';
import { judgePassword } from '../password/passwordRules';
import { initialsOf, isWrongCredentials, oneTapFailure, roleOf } from '../signIn';

/**
 * Drops the trailing "=" padding, which tokens do not carry. btoa takes only Latin-1 characters,
 * so payloads here must stay within them.
 */
const b64 = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
/**
 * Three parts joined by dots, as in a real token, but the last is a fixed word and no signature.
 * The role cases therefore rest on the payload alone.
 */
const token = (payload: object) => `${b64({ alg: 'HS256' })}.${b64(payload)}.sig`;

describe('new-password rules', () => {
  // The verdicts stand for six digits, not all equal, and no ascending run. Any other length fails
  // all three, as 12345 and 1234567 show. 901234 is a run because 0 follows 9, while 654321
  // descends and passes. A letter among six characters, as in 12a456, costs the first two verdicts
  // but not the third.
  test.each([
    ['', [false, false, false]],
    ['12345', [false, false, false]],
    ['1234567', [false, false, false]],
    ['123456', [true, true, false]],
    ['789012', [true, true, false]],
    ['901234', [true, true, false]],
    ['654321', [true, true, true]],
    ['123457', [true, true, true]],
    ['112233', [true, true, true]],
    ['111111', [true, false, true]],
    ['12a456', [false, false, true]],
    ['246810', [true, true, true]],
  ])('%p meets %p', (entry, verdicts) => {
    expect(judgePassword(entry)).toEqual(verdicts);
  });
});

describe('phone numbers', () => {
  // The country code and the mask's signs are dropped, and an unfinished number keeps the digits
  // it has. A lone 0 is no part of the national number, so it leaves nothing.
  test.each([
    ['+90 (532) 123 4567', '5321234567'],
    ['+90 (532) 123', '532123'],
    ['0', ''],
    ['', ''],
  ])('%p is sent as %p', (masked, sent) => {
    expect(normalisePhone(masked)).toBe(sent);
  });

  it('types a number into the mask after the focus put its "0" there', () => {
    // Uses applyMask alone, without phoneAfterChange, so the mask itself must turn the leading 0
    // into the start of "+90".
    let text = '0';
    for (const digit of '5321234567')
      text = applyMask(`${applyMask(text, PHONE_MASK)}${digit}`, PHONE_MASK);
    expect(text).toBe('+90 (532) 123 4567');
    expect(normalisePhone(text)).toBe('5321234567');
  });

  /** The field's text after each key, as the field hands it on: the masked text of what it shows plus the key. */
  const typeInto = (start: string, keys: string) => {
    let text = start;
    for (const key of keys) {
      const shown = applyMask(text, PHONE_MASK);
      text = phoneAfterChange(applyMask(`${shown}${key}`, PHONE_MASK), PHONE_MASK, 'typed');
    }
    return text;
  };

  // The starts are cut at different points of the country code, and the first key must begin the
  // national number in all of them: after "+9", the 5 must not make "+95".
  test.each([
    ['the emptied field', ''],
    ['the focus rule\'s "0"', '0'],
    ['"+9", cut back into the country code', '+9'],
    ['"+", cut back further', '+'],
    ['"+90 (", the national digits deleted', '+90 ('],
  ])('a number typed into %s starts after "+90"', (_case, start) => {
    const text = typeInto(start, '5551234567');
    expect(text).toBe('+90 (555) 123 4567');
    expect(normalisePhone(text)).toBe('5551234567');
  });

  // The second column only tells what the field held before; the function is given the new text
  // alone. A country code cut back to "+9" must stay so, or the student could not delete past it.
  test.each([
    ['a pasted national number', '', '5551234567', '+90 (555) 123 4567'],
    ['a pasted number with its trunk 0', '', '05551234567', '+90 (555) 123 4567'],
    ['a pasted complete entry', '', '+90 (555) 123 4567', '+90 (555) 123 4567'],
    ['a deletion inside the country code', '+90', '+9', '+9'],
    ['the field emptied', '+90 (555) 123 4567', '', ''],
    ['a digit added to a number', '+90 (555', '+90 (555) 1', '+90 (555) 1'],
  ])('%s', (_case, _previous, typed, expected) => {
    expect(phoneAfterChange(applyMask(typed, PHONE_MASK), PHONE_MASK, 'typed')).toBe(expected);
  });

  // The last four digits stay and each one before them becomes a star: ten digits give six stars,
  // and four digits give none.
  test.each([
    ['5321234567', '******4567'],
    ['4567', '4567'],
    ['', ''],
  ])('%p is shown as %p', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});

describe('login form checks', () => {
  // The checks go in order, agreement, user name, password, and the first to fail names the
  // warning: the second row has both entries short and reports the user name. Five characters are
  // the least for each, so "abcd" fails and "abcde" passes.
  test.each([
    ['nothing ticked or typed', false, '', '', LoginFormWarnings.agreement],
    ['a short user name, short password too', true, 'abcd', '1', LoginFormWarnings.userName],
    ['a short password', true, 'abcde', '1234', LoginFormWarnings.password],
    ['five characters each', true, 'abcde', '12345', null],
  ])('%s', (_case, accepted, userName, password, warning) => {
    expect(loginFormWarning(accepted, userName, password)).toBe(warning);
  });
});

describe('account role', () => {
  // The role is looked for only under the online-education client, in any position of its list and
  // without regard to case. A student role under another client, or a token without the claim,
  // ends as "other".
  test.each([
    ['Student', { resource_access: { 'online-education': { roles: ['Student'] } } }, 'student'],
    [
      'STUDENT among others',
      { resource_access: { 'online-education': { roles: ['x', 'STUDENT'] } } },
      'student',
    ],
    ['a teacher', { resource_access: { 'online-education': { roles: ['teacher'] } } }, 'other'],
    ['another client', { resource_access: { other: { roles: ['student'] } } }, 'other'],
    ['no roles claim', {}, 'other'],
  ])('%s', (_case, payload, role) => {
    expect(roleOf(token(payload))).toBe(role);
  });

  it('counts an unreadable token as no student', () => {
    expect(roleOf('not-a-token')).toBe('other');
  });
});

// A refusal needs a status in the 400s, here 401 and 499. A 500, a failure without a status, or no
// failure object at all counts as unavailable.
test.each([
  [{ status: 401 }, 'refused'],
  [{ status: 499 }, 'refused'],
  [{ status: 500 }, 'unavailable'],
  [{ message: 'Network request failed' }, 'unavailable'],
  [undefined, 'unavailable'],
])('a one-tap failure %p is %p', (failure, kind) => {
  expect(oneTapFailure(failure)).toBe(kind);
});

/**
 * The message is JSON text, not an object, so it must be parsed to reach the code. The wording is
 * the same for every code, so the verdict cannot rest on it.
 */
const refusal = (status: number, errorCode: string) => ({
  status,
  message: JSON.stringify({
    errors: [{ errorCode, errorMsg: 'Kullanıcı adı veya şifre hatalı.' }],
  }),
});

// A 401 counts by its status alone, while a 400 or 403 needs the code inside the body. The bare
// word INVALID_CREDENTIALS is not JSON, so it gives false, and it must not throw.
test.each([
  ['a 401 with the code', refusal(401, 'INVALID_CREDENTIALS'), true],
  ['a bare 401', { status: 401, message: '' }, true],
  ['a 400 with the code', refusal(400, 'INVALID_CREDENTIALS'), true],
  ['a 403 with the code', refusal(403, 'INVALID_CREDENTIALS'), true],
  ['a 400 with another code', refusal(400, 'USER_LOCKED'), false],
  ['a 500 without a body', { status: 500, message: '' }, false],
  ['a body that is not JSON', { status: 400, message: 'INVALID_CREDENTIALS' }, false],
  ['no answer at all', { message: 'Network request failed' }, false],
  ['nothing', undefined, false],
])('%s counts as wrong credentials: %p', (_case, failure, wrong) => {
  expect(isWrongCredentials(failure)).toBe(wrong);
});

// Takes the first letters of the first two words, so "demir" adds nothing. The capitals are
// Turkish: i becomes İ, where the default upper case would give I.
test.each([
  ['Elif Yıldız', 'EY'],
  ['ilker işık demir', 'İİ'],
  ['Can', 'C'],
  ['', ''],
])('initials of %p', (name, initials) => {
  expect(initialsOf(name)).toBe(initials);
});
