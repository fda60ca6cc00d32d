/*
 * Pins the solver's pure rules with tables of inputs and expected results, without rendering
 * anything. The first groups cover how pages of questions join into a tab's list and when that
 * list ends. The rest cover the choice of tab, status texts and badges, the text-check flag, the
 * send request, the night window, the player's size and the Turkish dates. Rules that depend on
 * the present are given a fixed moment, so results do not change with the day of the run.
 */
import {
  analyticsAnswer,
  cropCheckApplies,
  dateText,
  sentText,
  detailClass,
  emptyTab,
  firstTab,
  isNightWindow,
  pageArrived,
  playerSize,
  sendRequest,
  statusElement,
  statusText,
  nextListPage,
  tabList,
  type TabListState,
} from '../solverRules';

/**
 * The id is enough for the list rules, which use it to recognise a question that comes twice.
 */
const q = (questionId: number) => ({ questionId });
const page = (data: object) => ({ data, message: 'Success' });

describe("a tab's list from its pages", () => {
  // Pairs a page index with its answer, the form in which tabList and nextListPage take their
  // pages.
  const at = (index: number, data: object) => ({ page: index, envelope: page(data) });
  test.each<[string, Parameters<typeof tabList>[0], Partial<TabListState>]>([
    ['no pages yet', undefined, { total: 0, data: [], hasMore: true }],
    [
      'pages in the order asked for, the total of the last',
      [
        at(0, { content: [q(1), q(2)], totalElements: 4, last: false }),
        at(1, { content: [q(3)], totalElements: 3, last: true }),
      ],
      { data: [q(1), q(2), q(3)], total: 3, hasMore: false, currentPage: 1 },
    ],
    [
      'a question pushed onto the next page stands once, where it came first',
      [
        at(0, { content: [q(1), q(2)], totalElements: 3, last: false }),
        at(1, { content: [q(2), q(3)], totalElements: 3, last: true }),
      ],
      { data: [q(1), q(2), q(3)] },
    ],
    [
      'records without an id are kept, hostile pages bring nothing',
      [
        at(0, { content: [{ curriculumName: 'Fizik' }, 'x', null], totalElements: 1 }),
        { page: 1, envelope: 'nonsense' },
      ],
      { data: [{ curriculumName: 'Fizik' }], hasMore: false },
    ],
  ])('%s', (_name, pages, expected) => {
    // Only the fields named in a row are compared, but a list must match in full. Pages [1, 2] and
    // [2, 3] give [1, 2, 3], so a second copy of question 2 would fail. The total is the last
    // page's, 3 and not the earlier 4.
    expect(tabList(pages)).toMatchObject(expected);
  });

  test.each([
    ['a page with more to come', { content: [q(1)], last: false }, 3],
    ['the last page', { content: [q(1)], last: true }, undefined],
    ['an empty page without last', { content: [] }, undefined],
  ])('the page after %s', (_name, data, next) => {
    // Page 2 with more to come leads to 3. Undefined means there is no further page, and an empty
    // page counts as the end even when it does not say whether it is last.
    expect(nextListPage({ page: 2, envelope: page(data) })).toBe(next);
  });
});

describe('page arrival', () => {
  // The rows vary this state one field at a time. Whether a page replaces or appends is decided by
  // the state before it arrives: currentPage 0 or isRefetching replaces, otherwise the questions
  // are added.
  const loaded: TabListState = { ...emptyTab(), total: 12, data: [q(1), q(2)], currentPage: 1 };
  test.each<[string, TabListState, unknown, Partial<TabListState>]>([
    [
      'page 0 replaces',
      { ...loaded, currentPage: 0 },
      page({ content: [q(9)], totalElements: 5, last: false }),
      { data: [q(9)], total: 5, hasMore: true },
    ],
    [
      'a later page appends',
      loaded,
      page({ content: [q(3)], totalElements: 12, last: true }),
      { data: [q(1), q(2), q(3)], hasMore: false },
    ],
    [
      'a page while refetching replaces and clears the mark',
      { ...loaded, isRefetching: true },
      page({ content: [q(7)], totalElements: 1, last: true }),
      { data: [q(7)], isRefetching: false, currentPage: 1 },
    ],
    [
      'missing fields: total 0, no questions, and no page after an empty one',
      { ...emptyTab() },
      page({}),
      { total: 0, data: [], hasMore: false },
    ],
    [
      'a page without last that brings questions asks for more',
      { ...emptyTab() },
      page({ content: [q(1)], totalElements: 20 }),
      { hasMore: true },
    ],
    [
      'an empty later page without last ends the list',
      loaded,
      page({ content: [], totalElements: 12 }),
      { data: [q(1), q(2)], hasMore: false },
    ],
    ['a hostile envelope', loaded, 'nonsense', { total: 0, data: [q(1), q(2)], hasMore: false }],
  ])('%s', (_name, before, envelope, expected) => {
    // A refetch replaces the questions but leaves currentPage at 1. An unreadable envelope sets
    // the total to 0 and stops further loading, yet the questions already shown stay.
    expect(pageArrived(before, envelope)).toMatchObject(expected);
  });
});

