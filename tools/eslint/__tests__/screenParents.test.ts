import * as fs from 'node:fs';

import { RouteScreens, VersionedScreens } from '@/navigation/screens';

import {
  buildFlowRoutes,
  buildScreenParents,
  FLOWS_FILE,
  MAP_FILE,
  screenFilesOfRoutes,
} from '../screenParents';

const built = buildScreenParents();
const builtFlows = buildFlowRoutes();

describe('the screen parents the lint of back controls reads', () => {
  test('are those of the screen registry and the address table (npm run generate:screen-parents)', () => {
    expect(JSON.parse(fs.readFileSync(MAP_FILE, 'utf8'))).toEqual(built);
  });

  test("and the address table's finished routes (npm run generate:screen-parents)", () => {
    const flows = builtFlows;
    expect(JSON.parse(fs.readFileSync(FLOWS_FILE, 'utf8'))).toEqual(flows);
    expect(flows.finished).toEqual(expect.arrayContaining(['conceptQuiz', 'studyProgramSummary']));
    expect(flows.finished).not.toContain('studyProgram');
    expect(flows.addressed).toEqual(
      expect.arrayContaining(['studyProgram', 'studyProgramSummary']),
    );
  });

  test('find the file of every route the registry gives a screen', () => {
    const found = new Set(screenFilesOfRoutes().map(({ route }) => route));
    const registered = [...Object.keys(RouteScreens), ...Object.keys(VersionedScreens)];
    expect(registered.filter((route) => !found.has(route))).toEqual([]);
  });

  test.each([
    // A curriculum page stands on the lessons tab its address starts with.
    ['src/views/concept/main/ConceptMainPageScreen.tsx', 'conceptMain', 'lessons'],
    ['src/views/concept/topic/ConceptTopicScreen.tsx', 'conceptTopic', 'conceptMain'],
    // A grade's next version of a screen is found through its own module.
    ['src/views/concept/next-generation/ConceptTopicScreenV3.tsx', 'conceptTopic', 'conceptMain'],
    // One screen of two routes, the second registered through the first's line.
    [
      'src/views/test-solving/results/ConceptQuizResultScreen.tsx',
      'conceptPlacementQuizResult',
      'conceptMain',
    ],
    ['src/views/profile/SchoolEditScreen.tsx', 'schoolEdit', 'profile'],
    // An add-on stack's page stands on the stack's first screen, that screen on the home.
    [
      'src/views/three-p-products/solver/SendQuestionView.tsx',
      'solverSendQuestionPage',
      'solverDashboard',
    ],
    ['src/views/three-p-products/solver/DashboardView.tsx', 'solverDashboard', 'dashboard'],
    [
      'src/views/examinations/v2/ExaminationsV2ListScreen.tsx',
      'examinationsV2List',
      'examinationsV2',
    ],
    ['src/views/auth/LoginScreen.tsx', 'login', 'introduction'],
    // A helper only one screen uses stands for that screen's routes.
    [
      'src/views/examinations/v2/result/useResultNavigation.ts',
      'examinationsV2Result',
      'examinationsV2',
    ],
    // So does one that the screen and one of its own parts both import.
    [
      'src/views/examinations/v2/result/useGradeEditor.ts',
      'examinationsV2Result',
      'examinationsV2',
    ],
  ])('%s stands for %s, on %s', (file, route, parent) => {
    expect(built[file]?.[route]).toBe(parent);
  });

  test.each([
    // The hook that saves two steps of the onboarding's form, and the engine of both exams.
    [
      'src/views/onboarding/useStudentInformationSave.ts',
      ['onboardingStudentExamInformation', 'onboardingStudentSchoolInformation'],
    ],
    ['src/views/examinations/ExamEngine.tsx', ['examinationsQuiz', 'examinationsV2Quiz']],
  ])("%s is a helper only a flow's finished pages share, of %j", (file, routes) => {
    expect(builtFlows.helpers[file]).toEqual(routes);
    expect(built[file]).toBeUndefined();
  });

  test.each([
    // The journey's frame is also its dashboard's, which is no step.
    'src/views/yks-journey/JourneyFrame.tsx',
    // A helper one finished page has alone is that page's, in the screen map.
    'src/views/examinations/v2/result/useResultNavigation.ts',
  ])("%s is no helper of a flow's pages in common", (file) => {
    expect(builtFlows.helpers[file]).toBeUndefined();
  });

  test.each([
    ['the home', 'src/views/dashboard/DashboardScreen.tsx'],
    ['a main tab', 'src/views/concept/lessons/LessonsScreen.tsx'],
    ['the first screen of the sign-in road', 'src/views/auth/IntroductionScreen.tsx'],
    ['a helper several screens share', 'src/views/three-p-products/kit/goHome.ts'],
    ["an area's door", 'src/views/yks-journey/index.ts'],
  ])('%s stands for no route with a parent', (_name, file) => {
    expect(built[file]).toBeUndefined();
  });
});
