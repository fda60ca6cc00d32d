/*
 * Draws stacked bars for a date window that the parent holds. Records become points for the
 * current period and end date, and each point supplies one bar, its layers and its tooltip text.
 * Window changes travel upwards through `onDate`, from the pager or from an effect here, and come
 * back as new dates. The monthly period has no pager.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { VerticalBarPlaceholder } from '@/ui/placeholder/VerticalBarPlaceholder';
import { AppText } from '@/ui/text';

import { ChartPager, chartAxes } from './ChartPager';
import {
  barAxisMaximum,
  barLayers,
  barPoints,
  type BarPoint,
  type BarRecord,
} from './detailedRules';
import { windowOf, type ChartWindow, type Period } from './periodModel';

/**
 * Sets the length of the reported windows and the pager's step as well as the bar spacing, so the
 * three stay in agreement.
 */
const COUNT = 4;

export interface MixedBarChartProps {
  /**
   * While undefined, no bars are built and the effect skips the report for `endDate`.
   */
  data?: BarRecord[];
  endDate: string;
  startDate: string;
  onDate: (window: ChartWindow) => void;
  period: Period;
  tickCount?: number;
  isLoading?: boolean;
  /** Layer colours from the axis up; the list starts over when shorter. */
  barColors?: string[];
}

/**
 * Four stacked bars over a window the screen owns. It starts as if last shown monthly, so a first
 * daily or weekly show moves the window to end today at once.
 */
export function MixedBarChart({
  data,
  endDate,
  startDate,
  onDate,
  period,
  tickCount = 5,
  isLoading,
  barColors = ['#24B0A2'],
}: MixedBarChartProps) {
  const { width } = useWindowDimensions();
  // Taken once per mount, which gives the effect below a stable dependency; a new Date on each
  // render would run it every time.
  const [today] = useState(() => new Date());
  const [touched, setTouched] = useState<BarPoint | null>(null);
  const lastPeriod = useRef<Period>('MONTHLY');
  // Holds the latest callback so that the reporting effect need not depend on it. A parent passing
  // a new function on each render would otherwise trigger a report each time. The refreshing
  // effect is declared first, so it has already run when both fire after the same render.
  const report = useRef(onDate);
  useEffect(() => {
    report.current = onDate;
  });
  const points = useMemo(
    () => (data ? barPoints(data, period, endDate) : []),
    [data, period, endDate],
  );
  // Order matters when the period changes with data present: both windows are reported, and the
  // parent is left with the last one, which ends today.
  useEffect(() => {
    if (data) report.current(windowOf(endDate, period, COUNT));
    if (lastPeriod.current !== period) {
      lastPeriod.current = period;
      // The bucketing's report first, the reset to today last.
      report.current(windowOf(today, period, COUNT));
    }
  }, [data, period, endDate, today]);

  // On a phone 390 wide this leaves 390 - 30 - 110 = 250. Each of the four bars then gets 62.5, of
  // which the bar takes 30 and the gap 32.5. At a width of 320 the gap would be 15, so the floor
  // of 20 applies.
  const chartWidth = width - 30 - (IS_TABLET ? 90 + 60 : 70 + 40);
  const spacing = Math.max(20, chartWidth / COUNT - 30);

  return (
    <View testID="statistics-bars">
      {period !== 'MONTHLY' && (
        <ChartPager
          period={period}
          startDate={startDate}
          endDate={endDate}
          count={COUNT}
          today={today}
          onDate={onDate}
          testID="statistics-bars"
        />
      )}
      {isLoading ? (
        <VerticalBarPlaceholder width="100%" height={320} style={styles.loading} />
      ) : (
        <View style={styles.chart}>
          <BarChart
            key={`${period}-${endDate}`}
            stackData={points.map((point) => ({
              label: point.name ?? '',
              stacks: barLayers(point, barColors),
              // Keeps the whole point, so the tooltip can show its `info` without looking the bar
              // up again.
              onPress: () => setTouched(point),
            }))}
            maxValue={barAxisMaximum(points)}
            noOfSections={Math.max(1, tickCount - 1)}
            formatYLabel={(label: string) => `${Math.round(Number(label))}`}
            {...chartAxes(period, spacing + 30)}
            width={chartWidth}
            barWidth={30}
            spacing={spacing}
            initialSpacing={15}
            height={220}
            disableScroll
          />
          {touched && (
            <View style={styles.tooltip} testID="statistics-bars-tooltip">
              <AppText preset="small" tone="main" numberOfLines={2}>
                {touched.info ?? ''}
              </AppText>
            </View>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: 30 },
  chart: { marginTop: 10, overflow: 'hidden' },
  tooltip: {
    alignSelf: 'center',
    width: 220,
    minHeight: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: '#D5DEE3',
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    paddingHorizontal: 15,
    marginTop: 10,
  },
});
