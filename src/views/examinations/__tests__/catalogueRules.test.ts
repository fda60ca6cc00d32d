/*
 * Checks the catalogue's decision functions as plain calls: exam data goes in and icons, ids,
 * press outcomes or texts come out, so nothing is rendered or mocked. The tables move from
 * choosing a category, through live cards and exam rows, to the list's texts, the cover's topic
 * tabs and the addresses a live exam may open. Functions that compare dates receive a fixed clock
 * as an argument. A press is answered with a kind, 'live', 'cover' or 'nothing', and the tests
 * read the exam and the live flag from a cover outcome alone.
 */
import { isSafeLiveLink } from '@/app/utils/safeLinks';

import {
  categoryIcon,
  cardEnabled,
  cardPress,
  cardShowsPlay,
  countLine,
  coverSuccess,
  emptyText,
  examCategoryIdOf,
  examTypesOf,
  filteredTopics,
  categoryHolding,
  initialSubCategory,
  rowFacts,
  rowPress,
  upcomingCards,
  type CatalogueExam,
  type HierarchyEntry,
} from '../v2/catalogueRules';

/**
 * Dates in the cases are offsets from this instant, and the same number is passed as the clock, so
 * what is live, ended or upcoming does not depend on the day the suite runs.
 */
const NOW = Date.parse('2026-12-28T12:00:00Z');
const HOUR = 3_600_000;
/**
 * Negative hours lie in the past: at(-1) is 11:00 UTC on the same day, at(24) is noon on the next.
 */
const at = (hours: number) => new Date(NOW + hours * HOUR);

/**
 * The fields are spread last, so a case can also override the id or name. A flag that is left out
 * stays undefined, which is how the cases express "not solvable" or "not live".
 */
const exam = (fields: Partial<CatalogueExam> = {}): CatalogueExam => ({
  examId: 1,
  examName: 'Deneme',
  ...fields,
});

describe('categories', () => {
  // Known types without an icon and a missing type give the same null, so a caller has one case to
  // handle.
  test.each([
    ['QUESTION_BLUE', 'statistics'],
    ['QUESTION_PINK', 'target'],
    ['CHECKLIST', 'online-learning'],
    ['STRATEGY', 'cloud'],
    ['PROGRESS_CIRCLE', null],
    ['DOCUMENT', null],
    [undefined, null],
  ])('icon of %p is %p', (iconType, icon) => {
    expect(categoryIcon(iconType)).toBe(icon);
  });

  // An empty list and a missing one both fall back to the category's own id. Taking the first
  // element without that fallback would leave category 5 with no id to open.
  test.each([
    ['the first sub-category', { id: 5, subCategories: [{ id: 51 }, { id: 52 }] }, 51],
    ['its own id with an empty list', { id: 5, subCategories: [] }, 5],
    ['its own id without the list', { id: 1 }, 1],
  ])('a category opens its catalogue on %s', (_, category, id) => {
    expect(examCategoryIdOf(category)).toBe(id);
  });

  // A named id counts only when it is among the sub-categories: 9 is not, so 51 is selected, and
  // an outdated id still lands on a tab.
  test.each([
    ['the one named', 52, 52],
    ['the first when the id is another', 9, 51],
    ['the first when none is named', undefined, 51],
  ])('the catalogue selects %s', (_, named, id) => {
    expect(initialSubCategory({ id: 5, subCategories: [{ id: 51 }, { id: 52 }] }, named)?.id).toBe(
      id,
    );
  });

  // Category 4 has no sub-category list at all, so looking for 52 has to tolerate the missing list
  // as well as find the id inside category 5.
  const categories = [{ id: 4 }, { id: 5, subCategories: [{ id: 51 }, { id: 52 }] }];
  test.each([
    ['a category by its own id', 4, 4],
    ['the category of a sub-category', 52, 5],
    ['nothing for an id no category has', 9, undefined],
    ['nothing without an id', undefined, undefined],
  ])('a reopened catalogue finds %s', (_, named, id) => {
    expect(categoryHolding(categories, named)?.id).toBe(id);
  });
});

