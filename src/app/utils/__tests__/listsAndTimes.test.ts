/*
 * Tests the helpers behind lists and time labels: version order, durations, list differences,
 * sorting, meeting statuses and the generic socket event. Most run from tables, and several rows
 * pin rounding and ordering rules that are easy to break. Texts that depend on the current time
 * run under a clock fixed at noon, local time. The expected strings are Turkish because the
 * helpers return display text.
 */
import { getDateDiff, getElapsedTime, getTimeDifference, translateMinutes } from '../elapsed';
import { get3PMeetHistoryStatusMapping } from '../meetHistory';
import { sendGenericEmit } from '../socketEmit';
import { differenceArray, isVersionLower, localeSortCompare } from '../sorting';

describe('isVersionLower', () => {
  it.each([
    ['1.10', '1.9', -1],
    ['1.9', '1.10', 1],
    ['2.0', '2', 1],
    ['2', '2.0', -1],
    ['3.1', '3.1', 0],
    ['1.5', '1.50', 0],
    ['5.4.1', '5.4.2', -1],
    ['5.4.2', '5.4.1', 1],
    ['10.0', '9.9', 1],
    ['1.2.3', '1.2', 1],
    ['5.4.1-beta', '5.4.1', 0],
    [5.4, '5.4', 0],
    ['a', 'b', -1],
  ])('%s against %s gives %d', (first, second, expected) => {
    // A result of -1 means the first version is the lower one. The leading two parts compare like
    // a decimal number: '1.10' counts as 1.1, so it is below '1.9', and '1.5' equals '1.50'. When
    // the values tie, the version with more parts is higher, so '2.0' is above '2'. A suffix such
    // as '-beta' does not count.
    expect(isVersionLower(first, second)).toBe(expected);
  });

  it('has no order between a number and a text', () => {
    // Comparisons with NaN are false, so a caller testing for below or above zero takes neither
    // branch.
    expect(isVersionLower('abc', '1')).toBeNaN();
  });
});

describe('getDateDiff', () => {
  const day = 24 * 60 * 60 * 1000;

  it.each([
    ['equal dates', 0, { days: 0, hours: 0, minutes: 0, seconds: 0, milliseconds: 0 }],
    ['-1500 ms', -1500, { days: 0, hours: 0, minutes: 0, seconds: -1, milliseconds: -500 }],
    [
      '1 d 2 h 3 min 4 s 5 ms',
      day + 2 * 3600000 + 3 * 60000 + 4005,
      { days: 1, hours: 2, minutes: 3, seconds: 4, milliseconds: 5 },
    ],
    ['23:59:59.999', day - 1, { days: 0, hours: 23, minutes: 59, seconds: 59, milliseconds: 999 }],
    ['-1 day', -day, { days: -1, hours: 0, minutes: 0, seconds: 0, milliseconds: 0 }],
  ])('%s', (_, d, expected) => {
    const base = new Date('2025-03-10T12:00:00Z');
    // Units are cut toward zero and each carries the sign: -1500 ms is -1 second and -500
    // milliseconds. Jest tells -0 from 0, and a JavaScript remainder of a negative number can be
    // -0, so the '-1 day' row also requires plain zeros.
    expect(getDateDiff(new Date(base.getTime() + d), base)).toStrictEqual(expected);
    // The same difference must come out when both arguments are millisecond numbers.
    expect(getDateDiff(base.getTime() + d, base.getTime())).toStrictEqual(expected);
  });
});

describe('translateMinutes', () => {
  it.each([
    [0, 'default', ' 30 dakikalık'],
    [44, 'default', ' 30 dakikalık'],
    [45, 'default', ' 1 saatlik'],
    [null, 'default', ' 30 dakikalık'],
    [150, 'default', ' 2.5 saatlik'],
    [75, 'salt-short', '1.5'],
    [10, 'salt-short', '0.5'],
    [120, 'salt-short', '2'],
    [-10, 'other', '30 dakika'],
    [undefined, 'other', '30 dakika'],
    [120, 'other', '2 Saat'],
    [104, 'other', '1.5 Saat'],
    [105, 'other', '2 Saat'],
  ])('%p minutes in mode %s', (minutes, mode, expected) => {
    // Minutes round to the nearest half hour, with half an hour as the minimum. 104 / 30 is about
    // 3.47, giving 3 halves or 1.5 hours, while 105 / 30 is 3.5, giving 4 halves or 2 hours. Zero,
    // negative and absent values end at 30 minutes. The leading blank in the default mode is part
    // of the result.
    expect(translateMinutes(minutes, mode)).toBe(expected);
  });

  it('uses the default mode when none is given', () => {
    expect(translateMinutes(60)).toBe(' 1 saatlik');
  });
});

