/*
 * Pins the rules behind the invitation form without rendering anything: when an edit may be saved,
 * what an SMS request holds, how a row reads, which addresses pass and how the phone field
 * reshapes its text. Most cases are tables of input and result. A number appears in three forms,
 * ten bare digits as stored, `0 (535) 987 6543` when the edit sheet opens, and `+90 (5..) ... ..
 * ..` while typing, and the rules have to move between them.
 */
import {
  badgeLetter,
  canSaveEdit,
  editFormOf,
  invitationDetail,
  invitationPhoneAfterChange,
  isInvitationAddress,
  PHONE_BEGINNING,
  smsRequestOf,
} from '../keloRules';

const waiting = {
  id: 1,
  invitedName: 'Selin',
  invitedSurname: 'Kara',
  invitedPhone: '5359876543',
  relationshipType: 'PARENT',
  inviteStatus: 'WAITING',
};

describe('the edit sheet save rule', () => {
  const stored = editFormOf(waiting);
  test('opens on the stored values in their display form', () => {
    expect(stored).toEqual({
      relationship: 'PARENT',
      name: 'Selin Kara',
      phone: '0 (535) 987 6543',
    });
  });
  // Each change is laid over the stored form. Saving needs a real difference and a form that is
  // valid as a whole: a new role does not help when the name is empty, and values set back to the
  // stored ones count as no change.
  test.each([
    ['nothing changed', {}, false],
    ['only the role', { relationship: 'TEACHER' }, true],
    ['a complete new number', { phone: '+90 (535) 987 65 44' }, true],
    ['an incomplete new number', { phone: '+90 (535) 987 65' }, false],
    ['the name cleared', { name: '', relationship: 'TEACHER' }, false],
    ['a new name', { name: 'Selin Nur Kara' }, true],
    ['all back as stored', { relationship: 'PARENT', name: 'Selin Kara' }, false],
  ])('%s', (_name, change, enabled) => {
    expect(canSaveEdit(waiting, { ...stored, ...change })).toBe(enabled);
  });
  // `OTHER` must survive the opening of the form; if it were replaced by a default, saving a new
  // name would change the role as well.
  test('an OTHER role opens with no role row marked and stays OTHER', () => {
    const other = { ...waiting, relationshipType: 'OTHER' };
    expect(editFormOf(other).relationship).toBe('OTHER');
    expect(canSaveEdit(other, { ...editFormOf(other), name: 'Selin Nur Kara' })).toBe(true);
  });
});

describe('the SMS request', () => {
  // In the last row both name and number are bad and the warning is about the number, so the
  // number is checked first.
  test.each([
    [{ relationship: 'PARENT', name: 'Ayşe Yılmaz', phone: '+90 (542) 765 43 21' }, null],
    [
      { relationship: 'PARENT', name: 'Ayşe', phone: '+90 (542) 765 43 21' },
      'Lütfen geçerli bir ad soyad giriniz.',
    ],
    [
      { relationship: 'PARENT', name: 'Ayşe Yılmaz', phone: '+90 (542) 765' },
      'Lütfen geçerli bir telefon numarası giriniz.',
    ],
    [
      { relationship: 'PARENT', name: '', phone: '+90 (5' },
      'Lütfen geçerli bir telefon numarası giriniz.',
    ],
  ])('%j warns %p', (form, warning) => {
    const built = smsRequestOf(form);
    // The result holds either a `warning` or a `request`, never both in these cases; `in` tells
    // them apart for the type checker too.
    expect('warning' in built ? built.warning : null).toBe(warning);
  });
  // Outer and doubled spaces are dropped, the last word becomes the surname and all words before
  // it the name.
  test('names the first words and the last, and sends the stored number form', () => {
    expect(
      smsRequestOf({
        relationship: 'TEACHER',
        name: ' Ayşe Nur  Yılmaz ',
        phone: '+90 (542) 765 43 21',
      }),
    ).toEqual({
      request: {
        invitedName: 'Ayşe Nur',
        invitedSurname: 'Yılmaz',
        invitedPhone: '5427654321',
        relationshipType: 'TEACHER',
      },
    });
  });
});

