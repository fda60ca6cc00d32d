/*
 * Shows the second form page, which collects the school type, the grade and then either a
 * university programme or the place of the school. The outer component merges the kept draft into
 * the route's parameters and turns back to the first page when the personal choices are lacking.
 * The form fills its state from the draft at mount and writes each change back. The button looks
 * for a missing choice first; if there is none, it either opens the branch page, which then does
 * the sending, or sends the request from here. A student who had already reached the branch page
 * is taken on to it at mount.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SchoolType } from '@/app/constants/AppConstants';
import { useAppSelector } from '@/app/store/store';
import { navigateTo } from '@/navigation/GlobalNavigate';
import type { ScreenProps } from '@/navigation/RouteParams';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import { UNIVERSITY_SEARCH_MIN, useUniversities } from '@/app/query/schoolDirectory';
import { SelectMenu } from '@/ui/form/SelectMenu';
import { Preloader } from '@/ui/preloader/Preloader';

import { ContinueButton, Footer, FormHeader, ProgressHeader } from './OnboardingParts';
import {
  gradeOptions,
  ItemLabel,
  SCHOOL_TYPE_OPTIONS,
  universityOptions,
  type GradeOption,
  type SchoolTypeOption,
  type UniversityOption,
} from './onboardingOptions';
import {
  hasPersonal,
  useOnboardingDraft,
  useWhenLeftBack,
  withKeptPersonal,
  type DraftPage,
  type OnboardingDraft,
  type SchoolDraft,
} from './onboardingDraft';
import { createOnboardingTheme } from './onboardingTheme';
import { useOnboardingGrades } from './queries';
import type { OnboardingExamParams, OnboardingSchoolParams } from './routes';
import {
  buildGeneralRequest,
  firstMissingChoice,
  goesToExamPage,
  isUniversityGrade,
  withMissingChoice,
  type SchoolErrors,
  type SchoolField,
} from './schoolForm';
import { SchoolPlaceFields, useSchoolPlace } from './SchoolPlacePicker';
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
  const { draft, keepSchool, keepPage, discard } = useOnboardingDraft();
  // Makes the first page the one to resume at. With a later page still kept, the next mount of the
  // personal form could jump forward to this page again.
  useWhenLeftBack(() => keepPage('personal'));
  // The effect below depends on this object, so it must stay the same between renders until the
  // draft or the route's parameters change.
  const params = useMemo(
    () => (draft ? withKeptPersonal(route.params, draft) : undefined),
    [draft, route.params],
  );
  // Reopened without the first page's choices (another device, a cleared store): that page first.
  const lacksPersonal = !!params && !hasPersonal(params);
  useEffect(() => {
    if (lacksPersonal) {
      navigateTo(StackMap.app, NavigationMap.onboardingStudentPersonalInformation, {
        stepList: params.stepList,
        maxStepNumber: params.maxStepNumber,
      });
    }
  }, [lacksPersonal, params]);
  // The form takes its starting values from the draft once, so it must not mount before the draft
  // and the personal choices are there.
  if (!draft || !params || lacksPersonal) return <Preloader show />;
  return (
    <SchoolForm
      params={params}
      draft={draft}
      keep={keepSchool}
      keepPage={keepPage}
      discard={discard}
    />
  );
}

interface SchoolFormProps {
  params: OnboardingSchoolParams;
  draft: OnboardingDraft;
  keep: (school: SchoolDraft) => void;
  /**
   * The form uses this just to mark 'exam'; the way back to 'personal' is recorded by the outer
   * component.
   */
  keepPage: (page: DraftPage) => void;
  discard: () => Promise<void>;
}

