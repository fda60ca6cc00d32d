/*
 * Shows the third form page, where the student picks an exam branch and all the collected
 * information is sent in one request. The outer component waits for the kept draft, merges it with
 * the route's parameters and turns back to an earlier page when a choice from there is lacking.
 * The inner form is mounted after that, because it takes its starting branch from the draft once,
 * at mount. From then on each change of branch goes back into the draft, and the button builds the
 * request from the merged parameters and the branch and hands it to the save hook.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/app/store/store';
import { navigateTo } from '@/navigation/GlobalNavigate';
import type { ScreenProps } from '@/navigation/RouteParams';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';

import {
  ChoiceCircle,
  ContinueButton,
  Footer,
  FormHeader,
  ProgressHeader,
} from './OnboardingParts';
import { EXAM_BRANCHES, type ExamBranchOption } from './onboardingOptions';
import {
  hasPersonal,
  useOnboardingDraft,
  useWhenLeftBack,
  withKeptSchool,
  type OnboardingDraft,
} from './onboardingDraft';
import { createOnboardingTheme } from './onboardingTheme';
import type { OnboardingExamParams } from './routes';
import { buildGeneralRequest } from './schoolForm';
import { useStudentInformationSave } from './useStudentInformationSave';

export type OnboardingStudentExamInformationScreenProps = Pick<
  ScreenProps<'onboardingStudentExamInformation'>,
  'route'
>;

export const EXAM_SAVED = 'Bilgileriniz kayıt edildi.';

/** The last page for the final year: the exam branch, then the whole information in one request. */
export function OnboardingStudentExamInformationScreen({
  route,
}: OnboardingStudentExamInformationScreenProps) {
  const { draft, keepBranch, keepPage, discard } = useOnboardingDraft();
  // Makes the school page the one to resume at. With 'exam' still kept, the next mount of the
  // school form could find its choices complete and jump forward to this page again.
  useWhenLeftBack(() => keepPage('school'));
  // Memoised because the effect below depends on this object: a new one on each render would run
  // the navigation again each time. It stays undefined until the draft is there.
  const params = useMemo(
    () => (draft ? withKeptSchool(route.params, draft) : undefined),
    [draft, route.params],
  );
  // Reopened without the earlier pages' choices: the first page that lacks them comes first.
  const back = !params
    ? null
    : !hasPersonal(params)
      ? NavigationMap.onboardingStudentPersonalInformation
      : !params.grade || !params.schoolType
        ? NavigationMap.onboardingStudentSchoolInformation
        : null;
  // Navigation is a side effect, so it waits for the render to finish. Just the step list and the
  // page count travel back; the earlier page reads its choices from the draft. With the personal
  // choices present and no grade, for example, the target is the school page; with both lacking,
  // the personal page wins.
  useEffect(() => {
    if (back && params) {
      navigateTo(StackMap.app, back, {
        stepList: params.stepList,
        maxStepNumber: params.maxStepNumber,
      });
    }
  }, [back, params]);
  // Also covers the render in which a way back was found but the effect has not run yet, so the
  // form never mounts with incomplete parameters.
  if (!draft || !params || back) return <Preloader show />;
  return <ExamForm params={params} draft={draft} keep={keepBranch} discard={discard} />;
}

interface ExamFormProps {
  params: OnboardingExamParams;
  draft: OnboardingDraft;
  keep: (branch: ExamBranchOption | null) => void;
  /**
   * The form does not call this itself; it passes it to the save hook.
   */
  discard: () => Promise<void>;
}

function ExamForm({ params, draft, keep, discard }: ExamFormProps) {
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const insets = useSafeAreaInsets();
  const styles = useMemo(() => createOnboardingTheme(theme), [theme]);
  // Read once at mount: later changes of the draft do not reset the student's choice.
  const [branch, setBranch] = useState<ExamBranchOption | null>(draft.branch ?? null);
  const { send, saving } = useStudentInformationSave(params.stepList, discard);
  useEffect(() => keep(branch), [keep, branch]);

  const onContinue = async () => {
    // The button is already disabled without a branch; this check also narrows the type to a
    // non-null branch for the request.
    if (!branch) return;
    const request = buildGeneralRequest({
      params,
      grade: params.grade,
      schoolType: params.schoolType,
      schoolInCity: params.schoolInCity,
      schoolInDistrict: params.schoolInDistrict,
      school: params.school,
      branch,
    });
    // Awaited so that a rejection reaches the catch in the button's handler.
    await send(request, params.grade?.label, EXAM_SAVED);
  };

  // The button is disabled both without a branch and while saving, but the grey look follows the
  // branch alone; saving is shown by the preloader.
  return (
    <View
      style={[styles.page, { paddingTop: insets.top }]}
      accessibilityLabel="Alan Bilgileri Sayfası"
      testID="onboarding-exam-screen"
    >
      <FormHeader title="Alan Bilgileri" theme={theme} styles={styles} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <ProgressHeader title="Alan Bilgileri" page={3} pages={3} theme={theme} styles={styles} />
        <AppText preset="subtitle" style={styles.question}>
          Hangi Alandan Sınava Hazırlanıyorsun?
        </AppText>
        <View style={styles.card}>
          {EXAM_BRANCHES.map((option, index) => {
            // Compared by id, since a branch restored from the draft need not be the same object
            // as the one in the option list.
            const chosen = branch?.id === option.id;
            return (
              <Pressable
                key={option.id}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                accessibilityLabel={`${option.label} seçeneği`}
                onPress={() => setBranch(option)}
                style={[styles.optionRow, index < EXAM_BRANCHES.length - 1 && styles.optionLine]}
                testID={`onboarding-exam-${option.id}`}
              >
                <ChoiceCircle checked={chosen} theme={theme} />
                <AppText preset="large" style={styles.optionText}>
                  {option.label}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      <Footer styles={styles}>
        <ContinueButton
          label="İlerle"
          onPress={() => {
            // The handler shows its own failures; this only stops an unhandled rejection.
            onContinue().catch(() => undefined);
          }}
          disabled={!branch || saving}
          greyWhenDisabled={!branch}
          styles={styles}
          testID="onboarding-exam-continue"
        />
      </Footer>
      <Preloader show={saving} />
    </View>
  );
}
