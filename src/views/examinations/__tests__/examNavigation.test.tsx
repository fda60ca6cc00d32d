import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigateTo } from '@/navigation/GlobalNavigate';

import { catalogueExamParams, catalogueTarget, leaveFor } from '../examNavigation';

jest.mock('@/navigation/GlobalNavigate', () => ({ navigateTo: jest.fn(() => true) }));

const Stack = createNativeStackNavigator();
const shown = createNavigationContainerRef<Record<string, object | undefined>>();
const Page = () => <Text>sayfa</Text>;
const ROUTES = ['tab', 'examinationsV2List', 'examinationsV2Result', 'examinationsQuiz'];

/** The app stack holding the given routes, the last one shown. */
async function stackOf(...routes: { name: string; params?: object }[]) {
  await render(
    <NavigationContainer
      ref={shown}
      initialState={{ index: routes.length - 1, routes } as unknown as NavigationState}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const routesNow = () =>
  (shown.getRootState()?.routes ?? []).map((route) => [route.name, route.params ?? {}] as const);

const LIST = {
  name: 'examinationsV2List',
  params: {
    examCategoryId: 521,
    title: 'Branş Denemeleri',
    description: 'Tek bir derste kendini dene.',
  },
};

describe('leaving an exam or its result for the catalogue', () => {
  test('a catalogue below is returned to, keeping its subtitle and tab under what is given', async () => {
    await stackOf({ name: 'tab' }, LIST, { name: 'examinationsV2Result' });
    await act(async () =>
      leaveFor(
        { dispatch: (action) => shown.dispatch(action) },
        catalogueTarget({ title: '', examCategoryId: 521 }),
      ),
    );
    expect(routesNow()).toEqual([
      ['tab', {}],
      ['examinationsV2List', LIST.params],
    ]);
  });

  test('without one below, the catalogue takes the left screen’s place: its back never returns into it', async () => {
    await stackOf({ name: 'tab' }, { name: 'examinationsV2Result' }, { name: 'examinationsQuiz' });
    await act(async () =>
      leaveFor(
        { dispatch: (action) => shown.dispatch(action) },
        catalogueTarget({ examCategoryId: 511 }),
      ),
    );
    expect(routesNow()).toEqual([
      ['tab', {}],
      ['examinationsV2Result', {}],
      ['examinationsV2List', { examCategoryId: 511 }],
    ]);
  });

  test('a tab is returned to over everything above it', () => {
    const dispatch = jest.fn();
    leaveFor({ dispatch }, { routeName: 'tab', screen: 'examinationsV2', params: {} });
    expect(dispatch).not.toHaveBeenCalled();
    expect(navigateTo).toHaveBeenCalledWith('tab', 'examinationsV2', {}, { pop: true });
  });
});

describe('a catalogue exam, whichever road opens it', () => {
  const exam = { examId: 9004, examName: 'Matematik Branş Denemesi', duration: 2_400_000 };
  const place = {
    title: 'Branş Denemeleri',
    examCategoryId: 521,
    selectedSection: { id: 3, name: 'Matematik' },
  };
  test.each([
    ['the cover', {}, {}],
    ['the result’s restart', { isRestarted: true }, { comeFromDashboard: true }],
    ['from the study program', {}, { comeFromStudyProgram: true }],
  ])('%s hands the engine its clock, name and catalogue place', (_road, extra, where) => {
    const params = catalogueExamParams({ ...exam, ...extra }, { ...place, ...where });
    expect(params).toMatchObject({
      quizId: 9004,
      quizName: 'Matematik Branş Denemesi',
      testDuration: 2_400_000,
      isExaminationsV2: true,
      title: 'Branş Denemeleri',
      examCategoryId: 521,
      selectedSection: { id: 3, name: 'Matematik' },
      isSectionFilterRequired: false,
      ...extra,
      ...where,
      referer: {
        routeName: 'tab',
        screen: 'comeFromStudyProgram' in where ? 'yksJourneyStudyProgram' : 'examinationsV2List',
      },
    });
  });
});
