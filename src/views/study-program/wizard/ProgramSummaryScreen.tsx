/*
 * Shows what the chosen program adds up to (dates, total hours, video and test counts, hours per
 * weekday) and completes its creation when the bottom button is pressed. The figures come from one
 * summary query, and placeholders stand in while it has no data. Pressing the button starts a
 * fixed chain: the completion write, a success message, the onboarding step if there is one to
 * close, removal of cached reads, navigation to the study program tab, the store flag and the
 * analytics events. A falsy completion result breaks the chain at once and leaves the user here,
 * able to press again. A ref guards the chain against a second start, while a state value drives
 * the modal.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { brazeEvent } from '@/app/analytics/BrazeManager';
import { Theme } from '@/app/constants/AppConstants';
import {
  OnboardingStatusType,
  OnboardingStepType,
  WeekDayTypeLabel,
} from '@/app/constants/PlanningConstants';
import { IS_SWIPE_BAR } from '@/app/device/DeviceConstants';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { setHasStudyProgram } from '@/app/store/MainActions';
import { useAppDispatch } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { leaveFlow } from '@/navigation/leaveFlow';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { DialogModal } from '@/ui/modal/DialogModal';
import { AppText } from '@/ui/text';
import { touchArea } from '@/ui/touch/touchArea';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

import { PlanColors, pick } from '../components/planColors';
import { dayParts, serviceDayOf } from '../dayText';
import { useStudyProgramCache, useSummaryInfo, useWizardWrites } from '../queries';
import type { ScreenProps } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';
import { WEEK_ROWS, hourMapFromList } from '../weeklyHours';
import { onboardingStepRequest } from './programOptions';
import { PreparingModal } from './PreparingModal';

export const PREPARING_TITLE = 'Ders çalışma programın hazırlanıyor...';
export const PREPARING_DESCRIPTION =
  'Nebu kişiselleştirilmiş ders çalışma programını birkaç saniye içinde tamamlayacak.';

/** How long Nebu is shown at least, so that the preparing step does not flash by. */
export const PREPARING_MIN_MS = TimeSpan.milliSecond.oneThousandFiveHundred;

/**
 * Resolves after the given milliseconds and never rejects, so when it is joined with a write it
 * can lengthen the wait but cannot turn a success into a failure.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Renders one date as a large day number with month and year beneath it. The date is optional
 * because the summary may not have arrived; an empty day then becomes '-', while month and year
 * are joined with a space just as dayParts returns them.
 */
function DateCard({ title, date, theme }: { title: string; date?: Date; theme: string }) {
  // The date passes through serviceDayOf before it is split, so both cards take their calendar day
  // from the same helper instead of formatting the Date themselves.
  const parts = dayParts(serviceDayOf(date));
  return (
    <View style={[styles.dateCard, { backgroundColor: pick(theme, PlanColors.cardBackground) }]}>
      <AppText style={[styles.dateTitle, { color: pick(theme, PlanColors.text) }]}>{title}</AppText>
      <AppText style={[styles.dateDay, { color: pick(theme, PlanColors.title) }]}>
        {parts.day || '-'}
      </AppText>
      <AppText
        style={[styles.dateMonth, { color: pick(theme, PlanColors.title) }]}
      >{`${parts.month} ${parts.year}`}</AppText>
    </View>
  );
}

