/*
 * Pins down the pure rules behind the result page, without rendering anything. The rules turn
 * server answers into what the page shows: which attempts count, the summed totals, the grade
 * editor's decision, the score heading, and topic and chart figures. Most groups are tables of
 * input and expected output, so a changed rule shows up as one named row. Missing fields, missing
 * lists and unknown answer results are part of the tables, because the rules have to give a usable
 * figure for them too.
 */
import {
  associatedExamText,
  backTarget,
  completedAttempts,
  examFinishedEvent,
  examTotals,
  gradeDecision,
  importanceLevel,
  lessonBars,
  nextGradeText,
  orderedItems,
  parseGrade,
  ringGeometry,
  scoreHeading,
  showsGraduationGrade,
  tileLook,
  topicAnswerCounts,
} from '../v2/resultRules';

describe('the attempt shown', () => {
  test('finished attempts only, the latest first', () => {
    const list = completedAttempts([
      {
        studentMaterialSolutionId: 1,
        status: 'COMPLETED',
        solutionDate: new Date('2026-12-01T10:00:00Z'),
      },
      {
        studentMaterialSolutionId: 2,
        status: 'STARTED',
        solutionDate: new Date('2026-12-20T10:00:00Z'),
      },
      {
        studentMaterialSolutionId: 3,
        status: 'COMPLETED',
        solutionDate: new Date('2026-12-10T10:00:00Z'),
      },
    ]);
    // Attempt 2 has the latest date but is only started, so it drops out; of the other two the
    // 10th comes before the 1st.
    expect(list.map((attempt) => attempt.studentMaterialSolutionId)).toEqual([3, 1]);
    expect(completedAttempts(undefined)).toEqual([]);
  });
});

describe('whole-exam figures sum every section', () => {
  test.each([
    [
      'three sections',
      [
        { trueItemCount: 3, falseItemCount: 1, emptyItemCount: 0, unseenItemCount: 2 },
        { trueItemCount: 2, falseItemCount: 2, emptyItemCount: 1 },
        { unseenItemCount: 4 },
      ],
      { trueCount: 5, falseCount: 3, emptyCount: 1, unseenCount: 6, blankCount: 7 },
    ],
    [
      'no detail entry',
      [],
      { trueCount: 0, falseCount: 0, emptyCount: 0, unseenCount: 0, blankCount: 0 },
    ],
  ])('%s', (_, details, totals) => {
    // Missing counts add 0. In the first case true is 3 + 2 = 5 and unseen 2 + 4 = 6, and
    // `blankCount` joins empty and unseen: 1 + 6 = 7.
    expect(examTotals(details)).toEqual(totals);
  });

  test('"exam finished" counts true, false and empty of all sections; unseen items stay out of the total', () => {
    const totals = examTotals([
      { trueItemCount: 3, falseItemCount: 1, emptyItemCount: 0, unseenItemCount: 2 },
      { trueItemCount: 2, falseItemCount: 2, emptyItemCount: 1 },
    ]);
    // The total is 5 + 3 + 1 = 9; adding the 2 unseen items would make it 11.
    expect(examFinishedEvent(9003, 'AYT', totals)).toEqual({
      id: 9003,
      name: 'AYT',
      'true item count': 5,
      'false item count': 3,
      'empty item count': 1,
      'total item count': 9,
    });
  });
});

describe('the graduation grade editor', () => {
  // Both bounds, 50 and 100, are allowed. "8a" is refused because it reads as 8, below the
  // minimum, and "a8" because no number stands at its start. A grade equal to the current one is
  // neither saved nor refused, so the caller has three outcomes to handle.
  test.each([
    ['49', 80, { kind: 'refuse' }],
    ['50', 80, { kind: 'save', value: 50 }],
    ['100', 80, { kind: 'save', value: 100 }],
    ['101', 80, { kind: 'refuse' }],
    ['8a', 80, { kind: 'refuse' }],
    ['80', 80, { kind: 'unchanged' }],
    ['', 80, { kind: 'refuse' }],
    ['a8', null, { kind: 'refuse' }],
    ['75.5', null, { kind: 'save', value: 75.5 }],
  ])('"%s" with %p saved: %p', (text, current, decision) => {
    expect(gradeDecision(text, current)).toEqual(decision);
  });

  // Reading stops at the first character that does not belong to the number, and a decimal comma
  // counts as a point. Text with no leading number gives undefined, not NaN.
  test.each([
    ['8a', 8],
    ['90', 90],
    ['7,5', 7.5],
    ['x', undefined],
  ])('"%s" reads as %p', (text, value) => {
    expect(parseGrade(text)).toBe(value);
  });

  test('a fourth character is not taken', () => {
    // An input that is too long is dropped as a whole and the previous text stays, so the field
    // does not change under the typing.
    expect(nextGradeText('100', '1000')).toBe('100');
    expect(nextGradeText('9', '90')).toBe('90');
  });
});