describe('live and upcoming cards', () => {
  // The ids differ from the entry's own 9, so the id on the resulting card tells which exam was
  // picked: 2 the live one, 3 the next one.
  const live = exam({ examId: 2, isActiveLiveExam: true, isSolvable: true });
  const next = exam({ examId: 3, isNextAvailable: true });
  // A missing sub-exam list and an empty one mean different things: the first makes the entry its
  // own exam, the second yields no card. The entry's flag decides which kind of sub-exam is looked
  // for, and the live flag is decided first, so an entry with both flags but only an upcoming
  // sub-exam gives nothing.
  test.each<[string, HierarchyEntry, { status: string; examId: number | undefined } | null]>([
    [
      'an entry without sub-exams stands for itself',
      { examId: 9, hasActiveLiveExam: true },
      { status: 'ACTIVE', examId: 9 },
    ],
    [
      'an empty sub-exam list holds no exam',
      { examId: 9, hasActiveLiveExam: true, subExams: [] },
      null,
    ],
    [
      'the live sub-exam',
      { examId: 9, hasActiveLiveExam: true, subExams: [next, live] },
      { status: 'ACTIVE', examId: 2 },
    ],
    [
      'upcoming from its sub-exam',
      { examId: 9, hasNextAvailable: true, subExams: [live, next] },
      { status: 'UPCOMING', examId: 3 },
    ],
    [
      'live first, never falling back to upcoming',
      { examId: 9, hasActiveLiveExam: true, hasNextAvailable: true, subExams: [next] },
      null,
    ],
    ['no flag, no card', { examId: 9, subExams: [live] }, null],
  ])('%s', (_, entry, card) => {
    // The whole list is compared, so a second card from the same entry would fail the case too.
    const cards = upcomingCards([entry]);
    expect(cards.map((entry) => ({ status: entry.status, examId: entry.exam.examId }))).toEqual(
      card ? [card] : [],
    );
  });

  // This entry ends five hours ahead, yet an exam without its own end still opens the cover. The
  // live action therefore rests on the exam's own end date, not on the one it could borrow from
  // here.
  const parent: HierarchyEntry = { examId: 9, startDate: at(-1), endDate: at(5) };
  test.each([
    ['upcoming cards never react', 'UPCOMING', exam({ isSolvable: true }), 'nothing', false],
    [
      'an active exam with its own end runs the live action',
      'ACTIVE',
      exam({ isSolvable: true, endDate: at(2) }),
      'live',
      false,
    ],
    [
      'an active solvable exam without an end opens its cover',
      'ACTIVE',
      exam({ isSolvable: true }),
      'cover',
      false,
    ],
    [
      'a live exam not solvable opens its cover as live',
      'ACTIVE',
      exam({ isActiveLiveExam: true }),
      'cover',
      true,
    ],
    ['an active exam neither solvable nor live is disabled', 'ACTIVE', exam({}), 'nothing', false],
  ] as const)('%s', (_, status, cardExam, kind, fromLive) => {
    const outcome = cardPress({ status, exam: cardExam, parent });
    expect(outcome.kind).toBe(kind);
    // The check narrows the outcome's type. A wrong kind has already failed above, so skipping the
    // block hides nothing; for the other kinds the last column is just filler.
    if (outcome.kind === 'cover') {
      expect(outcome.isComingFromLiveExam).toBe(fromLive);
      // The dates the exam lacks come from its entry.
      expect(outcome.exam.startDate).toEqual(parent.startDate);
    }
  });

  // Play needs both an active status and an end later than the clock; a missing end counts as not
  // being ahead.
  test.each([
    ['an active card with its end ahead shows play', 'ACTIVE', at(1), true],
    ['an active card past its end shows the clock', 'ACTIVE', at(-1), false],
    ['an active card without an end shows the clock', 'ACTIVE', undefined, false],
    ['an upcoming card shows the clock', 'UPCOMING', at(1), false],
  ] as const)('%s', (_, status, endDate, play) => {
    expect(cardShowsPlay({ status, exam: exam({ endDate }), parent }, NOW)).toBe(play);
    // With the exam solvable, status alone decides: the card whose end passed an hour ago shows
    // the clock but can still be pressed.
    expect(cardEnabled({ status, exam: exam({ isSolvable: true, endDate }), parent })).toBe(
      status === 'ACTIVE',
    );
  });
});

