// Route parameters of the onboarding pages: the step list travels from page to page, and the
// personal page's choices ride along to the page that sends everything in one request.
import type { OnboardingStep } from './OnboardingStepHelpers';
import type {
  CityOption,
  DistrictOption,
  GenderOption,
  GradeOption,
  SchoolOption,
  SchoolTypeOption,
} from './onboardingOptions';

export interface OnboardingStepParams {
  stepList?: OnboardingStep[];
  /** 2 or 3: the form pages of the student-information step. */
  maxStepNumber?: number;
}

export interface OnboardingSchoolParams extends OnboardingStepParams {
  tcNo?: string;
  gender?: GenderOption;
  /** The chosen birth date as an ISO 8601 text. */
  birthDate?: string;
  city?: CityOption;
}

export interface OnboardingExamParams extends OnboardingSchoolParams {
  grade?: GradeOption;
  schoolType?: SchoolTypeOption;
  schoolInCity?: CityOption;
  schoolInDistrict?: DistrictOption;
  school?: SchoolOption;
}

/** The parameters of this area's routes, by route name. */
export interface OnboardingRouteParamMap {
  onboarding: undefined;
  onboardingStudentPersonalInformation: OnboardingStepParams | undefined;
  onboardingStudentSchoolInformation: OnboardingSchoolParams | undefined;
  onboardingStudentExamInformation: OnboardingExamParams | undefined;
}
