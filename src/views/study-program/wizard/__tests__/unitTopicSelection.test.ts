/*
 * Checks the pure functions behind the lesson selection step, from the service's lesson lists to
 * the body that is sent. Lessons are first brought into one shape, then grouped into tabs, and
 * their items become a selection map keyed by lesson id and then by item id. The toggles return a
 * new map, and selectionsToSend flattens the map into the request entries. Hours and descriptions
 * are worked out separately from the sizes of a lesson or an item.
 */
import {
  allSelected,
  itemHours,
  lessonDescription,
  lessonsOfTab,
  proposalOf,
  selectionsToSend,
  tabsOf,
  toWizardLessons,
  toggleAll,
  toggleEntry,
  withLessonProposal,
  type WizardLesson,
} from '../unitTopicSelection';

/**
 * The element id differs from the curriculum id on purpose (7 gives 10007), so a mix-up of the two
 * would show in an assertion.
 */
const lesson = (curriculumId: number, extra: Partial<WizardLesson> = {}): WizardLesson => ({
  curriculumId,
  curriculumElementId: curriculumId + 10_000,
  curriculumName: `Ders ${curriculumId}`,
  categoryIds: [],
  ...extra,
});

describe('tabs', () => {
  // Each expected entry is label:value. ALL comes first and takes the place of a "Tüm Dersler"
  // category wherever that stood in the list. With nothing to group by there are no tabs, not even
  // ALL.
  test.each([
    [
      'categories A, "Tüm Dersler", B',
      [],
      [
        { categoryId: 2, categoryName: 'A' },
        { categoryId: 1, categoryName: 'Tüm Dersler' },
        { categoryId: 3, categoryName: 'B' },
      ],
      true,
      ['Tümü:ALL', 'A:2', 'B:3'],
    ],
    [
      'categories without "Tüm Dersler"',
      [],
      [
        { categoryId: 2, categoryName: 'A' },
        { categoryId: 3, categoryName: 'B' },
      ],
      true,
      ['Tümü:ALL', 'A:2', 'B:3'],
    ],
    [
      'exam types TYT and another, in order of first appearance',
      [
        lesson(1, { examTypeName: 'Dil' }),
        lesson(2, { examTypeName: 'TYT' }),
        lesson(3, { examTypeName: 'Dil' }),
      ],
      undefined,
      false,
      ['Tümü:ALL', 'Dil:Dil', 'TYT:TYT'],
    ],
    [
      'only a NUMERICAL branch',
      [lesson(1, { branchType: 'NUMERICAL' }), lesson(2, { branchType: 'NUMERICAL' })],
      undefined,
      false,
      ['Tümü:ALL', 'Sayısal:NUMERICAL'],
    ],
    ['neither exam type nor branch', [lesson(1), lesson(2)], undefined, false, []],
  ])('%s', (_case, lessons, categories, special, tabs) => {
    expect(tabsOf(lessons, categories, special).map((tab) => `${tab.label}:${tab.value}`)).toEqual(
      tabs,
    );
  });

  test('a category tab shows the lessons of its sub-categories too', () => {
    const lessons = [
      lesson(1, { categoryIds: [2] }),
      lesson(2, { categoryIds: [3] }),
      lesson(3, { categoryIds: [4] }),
    ];
    // No lesson carries 5, the id of the tab itself. Lessons 1 and 2 match only through the
    // sub-categories 2 and 3, and lesson 3 with category 4 stays out.
    const categories = [
      { categoryId: 5, categoryName: 'Sayısal ve Sözel', subCategoryIds: [2, 3] },
    ];
    expect(lessonsOfTab(lessons, '5', categories, true).map((item) => item.curriculumId)).toEqual([
      1, 2,
    ]);
    expect(lessonsOfTab(lessons, 'ALL', categories, true)).toHaveLength(3);
  });
});

