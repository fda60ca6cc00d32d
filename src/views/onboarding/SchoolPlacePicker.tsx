import { useMemo, useReducer, useState } from 'react';

import { useCities, useDistricts, useSchools } from '@/app/query/schoolDirectory';
import { SelectMenu } from '@/ui/form/SelectMenu';

import {
  cityOptions,
  districtOptions,
  ItemLabel,
  schoolOptions,
  searchOptions,
  type CityOption,
  type DistrictOption,
  type SchoolOption,
} from './onboardingOptions';
import {
  initialSchoolPlace,
  schoolPlaceReducer,
  shownCityId,
  shownSchoolPlace,
  type SavedSchoolPlace,
  type SchoolPlacePicks,
  type ShownSchoolPlace,
} from './schoolPlace';

type PlaceField = 'schoolInCity' | 'schoolInDistrict' | 'school';

export interface SchoolPlace extends ShownSchoolPlace {
  /** The page no longer asks for a place: every choice goes. */
  clear(): void;
  /** What the picker draws with; its owner hands it to `SchoolPlaceFields`. */
  fields: {
    cities: CityOption[];
    districts: DistrictOption[];
    schools: SchoolOption[];
    loading: Record<PlaceField, boolean>;
    schoolType: string | undefined;
    chooseCity(option: CityOption): void;
    chooseDistrict(option: DistrictOption): void;
    chooseSchool(option: SchoolOption): void;
    searchCity(text: string): void;
    searchSchool(text: string): void;
  };
}

export interface SchoolPlaceOptions {
  /** The schools are listed for this type; none lists none. */
  schoolType: string | undefined;
  /** What the student's record names, shown until she chooses otherwise. */
  saved?: SavedSchoolPlace;
  /** The picks the student had made, reopened as hers (read once, when the picker opens). */
  picks?: SchoolPlacePicks;
  /** Told of every choice, after the picker has taken it. */
  onChosen?: (field: PlaceField) => void;
  onSchool?: (option: SchoolOption) => void;
}

/**
 * The city, its districts and their schools of the chosen type, read from the school directory:
 * the onboarding school page and the profile's school edit pick a school with it.
 */
export function useSchoolPlace({
  schoolType,
  saved,
  picks,
  onChosen,
  onSchool,
}: SchoolPlaceOptions): SchoolPlace {
  const [state, dispatch] = useReducer(schoolPlaceReducer, undefined, () =>
    initialSchoolPlace(saved, picks),
  );
  const [search, setSearch] = useState({ city: '', school: '' });

  // The record may arrive after the page opens (a page reopened by its address reads it again).
  const savedNow = {
    cityId: saved?.cityId,
    districtId: saved?.districtId,
    schoolName: saved?.schoolName,
  };
  const savedKey = JSON.stringify(savedNow);
  const [heldSaved, setHeldSaved] = useState(savedKey);
  if (heldSaved !== savedKey) {
    setHeldSaved(savedKey);
    dispatch({ type: 'saved', saved: savedNow });
  }

  // A school of another type is no longer among the choices.
  const [listedType, setListedType] = useState(schoolType);
  if (listedType !== schoolType) {
    setListedType(schoolType);
    dispatch({ type: 'schoolType', schoolType });
  }

  const cities = useCities();
  const allCities = useMemo(() => cityOptions(cities.data), [cities.data]);
  // The saved city's districts are read while the cities still load.
  const districts = useDistricts(shownCityId(state));
  const allDistricts = useMemo(() => districtOptions(districts.data), [districts.data]);
  const shown = shownSchoolPlace(state, allCities, allDistricts);
  const schools = useSchools(shown.city?.value, shown.district?.value, schoolType);
  const allSchools = useMemo(() => schoolOptions(schools.data), [schools.data]);
  const foundCities = useMemo(
    () => searchOptions(allCities, search.city),
    [allCities, search.city],
  );
  const foundSchools = useMemo(
    () => searchOptions(allSchools, search.school),
    [allSchools, search.school],
  );

  return {
    ...shown,
    clear: () => dispatch({ type: 'clear' }),
    fields: {
      cities: foundCities,
      districts: allDistricts,
      schools: foundSchools,
      loading: {
        schoolInCity: cities.isLoading,
        schoolInDistrict: districts.isLoading && !!shown.city,
        school: schools.isLoading && !!shown.district && !!schoolType,
      },
      schoolType,
      chooseCity: (option) => {
        dispatch({ type: 'city', option });
        onChosen?.('schoolInCity');
      },
      chooseDistrict: (option) => {
        dispatch({ type: 'district', option });
        onChosen?.('schoolInDistrict');
      },
      chooseSchool: (option) => {
        dispatch({ type: 'school', option });
        onChosen?.('school');
        onSchool?.(option);
      },
      searchCity: (text) => setSearch((now) => ({ ...now, city: text })),
      searchSchool: (text) => setSearch((now) => ({ ...now, school: text })),
    },
  };
}

export interface SchoolPlaceFieldsProps {
  place: SchoolPlace;
  errors?: Partial<Record<PlaceField, string>>;
  /** Name the three fields (their sheets and rows after them). */
  testIDs: Record<PlaceField, string>;
}

/** The three pickers, each open once the one above it holds a choice. */
export function SchoolPlaceFields({ place, errors, testIDs }: SchoolPlaceFieldsProps) {
  const { city, district, schoolText, fields } = place;
  return (
    <>
      <SelectMenu
        options={fields.cities}
        value={city?.label}
        itemLabel={ItemLabel.schoolInCity}
        placeholder="Şehir seçiniz"
        showLabelInSheet
        isSearch
        onSearchChange={fields.searchCity}
        isLoading={fields.loading.schoolInCity}
        errorMessage={errors?.schoolInCity}
        onChange={fields.chooseCity}
        testID={testIDs.schoolInCity}
      />
      <SelectMenu
        options={fields.districts}
        value={district?.label}
        itemLabel={ItemLabel.schoolInDistrict}
        placeholder="İlçe seçiniz"
        showLabelInSheet
        disabled={!city}
        isLoading={fields.loading.schoolInDistrict}
        errorMessage={errors?.schoolInDistrict}
        onChange={fields.chooseDistrict}
        testID={testIDs.schoolInDistrict}
      />
      <SelectMenu
        options={fields.schools}
        value={place.school?.label}
        defaultText={schoolText}
        itemLabel={ItemLabel.school}
        placeholder="Okul seçiniz"
        showLabelInSheet
        isSearch
        onSearchChange={fields.searchSchool}
        disabled={!district || !fields.schoolType}
        isLoading={fields.loading.school}
        errorMessage={errors?.school}
        onChange={fields.chooseSchool}
        testID={testIDs.school}
      />
    </>
  );
}
