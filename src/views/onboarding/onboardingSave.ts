// What follows an accepted save of the student information: the service's new grade read back,
// the profile's cached information dropped, analytics told the student's profile, the completion
// day kept on the device, and the hand-over to the next open step or home.

import type { GeneralPersonalInformationCreateRequest } from '@/api/main/models/GeneralPersonalInformationCreateRequest';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { Identify, identify } from '@/app/analytics/Identify';
import { OnboardingStepType } from '@/app/constants/AppConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { dropOnboardingSteps } from '@/app/query/profileReads';
import { refreshStudentGrades } from '@/app/query/studentReads';
import { UserStore } from '@/app/storage';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import { generateNavigationObject, type NavigationTarget } from '@/navigation/navigationTarget';

import {
  findNextStep,
  generateNextStepNavigation,
  removeFinishedStepFromList,
  type OnboardingStep,
  type StepNavigation,
} from './OnboardingStepHelpers';

const user = AmplitudeProperties.user;

/** The student's profile as analytics learns it; the first grade and birth date are kept once. */
export function onboardingIdentify(
  request: GeneralPersonalInformationCreateRequest,
  gradeName: string | undefined,
): Identify {
  const personal = request.personalInformationRequest ?? {};
  const school = request.studentSchoolInformationCreateRequest ?? {};
  const exam = request.studentExamInformationRequest;
  const record = new Identify();
  const once = (name: string, value: unknown) => {
    if (value !== undefined) record.setOnce(name, value);
  };
  const set = (name: string, value: unknown) => {
    if (value !== undefined) record.set(name, value);
  };
  once(user.initial_gradeId, personal.gradeId);
  once(user.initial_gradeName, gradeName);
  once(user.dateOfBirth, personal.dateOfBirth?.toISOString());
  set(user.cityId, personal.cityId);
  set(user.gender, personal.gender);
  set(user.isGraduated, personal.isGraduated);
  set(user.schoolInfo.cityId, school.schoolCityId);
  set(user.schoolInfo.districtId, school.schoolDistrictId);
  set(user.schoolInfo.schoolId, school.schoolId);
  set(user.schoolInfo.name, school.schoolName);
  set(user.schoolInfo.type, school.schoolType);
  set(user.schoolInfo.universityId, school.universityId);
  set(user.preparedExam.branch, exam?.preparedExamBranch);
  return record;
}

/** Runs only after the service accepted the save: a refused one leaves caches and records alone. */
export function runClosingSteps({
  request,
  gradeName,
  userId,
  now = new Date(),
}: {
  request: GeneralPersonalInformationCreateRequest;
  gradeName: string | undefined;
  userId: string | number | null | undefined;
  now?: Date;
}): void {
  refreshStudentGrades().catch(ExceptionManager.log);
  identify(onboardingIdentify(request, gradeName));
  UserStore.completedOnboardingDate(userId)
    ?.set({ date: now.toISOString() })
    .catch(ExceptionManager.log);
}

export interface HandOver {
  /** Home (after 550 ms) rather than the next open step (after 800 ms). */
  home: boolean;
  /** Null when the next step has no page: nothing opens. */
  target: StepNavigation | NavigationTarget<'dashboard'> | null;
}

/**
 * Takes the student-information step off the travelling list (in place) and names where to go:
 * the next open step, or home; the cached step lists are dropped either way.
 */
export function handOverAfterSave(stepList: OnboardingStep[] | undefined): HandOver {
  if (stepList) removeFinishedStepFromList(stepList, OnboardingStepType.studentInformation);
  // The service closed the step: the list kept is no longer what it holds, whoever reads it next.
  dropOnboardingSteps();
  const next = findNextStep(stepList);
  if (!next?.onboardingStep) {
    return {
      home: true,
      target: generateNavigationObject({
        routeName: StackMap.tab,
        screen: NavigationMap.dashboard,
      }),
    };
  }
  return { home: false, target: generateNextStepNavigation(next.onboardingStep, { stepList }) };
}
