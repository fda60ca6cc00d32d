/*
 * Pins the lesson rules as plain functions, with small literal records in and values out, and
 * nothing rendered. The cases follow the data from unit rocks and scores to task rows, playback
 * links, the calendar and the library. Many of them fix an order of precedence or the difference
 * between zero, null and undefined, which callers can depend on. Where a rule depends on today's
 * date, the tests pass the date in, so results do not change with the clock.
 */
import {
  findCurrentContent,
  findNextContent,
  getCombinedData,
  getRemainTasks,
  getWeeklyData,
  getLastTopic,
  levelOfPercent,
  levelOfRate,
  monthGroups,
  playbackSource,
  rockPicture,
  rockTag,
  scorePercent,
  segmentsOf,
  selectDefaultTask,
  summerSchoolWeek,
  weekTitle,
  withFillers,
  type CalendarWeek,
  type TaskRow,
  type UnitRock,
  type WeekSection,
} from '../rules';
import { coverTopicId } from '../cover/coverRules';

const unit = (fields: Partial<UnitRock>): UnitRock => ({ curriculumElementId: 1, ...fields });

describe('unit rocks', () => {
  // The lock is looked at first, then the level: a missing level and NONE both give Play whatever
  // the type. The type decides between Question and Stars once there is a real level.
  test.each([
    ['locked wins over a level', { isLocked: true, performanceLevel: 'HIGH' }, 'Locked'],
    ['no level', {}, 'Play'],
    ['level NONE', { performanceLevel: 'NONE' }, 'Play'],
    ['a scored test', { performanceLevel: 'LOW', curriculumElementType: 'TEST' }, 'Question'],
    ['a test without level', { curriculumElementType: 'TEST' }, 'Play'],
    ['a scored unit', { performanceLevel: 'MEDIUM', curriculumElementType: 'TOPIC' }, 'Stars'],
  ])('picture: %s', (_, fields, picture) => {
    expect(rockPicture(unit(fields))).toBe(picture);
  });

  // Unlike for the picture, NONE counts as a level here, so a unit with NONE and NOT_STARTED is
  // already under way. A lock silences the invitation to start, but not the tag of a unit in
  // progress.
  test.each([
    [
      'completed with a level',
      { performanceLevel: 'HIGH', topicCompletionStatus: 'COMPLETED' },
      'Tamamlandı 💪',
    ],
    [
      'completed with NONE counts as a level',
      { performanceLevel: 'NONE', topicCompletionStatus: 'COMPLETED' },
      'Tamamlandı 💪',
    ],
    [
      'a level not completed',
      { performanceLevel: 'NONE', topicCompletionStatus: 'NOT_STARTED' },
      'Devam Ediyor',
    ],
    [
      'locked but in progress',
      { isLocked: true, topicCompletionStatus: 'IN_PROGRESS' },
      'Devam Ediyor',
    ],
    ['not started', { topicCompletionStatus: 'NOT_STARTED' }, 'Haydi Başlayalım'],
    ['locked, not started', { isLocked: true, topicCompletionStatus: 'NOT_STARTED' }, null],
    ['no completion at all', {}, null],
  ])('tag: %s', (_, fields, tag) => {
    expect(rockTag(unit(fields))).toBe(tag);
  });

  test('segments of five hold the units in order, every second one high', () => {
    const units = Array.from({ length: 7 }, (_, index) => unit({ curriculumElementId: index }));
    // Seven units in fives give segments of five and two; the short last one is not padded.
    const segments = segmentsOf(units, 5);
    expect(segments.map((segment) => segment.map((item) => item.curriculumElementId))).toEqual([
      [0, 1, 2, 3, 4],
      [5, 6],
    ]);
    expect(segments[0]?.map((item) => item.rockIsCenter)).toEqual([
      false,
      true,
      false,
      true,
      false,
    ]);
    // The mark is set on copies, so the units passed in stay as they were.
    expect(units[1]?.rockIsCenter).toBeUndefined();
  });
});

