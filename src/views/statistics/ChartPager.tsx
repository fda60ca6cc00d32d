import dayjs from 'dayjs';
import { Pressable, StyleSheet, View } from 'react-native';

import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import { fontFace } from '@/ui/theme/Fonts';

import {
  canPageOn,
  nextWindow,
  previousWindow,
  type ChartWindow,
  type Period,
} from './periodModel';

interface ChartPagerProps {
  period: Period;
  startDate: string;
  endDate: string;
  count: number;
  today: Date;
  onDate: (window: ChartWindow) => void;
  /** testID prefix of the row's parts. */
  testID: string;
}

/** The row above a time chart: a page back, the window's dates, a page on while not at today. */
export function ChartPager({
  period,
  startDate,
  endDate,
  count,
  today,
  onDate,
  testID,
}: ChartPagerProps) {
  // Weekly buckets start six days before the window's start.
  const first = period === 'WEEKLY' ? dayjs(startDate).subtract(6, 'day') : dayjs(startDate);
  return (
    <View style={styles.paging}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Önceki Tarihlere Git Butonu"
        onPress={() => onDate(previousWindow(endDate, period, count))}
        style={styles.page}
        testID={`${testID}-previous`}
      >
        <Ionicons name="chevron-back" size={20} color="#1ABC9C" />
      </Pressable>
      <AppText preset="small" weight="700" tone="main" testID={`${testID}-dates`}>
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
          testID={`${testID}-next`}
        >
          <Ionicons name="chevron-forward" size={20} color="#1ABC9C" />
        </Pressable>
      ) : (
        <View style={styles.page} />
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
  // Drawn in a 36-point place: a full target reaching 4 beyond it on each side.
  page: { width: 44, height: 44, margin: -4, alignItems: 'center', justifyContent: 'center' },
});

/** The axes both time charts share: value labels 60 wide, a dashed time axis, light grid lines. */
export function chartAxes(period: Period, labelWidth: number) {
  return {
    yAxisLabelWidth: 60,
    yAxisThickness: 0,
    xAxisType: 'dashed' as const,
    xAxisColor: '#D5DEE3',
    rulesColor: 'rgba(213,222,227,0.4)',
    yAxisTextStyle: { ...fontFace('manrope', '600'), fontSize: 11, color: '#7A8A99' },
    xAxisLabelTextStyle: {
      ...fontFace('manrope', '600'),
      fontSize: period === 'WEEKLY' ? 10 : 12,
      color: '#7A8A99',
      width: labelWidth,
      textAlign: 'center' as const,
    },
  };
}
