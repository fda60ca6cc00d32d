/*
 * Checks the plain functions behind the next-generation concept screens, mostly as tables of input
 * and expected output. No component is rendered and nothing is mocked, so the cases do not depend
 * on each other's order. The tables fix the boundary values: orders and ids of 0 that count as
 * missing, the 50-point limit, absent lists, unknown types and the end of the feed. Where
 * functions form a chain, as in lesson order and the video feed, one function's result is passed
 * on to the next.
 */
import {
  autoChoice,
  completionRow,
  configureLessons,
  crumbRecords,
  dailyTimeText,
  keptTopEntries,
  LessonSort,
  levelOptions,
  levelRequired,
  levelSheetHeight,
  linkTarget,
  openingScrolls,
  orderLessons,
  ownRowOutside,
  strategyDuration,
  supplementaryChip,
  supplementaryKind,
  tickRequest,
  topicCard,
  unitBadge,
  unitLocked,
  updatingNoticeDue,
} from '../rules';
import { advanceTarget, chosenCurricula, feedAfterPage, feedEntry, nextRead } from '../shorts/feed';
import { gradientCenter } from '../RadialGradientView';
import { strategyDrawing } from '../StrategyIconViewer';

/**
 * Builds one completion entry from three topic counts. A kind with no topics is still listed, with
 * a count of 0, unlike the empty list in the T = 0 case.
 */
const counts = (S: number, U: number, N: number) => ({
  curriculumId: 1,
  sortOrder: 1,
  topicCompletionInfoList: [
    { topicCompletionType: 'SUCCESSFUL', topicCount: S },
    { topicCompletionType: 'UNSUCCESSFUL', topicCount: U },
    { topicCompletionType: 'NO_PERFORMANCE', topicCount: N },
  ],
});

describe('completion bars', () => {
  // The three percentages do not always add up to 100; the sum depends on which kinds are present.
  // Two successful, one unsuccessful and one without performance give 98, while five without
  // performance alone give 100.
  test.each([
    ['all three kinds: scale 98', counts(2, 1, 1), 98],
    ['successful and none: scale 99', counts(3, 0, 1), 99],
    ['unsuccessful only: scale 99', counts(0, 4, 0), 99],
    ['no performance only: scale 100', counts(0, 0, 5), 100],
  ])('%s', (_, completion, scale) => {
    const row = completionRow(completion);
    const sum =
      row.SUCCESSFUL_PERCENTAGE + row.UNSUCCESSFUL_PERCENTAGE + row.NO_PERFORMANCE_PERCENTAGE;
    // toBeCloseTo compares to two decimals, which absorbs the floating-point error of adding up
    // fractions.
    expect(sum).toBeCloseTo(scale);
  });

  // The total is 0 here, so a plain division would give NaN; the expected row has fixed
  // percentages of 100 and 0 instead.
  test('a lesson without topic entries (T = 0) is a full no-performance bar with counts 0, 0, 0', () => {
    const row = completionRow({ curriculumId: 7, topicCompletionInfoList: [] });
    expect(row).toMatchObject({
      SUCCESSFUL: 0,
      UNSUCCESSFUL: 0,
      NO_PERFORMANCE: 0,
      TOTAL: 0,
      NO_PERFORMANCE_PERCENTAGE: 100,
      SUCCESSFUL_PERCENTAGE: 0,
    });
  });
});