describe('exam rows', () => {
  // The live flag needs an end date to count: with an end two hours ahead the row is live or
  // ended, without one it is not. The play badge appears for an undated solvable exam and for an
  // ended one, but not for one starting tomorrow.
  test.each([
    [
      'an undated solvable exam',
      exam({ isSolvable: true }),
      { dated: false, liveOrEnded: false, showsDate: false, playBadge: true, disabled: false },
    ],
    [
      'a solvable exam hides its start date',
      exam({ isSolvable: true, startDate: at(-1) }),
      { showsDate: false },
    ],
    [
      'an upcoming dated exam',
      exam({ startDate: at(24), endDate: at(26) }),
      { dated: true, liveOrEnded: false, showsDate: true, playBadge: false },
    ],
    [
      'an ended exam',
      exam({ startDate: at(-48), endDate: at(-46) }),
      { liveOrEnded: true, playBadge: true },
    ],
    [
      'a live exam not solvable cannot be pressed',
      exam({ isActiveLiveExam: true, endDate: at(2) }),
      { liveOrEnded: true, disabled: true },
    ],
    [
      'live without an end is never live or ended',
      exam({ isActiveLiveExam: true }),
      { liveOrEnded: false },
    ],
  ])('%s', (_, row, facts) => {
    // A partial match, so a case pins just the facts it lists and leaves the others open.
    expect(rowFacts(row, NOW)).toMatchObject(facts);
  });

  // The same exam that ended an hour ago runs the live action in category 503 and opens its cover
  // in category 1. One ending tomorrow reacts in 503 only once the student has completed it.
  // Undated exams open the cover either way, and being unsolvable is what sets the live flag.
  test.each([
    [
      'a dated exam elsewhere, live or ended: the live action',
      exam({ endDate: at(-1) }),
      503,
      'live',
      undefined,
    ],
    [
      'a dated exam elsewhere, completed: the live action',
      exam({ endDate: at(24), isStudentCompleted: true }),
      503,
      'live',
      undefined,
    ],
    [
      'a dated exam elsewhere, still to come: nothing',
      exam({ endDate: at(24) }),
      503,
      'nothing',
      undefined,
    ],
    [
      'a dated exam of category 1: its cover, closed to solving',
      exam({ endDate: at(-1) }),
      1,
      'cover',
      true,
    ],
    ['an undated solvable exam: its cover', exam({ isSolvable: true }), 503, 'cover', false],
    ['an undated exam not solvable: its cover as live', exam({}), 503, 'cover', true],
  ] as const)('%s', (_, row, categoryId, kind, fromLive) => {
    const outcome = rowPress(row, { examId: 9, startDate: at(-5) }, categoryId, NOW);
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'cover') {
      expect(outcome.isComingFromLiveExam).toBe(fromLive);
      // None of the rows has a start date, so this value can only have come from the entry passed
      // as the second argument.
      expect(outcome.exam.startDate).toEqual(at(-5));
    }
  });

  test('exam types by first appearance, a later one replacing the record', () => {
    // Types are matched by name, not id. The first TYT fixes the position, the later one replaces
    // its record, so id 3 comes before id 2. An empty name and a missing type add nothing.
    const types = examTypesOf({
      subExams: [
        exam({ examType: { id: 1, name: 'TYT' } }),
        exam({ examType: { id: 2, name: 'AYT' } }),
        exam({ examType: { id: 3, name: 'TYT' } }),
        exam({ examType: { id: 4, name: '' } }),
        exam({}),
      ],
    });
    expect(types).toEqual([
      { id: 3, name: 'TYT' },
      { id: 2, name: 'AYT' },
    ]);
    expect(examTypesOf({})).toEqual([]);
  });
});

