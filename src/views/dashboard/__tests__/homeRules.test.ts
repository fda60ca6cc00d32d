/*
 * Table tests for the decisions behind the home tab: onboarding redirect, checklist, streak,
 * lesson filter, bell badge, content cards, rewards and surveys. The functions are called directly
 * with plain data, with no rendering and no mocks. Where a rule depends on the day, the current
 * time is passed in as an argument, so the results do not change with the date of the run. The
 * rows mostly sit on either side of a boundary, such as midnight, a day's length or a list's
 * limit.
 */
import { unseenCountWithDaily } from '@/app/notifications/dailyMarker';

import { visitDayStep } from '../checklist/checklistRules';
import { chooseContentCard, isAllowedCardAddress } from '../contentCards';
import {
  checklistDecision,
  filterLessons,
  hasOpenOnboardingStep,
  mergeTick,
  newTaskReports,
  rewardsOf,
  shouldShowStreak,
} from '../homeRules';
import { fireTier, shownStreakCount, streakWeek } from '../streak/streakRules';
import { asksForReview, surveyEvent, surveyStep } from '../survey/surveyRules';

/**
 * Text without a trailing Z is read as local time, with Z as UTC. The midnight cases use the local
 * form so that they hold in whatever time zone the tests run.
 */
const at = (text: string) => new Date(text);

describe('onboarding redirect', () => {
  // Both parts must match: one of the two named steps and the status UNCOMPLETED. GOALS left open
  // does not redirect, nor does a skipped STUDENT_INFORMATION.
  test.each([
    [[{ onboardingStep: 'STUDENT_INFORMATION', studentOnboardingStatus: 'UNCOMPLETED' }], true],
    [[{ onboardingStep: 'STUDY_PROGRAM', studentOnboardingStatus: 'UNCOMPLETED' }], true],
    [[{ onboardingStep: 'GOALS', studentOnboardingStatus: 'UNCOMPLETED' }], false],
    [[{ onboardingStep: 'STUDENT_INFORMATION', studentOnboardingStatus: 'SKIPPED' }], false],
    [[], false],
  ])('steps %j redirect: %p', (steps, redirect) => {
    expect(hasOpenOnboardingStep(steps)).toBe(redirect);
  });
});

describe('checklist decision', () => {
  const open = { taskCompletionStatus: 'INCOMPLETE' };
  const done = { taskCompletionStatus: 'COMPLETED' };
  const hand = { taskCompletionStatus: 'MANUEL_COMPLETED' };
  // Closing on the device wins over open tasks, and a single task completed by hand hides the list
  // even beside finished ones. No tasks gives unchanged, not finished: a bare check that every
  // task is done would hold for an empty list and open the reward.
  test.each([
    ['closed on the device', [open], true, false, { kind: 'hide' }],
    ['closed by hand', [done, hand], false, false, { kind: 'hide' }],
    ['all done, no reward yet', [done, done], false, false, { kind: 'finished', openReward: true }],
    ['all done, reward seen', [done], false, true, { kind: 'finished', openReward: false }],
    ['under way', [done, open], false, false, { kind: 'show' }],
    ['no tasks', [], false, false, { kind: 'unchanged' }],
  ])('%s', (_name, tasks, closed, rewardShown, decision) => {
    expect(checklistDecision({ tasks, closed, rewardShown })).toEqual(decision);
  });
});

describe('streak dialog on a fixed clock', () => {
  // Ten minutes past midnight, so that calendar days and elapsed hours disagree.
  const now = at('2026-03-10T00:10:00');
  const record = (date: string) => ({ date });
  // Compares calendar days, not hours: 23:50 yesterday is only 20 minutes back and still allows
  // the dialog, while 00:05 today blocks it. Without a first date it stays away altogether.
  test.each([
    ['no first date', null, null, false],
    ['never shown', record('2026-03-01T10:00:00Z'), null, true],
    ['shown today', record('2026-03-01T10:00:00Z'), record('2026-03-10T00:05:00'), false],
    [
      'shown 23:50 yesterday, now after midnight',
      record('2026-03-01T10:00:00Z'),
      record('2026-03-09T23:50:00'),
      true,
    ],
  ])('%s', (_name, onboarding, shown, expected) => {
    expect(shouldShowStreak(onboarding, shown, now)).toBe(expected);
  });
});

describe('quest analytics', () => {
  // DISCOVER_APP has both its quests completed, while the only START_STUDYING quest is open, so
  // exactly one step is due for a report.
  const tasks = [
    { tagName: 'PROFILE_PAGE', taskStepName: 'DISCOVER_APP', taskCompletionStatus: 'COMPLETED' },
    { tagName: 'UNIVERSITY_GOAL', taskStepName: 'DISCOVER_APP', taskCompletionStatus: 'COMPLETED' },
    {
      tagName: 'DISCOVER_VIDEO',
      taskStepName: 'START_STUDYING',
      taskCompletionStatus: 'INCOMPLETE',
    },
  ];
  it('reports each quest once and a step when its last quest is reported', () => {
    const first = newTaskReports(tasks, {});
    expect(first.quests.map((q) => q.questName)).toEqual(['PROFILE_PAGE', 'UNIVERSITY_GOAL']);
    expect(first.categories).toEqual(['DISCOVER_APP']);
    // Feeding back the reported record is what stops repeats; the same tasks then give nothing
    // new, and changed is false.
    const again = newTaskReports(tasks, first.reported);
    expect(again).toMatchObject({ quests: [], categories: [], changed: false });
  });
});