describe('lesson order', () => {
  const card = (curriculumId: number, order: number) => ({
    curriculumId,
    categoryList: [{ gradeCategoryId: 1, sortOrder: order }],
  });
  // Category orders are 2, 1 and 3, so sorting by them gives a different sequence from the one the
  // cards are listed in.
  const cards = [card(10, 2), card(11, 1), card(12, 3)];
  // Lesson 11 is left out, and 12 has an order of 0: the two ways in which a success-rate order
  // can be missing.
  const rows = [
    completionRow({ curriculumId: 10, sortOrder: 1 }),
    completionRow({ curriculumId: 12, sortOrder: 0 }),
  ];

  // By importance the category orders 1, 2, 3 give 11, 10, 12. By success rate 10 keeps its order
  // 1, 11 gets 10,000 and 12 gets 10,002, and the descending choice is expected to give the same
  // sequence as the ascending one.
  test.each([
    [LessonSort.IMPORTANCE_ASC, [11, 10, 12]],
    // 12's order 0 counts as missing: 3 + 9999; 11 has no row: 1 + 9999.
    [LessonSort.SUCCESS_RATE_ASC, [10, 11, 12]],
    [LessonSort.SUCCESS_RATE_DESC, [10, 11, 12]],
  ])('%s', (choice, ids) => {
    expect(configureLessons(cards, rows, 1, choice).map((lesson) => lesson.curriculumId)).toEqual(
      ids,
    );
  });

  // Adding 9999 puts lessons without a usable order behind one with a small real order such as 1,
  // while the category order still decides among themselves: 10,000 for 11 comes before 10,002 for
  // 12.
  test('an order of 0 or a missing row gives the category order plus 9999', () => {
    const shown = configureLessons(cards, rows, 1, LessonSort.SUCCESS_RATE_ASC);
    expect(shown.find((lesson) => lesson.curriculumId === 12)?.successRateSortOrder).toBe(3 + 9999);
    expect(shown.find((lesson) => lesson.curriculumId === 11)?.successRateSortOrder).toBe(1 + 9999);
    expect(shown.find((lesson) => lesson.curriculumId === 11)?.hasCompletion).toBe(false);
  });

  // Category 99 is on neither card and there are no completion rows, so the first category's
  // sortOrder is all that is left: 2 comes before 5, which puts curriculum 2 first.
  test('before any completion the first category orders the cards, whatever the choice', () => {
    const odd = [
      { curriculumId: 1, categoryList: [{ sortOrder: 5 }] },
      { curriculumId: 2, categoryList: [{ sortOrder: 2 }] },
    ];
    expect(
      configureLessons(odd, undefined, 99, LessonSort.SUCCESS_RATE_DESC).map(
        (lesson) => lesson.curriculumId,
      ),
    ).toEqual([2, 1]);
  });

  // orderLessons gets only the configured rows, without the cards or completions, so each row must
  // already carry its successRateSortOrder. The input stands as 11, 10, 12 and comes out as 10,
  // 11, 12.
  test('choosing an order re-orders the rows at hand at once', () => {
    const shown = configureLessons(cards, rows, 1, LessonSort.IMPORTANCE_ASC);
    expect(
      orderLessons(shown, LessonSort.SUCCESS_RATE_ASC).map((lesson) => lesson.curriculumId),
    ).toEqual([10, 11, 12]);
  });
});

describe('boards', () => {
  // The limit is inclusive: 50 is the lowest total that stays.
  test('a monthly entry with 49 points is not listed; one with 50 is', () => {
    expect(
      keptTopEntries([
        { studentId: 1, studentTotalPoint: 49 },
        { studentId: 2, studentTotalPoint: 50 },
      ]).map((entry) => entry.studentId),
    ).toEqual([2]);
  });

  test.each([
    ['absent from the top list', [{ studentId: 9, studentRank: 1 }], true],
    ['listed in the top five', [{ studentId: 5, studentRank: 3, studentTotalPoint: 80 }], false],
    [
      'ranked beyond five with enough points',
      [{ studentId: 5, studentRank: 7, studentTotalPoint: 80 }],
      true,
    ],
  ])('own row: %s', (_, top, outside) => {
    // The 5 is the student's id, not the size of the list. Student 5 at rank 3 already shows among
    // the first five, so no extra row is due; at rank 7 the entry is in the data but needs its own
    // row.
    expect(ownRowOutside(top, 5)).toBe(outside);
  });
});

describe("today's elements", () => {
  // ticks holds the boxes changed on the screen, keyed by element id, and wins over the element's
  // isCompleted: with { 1: true } the box counts as ticked although the element says false.
  test.each([
    ['an unticked box sends true', { id: 1, isCompleted: false }, {}, true],
    ['a ticked box sends false', { id: 1, isCompleted: false }, { 1: true }, false],
  ])('%s', (_, element, ticks, value) => {
    // The request carries the state after the press, so it is the opposite of what the box shows
    // now.
    expect(
      tickRequest({ ...element, materialType: 'CONTENT', materialId: 3, curriculumId: 1102 }, ticks)
        ?.isManuelCheckedByStudent,
    ).toBe(value);
  });

  // Completion in the element itself is final: there is no request that would untick it, so the
  // caller must handle undefined.
  test('a completed element sends nothing', () => {
    expect(tickRequest({ id: 1, isCompleted: true }, {})).toBeUndefined();
  });

  // A duration is in milliseconds: 95,000 is 95 seconds, shown as 01:35. A quiz shows its number
  // of questions instead, and a type with neither has no line.
  test.each([
    [{ materialType: 'CONTENT', navigateResponse: { duration: 95_000 } }, '01:35 dk'],
    [{ materialType: 'QUIZ', navigateResponse: { totalItemCount: 10 } }, '10 soru'],
    [{ materialType: 'EXAM' }, undefined],
  ])('time line of %j', (element, text) => {
    expect(dailyTimeText(element)).toBe(text);
  });
});

