import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Calendar } from 'react-native-calendars';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap, type TargetName } from '@/navigation/NavigationMap';
import type { ScreenProps } from '@/navigation/RouteParams';
import { Dropdown } from '@/ui/form/Dropdown';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { Fonts } from '@/ui/theme/Fonts';

import {
  chooseCity,
  chooseDepartment,
  chooseUniversity,
  choiceOptions,
  emptyGoalForm,
  goalComplete,
  initialStartDate,
  lastStartDate,
  longDayText,
  RANK_OPTIONS_DETAIL,
  RANK_TAB,
  UNIVERSITY_TAB,
  type GoalForm,
} from './goalForm';
import { JourneyButton, JourneyColors, JourneyFrame, RadioMark } from './JourneyFrame';
import { JourneyPlanKind } from './planOptions';
import {
  useCities,
  useDepartments,
  useJourneyWrites,
  useRankOptions,
  useUniversities,
} from './queries';

const J = AmplitudeProperties.journey;

/** The goal step: a rank band or a university department, and the program's first day. */
export function JourneyOnboardingSelectGoalScreen({
  route,
}: Pick<ScreenProps<'yksJourneyOnboardingSelectGoal'>, 'route'>) {
  const params = route.params ?? {};
  const editMode = params.editMode === true;
  const navigation = useNavigation();
  const [form, setForm] = useState<GoalForm>(emptyGoalForm);
  const [startDate, setStartDate] = useState(() => initialStartDate(params.startDate));
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const rankOptions = useRankOptions();
  const cities = useCities();
  const universities = useUniversities(form.city?.value);
  const departments = useDepartments(form.university?.value);
  const { goalRanking, goalUniversity } = useJourneyWrites();
  const complete = goalComplete(form);

  const objective = (type: string, id: number) =>
    amplitudeEvent(J.objective_selected, { [J.objective_type]: type, [J.objective_id]: id });

  const onContinue = async () => {
    if (!complete || busy) return;
    const studyProgramId = editMode ? params.studyProgramId : undefined;
    setBusy(true);
    let result;
    if (form.tabIndex === RANK_TAB) {
      objective('rank', form.rankOptionId as number);
      result = await goalRanking({ id: form.rankOptionId ?? undefined, studyProgramId });
    } else {
      result = await goalUniversity({ id: form.department?.value, studyProgramId });
    }
    setBusy(false);
    if (!result) return;
    const next = {
      tabIndex: form.tabIndex,
      journeyId: result.answer?.data?.journeyId,
      studyProgramId: params.studyProgramId,
      programStartDate: startDate,
      editMode,
      programName: params.programName,
      mergeExamTypes: params.mergeExamTypes,
    };
    if (params.programName === JourneyPlanKind.prepared) {
      navigateTo(StackMap.app, N.yksJourneyReadyProgram, next);
    } else {
      navigateTo(StackMap.app, N.yksJourneyOnboardingWorkingPace, next);
    }
  };

  const onBack = () => {
    if (!editMode) amplitudeEvent(J.journey_onboarding_closed);
    if (params.customGoBack && params.goBackParams?.screen) {
      navigateTo(
        StackMap.app,
        params.goBackParams.screen as TargetName,
        params.goBackParams.params,
      );
      return;
    }
    navigation.goBack();
  };

  const rankRows = rankOptions.data ?? [];
  return (
    <JourneyFrame step={editMode ? 'Hedefim' : '1/4'} onBack={onBack} summer={!editMode}>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{editMode ? 'Hedefini güncelle' : 'Hedefini Belirle'}</Text>
        {editMode ? (
          <Text style={styles.lead}>Yeni programın bu hedefe göre hazırlanacak.</Text>
        ) : null}
        <View style={styles.tabs} accessibilityRole="tablist">
          {[
            [UNIVERSITY_TAB, 'Üniversite Hedefi'],
            [RANK_TAB, 'Sıralama Hedefi'],
          ].map(([index, label]) => (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityState={{ selected: form.tabIndex === index }}
              aria-selected={form.tabIndex === index}
              onPress={() => setForm((f) => ({ ...f, tabIndex: index as 0 | 1 }))}
              style={[styles.tab, form.tabIndex === index ? styles.tabOn : null]}
            >
              <Text style={[styles.tabText, form.tabIndex === index ? styles.tabTextOn : null]}>
                {label}
              </Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.card}>
          {form.tabIndex === RANK_TAB ? (
            rankRows.map((option) => {
              const id = option.id;
              if (typeof id !== 'number') return null;
              const on = form.rankOptionId === id;
              return (
                <Pressable
                  key={id}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: on }}
                  aria-checked={on}
                  onPress={() => setForm((f) => ({ ...f, rankOptionId: id }))}
                  style={[styles.rank, on ? styles.rankOn : null]}
                >
                  <Text style={styles.rankText}>
                    {RANK_OPTIONS_DETAIL[id] ?? option.name ?? ''}
                  </Text>
                  <RadioMark on={on} />
                </Pressable>
              );
            })
          ) : (
            <View style={styles.fields}>
              <Dropdown
                testID="goalCity"
                placeholder="Şehir seç"
                title="Şehir"
                value={form.city}
                options={choiceOptions(cities.data, 'cityCode')}
                onSelect={(option) => {
                  objective('CITY', option.value);
                  setForm((f) => chooseCity(f, option));
                }}
              />
              <Dropdown
                testID="goalUniversity"
                placeholder="Üniversite seç"
                title="Üniversite"
                value={form.university}
                disabled={!form.city}
                options={choiceOptions(universities.data)}
                onSelect={(option) => {
                  objective('UNIVERSITY', option.value);
                  setForm((f) => chooseUniversity(f, option));
                }}
              />
              <Dropdown
                testID="goalDepartment"
                placeholder="Bölüm seç"
                title="Bölüm"
                value={form.department}
                disabled={!form.university}
                options={choiceOptions(departments.data)}
                onSelect={(option) => {
                  objective('DEPARTMENT', option.value);
                  setForm((f) => chooseDepartment(f, option));
                }}
              />
            </View>
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Başlangıç Tarihi"
          onPress={() => setCalendarOpen((open) => !open)}
          style={styles.dateRow}
          testID="goalStartDate"
        >
          <Text style={styles.dateLabel}>Başlangıç Tarihi</Text>
          <Text style={styles.dateValue}>{longDayText(startDate)}</Text>
          <Ionicons
            name={calendarOpen ? 'chevron-up' : 'chevron-down'}
            size={18}
            color={JourneyColors.cardText}
          />
        </Pressable>
        {calendarOpen ? (
          <Calendar
            current={startDate}
            minDate={initialStartDate(undefined)}
            maxDate={lastStartDate()}
            firstDay={1}
            markedDates={{ [startDate]: { selected: true, selectedColor: JourneyColors.selected } }}
            onDayPress={(day: { dateString: string }) => {
              setStartDate(day.dateString);
              setCalendarOpen(false);
            }}
            style={styles.calendar}
          />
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

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, gap: 12 },
  title: {
    color: JourneyColors.light,
    fontFamily: Fonts.manrope,
    fontSize: 20,
    fontWeight: '800',
    textAlign: 'center',
  },
  lead: {
    color: JourneyColors.light,
    fontFamily: Fonts.manrope,
    fontSize: 14,
    textAlign: 'center',
  },
  tabs: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF33',
    borderRadius: 12,
    padding: 4,
    width: '100%',
    maxWidth: 500,
    alignSelf: 'center',
  },
  tab: { flex: 1, paddingVertical: 10, borderRadius: 9, alignItems: 'center' },
  tabOn: { backgroundColor: JourneyColors.card },
  tabText: {
    color: JourneyColors.light,
    fontFamily: Fonts.manrope,
    fontSize: 14,
    fontWeight: '700',
  },
  tabTextOn: { color: JourneyColors.cardText },
  card: { backgroundColor: JourneyColors.card, borderRadius: 16, padding: 12, gap: 8 },
  fields: { gap: 10 },
  rank: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#DCE3EA',
  },
  rankOn: { borderColor: JourneyColors.selected },
  rankText: {
    color: JourneyColors.cardText,
    fontFamily: Fonts.manrope,
    fontSize: 15,
    fontWeight: '700',
  },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: JourneyColors.card,
    borderRadius: 12,
    padding: 14,
  },
  dateLabel: { flex: 1, color: JourneyColors.mutedText, fontFamily: Fonts.manrope, fontSize: 14 },
  dateValue: {
    color: JourneyColors.cardText,
    fontFamily: Fonts.manrope,
    fontSize: 15,
    fontWeight: '700',
  },
  calendar: { borderRadius: 12, overflow: 'hidden' },
  bottomRoom: { height: 140 },
});