describe('time texts', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The stamps below are read against this moment; the month argument 2 is March.
    jest.setSystemTime(new Date(2025, 2, 10, 12, 0, 0));
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['10.03.2025 11:58:55', '01:05'],
    ['10.03.2025 09:55:00', '125:00'],
    ['10.03.2025 11:59:59', '00:01'],
    ['10.03.2025 12:00:00', '00:00'],
    ['10.03.2025 12:00:01', '00:00'],
    ['not a stamp', '00:00'],
  ])('getElapsedTime of %s is %s', (stamp, expected) => {
    // Stamps are day first. 11:58:55 lies 65 seconds before noon, hence '01:05', and minutes do
    // not roll over into hours, so 09:55 gives '125:00'. Future and unreadable stamps both give
    // '00:00'.
    expect(getElapsedTime(stamp)).toBe(expected);
  });

  it.each([
    ['2025-03-10T00:00:00', '2025-03-11T01:02:03', '25:02:03'],
    ['2025-03-11T01:02:03', '2025-03-10T00:00:00', '25:02:03'],
    ['2025-03-10T00:00:00', '2025-03-10T00:00:00', '00:00:00'],
    ['2025-03-10T00:00:00', '2025-03-10T00:00:59.999', '00:00:59'],
    ['2025-03-01T00:00:00', '2025-03-10T04:05:06', '220:05:06'],
    ['garbage', '2025-03-10T00:00:00', 'Geçersiz tarih formatı'],
    ['2025-03-10T00:00:00', 'garbage', 'Geçersiz tarih formatı'],
  ])('getTimeDifference of %s and %s is %s', (first, second, expected) => {
    // The order of the arguments does not matter, and hours run past 24: 9 days and 4 hours make
    // 220. Milliseconds are dropped, not rounded.
    expect(getTimeDifference(first, second)).toBe(expected);
  });
});

describe('differenceArray', () => {
  it('without keys is the symmetric difference in list order', () => {
    expect(differenceArray([1, 2], [2, 3])).toEqual([1, 3]);
    expect(differenceArray([1, 2], [2, 3], [])).toEqual([1, 3]);
    expect(differenceArray()).toEqual([]);
  });

  it('compares records by identity when no keys are given', () => {
    const shared = { id: 1 };
    // The shared record cancels out, but the two records with id 2 are separate objects, so both
    // remain.
    expect(differenceArray([shared, { id: 2 }], [shared, { id: 2 }])).toHaveLength(2);
  });

  it('gives an empty list when one key of the pair is empty', () => {
    // A half-empty key pair yields an empty list, unlike an empty key list, which falls back to
    // comparing whole items.
    expect(differenceArray([{ a: 1 }], [{ b: 2 }], ['a', ''])).toEqual([]);
    expect(differenceArray([{ a: 1 }], [{ b: 2 }], ['', 'b'])).toEqual([]);
  });

  it('keeps the questions whose only answers are empty or unseen', () => {
    const questions = [{ itemId: 1 }, { itemId: 2 }, { itemId: 3 }, { itemId: 4 }];
    const answers = [
      { itemId: 1, selectedAnswerResult: 'TRUE' },
      { itemId: 2, selectedAnswerResult: 'EMPTY' },
      { itemId: 3, selectedAnswerResult: 'UNSEEN' },
      { itemId: 3, selectedAnswerResult: 'FALSE' },
    ];
    // The right filter takes answers with these results out of the matching. Items 1 and 3 still
    // have a TRUE or FALSE answer and drop out; item 2 has just an EMPTY one and item 4 none, so
    // they stay. With keys, unmatched answers are not added to the result.
    const result = differenceArray(questions, answers, ['itemId', 'itemId'], {
      right: { selectedAnswerResult: ['EMPTY', 'UNSEEN'] },
    });
    expect(result).toEqual([{ itemId: 2 }, { itemId: 4 }]);
  });

  it('lets a left filter with a plain value rule items out of matching', () => {
    const left = [
      { id: 1, locked: true },
      { id: 2, locked: false },
    ];
    // The locked item cannot match, so it stays although id 1 is on the right; id 2 matches and is
    // removed.
    expect(
      differenceArray(left, [{ id: 1 }, { id: 2 }], ['id', 'id'], { left: { locked: true } }),
    ).toEqual([{ id: 1, locked: true }]);
  });
});

