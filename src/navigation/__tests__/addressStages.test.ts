/*
 * Checks how an address is split into turns: a first state that holds the home, then a list of
 * targets opened over it one after another. The expected screens are compared both with the turns
 * and with the state the same address opens at once, so the two ways of opening cannot drift
 * apart.
 */
import { stagesOfAddress, stateOfAddress } from '../addresses';
import { NavigationMap as N, StackMap as S } from '../NavigationMap';
import { REENTRY_MARK } from '../reentryFacts';

interface Opened {
  name: string;
  params?: object;
  state?: { routes: Opened[] };
}

/** Every screen of the state, from the root down. */
const screensOf = (routes: readonly Opened[]): string[] =>
  routes.flatMap((route) => (route.state ? screensOf(route.state.routes) : [route.name]));

describe('an address opened at the start, in turns', () => {
  // The home first, then each screen over the one before: on the web an entry of each.
  test.each([
    ['/settings/password', [N.settings, N.changePassword]],
    ['/onboarding', [N.onboarding]],
    ['/lessons', [N.lessons]],
    ['/lessons/1102/quiz/7001/result', [N.lessons, N.conceptMain, N.conceptQuizResult]],
    ['/yks-journey/program', [N.yksJourneyDashboard, N.yksJourneyStudyProgram]],
    ['/messages/ticket/1', [N.missions, N.messagesV2, N.technicalSupportDetail]],
    ['/trelvo/about', [N.solverDashboard, N.solverLanding]],
    ['/announcement', []],
  ])('%s opens the home, then %j', (address, screens) => {
    const stages = stagesOfAddress(address, undefined, S.drawer);
    expect(screensOf(stages?.first.routes ?? [])).toEqual([N.dashboard]);
    expect(stages?.then.map((target) => target.screen)).toEqual(screens);
    // The same screens the address opens at once, the home beneath them all.
    const whole = screensOf(stateOfAddress(address, undefined, S.drawer)?.routes ?? []);
    // The home is filtered by name, not cut off the front, since a page under the lessons tab has
    // no dashboard beneath it while the journey's pages do.
    expect(whole.filter((name) => name !== N.dashboard)).toEqual(screens);
  });

  test('each turn names the navigator that holds it, and the guarded screen carries its mark', () => {
    const stages = stagesOfAddress('/trial-exams/exam/9001', undefined, S.drawer);
    // The params are compared whole, so the numeric id and the mark must be the only ones.
    expect(stages?.then).toEqual([
      expect.objectContaining({ routeName: S.tab, screen: N.examinationsV2 }),
      expect.objectContaining({
        routeName: S.app,
        screen: N.examinationsV2Quiz,
        params: { examId: 9001, [REENTRY_MARK]: true },
      }),
    ]);
  });

  test('the primary-school mode starts from its own home', () => {
    const stages = stagesOfAddress('/primary-school/profile');
    // No world is passed here, so the address itself has to lead to the primary-school home.
    expect(screensOf(stages?.first.routes ?? [])).toEqual([N.primarySchool]);
    expect(stages?.then.map((target) => target.screen)).toEqual([N.primarySchoolProfile]);
  });

  test('an address no route has opens nothing in turns', () => {
    // An unknown address gives undefined, whereas the home's own address gives stages with an
    // empty list.
    expect(stagesOfAddress('/nowhere/at/all')).toBeUndefined();
  });
});
