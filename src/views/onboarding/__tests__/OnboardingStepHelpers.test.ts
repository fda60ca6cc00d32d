/*
 * Pins down how a list of onboarding steps is filtered, ordered, searched, shortened and turned
 * into a navigation target. The tests build short lists and call the helpers directly, so nothing
 * is rendered or mocked. Of the kinds used here, STUDENT_INFORMATION and STUDY_PROGRAM get a row
 * and a page, while GOALS and PLACEMENT_EXAM get neither.
 */
import {
  findCurrentStep,
  findNextStep,
  findStepDescription,
  findUncompletedSteps,
  generateNextStepNavigation,
  removeFinishedStepFromList,
  type OnboardingStep,
} from '../OnboardingStepHelpers';

const step = (
  onboardingStep: string,
  studentOnboardingStatus: string,
  sortOrder: number,
  id = sortOrder,
): OnboardingStep => ({ id, onboardingStep, studentOnboardingStatus, sortOrder });

/**
 * The orders run 1, 3, 2, so a helper that merely kept the list's order would put STUDY_PROGRAM
 * before STUDENT_INFORMATION.
 */
const threeOpen = [
  step('GOALS', 'UNCOMPLETED', 1),
  step('STUDY_PROGRAM', 'UNCOMPLETED', 3),
  step('STUDENT_INFORMATION', 'UNCOMPLETED', 2),
];

describe('onboarding step helpers', () => {
  test('open steps of the counted kinds are shown by ascending order', () => {
    expect(findStepDescription(threeOpen)?.map((text) => text.title)).toEqual([
      'Tanışma',
      'Ders Çalışma Programı',
    ]);
    expect(findNextStep(threeOpen)?.onboardingStep).toBe('STUDENT_INFORMATION');
    // The caller's list keeps its order.
    expect(threeOpen.map((s) => s.sortOrder)).toEqual([1, 3, 2]);
  });

  test.each([
    ['completed', 'COMPLETED'],
    ['skipped', 'SKIPPED'],
  ])('a %s student-information step is neither listed nor opened', (_, status) => {
    // The finished step has the lower order, 1, so it would come first if its status were ignored.
    const list = [step('STUDENT_INFORMATION', status, 1), step('STUDY_PROGRAM', 'UNCOMPLETED', 2)];
    expect(findStepDescription(list)?.map((text) => text.title)).toEqual(['Ders Çalışma Programı']);
    expect(findNextStep(list)?.onboardingStep).toBe('STUDY_PROGRAM');
  });

  test.each([
    [
      'goals and placement steps only',
      [step('GOALS', 'UNCOMPLETED', 1), step('PLACEMENT_EXAM', 'UNCOMPLETED', 2)],
    ],
    ['an empty list', []],
    ['no list', undefined],
  ])('%s: no rows and no next step', (_, list) => {
    // Having nothing to show is told in three ways: undefined for the rows, an empty array for the
    // open steps, null for the next step.
    expect(findStepDescription(list)).toBeUndefined();
    expect(findUncompletedSteps(list)).toEqual([]);
    expect(findNextStep(list)).toBeNull();
  });

  test('the current step is the first of its kind whatever its status', () => {
    const list = [
      step('STUDY_PROGRAM', 'COMPLETED', 1, 10),
      step('STUDY_PROGRAM', 'UNCOMPLETED', 2, 11),
    ];
    // Id 10 is completed and is still the one found, because the lookup goes by kind and list
    // position.
    expect(findCurrentStep(list, 'STUDY_PROGRAM')?.id).toBe(10);
    expect(findCurrentStep(list, 'GOALS')).toBeUndefined();
    expect(findCurrentStep(undefined, 'GOALS')).toBeUndefined();
  });

  test('removing a finished step takes only the first of its kind, in place', () => {
    const list = [
      step('STUDY_PROGRAM', 'UNCOMPLETED', 1, 10),
      step('STUDY_PROGRAM', 'UNCOMPLETED', 2, 11),
    ];
    removeFinishedStepFromList(list, 'GOALS');
    expect(list).toHaveLength(2);
    // The helper changes the array it is given: the caller's own list goes from ids 10 and 11 to
    // 11 alone.
    removeFinishedStepFromList(list, 'STUDY_PROGRAM');
    expect(list.map((s) => s.id)).toEqual([11]);
  });

  test.each([
    ['STUDENT_INFORMATION', 'onboardingStudentPersonalInformation'],
    ['STUDY_PROGRAM', 'studyProgramOptions'],
  ])('the navigation of %s', (kind, screen) => {
    const params = { stepList: threeOpen };
    const target = generateNextStepNavigation(kind, params);
    expect(target).toMatchObject({ routeName: 'app', screen });
    expect(target?.params).toEqual(params);
    // Equal but not the same object, so a field set on the target's params leaves the caller's
    // untouched.
    expect(target?.params).not.toBe(params);
  });

  test.each(['GOALS', 'PLACEMENT_EXAM', undefined])('%s has no page of its own', (kind) => {
    expect(generateNextStepNavigation(kind, { stepList: threeOpen })).toBeNull();
  });
});