describe('scores', () => {
  test.each([
    ['one Genel entry gets a heading', [{ examScoreType: 'Genel' }], 'Genel'],
    ['one entry of another type gets its tab', [{ examScoreType: 'TYT' }], null],
    ['two entries get tabs', [{ examScoreType: 'Genel' }, { examScoreType: 'SAY' }], null],
  ])('%s', (_, list, heading) => {
    // Null means the scores are shown in tabs. The heading needs both conditions: a single entry,
    // and the type Genel.
    expect(scoreHeading(list)).toBe(heading);
  });

  test.each([
    ['an AYT field score', [{ examScoreType: 'SAY', examType: 'AYT' }], true],
    ['a YKS score', [{ examScoreType: 'YKS' }], true],
    ['a TYT score', [{ examScoreType: 'TYT', examType: 'TYT' }], false],
    ['no score', [], false],
  ])('the graduation grade shows for %s: %p', (_, list, shows) => {
    // Either mark is enough: `examType` AYT, or `examScoreType` YKS even when the entry has no
    // `examType`.
    expect(showsGraduationGrade(list)).toBe(shows);
  });

  test.each([
    [
      'TYT Deneme Sınavı 1',
      'Puan, yüzdelik dilim ve sıralamanın hesaplanabilmesi için TYT Deneme Sınavı 1 Sınavını da çözmen gerekiyor.',
    ],
    [
      '',
      'Puan, yüzdelik dilim ve sıralamanın hesaplanabilmesi için ilgili sınavı Sınavını da çözmen gerekiyor.',
    ],
    [
      undefined,
      'Puan, yüzdelik dilim ve sıralamanın hesaplanabilmesi için ilgili sınavı Sınavını da çözmen gerekiyor.',
    ],
  ])('associated exam %p', (name, text) => {
    // Without a name the sentence falls back to "ilgili sınavı", so the text never shows
    // "undefined".
    expect(associatedExamText(name)).toBe(text);
  });
});

describe('topics', () => {
  // The seven items give 1 + 2 + 3 = 6 counted answers, as PENDING falls in no group. `tileLook`
  // differs here: it draws PENDING as empty.
  test('counts: right, wrong, and unseen, empty or no result as empty; others nowhere', () => {
    expect(
      topicAnswerCounts([
        { answerResult: 'TRUE' },
        { answerResult: 'FALSE' },
        { answerResult: 'FALSE' },
        { answerResult: 'EMPTY' },
        { answerResult: 'UNSEEN' },
        {},
        { answerResult: 'PENDING' },
      ]),
    ).toEqual({ trueCount: 1, falseCount: 2, emptyCount: 3 });
  });

  test.each([
    ['TRUE', 'correct'],
    ['FALSE', 'wrong'],
    ['EMPTY', 'empty'],
    [undefined, 'empty'],
    ['PENDING', 'empty'],
  ])('tile of %p is %p', (result, look) => {
    expect(tileLook(result)).toBe(look);
  });

  test('tiles in ascending item order whatever the server gives', () => {
    // The order has to be numeric: JavaScript's default sort compares text and would put 12 before
    // 2.
    expect(
      orderedItems([{ itemOrder: 7 }, { itemOrder: 2 }, { itemOrder: 12 }]).map(
        (item) => item.itemOrder,
      ),
    ).toEqual([2, 7, 12]);
  });

  test.each([
    ['HIGH', 3],
    ['MEDIUM', 2],
    ['LOW', 1],
    [undefined, 1],
  ])('importance of %p is %p', (priority, level) => {
    // A missing priority gets the lowest level, 1, the same as LOW.
    expect(importanceLevel(priority)).toBe(level);
  });
});

