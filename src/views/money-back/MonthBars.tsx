/*
 * Draws one column per month in a horizontally scrolling row, with a bar of two stacked segments,
 * a label and a mark, plus a tooltip for the selected month. For each month, monthBar supplies the
 * heights and lookOf the colours; a month whose bar is empty gets a dashed outline that can't be
 * pressed. Selection lives in the parent: a press goes out through onPressMonth and comes back as
 * the selected id, from which the tooltip is found. The failed flag covers the whole chart and
 * outranks a month's own result.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';

import { monthBar, type MonthRecord } from './monthRules';
import type { MoneyBackColors } from './moneyBackTheme';
import { Smile } from './pictures';

/**
 * Column width and gap are used by the styles and by the arithmetic for content width and tooltip
 * position, so change them here and not in the styles.
 */
const COLUMN = 64;
const GAP = 4;
const TOOLTIP_WIDTH = 132;

export interface MonthBarsProps {
  months: readonly MonthRecord[];
  /**
   * One verdict for the whole list, not per month: it recolours completed months as well.
   */
  failed: boolean;
  height: number;
  width: number;
  /**
   * Id of the month whose tooltip is open, or null for none.
   */
  selected: string | null;
  colors: MoneyBackColors;
  onPressMonth: (month: MonthRecord) => void;
}

interface Look {
  track: string;
  video: string;
  question: string;
  labelBox: string;
  labelText: string;
}

/** The plain look of a month, with the looks of its marks laid over it in order. */
function lookOf(month: MonthRecord, failed: boolean, colors: MoneyBackColors): Look {
  // A fresh object on each call, because the steps below overwrite its fields in place. Their
  // order is the priority: a later match wins over an earlier one.
  const look: Look = {
    track: colors.track,
    video: colors.video,
    question: colors.question,
    labelBox: 'transparent',
    labelText: colors.muted,
  };
  if (month.isCurrentMonth)
    Object.assign(look, { labelBox: colors.active, labelText: colors.activeText });
  // A current month that is also completed loses the highlighted box set just above and gets the
  // passed text colour on a transparent background.
  if (month.monthCompleted) {
    Object.assign(look, {
      track: colors.passedTrack,
      labelBox: 'transparent',
      labelText: colors.passed,
    });
  }
  // Replaces every field, so nothing of the completed or current look survives in the failed
  // state.
  if (failed) {
    Object.assign(look, {
      track: colors.failedTrack,
      video: colors.failed,
      question: colors.line,
      labelBox: 'transparent',
      labelText: colors.failed,
    });
  }
  // Must come after the general failed look, which has just cleared the label box; this brings the
  // box back so the current month still stands out.
  if (failed && month.isCurrentMonth) {
    Object.assign(look, {
      track: colors.currentFailedTrack,
      video: colors.currentFailed,
      question: '#F08C8C',
      labelBox: colors.currentFailed,
      labelText: '#FFFFFF',
    });
  }
  return look;
}

/**
 * The mark under a label. Failure is tested first, so a completed month in a failed chart gets the
 * failed colour and not the passed one.
 */
function Marks({
  month,
  failed,
  colors,
}: {
  month: MonthRecord;
  failed: boolean;
  colors: MoneyBackColors;
}) {
  if (failed) return <Smile color={month.isCurrentMonth ? colors.currentFailed : colors.failed} />;
  if (month.monthCompleted) return <Smile color={colors.passed} />;
  // Keeps 18 points free under the label. Columns are aligned at the bottom, so without it the
  // label of a month with no mark would sink to the lower edge.
  return <View style={styles.markSpace} />;
}

