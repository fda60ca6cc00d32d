/*
 * Renders the wizard step where a student picks a start day and the study hours of each weekday,
 * then saves both and moves on to unit and topic selection. Local state drives the page, and each
 * change by the student is also written to the route params, from which the first render restores
 * it. For a prepared program, a template's hours fill the map unless restored hours exist.
 * Continue sends the week through addDates and navigates only when that returns a result.
 */
import 'dayjs/locale/tr';

import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ServiceDay } from '@/app/dates';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { StudyProgramType, type WeekDayType } from '@/app/constants/PlanningConstants';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

import { DayHourRow } from '../components/DayHourRow';
import { PlanColors, pick } from '../components/planColors';
import { PlanGradientButton } from '../components/PlanGradientButton';
import { useTemplateHours, useWizardWrites } from '../queries';
import type { ScreenProps } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';
import {
  WEEK_ROWS,
  emptyHourMap,
  hourMapOfWeek,
  stepHours,
  totalHours,
  withTemplateHours,
  weekOfHourMap,
  workingHoursOf,
  type HourMap,
} from '../weeklyHours';
import {
  dayHourStepOf,
  isAtStartLimit,
  keptStartDay,
  nextStartDay,
  previousStartDay,
  startDateOf,
  startDayLabel,
  todayServiceDay,
} from './startDate';
import { WizardFrame } from './WizardFrame';

// Sets the locale for the whole dayjs instance when the module loads, so other code using dayjs
// gets it too. It relies on the locale import above, since dayjs can only switch to a locale that
// has been registered.
dayjs.locale('tr');

