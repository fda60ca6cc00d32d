/*
 * Pins down the shared helpers for durations, Turkish text, phone numbers, lists and records,
 * addresses and dates, mostly through tables of input and expected output. The helpers are called
 * directly, without mocks; the one piece of shared state a test sets is the asset host in ENVs.
 * Many rows sit on a boundary or hold missing input, so they record what callers may rely on
 * there.
 */
import {
  deepCopy,
  findObjectDifferencesValue,
  objectArraySort,
  parseBreadCrumb,
  parseBreadCrumbIds,
} from '@/app/utils/collections';
import { getDateDiffDays } from '@/app/utils/dateUtils';
import {
  convertMsToClockTime,
  convertMsToMinute,
  convertMsToTime,
  convertPercentage,
  padTo2Digits,
} from '@/app/utils/durations';
import {
  formatPhoneNumber,
  formatTurkishPhoneNumber,
  isPhone,
  isValidPhone,
} from '@/app/utils/phone';
import {
  fullTextSearch,
  turkishLowerCase,
  getHtmlUrl,
  getMimeType,
  parseNameSurname,
  toTitleCase,
} from '@/app/utils/textUtils';
import { isFalsy, isUrl } from '@/app/utils/valueTests';
import { ENVs } from '@/app/root/ENVs';

describe('durations', () => {
  // Part minutes are cut off, not rounded: 2_399_999 ms is one millisecond short of 40 minutes and
  // gives 39. Missing and NaN durations count as 0.
  it.each([
    [0, 0],
    [59_999, 0],
    [60_000, 1],
    [2_399_999, 39],
    [2_400_000, 40],
    [undefined, 0],
    [Number.NaN, 0],
  ])('convertMsToMinute(%p) is %p whole minutes', (ms, minutes) => {
    expect(convertMsToMinute(ms)).toBe(minutes);
  });

  it.each([
    [0, '00'],
    [5, '05'],
    [10, '10'],
    [125, '125'],
  ])('padTo2Digits(%p) is %p', (value, text) => {
    expect(padTo2Digits(value)).toBe(text);
  });

  it('splits a duration into clock parts and days', () => {
    // 26 h 2 min 5 s is 93,725 s. The hours are the full total and do not wrap at 24, so
    // convertMsToTime gives 1 day next to 26 hours, not next to 2.
    const ms = (((26 * 60 + 2) * 60 + 5) * 1000) as number;
    expect(convertMsToClockTime(ms)).toEqual({ hours: 26, minutes: 2, seconds: 5 });
    expect(convertMsToTime(ms)).toEqual({ days: 1, hours: 26, minutes: 2, seconds: 5 });
    expect(convertMsToTime(65_000)).toEqual({ days: 0, hours: 0, minutes: 1, seconds: 5 });
  });

  // The fraction becomes a rounded percentage, 0.456 giving 46, and is held between 0 and 100, so
  // 1.4 gives 100 and -0.2 gives 0.
  it.each([
    [0.456, 46],
    [1, 100],
    [1.4, 100],
    [-0.2, 0],
    [null, 0],
  ])('convertPercentage(%p) is %p', (fraction, percent) => {
    expect(convertPercentage(fraction)).toBe(percent);
  });
});

describe('Turkish text', () => {
  // Turkish has two separate letters, i/İ and ı/I, so 'izmir' must start with İ and 'ısparta' with
  // I. An opening bracket does not use up the capital: '(ODTÜ)' becomes '(Odtü)'.
  it.each([
    ['İSTANBUL ÜNİVERSİTESİ', 'İstanbul Üniversitesi'],
    ['ısparta', 'Isparta'],
    ['izmir yüksek teknoloji enstitüsü', 'İzmir Yüksek Teknoloji Enstitüsü'],
    ['ORTA DOĞU TEKNİK ÜNİVERSİTESİ (ODTÜ)', 'Orta Doğu Teknik Üniversitesi (Odtü)'],
    ['KAHRAMANMARAŞ SÜTÇÜ İMAM', 'Kahramanmaraş Sütçü İmam'],
    ['', ''],
  ])('toTitleCase(%p) is %p', (text, title) => {
    expect(toTitleCase(text)).toBe(title);
  });

  const cities = [
    { label: 'İZMİR' },
    { label: 'Çankırı' },
    { label: 'Iğdır' },
    { label: 'Ankara' },
  ];
  // The search ignores case and Turkish marks: 'cankiri' finds 'Çankırı', although ç and ı are
  // typed as c and i.
  it.each([
    ['izmir', ['İZMİR']],
    ['cankiri', ['Çankırı']],
    ['IĞD', ['Iğdır']],
    ['zzz', []],
  ])('fullTextSearch finds %p', (text, labels) => {
    expect(fullTextSearch(cities, text, 'label').map((c) => c.label)).toEqual(labels);
  });

  // The last word is the surname and the words before it form the first name. A single word counts
  // as the first name, and extra spaces disappear.
  it.each([
    ['Ayşe Nur Yılmaz', { firstName: 'Ayşe Nur', surname: 'Yılmaz' }],
    ['  Elif   Kaya ', { firstName: 'Elif', surname: 'Kaya' }],
    ['Elif', { firstName: 'Elif', surname: '' }],
    ['', { firstName: '', surname: '' }],
  ])('parseNameSurname(%p)', (name, parts) => {
    expect(parseNameSurname(name)).toEqual(parts);
  });
});

