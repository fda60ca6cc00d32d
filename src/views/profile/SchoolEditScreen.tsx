import { useIsFocused } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UniversityResponse } from '@/api/main/models/UniversityResponse';
import { SchoolType } from '@/app/constants/PlanningConstants';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import {
  UNIVERSITY_SEARCH_MIN,
  useCities,
  useDistricts,
  useSchools,
  useUniversities,
} from '@/app/query/schoolDirectory';
import { useAppSelector } from '@/app/store/store';
import { fullTextSearch, toTitleCase } from '@/app/utils/textUtils';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap } from '@/navigation/NavigationMap';
import type { ScreenProps } from '@/navigation/RouteParams';
import { SelectMenu } from '@/ui/form/SelectMenu';
import { Header } from '@/ui/header/Header';
import { HeaderBackButton } from '@/ui/header/HeaderBackButton';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';
import { MainBackgroundColor } from '@/ui/theme/ThemeColors';
import { ItemLabel } from '@/views/onboarding';

import { GreenButton } from './ProfileControls';
import { usePersonalInformation, useProfileWrites } from './queries';
import {
  buildSchoolRequest,
  LOOKUP_PAGE,
  schoolTypeOf,
  type Option,
  type SchoolChoice,
  type UniversityChoice,
} from './schoolEdit';

const SCHOOL_TYPES: readonly Option<string>[] = [
  { label: 'Devlet Okulu', value: SchoolType.public },
  { label: 'Özel Okulu', value: SchoolType.private },
];

const named = <T extends { id?: number; name?: string }>(rows: readonly T[] | undefined) =>
  (rows ?? []).flatMap((item) =>
    typeof item.id === 'number' && item.name
      ? [{ label: toTitleCase(item.name), value: item.id, item }]
      : [],
  );