/** The new program's start day and weekday hours. */
export function ProgramDayHourSelectionScreen({
  route,
}: Pick<ScreenProps<'studyProgramDayHourSelection'>, 'route'>) {
  // The route may be opened without params; the hours then start as seven zeros and prepared is
  // false.
  const params = route.params ?? {};
  const navigation = useNavigation();
  const theme = useAppTheme();
  // Decides the template query's flag, the step label and percentage, and whether templateId
  // travels on to the next step.
  const prepared = params.studyProgramOption === StudyProgramType.prepared;
  const templateHours = useTemplateHours(params.templateId, prepared);
  const { addDates } = useWizardWrites();
  // Read once at mount, so the restored day, the back limit and the previous-day step all measure
  // against the same day, even if midnight passes while the screen is open.
  const [today] = useState(() => todayServiceDay());
  // The hours and the start day as the student set them go into the address: a reload shows them.
  const [keptHours] = useState(() => hourMapOfWeek(params.weekHours));
  const [startDay, setStartDay] = useState<ServiceDay>(
    () => keptStartDay(params.startDay, today) ?? today,
  );
  // Both sources give a map with all seven weekdays, and later updates keep those keys, so the
  // saved list covers the full week.
  const [hours, setHours] = useState<HourMap>(() => keptHours ?? emptyHourMap());
  const [busy, setBusy] = useState(false);
  const step = dayHourStepOf(prepared);
  // At the limit the back chevron is replaced by an empty View of the same style, so the rest of
  // the row keeps its place.
  const atLimit = isAtStartLimit(startDay, today);
  // The next map is computed once and given to both the state and the params, so the two agree. A
  // template's 20 becomes 16 on a plus but 19 on a minus, because stepHours caps only upwards.
  const changeHours = (day: WeekDayType, delta: 1 | -1) => {
    const next = stepHours(hours, day, delta);
    setHours(next);
    // setParams merges, so the program option, template and step list stay in the route. The array
    // is positional, Monday first, which is the order hourMapOfWeek expects when reading it back.
    navigation.setParams({ weekHours: weekOfHourMap(next) });
  };
  const changeStartDay = (next: ServiceDay) => {
    setStartDay(next);
    navigation.setParams({ startDay: next });
  };

  // Each arrival of the template's hours fills in the days it lists, unless the student's are kept.
  const [filledAt, setFilledAt] = useState(0);
  // Runs during render, not in an effect: React renders again with the filled map before showing
  // the old one. With filledAt 0 and data stamped 1000 the block runs once, and the next render
  // finds both equal and skips it.
  if (!keptHours && templateHours.data && filledAt !== templateHours.dataUpdatedAt) {
    // Must be set together with the hours; otherwise the condition would stay true and the render
    // would repeat without end.
    setFilledAt(templateHours.dataUpdatedAt);
    // The updater form works on the latest map, so days the template leaves out keep their value:
    // over seven zeros, a lone Monday entry of 3 changes Monday only.
    setHours((map) => withTemplateHours(map, templateHours.data ?? []));
  }

  const addDate = async () => {
    if (busy) return;
    const list = workingHoursOf(hours);
    // Only a week with no hours at all is refused; a single day with 1 hour is enough to continue.
    // Days at 0 are still sent in the list.
    if (list.reduce((sum, entry) => sum + entry.dailyHour, 0) === 0) {
      setBusy(false);
      NotificationManager.show({ type: 'warning', message: 'Saat seçimi yapmadınız!.' });
      return;
    }
    // Raised before the request, so the preloader shows and, once rendered, further presses stop
    // at the guard at the top.
    setBusy(true);
    const result = await addDates({
      startDate: startDateOf(startDay),
      workingHourCreateRequestList: list,
    });
    // Without a result the student stays on this step with the day and hours untouched, and can
    // press continue again.
    if (!result) {
      setBusy(false);
      return;
    }
    // The hours and the start day are not passed along, as addDates has already sent them;
    // templateId goes only with a prepared program.
    navigateTo(
      StackMap.app,
      NavigationMap.studyProgramUnitTopicSelection,
      prepared
        ? {
            studyProgramOption: params.studyProgramOption,
            templateId: params.templateId,
            stepList: params.stepList,
          }
        : { studyProgramOption: params.studyProgramOption, stepList: params.stepList },
      { pop: true },
    );
    // Busy is held a little past the navigation, so a second press while the next screen opens
    // does not send the dates again.
    setTimeout(() => setBusy(false), TimeSpan.milliSecond.fiveHundred);
  };

  const text = pick(theme, PlanColors.title);
  return (
    <WizardFrame
      stepTitle="Tarih ve Saat Seçimi"
      stepFraction={step.label}
      percentage={step.percentage}
      onBack={() => navigateBack(navigation)}
      accessibilityLabel="Çalışma Programı Saat Seçme Sayfası"
      testID="program-day-hour-screen"
      footer={
        <PlanGradientButton
          label="Devam Et"
          accessibilityLabel="Devam Et Butonu"
          colors={PlanColors.greenGradient}
          onPress={() => void addDate()}
          testID="program-day-hour-continue"
        />
      }
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[styles.dateBox, { backgroundColor: pick(theme, PlanColors.cardBackground) }]}>
          <Ionicons name="calendar-outline" size={20} color={text} />
          <AppText style={[styles.dateTitle, { color: text }]}>Başlangıç Tarihi</AppText>
          {atLimit ? (
            <View style={styles.chevron} />
          ) : (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Geri Butonu"
              onPress={() => changeStartDay(previousStartDay(startDay, today))}
              style={styles.chevron}
              testID="program-start-previous"
            >
              <Ionicons name="chevron-back" size={20} color={text} />
            </TouchableOpacity>
          )}
          <AppText style={[styles.dateValue, { color: text }]} testID="program-start-date">
            {startDayLabel(startDay)}
          </AppText>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="İleri Butonu"
            onPress={() => changeStartDay(nextStartDay(startDay))}
            style={styles.chevron}
            testID="program-start-next"
          >
            <Ionicons name="chevron-forward" size={20} color={text} />
          </TouchableOpacity>
        </View>
        <AppText style={[styles.hoursTitle, { color: text }]}>Günlük Çalışma Saatleri</AppText>
        {WEEK_ROWS.map((day) => (
          <DayHourRow
            key={day}
            day={day}
            hours={hours[day] ?? 0}
            theme={theme}
            onMinus={(d) => changeHours(d, -1)}
            onPlus={(d) => changeHours(d, 1)}
          />
        ))}
        <AppText preset="small" style={[styles.total, { color: pick(theme, PlanColors.text) }]}>
          {`Haftalık toplam: ${totalHours(hours)} saat`}
        </AppText>
      </ScrollView>
      <Preloader show={busy} />
    </WizardFrame>
  );
}

/**
 * dateTitle takes the spare width and pushes the date controls to the right; the minWidth of
 * dateValue keeps the back chevron still while labels are narrower than 96.
 */
const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 16, paddingBottom: 100 },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 12,
    height: 56,
    marginTop: 8,
  },
  dateTitle: { flex: 1, marginLeft: 8, fontSize: 14, fontWeight: '700' },
  // A full target drawn in the 32-point place the row gives it.
  chevron: { width: 44, height: 44, margin: -6, alignItems: 'center', justifyContent: 'center' },
  dateValue: {
    fontSize: 15,
    fontWeight: '800',
    minWidth: 96,
    textAlign: 'center',
  },
  hoursTitle: {
    fontSize: 15,
    fontWeight: '800',
    marginTop: 20,
    marginBottom: 4,
  },
  total: { marginTop: 12, textAlign: 'right' },
});