describe('phone numbers', () => {
  // Different spellings of the same mobile number pass. The 232 number is complete but refused,
  // and the last one is two digits short.
  it.each([
    ['+90 (532) 123 45 67', true],
    ['0 (532) 123 4567', true],
    ['5321234567', true],
    ['+90 (232) 123 45 67', false],
    ['+90 (532) 123 45', false],
  ])('isValidPhone(%p) is %p', (text, valid) => {
    expect(isValidPhone(text)).toBe(valid);
  });

  it('accepts a complete masked number and the display form of a stored one', () => {
    const display = formatTurkishPhoneNumber('5321234567');
    expect(display).toBe('0 (532) 123 4567');
    expect(display).toHaveLength(16);
    // 19 is the length of the full '+90 (532) 123 45 67' mask. The display form has only 16
    // characters and must pass as well, while a mask with one digit missing must not.
    expect(isPhone('+90 (532) 123 45 67', 19)).toBe(true);
    expect(isPhone(display, 19)).toBe(true);
    expect(isPhone('+90 (532) 123 45 6', 19)).toBe(false);
    // Both written forms lead back to the same ten digits, so a number can be displayed and stored
    // again without changing.
    expect(formatPhoneNumber('+90 (532) 123 45 67')).toBe('5321234567');
    expect(formatPhoneNumber(display)).toBe('5321234567');
  });
});

describe('lists and records', () => {
  it('deepCopy gives independent nested records, lists and dates', () => {
    const source = {
      name: 'plan',
      days: [{ day: 'MONDAY', hours: 2 }],
      created: new Date('2026-01-05T08:00:00Z'),
      nested: { map: new Map([['a', { n: 1 }]]) },
    };
    const copy = deepCopy(source);
    expect(copy).toEqual(source);
    // Changes the copy inside a list, a date and a map in turn; the source must keep its values in
    // all three.
    copy.days[0]!.hours = 5;
    copy.created.setFullYear(2030);
    copy.nested.map.get('a')!.n = 9;
    expect(source.days[0]!.hours).toBe(2);
    expect(source.created.getUTCFullYear()).toBe(2026);
    expect(source.nested.map.get('a')!.n).toBe(1);
    expect(copy.created).toBeInstanceOf(Date);
  });

  // deepCopy notes a record's copy before it fills in the fields. When `self` leads back to the
  // node, that copy is found and reused; otherwise the recursion would not end.
  it('deepCopy keeps a cycle a cycle', () => {
    const node: { self?: unknown } = {};
    node.self = node;
    const copy = deepCopy(node);
    expect(copy.self).toBe(copy);
    expect(copy).not.toBe(node);
  });

  // 'a' and 'b' share actionId 1 to test ties, and 'x' has none, to test missing values.
  const quests = [
    { name: 'c', quest: { actionId: 3 } },
    { name: 'a', quest: { actionId: 1 } },
    { name: 'x', quest: {} },
    { name: 'b', quest: { actionId: 1 } },
  ];
  it.each([
    ['asc', ['a', 'b', 'c', 'x']],
    ['desc', ['c', 'a', 'b', 'x']],
  ])('objectArraySort by a path, %s, stable, missing last', (order, names) => {
    // Descending order turns only the comparison of values around. The tie between 'a' and 'b' is
    // settled by list position either way, and 'x' is placed last before the direction is applied.
    expect(objectArraySort(quests, 'quest.actionId', order)?.map((q) => q.name)).toEqual(names);
    // The sort works on a mapped copy, so the input list keeps its order.
    expect(quests[0]?.name).toBe('c');
  });

  it('objectArraySort of nothing is nothing', () => {
    expect(objectArraySort(undefined, 'id')).toBeUndefined();
  });

  it('findObjectDifferencesValue lists only the changed keys under both labels', () => {
    // Values are compared by their JSON text. MONDAY is 2 on both sides and is left out, while
    // TUESDAY shows up with 3 as the new value and 1 as the old.
    expect(
      findObjectDifferencesValue(
        { MONDAY: 2, TUESDAY: 3 },
        { MONDAY: 2, TUESDAY: 1 },
        'Yeni',
        'Eski',
      ),
    ).toEqual({ Yeni: { TUESDAY: 3 }, Eski: { TUESDAY: 1 } });
  });

  it('parses a breadcrumb trail by element type, the nearer ancestor winning', () => {
    // Two TOPIC items share one key, and the later one in the list overwrites the earlier, so id 4
    // replaces id 3.
    const trail = [
      { curriculumElementId: 1, curriculumElementType: 'CURRICULUM', name: 'Matematik' },
      { curriculumElementId: 2, curriculumElementType: 'UNIT', name: 'Türev' },
      { curriculumElementId: 3, curriculumElementType: 'TOPIC', name: 'Limit' },
      { curriculumElementId: 4, curriculumElementType: 'TOPIC', name: 'Sağdan Limit' },
    ];
    expect(parseBreadCrumbIds(trail)).toEqual({
      CURRICULUM: { id: 1, title: 'Matematik' },
      UNIT: { id: 2, title: 'Türev' },
      TOPIC: { id: 4, title: 'Sağdan Limit' },
    });
    expect(parseBreadCrumbIds(undefined)).toEqual({});
    // The wire sends the nearest ancestor first; the line reads from the curriculum down.
    expect(parseBreadCrumb([...trail.slice(0, 3)].reverse())).toBe('Matematik > Türev > Limit');
  });
});

