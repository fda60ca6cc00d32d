/*
 * Tests the goal calculations behind the profile: chart models, axes and labels, result bands,
 * save requests and the order of chosen schools. Small builders make service-shaped goals and
 * results, and the tests pass these to the functions and compare plain values. Time is passed in,
 * as `NOW` or as a `clock` function, and fixture dates are offsets from 20 March 2026, so results
 * do not depend on the day of the run. The summer-time case is the exception in form: it needs a
 * fixed time zone and so runs in a child process.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import dayjs from 'dayjs';
import 'dayjs/locale/tr';

import {
  axisOf,
  axisTicks,
  barLabels,
  buildCountableRequests,
  buildGoalChartModels,
  countableSavePlan,
  countableUpdateOf,
  highSchoolGoalRequests,
  moveItem,
  partlySavedNotice,
  resultBandOf,
  runningGoalOf,
  universityGoalRequests,
  type GoalComposition,
} from '../goalModels';
import { goalKindOf } from '../profileRules';

// Midday, so that no day boundary of the test machine's zone is near.
const NOW = new Date(2026, 2, 20, 12, 0, 0);
/**
 * Months count from zero, so 2 is March. The Date constructor carries days over the month's edge:
 * `day(10)` is 30 March and `day(-20)` is 28 February. The hour is local, and the string is the
 * same instant in UTC.
 */
const day = (offset: number, hour = 10) => new Date(2026, 2, 20 + offset, hour, 0, 0).toISOString();

/**
 * `results` goes through untouched, so a test can also pass undefined or null as the list. The
 * targets, 75 for TYT and 60 for AYT, return in the axis tests.
 */
const university = (results: GoalComposition['studentGoalResultList']): GoalComposition => ({
  studentGoal: {
    goalType: 'SCHOOL_GOAL',
    studentSchoolGoal: {
      studentGoalSchoolType: 'UNIVERSITY',
      studentUniversityGoal: {
        universityName: 'BOĞAZİÇİ ÜNİVERSİTESİ',
        programName: 'Matematik',
        targetTytScore: 75,
        targetAytScore: 60,
      },
    },
  },
  studentGoalResultList: results,
});

const highSchool = (results: GoalComposition['studentGoalResultList']): GoalComposition => ({
  studentGoal: {
    goalType: 'SCHOOL_GOAL',
    studentSchoolGoal: {
      studentGoalSchoolType: 'HIGH_SCHOOL',
      studentHighSchoolGoal: { highSchoolName: 'Kadıköy Anadolu Lisesi', targetScore: 450 },
    },
  },
  studentGoalResultList: results,
});

/**
 * A daily goal that began three days before `NOW` and by default ends ten days after it, so it
 * counts as running unless a test passes another `endDate`. Video targets are in milliseconds,
 * question targets in pieces.
 */
const countable = (
  type: string,
  targetValue: number,
  results: GoalComposition['studentGoalResultList'],
  endDate = day(10),
): GoalComposition => ({
  studentGoal: {
    id: 7,
    goalType: 'COUNTABLE_GOAL',
    studentCountableGoal: {
      studentGoalCountableType: type,
      countableGoalPeriod: 'DAILY',
      targetValue,
      startDate: day(-3),
      endDate,
      percentage: 62.5,
    },
  },
  studentGoalResultList: results,
});

/**
 * Scores are positional: TYT, AYT, LGS. One left out stays undefined, which is how a result
 * without a score is built.
 */
const exam = (createdAt: string, tytScore?: number, aytScore?: number, lgsScore?: number) => ({
  studentSchoolGoalResult: { createdAt, tytScore, aytScore, lgsScore },
});
const daily = (executionDate: string, dailyCount: number) => ({
  studentCountableGoalResult: { executionDate, dailyCount },
});
/**
 * Builds a list of one goal and takes its only model. Indexing may give undefined as far as the
 * types know, hence the `built?.` in the tests.
 */
const model = (goal: GoalComposition) => buildGoalChartModels([goal], NOW)[0];

