/*
 * Pins the plain rules behind the profile page: stored cover, invitations, names, cities, past
 * exams, goals and lesson points. The rules are called directly with small literals, so no
 * rendering, storage or service takes part. Most of the tables hold the edge cases, such as
 * missing, empty, malformed or unknown input, and the expected value beside each is the fallback
 * the page relies on.
 */
import {
  cityOptions,
  coverNumberOf,
  daysBetween,
  filterCities,
  formatRank,
  formatScore,
  goalKindOf,
  invitationRequests,
  isAfterToday,
  lessonPoints,
  msToMinutes,
  nameWarning,
  orderPastExams,
  ownInvitations,
  pastExamTitle,
  type PastExamRecord,
} from '../profileRules';

// Storage gives text or nothing. Leading digits are enough, so `12abc` gives 12, and whatever
// yields no number of at least 1 falls back to cover 1.
describe('the cover number kept on the device', () => {
  test.each([
    ['7', 7],
    ['24', 24],
    ['12abc', 12],
    ['0', 1],
    ['-3', 1],
    ['abc', 1],
    ['', 1],
    [null, 1],
    [undefined, 1],
  ])('%p gives cover %p', (stored, cover) => {
    expect(coverNumberOf(stored)).toBe(cover);
  });
});

// Status and sender decide together: an approved invitation is hers whoever sent it, while a
// waiting one is hers only if the student sent it. The declined one, id 4, appears in neither
// list.
describe('the invitation split', () => {
  const list = [
    { id: 1, inviteStatus: 'APPROVED', senderType: 'CONTACT' },
    { id: 2, inviteStatus: 'WAITING', senderType: 'CONTACT' },
    { id: 3, inviteStatus: 'WAITING', senderType: 'STUDENT' },
    { id: 4, inviteStatus: 'DECLINED', senderType: 'STUDENT' },
  ];
  test('her own are the approved ones and the waiting ones she sent, in order', () => {
    expect(ownInvitations(list).map((invitation) => invitation.id)).toEqual([1, 3]);
  });
  test('a waiting one a contact sent is a request to answer', () => {
    expect(invitationRequests(list).map((invitation) => invitation.id)).toEqual([2]);
  });
  test('an empty or missing answer shows none', () => {
    expect(ownInvitations([])).toEqual([]);
    expect(ownInvitations(undefined)).toEqual([]);
  });
});

// The two fields are not checked alike. The first name refuses digits, emoji and letters such as
// `Â`, yet accepts bare spaces because nothing is trimmed first. The surname `123` passes, and
// only the empty one is refused.
describe('the name rules', () => {
  test.each([
    ['Ayşe Nur', 'Çelik', null],
    ['İğüşıöç ĞÜŞÖÇ', 'Y', null],
    ['   ', 'Yılmaz', null],
    ['Ayşe😀', 'Yılmaz', 'Lütfen geçerli bir isim giriniz'],
    ['Ali2', 'Yılmaz', 'Lütfen geçerli bir isim giriniz'],
    ['Âli', 'Yılmaz', 'Lütfen geçerli bir isim giriniz'],
    ['', 'Yılmaz', 'Lütfen geçerli bir isim giriniz'],
    ['Ali', '123', null],
    ['Ali', '', 'Lütfen geçerli bir soyisim giriniz'],
  ])('%p %p', (name, surname, warning) => {
    expect(nameWarning(name, surname)).toBe(warning);
  });
});

describe('city options and their search', () => {
  const options = cityOptions([
    { id: 6, name: 'ANKARA' },
    { id: 34, name: 'İSTANBUL' },
    { id: 35, name: 'izmir' },
    { id: 99 },
    { name: 'Nowhere' },
  ]);
  // Turkish casing turns the `i` of `izmir` into a dotted `İ`; the default casing would give
  // `Izmir`.
  test('labels in Turkish title case, rows without a name or id left out', () => {
    expect(options).toEqual([
      { label: 'Ankara', value: 6 },
      { label: 'İstanbul', value: 34 },
      { label: 'İzmir', value: 35 },
    ]);
  });
  // A search that is too short or finds nothing offers the whole list, not an empty one. `an`
  // still offers 35, İzmir, which does not contain it, while the three letters of `ank` narrow the
  // list to Ankara.
  test.each([
    ['', [6, 34, 35]],
    ['an', [6, 34, 35]],
    ['ank', [6]],
    ['İST', [34]],
    ['zzz', [6, 34, 35]],
  ])('searching %p offers %p', (search, ids) => {
    expect(filterCities(options, search).map((option) => option.value)).toEqual(ids);
  });
});

