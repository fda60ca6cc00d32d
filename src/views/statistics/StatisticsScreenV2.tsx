/*
 * Draws the detailed statistics from four queries: the filter lists, questions per day, trial
 * exams per day and questions per lesson. The filter answer comes first, because it supplies the
 * default selections and the item and exam queries are held back until it is there. Selections and
 * one shared date window then form the range those two queries ask for, and their answers become
 * bars for the charts. Both charts report window changes through the same callback, so paging one
 * moves the other and changes the range. The lesson list follows the chosen period but not the
 * window.
 */
import { useIsFocused } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store/store';
import { SelectMenu } from '@/ui/form/SelectMenu';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { Tab, TabList } from '@/ui/tabs/Tab';
import { AppText } from '@/ui/text';
import { MainSecondaryBackgroundColor } from '@/ui/theme/ThemeColors';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

import { answerBar, filterLists, legendCounts, type Option } from './detailedRules';
import { MixedBarChart } from './MixedBarChart';
import { sameDays, windowOf, type ChartWindow, type Period } from './periodModel';
import {
  useExamStatistics,
  useItemStatistics,
  useLessonItemStatistics,
  useStatisticFilters,
} from './queries';
import { AnswerColours } from './statisticsConstants';
import { StatisticsFrame } from './StatisticsFrame';
import { UsageLineChart } from './UsageLineChart';

/**
 * Day precision only: a window's time of day never reaches the query range, so two windows over
 * the same days ask for the same thing.
 */
const DAY = 'YYYY-MM-DD';
/**
 * Names a type only; in the JSX below, `Tab` is still the imported component.
 */
type Tab = 'items' | 'exams';
/**
 * Array order is the order on screen. The key is both the state value and the end of the tab's
 * testID.
 */
const TABS: readonly { key: Tab; label: string }[] = [
  { key: 'items', label: 'Sorular' },
  { key: 'exams', label: 'Denemeler' },
];
/**
 * The lesson query takes a named span instead of dates, which is why paging the charts leaves the
 * lesson list alone. It is indexed by the selected period, so each period needs an entry here.
 */
const LESSON_PERIOD = {
  DAILY: 'TODAY',
  WEEKLY: 'LAST_ONE_WEEK',
  MONTHLY: 'LAST_ONE_MONTH',
} as const;

