import { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SchoolType } from '@/app/constants/AppConstants';
import { useAppSelector } from '@/app/store/store';
import { navigateTo } from '@/navigation/GlobalNavigate';
import type { ScreenProps } from '@/navigation/RouteParams';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import {
  UNIVERSITY_SEARCH_MIN,
  useCities,
  useDistricts,
  useSchools,
  useUniversities,
} from '@/app/query/schoolDirectory';
import { SelectMenu } from '@/ui/form/SelectMenu';
import { Preloader } from '@/ui/preloader/Preloader';

import { ContinueButton, Footer, FormHeader, ProgressHeader } from './OnboardingParts';
import {
  cityOptions,
  districtOptions,
  gradeOptions,
  ItemLabel,
  searchOptions,
  SCHOOL_TYPE_OPTIONS,
  schoolOptions,
  universityOptions,
  type CityOption,
  type DistrictOption,
  type GradeOption,
  type SchoolOption,
  type SchoolTypeOption,
  type UniversityOption,
} from './onboardingOptions';
import { createOnboardingTheme } from './onboardingTheme';
import { useOnboardingGrades } from './queries';
import type { OnboardingExamParams } from './routes';
import {
  buildGeneralRequest,
  firstMissingChoice,
  goesToExamPage,
  isUniversityGrade,
  withMissingChoice,
  type SchoolErrors,
  type SchoolField,
} from './schoolForm';
import { useStudentInformationSave } from './useStudentInformationSave';

export type OnboardingStudentSchoolInformationScreenProps = Pick<
  ScreenProps<'onboardingStudentSchoolInformation'>,
  'route'
>;

export const SCHOOL_SAVED = 'Kişisel bilgileriniz ve okul bilgileriniz kayıt edildi.';

