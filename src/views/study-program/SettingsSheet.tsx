/*
 * Lets the student change the hours of each weekday and sends them to be rescheduled. The loaded
 * summary fills a local HourMap, the day rows step that map, and the save button is enabled once
 * the map differs from the loaded list and its total is not 0. A save that brings a result
 * refetches the summary and the status, removes the day elements from the cache, shows a toast,
 * dismisses the sheet and then records analytics. A save without a result leaves the sheet and the
 * edited hours as they are.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { SummaryResponseWorkingHourResponse } from '@/api/study-program/models/SummaryResponseWorkingHourResponse';
import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { brazeEvent } from '@/app/analytics/BrazeManager';
import { IS_SWIPE_BAR } from '@/app/device/DeviceConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager, type ToastHost } from '@/app/feedback/NotificationManager';
import { findObjectDifferencesValue } from '@/app/utils/collections';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';
import { KitSheet, type KitSheetHandle } from '@/ui/bottomSheet/KitSheet';

import { DayHourRow } from './components/DayHourRow';
import { PlanColors, pick } from './components/planColors';
import { dayParts, serviceDayOf } from './dayText';
import { usePlanWrites, useProgramStatus, useStudyProgramCache, useSummaryInfo } from './queries';
import {
  WEEK_ROWS,
  emptyHourMap,
  hourMapFromList,
  isDayChanged,
  isHourMapChanged,
  stepHours,
  totalHours,
  workingHoursOf,
  type HourMap,
} from './weeklyHours';

export interface SettingsSheetProps {
  show: boolean;
  /** True after a save, false when the sheet has closed. */
  onClose?: (saved: boolean) => void;
}

/**
 * Kept outside the component so that each render hands KitSheet the same array.
 */
const SNAP_POINTS = ['97%'];

