/*
 * Checks which addresses are laid beneath one opened anew, lowest first, and that they agree with
 * the state the address itself opens. The opened address is not in its own list, so the home has
 * an empty one.
 */
import { addressesBeneath, stateOfAddress } from '../addresses';
import { StackMap as S } from '../NavigationMap';

interface Opened {
  name: string;
  state?: { routes: Opened[] };
}

/** Every screen of the state, from the root down. */
const screensOf = (routes: readonly Opened[]): string[] =>
  routes.flatMap((route) => (route.state ? screensOf(route.state.routes) : [route.name]));

describe('the entries laid beneath an address opened anew', () => {
  // The home first, then each parent the address opens over: the browser's back walks them.
  test.each([
    ['/settings/password', ['/announcement', '/settings']],
    ['/onboarding', ['/announcement']],
    ['/lessons', ['/announcement']],
    ['/lessons/1102/quiz/7001/result', ['/announcement', '/lessons', '/lessons/1102']],
    ['/yks-journey/program', ['/announcement', '/yks-journey']],
    ['/messages/ticket/1', ['/announcement', '/missions', '/messages/all']],
    ['/trelvo/about', ['/announcement', '/trelvo']],
    ['/trial-exams/exam/9001', ['/announcement', '/trial-exams']],
    ['/announcement', []],
  ])('%s stands on %j', (address, beneath) => {
    expect(addressesBeneath(address, undefined, S.drawer)).toEqual(beneath);
  });

  test('each entry beneath the home opens a screen the address opens over, in their order', () => {
    const address = '/lessons/1102/quiz/7001/result';
    const whole = screensOf(stateOfAddress(address, undefined, S.drawer)?.routes ?? []);
    // The home is dropped before the comparison: a lessons page opens over the lessons tab without
    // the dashboard, so the home would not be found.
    const [, ...parents] = addressesBeneath(address, undefined, S.drawer) ?? [];
    // Each parent is opened by itself and its last screen looked up in the whole state: /lessons
    // gives 0 and /lessons/1102 gives 1. A parent missing there would give -1.
    const places = parents.map((parent) =>
      whole.indexOf(screensOf(stateOfAddress(parent, undefined, S.drawer)?.routes ?? []).at(-1) ?? ''),
    );
    expect(places).toEqual([0, 1]);
  });

  test('the primary-school mode stands on its own home', () => {
    expect(addressesBeneath('/primary-school/profile')).toEqual(['/primary-school']);
  });

  test('an address no route has lays nothing', () => {
    expect(addressesBeneath('/nowhere/at/all')).toBeUndefined();
  });
});