/** The student's school (city, district, type, school), or her university programme. */
export function SchoolEditScreen({ route }: Pick<ScreenProps<'schoolEdit'>, 'route'>) {
  const params = route.params ?? {};
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const personal = usePersonalInformation(focused);
  const writes = useProfileWrites();
  // A university student's school record names her programme.
  const universityStudent = typeof personal.data?.schoolInfo?.universityId === 'number';

  const cities = useCities();
  const cityOptions = useMemo(() => named(cities.data), [cities.data]);
  const [city, setCity] = useState<Option<number> | null>(null);
  const shownCity =
    city ?? cityOptions.find((option) => option.value === params.schoolCity) ?? null;

  const districts = useDistricts(shownCity?.value);
  const districtOptions = useMemo(() => named(districts.data), [districts.data]);
  const [district, setDistrict] = useState<Option<number> | null>(null);
  const shownDistrict =
    district ??
    (city === null
      ? (districtOptions.find((option) => option.value === params.schoolDistrictId) ?? null)
      : null);

  const [type, setType] = useState<Option<string> | null>(null);
  const shownType =
    type ?? SCHOOL_TYPES.find((option) => option.value === params.schoolType) ?? null;

  const schools = useSchools(shownCity?.value, shownDistrict?.value, shownType?.value);
  const [school, setSchool] = useState<SchoolChoice | null>(null);
  const [schoolSearch, setSchoolSearch] = useState('');
  const [initialText, setInitialText] = useState(params.schoolName ?? '');
  const schoolOptions = useMemo(() => {
    const all = (schools.data ?? []).flatMap((item) =>
      typeof item.id === 'number' && item.name ? [{ label: item.name, value: item.id, item }] : [],
    );
    const found =
      schoolSearch.trim().length >= UNIVERSITY_SEARCH_MIN
        ? fullTextSearch(all, schoolSearch, 'label')
        : all;
    return found.slice(0, LOOKUP_PAGE);
  }, [schools.data, schoolSearch]);

  const [universitySearch, setUniversitySearch] = useState('');
  const universities = useUniversities(universitySearch, LOOKUP_PAGE);
  const [university, setUniversity] = useState<UniversityChoice | null>(null);
  const universityOptions = useMemo(
    () =>
      (universities.data ?? []).flatMap((item: UniversityResponse) =>
        typeof item.id === 'number'
          ? [
              {
                label: [item.programName, toTitleCase(item.name)].filter(Boolean).join(' - '),
                value: item.id,
                item,
              },
            ]
          : [],
      ),
    [universities.data],
  );

  const [busy, setBusy] = useState(false);

  const chooseSchool = (option: SchoolChoice) => {
    setSchool(option);
    setType(schoolTypeOf(option.item.schoolType));
    if (option.label !== initialText) setInitialText('');
  };

  const request = buildSchoolRequest(universityStudent, {
    city: shownCity,
    district: shownDistrict,
    school,
    type: shownType,
    university,
  });

  const save = async () => {
    if (!request || busy) return;
    setBusy(true);
    const answer = await writes.school.run(request);
    setBusy(false);
    if (answer === null) return;
    NotificationManager.show({
      type: 'success',
      message: 'Okul bilgileriniz başarıyla güncellendi.',
    });
    navigateTo(StackMap.app, N.profile, { refetchStudentInformation: true });
  };

  return (
    <View
      style={[
        local.page,
        { backgroundColor: MainBackgroundColor(theme), paddingTop: insets.top },
      ]}
      testID="school-edit-screen"
    >
      <View style={local.header}>
        <Header
          title="Okul Bilgilerim"
          theme={theme}
          leftContent={<HeaderBackButton />}
          rightContent={<View style={local.side} />}
        />
      </View>
      <ScrollView contentContainerStyle={local.content} keyboardShouldPersistTaps="handled">
        {universityStudent ? (
          <SelectMenu
            options={universityOptions}
            value={university?.label}
            defaultText={university ? university.label : (params.schoolName ?? null)}
            itemLabel={ItemLabel.university}
            sheetTitle={`${ItemLabel.university} (en az ${UNIVERSITY_SEARCH_MIN} harf yazın)`}
            placeholder="Üniversite seçiniz"
            isSearch
            showLabelInSheet
            isLoading={universities.isFetching}
            onSearchChange={setUniversitySearch}
            onChange={setUniversity}
            testID="school-edit-university"
          />
        ) : (
          <>
            <SelectMenu
              options={cityOptions}
              value={shownCity?.label}
              itemLabel={ItemLabel.schoolInCity}
              placeholder="Şehir seçiniz"
              isSearch
              showLabelInSheet
              isLoading={cities.isLoading}
              disabled={cityOptions.length === 0}
              onChange={(option) => {
                setCity(option);
                setDistrict(null);
                setSchool(null);
                setInitialText('');
              }}
              testID="school-edit-city"
            />
            <SelectMenu
              options={districtOptions}
              value={shownDistrict?.label}
              itemLabel={ItemLabel.schoolInDistrict}
              placeholder="İlçe seçiniz"
              isSearch
              showLabelInSheet
              isLoading={districts.isLoading && !!shownCity}
              disabled={!shownCity}
              onChange={(option) => {
                setDistrict(option);
                setSchool(null);
                setInitialText('');
              }}
              testID="school-edit-district"
            />
            <SelectMenu
              options={SCHOOL_TYPES}
              value={shownType?.label}
              itemLabel={ItemLabel.schoolType}
              placeholder="Okul türü seçiniz"
              showLabelInSheet
              onChange={(option) => {
                setType(option);
                setSchool(null);
              }}
              testID="school-edit-type"
            />
            <SelectMenu
              options={schoolOptions}
              value={school?.label}
              defaultText={school ? school.label : initialText || null}
              itemLabel={ItemLabel.school}
              sheetTitle={`${ItemLabel.school} (en az ${UNIVERSITY_SEARCH_MIN} harf yazın)`}
              placeholder="Okul seçiniz"
              isSearch
              showLabelInSheet
              isLoading={schools.isLoading && !!shownDistrict && !!shownType}
              disabled={!shownDistrict || !shownType}
              onSearchChange={setSchoolSearch}
              onChange={chooseSchool}
              testID="school-edit-school"
            />
          </>
        )}
        {!request ? (
          <AppText preset="small" style={local.hint}>
            Kaydetmek için {universityStudent ? 'üniversiteni' : 'okulunu'} listeden seç.
          </AppText>
        ) : null}
        <GreenButton
          label="Kaydet"
          height={60}
          disabled={!request || busy}
          onPress={() => void save()}
          testID="school-edit-save"
        />
      </ScrollView>
      <Preloader show={busy} />
    </View>
  );
}

const local = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 16 },
  side: { width: 40 },
  content: { padding: 16, gap: 16 },
  hint: { color: '#607B96' },
  disabled: { opacity: 0.4 },
  button: { height: 60, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF' },
});
