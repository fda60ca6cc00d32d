// The school and exam-branch pages: the choices they check and the one request they send.
import type { GeneralPersonalInformationCreateRequest } from '@/api/main/models/GeneralPersonalInformationCreateRequest';
import type { OnboardingSelectableGradeResponse } from '@/api/main/models/OnboardingSelectableGradeResponse';
import type { PersonalInformationRequest } from '@/api/main/models/PersonalInformationRequest';
import type { StudentSchoolInformationCreateRequest } from '@/api/main/models/StudentSchoolInformationCreateRequest';
import { GradeType, SchoolType } from '@/app/constants/AppConstants';

import type {
  CityOption,
  DistrictOption,
  ExamBranchOption,
  GradeOption,
  SchoolOption,
  SchoolTypeOption,
  UniversityOption,
} from './onboardingOptions';
import { NO_CHOICE } from './personalForm';
import type { OnboardingSchoolParams } from './routes';

/** The one grade whose students also name the branch they prepare for. */
export const EXAM_BRANCH_GRADE_ID = 9;

const asksBranch = (grade: OnboardingSelectableGradeResponse | undefined) =>
  grade?.id === EXAM_BRANCH_GRADE_ID && typeof grade.isGraduated === 'boolean';

/** 3 pages when a selectable grade asks for the branch, else 2 (also while none are known). */
export function maxStepNumberOf(
  grades: readonly OnboardingSelectableGradeResponse[] | null | undefined,
): 2 | 3 {
  return grades?.some(asksBranch) ? 3 : 2;
}

export function isUniversityGrade(grade: GradeOption | null | undefined): boolean {
  return grade?.item.educationLevel === GradeType.university;
}

/** Whether the school page hands over to the exam-branch page instead of sending. */
export function goesToExamPage(
  maxStepNumber: number | undefined,
  grade: GradeOption | null,
): boolean {
  return maxStepNumber === 3 && asksBranch(grade?.item);
}

export type SchoolField =
  'schoolType' | 'university' | 'grade' | 'schoolInCity' | 'schoolInDistrict' | 'school';
export type SchoolErrors = Partial<Record<SchoolField, string>>;

export interface SchoolChoices {
  grade?: GradeOption | null;
  schoolType?: SchoolTypeOption | null;
  schoolInCity?: CityOption | null;
  schoolInDistrict?: DistrictOption | null;
  school?: SchoolOption | null;
  university?: UniversityOption | null;
}

/** The first field without a choice, in the order the page checks them; null when all are there. */
export function firstMissingChoice(choices: SchoolChoices): SchoolField | null {
  if (isUniversityGrade(choices.grade)) {
    if (!choices.schoolType) return 'schoolType';
    if (!choices.university) return 'university';
    return null;
  }
  if (!choices.schoolType) return 'schoolType';
  if (!choices.grade) return 'grade';
  if (choices.schoolType.value === SchoolType.openEducation) return null;
  if (!choices.schoolInCity) return 'schoolInCity';
  if (!choices.schoolInDistrict) return 'schoolInDistrict';
  if (!choices.school) return 'school';
  return null;
}

/** Records the missing field's message and leaves the others as they were. */
export function withMissingChoice(errors: SchoolErrors, field: SchoolField): SchoolErrors {
  return { ...errors, [field]: NO_CHOICE };
}

export interface GeneralRequestInput extends SchoolChoices {
  params: OnboardingSchoolParams | undefined;
  branch?: ExamBranchOption | null;
}

const filledText = (text: string | undefined) =>
  typeof text === 'string' && text !== '' ? text : undefined;

function birthDateOf(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Keeps only the fields that have a value: a field whose source is missing is left out. */
function present<T extends object>(record: T): T {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined && value !== null),
  ) as T;
}

/**
 * The whole student information in one request: personal fields from the personal page, the
 * school (or, for a university grade, the programme) and, from the exam-branch page, the branch.
 */
export function buildGeneralRequest(
  input: GeneralRequestInput,
): GeneralPersonalInformationCreateRequest {
  const { params, grade } = input;
  const personal: PersonalInformationRequest = present({
    cityId: params?.city?.value,
    gender: params?.gender?.value,
    isGraduated: grade?.item.isGraduated,
    dateOfBirth: birthDateOf(params?.birthDate),
    identityNumber: filledText(params?.tcNo),
    gradeId: grade?.item.id,
  });
  const school: StudentSchoolInformationCreateRequest = isUniversityGrade(grade)
    ? present({
        universityId: input.university?.item.id,
        schoolName: input.university ? universityNameOf(input.university) : undefined,
      })
    : present({
        schoolCityId: input.schoolInCity?.value,
        schoolDistrictId: input.schoolInDistrict?.value,
        schoolId: input.school?.value,
        schoolName: input.school?.label,
        schoolType: input.schoolType?.value,
      });
  return present({
    personalInformationRequest: personal,
    studentSchoolInformationCreateRequest: school,
    studentExamInformationRequest: input.branch
      ? { preparedExamBranch: input.branch.examBranch }
      : undefined,
  });
}

/** The school name a university student is kept under: "<programme> - <university>". */
export function universityNameOf(university: UniversityOption): string {
  return `${university.item.programName ?? ''} - ${university.item.name ?? ''}`;
}
