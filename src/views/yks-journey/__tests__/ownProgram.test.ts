/*
 * Checks the functions behind a program the student puts together alone. initialLessons turns the
 * service's records into lessons whose topics carry two flags, one for videos and one for tests;
 * the list and sheet functions return lessons with those flags changed, and topicSelections turns
 * the result into what is sent. Topics are addressed by their place in the lesson, and their
 * details are matched by the same place, so the order must stay stable. The marks helper prints
 * the flags as short strings, so a whole selection can be compared at once.
 */
import {
  allContent,
  chooseAll,
  chosenTopicCount,
  countLabel,
  criticalOnly,
  excludeSuccessful,
  flipTopic,
  initialLessons,
  lessonChosen,
  parseDailyHours,
  replaceLesson,
  selectionFigures,
  toggleLesson,
  topicSelections,
  topicTitle,
  type OwnLesson,
  type OwnTopic,
} from '../ownProgram';

/**
 * Matematik is partly selected and has a critical topic, 103, that is not selected; Fizik is fully
 * selected, has an uncritical topic, 201, and carries no icon. These differences let the tables
 * below tell the critical, selected and chosen states apart.
 */
const RECORDS = [
  {
    curriculumId: 10,
    curriculumName: 'Matematik',
    curriculumIcon: 'https://cdn.example/mat.svg',
    topics: [
      { topicId: 101, isCritical: true, isSelected: true },
      { topicId: 102, isCritical: false, isSelected: false },
      { topicId: 103, isCritical: true, isSelected: false },
    ],
  },
  {
    curriculumId: 20,
    curriculumName: 'Fizik',
    topics: [
      { topicId: 201, isCritical: false, isSelected: true },
      { topicId: 202, isCritical: true, isSelected: true },
    ],
  },
];

/**
 * A function, so that a test builds its own list and does not depend on what another one did to
 * it.
 */
const lessons = () => initialLessons(RECORDS);
/** Each topic as "id:CT" (C videos, T tests, - not chosen). */
const marks = (list: OwnLesson[]) =>
  list.flatMap((lesson) =>
    lesson.topics.map(
      (topic) =>
        `${topic.topicId}:${topic.isContentSelected ? 'C' : '-'}${topic.isTestSelected ? 'T' : '-'}`,
    ),
  );

describe('the own program opens', () => {
  test("with the service's selected topics chosen whole", () => {
    // The service sends one isSelected flag, which sets both videos and tests. Being critical does
    // not choose a topic: 103 opens empty.
    expect(marks(lessons())).toEqual(['101:CT', '102:--', '103:--', '201:CT', '202:CT']);
    // Fizik has no icon in its record, and the missing value becomes an empty string.
    expect(lessons()[1]?.curriculumIcon).toBe('');
  });

  // The last column counts the lessons that remain. A lesson without an id is dropped, while one
  // with unusable topics is kept with an empty topic list.
  test.each([
    ['no answer', null, 0],
    ['a lesson without an id', [{ curriculumName: 'x', topics: [] }], 0],
    ['a topic without an id', [{ curriculumId: 3, topics: [{ isSelected: true }, null] }], 1],
    ['topics of the wrong kind', [{ curriculumId: 3, topics: 'x' }], 1],
  ])('and survives %s', (_name, records, count) => {
    const list = initialLessons(records as never);
    expect(list).toHaveLength(count);
    expect(list.flatMap((lesson) => lesson.topics)).toEqual([]);
  });
});

describe('the choices of the list', () => {
  const handCleared = () => {
    // Place 1 of Fizik is topic 202, so the list starts as 202:C- and the rows can show whether a
    // half-chosen topic is restored.
    const list = lessons();
    // Fizik's second topic loses its tests by hand, as the sheet would leave it.
    return replaceLesson(list, 1, flipTopic(list[1] as OwnLesson, 1, 'test'));
  };

  // The lists are computed while the table is being built, so handCleared has to be defined above
  // it. The critical switch sets the selection rather than narrowing it: 103 becomes chosen, 202
  // gets its tests back and 201 is cleared. Switching it off chooses everything and does not
  // return to the earlier picks. The lesson button clears as soon as one topic is chosen; pressed
  // again it chooses all three, not just 101 as before.
  test.each([
    [
      'critical on keeps exactly the critical topics',
      criticalOnly(handCleared(), true),
      ['101:CT', '102:--', '103:CT', '201:--', '202:CT'],
    ],
    [
      'critical off chooses every topic again',
      criticalOnly(criticalOnly(handCleared(), true), false),
      ['101:CT', '102:CT', '103:CT', '201:CT', '202:CT'],
    ],
    [
      'choose all',
      chooseAll(handCleared(), true),
      ['101:CT', '102:CT', '103:CT', '201:CT', '202:CT'],
    ],
    [
      'clear all',
      chooseAll(handCleared(), false),
      ['101:--', '102:--', '103:--', '201:--', '202:--'],
    ],
    [
      'the button of a partly chosen lesson clears it',
      toggleLesson(lessons(), 0),
      ['101:--', '102:--', '103:--', '201:CT', '202:CT'],
    ],
    [
      'the button of a cleared lesson chooses it whole',
      toggleLesson(toggleLesson(lessons(), 0), 0),
      ['101:CT', '102:CT', '103:CT', '201:CT', '202:CT'],
    ],
  ])('%s', (_name, list, expected) => {
    expect(marks(list)).toEqual(expected);
  });

  test('a lesson with one of its topics chosen counts as chosen', () => {
    const math = lessons()[0] as OwnLesson;
    // One chosen topic of three is enough for the lesson to count as chosen.
    expect([chosenTopicCount(math), math.topics.length, lessonChosen(math)]).toEqual([1, 3, true]);
    // Topics add up over both lessons: 1 of 3 in Matematik and 2 of 2 in Fizik give 3 of 5.
    expect(selectionFigures(lessons())).toEqual({
      lessons: 2,
      allLessons: 2,
      topics: 3,
      allTopics: 5,
    });
  });

  test('the sheet puts back only the lesson it was opened on', () => {
    const list = lessons();
    const edited = { ...(list[0] as OwnLesson), curriculumName: 'Değişti' };
    expect(replaceLesson(list, 0, edited).map((lesson) => lesson.curriculumName)).toEqual([
      'Değişti',
      'Fizik',
    ]);
    // A null place means that no lesson is open, and the edit is then ignored.
    expect(replaceLesson(list, null, edited)).toEqual(list);
  });
});

