/*
 * Builds the main statistics page from two queries. The overview query feeds the answer and device
 * pies and the success gauge, and takes three separately chosen periods. The usage query feeds the
 * line chart, the daily average and the six totals, and follows the chart's period and window and
 * the module and device filters. Choices live in local state, so a menu or a chart move changes
 * the state, and the new request parameters follow from the next render. Until data arrives, empty
 * lists and undefined values are passed down to the cards.
 */
import { useIsFocused } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useMemo, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { convertMsToMinute } from '@/app/utils/durations';
import { SelectMenu } from '@/ui/form/SelectMenu';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import { MainSecondaryBackgroundColor } from '@/ui/theme/ThemeColors';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';

import { PieCard } from './gauges/PieCard';
import { PointerChartTablet } from './gauges/PointerChartTablet';
import { GuidanceVideoCard } from './GuidanceVideoCard';
import { pointCount, sameDays, windowOf, type ChartWindow, type Period } from './periodModel';
import { answerPie, clockDuration, devicePie, type FilterOption } from './pieRules';
import { useOverviewStatistics, useUsageStatistics } from './queries';
import { StatisticsFrame } from './StatisticsFrame';
import { StatisticsPieCard } from './StatisticsPieCard';
import { UsageInfoCard } from './UsageInfoCard';
import { UsageLineChart } from './UsageLineChart';
import {
  deviceOptions,
  moduleOptions,
  periodOptions,
  usagePoints,
  usageTotals,
  type UsageOption,
} from './usageRules';

/**
 * The starting choice for all three pies; it must match a `value` among the options for the menu
 * to show a label.
 */
const DEFAULT_TIME_PERIOD = 'LAST_ONE_MONTH';
/**
 * The day format for both ends of the usage request, which drops the time of day.
 */
const DAY = 'YYYY-MM-DD';

/**
 * Gives undefined when the value is not in the list, as happens with an empty one.
 */
const pick = (options: FilterOption[], value: string) => options.find((o) => o.value === value);

