/*
 * Collects a day, a lesson, a unit and some of that unit's topic parts, then sends them as one
 * scheduling request. The choices depend on each other from the top down: the lesson and unit ids
 * go into useFormLists, which supplies the options and parts, and a change higher up clears what
 * was chosen below it. Selected parts are kept as positions in the shown list, so list and
 * selection must always belong together. After a successful save the form closes first, and the
 * cached reads of scheduled topics are dropped shortly afterwards.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ServiceDay } from '@/app/dates';
import { Theme } from '@/app/constants/AppConstants';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { InCalendarImage, SearchPurpleImage } from '@/assets/illustrations/PlanIllustrations';
import { navigateBack } from '@/navigation/navigateBack';
import { Checkbox } from '@/ui/checkbox/Checkbox';
import { Dropdown } from '@/ui/form/Dropdown';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

import { createCalendarTheme, defaultCalendarTheme } from './calendarTheme';
import { PlanCalendar } from './components/PlanCalendar';
import { PlanColors, pick } from './components/planColors';
import { dottedDay, serviceDayOf } from './dayText';
import { useFormLists, useStudyProgramCache, useScheduleTopics } from './queries';
import { canAddTopics, scheduleRequestOf, toggleSelection, type FormOption } from './topicSchedule';
import { todayServiceDay } from './wizard/startDate';

/** Puts parts of a unit's topics on one chosen day of the running program. */
export function ProgramAddTopicForm() {
  const navigation = useNavigation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { removeScheduledTopicReads } = useStudyProgramCache();
  const schedule = useScheduleTopics();
  // The initializer function runs on the first render only, so the calendar gets the same style
  // object each time. It is built from the light theme whatever the app's theme is, which matches
  // the fixed white background of the calendar box.
  const [styleSet] = useState(() => createCalendarTheme(defaultCalendarTheme(Theme.light)));
  // Stays undefined until the student picks a day. The date field shows its prompt for as long,
  // and the submit handler returns early without a day.
  const [day, setDay] = useState<ServiceDay | undefined>(undefined);
  // The day highlighted in the calendar, kept apart from the chosen day. It starts at today so
  // that the calendar has something to mark, without today counting as a choice already made.
  const [calendarDay, setCalendarDay] = useState<ServiceDay>(() => todayServiceDay());
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [lesson, setLesson] = useState<FormOption | undefined>(undefined);
  const [unit, setUnit] = useState<FormOption | undefined>(undefined);
  // Holds indexes into partList, not topic ids, since one topic can appear in several parts. An
  // index means nothing once the list changes, so choosing another lesson or unit has to empty
  // this array.
  const [selection, setSelection] = useState<number[]>([]);
  // True while a request is under way. It shows the preloader and makes onAddTopic ignore another
  // press.
  const [sending, setSending] = useState(false);
  // Both ids are undefined until something is chosen, so the unit and part lists follow the two
  // dropdowns without an effect that loads them.
  const { curriculums, units, parts } = useFormLists(lesson?.value, unit?.value);

  // An item without an id is left out, because its choice could not be passed on to the unit list.
  // A missing name only leaves the label blank.
  const lessonOptions: FormOption[] = (curriculums.data ?? []).flatMap((item) =>
    item.curriculumId === undefined
      ? []
      : [{ value: item.curriculumId, label: item.curriculumName ?? '' }],
  );
  const unitOptions: FormOption[] = (units.data ?? []).flatMap((item) =>
    item.curriculumElementUnitId === undefined
      ? []
      : [{ value: item.curriculumElementUnitId, label: item.unitName ?? '' }],
  );
  // Empty until both lesson and unit are set, even if the parts query still holds data. This keeps
  // the previous unit's parts off the screen after a change of lesson. It is also the list that
  // the selected indexes count in.
  const partList = lesson && unit ? (parts.data ?? []) : [];
  // Decides between the pressable button and the grey view that stands in its place. The grey one
  // has no press handler at all.
  const ready = canAddTopics(day, lesson, unit, selection);
  // Both flags are needed: a query that is disabled, for instance before a lesson is chosen, is
  // pending but not fetching, and pending alone would keep the preloader up. A refetch with data
  // already in hand is not pending, so it does not cover the form.
  const firstLoad =
    (curriculums.isPending && curriculums.isFetching) ||
    (units.isPending && units.isFetching) ||
    (parts.isPending && parts.isFetching);

  // Sets both days, so the calendar opens again on the picked day, and closes the calendar as part
  // of the same press.
  const onSelectStartDate = (picked: ServiceDay) => {
    setCalendarDay(picked);
    setDay(picked);
    setCalendarOpen(false);
  };

  const onAddTopic = async () => {
    // The checks narrow the three optional values for the request below. The last one stops a
    // second press from sending the same topics twice while the first request runs.
    if (!day || !lesson || !unit || sending) return;
    setSending(true);
    // The list goes along with the selection, because the indexes can be resolved only against the
    // list they were taken from.
    const result = await schedule(scheduleRequestOf(day, lesson, unit, partList, selection));
    // Cleared before the result is looked at, so an unsuccessful answer also takes the preloader
    // away and allows another try.
    setSending(false);
    // Without a result the form stays open with every choice intact, and the cached reads are left
    // alone.
    if (!result) return;
    navigateBack(navigation);
    // Runs after the step back has been started, so the reads are not removed in the same moment
    // as the navigation. The timer is not tied to the component and still fires when the form is
    // gone.
    setTimeout(() => removeScheduledTopicReads(), TimeSpan.milliSecond.oneHundred);
  };

  const text = pick(theme, PlanColors.title);
  const sub = pick(theme, PlanColors.text);
  return (
    <View
      style={[
        styles.page,
        { paddingTop: insets.top, backgroundColor: pick(theme, PlanColors.pageBackground) },
      ]}
      testID="add-topic-form"
    >
      <View style={styles.header}>
        <AppText style={[styles.title, { color: text }]}>Konu Ekle</AppText>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          onPress={() => navigateBack(navigation)}
          style={styles.close}
          testID="add-topic-close"
        >
          <Ionicons name="close" size={26} color={text} />
        </TouchableOpacity>
      </View>
      <View style={styles.fields}>
        <AppText style={[styles.label, { color: text }]}>Tarih</AppText>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Tarih"
          onPress={() => setCalendarOpen((open) => !open)}
          style={[styles.dateField, { backgroundColor: pick(theme, PlanColors.cardBackground) }]}
          testID="add-topic-date"
        >
          <AppText style={[styles.dateText, { color: day ? text : '#8EA2B6' }]}>
            {day ? dottedDay(day) : 'Tarih seçimi yapın'}
          </AppText>
          <Ionicons name="calendar-outline" size={20} color={text} />
        </TouchableOpacity>
        <View style={styles.below}>
          <AppText style={[styles.label, { color: text }]}>Ders</AppText>
          <Dropdown
            basicView
            value={lesson ?? null}
            options={lessonOptions}
            placeholder="Ders Seçin"
            title="Ders Seçimi Yapın"
            onSelectButtonText="Seç"
            onSelect={(option) => {
              // The chosen unit belongs to the former lesson and the indexes to the former unit's
              // parts, so both are reset with the lesson. Leaving the old unit in place would pair
              // it with the wrong lesson in the request.
              setLesson(option);
              setUnit(undefined);
              setSelection([]);
            }}
            testID="add-topic-lesson"
          />
          <AppText style={[styles.label, { color: text }]}>Ünite</AppText>
          <Dropdown
            basicView
            value={unit ?? null}
            options={unitOptions}
            placeholder="Ünite Seçin"
            title="Ünite Seçimi Yapın"
            onSelectButtonText="Seç"
            disabled={!lesson}
            onSelect={(option) => {
              // The lesson stays, but the indexes must go: position 2 in the new unit's list is a
              // different part from position 2 in the old one.
              setUnit(option);
              setSelection([]);
            }}
            testID="add-topic-unit"
          />
          {calendarOpen ? (
            <View style={styles.calendar} testID="add-topic-calendar">
              <PlanCalendar
                testID="add-topic-calendar-days"
                selected={calendarDay}
                minDay={todayServiceDay()}
                onPick={onSelectStartDate}
                styleSet={styleSet}
              />
            </View>
          ) : null}
        </View>
      </View>
      {partList.length === 0 ? (
        <View style={styles.empty} testID="add-topic-empty">
          <SearchPurpleImage />
          <AppText style={[styles.emptyText, { color: sub }]}>
            Hedeflerine uygun konuları seç, sana en uygun günü belirle ve çalışma takvimine ekle.
          </AppText>
        </View>
      ) : (
        <FlatList
          data={partList}
          extraData={selection}
          keyExtractor={(item, index) => `${item.topicId}-${item.partNumber ?? index}`}
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            <AppText preset="body" style={[styles.count, { color: sub }]}>
              <AppText style={[styles.countNumber, { color: text }]}>{partList.length}</AppText>{' '}
              konu listeleniyor
            </AppText>
          }
          renderItem={({ item, index }) => {
            // The row is checked by its position, the same number that toggleSelection adds or
            // removes. The list's data does not change on a press, so extraData carries the
            // selection to make FlatList draw its rows again.
            const checked = selection.includes(index);
            // Worked out for each row but shown only when the part is already in the program. Such
            // a part can still be selected.
            const scheduled = dottedDay(serviceDayOf(item.scheduledDate));
            return (
              <TouchableOpacity
                accessibilityRole="checkbox"
                accessibilityLabel={item.displayName}
                accessibilityState={{ checked }}
                aria-checked={checked}
                onPress={() => setSelection((current) => toggleSelection(current, index))}
                style={[styles.part, { backgroundColor: pick(theme, PlanColors.cardBackground) }]}
                testID={`add-topic-part-${index}`}
              >
                <Checkbox
                  checked={checked}
                  checkedColor="#106DD4"
                  onPress={() => setSelection((current) => toggleSelection(current, index))}
                />
                <View style={styles.partBody}>
                  <AppText style={[styles.partName, { color: text }]}>{item.displayName}</AppText>
                  {item.inProgram ? (
                    <View style={styles.inProgram}>
                      <InCalendarImage />
                      <AppText
                        preset="caption"
                        style={styles.inProgramText}
                      >{`Programda mevcut (${scheduled})`}</AppText>
                    </View>
                  ) : null}
                </View>
                <AppText preset="small" style={{ color: sub }}>
                  <AppText style={styles.partDone}>{item.completedCount ?? 0}</AppText>
                  {`/${item.totalCount ?? 0}`}
                </AppText>
              </TouchableOpacity>
            );
          }}
        />
      )}
      <View
        style={[
          styles.bar,
          {
            paddingBottom: Math.max(insets.bottom, 12),
            borderTopColor: pick(theme, PlanColors.separator),
          },
        ]}
      >
        {ready ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Ekle"
            onPress={() => void onAddTopic()}
            style={[styles.add, styles.addActive]}
            testID="add-topic-submit"
          >
            <AppText style={styles.addText}>Ekle</AppText>
          </TouchableOpacity>
        ) : (
          <View
            style={[styles.add, { backgroundColor: theme === Theme.dark ? '#151515' : '#D9E0E6' }]}
            testID="add-topic-submit-disabled"
          >
            <AppText style={[styles.addText, { color: '#8EA2B6' }]}>Ekle</AppText>
          </View>
        )}
      </View>
      <Preloader show={firstLoad || sending} />
    </View>
  );
}

