/*
 * Lets the student set the hours of each weekday and sends the week on. The route params choose
 * the flow: rescheduling a running program, editing an existing one or setting up a new one. The
 * week on show is derived at each render from the student's edits, the saved hours or a starting
 * week, in that order, and the total, the warning and the request are computed from it. Continue
 * either hands the hours to the special program screen or writes them, and after a write it moves
 * on only if there was a result.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { leaveFlow } from '@/navigation/leaveFlow';
import { NavigationMap as N, StackMap } from '@/navigation/NavigationMap';
import type { ScreenProps } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { Preloader } from '@/ui/preloader/Preloader';
import { ToggleSwitch } from '@/ui/switch/ToggleSwitch';
import { AppText } from '@/ui/text';
import { touchArea } from '@/ui/touch/touchArea';

import { JourneyButton, JourneyColors, JourneyFrame } from './JourneyFrame';
import { JourneyPlanKind } from './planOptions';
import { useJourneySummary, useJourneyWrites } from './queries';
import {
  canLower,
  canRaise,
  changeDay,
  initialWeek,
  WARNING_TEXT,
  weekFromWorkingHours,
  weekOfHours,
  weekRequest,
  weekTotal,
  weekWarning,
  type DayEntry,
} from './weekHours';

const uniqueId = () => `${Date.now()}-${Math.random().toString(36).slice(2)}`;

/** The hours of each weekday: for a new program, its new syllabus, or a running program. */
export function JourneyOnboardingWorkingTimeScreen({
  route,
}: Pick<ScreenProps<'yksJourneyOnboardingWorkingTime'>, 'route'>) {
  const params = route.params ?? {};
  const editMode = params.editMode === true;
  const reschedule = params.fromMainStudyProgram === true;
  const navigation = useNavigation();
  // A running program's hours start from its saved days, read afresh (a reload too); its sum in
  // the address cannot tell how the student split them.
  const summaryQuery = useJourneySummary(reschedule);
  const saved = summaryQuery.data?.summaryWorkingHour;
  // The week and the order the student changed go into the address, so a reload shows them again.
  const [edited, setEdited] = useState<DayEntry[] | null>(
    () => weekOfHours(params.weekHours) ?? null,
  );
  // The student's edits win, so a summary that loads or refreshes later cannot overwrite them.
  // Without edits a reschedule takes the saved days; if those are missing or an empty list, it
  // falls back to the starting week like the other flows.
  const week =
    edited ??
    (reschedule && saved?.length ? weekFromWorkingHours(saved) : initialWeek(params.maxHours));
  // Works on the week on show and not on edited, which is null before the first change. The first
  // press on one day therefore copies the whole week into edited, and from then on the saved hours
  // no longer count.
  const setWeek = (change: (current: DayEntry[]) => DayEntry[]) => {
    const next = change(week);
    setEdited(next);
    // Only the hours go out, without the day names. weekOfHours rebuilds the entries from them at
    // the next mount, so they must stay in week order.
    navigation.setParams({ weekHours: next.map((entry) => entry.hours) });
  };
  const [mergeExamTypes, setMergeExamTypes] = useState(params.mergeExamTypes === true);
  // State and param are set together: the state redraws the switch at once, the param brings the
  // choice back when the screen mounts again.
  const onMergeChange = (value: boolean) => {
    setMergeExamTypes(value);
    navigation.setParams({ mergeExamTypes: value });
  };
  const [busy, setBusy] = useState(false);
  const { createProgram, generateSyllabus, reschedule: rescheduleProgram } = useJourneyWrites();
  // A reschedule passes no maximum, so maxHours plays no part in its warning. Only 'tooFew' blocks
  // the button; with another warning on show the student can still go on.
  const warning = weekWarning(week, reschedule ? undefined : params.maxHours);
  const total = weekTotal(week);

  // The way out of a reschedule, after a successful save and after a cancel alike. The refresh
  // params are spread last, so they replace values of the same name left in the target by an
  // earlier visit.
  const returnToProgram = () => {
    const target = params.redirectTo;
    const refresh = { forceRefresh: uniqueId(), fromWorkingTime: true };
    // This target is followed as it stands. With another target or none, the screen becomes
    // N.studyProgram and only the route name and params are kept, with StackMap.tab where there is
    // no route name.
    if (target?.screen === N.yksJourneyStudyProgram) {
      leaveFlow({ ...target, params: { ...target.params, ...refresh } });
      return;
    }
    leaveFlow({
      routeName: target?.routeName || StackMap.tab,
      screen: N.studyProgram,
      params: { ...target?.params, ...refresh },
    });
  };

  const onContinue = async () => {
    if (busy || warning === 'tooFew') return;
    const days = weekRequest(week);
    // Nothing is written on this path: the week travels on as a JSON string with the other
    // choices. A reschedule is kept out even when its params name the special plan, so that it
    // reaches its own write below.
    if (params.programName === JourneyPlanKind.special && !reschedule) {
      navigateTo(StackMap.app, N.yksJourneySpecialProgram, {
        studyProgramId: params.studyProgramId,
        journeyId: params.journeyId,
        editMode,
        programStartDate: params.programStartDate,
        dailyWorkingHours: JSON.stringify(days),
        mergeExamTypes,
      });
      return;
    }
    // Set only after the special branch, which returns with nothing to clear it. Set any earlier,
    // it would leave the button busy for a student who comes back to this screen.
    setBusy(true);
    if (reschedule) {
      amplitudeEvent('new_working_hours_submitted');
      const result = await rescheduleProgram({
        startDate: dayMoment(params.startDate),
        workingHours: days,
      });
      // Cleared before the result is looked at, so a save that gave no result leaves the button
      // ready for another try.
      setBusy(false);
      if (result) returnToProgram();
      return;
    }
    // Edit mode alone does not lead to generateSyllabus: the id must be a number as well. With
    // editMode true and no id the call goes to createProgram, using the recommended plan if no
    // plan name was given.
    const result =
      editMode && typeof params.studyProgramId === 'number'
        ? await generateSyllabus({
            id: params.studyProgramId,
            request: {
              dailyWorkingHours: days,
              mergeExamTypes,
              programStartDate: params.programStartDate,
            },
          })
        : await createProgram({
            dailyWorkingHours: days,
            studyProgramOption: params.programName ?? JourneyPlanKind.recommended,
            mergeExamTypes,
            programStartDate: params.programStartDate,
          });
    setBusy(false);
    if (!result) return;
    navigateTo(StackMap.app, N.yksJourneyOnboardingCreate, {
      studyProgramId: params.studyProgramId,
      journeyId: params.journeyId,
      summaries: result.answer?.data,
      editMode,
    });
  };

  const onBack = () => {
    amplitudeEvent('new_working_hours_cancelled');
    if (reschedule) returnToProgram();
    else navigateBack(navigation);
  };

  const firstRun = !editMode && !reschedule;
  // Waits only when there is nothing to show yet; edits restored from the address are drawn at
  // once. Without the wait a reschedule would first show the starting week, and a press on it
  // would turn that week into the student's edit and hide the saved hours. The return stays below
  // the hooks, which must run in the same order at every render.
  if (reschedule && edited === null && summaryQuery.isPending) return <Preloader show />;
  return (
    <JourneyFrame step={firstRun ? '3/4' : 'Çalışma Saatleri'} onBack={onBack} summer={firstRun}>
      <ScrollView contentContainerStyle={styles.page}>
        <AppText preset="title" style={styles.title}>
          {firstRun ? 'Haftalık Çalışma Saatlerini Belirle' : 'Çalışma saatlerini güncelle'}
        </AppText>
        <AppText preset="body" style={styles.lead}>
          Haftada toplam <AppText style={styles.bold}>{total} saat</AppText> çalışacaksın.
        </AppText>
        <View style={styles.card}>
          {week.map((entry, index) => (
            <View key={entry.name} style={styles.day} testID={`hours-${index}`}>
              <AppText style={styles.dayName}>{entry.name}</AppText>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${entry.name} azalt`}
                disabled={!canLower(entry)}
                onPress={() => setWeek((w) => changeDay(w, index, -1))}
                style={STEP_TARGET}
              >
                <View style={[styles.step, canLower(entry) ? null : styles.off]}>
                  <Ionicons name="remove" size={18} color={JourneyColors.light} />
                </View>
              </Pressable>
              <AppText style={styles.hours}>{entry.hours}</AppText>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${entry.name} artır`}
                disabled={!canRaise(entry)}
                onPress={() => setWeek((w) => changeDay(w, index, 1))}
                style={STEP_TARGET}
              >
                <View style={[styles.step, canRaise(entry) ? null : styles.off]}>
                  <Ionicons name="add" size={18} color={JourneyColors.light} />
                </View>
              </Pressable>
            </View>
          ))}
        </View>
        {reschedule ? null : (
          <View style={styles.card}>
            <ToggleSwitch
              style={styles.merge}
              label={
                <AppText style={[styles.mergeLabel, mergeExamTypes ? null : styles.mergeOn]}>
                  Sırayla
                </AppText>
              }
              after={
                <AppText style={[styles.mergeLabel, mergeExamTypes ? styles.mergeOn : null]}>
                  Karışık
                </AppText>
              }
              accessibilityLabel="TYT ve AYT konularını karışık çalış"
              value={mergeExamTypes}
              onValueChange={onMergeChange}
              onColor={JourneyColors.selected}
              testID="hours-merge-exam-types"
            />
            <View style={styles.separator} />
            <View style={styles.note}>
              <Ionicons
                name="information-circle-outline"
                size={18}
                color={JourneyColors.mutedText}
              />
              <AppText preset="small" style={styles.noteText}>
                <AppText style={styles.bold}>Sırayla</AppText> seçersen önce TYT, sonra AYT
                konuları; <AppText style={styles.bold}>Karışık</AppText> seçersen ikisi birlikte
                planlanır.
              </AppText>
            </View>
          </View>
        )}
        <JourneyButton
          label={
            params.programName === JourneyPlanKind.special && !reschedule
              ? 'Devam Et'
              : 'Kaydet ve Devam Et'
          }
          onPress={() => void onContinue()}
          disabled={warning === 'tooFew'}
          busy={busy}
          testID="hoursContinue"
        />
        <View style={styles.bottomRoom} />
      </ScrollView>
      {warning ? (
        <View style={styles.alert} accessibilityRole="alert">
          <Ionicons name="alert-circle" size={18} color={JourneyColors.light} />
          <AppText preset="small" style={styles.alertText}>
            {WARNING_TEXT[warning]}
          </AppText>
        </View>
      ) : null}
    </JourneyFrame>
  );
}

