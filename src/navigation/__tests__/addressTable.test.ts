import { isFinishedRoute, stateBeneath } from '../addresses';
import { NavigationMap as N } from '../NavigationMap';
import { AppFullScreenModalRoutes } from '../routeTables';
import { addressTable } from '../targetReader';

interface Opened {
  name: string;
  state?: { routes: Opened[] };
}

/** Every screen of the state, from the root down. */
const screensOf = (routes: readonly Opened[]): string[] =>
  routes.flatMap((route) => (route.state ? screensOf(route.state.routes) : [route.name]));

const tabled = Object.keys(addressTable);
const finished = tabled.filter(isFinishedRoute);

describe('the finished pages of the address table', () => {
  // The pages that end a flow: a leave takes them out, and no back or done leads into them.
  test.each([
    ...AppFullScreenModalRoutes.filter((name) => tabled.includes(name)),
    N.conceptQuizResult,
    N.conceptPlacementQuizResult,
    N.examinationsV2Result,
    N.examinationsDetailedAnalysis,
    N.questionBankDetailedAnalysis,
    N.smartEvaluatorTestResultScreen,
    N.yksJourneyOnboardingChoosePlan,
    N.yksJourneyOnboardingWorkingTime,
    N.yksJourneyOnboardingCreate,
    N.studyProgramSummary,
    N.primarySchoolTestPage,
  ])('%s is marked finished', (name) => {
    expect(isFinishedRoute(name)).toBe(true);
  });

  // The places a flow is started from or returns to are never taken out by a leave.
  test.each([
    N.dashboard,
    N.lessons,
    N.conceptMain,
    N.conceptTopic,
    N.examinationsV2,
    N.examinationsV2List,
    N.yksJourneyDashboard,
    N.yksJourneyStudyProgram,
    N.smartEvaluator,
    N.profile,
  ])('%s is a place, not finished', (name) => {
    expect(isFinishedRoute(name)).toBe(false);
  });

  test.each(finished)('%s opened cold stands over pages that are not finished', (name) => {
    const beneath = screensOf(stateBeneath({ name }, 'drawer').routes);
    // The world's home first, then the parents of the address table, none of them finished.
    expect(beneath[0]).toBe(N.dashboard);
    expect(beneath.filter(isFinishedRoute)).toEqual([]);
  });
});

describe('the parents of the address table', () => {
  const named = Object.entries(addressTable).flatMap(([name, entry]) =>
    entry?.under ? [[name, entry.under] as const] : [],
  );
  test.each(named)('%s stands on %s, which has an address and is not finished', (_name, under) => {
    expect(tabled).toContain(under);
    expect(isFinishedRoute(under)).toBe(false);
  });

  const reopened = Object.entries(addressTable).flatMap(([name, entry]) =>
    entry?.reopensAs ? [[name, entry.reopensAs] as const] : [],
  );
  test.each(reopened)('%s reopens as %s, which opens as itself', (_name, reopensAs) => {
    expect(tabled).toContain(reopensAs);
    expect(addressTable[reopensAs]?.reopensAs).toBeUndefined();
  });
});
