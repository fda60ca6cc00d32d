/*
 * Checks the rules behind the journey screens without rendering anything. The journey status is
 * derived from the service's answer and fed to the choice of study-program screen, so the two are
 * tested as one chain. Plan cards are built from the offered options, and the week functions turn
 * a pace or saved working hours into seven days, change and total them, and write them out as a
 * request. Much of the input is incomplete or of the wrong kind, because the functions must return
 * a usable result for it instead of throwing.
 */
import { studyProgramScreenFor } from '@/navigation/tabs/tabComposition';

import { deriveJourneyStatus } from '../journeyStatus';
import { HIDDEN_PLACEMENT_EXAM_ID, planCards } from '../planOptions';
import {
  changeDay,
  initialWeek,
  MAX_DAILY_HOURS,
  weekFromWorkingHours,
  weekRequest,
  weekTotal,
  weekWarning,
} from '../weekHours';

const created = {
  journeyStatusResponse: { journeyId: 7, journeyStatus: 'CREATED' },
  studyProgramResponse: { studyProgramStatus: 'CREATED' },
};
const none = {
  journeyStatusResponse: { journeyStatus: 'NON_EXIST' },
  studyProgramResponse: { studyProgramStatus: 'NON_EXIST' },
};

describe('journey status and the study-program tab', () => {
  // The columns are the journey answer, whether the journey is offered, the status of the ordinary
  // program and the expected screen. A created journey wins even when the feature is off.
  // Otherwise the plan choice appears if the journey is offered and the ordinary program is absent
  // or completed; a running or stopped one keeps its own screen.
  test.each([
    ['offered, nothing yet', none, true, 'NON_EXIST', 'JourneyOnboardingChoosePlanScreen'],
    [
      'offered, a finished ordinary program',
      none,
      true,
      'COMPLETED',
      'JourneyOnboardingChoosePlanScreen',
    ],
    ['offered, a running ordinary program', none, true, 'CONTINUED', 'StudyProgramScreen'],
    ['offered, a paused ordinary program', none, true, 'STOPPED', 'StudyProgramScreen'],
    ['not offered', none, false, 'NON_EXIST', 'StudyProgramScreen'],
    ['a created journey', created, true, 'CONTINUED', 'JourneyStudyProgramScreen'],
    [
      'a created journey, feature switched off',
      created,
      false,
      'NON_EXIST',
      'JourneyStudyProgramScreen',
    ],
    ['no answer at all', null, undefined, undefined, 'StudyProgramScreen'],
  ])('%s', (_name, program, visible, status, screen) => {
    expect(studyProgramScreenFor(deriveJourneyStatus(program, visible, status))).toBe(screen);
  });

  test('the journey id comes only from a number', () => {
    expect(deriveJourneyStatus(created, true, null).journeyId).toBe(7);
    const odd = {
      journeyStatusResponse: { journeyId: '7' as unknown as number, journeyStatus: 'CREATED' },
    };
    // The string '7' is not converted: an id of the wrong type becomes null.
    expect(deriveJourneyStatus(odd, true, null).journeyId).toBeNull();
  });
});