describe('lesson filter', () => {
  const cards = [
    { curriculumExamTypeName: 'TYT', curriculumBranchType: 'NUMERICAL', id: 1 },
    { curriculumExamTypeName: 'AYT', curriculumBranchType: 'NUMERICAL', id: 2 },
    { curriculumExamTypeName: 'AYT', curriculumBranchType: 'VERBAL', id: 3 },
  ];
  // One value is matched against two fields: TYT and AYT hit the exam type, VERBAL the branch.
  // Card 3 is therefore found by both AYT and VERBAL.
  test.each([
    ['', [1, 2, 3]],
    ['TYT', [1]],
    ['AYT', [2, 3]],
    ['VERBAL', [3]],
  ])('value %p keeps %j', (value, ids) => {
    expect(filterLessons(cards, value).map((card) => card.id)).toEqual(ids);
  });
});

describe('bell badge', () => {
  const daily = [
    { sendingDate: at('2026-03-10T09:00:00Z') },
    { sendingDate: at('2026-03-09T09:00:00Z') },
  ];
  // Unread daily messages add one in total, not one each: both are newer than 8 March, yet 3
  // becomes 4 and not 5. A stored time equal to the newest message counts as read, so the
  // comparison is strict. A missing count is taken as 0.
  test.each([
    ['newer daily messages', 3, daily, at('2026-03-08T00:00:00Z').getTime(), 4],
    ['nothing stored', 3, daily, undefined, 4],
    ['all read', 3, daily, at('2026-03-10T09:00:00Z').getTime(), 3],
    ['no daily messages', 3, [], undefined, 3],
    ['no count', undefined, [], undefined, 0],
  ])('%s', (_name, unseen, list, stored, badge) => {
    expect(unseenCountWithDaily(unseen, list, stored)).toBe(badge);
  });
});

describe('visit days', () => {
  const now = at('2026-03-10T08:00:00');
  // A visit day is measured in elapsed time, not by date: 22:00 to 08:00 crosses midnight but is
  // only 10 hours, so it is the same visit day. From 07:00 the day before it is 25 hours, and a
  // second day is stored.
  test.each([
    ['none stored', undefined, { kind: 'store', newVisitDay: false }, 1],
    ['an empty list', [], { kind: 'store', newVisitDay: false }, 1],
    ['10 hours across midnight', ['2026-03-09T22:00:00'], { kind: 'same' }, 1],
    ['25 hours', ['2026-03-09T07:00:00'], { kind: 'store' }, 2],
  ])('%s', (_name, stored, shape, count) => {
    const step = visitDayStep(stored, now);
    expect(step).toMatchObject(shape);
    // Only a store step has its list of days checked, so the count column matters for those rows
    // alone.
    if (step.kind === 'store') expect(step.days).toHaveLength(count);
  });

  it('closes at the limit without adding a day', () => {
    // Seven days, 1 to 7 March. The last is well over a day before now, so without the limit this
    // visit would have been added as an eighth.
    const week = Array.from({ length: 7 }, (_, i) => `2026-03-0${i + 1}T08:00:00Z`);
    expect(visitDayStep(week, now)).toEqual({ kind: 'close' });
  });
});