describe('texts of the list', () => {
  const section = { id: 7, name: 'Fizik' };
  // The number is how many sections the lesson has. With none, the lesson gets its own sentence;
  // with two but none chosen, it falls back to the general one also used when there is no
  // sub-category.
  test.each([
    [
      'a lesson with its section',
      'Branş Denemeleri',
      section,
      2,
      'Fizik dersine ait Branş Denemeleri en kısa sürede eklenecektir.',
    ],
    [
      'a lesson without sections',
      'Branş Denemeleri',
      undefined,
      0,
      'Branş denemeler en kısa sürede eklenecektir.',
    ],
    [
      'a lesson with sections but none chosen',
      'Branş Denemeleri',
      undefined,
      2,
      "Bireysel YKS'ler en kısa sürede eklenecektir.",
    ],
    ['TYT', 'TYT Denemeleri', undefined, 0, 'TYT denemeleri en kısa sürede eklenecektir.'],
    ['no sub-category', undefined, undefined, 0, "Bireysel YKS'ler en kısa sürede eklenecektir."],
  ])('empty text of %s', (_, name, chosen, count, text) => {
    expect(emptyText(name, chosen, count)).toBe(text);
  });

  // Undefined content means not read and gives no line, while an empty page is a real result and
  // counts as 0. Without sections, or before one is chosen, the line is the lastYear kind even
  // though two exams were read.
  test.each([
    ['not read yet', true, undefined, [section], section, null],
    ['no sub-category', false, [], [section], section, null],
    ['no sections', true, [1, 2], [], section, { kind: 'lastYear' }],
    ['sections but none chosen yet', true, [1, 2], [section], undefined, { kind: 'lastYear' }],
    [
      'sections read',
      true,
      [1, 2],
      [section],
      section,
      { kind: 'sections', sectionName: 'Fizik', count: 2 },
    ],
    [
      'an empty page counts',
      true,
      [],
      [section],
      section,
      { kind: 'sections', sectionName: 'Fizik', count: 0 },
    ],
  ])('count line, %s', (_, hasSub, content, sections, selected, line) => {
    expect(countLine(hasSub, content, sections, selected)).toEqual(line);
  });
});

describe('the cover', () => {
  // Topic 3 says it has no performance and topic 4 has no status; both belong to the unrated tab,
  // and neither carries a rate.
  const topics = [
    { topicId: 1, successRateStatus: 'SUCCESSFUL', successRate: 80 },
    { topicId: 2, successRateStatus: 'UNSUCCESSFUL', successRate: 30 },
    { topicId: 3, successRateStatus: 'NO_PERFORMANCE' },
    { topicId: 4 },
  ];
  // Tabs 0, 1 and 2 select unrated, successful and unsuccessful topics. An index outside those,
  // such as 7 or -1, filters nothing instead of emptying the list.
  test.each([
    [0, [3, 4]],
    [1, [1]],
    [2, [2]],
    [7, [1, 2, 3, 4]],
    [-1, [1, 2, 3, 4]],
  ])('tab %p lists topics %p', (tab, ids) => {
    expect(filteredTopics(topics, tab).map((topic) => topic.topicId)).toEqual(ids);
  });

  test('no topics read lists none; the gauge averages the rated topics only', () => {
    expect(filteredTopics(undefined, 0)).toEqual([]);
    // (80 + 30) / 2 = 55. Dividing by all four topics would give 27.5.
    expect(coverSuccess(topics)).toBe(55);
    // Just the two unrated topics remain, so there is nothing to average, and null keeps that
    // apart from a real rate of 0.
    expect(coverSuccess(topics.slice(2))).toBeNull();
  });
});

describe('live exam addresses', () => {
  // The scheme is matched without regard to case and must be https with a host after it. User
  // information before the host is refused, a leading space is not trimmed away, and values that
  // are not strings answer false instead of throwing.
  test.each([
    ['https://canli.example/sinav?kayit=4', true],
    ['HTTPS://canli.example', true],
    ['http://canli.example/sinav', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['https://', false],
    ['https://user@evil.example', false],
    [' https://canli.example', false],
    ['', false],
    [42, false],
    [undefined, false],
  ])('%p opens: %p', (link, opens) => {
    expect(isSafeLiveLink(link)).toBe(opens);
  });
});