/** The student's statistics: answer and device pies, the use of the app and its chart by period. */
export function StatisticsScreen() {
  // Handed to both queries, so each of them knows whether the screen is in front.
  const focused = useIsFocused();
  const theme = useAppTheme();
  // Each pie has its own period, but all three go into the one overview request, so a change in
  // any menu changes that request's parameters.
  const [examPeriod, setExamPeriod] = useState(DEFAULT_TIME_PERIOD);
  const [quizPeriod, setQuizPeriod] = useState(DEFAULT_TIME_PERIOD);
  const [usagePeriod, setUsagePeriod] = useState(DEFAULT_TIME_PERIOD);
  // The period and its window change together: a new period asks only for its own window.
  const [chart, setChart] = useState<{ period: Period; window: ChartWindow }>(() => ({
    period: 'DAILY',
    window: windowOf(new Date(), 'DAILY', pointCount('DAILY')),
  }));
  const { period, window } = chart;
  // Choosing the current period again returns the same object, so React sees no change and a
  // window the student has paged back to is kept. A different period starts afresh with a window
  // that ends today and has that period's number of points.
  const setPeriod = (next: Period) =>
    setChart((current) =>
      current.period === next
        ? current
        : { period: next, window: windowOf(new Date(), next, pointCount(next)) },
    );
  // The whole option is kept, not just its value: the label is what the menu shows, and the null
  // value leaves the filter out of the request. The device choice below works the same way.
  const [module, setModule] = useState<UsageOption>({ label: 'Tüm alanlar', value: null });
  const [device, setDevice] = useState<UsageOption>({ label: 'Tüm cihazlar', value: null });

  const overview = useOverviewStatistics(examPeriod, quizPeriod, usagePeriod, focused);
  // The empty object lets the pie be computed before any data exists, so the render code needs no
  // null checks. Its `trueShare` is rounded for the centre text, so 67.4 reads "%67", but goes to
  // the gauge unrounded.
  const exam = useMemo(() => answerPie(overview.data?.examStatistics ?? {}), [overview.data]);
  const quiz = useMemo(() => answerPie(overview.data?.quizStatistics ?? {}), [overview.data]);
  const devices = useMemo(
    () => devicePie(overview.data?.generalUsageStatistics ?? {}),
    [overview.data],
  );
  // Hides the pies computed from empty input: while it is false, the cards get empty lists and
  // show placeholders, and the success gauge is not rendered at all.
  const hasOverview = !!overview.data;

  // The window's first day: weekly buckets start six days before the window's start.
  const first = period === 'WEEKLY' ? dayjs(window.start).subtract(6, 'day') : dayjs(window.start);
  // The weekly shift affects only what is requested; the chart still gets the window's own start.
  // For a weekly window starting on the 10th, the request begins on the 4th, so the first bucket
  // covers seven full days. Filters with a null value are spread in as nothing, which leaves their
  // keys out entirely.
  const usage = useUsageStatistics(
    {
      period,
      startDate: first.format(DAY),
      endDate: dayjs(window.end).format(DAY),
      ...(module.value && { module: module.value }),
      ...(device.value && { deviceType: device.value }),
    },
    focused,
  );
  const detailed = usage.data?.detailedStatistics;
  // Stays undefined until there is a list, which the chart can tell apart from an empty one.
  // Memoised on the response so that unrelated state changes, such as a pie's period, do not hand
  // the chart a new array.
  const points = useMemo(
    () => (detailed?.dataList ? usagePoints(detailed.dataList) : undefined),
    [detailed],
  );
  // Needs both parts of the response, although only the summary is read. Without them the cards
  // still appear, with an undefined text.
  const totals =
    usage.data?.summarizedStatistics && usage.data.averageDurationStatistics
      ? usageTotals(usage.data.summarizedStatistics)
      : undefined;
  // Checks the type and not the truth of the value, so an average of 0 still gives a line; only a
  // missing figure hides it.
  const average =
    typeof detailed?.averageDailySessionDuration === 'number'
      ? `${convertMsToMinute(detailed.averageDailySessionDuration)} dakika`
      : undefined;
  // The three standard periods stand in until the response names its own, so the menu can be used
  // while loading. An empty list from the response is kept as it is.
  const periods = periodOptions(detailed?.availablePeriodList ?? ['DAILY', 'WEEKLY', 'MONTHLY']);
  const card = { backgroundColor: MainSecondaryBackgroundColor(theme) };

  // A window covering the same days leaves the state object untouched. A chart that reports back
  // the window it was given therefore causes no new render, which could otherwise repeat without
  // end. The period is carried over, since this changes the window alone.
  const onDate = (next: ChartWindow) =>
    setChart((current) =>
      sameDays(current.window, next) ? current : { ...current, window: next },
    );

  return (
    <StatisticsFrame title="İstatistikler" testID="statistics-screen">
      <StatisticsPieCard
        headerText="Deneme Sınavları"
        options={hasOverview ? exam.filter : []}
        selectedFilter={pick(exam.filter, examPeriod)}
        setSelectedFilter={(option) => setExamPeriod(option.value)}
        data={hasOverview ? exam.data : []}
        type="Test"
        infoText="Başarı"
        dataText={`%${Math.round(exam.trueShare)}`}
        answerNumbers={exam.numbers}
        testID="statistics-exam-pie"
      />
      <StatisticsPieCard
        headerText="Testler"
        options={hasOverview ? quiz.filter : []}
        selectedFilter={pick(quiz.filter, quizPeriod)}
        setSelectedFilter={(option) => setQuizPeriod(option.value)}
        data={hasOverview ? quiz.data : []}
        type="Test"
        infoText="Başarı"
        dataText={`%${Math.round(quiz.trueShare)}`}
        answerNumbers={quiz.numbers}
        testID="statistics-quiz-pie"
      />
      {hasOverview &&
        (IS_TABLET ? (
          <PointerChartTablet headerText="Test Başarı Yüzdesi" value={quiz.trueShare} />
        ) : (
          <PieCard headerText="Test Başarı Yüzdesi" value={quiz.trueShare} />
        ))}
      <StatisticsPieCard
        headerText="Kullanım Süresi"
        options={hasOverview ? devices.filter : []}
        selectedFilter={pick(devices.filter, usagePeriod)}
        setSelectedFilter={(option) => setUsagePeriod(option.value)}
        data={hasOverview ? devices.data : []}
        type="Devices"
        infoText="Toplam"
        dataText={devices.totalDurationStr}
        deviceFigures={{
          desktop: clockDuration(devices.deviceInfos.desktop?.durationMillis ?? 0),
          mobile: clockDuration(devices.deviceInfos.mobile?.durationMillis ?? 0),
        }}
        testID="statistics-device-pie"
      />

      <View style={[styles.card, card]} testID="statistics-usage">
        <AppText preset="large" weight="600" tone="main" style={styles.cardTitle}>
          Uygulama Kullanımı
        </AppText>
        {average && (
          <AppText preset="small" style={styles.secondary}>
            {`Günlük ortalama kullanım: ${average}`}
          </AppText>
        )}
        <View style={styles.filters}>
          <SelectMenu
            options={moduleOptions(detailed?.availableModuleList)}
            value={module.label}
            onChange={setModule}
            hideLabel
            testID="statistics-usage-module"
          />
          <SelectMenu
            options={deviceOptions(detailed?.availableDeviceTypeList)}
            value={device.label}
            onChange={setDevice}
            hideLabel
            testID="statistics-usage-device"
          />
          <SelectMenu
            options={periods}
            value={periods.find((option) => option.value === period)?.label ?? period}
            onChange={(option) => setPeriod(option.value as Period)}
            hideLabel
            testID="statistics-usage-period"
          />
        </View>
        <UsageLineChart
          data={points}
          period={period}
          endDate={window.end}
          startDate={window.start}
          onDate={onDate}
          isLoading={usage.isLoading && !usage.data}
        />
      </View>

      <View style={styles.grid}>
        {TOTAL_ROWS.map((row) => (
          <View style={styles.row} key={row.map((total) => total.key).join()}>
            {row.map((total) => (
              <UsageInfoCard
                key={total.key}
                icon={total.icon}
                dataText={totals?.[total.key]}
                description={total.description}
                iconBackgroundColor={total.color}
                testID={total.key === 'general' ? 'statistics-total-general' : undefined}
              />
            ))}
          </View>
        ))}
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Ayrıntılı İstatistikler"
        onPress={() => navigateTo(StackMap.app, NavigationMap.statisticsV2, undefined)}
        style={[styles.card, styles.link, card]}
        testID="statistics-detailed"
      >
        <View style={styles.linkText}>
          <AppText preset="large" weight="600" tone="main">
            Ayrıntılı İstatistikler
          </AppText>
          <AppText preset="small" style={styles.secondary}>
            Derslere ve deneme türlerine göre doğru, yanlış ve boşların
          </AppText>
        </View>
        <Ionicons name="chevron-forward" size={22} color="#1ABC9C" />
      </Pressable>

      <GuidanceVideoCard />
    </StatisticsFrame>
  );
}