/**
 * The calendar is positioned absolutely inside the relative below box, so it opens over the lesson
 * and unit fields instead of pushing them down. The zIndex on fields lifts it above the part list
 * that follows, and elevation serves Android, where the shadow offset, opacity and radius have no
 * effect.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, fontSize: 22, fontWeight: '800' },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  fields: { paddingHorizontal: 16, zIndex: 2 },
  label: {
    fontSize: 14,
    fontWeight: '700',
    marginTop: 12,
    marginBottom: 6,
  },
  dateField: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderRadius: 12,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: '#E0E8EC',
  },
  dateText: { flex: 1, fontSize: 15 },
  below: { position: 'relative' },
  calendar: {
    position: 'absolute',
    top: 4,
    left: 0,
    right: 0,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingBottom: 8,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyText: {
    fontSize: 14,
    lineHeight: 21,
    textAlign: 'center',
    marginTop: 16,
  },
  list: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  count: { marginBottom: 4 },
  countNumber: { fontWeight: '800' },
  part: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 12, marginTop: 8 },
  partBody: { flex: 1, marginHorizontal: 10 },
  partName: { fontSize: 14, fontWeight: '700' },
  inProgram: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  inProgramText: { marginLeft: 4, color: '#1ABC9C' },
  partDone: { color: '#1ABC9C', fontWeight: '800' },
  bar: { minHeight: 68, borderTopWidth: 1, paddingHorizontal: 16, paddingTop: 12 },
  add: { height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  addActive: { backgroundColor: '#106DD4' },
  addText: { color: '#FFFFFF', fontSize: 15, fontWeight: '800' },
});
