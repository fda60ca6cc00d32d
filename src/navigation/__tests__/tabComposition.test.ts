/*
 * Checks the rules that choose the tabs and their screens from a user's grade, a flag holding a
 * JSON list of grade ids, the loaded menu items and the journey status. The functions under test
 * are called with plain values, without a store or a render, so each table row is one complete
 * situation. Much of it concerns incomplete input: a flag that cannot be used, a grade not known
 * yet, or menu items that have not arrived.
 */
import type { UserGrade } from '@/app/store/stateTypes';

import { NavigationMap as N } from '../NavigationMap';

import {
  composeConceptTabs,
  composeMainTabs,
  isParentalPackageGrade,
  knownMainTabs,
  studyProgramScreenFor,
} from '../tabs/tabComposition';

/**
 * The title is only filler; the rules are exercised through the id and the curriculum flag.
 */
const grade = (id: number, next = false): UserGrade => ({
  title: `${id}. Sınıf`,
  id,
  hasNextGenerationCurriculum: next,
});

const labels = (...args: Parameters<typeof composeMainTabs>) =>
  composeMainTabs(...args).map((tab) => tab.label);

describe('main tabs', () => {
  // Only the first row gets the four-tab bar, since 12 is in the list as a number. Text ids,
  // broken JSON, an empty list and a missing grade all fall back to the five-tab bar rather than
  // throwing.
  test.each([
    [
      'a listed grade',
      '[12]',
      grade(12),
      undefined,
      ['Ana Sayfa', 'Dersler', 'Soru Bankası', 'Denemeler'],
    ],
    [
      'an unlisted grade',
      '[12]',
      grade(13),
      undefined,
      ['Ana Sayfa', 'Programım', 'Dersler', 'Soru Bankası', 'Vanelo'],
    ],
    [
      'an id listed as text',
      '["12"]',
      grade(12),
      undefined,
      ['Ana Sayfa', 'Programım', 'Dersler', 'Soru Bankası', 'Vanelo'],
    ],
    [
      'a flag that is not JSON',
      '[12',
      grade(12),
      undefined,
      ['Ana Sayfa', 'Programım', 'Dersler', 'Soru Bankası', 'Vanelo'],
    ],
    [
      'an empty list',
      '[]',
      grade(12),
      undefined,
      ['Ana Sayfa', 'Programım', 'Dersler', 'Soru Bankası', 'Vanelo'],
    ],
    [
      'no grade yet',
      '[12]',
      null,
      undefined,
      ['Ana Sayfa', 'Programım', 'Dersler', 'Soru Bankası', 'Vanelo'],
    ],
  ])('%s', (_case, flag, userGrade, menuItems, expected) => {
    expect(
      labels({ parentalPackagesGradeIds: flag, grade: userGrade, menuItems, journeyStatus: null }),
    ).toEqual(expected);
  });

  // The second exams need EXAMS_V2 to be the boolean true. The text "true" counts as off, and so
  // do menu items that have not loaded.
  test.each([
    ['menu items not loaded yet', undefined, 'examinations'],
    ['EXAMS_V2 off', { EXAMS_V2: false }, 'examinations'],
    ['EXAMS_V2 on', { EXAMS_V2: true }, 'examinationsV2'],
    ['EXAMS_V2 as text', { EXAMS_V2: 'true' }, 'examinations'],
  ])('the fifth tab of a parental-package grade with %s', (_case, menuItems, route) => {
    const tabs = composeMainTabs({
      parentalPackagesGradeIds: '[12]',
      grade: grade(12),
      menuItems,
      journeyStatus: null,
    });
    // Index 3 is the exams tab, after home, lessons and question bank.
    expect(tabs[3]?.route).toBe(route);
  });

  // The tab the app was opened on counts only while the menu items are unknown. Opened on
  // examinationsV2, the bar keeps that route at first, but a loaded EXAMS_V2 of false overrides it
  // and gives examinations. The last row names its own opened tab; the others use the default
  // below.
  test.each([
    ['the second exams, before the menu items', undefined, 'examinationsV2'],
    ['the second exams, the menu items without them', { EXAMS_V2: false }, 'examinations'],
    ['the first exams, before the menu items', undefined, 'examinations', 'examinations'],
  ])(
    'a parental-package grade opened on %s keeps the right exams tab',
    (_case, menuItems, route, openedTab = 'examinationsV2') => {
      const tabs = composeMainTabs({
        parentalPackagesGradeIds: '[12]',
        grade: grade(12),
        menuItems,
        journeyStatus: null,
        openedTab,
      });
      expect(tabs[3]?.route).toBe(route);
    },
  );

  test.each([
    [false, ['LessonsScreen', 'QuestionBankMainScreen']],
    [true, ['LessonsScreenV3', 'QuestionBankMainScreenV3']],
  ])('a grade with next-generation curriculum %s gets its lesson screens', (next, screens) => {
    // The empty list selects the five-tab bar, in which lessons and questionBank both appear; the
    // filter keeps them in bar order for the comparison.
    const tabs = composeMainTabs({
      parentalPackagesGradeIds: '[]',
      grade: grade(11, next),
      menuItems: undefined,
      journeyStatus: null,
    });
    expect(
      tabs
        .filter((tab) => tab.route === 'lessons' || tab.route === 'questionBank')
        .map((tab) => tab.screen),
    ).toEqual(screens);
  });

  it('opens the study program with its back button hidden and out of edit mode', () => {
    // The study program is the second tab of the five-tab bar, so the destructuring skips the
    // first. A parental-package grade would have no such tab.
    const [, studyProgram] = composeMainTabs({
      parentalPackagesGradeIds: '[]',
      grade: grade(11),
      menuItems: undefined,
      journeyStatus: null,
    });
    expect(studyProgram).toMatchObject({
      route: 'studyProgram',
      initialParams: { showBackButton: false, editMode: false },
    });
  });
});