/** The school page: grade and school (or university programme); sends or goes on to the branch. */
export function OnboardingStudentSchoolInformationScreen({
  route,
}: OnboardingStudentSchoolInformationScreenProps) {
  const params = route.params;
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const insets = useSafeAreaInsets();
  const styles = useMemo(() => createOnboardingTheme(theme), [theme]);

  const [grade, setGrade] = useState<GradeOption | null>(null);
  const [schoolType, setSchoolType] = useState<SchoolTypeOption | null>(null);
  const [schoolInCity, setSchoolInCity] = useState<CityOption | null>(null);
  const [schoolInDistrict, setSchoolInDistrict] = useState<DistrictOption | null>(null);
  const [school, setSchool] = useState<SchoolOption | null>(null);
  const [university, setUniversity] = useState<UniversityOption | null>(null);
  const [errors, setErrors] = useState<SchoolErrors>({});
  const [search, setSearch] = useState({ city: '', school: '', university: '' });

  const universityGrade = isUniversityGrade(grade);
  const open = schoolType?.value === SchoolType.openEducation;

  const grades = useOnboardingGrades();
  const cities = useCities();
  const districts = useDistricts(schoolInCity?.value);
  const schools = useSchools(schoolInCity?.value, schoolInDistrict?.value, schoolType?.value);
  const universities = useUniversities(universityGrade ? search.university : '');
  const { send, saving } = useStudentInformationSave(params?.stepList);

  const gradeChoices = useMemo(() => gradeOptions(grades.data), [grades.data]);
  const cityChoices = useMemo(
    () => searchOptions(cityOptions(cities.data), search.city),
    [cities.data, search.city],
  );
  const districtChoices = useMemo(() => districtOptions(districts.data), [districts.data]);
  const schoolChoices = useMemo(
    () => searchOptions(schoolOptions(schools.data), search.school),
    [schools.data, search.school],
  );
  const universityChoices = useMemo(
    () => universityOptions(universities.data),
    [universities.data],
  );

  const clear = (...fields: SchoolField[]) =>
    setErrors((current) => {
      const next = { ...current };
      fields.forEach((field) => delete next[field]);
      return next;
    });

  const chooseGrade = (option: GradeOption) => {
    if (isUniversityGrade(option) !== isUniversityGrade(grade)) {
      setUniversity(null);
      setSchoolInCity(null);
      setSchoolInDistrict(null);
      setSchool(null);
    }
    setGrade(option);
    clear('grade');
  };
  const chooseSchoolType = (option: SchoolTypeOption) => {
    if (option.value !== schoolType?.value) setSchool(null);
    if (option.value === SchoolType.openEducation) {
      setSchoolInCity(null);
      setSchoolInDistrict(null);
    }
    setSchoolType(option);
    clear('schoolType');
  };
  const chooseCity = (option: CityOption) => {
    if (option.value !== schoolInCity?.value) {
      setSchoolInDistrict(null);
      setSchool(null);
    }
    setSchoolInCity(option);
    clear('schoolInCity');
  };
  const chooseDistrict = (option: DistrictOption) => {
    if (option.value !== schoolInDistrict?.value) setSchool(null);
    setSchoolInDistrict(option);
    clear('schoolInDistrict');
  };

  const onFinish = async () => {
    const choices = { grade, schoolType, schoolInCity, schoolInDistrict, school, university };
    const missing = firstMissingChoice(choices);
    if (missing) {
      setErrors((current) => withMissingChoice(current, missing));
      return;
    }
    if (!universityGrade && goesToExamPage(params?.maxStepNumber, grade)) {
      const next: OnboardingExamParams = {
        ...params,
        grade: grade ?? undefined,
        schoolType: schoolType ?? undefined,
        schoolInCity: schoolInCity ?? undefined,
        schoolInDistrict: schoolInDistrict ?? undefined,
        school: school ?? undefined,
      };
      navigateTo(StackMap.app, NavigationMap.onboardingStudentExamInformation, { ...next });
      return;
    }
    await send(buildGeneralRequest({ params, ...choices }), grade?.label, SCHOOL_SAVED);
  };

  return (
    <View
      style={[styles.page, { paddingTop: insets.top }]}
      accessibilityLabel="Okul Bilgileri Sayfası"
      testID="onboarding-school-screen"
    >
      <FormHeader title="Okul Bilgileri" theme={theme} styles={styles} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <ProgressHeader
          title="Okul Bilgileri"
          page={2}
          pages={params?.maxStepNumber ?? 2}
          theme={theme}
          styles={styles}
        />
        <SelectMenu
          options={SCHOOL_TYPE_OPTIONS}
          value={schoolType?.label}
          itemLabel={ItemLabel.schoolType}
          placeholder="Okul türü seçiniz"
          showLabelInSheet
          errorMessage={errors.schoolType}
          onChange={chooseSchoolType}
          testID="onboarding-school-type"
        />
        <SelectMenu
          options={gradeChoices}
          value={grade?.label}
          itemLabel="Sınıf"
          placeholder="Sınıf seçiniz"
          showLabelInSheet
          isLoading={grades.isLoading}
          errorMessage={errors.grade}
          onChange={chooseGrade}
          testID="onboarding-school-grade"
        />
        {universityGrade ? (
          <SelectMenu
            options={universityChoices}
            value={university?.label}
            itemLabel={ItemLabel.university}
            placeholder="Üniversite ve bölüm seçiniz"
            sheetTitle={`${ItemLabel.university} (en az ${UNIVERSITY_SEARCH_MIN} harf yazın)`}
            isSearch
            onSearchChange={(text) => setSearch((current) => ({ ...current, university: text }))}
            isLoading={universities.isFetching}
            errorMessage={errors.university}
            onChange={(option) => {
              setUniversity(option);
              clear('university');
            }}
            testID="onboarding-school-university"
          />
        ) : null}
        {!universityGrade && !open ? (
          <>
            <SelectMenu
              options={cityChoices}
              value={schoolInCity?.label}
              itemLabel={ItemLabel.schoolInCity}
              placeholder="Şehir seçiniz"
              showLabelInSheet
              isSearch
              onSearchChange={(text) => setSearch((current) => ({ ...current, city: text }))}
              isLoading={cities.isLoading}
              errorMessage={errors.schoolInCity}
              onChange={chooseCity}
              testID="onboarding-school-city"
            />
            <SelectMenu
              options={districtChoices}
              value={schoolInDistrict?.label}
              itemLabel={ItemLabel.schoolInDistrict}
              placeholder="İlçe seçiniz"
              showLabelInSheet
              disabled={!schoolInCity}
              isLoading={districts.isLoading}
              errorMessage={errors.schoolInDistrict}
              onChange={chooseDistrict}
              testID="onboarding-school-district"
            />
            <SelectMenu
              options={schoolChoices}
              value={school?.label}
              itemLabel={ItemLabel.school}
              placeholder="Okul seçiniz"
              showLabelInSheet
              isSearch
              onSearchChange={(text) => setSearch((current) => ({ ...current, school: text }))}
              disabled={!schoolInDistrict || !schoolType}
              isLoading={schools.isLoading}
              errorMessage={errors.school}
              onChange={(option) => {
                setSchool(option);
                clear('school');
              }}
              testID="onboarding-school-name"
            />
          </>
        ) : null}
      </ScrollView>
      <Footer styles={styles}>
        <ContinueButton
          label="İlerle"
          onPress={() => {
            onFinish().catch(() => undefined);
          }}
          disabled={saving}
          styles={styles}
          testID="onboarding-school-continue"
        />
      </Footer>
      <Preloader show={saving} />
    </View>
  );
}