describe('localeSortCompare', () => {
  const rows = [
    { name: 'Çağla', info: { score: 3 } },
    { name: 'Ali', info: { score: 10 } },
    { name: '', info: {} },
    { name: 'Zeynep', info: { score: 1 } },
  ];

  it('sorts texts in locale order, empty texts first, by a dotted path for numbers', () => {
    // Sorting works in place, so a copy protects the shared rows. Plain code-unit order would put
    // 'Çağla' after 'Zeynep'.
    expect([...rows].sort(localeSortCompare('name')).map((r) => r.name)).toEqual([
      '',
      'Ali',
      'Çağla',
      'Zeynep',
    ]);
    // The comparator receives whole rows, so placing the missing score first is its own doing; 10
    // after 3 shows numeric order.
    expect([...rows].sort(localeSortCompare('info.score')).map((r) => r.info.score)).toEqual([
      undefined,
      1,
      3,
      10,
    ]);
  });

  it('sorts descending when the record asks for it', () => {
    const byScoreDesc = localeSortCompare({ field: 'info.score', direction: 'desc' });
    expect([...rows].sort(byScoreDesc).map((r) => r.info.score)).toEqual([10, 3, 1, undefined]);
    const byNameAsc = localeSortCompare({ field: 'name', direction: 'asc' });
    // Index 1 is checked because the empty name takes index 0.
    expect([...rows].sort(byNameAsc)[1]?.name).toBe('Ali');
  });

  it('compares as texts as soon as one side is a text, zero counting as empty', () => {
    const compare = localeSortCompare('v');
    // The empty text on one side forces a text comparison, in which 0 counts as empty, so the two
    // are equal.
    expect(compare({ v: 0 }, { v: '' })).toBe(0);
    expect(compare({ v: 'a' }, { v: 0 })).toBeGreaterThan(0);
  });
});

describe('get3PMeetHistoryStatusMapping', () => {
  it.each([
    ['MEETING_ENDED', 'completed'],
    ['MEETING_RATED', 'completed'],
    ['MEETING_NOTE_ADDED', 'completed'],
    ['MEETING_PAYMENT_COMPLETED', 'completed'],
    ['SEARCH_ABORTED', 'cancelled'],
    ['MATCH_DECLINED', 'cancelled'],
    ['MATCH_NO_RESPONSE', 'cancelled'],
    ['MEETING_CANCELED', 'cancelled'],
    ['MEETING_INTERRUPTED', 'cancelled'],
    ['MEETING_STARTED', 'not_participate'],
    ['SEARCH_STARTED', 'not_participate'],
    ['SOMETHING_NEW', 'not_participate'],
    [undefined, 'not_participate'],
  ])('%s is %s', (status, expected) => {
    // Statuses outside the completed and cancelled groups, including unknown and absent ones, end
    // as 'not_participate'.
    expect(get3PMeetHistoryStatusMapping(status)).toBe(expected);
  });
});

describe('sendGenericEmit', () => {
  it('emits the generic event with a copy of the payload naming the event', () => {
    const emit = jest.fn();
    const payload = { roomId: 'r1', eventName: 'OLD' };
    sendGenericEmit('VIDEO_CALL_MESSAGE', payload, emit);
    expect(emit).toHaveBeenCalledWith('GENERIC_EVENT', {
      roomId: 'r1',
      eventName: 'VIDEO_CALL_MESSAGE',
    });
    // The caller's object keeps its old name, which proves that the override was made on a copy.
    expect(payload.eventName).toBe('OLD');
  });
});