describe('unit badges', () => {
  // Badge and lock are separate: UPDATING has a badge but stays open, and only TO_BE_UPDATED also
  // locks the unit. A missing status behaves like a finished one.
  test.each([
    [undefined, undefined, false],
    ['UPDATED', undefined, false],
    ['WILL_NOT_BE_UPDATED', undefined, false],
    ['UPDATING', 'updating', false],
    ['TO_BE_UPDATED', 'toBeUpdated', true],
  ])('%p → badge %p, locked %p', (status, badge, locked) => {
    expect(unitBadge(status)).toBe(badge);
    expect(unitLocked(status)).toBe(locked);
  });

  // Either pending status is enough to make the notice due, but a notice already closed stays
  // closed whatever the units say. A list not yet there gives false.
  test.each([
    [false, [{ updateStatusForNewCurriculum: 'UPDATING' }], true],
    [false, [{ updateStatusForNewCurriculum: 'TO_BE_UPDATED' }], true],
    [true, [{ updateStatusForNewCurriculum: 'UPDATING' }], false],
    [false, [{ updateStatusForNewCurriculum: 'UPDATED' }], false],
    [false, undefined, false],
  ])('notice closed %p over %j: %p', (closed, units, due) => {
    expect(updatingNoticeDue(closed, units)).toBe(due);
  });
});

describe('topic cards', () => {
  // 3 of 5 is 60 percent. Zero contents disable the card and hide the gauge even when the
  // completion type is SUCCESSFUL, whereas a missing completion leaves the card enabled: not known
  // is not the same as empty.
  test.each([
    [
      '3 of 5 watched',
      { totalContentCount: 5, watchedContentCount: 3 },
      { progressText: '3/5 video', progressValue: 60, disabled: false },
    ],
    [
      'all watched',
      { totalContentCount: 5, watchedContentCount: 5 },
      { progressText: 'Tamamladın!', completed: true },
    ],
    [
      'no contents',
      { totalContentCount: 0, successRateCompletionType: 'SUCCESSFUL' },
      { disabled: true, emptyNotice: true, showGauge: false },
    ],
    [
      'no completion at all',
      undefined,
      { disabled: false, progressText: undefined, emptyNotice: false, showGauge: false },
    ],
    [
      'no performance',
      { totalContentCount: 2, successRateCompletionType: 'NO_PERFORMANCE' },
      { showGauge: true, gaugeDisabled: true },
    ],
  ])('%s', (_, completion, expected) => {
    // toMatchObject checks only the fields named in a row, so each case states just what it is
    // about.
    expect(topicCard({}, completion)).toMatchObject(expected);
  });

  // A card has one marker, so the two reasons compete: the visit gives 'pin' and takes precedence,
  // and 'daily' appears only without it.
  test('the last visited topic shows the pin even when it is in the daily program', () => {
    expect(
      topicCard({ isLastVisitedElement: true }, { isIncludedInDailyStudyProgram: true }).marker,
    ).toBe('pin');
    expect(topicCard({}, { isIncludedInDailyStudyProgram: true }).marker).toBe('daily');
  });

  // The element type is looked at together with its subtype: contentType for contents, quizType
  // for tests. An element such as a unit has no kind at all.
  test.each([
    [{ curriculumElementType: 'CONTENT', contentType: 'DOCUMENT' }, 'document'],
    [{ curriculumElementType: 'CONTENT', contentType: 'VIDEO' }, 'content'],
    [
      { curriculumElementType: 'TEST', quizType: 'PREVIOUSLY_ASKED_QUESTIONS_TEST' },
      'pastQuestions',
    ],
    [{ curriculumElementType: 'TEST', quizType: 'GENERAL_TEST' }, 'test'],
    [{ curriculumElementType: 'UNIT' }, undefined],
  ])('extra content %j is a %p', (element, kind) => {
    expect(supplementaryKind(element)).toBe(kind);
  });

  // A position of 0 with 40 percent progress gives 'empty', not 'half', so progress alone does not
  // decide. With a position, 100 percent separates 'done' from 'half', and with both at 0 there is
  // no chip.
  test.each([
    [{ lastPosition: 5, progressPercentage: 100 }, 'done'],
    [{ lastPosition: 5, progressPercentage: 40 }, 'half'],
    [{ lastPosition: 0, progressPercentage: 40 }, 'empty'],
    [{ lastPosition: 0, progressPercentage: 0 }, undefined],
  ])('chip of %j is %p', (contentCompletion, chip) => {
    expect(supplementaryChip({ contentCompletion })).toBe(chip);
  });

  // Either sign is enough to ask, the level flag or a non-zero quiz id, and a level already
  // selected ends the asking even though hasLevelOption is still true.
  test.each([
    [{ hasLevelOption: true }, true],
    [{ placementQuizId: 39001 }, true],
    [{ placementQuizId: 0 }, false],
    [{ hasLevelOption: true, selectedLevelOption: 'BEGINNER' }, false],
    [{}, false],
  ])('level asked for %j: %p', (unit, asked) => {
    expect(levelRequired(unit)).toBe(asked);
  });
});