/** The wizard's last step: what the new program amounts to, and its completion. */
export function ProgramSummaryScreen({ route }: Pick<ScreenProps<'studyProgramSummary'>, 'route'>) {
  // Route params may be absent. The empty object makes stepList and studyProgramOption read as
  // undefined instead of throwing.
  const params = route.params ?? {};
  const navigation = useNavigation();
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const { removeCreatedProgramReads } = useStudyProgramCache();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  // The query receives the focus state, so its argument changes whenever the user leaves this
  // screen or comes back to it.
  const summaryQuery = useSummaryInfo(focused);
  const { completeCreation, closeOnboardingStep } = useWizardWrites();
  const [preparing, setPreparing] = useState(false);
  // A ref and not state, because it changes at once. Two quick presses can both run before React
  // renders again; with state the second would still read the old false and start another
  // completion.
  const finishing = useRef(false);
  // Null data and data that has not loaded become the same undefined, so the optional reads below
  // have one empty case to handle.
  const summary = summaryQuery.data ?? undefined;
  // Turns the list into a lookup by day for the weekday rows. A day with no entry is shown as '0
  // saat', so the rows are all present even before the summary arrives.
  const hours = hourMapFromList(summary?.workingHourList);

  // Runs the whole completion. After a success neither the latch nor the modal is reset: the flow
  // is being left, and a further press on this mounted screen must not create the program again.
  const onProgramFinish = async () => {
    if (finishing.current) return;
    finishing.current = true;
    setPreparing(true);
    // Both promises start together, so the wait is the longer of the two and not their sum. With a
    // minimum of 1500 ms, a write that takes 400 ms continues at 1500, and one that takes 4000 ms
    // continues at 4000. Only the first array element, the write's answer, is kept.
    const [result] = await Promise.all([completeCreation(undefined), wait(PREPARING_MIN_MS)]);
    // On a falsy answer the modal closes and the latch opens again, so the button works for
    // another try. Returning here keeps the success message, the navigation, the store flag and
    // the events from following a failed write.
    if (!result) {
      setPreparing(false);
      finishing.current = false;
      return;
    }
    // It tells of the program the plan tab opens on, after the onboarding's write however slow.
    NotificationManager.show({
      type: 'success',
      message: 'Çalışma programınız oluşturuldu.',
      goesAlong: true,
    });
    // The request is built from the onboarding steps carried through the route. When none results,
    // the onboarding part is skipped and the rest of the completion goes on.
    const request = onboardingStepRequest(params.stepList, OnboardingStatusType.completed);
    if (request) {
      // This write is awaited, so navigation waits for it to settle. A falsy answer costs only the
      // two onboarding events; the program already exists by now, so the flow still finishes.
      const closed = await closeOnboardingStep(request);
      if (closed) {
        const step = { [AmplitudeProperties.onboarding.stepType]: OnboardingStepType.studyProgram };
        amplitudeEvent(AmplitudeProperties.event.onboardingStepFinished, step);
        brazeEvent(AmplitudeProperties.event.onboardingStepFinished, step);
      }
    }
    // Comes after the completion has succeeded and before leaveFlow, so the cached reads are dealt
    // with before the study program tab is asked for.
    removeCreatedProgramReads();
    leaveFlow({ routeName: StackMap.tab, screen: NavigationMap.studyProgram });
    // Reached only after a successful completion, so a failed attempt leaves the store flag as it
    // was.
    dispatch(setHasStudyProgram(true));
    // One property object feeds both analytics services, which keeps the two reports alike. The
    // option comes from the route, so it is undefined when the screen was opened without one.
    const type = { [AmplitudeProperties.studyProgram.programType]: params.studyProgramOption };
    amplitudeEvent(AmplitudeProperties.event.studyProgramCreationFinished, type);
    brazeEvent(AmplitudeProperties.event.studyProgramCreationFinished, type);
  };

  // The names shift here: PlanColors.title colours the main text, and PlanColors.text the
  // secondary text, held in sub.
  const text = pick(theme, PlanColors.title);
  const sub = pick(theme, PlanColors.text);
  // Only the exact dark theme value gets the dark page colour; any other value falls to the light
  // one.
  const background = theme === Theme.dark ? '#212121' : '#F8FAFC';
  // Totals use ?? so that a real 0 is printed and only a missing value becomes '-'. The empty box
  // at the right of the header is as wide as the back button's box, which keeps the title centred.
  // The finish button sits outside the ScrollView, so it stays in place while the content moves.
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, backgroundColor: background }]}
      testID="program-summary-screen"
    >
      <View style={styles.header}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Geri Butonu"
          onPress={() => navigateBack(navigation)}
          style={BACK_TARGET}
        >
          <View style={[styles.box, { backgroundColor: pick(theme, PlanColors.cardBackground) }]}>
            <Ionicons name="chevron-back" size={22} color={text} />
          </View>
        </TouchableOpacity>
        <AppText style={[styles.headerTitle, { color: text }]}>Program Özeti</AppText>
        <View style={styles.box} />
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[styles.hero, { backgroundColor: pick(theme, PlanColors.cardBackground) }]}>
          <View style={styles.badge}>
            <Ionicons name="checkmark" size={40} color="#FFFFFF" />
          </View>
          <AppText preset="title" style={styles.ready}>
            Çalışma Programın Hazır!
          </AppText>
          <AppText preset="paragraph" style={[styles.readyText, { color: sub }]}>
            Seçimlerine göre programının özeti aşağıda. Onayladığında Nebu günlük planını
            hazırlayacak.
          </AppText>
        </View>
        <View style={styles.dates}>
          <DateCard title="Başlangıç Tarihi" date={summary?.programStartDate} theme={theme} />
          <View style={styles.gap} />
          <DateCard title="Bitiş Tarihi" date={summary?.programEndDate} theme={theme} />
        </View>
        <View style={styles.summaryCard}>
          <View style={styles.hoursCircle}>
            <AppText style={styles.hoursNumber} testID="program-summary-hours">
              {summary?.totalHour ?? '-'}
            </AppText>
            <AppText preset="small" style={styles.hoursCaption}>
              Toplam Saat
            </AppText>
          </View>
          <View style={styles.counts}>
            <View style={styles.countRow}>
              <View style={[styles.dot, { backgroundColor: '#1ABC9C' }]} />
              <AppText style={styles.countLabel}>Video</AppText>
              <AppText style={styles.countValue}>{summary?.totalContentCount ?? '-'}</AppText>
            </View>
            <View style={styles.countRow}>
              <View style={[styles.dot, { backgroundColor: '#F85050' }]} />
              <AppText style={styles.countLabel}>Test</AppText>
              <AppText style={styles.countValue}>{summary?.totalTestCount ?? '-'}</AppText>
            </View>
          </View>
        </View>
        <AppText style={[styles.sectionTitle, { color: text }]}>Günlük Çalışma Saatlerin</AppText>
        {WEEK_ROWS.map((day) => (
          <View
            key={day}
            style={[styles.dayRow, { backgroundColor: pick(theme, PlanColors.cardBackground) }]}
          >
            <AppText style={[styles.dayName, { color: text }]}>{WeekDayTypeLabel[day]}</AppText>
            <AppText preset="button" style={{ color: text }}>{`${hours[day] ?? 0} saat`}</AppText>
          </View>
        ))}
      </ScrollView>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Programı Oluştur Butonu"
        onPress={() => void onProgramFinish()}
        style={[styles.finish, { bottom: (IS_SWIPE_BAR ? 15 : 2) + insets.bottom }]}
        testID="program-summary-finish"
      >
        <LinearGradient
          colors={['#1ABC9C', '#16A085']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.finishFill}
        >
          <AppText style={styles.finishText}>Programı Oluştur</AppText>
        </LinearGradient>
      </TouchableOpacity>
      <DialogModal isOpen={preparing}>
        <PreparingModal title={PREPARING_TITLE} description={PREPARING_DESCRIPTION} />
      </DialogModal>
    </View>
  );
}