/** The six totals under the chart, two to a row; the first card keeps the default colour. */
const TOTAL_ROWS: readonly (readonly {
  /**
   * Used to look up the card's text in the totals, so each name here must exist in what
   * `usageTotals` returns. The keys of a row are also joined into its React key, as in
   * "general,video", so they must not repeat.
   */
  key: 'general' | 'video' | 'solved' | 'desktop' | 'mobile' | 'tablet';
  /**
   * Taken from the card's own props, so an icon name the card does not accept fails at compile
   * time.
   */
  icon: ComponentProps<typeof UsageInfoCard>['icon'];
  description: string;
  /**
   * Passed on as undefined when left out, which leaves the choice of colour to the card.
   */
  color?: string;
}[])[] = [
  [
    { key: 'general', icon: 'alarm-outline', description: 'Toplam kullanım' },
    { key: 'video', icon: 'play', description: 'Video izleme', color: '#F85050' },
  ],
  [
    { key: 'solved', icon: 'help-circle', description: 'Soru çözme', color: '#347AE2' },
    { key: 'desktop', icon: 'laptop-outline', description: 'Bilgisayar', color: '#1ABC9C' },
  ],
  [
    { key: 'mobile', icon: 'call-outline', description: 'Telefon', color: '#F39C12' },
    { key: 'tablet', icon: 'layers-outline', description: 'Tablet', color: '#9B59B6' },
  ],
];

/**
 * `card` is shared by the usage block and the link at the bottom. It holds no background, because
 * that depends on the theme and is added during render.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 15, marginTop: 15 },
  cardTitle: { fontSize: 18 },
  secondary: { color: '#1ABC9C', fontSize: 12, marginTop: 4 },
  filters: { gap: 5, marginTop: 25 },
  grid: { gap: 11, marginTop: 15 },
  row: { flexDirection: 'row', gap: 11 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  linkText: { flex: 1 },
});