describe('goal kind', () => {
  // The school selection matters only for a SCHOOL_GOAL: the second row carries UNIVERSITY and
  // still gives COUNTABLE_GOAL. An empty list, no list and an entry without a type all give null.
  test.each([
    [
      [
        { goalType: 'SCHOOL_GOAL', schoolSelectionType: 'HIGH_SCHOOL' },
        { goalType: 'COUNTABLE_GOAL' },
      ],
      'HIGH_SCHOOL',
    ],
    [[{ goalType: 'COUNTABLE_GOAL', schoolSelectionType: 'UNIVERSITY' }], 'COUNTABLE_GOAL'],
    [[{ goalType: 'SCHOOL_GOAL', schoolSelectionType: 'UNIVERSITY' }], 'UNIVERSITY'],
    [[], null],
    [undefined, null],
    [[{}], null],
  ])('%j gives %p', (types, kind) => {
    expect(goalKindOf(types)).toBe(kind);
  });
});

describe('chart models', () => {
  test('a university goal over seven days keeps the last five, the first result of a day counting', () => {
    // Eight results on seven days, 12 to 18 March. The 16:00 result of 18 March loses to the one
    // at 09:00, and of the seven days left the first two drop out, leaving 30 to 70.
    const results = [
      exam(day(-8), 10, 1),
      exam(day(-7), 20, 2),
      exam(day(-6), 30, 3),
      exam(day(-5), 40, 4),
      exam(day(-4), 50, 5),
      exam(day(-3), 60, 6),
      exam(day(-2, 9), 70, 7),
      exam(day(-2, 16), 99, 99),
    ];
    const built = model(university(results));
    expect(built?.results.TYT?.map((bar) => bar.value)).toEqual([30, 40, 50, 60, 70]);
    expect(built?.results.AYT?.map((bar) => bar.value)).toEqual([3, 4, 5, 6, 7]);
    expect(built?.results.TYT?.[4]?.name).toBe('18 Mar');
    // The axis stays at 120 although the largest bar is 70 and the target is 75: a goal with
    // results does not shrink its axis to the data.
    expect(built).toMatchObject({
      maxValue: 120,
      subTitle: 'BOĞAZİÇİ ÜNİVERSİTESİ',
      title: 'Matematik',
      tooltip: 'net',
      targetValue: { TYT: 75, AYT: 60 },
    });
  });

  test('the same day of another year counts as the same day', () => {
    // Both results fall on 18 March, in 2025 and in 2026. Days are matched without the year, so
    // the first in the list, 11, is kept and 22 is dropped.
    const results = [exam(new Date(2025, 2, 18, 10).toISOString(), 11), exam(day(-2), 22)];
    expect(model(university(results))?.results.TYT?.map((bar) => bar.value)).toEqual([11]);
  });

  // An empty list and an absent one differ. Empty means no results yet and draws six zero bars
  // with the axis at the TYT target of 75; undefined or null draws no bars and keeps the axis at
  // 120.
  test.each([
    ['an empty list', [], 6, 75],
    ['a missing list', undefined, 0, 120],
    ['a null list', null, 0, 120],
  ])('a university goal with %s: %p bars and an axis to %p', (_, results, bars, max) => {
    const built = model(university(results));
    expect(built?.results.TYT).toHaveLength(bars);
    expect(built?.maxValue).toBe(max);
  });

  test('an empty university goal: six zero bars up to today, the axis to the TYT target also for AYT', () => {
    const built = model(university([]));
    expect(built?.results.AYT?.map((bar) => bar.name)).toEqual([
      '15 Mar',
      '16 Mar',
      '17 Mar',
      '18 Mar',
      '19 Mar',
      '20 Mar',
    ]);
    expect(built && axisOf(built, 'TYT')).toEqual({ target: 75, top: 75 });
    // Each subject keeps its own target line, 60 here, but the top is shared, so the AYT chart
    // still reaches 75.
    expect(built && axisOf(built, 'AYT')).toEqual({ target: 60, top: 75 });
  });

  test('a high-school goal draws LGS scores, a result without one as zero', () => {
    const built = model(highSchool([exam(day(-2), undefined, undefined, 430), exam(day(-1))]));
    // The second result has no LGS score and must still give a bar, so that its day is not lost
    // from the chart.
    expect(built?.results.values?.map((bar) => bar.value)).toEqual([430, 0]);
    expect(built && axisOf(built, 'values')).toEqual({ target: 450, top: 500 });
    expect(built?.options).toEqual([]);
    expect(built?.tooltip).toBe('puan');
  });

  test('a video goal: minutes per result in order, the axis to the largest bar', () => {
    // The service counts video time in milliseconds: `minutes(30)` is 1,800,000, and the model
    // must divide it back to 30.
    const minutes = (value: number) => value * 60_000;
    const built = model(
      countable('CONTENT_CONSUMED', minutes(30), [
        daily(day(-2), minutes(10)),
        daily(day(-1), minutes(45)),
        daily(day(0), minutes(20)),
      ]),
    );
    expect(built?.results.values?.map((bar) => bar.value)).toEqual([10, 45, 20]);
    expect(built?.results.values?.[0]?.name).toBe('18 Mart');
    // The top is the larger of the target and the highest bar: 45 minutes watched beats the 30
    // aimed for. In the question test below the target of 40 beats a highest bar of 30.
    expect(built).toMatchObject({
      title: '30 Dk / Gün',
      subTitle: 'Video İzleme Hedef Süresi:',
      tooltip: 'DK',
      maxValue: 45,
      targetValue: { values: 30 },
      icon: 'video',
      isActive: true,
      percentage: 62.5,
    });
  });

  test('a question goal keeps two results of one day as two bars', () => {
    // Unlike school goals, countable goals are not reduced to one result a day: 12 and 30 share 19
    // March and both stay.
    const built = model(
      countable('QUESTION_SOLUTION', 40, [daily(day(-1, 9), 12), daily(day(-1, 18), 30)]),
    );
    expect(built?.results.values?.map((bar) => bar.value)).toEqual([12, 30]);
    expect(built).toMatchObject({ title: '40 Soru / Gün', tooltip: 'Soru', maxValue: 40 });
  });

  // Whole days decide, not hours: `NOW` is midday, and a goal ending at 23:00 the same day already
  // counts as over.
  test.each([
    ['tomorrow', day(1), true],
    ['later today', day(0, 23), false],
    ['yesterday', day(-1), false],
  ])('a countable goal ending %s is running: %p', (_, endDate, active) => {
    expect(model(countable('QUESTION_SOLUTION', 40, [], endDate))?.isActive).toBe(active);
  });

  test('another countable type and another goal keep the plain model', () => {
    // Unknown kinds do not throw; they give a model with an empty title and no results. The bare
    // `{}` checks that a goal without `studentGoal` is survived as well.
    const [exam, other] = buildGoalChartModels(
      [countable('EXAM_SCORE', 5, []), { studentGoal: { goalType: 'SOMETHING' } }, {}],
      NOW,
    );
    expect(exam).toMatchObject({ title: '', results: {}, options: [{ value: 'values' }] });
    expect(other).toMatchObject({ title: '', results: {}, maxValue: 0, isActive: true });
  });
});

