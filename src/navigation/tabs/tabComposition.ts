import type { UserGrade } from '@/app/store/stateTypes';
import { jsonTryParse } from '@/app/utils/json';
import { isObject } from '@/app/utils/valueTests';

import { NavigationMap as N, type RouteName } from '../NavigationMap';
import { Screens } from '../screens';

export type ScreenName = keyof typeof Screens;

export interface TabEntry {
  route: RouteName;
  label: string;
  screen: ScreenName;
  initialParams?: Record<string, unknown>;
}

/** The feature flag's name and its default: the grade ids sold with the parental packages. */
export const PARENTAL_PACKAGES_FLAG = 'parentalPackagesGradeIds';
export const PARENTAL_PACKAGES_DEFAULT = '[]';

/** A grade is a parental-package grade when the flag's list holds its id as the same number. */
export function isParentalPackageGrade(
  flagText: string | null | undefined,
  grade: Pick<UserGrade, 'id'> | null | undefined,
): boolean {
  const ids = jsonTryParse<unknown>(flagText);
  if (!Array.isArray(ids) || ids.length === 0 || !grade) return false;
  return ids.some((id) => typeof id === 'number' && id === grade.id);
}

export function isNextGeneration(grade: UserGrade | null | undefined): boolean {
  return grade?.hasNextGenerationCurriculum === true;
}

interface JourneyStatus {
  isCreatedJourney?: unknown;
  isVisible?: unknown;
  hasProgramWithoutJourney?: unknown;
  isCreatedProgram?: unknown;
}

/**
 * The study-program tab's screen by the journey status, first match wins. A status that none
 * of the three rules fits (offered journey, a program, no journey yet) gets the journey study
 * program, so the tab never stands empty.
 */
export function studyProgramScreenFor(status: unknown): ScreenName {
  const journey: JourneyStatus | null = isObject(status) ? status : null;
  if (journey?.isCreatedJourney === true) return 'JourneyStudyProgramScreen';
  if (!journey || journey.isVisible !== true || journey.hasProgramWithoutJourney === true) {
    return 'StudyProgramScreen';
  }
  if (journey.isCreatedProgram !== true) return 'JourneyOnboardingChoosePlanScreen';
  return 'JourneyStudyProgramScreen';
}

export interface MainTabInputs {
  parentalPackagesGradeIds: string | null | undefined;
  grade: UserGrade | null | undefined;
  menuItems: Record<string, unknown> | undefined;
  journeyStatus: unknown;
  /**
   * The tab the navigator opened on (an address, a reload). Until the menu items come, either
   * exams tab may be the student's: the one opened on stays, so that the start does not drop it.
   */
  openedTab?: string;
}

/** The main tabs in order: four for a parental-package grade, five for every other grade. */
export function composeMainTabs({
  parentalPackagesGradeIds,
  grade,
  menuItems,
  journeyStatus,
  openedTab,
}: MainTabInputs): TabEntry[] {
  const parental = isParentalPackageGrade(parentalPackagesGradeIds, grade);
  const next = isNextGeneration(grade);
  const tabs: TabEntry[] = [{ route: N.dashboard, label: 'Ana Sayfa', screen: 'DashboardScreen' }];
  if (!parental) {
    tabs.push({
      route: N.studyProgram,
      label: 'Programım',
      screen: studyProgramScreenFor(journeyStatus),
      initialParams: { showBackButton: false, editMode: false },
    });
  }
  tabs.push(
    { route: N.lessons, label: 'Dersler', screen: next ? 'LessonsScreenV3' : 'LessonsScreen' },
    {
      route: N.questionBank,
      label: 'Soru Bankası',
      screen: next ? 'QuestionBankMainScreenV3' : 'QuestionBankMainScreen',
    },
  );
  if (!parental) {
    tabs.push({ route: N.coachDashboard, label: 'Vanelo', screen: 'CoachingDashboard' });
  } else if (
    menuItems?.EXAMS_V2 === true ||
    (menuItems === undefined && openedTab === N.examinationsV2)
  ) {
    tabs.push({ route: N.examinationsV2, label: 'Denemeler', screen: 'ExaminationsV2Screen' });
  } else {
    tabs.push({ route: N.examinations, label: 'Denemeler', screen: 'ExaminationsMainScreen' });
  }
  return tabs;
}

/**
 * The main tabs an address may stand on while the app starts, undefined while the grade is not
 * known. The menu items are read after the start: until they come, either exams tab may be the
 * student's, so neither is taken for missing.
 */
export function knownMainTabs(
  inputs: Omit<MainTabInputs, 'journeyStatus'>,
): RouteName[] | undefined {
  if (!inputs.grade) return undefined;
  const tabs = composeMainTabs({ ...inputs, journeyStatus: null }).map((tab) => tab.route);
  if (inputs.menuItems === undefined && tabs.includes(N.examinations)) {
    tabs.push(N.examinationsV2);
  }
  return tabs;
}

/** The curriculum tabs, each in the grade's curriculum generation. */
export function composeConceptTabs(grade: UserGrade | null | undefined): TabEntry[] {
  const next = isNextGeneration(grade);
  return [
    {
      route: N.conceptMain,
      label: 'Anasayfa',
      screen: next ? 'ConceptMainPageScreenV3' : 'ConceptMainPageScreen',
    },
    {
      route: N.conceptUnits,
      label: 'Üniteler',
      screen: next ? 'ConceptUnitsScreenV3' : 'ConceptUnitsScreen',
    },
    {
      route: N.conceptSavedItem,
      label: 'Kaydedilenler',
      screen: next ? 'SavedItemsScreenV3' : 'SavedItemsScreen',
    },
    {
      route: N.conceptMyNotes,
      label: 'Notlar',
      screen: next ? 'MyNotesScreenV3' : 'MyNotesScreen',
    },
  ];
}