describe('levels and scores', () => {
  // The level comes from the raw rate, the percent from rounding: 0.406 and 0.41 both show 41, yet
  // the first is LOW and the second MEDIUM. Likewise 0.71 is still MEDIUM and 0.7101 is HIGH. A
  // missing rate is NONE, not LOW.
  test.each([
    [0.406, 'LOW', 41],
    [0.41, 'MEDIUM', 41],
    [0.71, 'MEDIUM', 71],
    [0.7101, 'HIGH', 71],
    [undefined, 'NONE', 0],
  ])('success rate %p is %s shown %%%p', (rate, level, percent) => {
    expect(levelOfRate(rate)).toEqual({ level, percent });
  });

  // Here the level is taken from the rounded percent: 2 of 3 is 66.7, shown and judged as 67. A
  // maximum of 0 gives 100 instead of a division by zero, and a missing score counts as 0. The
  // bounds differ from those of levelOfRate: 40 percent is MEDIUM here, while a rate of 0.406 is
  // LOW there.
  test.each([
    [3, 4, 75, 'HIGH'],
    [2, 3, 67, 'MEDIUM'],
    [1, 0, 100, 'HIGH'],
    [undefined, 10, 0, 'LOW'],
    [7, 10, 70, 'MEDIUM'],
    [4, 10, 40, 'MEDIUM'],
  ])('H5P score %p of %p is %%%p, %s', (score, max, percent, level) => {
    expect(scorePercent(score, max)).toBe(percent);
    expect(levelOfPercent(scorePercent(score, max))).toBe(level);
  });
});

describe('task drawers', () => {
  const week = (number: number, rows: Partial<TaskRow>[]) => ({
    weekOfAcademicYear: number,
    weekStartDate: '2026-10-05',
    weekEndDate: '2026-10-11',
    curriculumElementInfos: rows,
  });

  // A negative number leaves just the dates, while 0 is a real week and keeps its prefix, so a
  // truthiness check on the number would break the second row.
  test.each([
    [-2, '(05 Eki - 11 Eki)'],
    [0, '0. Hafta (05 Eki - 11 Eki)'],
    [7, '7. Hafta (05 Eki - 11 Eki)'],
  ])('week %p is titled %p', (number, title) => {
    expect(weekTitle(week(number, []))).toBe(title);
  });

  test('completion fields win over the element, icons come from the record alone', () => {
    // The second list holds the completion records, matched to the elements by
    // curriculumElementId. Both sides carry a materialId, so 99 in the result shows that the
    // record's value replaced 11.
    const [section] = getWeeklyData(
      [
        week(3, [
          {
            curriculumElementId: 1,
            curriculumElementType: 'CONTENT',
            contentType: 'VIDEO',
            materialId: 11,
          },
        ]),
      ],
      [
        {
          curriculumElementId: 1,
          taskCompletionStatus: 'IN_PROGRESS',
          isLocked: true,
          materialId: 99,
        },
      ],
    );
    expect(section?.data[0]).toMatchObject({
      materialId: 99,
      taskWeek: '05 Ekim - 11 Ekim',
      contentTypeIcon: { icon: 'Play' },
      performanceIcon: { icon: 'LockFlat', width: 24 },
    });
  });

  test('a row without a completion record has no status field, so the default is proposed again', () => {
    const rows = getCombinedData([{ curriculumElementId: 5, materialId: 50 }], []);
    // expect.anything() matches neither null nor undefined, so this also holds when the key is
    // present without a value.
    expect(rows[0]).not.toHaveProperty('taskCompletionStatus', expect.anything());
    expect(rows[0]?.performanceIcon).toBeUndefined();
  });

  // Material 10 stands in both weeks and row 4 has no status; the searches below depend on both.
  const sections: WeekSection[] = [
    {
      title: 'a',
      data: [
        { curriculumElementId: 1, materialId: 10, taskCompletionStatus: 'COMPLETED' },
        { curriculumElementId: 2, materialId: 20, taskCompletionStatus: 'NOT_STARTED' },
      ],
    },
    {
      title: 'b',
      data: [
        { curriculumElementId: 3, materialId: 10, taskCompletionStatus: 'IN_PROGRESS' },
        { curriculumElementId: 4, materialId: 40 },
      ],
    },
  ];

  // For material 10 the match is row 1, so the next is row 2; matching its second occurrence, row
  // 3, would give 4. Row 2 ends its week, so the search goes on into the next one.
  test.each([
    ['after the first occurrence of a repeated material', 10, 2],
    ['across weeks', 20, 3],
    ['the last row', 40, null],
    ['an unknown material', 77, null],
  ])('next content: %s', (_, materialId, next) => {
    // Keeps null apart from undefined: a bare optional chain would turn the expected null into
    // undefined.
    const row = findNextContent(sections, materialId);
    expect(row === null ? null : row?.curriculumElementId).toBe(next);
  });

  test('no sections give nothing rather than null; the current row is found even last', () => {
    expect(findNextContent([], 10)).toBeUndefined();
    expect(findCurrentContent(sections, 40)?.curriculumElementId).toBe(4);
    expect(findCurrentContent([], 40)).toBeUndefined();
  });

  test('the default row is the first in progress, else not started, else the first', () => {
    // Row 3 wins although row 2, not started, comes earlier: all weeks are searched for one status
    // before the next status is tried.
    expect(selectDefaultTask(sections)?.curriculumElementId).toBe(3);
    const done = [
      { title: 'x', data: [{ curriculumElementId: 8, taskCompletionStatus: 'COMPLETED' }] },
    ];
    expect(selectDefaultTask(done)?.curriculumElementId).toBe(8);
    expect(selectDefaultTask([])).toBeUndefined();
  });

  // Each case leaves out the stronger hint of the one before. Week 4 leads through its start date,
  // 2026-09-28, to the topic with the same weekStartDate, which is 2. The given unit 9 is not
  // among the topics and is still returned.
  test.each([
    ['the unit given', { curriculum: { curriculumElementId: 9 } }, 9],
    ['the week navigated to', { navigatedWeekId: 4 }, 2],
    ['the current week', {}, 3],
  ])('weekly topic: %s', (_, given, topic) => {
    const topics = [
      { curriculumElementId: 1, weekStartDate: '2026-09-07' },
      { curriculumElementId: 2, weekStartDate: '2026-09-28' },
      { curriculumElementId: 3, weekStartDate: '2026-10-05', isCurrentWeekElement: true },
    ];
    const weeks = [{ weekOfAcademicYear: 4, startDate: '2026-09-28' }];
    expect(coverTopicId({ ...given, topics, weeks })).toBe(topic);
  });
});