describe('the answer ring', () => {
  test.each([
    ['a total of 0: %0 and no arc', { trueCount: 0 }, 0, [0, 0, 0]],
    [
      'itemCount 10 with 3, 2, 1: %30, four tenths left',
      { trueCount: 3, falseCount: 2, emptyCount: 1, itemCount: 10 },
      30,
      [0.3, 0.2, 0.1],
    ],
    ['halves round up', { trueCount: 1, falseCount: 1 }, 50, [0.5, 0.5, 0]],
    ['1 of 8 is %13', { trueCount: 1, emptyCount: 7 }, 13, [0.125, 0, 0.875]],
  ])('%s', (_, counts, percentage, shares) => {
    // The divisor is `itemCount` when given, otherwise the sum of the counts: 1 of 1 + 7 is 12.5,
    // rounded up to 13. A total of 0 must give zeros, not the NaN of 0 / 0.
    const ring = ringGeometry({ ...counts, size: 60, strokeWidth: 4 });
    expect(ring.percentage).toBe(percentage);
    // (60 - 4) / 2 = 28: half the stroke lies outside the radius, so this keeps the ring within
    // its 60 wide box.
    expect(ring.radius).toBe(28);
    const [t, f, e] = shares as [number, number, number];
    expect(ring.arcs.true.dash).toBeCloseTo(ring.circumference * t);
    expect(ring.arcs.false.dash).toBeCloseTo(ring.circumference * f);
    expect(ring.arcs.empty.dash).toBeCloseTo(ring.circumference * e);
    // Each arc starts where the one before it ends, counted from the top at -90 degrees. With
    // shares 0.3 and 0.2 the false arc starts at -90 + 108 = 18 and the empty one at -90 + 180 =
    // 90.
    expect(ring.arcs.false.rotation).toBeCloseTo(-90 + 360 * t);
    expect(ring.arcs.empty.rotation).toBeCloseTo(-90 + 360 * (t + f));
  });
});

describe('lesson bars', () => {
  test.each([
    [
      'no input',
      undefined,
      { percentage: 0, net: 0, empty: 0, height: 5 },
      { percentage: 0, net: 0, empty: 0, height: 5 },
    ],
    [
      '17 right, 3 wrong of 40, no earlier attempt',
      { totalItemCount: 40, totalTrueAnswer: 17, totalFalseAnswer: 3 },
      { percentage: 43, net: 16.25, empty: 20, height: 43 * 1.8 },
      { percentage: 0, net: 0, empty: 0, height: 5 },
    ],
    [
      '0 right, 4 wrong',
      {
        totalItemCount: 8,
        totalTrueAnswer: 0,
        totalFalseAnswer: 4,
        previousAttemptStats: { totalItemCount: 8, totalTrueAnswer: 4, totalFalseAnswer: 2 },
      },
      { percentage: 0, net: -1, empty: 4, height: 5 },
      { percentage: 50, net: 3.5, empty: 2, height: 90 },
    ],
  ])('%s', (_, data, current, previous) => {
    // In the second case net is 17 - 3 / 4 = 16.25 and empty 40 - 17 - 3 = 20. The height uses the
    // rounded percentage, 43 * 1.8 = 77.4, and a bar at 0 percent keeps a height of 5 so it can
    // still be seen. Net may fall below zero: 0 - 4 / 4 = -1.
    const bars = lessonBars(data);
    // `closeTo` absorbs the floating point error of the multiplication by 1.8; the other figures
    // are compared exactly.
    expect(bars.current).toEqual(
      expect.objectContaining({ ...current, height: expect.closeTo(current.height) }),
    );
    expect(bars.previous).toEqual(
      expect.objectContaining({ ...previous, height: expect.closeTo(previous.height) }),
    );
  });
});

describe('back', () => {
  test.each([
    [{ comeFromDashboard: true, comeFromExamFinished: true }, 'dashboard'],
    [{ comeFromStudyProgram: true, comeFromExamFinished: true }, 'studyProgram'],
    [{ comeFromExamFinished: true }, 'catalogue'],
    [{}, 'back'],
  ])('%p leads to %p', (params, target) => {
    // Where the student came from outranks the finish: `comeFromExamFinished` leads to the
    // catalogue only when neither the dashboard nor the study program flag is set.
    expect(backTarget(params)).toBe(target);
  });
});