describe('plan cards', () => {
  // The cards follow a fixed order, not the order of the options, and kinds without a card are
  // dropped.
  test.each([
    ['fixed order', ['SPECIAL', 'PREPARED', 'RECOMMENDED'], ['RECOMMENDED', 'PREPARED', 'SPECIAL']],
    ['school-related dropped', ['SCHOOL_RELATED', 'SPECIAL'], ['SPECIAL']],
    ['unknown kind dropped', ['OTHER', 'PREPARED'], ['PREPARED']],
    ['doubles shown once', ['PREPARED', 'PREPARED'], ['PREPARED']],
  ])('%s', (_name, kinds, expected) => {
    expect(
      planCards(kinds.map((kind) => ({ studyProgramOption: kind }))).map((c) => c.kind),
    ).toEqual(expected);
  });

  test('an option of the hidden placement exam is left out whatever its kind', () => {
    // Uses the recommended kind, which would otherwise have a card, so it can only be missing
    // because of its exam id.
    const cards = planCards([
      { studyProgramOption: 'RECOMMENDED', placementExamId: HIDDEN_PLACEMENT_EXAM_ID },
      { studyProgramOption: 'PREPARED', placementExamId: 12 },
    ]);
    expect(cards.map((c) => c.kind)).toEqual(['PREPARED']);
  });

  // The inner brackets are the argument list of a row, so [[]] passes an empty array. The string
  // stands for an answer that is no list.
  test.each([[null], [undefined], [[]], ['x' as unknown as []]])('no cards from %p', (value) => {
    expect(planCards(value)).toEqual([]);
  });

  test('only the recommended card carries the badge', () => {
    const cards = planCards([
      { studyProgramOption: 'PREPARED' },
      { studyProgramOption: 'RECOMMENDED' },
    ]);
    // The options are given in reverse; the recommended card still comes first, so its true is
    // first too.
    expect(cards.map((c) => c.is_suggestion)).toEqual([true, false]);
  });
});

describe('week hours', () => {
  // The pace is spread evenly and the remainder goes to the first days: 10 is 7 × 1 + 3, so three
  // days get 2 and four get 1. A pace of 200 is capped at 12 a day, a negative one gives zeros,
  // and a missing one gives the same week as 14.
  test.each([
    [14, [2, 2, 2, 2, 2, 2, 2]],
    [21, [3, 3, 3, 3, 3, 3, 3]],
    [10, [2, 2, 2, 1, 1, 1, 1]],
    [200, [12, 12, 12, 12, 12, 12, 12]],
    [undefined, [2, 2, 2, 2, 2, 2, 2]],
    [-3, [0, 0, 0, 0, 0, 0, 0]],
  ])('pace of %p hours seeds %p', (maxHours, hours) => {
    expect(initialWeek(maxHours).map((d) => d.hours)).toEqual(hours);
  });

  test('a day stays within 0 and the daily limit', () => {
    let week = initialWeek(0);
    week = changeDay(week, 0, -1);
    expect(week[0]?.hours).toBe(0);
    // Presses three times more than the limit allows. The other six days stay at 0, so the total
    // equals the limit as well.
    for (let i = 0; i < MAX_DAILY_HOURS + 3; i += 1) week = changeDay(week, 0, 1);
    expect(week[0]?.hours).toBe(MAX_DAILY_HOURS);
    expect(weekTotal(week)).toBe(MAX_DAILY_HOURS);
  });

  // The total is compared with two bounds: 4 is too few and 5 is enough, while 15 exceeds a pace
  // of 14 and 14 does not. Without a pace there is nothing to exceed, so 15 gives null.
  test.each([
    [4, 14, 'tooFew'],
    [5, 14, null],
    [14, 14, null],
    [15, 14, 'overPace'],
    [15, undefined, null],
  ])('a week of %p hours with a pace of %p warns %p', (total, pace, warning) => {
    const week = initialWeek(total);
    expect(weekWarning(week, pace)).toBe(warning);
  });

  test('the request holds seven days, Monday first', () => {
    const request = weekRequest(initialWeek(10));
    expect(request.map((r) => r.studyProgramDay)).toEqual([
      'MONDAY',
      'TUESDAY',
      'WEDNESDAY',
      'THURSDAY',
      'FRIDAY',
      'SATURDAY',
      'SUNDAY',
    ]);
    expect(request[0]?.dailyHour).toBe(2);
  });

  // Days that are missing from the record count as 0, and Friday's 99 is cut to the daily limit.
  // Sunday is listed first but lands in the last place.
  test('a running week is read by day names, whatever their order', () => {
    const week = weekFromWorkingHours([
      { studyProgramDay: 'SUNDAY', dailyHour: 5 },
      { studyProgramDay: 'MONDAY', dailyHour: 1 },
      { studyProgramDay: 'FRIDAY', dailyHour: 99 },
    ]);
    expect(week.map((d) => d.hours)).toEqual([1, 0, 0, 0, MAX_DAILY_HOURS, 0, 5]);
  });
});