describe('playback source', () => {
  const entry = { link: 'https://cdn/x', keyPairId: 'k', signature: 's', policy: 'p' };
  // The video's entry is found by its name, not its position: the mobile one stands second. When
  // no usable entry exists the result is false, not a source without a link.
  test.each([
    [
      'H5P keeps its link',
      { contentType: 'H5P', deliveryInfo: [entry], duration: 5 },
      'https://cdn/x',
    ],
    [
      'GENIALLY adds its page',
      { contentType: 'GENIALLY', deliveryInfo: [entry] },
      'https://cdn/x/genially.html',
    ],
    [
      'FLIPBOOK adds its page',
      { contentType: 'FLIPBOOK', deliveryInfo: [entry] },
      'https://cdn/x/index.html',
    ],
    [
      'VIDEO takes the mobile entry',
      {
        contentType: 'VIDEO',
        deliveryInfoList: [
          { ...entry, name: 'online-education-lesson-videos', link: 'https://cdn/hd' },
          { ...entry, name: 'online-education-lesson-videos-mobile', link: 'https://cdn/m' },
        ],
      },
      'https://cdn/m',
    ],
    [
      'VIDEO without the mobile entry',
      { contentType: 'VIDEO', deliveryInfoList: [{ ...entry, name: 'other' }] },
      false,
    ],
    ['H5P without an entry', { contentType: 'H5P', deliveryInfo: [] }, false],
    ['no detail', null, false],
  ])('%s', (_, detail, link) => {
    const source = playbackSource(detail);
    expect(source === false ? false : source.link).toBe(link);
    // A detail without a duration has to give 0; the first row is the one that carries a value, 5.
    if (source) expect(source.duration).toBe((detail as { duration?: number }).duration ?? 0);
  });
});