describe('streak count, tiers and strip', () => {
  const now = at('2026-03-10T12:00:00');
  // A streak that ended yesterday already counts today, so 6 is shown as 7 and the tier rises from
  // 2 to 3. One that ends today has today in it and stays 6. With no streak the count starts at 1.
  test.each([
    ['no last streak', null, 1, 0],
    ['six ending yesterday', { streakCount: 6, streakEndDate: '2026-03-09T00:00:00' }, 7, 3],
    ['six ending today', { streakCount: 6, streakEndDate: '2026-03-10T00:00:00' }, 6, 2],
  ])('%s', (_name, last, count, tier) => {
    expect(shownStreakCount(last, now)).toBe(count);
    expect(fireTier(count)).toBe(tier);
  });

  it("ticks by full date: last month's same day numbers tick nothing this week", () => {
    // The strip covers seven days ending today, 4 to 10 March, so the March streak ticks the last
    // three. The February one spans days 7 to 9; matched by day number alone it would also tick 7
    // March, the fourth place.
    const week = streakWeek(
      [
        { streakStartDate: '2026-02-07T00:00:00', streakEndDate: '2026-02-09T00:00:00' },
        { streakStartDate: '2026-03-08T00:00:00', streakEndDate: '2026-03-10T00:00:00' },
      ],
      now,
    );
    expect(week.map((day) => day.haveStreak)).toEqual([
      false,
      false,
      false,
      false,
      true,
      true,
      true,
    ]);
  });

  it('ticks today when no streak ends today', () => {
    // Today is the last place in the strip and is ticked even with no streaks at all, in line with
    // the count that starts at 1.
    expect(streakWeek([], now).map((day) => day.haveStreak)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
  });
});

describe('content cards', () => {
  const cards = [
    { id: 'a', extras: { page: 'study-program' } },
    { id: 'b', extras: { page: 'HomePage' } },
    { id: 'c', extras: { page: 'homepage' } },
  ];
  it('takes the first card of the page, whatever the letter case', () => {
    // Cards b and c both match once case is ignored, and list order decides between them. A value
    // that is not a list gives undefined instead of throwing.
    expect(chooseContentCard(cards, 'homepage')?.id).toBe('b');
    expect(chooseContentCard(cards, 'profile')).toBeUndefined();
    expect(chooseContentCard('not a list', 'homepage')).toBeUndefined();
  });
  // An allow list by scheme: https and the app's own scheme pass, and plain http is refused along
  // with script and intent addresses.
  test.each([
    ['https://example.com/kampanya', true],
    ['kivratarvik://profile', true],
    ['http://example.com', false],
    ['javascript:alert(1)', false],
    ['intent://x', false],
    ['', false],
  ])('address %p opens: %p', (url, allowed) => {
    expect(isAllowedCardAddress(url)).toBe(allowed);
  });
});

describe('reward and tick', () => {
  it('sums the points (a missing point counts 0) and lists the badges in order', () => {
    // 10 + 20 + 0 = 30. Tasks without a badge leave no gap in the list, so its length can be
    // smaller than the number of tasks.
    expect(rewardsOf([{ point: 10, badgeIconContentLink: 'x.svg' }, { point: 20 }, {}])).toEqual({
      points: 30,
      badges: ['x.svg'],
    });
  });
  it('sets the accepted tick on every element of the material in the current list', () => {
    // Material 1 appears twice, so a merge that stopped at the first match would be wrong for
    // lists where only the later one is unticked. Material 2 must keep its own value.
    const list = [
      { materialId: 1, isManuelCheckedByStudent: false },
      { materialId: 2, isManuelCheckedByStudent: false },
      { materialId: 1, isManuelCheckedByStudent: true },
    ];
    expect(mergeTick(list, 1, true).map((e) => e.isManuelCheckedByStudent)).toEqual([
      true,
      false,
      true,
    ]);
  });
});

describe('survey flow', () => {
  // The two flags matter once no survey comes back: during the welcome round the flow moves to the
  // next kind, after it the flow is done, unless the sheet is still showing, when it waits. When a
  // survey does come back, its type picks between nps and invite.
  test.each([
    [
      'NPS survey',
      { data: { id: '1', surveyType: 'NPS' }, message: 'Success' },
      true,
      false,
      'nps',
    ],
    [
      'other survey',
      { data: { id: '1', surveyType: 'WELCOME' }, message: 'Success' },
      true,
      false,
      'invite',
    ],
    ['no welcome survey', { data: null, message: 'Success' }, true, false, 'nextKind'],
    ['none left', { data: null, message: 'Success' }, false, false, 'done'],
    ['none left while the sheet shows', { data: null, message: 'Success' }, false, true, 'wait'],
  ])('%s', (_name, answer, welcome, nps, kind) => {
    expect(surveyStep(answer, welcome, nps).kind).toBe(kind);
  });

  test.each([
    [
      'score 9, no comment',
      '{"nps_score":9,"paylasmak_istediklerin":""}',
      false,
      false,
      'empty',
      true,
    ],
    ['score 7', '{"nps_score":7,"paylasmak_istediklerin":"iyi"}', false, false, 'written', false],
  ])('%s', (_name, result, skipped, welcome, comment, review) => {
    expect(surveyEvent(result, skipped, welcome)?.properties).toMatchObject({
      comment,
      'result type': 'ANSWERED',
    });
    // Score 9 leads to a review request and score 7 does not, with the other arguments equal, so
    // the score alone makes the difference here.
    expect(asksForReview(result, skipped, true, 'samsung')).toBe(review);
  });

  it('reports a skipped sheet with its result type alone and never asks for a review', () => {
    // toEqual, unlike the toMatchObject above, fails on additional keys, so a skipped sheet must
    // carry no comment property.
    expect(surveyEvent('', true, false)?.properties).toEqual({ 'result type': 'SKIPPED' });
    expect(asksForReview('', true, true, 'samsung')).toBe(false);
  });

  it('asks no review of a Huawei phone without Google services', () => {
    // The two calls differ only in the third argument, so the phone's brand does not rule out a
    // review by itself; the missing services do.
    expect(asksForReview('{"nps_score":10}', false, false, 'HUAWEI')).toBe(false);
    expect(asksForReview('{"nps_score":10}', false, true, 'HUAWEI')).toBe(true);
  });
});