describe('what the create sends', () => {
  // A topic is sent when at least one of its two flags is on, so 101 with tests alone is sent
  // while 102 and 103 are left out. The completed-elements flag is set on the lesson but is sent
  // with its topics, together with the lesson id; the topics of Fizik carry neither.
  test.each([
    ['nothing chosen', chooseAll(lessons(), false), []],
    [
      'tests only of one topic; an unchosen topic is not sent',
      [
        {
          ...(lessons()[0] as OwnLesson),
          topics: [{ ...(lessons()[0]?.topics[0] as OwnTopic), isContentSelected: false }],
        },
      ],
      [{ topicId: 101, isContentSelected: false, isTestSelected: true }],
    ],
    [
      'the completed-elements flag and the lesson id only for a flagged lesson',
      [
        { ...(lessons()[0] as OwnLesson), isCompletedElementIncluded: true },
        lessons()[1] as OwnLesson,
      ],
      [
        {
          topicId: 101,
          isContentSelected: true,
          isTestSelected: true,
          isCompletedElementIncluded: true,
          curriculumId: 10,
        },
        { topicId: 201, isContentSelected: true, isTestSelected: true },
        { topicId: 202, isContentSelected: true, isTestSelected: true },
      ],
    ],
  ])('%s', (_name, list, expected) => {
    // toEqual treats a key holding undefined as absent, so an entry may have the two optional keys
    // unset in either way.
    expect(topicSelections(list)).toEqual(expected);
  });

  // Text that is not JSON, JSON that is not a list and a missing value all give undefined, so the
  // caller gets no exception to handle.
  test.each([
    ['[{"studyProgramDay":"MONDAY","dailyHour":2}]', [{ studyProgramDay: 'MONDAY', dailyHour: 2 }]],
    ['not json', undefined],
    ['{"a":1}', undefined],
    [undefined, undefined],
  ])('the hours %p are read as %p', (text, hours) => {
    expect(parseDailyHours(text)).toEqual(hours);
  });
});

describe('the topic sheet', () => {
  // Holds one entry per Matematik topic in the same order: the first belongs to 101, the second to
  // 102 and the third to 103.
  const details = [
    { topicName: 'Sayılar', successStatus: 'SUCCESSFUL', defaultStrategyContentCount: 4 },
    { topicName: 'Üslü İfadeler', successStatus: 'UNSUCCESSFUL' },
    { topicName: 'Kümeler', successStatus: 'NO_PERFORMANCE' },
  ];

  test('clearing all videos and ticking one leaves exactly that one', () => {
    // Clearing the videos leaves the tests alone, so 101 and 102 keep their T. The flip then turns
    // the videos of place 2, topic 103, back on.
    const math = flipTopic(
      allContent(chooseAll(lessons(), true)[0] as OwnLesson, false),
      2,
      'content',
    );
    expect(marks([math])).toEqual(['101:-T', '102:-T', '103:CT']);
  });

  test('the successful switch touches only the topic whose detail at its place is successful', () => {
    // Topic 101 begins with videos but no tests. Switching on clears both of its flags; switching
    // off chooses both, so the tests removed by hand come back as well.
    const math = flipTopic(chooseAll(lessons(), true)[0] as OwnLesson, 0, 'test');
    const on = excludeSuccessful(math, details, true);
    expect([on.isExcludeSuccessful, ...marks([on])]).toEqual([true, '101:--', '102:CT', '103:CT']);
    const off = excludeSuccessful(on, details, false);
    expect([off.isExcludeSuccessful, ...marks([off])]).toEqual([
      false,
      '101:CT',
      '102:CT',
      '103:CT',
    ]);
    // Without details no topic is known to be successful, and the marks stay as they were. The
    // switch itself is not compared here.
    expect(marks([excludeSuccessful(math, null, true)])).toEqual(marks([math]));
  });

  // Places count from 0 and titles from 1. While a detail is missing, the number is still shown
  // with nothing after it.
  test.each([
    [0, details[0], '1. Sayılar'],
    [2, undefined, '3. '],
  ])('row %p is titled %p', (place, detail, title) => {
    expect(topicTitle(place, detail)).toBe(title);
  });

  // A count that is not a number, even the string '7', is left out, but the space before the word
  // remains.
  test.each([
    [4, 'Video', '4 Video'],
    [undefined, 'Video', ' Video'],
    ['7', 'Test', ' Test'],
  ])('a count %p of %p reads %p', (count, word, label) => {
    expect(countLabel(count, word)).toBe(label);
  });
});