function SchoolForm({ params, draft, keep, keepPage, discard }: SchoolFormProps) {
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const insets = useSafeAreaInsets();
  const styles = useMemo(() => createOnboardingTheme(theme), [theme]);

  const kept = draft.school;
  const [grade, setGrade] = useState<GradeOption | null>(kept.grade ?? null);
  const [schoolType, setSchoolType] = useState<SchoolTypeOption | null>(kept.schoolType ?? null);
  const [university, setUniversity] = useState<UniversityOption | null>(kept.university ?? null);
  const [errors, setErrors] = useState<SchoolErrors>({});
  const [universitySearch, setUniversitySearch] = useState('');

  // Decides, together with the school type below, which fields the page shows: a university grade
  // gets the programme menu, other grades get the place of the school, unless the type is open
  // education.
  const universityGrade = isUniversityGrade(grade);
  const open = schoolType?.value === SchoolType.openEducation;

  const grades = useOnboardingGrades();
  // A hook has to run on every render, so for other grades it gets an empty text and is not
  // skipped. A search typed earlier stays in the state but is not passed on.
  const universities = useUniversities(universityGrade ? universitySearch : '');
  const { send, saving } = useStudentInformationSave(params.stepList, discard);

  const gradeChoices = useMemo(() => gradeOptions(grades.data), [grades.data]);
  const universityChoices = useMemo(
    () => universityOptions(universities.data),
    [universities.data],
  );

  // Removes the messages of the named fields from a copy, as state must not be changed in place.
  // With messages for grade and school, clear('grade') leaves just the one for school.
  const clear = (...fields: SchoolField[]) =>
    setErrors((current) => {
      const next = { ...current };
      fields.forEach((field) => delete next[field]);
      return next;
    });
  // City, district and school live in this hook and not in the form's own state. It starts from
  // the kept picks, and a pick made through it removes that field's message.
  const place = useSchoolPlace({
    schoolType: schoolType?.value,
    picks: { city: kept.schoolInCity, district: kept.schoolInDistrict, school: kept.school },
    onChosen: (field) => clear(field),
  });
  const { city: schoolInCity, district: schoolInDistrict, school } = place;

  // Writes the whole page to the draft at mount and after each change, with undefined for what is
  // not chosen yet.
  useEffect(() => {
    keep({
      grade: grade ?? undefined,
      schoolType: schoolType ?? undefined,
      schoolInCity: schoolInCity ?? undefined,
      schoolInDistrict: schoolInDistrict ?? undefined,
      school: school ?? undefined,
      university: university ?? undefined,
    });
  }, [keep, grade, schoolType, schoolInCity, schoolInDistrict, school, university]);

  const chooseGrade = (option: GradeOption) => {
    // Compares the new grade with the old one, so it has to come before setGrade. Going from one
    // school grade to another keeps the place of the school. Crossing between school and
    // university, either way, empties the programme and the place, because the fields for them are
    // swapped.
    if (isUniversityGrade(option) !== isUniversityGrade(grade)) {
      setUniversity(null);
      place.clear();
    }
    setGrade(option);
    clear('grade');
  };
  const chooseSchoolType = (option: SchoolTypeOption) => {
    // Open education hides the place fields. Picks left in them would still be part of the choices
    // that are checked and sent, though the student could no longer see them.
    if (option.value === SchoolType.openEducation) place.clear();
    setSchoolType(option);
    clear('schoolType');
  };

  // Opens the branch page if this student needs it and returns true; returns false, with nothing
  // changed, when the information is to be sent from here. A university grade gives false whatever
  // the page count is.
  const toExamPage = () => {
    if (universityGrade || !goesToExamPage(params.maxStepNumber, grade)) return false;
    // The personal choices and the step list come from params, and this page's choices are laid
    // over them. The university is left out, as a university grade has already returned above.
    const next: OnboardingExamParams = {
      ...params,
      grade: grade ?? undefined,
      schoolType: schoolType ?? undefined,
      schoolInCity: schoolInCity ?? undefined,
      schoolInDistrict: schoolInDistrict ?? undefined,
      school: school ?? undefined,
    };
    // Kept so that the next opening can go straight on to the branch page, provided this page's
    // choices are complete.
    keepPage('exam');
    navigateTo(StackMap.app, NavigationMap.onboardingStudentExamInformation, { ...next });
    return true;
  };

  // The student was on the branch page when the app closed: she goes on there, this page beneath.
  const [resumes] = useState(
    () =>
      draft.page === 'exam' &&
      firstMissingChoice({
        grade,
        schoolType,
        schoolInCity,
        schoolInDistrict,
        school,
        university,
      }) === null,
  );
  // The decision was taken once, from the values restored at mount, and needs every choice to be
  // present. toExamPage still makes its own check, so if the grade or page count does not call for
  // a branch, the student stays here.
  useEffect(() => {
    if (resumes) toExamPage();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Once, as the page opens.
  }, []);

  const onFinish = async () => {
    const choices = { grade, schoolType, schoolInCity, schoolInDistrict, school, university };
    // Gives one missing choice at a time, or null when all is there, so each press points to a
    // single field.
    const missing = firstMissingChoice(choices);
    if (missing) {
      setErrors((current) => withMissingChoice(current, missing));
      return;
    }
    // True means that the branch page is open and will send everything, so sending here as well
    // would save the information twice.
    if (toExamPage()) return;
    // The choices carry the university too, which is not passed on when the request is sent from
    // the branch page. Awaited so that a rejection reaches the button's catch.
    await send(buildGeneralRequest({ params, ...choices }), grade?.label, SCHOOL_SAVED);
  };

  // The university menu and the place fields exclude each other. A university grade shows the
  // first whatever the school type; a school grade with open education shows neither. Without a
  // page count in the parameters, the progress header counts 2 pages.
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
          pages={params.maxStepNumber ?? 2}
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
            onSearchChange={setUniversitySearch}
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
          <SchoolPlaceFields
            place={place}
            errors={errors}
            testIDs={{
              schoolInCity: 'onboarding-school-city',
              schoolInDistrict: 'onboarding-school-district',
              school: 'onboarding-school-name',
            }}
          />
        ) : null}
      </ScrollView>
      <Footer styles={styles}>
        <ContinueButton
          label="İlerle"
          onPress={() => {
            // The handler shows its own failures; this only stops an unhandled rejection.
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