function DateCard({ title, date, theme }: { title: string; date?: Date; theme: string }) {
  // The date goes through serviceDayOf before it is split into day, month and year. It is
  // undefined until a summary is there, so both helpers also have to cope with a missing date.
  const parts = dayParts(serviceDayOf(date));
  const text = pick(theme, PlanColors.title);
  return (
    <View style={[styles.dateCard, { backgroundColor: pick(theme, PlanColors.cardBackground) }]}>
      <AppText preset="caption" style={{ color: pick(theme, PlanColors.text) }}>
        {title}
      </AppText>
      <View style={styles.dateRow}>
        <AppText style={[styles.dateDay, { color: text }]}>{parts.day}</AppText>
        <View style={[styles.dateLine, { backgroundColor: pick(theme, PlanColors.separator) }]} />
        <View>
          <AppText style={[styles.dateMonth, { color: text }]}>{parts.month}</AppText>
          <AppText preset="caption" style={{ color: pick(theme, PlanColors.text) }}>
            {parts.year}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/** The program's dates and its weekday hours, which a save reschedules on the service. */
export const SettingsSheet = memo(function SettingsSheet({ show, onClose }: SettingsSheetProps) {
  const sheet = useRef<KitSheetHandle>(null);
  // Shared by KitSheet and the success toast in saveChanges, so the toast is addressed to the host
  // that belongs to this sheet.
  const toastRef = useRef<ToastHost>(null);
  const theme = useAppTheme();
  const focused = useIsFocused();
  const { removeDayElements } = useStudyProgramCache();
  const summaryQuery = useSummaryInfo(focused);
  const statusQuery = useProgramStatus(focused);
  const { reschedule } = usePlanWrites();

  const summary = summaryQuery.data ?? undefined;
  const loaded: readonly SummaryResponseWorkingHourResponse[] | undefined =
    summary?.workingHourList;
  // emptyHourMap is passed uncalled, so React runs it for the first render only. The rows work on
  // this local map, and the loaded list stays untouched for comparison.
  const [hours, setHours] = useState<HourMap>(emptyHourMap);
  const [saving, setSaving] = useState(false);
  const arrivedAt = summaryQuery.dataUpdatedAt;
  // Holds the arrival time of the summary that the map was last filled from. It starts at 0, so
  // nothing is copied while arrivedAt is still 0.
  const [shownAt, setShownAt] = useState(0);
  // Each summary that arrives replaces the map, even an unchanged one; unsaved changes go with it.
  if (shownAt !== arrivedAt) {
    // Setting state during render makes React render again at once, before the rows are drawn with
    // old hours. Recording the time first ends the loop: on the next pass shownAt equals arrivedAt
    // and the block is skipped.
    setShownAt(arrivedAt);
    if (summary) setHours(hourMapFromList(summary.workingHourList));
  }

  useEffect(() => {
    // A change to false does nothing here; the sheet is dismissed by saveChanges or closes through
    // KitSheet itself.
    if (!show) return;
    summaryQuery.refetch().catch(ExceptionManager.errorHandler);
    // The sheet opens without waiting for the refetch. Until the answer arrives, the rows show the
    // map already held, and then the arrival replaces it.
    sheet.current?.present();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Opens on each change to true only.
  }, [show]);

  const changed = isHourMapChanged(hours, loaded);
  // Three cases block a save: nothing differs from the loaded list, a save is already running, or
  // the total is 0. A week emptied to 0 hours therefore cannot be sent, even though it counts as a
  // change.
  const disabled = !changed || saving || totalHours(hours) === 0;

  const saveChanges = async () => {
    // hours and loaded belong to the render in which the button was pressed. The refetch below
    // cannot alter them, so the analytics at the end still compare the new hours with the ones
    // from before the save.
    const oldMap = hourMapFromList(loaded);
    setSaving(true);
    const result = await reschedule(workingHoursOf(hours));
    setSaving(false);
    // Without a result nothing is refetched, announced or closed, and the student can press save
    // again with the same hours.
    if (!result) return;
    // Neither refetch is awaited, so the toast and the dismissal follow at once; a failure goes to
    // the error handler and does not undo the save.
    summaryQuery.refetch().catch(ExceptionManager.errorHandler);
    statusQuery.refetch().catch(ExceptionManager.errorHandler);
    removeDayElements();
    NotificationManager.show({
      type: 'success',
      message: 'Çalışma programınız güncellendi.',
      ref: toastRef,
    });
    sheet.current?.dismiss();
    onClose?.(true);
    // With no loaded list the comparison runs against an empty object instead of the map built
    // from nothing.
    const changedHours = findObjectDifferencesValue(
      hours,
      loaded ? oldMap : {},
      'Yeni Çalışma Saati',
      'Eski Çalışma Saati',
    );
    const properties = { [AmplitudeProperties.studyProgramRescheduled.changedHours]: changedHours };
    amplitudeEvent(AmplitudeProperties.event.studyProgramRescheduled, properties);
    brazeEvent(AmplitudeProperties.event.studyProgramRescheduled, properties);
  };

  const text = pick(theme, PlanColors.title);
  return (
    <KitSheet
      ref={sheet}
      onClose={onClose ? () => onClose(false) : undefined}
      snapPoints={SNAP_POINTS}
      theme={theme}
      toastRef={toastRef}
    >
      <View style={styles.body} testID="plan-hours-sheet">
        <BottomSheetScrollView contentContainerStyle={styles.scroll}>
          <AppText preset="title" style={[styles.title, { color: text }]}>
            Ders Çalışma Programı Özetin
          </AppText>
          <AppText
            preset="paragraph"
            style={[styles.subtitle, { color: pick(theme, PlanColors.text) }]}
          >
            Programına ait çalışma gün ve saatlerini düzenleyebilirsin.
          </AppText>
          <View style={styles.dates}>
            <DateCard title="Başlangıç Tarihi" date={summary?.programStartDate} theme={theme} />
            <View style={styles.dateGap} />
            <DateCard title="Bitiş Tarihi" date={summary?.programEndDate} theme={theme} />
          </View>
          {WEEK_ROWS.map((day) => (
            <DayHourRow
              key={day}
              day={day}
              hours={hours[day] ?? 0}
              theme={theme}
              unit="saat"
              changed={isDayChanged(hours, loaded, day)}
              onMinus={(d) => setHours((map) => stepHours(map, d, -1))}
              onPlus={(d) => setHours((map) => stepHours(map, d, 1))}
            />
          ))}
        </BottomSheetScrollView>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Değişiklikleri Kaydet Butonu"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={() => void saveChanges()}
          style={[styles.save, IS_SWIPE_BAR && styles.saveLifted, disabled && styles.saveDisabled]}
          testID="plan-hours-save"
        >
          <LinearGradient colors={['#1ABC9C', '#16A085']} style={styles.saveFill}>
            <AppText style={styles.saveText}>Değişiklikleri Kaydet</AppText>
          </LinearGradient>
        </TouchableOpacity>
        <Preloader show={saving} />
      </View>
    </KitSheet>
  );
});

/**
 * In the save button's style array later entries win: with a swipe bar saveLifted turns the bottom
 * margin of 16 into 31. The button's hidden overflow clips the gradient to its rounded corners.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  scroll: { paddingHorizontal: 16, paddingBottom: 24 },
  title: {
    textAlign: 'center',
    marginTop: 8,
  },
  subtitle: {
    textAlign: 'center',
    marginTop: 6,
  },
  dates: { flexDirection: 'row', marginTop: 16, marginBottom: 8 },
  dateGap: { width: 12 },
  dateCard: { flex: 1, borderRadius: 12, padding: 12 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  dateDay: { fontSize: 30, fontWeight: '800' },
  dateLine: { width: 1, height: 30, marginHorizontal: 10 },
  dateMonth: { fontSize: 14, fontWeight: '700' },
  save: {
    marginHorizontal: 16,
    marginBottom: 16,
    height: 52,
    borderRadius: 12,
    overflow: 'hidden',
  },
  saveLifted: { marginBottom: 31 },
  saveDisabled: { opacity: 0.4 },
  saveFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: '#FFFFFF', fontSize: 16, fontWeight: '800' },
});