describe('level sheet', () => {
  // A quiz raises the normal height from 200 to 350. fullView takes the window's height, 900 here,
  // only while no level is prepared; with 'BEGINNER' prepared the sheet falls back to the 200 of a
  // sheet without a quiz.
  test.each([
    ['no placement quiz', { quizId: undefined, fullView: false, selectedLevelPrepared: null }, 200],
    ['quiz id 0 counts as none', { quizId: 0, fullView: false, selectedLevelPrepared: null }, 200],
    ['a placement quiz', { quizId: 3, fullView: false, selectedLevelPrepared: null }, 350],
    [
      'mandatory: the whole window',
      { quizId: 3, fullView: true, selectedLevelPrepared: null },
      900,
    ],
    [
      'full view with a prepared level: normal height',
      { quizId: undefined, fullView: true, selectedLevelPrepared: 'BEGINNER' },
      200,
    ],
  ])('%s', (_, input, height) => {
    expect(levelSheetHeight({ ...input, windowHeight: 900 })).toBe(height);
  });

  // The quiz brings 'dontKnow', which stands first, and the offered levels follow. A quiz id of 0
  // adds nothing, and with no quiz and no levels the list is empty rather than undefined.
  test('options follow the quiz and the offered levels', () => {
    expect(levelOptions(3, ['BEGINNER', 'ADVANCED']).map((option) => option.key)).toEqual([
      'dontKnow',
      'beginner',
      'advanced',
    ]);
    expect(levelOptions(0, ['BEGINNER']).map((option) => option.key)).toEqual(['beginner']);
    expect(levelOptions(undefined, [])).toEqual([]);
  });
});