/** The months side by side, each bar against the monthly threshold, and the pressed month's figures. */
export function MonthBars({
  months,
  failed,
  height,
  width,
  selected,
  colors,
  onPressMonth,
}: MonthBarsProps) {
  // Each month counts for 64 + 4 = 68. Eight months need 544, which scrolls in a 340 wide area;
  // three need only 204, so the width of 340 is used instead.
  const contentWidth = Math.max(months.length * (COLUMN + GAP), width);
  // With nothing selected, or an id no longer in the list, the index is -1. The lookup then gives
  // undefined and no tooltip is drawn.
  const selectedIndex = months.findIndex((month) => month.id === selected);
  const selectedMonth = months[selectedIndex];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="money-back-chart">
      <View style={[styles.columns, { height, minWidth: contentWidth }]}>
        {months.map((month) => {
          const bar = monthBar(month, height);
          const look = lookOf(month, failed, colors);
          // Both a colour and a switch: null means no tick. A completed month keeps its tick in a
          // failed chart, only in the failed colour.
          const check = month.monthCompleted ? (failed ? colors.failed : colors.passed) : null;
          const label = (
            <View style={styles.labelRow}>
              {check && !bar.empty ? (
                <Ionicons name="checkmark-circle-outline" size={12} color={check} />
              ) : null}
              <View style={[styles.labelBox, { backgroundColor: look.labelBox }]}>
                <AppText
                  preset="caption"
                  numberOfLines={1}
                  style={[styles.label, { color: look.labelText }]}
                >
                  {month.monthName}
                </AppText>
              </View>
            </View>
          );
          // An empty month is a plain View, so it can't call onPressMonth. Its outline leaves 60
          // points for label and mark, 180 at a height of 240, and never drops below 20.
          if (bar.empty) {
            const emptyLabel = failed && !month.isCurrentMonth ? colors.failed : look.labelText;
            return (
              <View key={month.id} style={styles.column} testID={`money-back-month-${month.id}`}>
                <View
                  style={[
                    styles.track,
                    styles.emptyTrack,
                    { height: Math.max(height - 60, 20), borderColor: colors.line },
                  ]}
                />
                <View style={styles.labelRow}>
                  <View
                    style={[
                      styles.labelBox,
                      { backgroundColor: failed ? 'transparent' : look.labelBox },
                    ]}
                  >
                    <AppText
                      preset="caption"
                      numberOfLines={1}
                      style={[styles.label, { color: emptyLabel }]}
                    >
                      {month.monthName}
                    </AppText>
                  </View>
                </View>
                <View style={styles.markSpace} />
              </View>
            );
          }
          // The track aligns its segments to the bottom, with questions below video, and clips
          // them to its rounded corners. After the columns comes the tooltip, which starts at its
          // month's left edge but stops at the content's end: with eight months, index 7 would
          // start at 476 and is held at 544 - 132 = 412. It ignores touches, so the bars beneath
          // it can still be pressed.
          return (
            <Pressable
              key={month.id}
              accessibilityRole="button"
              accessibilityLabel={`${month.monthName} ayı`}
              testID={`money-back-month-${month.id}`}
              onPress={() => onPressMonth(month)}
              style={styles.column}
            >
              <View style={[styles.track, { height: bar.track, backgroundColor: look.track }]}>
                <View
                  style={[styles.segment, { height: bar.video, backgroundColor: look.video }]}
                />
                <View
                  style={[styles.segment, { height: bar.question, backgroundColor: look.question }]}
                />
              </View>
              {label}
              <Marks month={month} failed={failed} colors={colors} />
            </Pressable>
          );
        })}
        {selectedMonth ? (
          <View
            pointerEvents="none"
            testID="money-back-tooltip"
            style={[
              styles.tooltip,
              {
                backgroundColor: colors.card,
                borderColor: colors.line,
                left: Math.min(selectedIndex * (COLUMN + GAP), contentWidth - TOOLTIP_WIDTH),
              },
            ]}
          >
            <AppText preset="small" style={[styles.tooltipTitle, { color: colors.text }]}>
              {selectedMonth.monthDate.locale('tr').format('MMMM YYYY')}
            </AppText>
            <AppText preset="caption" style={{ color: colors.video }}>
              {`Video: ${selectedMonth.contentDurationMin.toLocaleString('tr-TR')} dk.`}
            </AppText>
            <AppText preset="caption" style={{ color: colors.question }}>
              {`Soru: ${selectedMonth.itemCount.toLocaleString('tr-TR')}`}
            </AppText>
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The tooltip is positioned inside the columns view, not the scroll view's frame, so it scrolls
 * along with its month.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'flex-end', gap: GAP },
  column: { width: COLUMN, alignItems: 'center', justifyContent: 'flex-end' },
  track: {
    width: 28,
    borderRadius: 8,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  emptyTrack: { borderWidth: 1, borderStyle: 'dashed' },
  segment: { width: '100%' },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, height: 20, gap: 1 },
  labelBox: { borderRadius: 6, paddingHorizontal: 3, height: 20, justifyContent: 'center' },
  label: { fontWeight: '700' },
  markSpace: { height: 18 },
  tooltip: {
    position: 'absolute',
    top: 0,
    width: TOOLTIP_WIDTH,
    padding: 8,
    borderRadius: 10,
    borderWidth: 1,
    gap: 2,
  },
  tooltipTitle: { fontWeight: '700' },
});
