/*
 * Lets a student change the school on her record, or pick a university programme instead when the
 * record carries a numeric universityId. Route params come first, the queried record fills their
 * gaps, and picks made on the page take the place of both. On each render the picks go through
 * buildSchoolRequest, and its result decides whether saving is possible: without a request the
 * hint shows and the button is disabled. Saving runs the school write and, on an answer other than
 * null, shows a notice and leaves for the profile.
 */
import { useIsFocused } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UniversityResponse } from '@/api/main/models/UniversityResponse';
import { SchoolType } from '@/app/constants/PlanningConstants';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { UNIVERSITY_SEARCH_MIN, useUniversities } from '@/app/query/schoolDirectory';
import { useAppSelector } from '@/app/store/store';
import { toTitleCase } from '@/app/utils/textUtils';
import { leaveFlow } from '@/navigation/leaveFlow';
import { NavigationMap as N, StackMap } from '@/navigation/NavigationMap';
import type { ScreenProps } from '@/navigation/RouteParams';
import { SelectMenu } from '@/ui/form/SelectMenu';
import { Header } from '@/ui/header/Header';
import { HeaderBackButton } from '@/ui/header/HeaderBackButton';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';
import { MainBackgroundColor } from '@/ui/theme/ThemeColors';
import { ItemLabel, SchoolPlaceFields, useSchoolPlace } from '@/views/onboarding';

import { GreenButton } from './ProfileControls';
import { usePersonalInformation, useProfileWrites } from './queries';
import {
  buildSchoolRequest,
  LOOKUP_PAGE,
  schoolTypeOf,
  type Option,
  type UniversityChoice,
} from './schoolEdit';

/**
 * The values are compared with the saved type by strict equality, so a saved type that matches
 * neither entry leaves the menu on its placeholder.
 */
const SCHOOL_TYPES: readonly Option<string>[] = [
  { label: 'Devlet Okulu', value: SchoolType.public },
  { label: 'Özel Okulu', value: SchoolType.private },
];

/** The student's school (city, district, type, school), or her university programme. */
export function SchoolEditScreen({ route }: Pick<ScreenProps<'schoolEdit'>, 'route'>) {
  // Params may be missing altogether; the empty object lets each lookup below fall through to the
  // record.
  const params = route.params ?? {};
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const personal = usePersonalInformation(focused);
  const writes = useProfileWrites();
  // A university student's school record names her programme.
  const universityStudent = typeof personal.data?.schoolInfo?.universityId === 'number';

  // The profile hands the record over; a page reopened by its address reads it again.
  const record = personal.data?.schoolInfo;
  // Null means no type has been picked on this page yet. The saved type is not copied in here, so
  // a record that arrives after the first render still shows up through shownType.
  const [type, setType] = useState<Option<string> | null>(null);
  // The ?? operator skips only null and undefined, so an empty string in the params would still
  // win over the record.
  const savedType = params.schoolType ?? record?.schoolType;
  // Order of choice: a pick on the page, then the option of the saved type, then null. With type
  // null and savedType equal to SchoolType.private, the menu shows 'Özel Okulu'.
  const shownType = type ?? SCHOOL_TYPES.find((option) => option.value === savedType) ?? null;
  // Data runs both ways here: the shown type goes in as schoolType, and a chosen school sets the
  // type, which is passed back in on the next render.
  const place = useSchoolPlace({
    schoolType: shownType?.value,
    saved: {
      cityId: params.schoolCity ?? record?.schoolCityCode,
      districtId: params.schoolDistrictId ?? record?.schoolDistrictId,
      schoolName: params.schoolName ?? record?.schoolName,
    },
    // The type always comes from the chosen school.
    onSchool: (option) => setType(schoolTypeOf(option.item.schoolType)),
  });

  const [universitySearch, setUniversitySearch] = useState('');
  const universities = useUniversities(universitySearch, LOOKUP_PAGE);
  // Stays null until a row is picked. The saved school name serves only as the menu's default text
  // and is not part of the request as a university.
  const [university, setUniversity] = useState<UniversityChoice | null>(null);
  // Rows without a numeric id are dropped, since the id becomes the option's value. The label
  // joins the programme and the name with ' - '; filter(Boolean) removes an empty part, so a row
  // with no programme shows the name alone, without a stray dash.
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

  // Both sets of picks are passed in each case, and universityStudent tells the builder which kind
  // of student it is dealing with. It is built during render so that the button, the hint and save
  // work from the same value.
  const request = buildSchoolRequest(universityStudent, {
    city: place.city,
    district: place.district,
    school: place.school,
    type: shownType,
    university,
  });

  const save = async () => {
    // Repeats the button's own disabled condition and also narrows request to a real value for the
    // call below.
    if (!request || busy) return;
    setBusy(true);
    const answer = await writes.school.run(request);
    // Cleared before the answer is looked at, so after a null answer the preloader goes away and
    // the form can be used again.
    setBusy(false);
    // Null counts as a write that did not succeed: the page stays open with its picks, and no
    // success notice is shown.
    if (answer === null) return;
    NotificationManager.show({
      type: 'success',
      message: 'Okul bilgileriniz başarıyla güncellendi.',
    });
    // The flag travels to the profile as a route param, so a renamed key has to change on both
    // sides.
    leaveFlow({
      routeName: StackMap.app,
      screen: N.profile,
      params: { refetchStudentInformation: true },
    });
  };

  // Only one branch of fields is drawn: the programme search for a university student, otherwise
  // type, city, district and school. Until the record has loaded, universityStudent is false and
  // the school fields show. With taps set to 'handled', a press on a button works while the
  // keyboard is open.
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
            defaultText={
              university ? university.label : (params.schoolName ?? record?.schoolName ?? null)
            }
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
              options={SCHOOL_TYPES}
              value={shownType?.label}
              itemLabel={ItemLabel.schoolType}
              placeholder="Okul türü seçiniz"
              showLabelInSheet
              onChange={setType}
              testID="school-edit-type"
            />
            <SchoolPlaceFields
              place={place}
              testIDs={{
                schoolInCity: 'school-edit-city',
                schoolInDistrict: 'school-edit-district',
                school: 'school-edit-school',
              }}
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