describe('strategy chosen without asking', () => {
  const one = [{ strategyTypeId: 1, name: 'A' }];
  const two = [...one, { strategyTypeId: 2, name: 'B' }];
  // The kinds tell the caller what to do: 'found' uses the stored choice, 'save' stores the only
  // strategy, 'open' asks the student and 'none' does nothing. A stored 9 is in neither list, so
  // the result depends on how many strategies are left to choose from.
  test.each([
    ['saved and listed', two, { strategyTypeId: 2, name: 'B' }, undefined, { kind: 'found' }],
    [
      'stale, one strategy',
      one,
      { strategyTypeId: 9 },
      undefined,
      { kind: 'save', strategy: { strategyTypeId: 1, name: 'A' } },
    ],
    ['stale, several', two, { strategyTypeId: 9 }, undefined, { kind: 'open' }],
    ['none saved, one strategy', one, null, undefined, { kind: 'save' }],
    ['none saved, several', two, null, undefined, { kind: 'open' }],
    ['an initial strategy fixes it', two, null, { strategyTypeId: 1 }, { kind: 'none' }],
    ['an empty list', [], null, undefined, { kind: 'none' }],
  ])('%s', (_, strategies, saved, initialStrategy, expected) => {
    expect(autoChoice({ strategies, savedLoaded: true, saved, initialStrategy })).toMatchObject(
      expected,
    );
  });

  // saved is null both while loading and when nothing is stored; savedLoaded tells the two apart.
  // Without it, two strategies and null would give 'open', and the modal would appear before the
  // stored choice arrived.
  test('nothing is decided before the saved selection has loaded', () => {
    expect(autoChoice({ strategies: two, savedLoaded: false, saved: null })).toEqual({
      kind: 'none',
    });
  });

  // The first card needs no scroll, card 3 needs one, and card 7 gets a second at 1,100 ms.
  test.each([
    [0, 9, []],
    [3, 9, [500]],
    [7, 9, [500, 1100]],
  ])('card %p of %p is scrolled to at %p ms', (index, count, delays) => {
    expect(openingScrolls(index, count)).toEqual(delays);
  });

  // 2,700,000 ms is 45 minutes. 7,300,000 ms is a little over two hours and is shown in whole
  // hours, so the 100 seconds left over are dropped.
  test.each([
    [undefined, { value: 0, unit: 'dakika' }],
    [2_700_000, { value: 45, unit: 'dakika' }],
    [7_300_000, { value: 2, unit: 'saat' }],
  ])('duration of %p', (ms, expected) => {
    expect(strategyDuration(ms)).toEqual(expected);
  });

  // toBe compares identity, so the unknown type must return the very drawing of type 1 and not a
  // copy.
  test('an unknown strategy type draws type 1', () => {
    expect(strategyDrawing(42)).toBe(strategyDrawing(1));
  });
});

describe('note crumbs', () => {
  // The crumbs run from the nearest element up to the curriculum, with the strategy first and the
  // scope in between, so the test covers hidden crumbs at both places.
  const navigate = {
    name: 'Kesirlere Giriş',
    materialId: 20001,
    breadcrumbs: [
      {
        curriculumElementId: 4,
        curriculumElementType: 'STRATEGY',
        name: 'Konu Anlatımı Öncelikli',
      },
      { curriculumElementId: 3, curriculumElementType: 'TOPIC', name: 'Kesirler' },
      { curriculumElementId: 2, curriculumElementType: 'UNIT', name: 'Sayılar' },
      { curriculumElementId: 5, curriculumElementType: 'SCOPE', name: 'Okul' },
      { curriculumElementId: 1, curriculumElementType: 'CURRICULUM', name: 'Matematik' },
    ],
  };

  // The shown crumbs are turned round, from the curriculum down to the topic, which suits reading
  // from left to right.
  test('strategy and scope crumbs never show; the rest come nearest last, each with the trail after it', () => {
    const records = crumbRecords(navigate);
    expect(records.map((record) => record.name)).toEqual(['Matematik', 'Sayılar', 'Kesirler']);
    // The trail is cut from the unfiltered list: 'Kesirler' (3) is followed by 2, 5 and 1, so the
    // hidden scope 5 stays in the trail although it gets no record of its own.
    expect(records[2]?.breadcrumbs.map((crumb) => crumb.curriculumElementId)).toEqual([2, 5, 1]);
    // The material id comes from the note. The note has no level fields, so the record gets
    // 'BEGINNER' and an empty option list as defaults.
    expect(records[0]).toMatchObject({
      materialId: 20001,
      selectedLevel: 'BEGINNER',
      levelOptionTypeList: [],
    });
  });

  test('all-strategy crumbs give an empty line', () => {
    expect(
      crumbRecords({
        breadcrumbs: [{ curriculumElementType: 'STRATEGY' }, { curriculumElementType: 'SCOPE' }],
      }),
    ).toEqual([]);
  });

  // The strategy link returns the navigate object itself, as toBe shows; the undefined for a scope
  // tells the caller that there is nothing to open.
  test("a scope link opens nothing; a strategy link opens the note's own element", () => {
    expect(linkTarget({ curriculumElementType: 'SCOPE' }, navigate)).toBeUndefined();
    expect(linkTarget({ curriculumElementType: 'STRATEGY' }, navigate)).toBe(navigate);
  });
});

