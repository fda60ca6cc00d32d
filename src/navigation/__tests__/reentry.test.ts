import { reentryOf, stateOfAddress } from '../addresses';
import { NavigationMap as N, StackMap as S } from '../NavigationMap';
import { REENTRY_MARK, type ReentryFacts } from '../reentryFacts';
import { addressTable } from '../targetReader';

interface Opened {
  name: string;
  params?: object;
  state?: { routes: Opened[] };
}

/** The screen an opened state shows: the last route, all the way down. */
function shownOf(routes: readonly Opened[]): Opened | undefined {
  const last = routes.at(-1);
  return last?.state ? shownOf(last.state.routes) : last;
}

const running: ReentryFacts = { attempt: 'running' };
const finished: ReentryFacts = { attempt: 'finished', examCategoryId: 511 };
const none: ReentryFacts = { attempt: 'none', examCategoryId: 511, examName: 'TYT 1' };
const journey: ReentryFacts = { journey: true };
const noJourney: ReentryFacts = { journey: false };

describe('what a guarded address opens again', () => {
  // [route, its parameters, the facts, the screen opened and what it is handed]
  test.each([
    // A second-tab exam continues a running attempt; else its result, else its cover.
    [N.examinationsQuiz, { quizId: 9001, isExaminationsV2: true }, running, 'stay'],
    [
      N.examinationsQuiz,
      { quizId: 9001, quizName: 'TYT', isExaminationsV2: true, examCategoryId: 512 },
      finished,
      {
        screen: N.examinationsV2Result,
        params: { examId: 9001, examName: 'TYT', examCategoryId: 512 },
      },
    ],
    [
      N.examinationsQuiz,
      { quizId: 9001, isExaminationsV2: true },
      none,
      { screen: N.examinationsV2List, params: { examCategoryId: 511, coverExamId: 9001 } },
    ],
    // Its category unknown, the categories stand for the catalogue.
    [
      N.examinationsQuiz,
      { quizId: 9001, isExaminationsV2: true },
      { attempt: 'none' },
      { screen: N.examinationsV2 },
    ],
    // A first-tab exam: its analysis once done, else its start sheet over the tab; never started.
    [N.examinationsQuiz, { quizId: 9001 }, running, 'stay'],
    [
      N.examinationsQuiz,
      { quizId: 9001, quizName: 'AYT' },
      finished,
      { screen: N.examinationsDetailedAnalysis, params: { quizId: 9001, quizName: 'AYT' } },
    ],
    [
      N.examinationsQuiz,
      { quizId: 9001, quizName: 'AYT', testDuration: 60_000 },
      none,
      { routeName: S.tab, screen: N.examinations, params: { startSheetExamId: 9001 } },
    ],
    // A read that failed counts as no attempt.
    [
      N.examinationsQuiz,
      { quizId: 9001 },
      { attempt: 'none' },
      { screen: N.examinations, params: { startSheetExamId: 9001 } },
    ],
    // Without an exam id there is no sheet to open: the tab alone.
    [N.examinationsQuiz, {}, none, { screen: N.examinations, params: undefined }],
    [N.examinationsQuiz, {}, finished, { screen: N.examinations, params: undefined }],
    // The result page's review of a named attempt writes nothing: it stays.
    [
      N.examinationsV2Quiz,
      { examId: 9001, isResultMode: true, studentMaterialSolutionId: 4 },
      none,
      'stay',
    ],
    // Any other opening of the second tab's exam address stands for the exam.
    [
      N.examinationsV2Quiz,
      { examId: 9001, duration: 60_000 },
      { ...running, examCategoryId: 511 },
      {
        screen: N.examinationsQuiz,
        params: { quizId: 9001, testDuration: 60_000, isExaminationsV2: true, examCategoryId: 511 },
      },
    ],
    [N.examinationsV2Quiz, { examId: 9001 }, finished, { screen: N.examinationsV2Result }],
    [
      N.examinationsV2Quiz,
      { examId: 9001, isResultMode: true },
      none,
      { screen: N.examinationsV2List },
    ],
    // A journey that exists opens its timeline, never a step that would create it again.
    [N.yksJourneyOnboardingChoosePlan, {}, journey, { screen: N.yksJourneyDashboard }],
    [N.yksJourneyOnboardingChoosePlan, { editMode: true }, journey, 'stay'],
    [
      N.yksJourneyOnboardingSelectGoal,
      { editMode: true },
      journey,
      { screen: N.yksJourneyDashboard },
    ],
    [N.yksJourneyOnboardingWorkingPace, {}, journey, { screen: N.yksJourneyDashboard }],
    [
      N.yksJourneyOnboardingWorkingTime,
      { maxHours: 20 },
      journey,
      { screen: N.yksJourneyDashboard },
    ],
    [N.yksJourneyReadyProgram, {}, journey, { screen: N.yksJourneyDashboard }],
    [N.yksJourneySpecialProgram, {}, journey, { screen: N.yksJourneyDashboard }],
    [N.yksJourneyOnboardingWorkingTime, { maxHours: 20 }, noJourney, 'stay'],
    // An edit's step stays while the journey still runs its old program; once the edit's own
    // program is the journey's, the edit is done and its steps open the journey.
    [
      N.yksJourneyOnboardingSelectGoal,
      { editMode: true, studyProgramId: 3 },
      { journey: true, journeyProgramId: 2 },
      'stay',
    ],
    [
      N.yksJourneyReadyProgram,
      { editMode: true, studyProgramId: 3 },
      { journey: true, journeyProgramId: 3 },
      { screen: N.yksJourneyDashboard },
    ],
    [
      N.yksJourneyOnboardingWorkingPace,
      { studyProgramId: 3 },
      { journey: true, journeyProgramId: 2 },
      { screen: N.yksJourneyDashboard },
    ],
    // The last step with its summary shows it until the journey has started, then the journey;
    // without its journey or summary the plan is chosen again. An edit's start stays its own.
    [N.yksJourneyOnboardingCreate, { journeyId: 7, summaries: {} }, noJourney, 'stay'],
    [
      N.yksJourneyOnboardingCreate,
      { journeyId: 7, summaries: {} },
      journey,
      { screen: N.yksJourneyDashboard },
    ],
    [
      N.yksJourneyOnboardingCreate,
      { journeyId: 7, summaries: {}, editMode: true },
      journey,
      'stay',
    ],
    [
      N.yksJourneyOnboardingCreate,
      { journeyId: 7 },
      noJourney,
      { screen: N.yksJourneyOnboardingChoosePlan },
    ],
    [
      N.yksJourneyOnboardingCreate,
      { summaries: {}, editMode: true },
      journey,
      { screen: N.yksJourneyOnboardingChoosePlan, params: { editMode: true } },
    ],
    [N.yksJourneyOnboardingCreate, {}, journey, { screen: N.yksJourneyDashboard }],
    // A primary-school test goes on, or shows its finished attempt's result; never starts one.
    [N.primarySchoolTestPage, { quizId: 7101 }, running, 'stay'],
    [N.primarySchoolTestPage, { quizId: 7101 }, finished, 'stay'],
    [N.primarySchoolTestPage, { quizId: 7101, resultMode: true }, none, 'stay'],
    [
      N.primarySchoolTestPage,
      { quizId: 7101, lesson: { curriculumId: 1902, curriculumName: 'Matematik' } },
      none,
      {
        routeName: S.landscapeApp,
        screen: N.primarySchoolCover,
        params: { lesson: { curriculumId: 1902, curriculumName: 'Matematik' } },
      },
    ],
    [N.primarySchoolTestPage, { quizId: 7101 }, none, { screen: N.primarySchool }],
  ] as const)('%s %j with %j opens %j', (name, params, facts, expected) => {
    const answer = reentryOf(name, params, facts);
    if (expected === 'stay') expect(answer).toBe('stay');
    else expect(answer).toMatchObject(expected);
  });

  test('a route without a guard stays', () => {
    expect(reentryOf(N.profile, {}, none)).toBe('stay');
  });
});

