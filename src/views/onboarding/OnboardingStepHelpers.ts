import type { OnboardingStepResponse } from '@/api/main/models/OnboardingStepResponse';
import { OnboardingStatusType, OnboardingStepType } from '@/app/constants/PlanningConstants';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import { generateNavigationObject, type NavigationTarget } from '@/navigation/navigationTarget';

export type OnboardingStep = Pick<
  OnboardingStepResponse,
  | 'id'
  | 'onboardingStep'
  | 'studentOnboardingStatus'
  | 'sortOrder'
  | 'gradeId'
  | 'studentId'
  | 'placementExamId'
>;

export type OnboardingStepKind = (typeof OnboardingStepType)[keyof typeof OnboardingStepType];

export interface StepText {
  title: string;
  description: string;
}

export const StepsInfosText: Record<OnboardingStepKind, StepText> = {
  [OnboardingStepType.studentInformation]: {
    title: 'Tanışma',
    description:
      'Seni daha iyi tanımak ve çalışma ihtiyaçlarını anlayabilmek için birkaç soru soracağım.',
  },
  [OnboardingStepType.goals]: {
    title: 'Hedef Belirleme',
    description: 'Hedef belirlemenin başarıya ulaşmaktaki en önemli adım olduğunu unutma!',
  },
  [OnboardingStepType.placementExam]: {
    title: 'Seviye Belirleme Sınavı',
    description:
      'Güçlü olduğun konuları ve hangilerinde gelişmen gerektiğini birlikte belirleyelim.',
  },
  [OnboardingStepType.studyProgram]: {
    title: 'Ders Çalışma Programı',
    description:
      'Program oluşturup takip eden öğrenciler, diğerlerine kıyasla daha başarılı oluyor.',
  },
};

// Only these two kinds are ever listed, counted or opened; goals and placement steps are ignored.
const COUNTED_KINDS: readonly string[] = [
  OnboardingStepType.studentInformation,
  OnboardingStepType.studyProgram,
];

/** Where an open step is worked on. */
export type StepNavigation = NavigationTarget<
  'onboardingStudentPersonalInformation' | 'studyProgramOptions'
>;

/** The open steps of the counted kinds, in list order. */
export function findUncompletedSteps(
  stepList: readonly OnboardingStep[] | null | undefined,
): OnboardingStep[] {
  return (stepList ?? [])
    .filter((step) => COUNTED_KINDS.includes(step.onboardingStep ?? ''))
    .filter((step) => step.studentOnboardingStatus === OnboardingStatusType.uncompleted);
}

function openStepsInOrder(stepList: readonly OnboardingStep[] | null | undefined) {
  // A stable sort of the new list: the caller's list keeps its order.
  return findUncompletedSteps(stepList).sort((a, b) => (a.sortOrder ?? 0) - (b.sortOrder ?? 0));
}

/** The texts of the open steps by ascending order, or nothing when no step is open. */
export function findStepDescription(
  stepList: readonly OnboardingStep[] | null | undefined,
): StepText[] | undefined {
  const open = openStepsInOrder(stepList);
  if (open.length === 0) return undefined;
  return open.map((step) => StepsInfosText[step.onboardingStep as OnboardingStepKind]);
}

export function findNextStep(
  stepList: readonly OnboardingStep[] | null | undefined,
): OnboardingStep | null {
  return openStepsInOrder(stepList)[0] ?? null;
}

/** The first step of the kind in list order, whatever its status. */
export function findCurrentStep(
  stepList: readonly OnboardingStep[] | null | undefined,
  stepType: string,
): OnboardingStep | undefined {
  return stepList?.find((step) => step.onboardingStep === stepType);
}

/** The page of a step kind, with a copy of the parameters; null for a kind without one. */
export function generateNextStepNavigation(
  stepType: string | undefined,
  params?: { stepList?: OnboardingStep[]; maxStepNumber?: number },
): StepNavigation | null {
  const copy = { ...params };
  switch (stepType) {
    case OnboardingStepType.studentInformation:
      return generateNavigationObject({
        routeName: StackMap.app,
        screen: NavigationMap.onboardingStudentPersonalInformation,
        params: copy,
      });
    case OnboardingStepType.studyProgram:
      return generateNavigationObject({
        routeName: StackMap.app,
        screen: NavigationMap.studyProgramOptions,
        params: copy,
      });
    default:
      return null;
  }
}

/** Removes the first step of the kind from the list in place. */
export function removeFinishedStepFromList(stepList: OnboardingStep[], stepType: string): void {
  const index = stepList.findIndex((step) => step.onboardingStep === stepType);
  if (index >= 0) stepList.splice(index, 1);
}