describe('short-video feed', () => {
  const short = (id: number, extra: Record<string, unknown> = {}) => ({
    id,
    title: `Kısa ${id}`,
    ...extra,
  });

  test('an entry carries its signed-cookie header; one without delivery entries has neither address nor headers', () => {
    const entry = feedEntry(
      short(1, {
        deliveryInfoList: [
          { link: 'https://v/1.mp4', policy: 'p', signature: 's', keyPairId: 'k' },
        ],
        likeCount: 4,
      }),
    );
    // The numeric id becomes a string, the form advanceTarget is later asked with. The cookie
    // takes policy, signature and key pair id from the same delivery entry as the link.
    expect(entry).toMatchObject({
      id: '1',
      video: 'https://v/1.mp4',
      likes: 4,
      headers: { Cookie: 'CloudFront-Policy=p; CloudFront-Signature=s; CloudFront-Key-Pair-Id=k;' },
    });
    // Without deliveryInfoList, video and headers are left undefined together, while lists, counts
    // and ids get [], 0 and null, so the feed can show the entry without checking each field.
    const bare = feedEntry(short(2));
    expect(bare.video).toBeUndefined();
    expect(bare.headers).toBeUndefined();
    expect(bare).toMatchObject({ tags: [], likes: 0, videoRatingId: null, playlistDetailId: null });
  });

  // Both calls start from the same two entries: page 1 gives 1, 2, 3, while page 0 drops them and
  // leaves only 9, as on a refresh.
  test('page 0 replaces the feed; later pages append to the kept copy', () => {
    const first = feedAfterPage([], 0, [short(1), short(2)]);
    expect(feedAfterPage(first, 1, [short(3)]).map((entry) => entry.id)).toEqual(['1', '2', '3']);
    expect(feedAfterPage(first, 0, [short(9)]).map((entry) => entry.id)).toEqual(['9']);
  });

  // page is the last one asked for. After a failure the answer is 'retry' and carries no page
  // number, so page 2 is not lost; without a failure the next one is 2 + 1 = 3.
  test.each([
    [
      'after the last page, nothing',
      { page: 2, endReached: true, inFlight: false, failed: false },
      { kind: 'none' },
    ],
    [
      'while a page is on its way, nothing',
      { page: 2, endReached: false, inFlight: true, failed: false },
      { kind: 'none' },
    ],
    [
      'a failed page is read again, not skipped',
      { page: 2, endReached: false, inFlight: false, failed: true },
      { kind: 'retry' },
    ],
    [
      'otherwise the next page',
      { page: 2, endReached: false, inFlight: false, failed: false },
      { kind: 'next', page: 3 },
    ],
  ])('%s', (_, state, read) => {
    expect(nextRead(state)).toEqual(read);
  });

  // The current entry is named by its string id, but the result is an index: '1' stands at index
  // 0, so the target is 1. From the last entry the result is undefined, not a wrap to the start.
  test('auto advance moves to the next entry and never past the last one', () => {
    const feed = feedAfterPage([], 0, [short(1), short(2)]);
    expect(advanceTarget(feed, '1')).toBe(1);
    expect(advanceTarget(feed, '2')).toBeUndefined();
  });

  test("chosen lessons give their curricula in the lessons' order; lessons without ids give no filter", () => {
    const lessons = [
      { id: 1, curriculumIds: [1102, 1902] },
      { id: 2, curriculumIds: [1103] },
      { id: 3 },
    ];
    // Choosing [2, 1] still gives lesson 1's ids first, so the same set of lessons yields the same
    // list whatever order they were tapped in.
    expect(chosenCurricula(lessons, [2, 1])).toEqual([1102, 1902, 1103]);
    // undefined and not an empty array, because an empty list could be read as a filter that
    // matches nothing.
    expect(chosenCurricula(lessons, [3])).toBeUndefined();
    expect(chosenCurricula(lessons, [])).toBeUndefined();
  });
});

// In a box 300 wide and 200 high the middle is (150, 100), and each side's name gives the midpoint
// of that edge. An unknown name falls back to the corner at (0, 0), not to the middle.
test.each([
  ['center', { x: 150, y: 100 }],
  ['bottom', { x: 150, y: 200 }],
  ['top', { x: 150, y: 0 }],
  ['left', { x: 0, y: 100 }],
  ['right', { x: 300, y: 100 }],
  ['elsewhere', { x: 0, y: 0 }],
])('gradient centre at %p', (position, centre) => {
  expect(gradientCenter(position, 300, 200)).toEqual(centre);
});