// The 32-point steppers keep their look; each press is a full target round it.
const STEP_TARGET = touchArea(32);

/**
 * bottomRoom lets the last button scroll clear of the alert, which floats over the page 24 points
 * from the bottom. The fixed width of hours keeps the steppers still when a number goes from one
 * digit to two.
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
  bold: { fontWeight: '800' },
  card: { backgroundColor: JourneyColors.card, borderRadius: 16, padding: 12, gap: 4 },
  day: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  dayName: {
    flex: 1,
    color: JourneyColors.cardText,

    fontSize: 15,
    fontWeight: '700',
  },
  step: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: JourneyColors.selected,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { opacity: 0.5 },
  hours: {
    width: 45,
    textAlign: 'center',
    color: JourneyColors.cardText,

    fontSize: 16,
    fontWeight: '800',
  },
  merge: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingVertical: 6,
  },
  mergeLabel: {
    color: JourneyColors.mutedText,

    fontSize: 14,
    fontWeight: '700',
  },
  mergeOn: { color: JourneyColors.selected },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#DCE3EA', marginVertical: 6 },
  note: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  noteText: { flex: 1, color: JourneyColors.mutedText },
  bottomRoom: { height: 140 },
  alert: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    backgroundColor: JourneyColors.warning,
    borderRadius: 12,
    padding: 12,
  },
  alertText: { flex: 1, color: JourneyColors.light },
});

/** The moment the address's day ("2026-09-07") starts, or nothing for a missing or unreadable day. */
function dayMoment(day: string | undefined): Date | undefined {
  if (!day) return undefined;
  // A date-only text is parsed as midnight UTC, so "2026-09-07" gives the same instant in every
  // time zone. Unreadable text does not throw here; it gives a Date whose time is NaN, which the
  // next line turns into undefined.
  const moment = new Date(day);
  return Number.isNaN(moment.getTime()) ? undefined : moment;
}