describe('study-program tab screen', () => {
  // The rows show an order of precedence: a created journey wins even when
  // hasProgramWithoutJourney is also set. Without a journey, an existing program outside it keeps
  // the ordinary screen, while isCreatedProgram false leads to choosing a plan.
  test.each([
    ['no journey status', null, 'StudyProgramScreen'],
    [
      'a journey',
      { isCreatedJourney: true, isVisible: true, hasProgramWithoutJourney: true },
      'JourneyStudyProgramScreen',
    ],
    ['the journey not offered', { isVisible: false }, 'StudyProgramScreen'],
    [
      'a program without journey',
      { isVisible: true, hasProgramWithoutJourney: true },
      'StudyProgramScreen',
    ],
    [
      'the journey offered, no program',
      { isVisible: true, isCreatedProgram: false },
      'JourneyOnboardingChoosePlanScreen',
    ],
    // None of the three rules fits: the tab still gets a screen.
    [
      'the journey offered, a program, no journey yet',
      { isVisible: true, isCreatedProgram: true },
      'JourneyStudyProgramScreen',
    ],
  ])('%s', (_case, status, screen) => {
    expect(studyProgramScreenFor(status)).toBe(screen);
  });
});

describe('parental-package grades', () => {
  // Valid JSON is not enough: a quoted "12" and an object with the key "12" both parse, yet
  // neither is a list of ids, so grade 12 is not matched.
  test.each([
    ['[12, 14]', 14, true],
    ['[12]', 13, false],
    ['"12"', 12, false],
    ['{"12": true}', 12, false],
    ['', 12, false],
  ])('flag %s and grade %i', (flag, id, expected) => {
    expect(isParentalPackageGrade(flag, { id })).toBe(expected);
  });
});

// The same four tabs appear in the same order for both generations; only the screen names change,
// each gaining V3.
test('curriculum tabs follow the grade’s curriculum generation', () => {
  expect(composeConceptTabs(grade(11)).map((tab) => tab.screen)).toEqual([
    'ConceptMainPageScreen',
    'ConceptUnitsScreen',
    'SavedItemsScreen',
    'MyNotesScreen',
  ]);
  expect(composeConceptTabs(grade(11, true)).map((tab) => tab.screen)).toEqual([
    'ConceptMainPageScreenV3',
    'ConceptUnitsScreenV3',
    'SavedItemsScreenV3',
    'MyNotesScreenV3',
  ]);
});

describe('the main tabs an address may stand on at start', () => {
  // While the menu items are unknown, a parental grade may stand on either exams route, so both
  // are listed, five routes in all. Once EXAMS_V2 is known to be on, only examinationsV2 remains.
  // This differs from composing the bar, which settles on one exams tab at once. Without a grade
  // the answer is undefined, not a default set of tabs.
  test.each([
    ['no grade yet', '[11]', undefined, undefined, undefined],
    [
      'a parental grade before its menu items',
      '[11]',
      grade(11),
      undefined,
      [N.dashboard, N.lessons, N.questionBank, N.examinations, N.examinationsV2],
    ],
    [
      'a parental grade with the second exams',
      '[11]',
      grade(11),
      { EXAMS_V2: true },
      [N.dashboard, N.lessons, N.questionBank, N.examinationsV2],
    ],
    [
      'another grade',
      '[11]',
      grade(10),
      undefined,
      [N.dashboard, N.studyProgram, N.lessons, N.questionBank, N.coachDashboard],
    ],
  ])('%s', (_, flag, userGrade, menuItems, expected) => {
    expect(knownMainTabs({ parentalPackagesGradeIds: flag, grade: userGrade, menuItems })).toEqual(
      expected,
    );
  });
});
