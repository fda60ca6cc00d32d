import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { LineChart as GiftedLineChart } from 'react-native-gifted-charts';
import dayjs from 'dayjs';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { VerticalBarPlaceholder } from '@/ui/placeholder/VerticalBarPlaceholder';
import { AppText } from '@/ui/text';
import { fontFace } from '@/ui/theme/Fonts';

import {
  axisMaximum,
  bucketRecords,
  canPageOn,
  nextWindow,
  pointCount,
  previousWindow,
  windowOf,
  type ChartWindow,
  type DatedRecord,
  type Period,
} from './periodModel';

export interface UsageLineChartProps {
  data?: DatedRecord[];
  endDate: string;
  startDate: string;
  onDate: (window: ChartWindow) => void;
  period: Period;
  isLoading?: boolean;
}

/**
 * The nine-point chart (four weekly) of a window the screen owns: it buckets the records, reports
 * the window they cover, and asks for the page before or after it.
 */
export function UsageLineChart({ data, endDate, startDate, onDate, period, isLoading }: UsageLineChartProps) {
  const { width } = useWindowDimensions();
  const [today] = useState(() => new Date());
  const count = pointCount(period);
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
  const allShown = IS_TABLET || period === 'WEEKLY';
  const plotWidth = width - 30 - 70;
  const spacing = allShown ? Math.max(30, plotWidth / count) : Math.max(60, plotWidth / 4);
  const weekly = period === 'WEEKLY';
  const first = weekly ? dayjs(startDate).subtract(6, 'day') : dayjs(startDate);

  return (
    <View testID="statistics-usage-chart">
      {period !== 'MONTHLY' && (
        <View style={styles.paging}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Önceki Tarihlere Git Butonu"
            onPress={() => onDate(previousWindow(endDate, period, count))}
            style={styles.page}
            testID="statistics-chart-previous"
          >
            <Ionicons name="chevron-back" size={20} color="#1ABC9C" />
          </Pressable>
          <AppText preset="small" weight="700" tone="main" testID="statistics-chart-dates">
            {`${first.format('DD MMM')} - ${dayjs(endDate).format('DD MMM')}`}
          </AppText>
          {canPageOn(endDate, today) ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Sonraki Tarihlere Git Butonu"
              onPress={() => {
                const next = nextWindow(endDate, period, count, today);
                if (next) onDate(next);
              }}
              style={styles.page}
              testID="statistics-chart-next"
            >
              <Ionicons name="chevron-forward" size={20} color="#1ABC9C" />
            </Pressable>
          ) : (
            <View style={styles.page} />
          )}
        </View>
      )}
      {isLoading ? (
        <VerticalBarPlaceholder width="100%" height={300} style={styles.loading} />
      ) : (
        <View style={styles.chart}>
          <GiftedLineChart
            key={`${period}-${endDate}`}
            data={points.map((point) => ({
              value: point.value,
              label: point.name,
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
            formatYLabel={(label: string) => `${Math.round(Number(label))} saat`}
            yAxisLabelWidth={60}
            yAxisThickness={0}
            xAxisType="dashed"
            xAxisColor="#D5DEE3"
            rulesColor="rgba(213,222,227,0.4)"
            yAxisTextStyle={{ ...fontFace('manrope', '600'), fontSize: 11, color: '#7A8A99' }}
            xAxisLabelTextStyle={{
              ...fontFace('manrope', '600'),
              fontSize: weekly ? 10 : 12,
              color: '#7A8A99',
              width: spacing,
              textAlign: 'center',
            }}
            width={plotWidth}
            spacing={spacing}
            initialSpacing={20}
            endSpacing={20}
            height={220}
            scrollToEnd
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
  paging: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 15,
  },
  page: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  loading: { marginTop: 30 },
  chart: { marginTop: 10, overflow: 'hidden' },
});