/** The detailed statistics: questions and trial exams by lesson and exam type, four periods at a time. */
export function StatisticsScreenV2() {
  // Goes to all four query hooks; the item and exam hooks get it combined with the presence of a
  // filter answer.
  const focused = useIsFocused();
  const theme = useAppTheme();
  // Without a grade this is an empty string, and the lesson rows then leave the grade line out.
  const gradeName = useAppSelector((state) => state.mainReducer.userGrade?.title ?? '');
  const filters = useStatisticFilters(focused);
  // Also runs before the answer arrives, so the menus have lists and defaults to read from the
  // first render.
  const lists = useMemo(() => filterLists(filters.data), [filters.data]);
  // Selections go back to their defaults whenever a new filter answer arrives.
  const [chosen, setChosen] = useState<{
    /**
     * The filter answer the choices were made under, compared by reference and never read.
     */
    from: unknown;
    /**
     * Left undefined until the user picks, which lets the list's default show through.
     */
    period?: Option<Period>;
    /**
     * An option whose value is null stands for no lesson filter. The option object itself is what
     * `??` tests, so picking it counts as a real choice.
     */
    curriculum?: Option<number | null>;
    examType?: Option<number>;
  }>({ from: undefined });
  // Resetting during render, not in an effect, means no render pairs old choices with new lists.
  // Example: a lesson is picked under answer A; when answer B arrives, `from` is still A, so
  // `current` holds no choices and all three selections fall back to B's defaults.
  const current = chosen.from === filters.data ? chosen : { from: filters.data };
  const period = current.period ?? lists.period;
  const curriculum = current.curriculum ?? lists.curriculum;
  const examType = current.examType ?? lists.examType;
  // Builds on `current`, not `chosen`, so choices from an earlier filter answer are not revived.
  // `from` comes last to stamp the result with the present answer. Two calls within one render
  // would both start from the same `current`, and the second would drop the first one's change.
  const choose = (change: Partial<typeof chosen>) =>
    setChosen({ ...current, ...change, from: filters.data });

  const [tab, setTab] = useState<Tab>('items');
  // Four monthly points ending today, worked out once on mount. The 4 has to agree with the
  // `points` given to the line chart and with the window set on a period change.
  const [window, setWindow] = useState<ChartWindow>(() => windowOf(new Date(), 'MONTHLY', 4));
  // Returning the old object for the same days makes React skip the update. The line chart reports
  // its window from an effect that depends on `endDate`, so storing an equal window with another
  // time of day would set that effect off again.
  const onDate = (next: ChartWindow) => setWindow((old) => (sameDays(old, next) ? old : next));

  // A weekly window starts on the last day of its first week, so six days are added in front to
  // cover that week whole. With an end of 28 March the start is 7 March and the query begins on 1
  // March: 28 days, four full weeks.
  const first =
    period.value === 'WEEKLY' ? dayjs(window.start).subtract(6, 'day') : dayjs(window.start);
  const range = {
    period: period.value,
    startDate: first.format(DAY),
    endDate: dayjs(window.end).format(DAY),
  };
  // Spreading `false` adds nothing, so with all lessons selected the `curriculumId` key is absent
  // instead of being sent as null.
  const items = useItemStatistics(
    { ...range, ...(curriculum.value !== null && { curriculumId: curriculum.value }) },
    focused && !!filters.data,
  );
  // Here -1 is the value that means no filter: it leaves `examTypeId` out, while an option with
  // value 9 sends `examTypeId: 9`. Runs whichever tab is open, so the exam bars don't wait for the
  // tab to be pressed.
  const exams = useExamStatistics(
    { ...range, ...(examType.value !== -1 && { examTypeId: examType.value }) },
    focused && !!filters.data,
  );
  const lessons = useLessonItemStatistics(LESSON_PERIOD[period.value], focused);

  // The memo keeps the same array until a new answer arrives. The line chart's bucketing and its
  // reporting effect depend on the array's identity and would otherwise run again on every render.
  const itemBars = useMemo(() => (items.data?.itemDataList ?? []).map(answerBar), [items.data]);
  const examBars = useMemo(() => (exams.data?.examDataList ?? []).map(answerBar), [exams.data]);
  const bars = tab === 'items' ? itemBars : examBars;
  // Sums the bars of the open tab, so the legend changes along with the chart under it.
  const counts = legendCounts(bars);
  // Same bars as the question tab with another point text: a day of 6 questions reads "6 soru"
  // instead of its true, false and empty counts. It stays on questions even while the exam tab is
  // open.
  const solved = useMemo(
    () => itemBars.map((bar) => ({ ...bar, info: `${bar.value ?? 0} soru` })),
    [itemBars],
  );
  const card = { backgroundColor: MainSecondaryBackgroundColor(theme) };
  // Until the filters are in, the charts get undefined and not an empty list; the line chart
  // reports no window for undefined data, apart from the one for a changed period.
  const loaded = !!filters.data;

  return (
    <StatisticsFrame title="Ayrıntılı İstatistikler" testID="statistics-v2-screen">
      <View style={[styles.card, card]}>
        <AppText preset="large" weight="600" tone="main">
          Filtreler
        </AppText>
        <AppText preset="small" style={styles.subtitle}>
          Dönem, ders ve deneme türü seç
        </AppText>
        <View style={styles.filters}>
          <SelectMenu
            options={lists.periods}
            value={period.label}
            onChange={(option) => {
              // A new period asks only for its own window, the four ending today.
              choose({ period: option });
              // `period` is still the value from this render, so picking the same period again
              // keeps a window that was paged back. For a different one, the selection and the
              // window are set together, so the new period isn't queried over the old dates.
              if (option.value !== period.value) setWindow(windowOf(new Date(), option.value, 4));
            }}
            hideLabel
            isLoading={!loaded}
            testID="statistics-v2-period"
          />
          <SelectMenu
            options={lists.curricula}
            value={curriculum.label}
            onChange={(option) => choose({ curriculum: option })}
            hideLabel
            isLoading={!loaded}
            testID="statistics-v2-curriculum"
          />
          <SelectMenu
            options={lists.examTypes}
            value={examType.label}
            onChange={(option) => choose({ examType: option })}
            hideLabel
            isLoading={!loaded}
            testID="statistics-v2-exam-type"
          />
        </View>
      </View>

      <View style={[styles.card, card]}>
        <AppText preset="large" weight="600" tone="main">
          Çözülen Sorular
        </AppText>
        <AppText preset="small" style={styles.subtitle}>
          {`Toplam ${items.data?.totalSolvedItemCount ?? 0} soru`}
        </AppText>
        <UsageLineChart
          data={loaded ? solved : undefined}
          period={period.value}
          endDate={window.end}
          startDate={window.start}
          onDate={onDate}
          points={4}
          unit="soru"
          isLoading={!items.data}
          testID="statistics-v2-line"
        />
      </View>

      <View style={[styles.card, card]}>
        <TabList style={styles.tabs}>
          {TABS.map((entry) => {
            const active = entry.key === tab;
            return (
              <Tab
                key={entry.key}
                selected={active}
                onPress={() => setTab(entry.key)}
                style={[styles.tab, active && styles.tabActive]}
                testID={`statistics-v2-tab-${entry.key}`}
              >
                <AppText
                  preset="small"
                  weight="700"
                  style={{ color: active ? '#FFFFFF' : '#2C3E50' }}
                >
                  {entry.label}
                </AppText>
              </Tab>
            );
          })}
        </TabList>
        <View style={styles.legend} testID="statistics-v2-legend">
          {(
            [
              ['Doğru', AnswerColours.true, counts.true],
              ['Yanlış', AnswerColours.false, counts.false],
              ['Boş', AnswerColours.empty, counts.empty],
            ] as const
          ).map(([label, colour, count]) => (
            <View key={label} style={styles.legendItem}>
              <View style={[styles.dot, { backgroundColor: colour }]} />
              <AppText preset="small" tone="main">
                {`${label} `}
              </AppText>
              <AppText preset="small" weight="800" tone="main">
                {String(count)}
              </AppText>
            </View>
          ))}
        </View>
        <View style={styles.info}>
          <Ionicons name="information-circle" size={18} color="#E69822" />
          <AppText preset="small" style={styles.infoText}>
            Bir çubuğa dokun, o dönemin doğru, yanlış ve boş sayılarını gör.
          </AppText>
        </View>
        <View style={styles.tabBody}>
          <MixedBarChart
            data={loaded ? bars : undefined}
            period={period.value}
            endDate={window.end}
            startDate={window.start}
            onDate={onDate}
            barColors={[AnswerColours.empty, AnswerColours.false, AnswerColours.true]}
            isLoading={tab === 'items' ? !items.data : !exams.data}
          />
        </View>
      </View>

      <View style={[styles.card, card]} testID="statistics-v2-lessons">
        <AppText preset="large" weight="600" tone="main">
          Derslere Göre Sorular
        </AppText>
        {(lessons.data ?? []).map((lesson, index) => (
          <View
            key={lesson.curriculumId ?? index}
            style={[styles.lesson, index > 0 && styles.separated]}
            testID={`statistics-v2-lesson-${lesson.curriculumId}`}
          >
            <View style={styles.logo}>
              <Ionicons name="bookmark-outline" size={22} color="#7A8A99" />
            </View>
            <View style={styles.lessonText}>
              <AppText weight="800" tone="main" style={styles.count}>
                {String(lesson.totalItemCount ?? 0)}
              </AppText>
              <AppText tone="main" style={styles.lessonName} numberOfLines={2}>
                {lesson.curriculumName ?? ''}
              </AppText>
              {!!gradeName && (
                <AppText preset="small" style={styles.grade}>
                  {gradeName}
                </AppText>
              )}
            </View>
          </View>
        ))}
      </View>
    </StatisticsFrame>
  );
}

/**
 * Theme-dependent card colour is added inline, since these styles are created once at load.
 * `separated` is applied from the second lesson on, which puts a line between rows but none above
 * the first.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 15, marginTop: 15 },
  subtitle: { color: '#7A8A99', marginTop: 4 },
  filters: { gap: 5, marginTop: 15 },
  tabs: { flexDirection: 'row', backgroundColor: '#EEF2F4', borderRadius: 10, padding: 4 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 8 },
  tabActive: { backgroundColor: '#2C3E50' },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 15, marginTop: 15 },
  legendItem: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
  info: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12 },
  infoText: { color: '#E69822', flex: 1 },
  tabBody: { minHeight: 400 },
  lesson: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D5DEE3' },
  logo: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: '#EEF2F4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  lessonText: { flex: 1 },
  count: { fontSize: 16 },
  lessonName: { fontSize: 14 },
  grade: { fontSize: 12, color: '#7A8A99' },
});
