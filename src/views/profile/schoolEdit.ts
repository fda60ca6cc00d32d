// The school edit's rules: the type a chosen school brings, and the one request it sends.
import type { SchoolResponse } from '@/api/main/models/SchoolResponse';
import type { StudentSchoolUpdateRequest } from '@/api/main/models/StudentSchoolUpdateRequest';
import type { UniversityResponse } from '@/api/main/models/UniversityResponse';
import { SchoolType } from '@/app/constants/PlanningConstants';

/** Look-ups show at most this many rows; the student narrows them by typing. */
export const LOOKUP_PAGE = 20;

export interface Option<V> {
  label: string;
  value: V;
}

export type SchoolChoice = Option<number> & { item: SchoolResponse };
export type UniversityChoice = Option<number> & { item: UniversityResponse };

/** The type always comes from the chosen school. */
export function schoolTypeOf(schoolType: string | undefined): Option<string> {
  return {
    label: schoolType === SchoolType.public ? 'Devlet Okulu' : 'Özel Okulu',
    value: schoolType ?? '',
  };
}

export interface SchoolChoices {
  city: Option<number> | null;
  district: Option<number> | null;
  school: SchoolChoice | null;
  type: Option<string> | null;
  university: UniversityChoice | null;
}

/**
 * A university student sends her programme alone; any other student the city, district, school
 * and its type. Null while a choice it needs is missing.
 */
export function buildSchoolRequest(
  universityStudent: boolean,
  choices: SchoolChoices,
): StudentSchoolUpdateRequest | null {
  if (universityStudent) {
    const university = choices.university;
    if (!university) return null;
    return {
      universityId: university.item.id ?? university.value,
      schoolName: `${university.item.programName ?? ''} - ${university.item.name ?? ''}`,
    };
  }
  const { city, district, school, type } = choices;
  if (!city || !district || !school || !type) return null;
  return {
    schoolCityCode: city.value,
    schoolDistrictId: district.value,
    schoolId: school.value,
    schoolName: school.label,
    schoolType: type.value,
  };
}