describe('rows', () => {
  // The letter follows Turkish casing, where a small i becomes İ and not I. Without a name the
  // address gives the letter, and with neither the badge is empty.
  test.each([
    [{ invitedName: 'ayşe' }, 'A'],
    [{ invitedName: 'irem' }, 'İ'],
    [{ invitedMailAddress: 'mehmet@example.com' }, 'M'],
    [{}, ''],
  ])('%j has the badge %p', (invitation, letter) => {
    expect(badgeLetter(invitation)).toBe(letter);
  });
  test('the detail is the role and the number, else the address', () => {
    expect(invitationDetail(waiting)).toBe('Veli / 5359876543');
    expect(invitationDetail({ relationshipType: 'TEACHER', invitedMailAddress: 'a@b.co' })).toBe(
      'Öğretmen / a@b.co',
    );
  });
});

describe('the e-mail rule', () => {
  // The two halves follow different rules: ş is allowed before the @, while ä is refused in the
  // domain. Numbers in brackets are not checked for range, so 999 passes. Spaces at the ends are
  // not trimmed but make the address fail.
  test.each([
    ['Ayse.Yilmaz@Example.COM', true],
    ['ayşe@example.com', true],
    ['a@[999.1.22.333]', true],
    ['a@example.com ', false],
    [' a@example.com', false],
    ['a..b@example.com', false],
    ['.a@example.com', false],
    ['a.@example.com', false],
    ['a@example', false],
    ['a@example.c', false],
    ['a@example.c0m', false],
    ['a@exämple.com', false],
    ['', false],
  ])('%p passes: %p', (address, passes) => {
    expect(isInvitationAddress(address)).toBe(passes);
  });
});

describe('the invitation phone field', () => {
  /** What the field shows after each key of `keys` typed at its end, from `start`. */
  const typeInto = (start: string, keys: string) =>
    [...keys].reduce((text, key) => invitationPhoneAfterChange(text + key), start);

  // The fixed 5 and a typed 5 can't be told apart until the number is too long. Typing 5321234567
  // after the fixed 5 makes eleven digits, so the extra 5 goes; 551234567 makes exactly ten and
  // both stay. A further digit on a full number is dropped.
  test.each([
    // The whole number typed with its own 5 after the fixed one: taken as it is.
    ['the whole number', PHONE_BEGINNING, '5321234567', '+90 (532) 123 45 67'],
    ['the number after the fixed 5', PHONE_BEGINNING, '321234567', '+90 (532) 123 45 67'],
    ['a 55 number whole', PHONE_BEGINNING, '5551234567', '+90 (555) 123 45 67'],
    ['a 55 number after the fixed 5', PHONE_BEGINNING, '551234567', '+90 (555) 123 45 67'],
    ['more digits than fit', '+90 (532) 123 45 67', '8', '+90 (532) 123 45 67'],
  ])('%s', (_case, start, keys, shown) => {
    expect(typeInto(start, keys)).toBe(shown);
  });

  // Here the whole text arrives in one change. A leading 0 or +90 is taken off, and so is the
  // fixed 5 when a complete number with its own 0 follows it. A lone 3 is put after the fixed
  // beginning, giving 53.
  test.each([
    ['select-all and delete', '', PHONE_BEGINNING],
    ['a cut into the beginning', '+90 (', PHONE_BEGINNING],
    ['a pasted number with its 0', '05321234567', '+90 (532) 123 45 67'],
    ['a pasted number with +90', '+90 532 123 45 67', '+90 (532) 123 45 67'],
    ['a number pasted after the beginning', '+90 (505321234567', '+90 (532) 123 45 67'],
    ['select-all and a first digit', '3', '+90 (53'],
  ])('%s: %p shows %p', (_case, typed, shown) => {
    expect(invitationPhoneAfterChange(typed)).toBe(shown);
  });
});