describe('calendar', () => {
  // An empty or null flag falls back to -37, while "0" stays a real 0. Text is read up to its
  // first non-digit, so " 7x" gives 7, and text without a leading number gives null.
  test.each([
    ['', -37],
    [null, -37],
    ['12', 12],
    ['0', 0],
    [' 7x', 7],
    ['abc', null],
  ])('flag %p gives summer week %p', (flag, week) => {
    expect(summerSchoolWeek(flag)).toBe(week);
  });

  const weeks = [
    { weekOfAcademicYear: 1, startDate: '2026-09-07', endDate: '2026-09-13' },
    { weekOfAcademicYear: 2, startDate: '2026-10-05', endDate: '2026-10-11', isCurrentWeek: true },
    { weekOfAcademicYear: -19, startDate: '2026-10-12', endDate: '2026-10-18' },
    { weekOfAcademicYear: 3, startDate: '2026-10-19', endDate: '2026-10-25' },
  ];

  // With a cut, the list ends at week -19, which also drops week 3 behind it. Without one, October
  // holds 2, -19 and 3. A summer week that is in the list moves to the front with its group.
  test.each([
    ['the cut at -19 holds for the default week', -37, [[1], [2]]],
    ['a summer week 2 comes first, still cut', 2, [[2], [1]]],
    ['week 0 turns the cut off', 0, [[1], [2, -19, 3]]],
    ['no summer week turns the cut off', null, [[1], [2, -19, 3]]],
  ])('month groups: %s', (_, summer, expected) => {
    const groups = monthGroups(weeks, [], summer);
    expect(groups.map((group) => group.weeks.map((week) => week.weekOfAcademicYear))).toEqual(
      expected,
    );
  });

  test('a list beginning with -19 shows no week', () => {
    // The cut falls before the first week, so the result is an empty list, without an empty month
    // group.
    expect(
      monthGroups([{ weekOfAcademicYear: -19, endDate: '2026-09-01' }, ...weeks], [], -37),
    ).toEqual([]);
  });

  // Fixed so that 2026-10-05 is past and 2026-10-08 still to come in the cases below.
  const now = new Date('2026-10-07T12:00:00');
  const lessons = [{ curriculumId: 1 }, { curriculumId: 2 }, { curriculumId: 3 }];
  // Lesson 3 has no entry in the completion infos, which gives the case without a count. The given
  // week is spread last, so it can override the defaults.
  const cells = (week: Partial<CalendarWeek>, summer: number | null = -37) =>
    getRemainTasks(
      {
        groupedWeek: 0,
        taskCompletionCurriculumInfos: [
          { curriculumId: 1, totalTaskCount: 3 },
          { curriculumId: 2, totalTaskCount: 0 },
        ],
        ...week,
      },
      lessons,
      summer,
      now,
    ).map((cell) => [cell.bgClass, cell.badge, cell.taskCount, cell.text]);

  test('cells of a past week: counted, a zero total, none', () => {
    // A total of 0 is still a counted cell; the missing entry alone gives "empty" with an
    // undefined count.
    expect(cells({ weekOfAcademicYear: 2, startDate: '2026-10-05' })).toEqual([
      ['active', 'BlueEmptyCircle', 3, 'Görev'],
      ['active', 'BlueEmptyCircle', 0, 'Görev'],
      ['empty', 'BlueEmptyCircle', undefined, 'Yakında Eklenecek'],
    ]);
  });

  test('a week to come is locked and grey; the summer week to come stays open', () => {
    expect(cells({ weekOfAcademicYear: 9, startDate: '2026-10-08' })[0]).toEqual([
      'locked',
      'GreyEmptyCircle',
      3,
      'Görev',
    ]);
    // Same start date as above; the number equals the summer week passed in, which changes the
    // class but leaves the badge grey.
    expect(cells({ weekOfAcademicYear: -37, startDate: '2026-10-08' })[0]).toEqual([
      'summer',
      'GreyEmptyCircle',
      3,
      'Görev',
    ]);
  });
});

describe('library', () => {
  // Having a status is what counts, not its value: NOT_STARTED is enough to put the second book
  // before the first.
  test('the first book with a status is chosen, else the first', () => {
    const books: { id: number; topicCompletionStatus?: string }[] = [
      { id: 1 },
      { id: 2, topicCompletionStatus: 'NOT_STARTED' },
    ];
    expect(getLastTopic(books)).toEqual({
      id: 2,
      topicCompletionStatus: 'NOT_STARTED',
    });
    const unstarted: { id: number; topicCompletionStatus?: string }[] = [{ id: 1 }, { id: 2 }];
    expect(getLastTopic(unstarted)).toEqual({ id: 1 });
    expect(getLastTopic([])).toBeUndefined();
  });

  // On a tablet the list is filled up to a multiple of three: 7 becomes 9, and 6 stays as it is.
  // Elsewhere nothing is added.
  test.each([
    [7, true, 9],
    [6, true, 6],
    [7, false, 7],
  ])('%p books on tablet=%p make %p cards', (count, tablet, cards) => {
    expect(
      withFillers(
        Array.from({ length: count }, (_, id) => ({ id })),
        tablet,
      ),
    ).toHaveLength(cards);
  });
});