describe('past exams', () => {
  const ayt = (branch: string, id: number): PastExamRecord => ({
    id,
    examTypeId: 2,
    examBranch: branch,
  });
  const results: PastExamRecord[] = [
    ayt('VERBAL', 1),
    { id: 2, examTypeId: 1, examBranch: '' },
    ayt('NUMERICAL', 3),
    { id: 4, examTypeId: 7, examBranch: 'FOREIGN_LANGUAGE' },
  ];
  // Without a field the order is numerical, verbal, foreign language, and the result without a
  // branch last: 3, 1, 4, 2. A chosen field brings its own result to the front and the branchless
  // one second, so `VERBAL` gives 1, 2, 3, 4. `EQUAL_WEIGHT` matches no result here and leaves the
  // default order.
  test.each([
    [null, [3, 1, 4, 2]],
    ['VERBAL', [1, 2, 3, 4]],
    ['EQUAL_WEIGHT', [3, 1, 4, 2]],
    ['NUMERICAL', [3, 2, 1, 4]],
  ])('with the field %p the order is %p', (field, ids) => {
    expect(orderPastExams(results, field).map((result) => result.id)).toEqual(ids);
  });
  // What puts a TYT result last is its missing branch, not its type: with `VERBAL` it takes the
  // verbal place, behind the numerical one.
  test('a TYT result with a branch is ordered by it; none read shows nothing', () => {
    const withBranch = [{ id: 9, examTypeId: 1, examBranch: 'VERBAL' }, ayt('NUMERICAL', 3)];
    expect(orderPastExams(withBranch, null).map((result) => result.id)).toEqual([3, 9]);
    expect(orderPastExams(undefined, null)).toEqual([]);
  });
  // Only the AYT title names the branch, with a dash in its place when there is none. An unknown
  // exam type gets an empty title.
  test.each([
    [{ examTypeId: 1 }, 'TYT'],
    [{ examTypeId: 2, examBranch: 'EQUAL_WEIGHT' }, 'AYT - Eşit Ağırlık'],
    [{ examTypeId: 2 }, 'AYT - -'],
    [{ examTypeId: 7, examBranch: 'FOREIGN_LANGUAGE' }, 'YDT'],
    [{ examTypeId: 5 }, ''],
  ])('%p is titled %p', (result, title) => {
    expect(pastExamTitle(result)).toBe(title);
  });
  // A rank of 0 counts as not known, like a missing one. Longer ranks are grouped in threes from
  // the right.
  test.each([
    [undefined, '-'],
    [0, '-'],
    [999, '999'],
    [12345, '12 345'],
    [1234567, '1 234 567'],
  ])('rank %p shows %p', (rank, text) => {
    expect(formatRank(rank)).toBe(text);
  });
  test('a score of 0 or none shows "-"', () => {
    expect([formatScore(0), formatScore(undefined), formatScore(412.5)]).toEqual([
      '-',
      '-',
      '412.5',
    ]);
  });
});

// A school goal is told apart by its `schoolSelectionType`; a value other than the two known ones
// gives null, the same as an empty or missing list.
describe('the goal kind', () => {
  test.each([
    [[{ goalType: 'SCHOOL_GOAL', schoolSelectionType: 'UNIVERSITY' }], 'UNIVERSITY'],
    [[{ goalType: 'SCHOOL_GOAL', schoolSelectionType: 'HIGH_SCHOOL' }], 'HIGH_SCHOOL'],
    [[{ goalType: 'COUNTABLE_GOAL' }, { goalType: 'SCHOOL_GOAL' }], 'COUNTABLE_GOAL'],
    [[{ goalType: 'SCHOOL_GOAL', schoolSelectionType: 'OTHER' }], null],
    [[], null],
    [undefined, null],
  ])('%j gives %p', (types, kind) => {
    expect(goalKindOf(types)).toBe(kind);
  });
});

describe('countable goal figures', () => {
  test('1 800 000 ms is 30 minutes', () => {
    expect(msToMinutes(1_800_000)).toBe(30);
  });
  test.each([
    ['2026-03-01', '2026-03-08', 7],
    // Across the end of daylight saving in Europe: still seven calendar days.
    ['2026-10-22T00:00:00+03:00', '2026-10-29T00:00:00+03:00', 7],
    ['2026-03-08', '2026-03-01', 0],
    ['nonsense', '2026-03-01', 0],
  ])('%p to %p is %p days', (start, end, days) => {
    // An end before the start gives 0 rather than -7, and a date that cannot be read gives 0
    // rather than NaN.
    expect(daysBetween(start, end)).toBe(days);
  });
  // Whole days are compared, not moments: 23:00 on the same day is later than the noon in `now`
  // but is still today. A goal without an end date therefore counts as ended, not as running.
  test('an end date is after today only from tomorrow on', () => {
    const now = new Date('2026-05-10T12:00:00');
    expect(isAfterToday('2026-05-11T00:00:00', now)).toBe(true);
    expect(isAfterToday('2026-05-10T23:00:00', now)).toBe(false);
    expect(isAfterToday(undefined, now)).toBe(false);
  });
});

// The colour follows the position in the list, not the lesson, and a lesson without a percentage
// is kept with 0.
test('lesson points keep the order and take the four colours in turn', () => {
  const points = lessonPoints([
    { curriculumId: 1, curriculumName: 'Matematik', percentage: 40 },
    { curriculumId: 2, curriculumName: 'Fizik', percentage: 30 },
    { curriculumId: 3, curriculumName: 'Kimya' },
  ]);
  expect(points.map((point) => [point.label, point.value, point.colour])).toEqual([
    ['Matematik', 40, '#F8D650'],
    ['Fizik', 30, '#26B6DF'],
    ['Kimya', 0, '#597CC8'],
  ]);
});