describe('result bands', () => {
  // The band follows the raw percentage and the ring the rounded one: 99.96 shows a ring of 100
  // but keeps the colour and message of the band below 100. The bounds 50 and 100 belong to the
  // upper band. A missing or NaN percentage gives ring 0 and no message.
  test.each([
    [49.9, '#F85050', 'Kendine daha ulaşılabilir', 49.9],
    [50, '#F1C40F', 'Hedefine ulaşmak üzereydin', 50],
    [99.96, '#F1C40F', 'Hedefine ulaşmak üzereydin', 100],
    [100, '#25C6C4', 'Tebrikler!', 100],
    [130, '#25C6C4', 'Tebrikler!', 130],
    [undefined, '#25C6C4', null, 0],
    [Number.NaN, '#25C6C4', null, 0],
  ])('%p: %s, ring %p', (percentage, colour, message, ring) => {
    const band = resultBandOf(percentage);
    expect(band.colour).toBe(colour);
    expect(band.ring).toBe(ring);
    if (message === null) expect(band.message).toBeNull();
    else expect(band.message).toContain(message);
  });
});

describe('countable requests', () => {
  // A function returning a new Date on each call, fixed at 10:00 on 20 March, so the expected end
  // dates are exact.
  const clock = () => new Date(2026, 2, 20, 10, 0, 0);

  // A kind is sent only when both its days and its amount are chosen. Zero days counts as not
  // chosen, just like null. Names join type, period and raw amount, so 30 minutes of video appears
  // as 1800000.
  test.each([
    [
      'both complete',
      { days: 7, amount: 1_800_000 },
      { days: 5, amount: 40 },
      ['CONTENT_CONSUMED_DAILY_1800000', 'QUESTION_SOLUTION_DAILY_40'],
    ],
    [
      'the video alone',
      { days: 7, amount: 1_800_000 },
      { days: null, amount: null },
      ['CONTENT_CONSUMED_DAILY_1800000'],
    ],
    [
      'questions without days',
      { days: 7, amount: 1_800_000 },
      { days: 0, amount: 40 },
      ['CONTENT_CONSUMED_DAILY_1800000'],
    ],
    ['nothing complete', { days: null, amount: 600_000 }, { days: 3, amount: null }, []],
  ])('%s', (_, video, question, names) => {
    const body = buildCountableRequests(video, question, clock);
    expect(body.map((entry) => entry.name)).toEqual(names);
    body.forEach((entry) => {
      expect(entry.countableGoalPeriod).toBe('DAILY');
      expect(entry.measurementType).toBe(
        entry.studentGoalCountableType === 'CONTENT_CONSUMED' ? 'MILLISECOND' : 'PIECE',
      );
    });
  });

  test('each goal ends its own number of days later', () => {
    // Seven and five days from 20 March give the 27th and the 25th, both at 10:00. Equal end dates
    // would mean that one goal's days had leaked into the other.
    const [video, question] = buildCountableRequests(
      { days: 7, amount: 1_800_000 },
      { days: 5, amount: 40 },
      clock,
    );
    expect(video?.endDate).toEqual(new Date(2026, 2, 27, 10, 0, 0));
    expect(question?.endDate).toEqual(new Date(2026, 2, 25, 10, 0, 0));
    expect(video?.targetValue).toBe(1_800_000);
  });

  test('across a change of summer time the end keeps its hour, an hour fewer in elapsed time', () => {
    // The zone of the test process is fixed at its start: the sum runs in a process of its own,
    // in Berlin, whose clocks go forward on 29 March 2026.
    const script = [
      `import { addCalendarDays } from '${path.resolve(__dirname, '../goalModels')}';`,
      'const start = new Date(2026, 2, 25, 10, 0, 0);',
      'const end = addCalendarDays(start, 7);',
      'console.log(JSON.stringify([end.getDate(), end.getHours(), end.getTime() - start.getTime()]));',
    ].join('\n');
    // A new temporary directory for each run, so parallel runs do not overwrite each other's
    // script. The script imports the module by absolute path because it lies outside the project.
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'goals-')), 'dst.ts');
    fs.writeFileSync(file, script);
    // `env` replaces the child's whole environment, so `process.env` is spread in first and only
    // TZ is overridden.
    const answer = execFileSync(
      path.resolve(__dirname, '../../../../node_modules/.bin/tsx'),
      ['--tsconfig', path.resolve(__dirname, '../../../../tsconfig.json'), file],
      { env: { ...process.env, TZ: 'Europe/Berlin' }, encoding: 'utf8' },
    );
    // From 25 March 10:00, seven calendar days lead to 1 April 10:00. The skipped hour makes that
    // 167 elapsed hours, not 168; adding 7 × 24 hours would land on 11:00.
    expect(JSON.parse(answer)).toEqual([1, 10, 7 * 24 * 3600_000 - 3600_000]);
  });

  test('an edited running goal keeps running: its new days count from the edit', () => {
    // A 30-day goal started 20 days ago, cut to 7 days: counted from its start it would have
    // ended 13 days ago.
    const goal = countable('QUESTION_SOLUTION', 40, [], day(10));
    goal.studentGoal!.studentCountableGoal!.startDate = day(-20);
    // The list also holds a goal that ended yesterday. `toBe` checks identity: the very goal from
    // the list comes back, not a copy.
    expect(
      runningGoalOf(
        [countable('CONTENT_CONSUMED', 1, [], day(-1)), goal],
        'QUESTION_SOLUTION',
        NOW,
      ),
    ).toBe(goal);
    expect(runningGoalOf([goal], 'CONTENT_CONSUMED', NOW)).toBeUndefined();
    const change = countableUpdateOf('QUESTION_SOLUTION', { days: 7, amount: 60 }, NOW);
    // The end is `NOW` plus seven days, 27 March at 12:00. No start date is part of the change, so
    // the old start cannot pull the end into the past.
    expect(change).toEqual({
      name: 'QUESTION_SOLUTION_DAILY_60',
      targetValue: 60,
      endDate: new Date(2026, 2, 27, 12, 0, 0),
    });
    // Feeds the new end date back into the chart model to show that the two functions agree on
    // what running means.
    const edited = countable('QUESTION_SOLUTION', 60, [], change.endDate.toISOString());
    expect(buildGoalChartModels([edited], NOW)[0]?.isActive).toBe(true);
  });

  test.each([
    [
      'both kinds running: two changes, nothing created',
      { video: { days: 7, amount: 1_800_000 }, question: { days: 5, amount: 40 } },
      ['CONTENT_CONSUMED', 'QUESTION_SOLUTION'],
      [],
    ],
    [
      'the video running, a new question goal: a change, then a creation',
      { video: { days: 7, amount: 1_800_000 }, question: { days: 5, amount: 40 } },
      ['CONTENT_CONSUMED'],
      ['QUESTION_SOLUTION'],
    ],
    [
      'nothing running: one creation of both',
      { video: { days: 7, amount: 1_800_000 }, question: { days: 5, amount: 40 } },
      [],
      ['CONTENT_CONSUMED', 'QUESTION_SOLUTION'],
    ],
    [
      'a running kind left half chosen is neither changed nor created',
      { video: { days: null, amount: 1_800_000 }, question: { days: 5, amount: 40 } },
      ['CONTENT_CONSUMED'],
      ['QUESTION_SOLUTION'],
    ],
  ] as const)('%s', (_, choices, runningKinds, created) => {
    // Turns the list of kinds into the lookup the plan expects, keyed by kind, with ids 1, 2 and
    // so on.
    const running = Object.fromEntries(
      runningKinds.map((kind, index) => [kind, { studentGoal: { id: index + 1 } }]),
    );
    const plan = countableSavePlan(choices, running, clock);
    const changed = plan.updates.map((update) => update.type);
    // Running kinds without chosen days are filtered out of the expectation. In the last row the
    // video has no days, so no change is expected for it, and `body` must not create it either.
    expect(changed).toEqual(
      runningKinds.filter((kind) =>
        kind === 'CONTENT_CONSUMED' ? choices.video.days : choices.question.days,
      ),
    );
    expect(plan.body.map((request) => request.studentGoalCountableType)).toEqual(created);
    // `parts` lists the kinds of the changes first, then those of the creation.
    expect(plan.parts).toEqual([...changed, ...created]);
  });

  // The notice is for mixed outcomes only. When everything failed or everything was saved, the
  // result is null.
  test.each([
    [
      ['CONTENT_CONSUMED'],
      ['QUESTION_SOLUTION'],
      'Video izleme hedefin kaydedildi, soru çözme hedefin kaydedilemedi.',
    ],
    [
      ['QUESTION_SOLUTION'],
      ['CONTENT_CONSUMED'],
      'Soru çözme hedefin kaydedildi, video izleme hedefin kaydedilemedi.',
    ],
    [[], ['CONTENT_CONSUMED', 'QUESTION_SOLUTION'], null],
    [['CONTENT_CONSUMED', 'QUESTION_SOLUTION'], [], null],
  ] as const)('saved %j, not saved %j: %p', (saved, failed, said) => {
    const notice = partlySavedNotice(saved, failed);
    if (said === null) expect(notice).toBeNull();
    else expect(notice).toContain(said);
  });
});