describe('selections', () => {
  // Even ids start with the video ticked and odd ids without it, while tests start ticked: 71
  // gives video off, 72 gives video on.
  const units = (...ids: number[]) =>
    ids.map((id) => ({ id, name: `Ünite ${id}`, content: id % 2 === 0, test: true }));

  test("prepared lessons all start from the server's proposal", () => {
    const map = proposalOf(
      [lesson(7, { items: units(71, 72) }), lesson(8, { items: units(81) })],
      false,
    );
    // The last argument of proposalOf picks the kind of item: with false the item id is stored as
    // curriculumElementId, with true, as in the next test, as topicId.
    expect(Object.keys(map)).toEqual(['7', '8']);
    expect(map[7]?.[72]).toMatchObject({
      curriculumId: 7,
      curriculumElementId: 72,
      isContentSelected: true,
      isTestSelected: true,
    });
  });

  test('a tick flips the flag the box showed', () => {
    const map = withLessonProposal({}, 7, units(71), true);
    // The fifth argument is the value the box showed, and its opposite is stored: false becomes
    // true. The old map must stay unchanged, which the last assertion checks.
    const after = toggleEntry(map, 7, 71, 'isContentSelected', false, true);
    expect(after[7]?.[71]).toMatchObject({ topicId: 71, isContentSelected: true });
    expect(map[7]?.[71]?.isContentSelected).toBe(false);
  });

  test('select-all videos ticks every video of the open lesson, a second press unticks them, tests stay', () => {
    let map = proposalOf(
      [lesson(7, { items: units(71, 72, 73) }), lesson(8, { items: units(81) })],
      false,
    );
    // The videos start mixed (71 off, 72 on, 73 off), so the first press ticks the missing ones.
    // Only when all are on does a press clear them. Item 81 of lesson 8 must not move.
    map = toggleAll(map, 7, 'isContentSelected', false);
    expect(allSelected(map, 7, 'isContentSelected')).toBe(true);
    map = toggleAll(map, 7, 'isContentSelected', false);
    expect(Object.values(map[7] ?? {}).map((entry) => entry.isContentSelected)).toEqual([
      false,
      false,
      false,
    ]);
    expect(allSelected(map, 7, 'isTestSelected')).toBe(true);
    expect(map[8]?.[81]?.isContentSelected).toBe(false);
  });

  test('a lesson without entries shows its select-all off', () => {
    // A plain every over no entries would be true, so an empty lesson has to give false on its own
    // account.
    expect(allSelected({}, 7, 'isTestSelected')).toBe(false);
  });

  test('the body: lessons by id, then items by id, only ticked ones, completed included per lesson', () => {
    // Lessons and items are added in descending order, so the ascending result cannot come from
    // insertion order. Item 121 starts with only its test ticked; unticking that leaves nothing,
    // so it drops out. Item 31 loses its test but gains its video, so it stays.
    let map = withLessonProposal({}, 12, units(122, 121), true);
    map = withLessonProposal(map, 3, units(32, 31), true);
    map = toggleEntry(map, 3, 31, 'isTestSelected', true, true);
    map = toggleEntry(map, 3, 31, 'isContentSelected', false, true);
    map = toggleEntry(map, 12, 121, 'isTestSelected', true, true);
    const sent = selectionsToSend(map, { 12: true });
    expect(
      sent.map((entry) => [
        entry.curriculumId,
        'topicId' in entry ? entry.topicId : 0,
        entry.isCompletedElementIncluded,
      ]),
    ).toEqual([
      [3, 31, undefined],
      [3, 32, undefined],
      [12, 122, true],
    ]);
    // A switch turned off again after a failed send leaves the field out.
    expect(
      selectionsToSend(map, { 12: false }).every(
        (entry) => !('isCompletedElementIncluded' in entry),
      ),
    ).toBe(true);
  });

  test('nothing ticked sends nothing', () => {
    const map = withLessonProposal(
      {},
      3,
      [{ id: 31, name: 'Konu', content: false, test: false }],
      true,
    );
    expect(selectionsToSend(map, {})).toEqual([]);
  });
});

describe('hours', () => {
  // The total is rounded to the nearest half hour and never reads below 0.5: 44 minutes is 0.73
  // and gives 0.5, 45 is 0.75 and gives 1. The rows fit one minute per question: 90 + 10 is 1.67
  // hours and reads 1.5, 90 + 15 is 1.75 and reads 2.
  test.each([
    [0, 0, '0.5'],
    [44, 0, '0.5'],
    [45, 0, '1'],
    [100, 0, '1.5'],
    [90, 10, '1.5'],
    [90, 15, '2'],
    [undefined, undefined, '0.5'],
  ])('%p minutes of video and %p questions read %s', (minutes, items, hours) => {
    expect(
      itemHours({
        durationMs: minutes === undefined ? undefined : minutes * 60_000,
        itemCount: items,
      }),
    ).toBe(hours);
  });

  test.each([
    [0, '12 Konu 30 Test 6 Sa'],
    [5, '12 Konu 30 Test 5 Vas 6 Sa'],
  ])('a topic lesson with %p Vas items reads %s', (vas, text) => {
    // The video alone is 330 minutes, or 5.5 hours; the 30 questions at a minute each bring it to
    // 360, which reads 6. A Vas count of zero leaves its part out of the text.
    const size = {
      totalTopicCount: 12,
      totalTestCount: 30,
      totalItemCount: 30,
      totalVasCount: vas,
      totalContentDuration: 330 * 60_000,
    };
    expect(lessonDescription(lesson(1, { size }), true)).toBe(text);
  });

  test('a unit lesson counts its units', () => {
    expect(
      lessonDescription(lesson(1, { size: { totalUnitCount: 3, totalTestCount: 2 } }), false),
    ).toBe('3 Ünite 2 Test 0.5 Sa');
  });
});

test('the six catalogues come in one shape; a lesson without an id is left out', () => {
  // The item lists come under different names, and so do their flags (contentSelectedStatus or
  // contentSelected). A missing flag reads as false, and a lesson with no list keeps items
  // undefined rather than empty.
  const lessons = toWizardLessons([
    {
      curriculumId: 1,
      curriculumName: 'A',
      unitResponseList: [
        { curriculumElementUnitId: 11, unitName: 'U', contentSelectedStatus: true },
      ],
    },
    {
      curriculumId: 2,
      curriculumName: 'B',
      topics: [
        {
          curriculumElementTopicId: 21,
          topicName: 'T',
          contentSelected: true,
          testSelected: false,
          sizeInfo: { totalItemCount: 4 },
        },
      ],
    },
    {
      curriculumId: 3,
      topicResponseList: [
        { curriculumElementTopicId: 31, topicName: 'K', testSelectedStatus: true },
      ],
    },
    { curriculumName: 'no id' },
    { curriculumId: 4, categoryList: [{ gradeCategoryId: 2 }, {}] },
  ]);
  expect(
    lessons.map((item) => [
      item.curriculumId,
      item.items?.map((entry) => [entry.id, entry.content, entry.test]),
    ]),
  ).toEqual([
    [1, [[11, true, false]]],
    [2, [[21, true, false]]],
    [3, [[31, false, true]]],
    [4, undefined],
  ]);
  // Index 3 is the lesson with id 4, because the entry without an id was dropped. The category
  // entry without a gradeCategoryId is dropped as well.
  expect(lessons[3]?.categoryIds).toEqual([2]);
});
