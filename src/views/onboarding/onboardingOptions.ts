// The choices of the onboarding forms and the labels other screens reuse.
import type { CityResponse } from '@/api/main/models/CityResponse';
import type { DistrictResponse } from '@/api/main/models/DistrictResponse';
import type { OnboardingSelectableGradeResponse } from '@/api/main/models/OnboardingSelectableGradeResponse';
import type { SchoolResponse } from '@/api/main/models/SchoolResponse';
import type { UniversityResponse } from '@/api/main/models/UniversityResponse';
import { SchoolType } from '@/app/constants/AppConstants';
import { fullTextSearch, toTitleCase } from '@/app/utils/textUtils';

/** Labels of the school form's fields. */
export const ItemLabel = {
  schoolInCity: 'Şehir',
  schoolInDistrict: 'İlçe',
  school: 'Okul Adı',
  schoolType: 'Okul Türü',
  university: 'Üniversite Adı',
} as const;

export interface Choice<V> {
  label: string;
  value: V;
}

export type GenderOption = Choice<string>;
export type CityOption = Choice<number> & { item: CityResponse };
export type DistrictOption = Choice<number> & { item: DistrictResponse };
export type SchoolOption = Choice<number> & { item: SchoolResponse };
export type SchoolTypeOption = Choice<string>;
/** A selectable grade; the final year comes twice (at school and graduated), so the value is its place. */
export type GradeOption = Choice<string> & { item: OnboardingSelectableGradeResponse };
export type UniversityOption = Choice<number> & { item: UniversityResponse };

const GENDER_LABELS: Readonly<Record<string, string>> = {
  FEMALE: 'Kadın',
  MALE: 'Erkek',
  UNKNOWN: 'Belirtmek İstemiyorum',
};

/** The genders the service lists, in its order; a value without a label of ours is left out. */
export function genderOptions(values: readonly unknown[] | undefined): GenderOption[] {
  return (values ?? []).flatMap((value) =>
    typeof value === 'string' && GENDER_LABELS[value]
      ? [{ label: GENDER_LABELS[value], value }]
      : [],
  );
}

const byName = (a: { label: string }, b: { label: string }) => a.label.localeCompare(b.label, 'tr');

function named<T extends { id?: number; name?: string }>(rows: readonly T[] | undefined) {
  return (rows ?? []).flatMap((item) =>
    typeof item?.id === 'number' && typeof item.name === 'string' && item.name.trim() !== ''
      ? [{ label: item.name, value: item.id, item }]
      : [],
  );
}

// The directory keeps city and district names in capitals; they read better as names.
const asName = <T extends { label: string }>(option: T): T => ({
  ...option,
  label: toTitleCase(option.label),
});

export const cityOptions = (rows: readonly CityResponse[] | undefined): CityOption[] =>
  named(rows).map(asName).sort(byName);

export const districtOptions = (rows: readonly DistrictResponse[] | undefined): DistrictOption[] =>
  named(rows).map(asName).sort(byName);

export const schoolOptions = (rows: readonly SchoolResponse[] | undefined): SchoolOption[] =>
  named(rows).sort(byName);

export function gradeOptions(
  rows: readonly OnboardingSelectableGradeResponse[] | undefined,
): GradeOption[] {
  return (rows ?? []).flatMap((item, index) =>
    typeof item?.id === 'number' && item.name
      ? [{ label: item.name, value: `${item.id}-${String(item.isGraduated)}-${index}`, item }]
      : [],
  );
}

/** A programme is shown as the service stores it for the student: "<programme> - <university>". */
export function universityLabel(item: UniversityResponse): string {
  return [item.programName, toTitleCase(item.name)].filter(Boolean).join(' - ');
}

export function universityOptions(
  rows: readonly UniversityResponse[] | undefined,
): UniversityOption[] {
  return (rows ?? []).flatMap((item) =>
    typeof item?.id === 'number' && (item.programName || item.name)
      ? [{ label: universityLabel(item), value: item.id, item }]
      : [],
  );
}

export const SCHOOL_TYPE_OPTIONS: readonly SchoolTypeOption[] = [
  { label: 'Devlet Okulu', value: SchoolType.public },
  { label: 'Özel Okul', value: SchoolType.private },
  { label: 'Açık Öğretim', value: SchoolType.openEducation },
];

export interface ExamBranchOption {
  id: string;
  examBranch: string;
  label: string;
}

export const EXAM_BRANCHES: readonly ExamBranchOption[] = [
  { id: 'NUMERICAL', examBranch: 'NUMERICAL', label: 'Sayısal' },
  { id: 'EQUAL_WEIGHT', examBranch: 'EQUAL_WEIGHT', label: 'Eşit Ağırlık' },
  { id: 'VERBAL', examBranch: 'VERBAL', label: 'Sözel' },
  { id: 'FOREIGN_LANGUAGE', examBranch: 'FOREIGN_LANGUAGE', label: 'Yabancı Dil' },
];

/** The options whose label holds the search text, ignoring case and Turkish marks. */
export function searchOptions<T extends { label: string }>(
  options: readonly T[],
  search: string,
): T[] {
  return fullTextSearch(options, search, 'label');
}
