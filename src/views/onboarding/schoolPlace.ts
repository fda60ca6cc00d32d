// The city → district → school choice of the onboarding school page and the profile's school
// edit: each choice clears what depended on the one above it, and what the student's record
// already names stands in a field until the student changes that field or one above it.
import type { CityOption, DistrictOption, SchoolOption } from './onboardingOptions';

/** What the student's record names: shown until a choice replaces it. */
export interface SavedSchoolPlace {
  cityId?: number;
  districtId?: number;
  schoolName?: string;
}

export interface SchoolPlaceState {
  city: CityOption | null;
  district: DistrictOption | null;
  school: SchoolOption | null;
  saved: SavedSchoolPlace;
  /** Which of the saved values may still stand in for a missing choice. */
  savedCity: boolean;
  savedDistrict: boolean;
  savedSchoolName: boolean;
}

export type SchoolPlaceAction =
  | { type: 'city'; option: CityOption }
  | { type: 'district'; option: DistrictOption }
  | { type: 'school'; option: SchoolOption }
  /** The school type changed: a school of another type is no longer a choice. */
  | { type: 'schoolType'; schoolType: string | undefined }
  /** The page no longer asks for a place (a university grade, open education). */
  | { type: 'clear' }
  /** The record arrived, or arrived anew. */
  | { type: 'saved'; saved: SavedSchoolPlace };

/** The choices the student had made before the page was opened again. */
export interface SchoolPlacePicks {
  city?: CityOption;
  district?: DistrictOption;
  school?: SchoolOption;
}

/**
 * The picker as it opens: the student's earlier picks where she had made them (a district only
 * under its city, a school only under its district), else what the record names.
 */
export function initialSchoolPlace(
  saved: SavedSchoolPlace = {},
  picks: SchoolPlacePicks = {},
): SchoolPlaceState {
  const city = picks.city ?? null;
  const district = city ? (picks.district ?? null) : null;
  const school = district ? (picks.school ?? null) : null;
  return {
    city,
    district,
    school,
    saved,
    savedCity: !city,
    savedDistrict: !city,
    savedSchoolName: !city,
  };
}

/** The city whose districts are listed: the chosen one, else the saved one. */
export function shownCityId(state: SchoolPlaceState): number | undefined {
  return state.city?.value ?? (state.savedCity ? state.saved.cityId : undefined);
}

export function schoolPlaceReducer(
  state: SchoolPlaceState,
  action: SchoolPlaceAction,
): SchoolPlaceState {
  switch (action.type) {
    case 'city': {
      const same = shownCityId(state) === action.option.value;
      return {
        ...state,
        city: action.option,
        district: same ? state.district : null,
        school: same ? state.school : null,
        savedCity: false,
        savedDistrict: state.savedDistrict && same,
        savedSchoolName: state.savedSchoolName && same,
      };
    }
    case 'district': {
      const same =
        (state.district?.value ?? (state.savedDistrict ? state.saved.districtId : undefined)) ===
        action.option.value;
      return {
        ...state,
        district: action.option,
        school: same ? state.school : null,
        savedDistrict: false,
        savedSchoolName: state.savedSchoolName && same,
      };
    }
    case 'school':
      return { ...state, school: action.option, savedSchoolName: false };
    case 'schoolType':
      return state.school && state.school.item.schoolType !== action.schoolType
        ? { ...state, school: null }
        : state;
    case 'saved':
      return { ...state, saved: action.saved };
    case 'clear':
      return {
        ...state,
        city: null,
        district: null,
        school: null,
        savedCity: false,
        savedDistrict: false,
        savedSchoolName: false,
      };
  }
}

export interface ShownSchoolPlace {
  city: CityOption | null;
  district: DistrictOption | null;
  school: SchoolOption | null;
  /** The text the school field shows: the chosen school's name, else the saved one. */
  schoolText: string | null;
}

/** The choices as the fields show them: the student's own, else what the record names. */
export function shownSchoolPlace(
  state: SchoolPlaceState,
  cities: readonly CityOption[],
  districts: readonly DistrictOption[],
): ShownSchoolPlace {
  const { saved } = state;
  const city =
    state.city ??
    (state.savedCity ? (cities.find((option) => option.value === saved.cityId) ?? null) : null);
  const district =
    state.district ??
    (state.savedDistrict
      ? (districts.find((option) => option.value === saved.districtId) ?? null)
      : null);
  const schoolText =
    state.school?.label ?? (state.savedSchoolName ? saved.schoolName || null : null);
  return { city, district, school: state.school, schoolText };
}