describe('the guarded routes of the address table', () => {
  const guarded = Object.entries(addressTable)
    .filter(([, entry]) => entry?.reentry)
    .map(([name]) => name);

  // Every screen whose opening starts an attempt or a creation answers to a guard.
  test.each([
    N.examinationsQuiz,
    N.examinationsV2Quiz,
    N.yksJourneyOnboardingChoosePlan,
    N.yksJourneyOnboardingSelectGoal,
    N.yksJourneyOnboardingWorkingPace,
    N.yksJourneyOnboardingWorkingTime,
    N.yksJourneyReadyProgram,
    N.yksJourneySpecialProgram,
    N.yksJourneyOnboardingCreate,
    N.primarySchoolTestPage,
  ])('%s has a guard', (name) => {
    expect(guarded).toContain(name);
  });

  test.each([
    ['/trial-exams/exam/9001', N.examinationsV2Quiz],
    ['/examinations/exam/9001?isExaminationsV2=true', N.examinationsQuiz],
    ['/yks-journey/hours', N.yksJourneyOnboardingWorkingTime],
    // The creation reopens as itself, its summary read from the address.
    ['/yks-journey/create?journeyId=7', N.yksJourneyOnboardingCreate],
    ['/primary-school/test/7101', N.primarySchoolTestPage],
  ])('%s opens %s marked as opened by its address', (address, name) => {
    const shown = shownOf(stateOfAddress(address)?.routes ?? []);
    expect(shown?.name).toBe(name);
    expect(shown?.params).toMatchObject({ [REENTRY_MARK]: true });
  });

  test('a reload of the tab keeps the start sheet its exam address opened', () => {
    const shown = shownOf(stateOfAddress('/examinations?startSheetExamId=9001')?.routes ?? []);
    expect(shown).toMatchObject({ name: N.examinations, params: { startSheetExamId: 9001 } });
  });

  test('an unguarded screen and the parents beneath a guarded one carry no mark', () => {
    const profile = shownOf(stateOfAddress('/profile')?.routes ?? []);
    expect(profile?.params ?? {}).not.toHaveProperty(REENTRY_MARK);
    const text = JSON.stringify(stateOfAddress('/trial-exams/exam/9001'));
    expect(text.split(REENTRY_MARK)).toHaveLength(2);
  });
});