describe('addresses and value tests', () => {
  // The extension is matched without regard to case. A query after the name spoils the match, so
  // 'd.png?v=1' gets the same general type as a name without an extension.
  it.each([
    ['a.JPG', 'image/jpeg'],
    ['b.webp', 'image/webp'],
    ['c.mov', 'video/quicktime'],
    ['d.png?v=1', 'application/octet-stream'],
    ['noextension', 'application/octet-stream'],
  ])('getMimeType(%p) is %p', (name, type) => {
    expect(getMimeType(name)).toBe(type);
  });

  it('getHtmlUrl reads an img source and puts a bare path under the asset host', () => {
    // Must be set before the calls below, since the bare path is joined to it. A full address
    // inside an img tag is returned unchanged, and empty input stays empty instead of becoming the
    // bare host.
    ENVs.asseturl = 'http://assets.test/';
    expect(getHtmlUrl('<p><img alt="" src="https://cdn.test/q1.png"></p>')).toBe(
      'https://cdn.test/q1.png',
    );
    expect(getHtmlUrl('items/q1.png')).toBe('http://assets.test/items/q1.png');
    expect(getHtmlUrl('')).toBe('');
  });

  // Despite the name, only false itself counts; null, undefined and 0 do not.
  it.each([
    [false, true],
    [true, false],
    [null, false],
    [undefined, false],
    [0, false],
  ])('isFalsy(%p) is %p', (value, expected) => {
    expect(isFalsy(value)).toBe(expected);
  });

  // Being a valid address is not enough: the http and https ones pass, the file one does not.
  // Values that are not text give false.
  it.each([
    ['https://cdn.test/a.png', true],
    ['http://127.0.0.1:4000/x', true],
    ['file:///a.png', false],
    ['not a url', false],
    [42, false],
  ])('isUrl(%p) is %p', (value, expected) => {
    expect(isUrl(value)).toBe(expected);
  });

  it('counts calendar days between two dates', () => {
    // The two moments are only 26 hours apart, one full day, but both are taken back to the start
    // of their day first, so 1 to 3 March counts as 2.
    expect(getDateDiffDays('2026-03-01T23:00:00', '2026-03-03T01:00:00')).toBe(2);
    // A missing date gives 0, the same answer as two times on one day, so a caller cannot tell the
    // two apart.
    expect(getDateDiffDays(undefined, '2026-03-03')).toBe(0);
  });
});

describe('turkishLowerCase', () => {
  test.each([
    ['IŞIK', 'ışık'],
    ['İSTANBUL', 'istanbul'],
    ['Iİ', 'ıi'],
    ['ÇĞÖŞÜ', 'çğöşü'],
    ['C++ (TYT)?', 'c++ (tyt)?'],
    ['', ''],
    [undefined, ''],
  ])('%p is %p', (text, lower) => {
    expect(turkishLowerCase(text)).toBe(lower);
  });
});