describe('tabs', () => {
  test.each([
    [{ ANSWERED: 3, WAITING: 1, RETURNED: 1 }, 'ANSWERED'],
    [{ ANSWERED: 0, WAITING: 1, RETURNED: 1 }, 'WAITING'],
    [{ ANSWERED: 0, WAITING: 0, RETURNED: 2 }, 'RETURNED'],
    [{ ANSWERED: 0, WAITING: 0, RETURNED: 0 }, 'ANSWERED'],
  ] as const)('totals %o show %s first', (totals, tab) => {
    // The first tab with questions wins, in the order answered, waiting, returned; when all three
    // are empty the choice falls back to ANSWERED.
    expect(firstTab(totals)).toBe(tab);
  });

  test.each([
    ['SOLVED', 'Çözüldü'],
    ['IN_SOLUTION', 'Soru Çözülüyor!'],
    ['PENDING_OCR', 'Eğitmen bekleniyor'],
    ['SENDING_EXPERT_POOL', 'Eğitmen bekleniyor'],
    ['HIDDEN', 'Eğitmen bekleniyor'],
    ['REFUND', 'İade edildi'],
    ['SOMETHING_NEW', ''],
    [undefined, ''],
  ])('status %s reads "%s"', (status, text) => {
    // Several states before the solution share one waiting text. An unknown or absent status gives
    // an empty string, so a new status from the service does not show its raw name.
    expect(statusText(status)).toBe(text);
  });
});

describe("the card's status element", () => {
  // Month 11 is December. This moment and the rows' dates are all built in local time, so the
  // month comparison gives the same result in any time zone.
  const now = new Date(2026, 11, 15, 12);
  test.each([
    ['rated', 'Çözüldü', 4, new Date(2026, 11, 2), { kind: 'stars', rating: 4 }],
    ['unrated this month', 'Tamamlandı', 0, new Date(2026, 11, 1), { kind: 'rate' }],
    ['unrated last month', 'Çözüldü', 0, new Date(2026, 10, 30), { kind: 'none' }],
    [
      'unrated, same month last year',
      'Çözüldü',
      undefined,
      new Date(2025, 11, 10),
      { kind: 'none' },
    ],
    ['unrated without a date', 'Çözüldü', 0, undefined, { kind: 'none' }],
    [
      'returned with a rating',
      'İade edildi',
      5,
      new Date(2026, 11, 2),
      { kind: 'badge', tone: 'red' },
    ],
    ['waiting', 'Eğitmen bekleniyor', 0, undefined, { kind: 'badge', tone: 'neutral' }],
    ['being solved', 'Soru Çözülüyor!', 0, undefined, { kind: 'badge', tone: 'green' }],
    ['unknown text', 'Bilinmiyor', 3, new Date(2026, 11, 2), { kind: 'none' }],
    ['an unreadable date', 'Çözüldü', 0, 'yarın', { kind: 'none' }],
  ])('%s', (_name, status, rating, created, expected) => {
    // Rating is offered only in the same month of the same year: 1 December 2026 qualifies, 30
    // November 2026 and 10 December 2025 do not. A rating of 0 counts as unrated, like a missing
    // one. A returned question keeps its red badge even with a rating of 5.
    expect(statusElement(status, rating, created, now)).toEqual(expected);
  });
});

describe('the text-check flag', () => {
  test.each([
    ['{}', 'samsung', false],
    ['{}', 'HUAWEI', false],
    ['not json', 'samsung', false],
    ['null', 'samsung', false],
    ['{"android":true}', 'samsung', true],
    ['{"android":true}', 'Huawei', false],
    ['{"huawei":true}', 'huawei', true],
    ['{"huawei":true}', 'xiaomi', false],
    ['{"android":"true"}', 'samsung', false],
  ])('%s on %s: %s', (flag, brand, applies) => {
    // The flag arrives as JSON text, and text that does not parse or parses to null switches the
    // check off. Huawei devices follow only the huawei key, whatever the letter case of the brand,
    // and other brands follow android. The value must be the boolean true, so the string "true"
    // does not count.
    expect(cropCheckApplies(flag, brand)).toBe(applies);
  });
});

describe('the send request', () => {
  const lesson = { value: 1102, label: 'Matematik' };
  const unit = { value: 110203, label: 'Türev' };
  test('carries the key exactly as chosen, "Bilmiyorum" included', () => {
    // The page's value and label pairs are flattened into separate id and name fields for the
    // lesson and its unit.
    expect(sendRequest('q-1.jpg', { lesson, unit, answerKey: 'Bilmiyorum', note: 'Not' })).toEqual({
      questionImage: 'q-1.jpg',
      studentNote: 'Not',
      trueAnswerKey: 'Bilmiyorum',
      curriculumId: 1102,
      curriculumName: 'Matematik',
      curriculumElementUnitId: 110203,
      curriculumElementUnitName: 'Türev',
    });
    expect(analyticsAnswer('Bilmiyorum')).toBe('dont_know');
    expect(analyticsAnswer('C')).toBe('C');
  });
  test.each([
    ['no upload information', undefined, { lesson, unit, answerKey: 'A', note: '' }],
    ['no lesson', 'f.jpg', { unit, answerKey: 'A', note: '' }],
    ['no unit', 'f.jpg', { lesson, answerKey: 'A', note: '' }],
    ['no key', 'f.jpg', { lesson, unit, note: '' }],
  ])('none with %s', (_name, file, choices) => {
    // Each row leaves out one required piece. The result is undefined and not a partial request,
    // so a caller can tell that there is nothing to send.
    expect(sendRequest(file, choices)).toBeUndefined();
  });
});