describe('the chosen order', () => {
  // A target past the end is held to the last place, so moving 0 to 9 equals moving 0 to 2. A
  // source index with no item leaves the list as it was.
  test.each([
    [2, 0, ['c', 'a', 'b']],
    [0, 2, ['b', 'c', 'a']],
    [1, 1, ['a', 'b', 'c']],
    [0, 9, ['b', 'c', 'a']],
    [5, 0, ['a', 'b', 'c']],
  ])('moving %p to %p gives %j', (from, to, order) => {
    expect(moveItem(['a', 'b', 'c'], from, to)).toEqual(order);
  });

  test('a dragged list saves in the order shown, the raw names joined by "_"', () => {
    const chosen = [
      { id: 1, name: 'BOĞAZİÇİ ÜNİVERSİTESİ', programName: 'Matematik', yopCode: 11, tytScore: 0 },
      { id: 2, name: 'ODTÜ', programName: 'Fizik', yopCode: 22, tytScore: 80, aytScore: 70 },
      { id: 3, name: 'İTÜ', programName: 'Kimya', yopCode: 33 },
    ];
    // Moving index 2 to 0 puts the third school first. `sortOrder` counts from 1 in the new order,
    // while `universityId` stays with its school.
    const body = universityGoalRequests(moveItem(chosen, 2, 0));
    expect(body.map((entry) => [entry.name, entry.sortOrder, entry.universityId])).toEqual([
      ['İTÜ_Kimya', 1, 3],
      ['BOĞAZİÇİ ÜNİVERSİTESİ_Matematik', 2, 1],
      ['ODTÜ_Fizik', 3, 2],
    ]);
    // A score of 0 is a real target and must not be dropped as falsy.
    expect(body[1]?.targetTytScore).toBe(0);
    // The codes are numbers in the chosen list but strings in the request.
    expect(body.map((entry) => entry.yopCode)).toEqual(['33', '11', '22']);
    expect(highSchoolGoalRequests([{ id: 9, name: 'KADIKÖY', baseScore: 480 }])).toEqual([
      { name: 'KADIKÖY', sortOrder: 1, highSchoolId: 9, targetScore: 480 },
    ]);
  });
});

