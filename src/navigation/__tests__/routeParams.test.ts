// The route table is a type: these calls are checked by the type-check, which runs with the tests.
import { navigateTo } from '../GlobalNavigate';
import { NavigationMap as N, StackMap as S } from '../NavigationMap';
import type { ParamsOf, ScreenProps } from '../RouteParams';

jest.mock('../GlobalNavigate', () => ({ navigateTo: jest.fn(() => false) }));

test('a built route takes its own parameters only; a route not built yet takes any record', () => {
  navigateTo(S.auth, N.forgotPasswordOtp, { gsm: '5321234567' });
  // @ts-expect-error the code screen is handed the phone number as text
  navigateTo(S.auth, N.forgotPasswordOtp, { gsm: 5321234567 });
  // @ts-expect-error the lesson page has no such parameter
  navigateTo(S.app, N.conceptMaterial, { lessonId: 7 });
  navigateTo(S.app, N.conceptMaterial, { parentElementId: 70, initialMaterialId: null });
  navigateTo(S.app, N.goals, { anything: true });
  expect(navigateTo).toHaveBeenCalledTimes(5);
});

test('a screen reads its route parameters with their types', () => {
  const params: ParamsOf<'conceptTopic'> = { curriculumElementUnitId: 3, levels: ['BEGINNER'] };
  const route: ScreenProps<'conceptTopic'>['route'] = { params };
  // @ts-expect-error a unit id is a number
  const wrong: ParamsOf<'conceptTopic'> = { curriculumElementUnitId: '3' };
  expect([route.params?.levels, wrong]).toHaveLength(2);
});