describe('night window on the server clock (Turkey, UTC+3)', () => {
  test.each([
    ['2026-12-15T18:59:00Z', false],
    ['2026-12-15T19:00:00Z', true],
    ['2026-12-15T23:30:00Z', true],
    ['2026-12-16T04:59:00Z', true],
    ['2026-12-16T05:00:00Z', false],
  ])('%s: %s', (time, night) => {
    // On the Turkish clock the window runs from 22:00 up to but not including 08:00. 18:59 UTC is
    // 21:59 and still day, 19:00 UTC is 22:00 and night; 04:59 UTC is 07:59 and night, 05:00 UTC
    // is 08:00 and day. The hours pass midnight, so a plain check between two bounds would not do.
    expect(isNightWindow(Date.parse(time))).toBe(night);
  });
});

describe('player size', () => {
  test.each([
    ['a portrait phone', { width: 412, height: 915 }, false, false, 412, 231.75],
    ['a landscape tablet 1000 high', { width: 1600, height: 1000 }, true, false, 969.7, 545.45],
    ['landscape, too wide for the window', { width: 800, height: 700 }, false, false, 800, 450],
    ['a landscape phone with a swipe bar', { width: 915, height: 412 }, false, true, 688, 387],
  ])('%s', (_name, window, tablet, swipeBar, width, height) => {
    // The expected sizes all keep 16:9, for example 412 × 9 / 16 = 231.75 and 688 × 9 / 16 = 387.
    // In landscape the height can limit the player, but the width never exceeds the window, as the
    // 800 wide case shows.
    const size = playerSize(window, { tablet, swipeBar });
    // With 0 digits the match allows a difference of less than 0.5, which absorbs the rounding in
    // the table.
    expect(size.width).toBeCloseTo(width, 0);
    expect(size.height).toBeCloseTo(height, 0);
  });
});

test.each([
  ['SOLVED', 'answered'],
  ['REFUND', 'returned'],
  ['RETURNED', 'returned'],
  ['IN_SOLUTION', 'pending'],
  ['HIDDEN', 'pending'],
  [undefined, 'none'],
])('status %s is a %s question', (status, kind) => {
  // REFUND and RETURNED lead to the same kind, and HIDDEN counts as pending, so the student sees
  // it as still waiting. Only a missing status gives none.
  expect(detailClass(status)).toBe(kind);
});

describe('the times of a question', () => {
  // This is noon on 31 December 2026 in Turkey, so 2026 is the current year when dateText decides
  // whether to print one.
  const now = new Date('2026-12-31T09:00:00Z');
  // The service sends moments in UTC; the page reads them on the Turkish clock (UTC+3) whatever
  // the zone the device or browser is set to.
  test.each([
    ['a moment in UTC', '2026-12-29T03:49:00.000Z', '29 Aralık 06:49'],
    ['the same moment with its offset', '2026-12-29T06:49:00+03:00', '29 Aralık 06:49'],
    ['a parsed date', new Date('2026-12-29T01:49:00Z'), '29 Aralık 04:49'],
    ['late in the UTC evening, the next Turkish day', '2026-12-28T22:30:00Z', '29 Aralık 01:30'],
    ['last year on the Turkish clock', '2025-12-31T20:59:00Z', '31 Aralık 2025 23:59'],
    ['this year only on the Turkish clock', '2025-12-31T21:00:00Z', '1 Ocak 00:00'],
    ['no moment', 'yesterday', ''],
    ['nothing', undefined, ''],
  ])('%s', (_case, value, text) => {
    // The year appears only when it differs from the current one on the Turkish clock. 20:59 UTC
    // on 31 December 2025 is 23:59 there and shows 2025; one minute later it is 1 January 2026 and
    // the year is left out. A value that is not a moment gives an empty string.
    expect(dateText(value, now)).toBe(text);
  });

  test.each([
    ['a moment in UTC', '2026-12-29T16:49:00.000Z', '29 Aralık 2026, 19:49'],
    [
      'late in the UTC evening, the next Turkish day',
      '2026-12-28T22:30:00Z',
      '29 Aralık 2026, 01:30',
    ],
    ['no moment', 'yesterday', ''],
  ])('on the photo page, %s', (_case, value, text) => {
    // This text takes no present moment and includes the year, so its result depends on the value
    // alone.
    expect(sentText(value)).toBe(text);
  });
});