/**
 * Declared below the component that uses it. That works because the component reads it only while
 * rendering, after the module has been evaluated; reading it during module load above this line
 * would throw.
 */
const BACK_TARGET = touchArea(40);

/**
 * Some sizes depend on each other. The badge is 70 high with a top margin of -35, so half of it
 * rises above the hero card, into the 56 of top padding in scroll. The bottom padding of 150 lets
 * the last weekday row scroll clear of the floating button: with a bottom inset of 34 and the
 * swipe bar offset of 15, the button's top edge lies at 34 + 15 + 52 = 101. The button's hidden
 * overflow clips the gradient to its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 56,
    marginTop: 8,
  },
  box: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  headerTitle: {
    flex: 1,
    textAlign: 'center',

    fontSize: 18,
    fontWeight: '800',
  },
  scroll: { paddingHorizontal: 16, paddingTop: 56, paddingBottom: 150 },
  hero: { borderRadius: 16, alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  badge: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: '#18AE91',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -35,
  },
  ready: {
    color: '#18AE91',
    textAlign: 'center',
    marginTop: 12,
  },
  readyText: {
    textAlign: 'center',
    marginTop: 6,
  },
  dates: { flexDirection: 'row', marginTop: 14 },
  gap: { width: 12 },
  dateCard: { flex: 1, borderRadius: 12, padding: 12, alignItems: 'center' },
  dateTitle: { fontSize: 12, fontWeight: '700' },
  dateDay: { fontSize: 48, fontWeight: '800', lineHeight: 56 },
  dateMonth: { fontSize: 14, fontWeight: '700' },
  summaryCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#D9F0FA',
    borderRadius: 9,
    padding: 14,
    marginTop: 14,
  },
  hoursCircle: {
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: '#03A9F1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hoursNumber: { color: '#FFFFFF', fontSize: 18, fontWeight: '800' },
  hoursCaption: { color: '#FFFFFF' },
  counts: { flex: 1, marginLeft: 16 },
  countRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 8 },
  countLabel: {
    flex: 1,
    color: '#2C3E50',

    fontSize: 14,
    fontWeight: '700',
  },
  countValue: { color: '#2C3E50', fontSize: 16, fontWeight: '800' },
  sectionTitle: {
    fontSize: 16,
    fontWeight: '800',
    marginTop: 20,
    marginBottom: 4,
  },
  dayRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginTop: 6,
  },
  dayName: { fontSize: 14, fontWeight: '600' },
  finish: {
    position: 'absolute',
    left: 16,
    right: 16,
    height: 52,
    borderRadius: 12,
    overflow: 'hidden',
  },
  finishFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  finishText: { color: '#FFFFFF', fontSize: 16, fontWeight: '800' },
});
