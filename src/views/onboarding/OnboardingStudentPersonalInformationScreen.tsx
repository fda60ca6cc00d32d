/*
 * Shows the first form page, which collects gender, city and birth date, plus the name and
 * identity number when these are asked for. The outer component waits for the kept draft, because
 * the form fills its state from it once, at mount. Each change is written back to the draft, so
 * the page can be reopened as it was left. The button runs the checks, saves the name first if it
 * was asked for, and then opens the school page with the choices as parameters. When the draft
 * says the student was already further on, the form opens the school page by itself at mount.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFeatureFlag } from '@/app/hooks/useFeatureFlag';
import { useAppSelector } from '@/app/store/store';
import { useCities } from '@/app/query/schoolDirectory';
import { navigateTo } from '@/navigation/GlobalNavigate';
import type { ScreenProps } from '@/navigation/RouteParams';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import { DatePickerSheet } from '@/ui/form/DatePickerSheet';
import { SelectMenu } from '@/ui/form/SelectMenu';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';
import { MainSecondTextColor } from '@/ui/theme/ThemeColors';

import {
  ContinueButton,
  FieldError,
  Footer,
  FormHeader,
  FormTextField,
  ProgressHeader,
} from './OnboardingParts';
import {
  cityOptions,
  genderOptions,
  searchOptions,
  type CityOption,
  type GenderOption,
} from './onboardingOptions';
import {
  checkPersonalForm,
  EARLIEST_BIRTH_DATE,
  firstShownBirthDate,
  formatBirthDate,
  identityGradeIds,
  ONBOARDING_VALIDATIONS_DEFAULT,
  ONBOARDING_VALIDATIONS_FLAG,
  type PersonalErrors,
} from './personalForm';
import {
  useOnboardingDraft,
  type DraftPage,
  type OnboardingDraft,
  type PersonalDraft,
} from './onboardingDraft';
import { createOnboardingTheme } from './onboardingTheme';
import { useGenders, useProfileCard, useSaveName } from './queries';
import type { OnboardingSchoolParams, OnboardingStepParams } from './routes';

export type OnboardingStudentPersonalInformationScreenProps = Pick<
  ScreenProps<'onboardingStudentPersonalInformation'>,
  'route'
>;

/**
 * Shown once beneath both name fields, as a refused save does not tell which of the two was wrong.
 */
export const NAME_NOT_SAVED = 'İsim ve soyisim kaydedilemedi, kontrol edip tekrar dene.';

/** The first form page: gender, city, birth date and, where asked, the name and identity number. */
export function OnboardingStudentPersonalInformationScreen({
  route,
}: OnboardingStudentPersonalInformationScreenProps) {
  const { draft, keepPersonal, keepPage } = useOnboardingDraft();
  // The page opens with what the student had chosen on it, once the device has told.
  if (!draft) return <Preloader show />;
  return (
    <PersonalForm params={route.params} draft={draft} keep={keepPersonal} keepPage={keepPage} />
  );
}

interface PersonalFormProps {
  /**
   * May be undefined, so the step list and page count are read with optional chaining, and the
   * progress header falls back to 2 pages.
   */
  params: OnboardingStepParams | undefined;
  draft: OnboardingDraft;
  /**
   * The identity number is a separate argument, just as it is read back from draft.tcNo and not
   * from draft.personal.
   */
  keep: (personal: PersonalDraft, tcNo: string) => void;
  keepPage: (page: DraftPage) => void;
}

