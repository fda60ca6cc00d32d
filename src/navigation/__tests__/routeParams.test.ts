// The route table is a type: these calls and targets are checked by the type-check, which runs
// with the tests (an unused `@ts-expect-error` fails it as well).
import { navigateTo } from '../GlobalNavigate';
import { NavigationMap as N, StackMap as S } from '../NavigationMap';
import { generateNavigationObject, type NavigationTarget } from '../navigationTarget';
import type { ParamsOf, ScreenProps } from '../RouteParams';

jest.mock('../GlobalNavigate', () => ({ navigateTo: jest.fn(() => false) }));

test('a route takes its own parameters only', () => {
  navigateTo(S.auth, N.forgotPasswordOtp, { gsm: '5321234567' });
  // @ts-expect-error the code screen is handed the phone number as text
  navigateTo(S.auth, N.forgotPasswordOtp, { gsm: 5321234567 });
  // @ts-expect-error the lesson page has no such parameter
  navigateTo(S.app, N.conceptMaterial, { lessonId: 7 });
  navigateTo(S.app, N.conceptMaterial, { parentElementId: 70, initialMaterialId: null });
  // @ts-expect-error the detailed statistics take no such parameter
  navigateTo(S.app, N.statisticsV2, { anything: true });
  expect(navigateTo).toHaveBeenCalledTimes(5);
});

test('a screen reads its route parameters with their types', () => {
  const params: ParamsOf<'conceptTopic'> = { curriculumElementUnitId: 3, levels: ['BEGINNER'] };
  const route: ScreenProps<'conceptTopic'>['route'] = { params };
  // @ts-expect-error a unit id is a number
  const wrong: ParamsOf<'conceptTopic'> = { curriculumElementUnitId: '3' };
  expect([route.params?.levels, wrong]).toHaveLength(2);
});

test('a return target is checked against the parameters of its own route', () => {
  const targets: NavigationTarget[] = [
    generateNavigationObject({
      routeName: S.app,
      screen: N.conceptTopic,
      params: { unitName: 'Sayılar' },
    }),
    { routeName: S.tab, screen: N.dashboard },
    { routeName: '', screen: N.examinationsQuiz, params: { quizId: 3, testDuration: 60_000 } },
    generateNavigationObject({
      routeName: S.app,
      screen: N.conceptTopic,
      // @ts-expect-error the topic page takes its unit id as a number
      params: { curriculumElementUnitId: '3' },
    }),
    // @ts-expect-error the exam engine has no such parameter
    { routeName: S.app, screen: N.examinationsQuiz, params: { examPdf: 'x' } },
    // @ts-expect-error the home tab's parameters are not the lesson page's
    { routeName: S.tab, screen: N.dashboard, params: { parentElementId: 7 } },
    // @ts-expect-error a navigator that does not exist
    { routeName: 'tabs', screen: N.dashboard },
  ];
  const narrowed = targets[0];
  if (narrowed?.screen === N.conceptTopic) {
    // A target narrowed by its route reads that route's parameters.
    expect(narrowed.params?.unitName).toBe('Sayılar');
  }
  expect(targets).toHaveLength(7);
});
