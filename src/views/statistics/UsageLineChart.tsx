import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { LineChart as GiftedLineChart } from 'react-native-gifted-charts';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { VerticalBarPlaceholder } from '@/ui/placeholder/VerticalBarPlaceholder';

import { ChartPager, chartAxes } from './ChartPager';
import {
  axisMaximum,
  bucketRecords,
  pointCount,
  windowOf,
  type ChartWindow,
  type DatedRecord,
  type Period,
} from './periodModel';

/** Room before the first point of a chart that scrolls. */
const SCROLL_START = 20;

export interface UsageLineChartProps {
  data?: DatedRecord[];
  endDate: string;
  startDate: string;
  onDate: (window: ChartWindow) => void;
  period: Period;
  isLoading?: boolean;
  /** Points drawn: the period's own count unless given (the detailed screen draws four). */
  points?: number;
  /** The value axis's unit. */
  unit?: string;
  testID?: string;
}

/**
 * The nine-point chart (four weekly) of a window the screen owns: it buckets the records, reports
 * the window they cover, and asks for the page before or after it.
 */
export function UsageLineChart({
  data,
  endDate,
  startDate,
  onDate,
  period,
  isLoading,
  points: pointsDrawn,
  unit = 'saat',
  testID = 'statistics-chart',
}: UsageLineChartProps) {
  const { width } = useWindowDimensions();
  const [today] = useState(() => new Date());
  const count = pointsDrawn ?? pointCount(period);
  const lastPeriod = useRef(period);
  const report = useRef(onDate);
  useEffect(() => {
    report.current = onDate;
  });
  const points = useMemo(
    () => (data ? bucketRecords(data, period, endDate, count) : []),
    [data, period, endDate, count],
  );
  useEffect(() => {
    if (lastPeriod.current !== period) {
      lastPeriod.current = period;
      // A new period starts with the window that ends today.
      report.current(windowOf(today, period, count));
      return;
    }
    if (data) report.current(windowOf(endDate, period, count));
  }, [data, period, endDate, count, today]);

  const max = axisMaximum(points);
  const allShown = IS_TABLET || period === 'WEEKLY' || pointsDrawn !== undefined;
  // The card's width less the list's and the card's padding and the value labels.
  const plotWidth = width - 130;
  const spacing = allShown ? Math.max(30, plotWidth / count) : Math.max(60, plotWidth / 4);
  // A week's label is a range of two dates: one above the other, so that four fit a phone.
  const weekly = period === 'WEEKLY';

  // On a phone the chart opens on its last four points, the newest one's label at the edge: the
  // library's own scroll to the end would leave the width of its drawing's overflow beside it.
  const scroller = useRef<{ scrollTo(options: { x: number; animated: boolean }): void }>(null);
  useEffect(() => {
    if (allShown || isLoading) return;
    const last = SCROLL_START + (points.length - 1) * spacing;
    scroller.current?.scrollTo({
      x: Math.max(0, last - (plotWidth - spacing / 2)),
      animated: false,
    });
  }, [allShown, isLoading, points, spacing, plotWidth]);

  return (
    <View testID={`${testID}-line`}>
      {period !== 'MONTHLY' && (
        <ChartPager
          period={period}
          startDate={startDate}
          endDate={endDate}
          count={count}
          today={today}
          onDate={onDate}
          testID={testID}
        />
      )}
      {isLoading ? (
        <VerticalBarPlaceholder width="100%" height={300} style={styles.loading} />
      ) : (
        <View style={styles.chart}>
          <GiftedLineChart
            key={`${period}-${endDate}`}
            data={points.map((point) => ({
              value: point.value,
              label: weekly ? point.name.replace(' - ', ' -\n') : point.name,
              dataPointText: point.info,
            }))}
            areaChart
            curved
            color="#1ABC9C"
            thickness={2}
            startFillColor="#24B0A2"
            endFillColor="#FFFFFF"
            startOpacity={0.1}
            endOpacity={0}
            maxValue={max}
            noOfSections={4}
            formatYLabel={(label: string) => `${Math.round(Number(label))} ${unit}`}
            {...chartAxes(period, spacing)}
            width={plotWidth}
            spacing={spacing}
            // Shown whole, each label is centred in its own share of the width.
            initialSpacing={allShown ? spacing / 2 : SCROLL_START}
            endSpacing={allShown ? spacing / 2 : SCROLL_START}
            xAxisTextNumberOfLines={weekly ? 2 : 1}
            labelsExtraHeight={weekly ? 18 : 0}
            height={220}
            scrollRef={scroller}
            disableScroll={allShown}
            focusEnabled
            showTextOnFocus
            textColor="#2C3E50"
            textFontSize={11}
            dataPointsColor="#1ABC9C"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: 30 },
  chart: { marginTop: 10, overflow: 'hidden' },
});