function PersonalForm({ params, draft, keep, keepPage }: PersonalFormProps) {
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const grade = useAppSelector((state) => state.mainReducer.userGrade);
  const insets = useSafeAreaInsets();
  const styles = useMemo(() => createOnboardingTheme(theme), [theme]);
  // Any theme other than 'dark' counts as 'light' here.
  const placeholderColor = MainSecondTextColor(theme === 'dark' ? 'dark' : 'light');

  const card = useProfileCard();
  // False while the card is still loading, so the name fields appear once the card is known to
  // lack a part. Blanks count as lacking: a name of 'Ada' with a surname of two spaces trims to an
  // empty surname and turns the mode on.
  const nameMode = !!card.data && (!card.data.name?.trim() || !card.data.surname?.trim());
  const { value: validations } = useFeatureFlag(
    ONBOARDING_VALIDATIONS_FLAG,
    ONBOARDING_VALIDATIONS_DEFAULT,
  );
  const identityGrades = useMemo(() => identityGradeIds(validations), [validations]);
  // Uses the grade from the store, not one picked during onboarding, which comes on the next page.
  // Without a stored grade the identity field stays hidden.
  const identityShown = grade !== null && identityGrades.includes(grade.id);

  const genders = useGenders();
  const cities = useCities();
  const genderChoices = useMemo(() => genderOptions(genders.data), [genders.data]);
  const [citySearch, setCitySearch] = useState('');
  const allCities = useMemo(() => cityOptions(cities.data), [cities.data]);
  // Kept apart from the memo above so that typing in the search box filters the ready list without
  // building the options from the response again.
  const cityChoices = useMemo(() => searchOptions(allCities, citySearch), [allCities, citySearch]);

  const kept = draft.personal;
  const [name, setName] = useState(kept.name ?? '');
  const [surname, setSurname] = useState(kept.surname ?? '');
  const [tcNo, setTcNo] = useState(draft.tcNo);
  const [gender, setGender] = useState<GenderOption | null>(kept.gender ?? null);
  const [city, setCity] = useState<CityOption | null>(kept.city ?? null);
  // The draft holds the date as ISO text, so it is turned back into a Date for the picker.
  const [birthDate, setBirthDate] = useState<Date | null>(
    kept.birthDate ? new Date(kept.birthDate) : null,
  );
  const [picking, setPicking] = useState(false);
  const [errors, setErrors] = useState<PersonalErrors>({});
  // Works as a flag: the text in it is not shown, any non-empty value just brings up
  // NAME_NOT_SAVED. It is reset after a save that succeeds.
  const [swear, setSwear] = useState<string | null>(null);
  const saveName = useSaveName();

  // Text compares by value and a Date by reference, so with the text as dependency, picking the
  // same date again does not run the effect below.
  const birthDateText = birthDate?.toISOString();
  // Runs at mount and after each change, down to a single typed letter, and hands over the whole
  // page every time. Choices not made yet go in as undefined in place of null.
  useEffect(() => {
    keep(
      {
        name,
        surname,
        gender: gender ?? undefined,
        city: city ?? undefined,
        birthDate: birthDateText,
      },
      tcNo,
    );
  }, [keep, name, surname, gender, city, birthDateText, tcNo]);

  /** On to the school page; a resume keeps the later page kept (the branch page goes on from there). */
  const toSchoolPage = (resuming = false) => {
    // The name and surname are left out: when they are asked for, onContinue has saved them before
    // it comes here.
    const next: OnboardingSchoolParams = {
      tcNo,
      gender: gender ?? undefined,
      birthDate: birthDate?.toISOString(),
      city: city ?? undefined,
      stepList: params?.stepList,
      maxStepNumber: params?.maxStepNumber,
    };
    if (!resuming) keepPage('school');
    navigateTo(StackMap.app, NavigationMap.onboardingStudentSchoolInformation, { ...next });
  };

  // The student was on a later page when the app closed: she goes on there, this page beneath.
  const [resumes] = useState(
    () =>
      (draft.page === 'school' || draft.page === 'exam') &&
      !!kept.gender &&
      !!kept.city &&
      !!kept.birthDate,
  );
  // The decision was taken by the state initialiser at mount, so later changes of the draft do not
  // alter it. A kept page of 'exam' with gender, city and birth date leads on to the school page,
  // which makes its own check for the branch page; with the city missing the student stays here.
  // The name and identity number do not count in this.
  useEffect(() => {
    if (resumes) toSchoolPage(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Once, as the page opens.
  }, []);

  // The order matters: nothing is sent before the checks pass, and the school page opens only
  // after a needed name save has succeeded.
  const onContinue = async () => {
    const checked = checkPersonalForm(
      {
        nameMode,
        name,
        surname,
        identityShown,
        tcNo,
        gradeId: grade?.id,
        identityGradeIds: identityGrades,
        hasGender: gender !== null,
        hasCity: city !== null,
        hasBirthDate: birthDate !== null,
      },
      errors,
    );
    // Set for a valid form too, so that messages from an earlier press give way to the new result.
    setErrors(checked.errors);
    if (!checked.valid) return;
    // The profile already has both names, so there is nothing to save and the page changes at
    // once.
    if (!nameMode) {
      toSchoolPage();
      return;
    }
    try {
      // mutateAsync rejects when the save fails, which jumps to the catch and skips the navigation
      // at the end.
      await saveName.mutateAsync({ name, surname });
    } catch {
      // The refusal's toast came from the mutation; the student corrects and presses again.
      setSwear('true');
      // Clears the messages of the three text fields and leaves those of gender, city and birth
      // date as they are. The functional form works on the latest errors, as this runs after an
      // await.
      setErrors((current) => ({
        ...current,
        name: undefined,
        surname: undefined,
        tcNo: undefined,
      }));
      // Keeps the student on this page with everything she typed.
      return;
    }
    setSwear(null);
    toSchoolPage();
  };

  // Builds the change handler for a picker: it stores the value and removes that field's message,
  // leaving the others. choose(setCity, 'city') gives a handler that sets the city and clears
  // errors.city. The comma in <T,> keeps the parser from reading the type parameter as a JSX tag.
  const choose =
    <T,>(set: (value: T) => void, field: keyof PersonalErrors) =>
    (value: T) => {
      set(value);
      setErrors((current) => ({ ...current, [field]: undefined }));
    };

  // The identity field drops everything but digits as the text changes, so '12a 3' is stored as
  // '123'. The date sheet opens on the chosen date or, before a choice, on firstShownBirthDate(),
  // and its upper limit is the current moment, taken anew on each render.
  return (
    <View
      style={[styles.page, { paddingTop: insets.top }]}
      accessibilityLabel="Kişisel Bilgiler Sayfası"
      testID="onboarding-personal-screen"
    >
      <FormHeader title="Kişisel Bilgiler" theme={theme} styles={styles} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <ProgressHeader
          title="Kişisel Bilgiler"
          page={1}
          pages={params?.maxStepNumber ?? 2}
          theme={theme}
          styles={styles}
        />
        {nameMode ? (
          <>
            <FormTextField
              label="Adın"
              value={name}
              onChangeText={setName}
              placeholder="Adını yaz"
              accessibilityLabel="Ad kutusu"
              autoCapitalize="words"
              error={errors.name}
              styles={styles}
              placeholderColor={placeholderColor}
              testID="onboarding-personal-name"
            />
            <FormTextField
              label="Soyadın"
              value={surname}
              onChangeText={setSurname}
              placeholder="Soyadını yaz"
              accessibilityLabel="Soyad kutusu"
              autoCapitalize="words"
              error={errors.surname}
              styles={styles}
              placeholderColor={placeholderColor}
              testID="onboarding-personal-surname"
            />
            <FieldError message={swear ? NAME_NOT_SAVED : undefined} styles={styles} />
          </>
        ) : null}
        {identityShown ? (
          <FormTextField
            label="T.C. Kimlik Numarası"
            value={tcNo}
            onChangeText={(text) => setTcNo(text.replace(/\D/g, ''))}
            placeholder="11 haneli kimlik numaran"
            accessibilityLabel="Kimlik numarası kutusu"
            keyboardType="number-pad"
            maxLength={11}
            error={errors.tcNo}
            styles={styles}
            placeholderColor={placeholderColor}
            testID="onboarding-personal-tcno"
          />
        ) : null}
        <SelectMenu
          options={genderChoices}
          value={gender?.label}
          itemLabel="Cinsiyet"
          placeholder="Cinsiyet seçiniz"
          showLabelInSheet
          isLoading={genders.isLoading}
          errorMessage={errors.gender}
          onChange={choose(setGender, 'gender')}
          testID="onboarding-personal-gender"
        />
        <SelectMenu
          options={cityChoices}
          value={city?.label}
          itemLabel="Yaşadığın Şehir"
          placeholder="Şehir seçiniz"
          showLabelInSheet
          isSearch
          onSearchChange={setCitySearch}
          isLoading={cities.isLoading}
          errorMessage={errors.city}
          onChange={choose(setCity, 'city')}
          testID="onboarding-personal-city"
        />
        <View>
          <AppText style={styles.label}>Doğum Tarihi</AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Doğum tarihi seçim kutusu"
            onPress={() => setPicking(true)}
            style={[styles.dateBox, errors.birthDate ? styles.inputError : null]}
            testID="onboarding-personal-birth-date"
          >
            <AppText
              preset="large"
              style={[styles.dateText, birthDate ? styles.text : styles.muted]}
            >
              {birthDate ? formatBirthDate(birthDate) : 'Doğum tarihini seçiniz'}
            </AppText>
            <View style={styles.dateIcon}>
              <Ionicons name="calendar-outline" size={22} color={placeholderColor} />
            </View>
          </Pressable>
          <FieldError message={errors.birthDate} styles={styles} />
        </View>
      </ScrollView>
      <Footer styles={styles}>
        <ContinueButton
          label="İlerle"
          onPress={() => {
            // The handler shows its own failures; this only stops an unhandled rejection.
            onContinue().catch(() => undefined);
          }}
          disabled={saveName.isPending}
          styles={styles}
          testID="onboarding-personal-continue"
        />
      </Footer>
      <DatePickerSheet
        show={picking}
        date={birthDate ?? firstShownBirthDate()}
        minimumDate={EARLIEST_BIRTH_DATE}
        maximumDate={new Date()}
        onClose={() => setPicking(false)}
        onChange={choose(setBirthDate, 'birthDate')}
      />
      <Preloader show={saveName.isPending} />
    </View>
  );
}
