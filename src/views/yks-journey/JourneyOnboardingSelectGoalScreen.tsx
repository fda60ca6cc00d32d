/*
 * Takes a goal and a first day, writes the goal and leads on to the next step of the wizard. The
 * form starts from the route's params; in an edit whose params hold no picks, the saved goal fills
 * it once. From then on local state leads, and an effect copies each change of the form or the day
 * back into the params. Continuing runs one of two writes, chosen by the open tab, and passes the
 * answered journey id on with the wizard's other values.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { Theme } from '@/app/constants/AppConstants';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { leaveFlow } from '@/navigation/leaveFlow';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap } from '@/navigation/NavigationMap';
import type { ScreenProps } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import { createCalendarTheme, defaultCalendarTheme, PlanCalendar } from '@/views/study-program';

import { GoalFormFields } from './GoalFormFields';
import {
  formOfGoal,
  goalAddressOf,
  goalComplete,
  goalFormOf,
  hasPicks,
  initialStartDate,
  lastStartDate,
  longDayText,
  RANK_TAB,
  type GoalForm,
} from './goalForm';
import { JourneyButton, JourneyColors, JourneyFrame } from './JourneyFrame';
import { JourneyPlanKind } from './planOptions';
import { useJourneyWrites } from './queries';
import { useJourneyGoal } from './statusQueries';

const J = AmplitudeProperties.journey;

/** The goal step: a rank band or a university department, and the program's first day. */
export function JourneyOnboardingSelectGoalScreen({
  route,
}: Pick<ScreenProps<'yksJourneyOnboardingSelectGoal'>, 'route'>) {
  const params = route.params ?? {};
  const editMode = params.editMode === true;
  const navigation = useNavigation();
  // The picks and the day come back from the address after a reload, and go into it as they are
  // made. An edit opens on the saved goal, unless the address brings picks of its own.
  const [form, setForm] = useState<GoalForm>(() => goalFormOf(params));
  // `programStartDate` is the key this screen writes itself, so it wins over the `startDate`
  // handed in by the step before. Opened with day A and changed to day B, the screen gives B to
  // `initialStartDate` after a reload.
  const [startDate, setStartDate] = useState(() =>
    initialStartDate(params.programStartDate ?? params.startDate),
  );
  const saved = useJourneyGoal(editMode);
  // Starts as true where the saved goal must not be applied: in a first plan, or when the params
  // already gave picks. Only an edit with an empty form starts as false and waits for the saved
  // goal.
  const [seeded, setSeeded] = useState(() => !editMode || hasPicks(form));
  if (!seeded && saved.data !== undefined) {
    // Marked as done even if the saved goal turns out to hold no picks; the form then stays as it
    // is, and later answers are not looked at again.
    setSeeded(true);
    const goalForm = formOfGoal(saved.data);
    if (hasPicks(goalForm)) setForm(goalForm);
  }
  // Runs once on mount as well, so the params hold the starting values too. `setParams` merges,
  // which keeps `programName`, `editMode` and the rest. It does not loop: the new params render
  // the screen again, but `form` and `startDate` are state and do not change with them.
  useEffect(() => {
    navigation.setParams({ ...goalAddressOf(form), programStartDate: startDate });
  }, [form, startDate, navigation]);
  const [calendarOpen, setCalendarOpen] = useState(false);
  // The app's own faces: the calendar's month, weekdays and days are in them too.
  const [calendarLook] = useState(() => createCalendarTheme(defaultCalendarTheme(Theme.light)));
  const [busy, setBusy] = useState(false);
  const { goalRanking, goalUniversity } = useJourneyWrites();
  const complete = goalComplete(form);

  // Shared by two callers with different timing: the form fields for choices other than a band,
  // and `onContinue` for the band.
  const objective = (type: string, id: number) =>
    amplitudeEvent(J.objective_selected, { [J.objective_type]: type, [J.objective_id]: id });

  const onContinue = async () => {
    if (!complete || busy) return;
    // The write names a program only in an edit. The params passed to the next step carry
    // `studyProgramId` in both modes.
    const studyProgramId = editMode ? params.studyProgramId : undefined;
    setBusy(true);
    let result;
    if (form.tabIndex === RANK_TAB) {
      // The cast relies on `goalComplete` demanding a band on this tab; the compiler does not
      // check that. The event goes out before the write, so a failed write that is tried again
      // tells it twice.
      objective('rank', form.rankOptionId as number);
      result = await goalRanking({ id: form.rankOptionId ?? undefined, studyProgramId });
    } else {
      result = await goalUniversity({ id: form.department?.value, studyProgramId });
    }
    // Cleared before the result is tested, so that a failed write leaves the button usable.
    setBusy(false);
    if (!result) return;
    // Built only after the write, since the journey id comes from its answer. The day is taken
    // from state, the source the params are copied from.
    const next = {
      tabIndex: form.tabIndex,
      journeyId: result.answer?.data?.journeyId,
      studyProgramId: params.studyProgramId,
      programStartDate: startDate,
      editMode,
      programName: params.programName,
      mergeExamTypes: params.mergeExamTypes,
    };
    // A prepared program skips the pace step. Any other kind, a missing `programName` included,
    // goes on to it with the same params.
    if (params.programName === JourneyPlanKind.prepared) {
      navigateTo(StackMap.app, N.yksJourneyReadyProgram, next);
    } else {
      navigateTo(StackMap.app, N.yksJourneyOnboardingWorkingPace, next);
    }
  };

  const onBack = () => {
    // Only leaving a first plan counts as closing the onboarding; an edit sends nothing.
    if (!editMode) amplitudeEvent(J.journey_onboarding_closed);
    if (params.customGoBack && params.goBackParams) {
      leaveFlow(params.goBackParams);
      return;
    }
    navigateBack(navigation);
  };

  return (
    <JourneyFrame step={editMode ? 'Hedefim' : '1/4'} onBack={onBack} summer={!editMode}>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <AppText preset="title" style={styles.title}>
          {editMode ? 'Hedefini güncelle' : 'Hedefini Belirle'}
        </AppText>
        {editMode ? (
          <AppText preset="body" style={styles.lead}>
            Yeni programın bu hedefe göre hazırlanacak.
          </AppText>
        ) : null}
        <GoalFormFields
          form={form}
          setForm={setForm}
          onChoice={(kind, id) => {
            // The band is told on continue, not on each tap.
            if (kind !== 'rank') objective(kind, id);
          }}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Başlangıç Tarihi"
          onPress={() => setCalendarOpen((open) => !open)}
          style={styles.dateRow}
          testID="goalStartDate"
        >
          <AppText preset="body" style={styles.dateLabel}>
            Başlangıç Tarihi
          </AppText>
          <AppText style={styles.dateValue}>{longDayText(startDate)}</AppText>
          <Ionicons
            name={calendarOpen ? 'chevron-up' : 'chevron-down'}
            size={18}
            color={JourneyColors.cardText}
          />
        </Pressable>
        {calendarOpen ? (
          <View style={styles.calendar}>
            <PlanCalendar
              selected={startDate}
              minDay={initialStartDate(undefined)}
              maxDay={lastStartDate()}
              onPick={(day) => {
                // Setting the day is enough to bring it into the params too, through the effect
                // above.
                setStartDate(day);
                setCalendarOpen(false);
              }}
              styleSet={calendarLook}
              testID="goalStartCalendar"
            />
          </View>
        ) : null}
        <JourneyButton
          label="Devam Et"
          onPress={() => void onContinue()}
          disabled={!complete}
          busy={busy}
          testID="goalContinue"
        />
        <View style={styles.bottomRoom} />
      </ScrollView>
    </JourneyFrame>
  );
}

/**
 * `overflow: 'hidden'` cuts the calendar to its rounded corners. `bottomRoom` adds 140 below the
 * button, so that it can be scrolled up from the screen's lower edge.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, gap: 12 },
  title: {
    color: JourneyColors.light,
    textAlign: 'center',
  },
  lead: {
    color: JourneyColors.light,
    textAlign: 'center',
  },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: JourneyColors.card,
    borderRadius: 12,
    padding: 14,
  },
  dateLabel: { flex: 1, color: JourneyColors.mutedText },
  dateValue: {
    color: JourneyColors.cardText,

    fontSize: 15,
    fontWeight: '700',
  },
  calendar: { borderRadius: 12, overflow: 'hidden', backgroundColor: '#FFFFFF', paddingBottom: 8 },
  bottomRoom: { height: 140 },
});