describe('the value axis of a goal chart', () => {
  // The top is raised to the next full step: 488.4 goes up to 500 in steps of 100, and 75 to 80 in
  // steps of 20. Without zero the labels start at the first step, so 45 gives 10 to 50. A top of 0
  // falls back to 120, which avoids an axis without height.
  test.each([
    // A target far above the fixed 120 of a result list: the labels reach it in even steps.
    [488.4, true, [0, 100, 200, 300, 400, 500], 500],
    [120, true, [0, 20, 40, 60, 80, 100, 120], 120],
    [75, true, [0, 20, 40, 60, 80], 80],
    [45, false, [10, 20, 30, 40, 50], 50],
    [0, true, [0, 20, 40, 60, 80, 100, 120], 120],
  ])('a top of %p (0 named: %p) gives %j up to %p', (top, withZero, ticks, raised) => {
    expect(axisTicks(top, withZero)).toEqual({ ticks, top: raised });
  });
});

describe('the labels under the bars', () => {
  // Names such as '10 Mart', day then Turkish month, the form `barLabels` has to split. The locale
  // import at the top makes 'tr' available.
  const days = (count: number, from: Date) =>
    Array.from({ length: count }, (_, index) => ({
      name: dayjs(from).add(index, 'day').locale('tr').format('DD MMMM'),
      value: 1,
    }));

  test('five wide bars name every day and their month once', () => {
    const labels = barLabels(days(5, new Date(2026, 2, 10)), 60);
    expect(labels.map((label) => label.day)).toEqual(['10', '11', '12', '13', '14']);
    expect(labels.map((label) => label.month)).toEqual(['Mart', '', '', '', '']);
  });

  test('thirty narrow bars across two months: no two labels touch', () => {
    // Bars 9 wide are too narrow for a label each. Labelled days must lie at least 22 apart, so at
    // least three bars (27).
    const step = 9;
    const labels = barLabels(days(30, new Date(2026, 2, 20)), step);
    // Gives the positions of the bars whose picked label is not empty, as index times step: a
    // label on bar 3 sits at 27.
    const at = (pick: (label: { day: string; month: string }) => string) =>
      labels.flatMap((label, index) => (pick(label) ? [index * step] : []));
    // `slice(1)` shifts the list by one, so `xs[index]` is the position before `x`: [0, 27, 54]
    // gives [27, 27].
    const gaps = (xs: number[]) => xs.slice(1).map((x, index) => x - (xs[index] ?? 0));
    expect(Math.min(...gaps(at((label) => label.day)))).toBeGreaterThanOrEqual(22);
    // The days run from 20 March to 18 April, so each month must be named exactly once, in order.
    expect(labels.filter((label) => label.month).map((label) => label.month)).toEqual([
      'Mart',
      'Nisan',
    ]);
    // Month names are wider than day numbers and need at least 56 between them, which is seven
    // bars (63) at this step.
    expect(Math.min(...gaps(at((label) => label.month)))).toBeGreaterThanOrEqual(56);
  });
});
