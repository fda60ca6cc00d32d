/*
 * Draws the panel of a program's figures: name, badge, completion bar and counters. The numbers
 * come from completionValue and counterLines, so this component only lays them out, while the
 * caller supplies the finished badge text and the resolved theme. With null or absent statistics
 * it still renders, with an empty name, 0 percent and no counters.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProgressBar } from '@/ui/progress/ProgressBar';
import { AppText } from '@/ui/text';
import { MainThirdBackgroundColor } from '@/ui/theme/ThemeColors';

import { completionValue, counterLines, type ProgramStatistics } from '../cardFigures';
import { PlanColors, pick } from './planColors';

export interface FiguresPanelProps {
  theme: string;
  statistics?: ProgramStatistics | null;
  /** The badge at the head's right: the remaining days or the program's length. */
  badge: string;
}

/**
 * Builds the whole sheet for one theme, since most of its text colours depend on it. The caller
 * memoises the result.
 */
function createTheme(theme: string) {
  return StyleSheet.create({
    panel: {
      backgroundColor: pick(theme, PlanColors.cardBackground),
      borderRadius: 16,
      padding: 16,
      marginTop: 20,
      width: '100%',
    },
    head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    name: {
      flex: 1,
      marginRight: 8,
      color: pick(theme, PlanColors.title),
    },
    badge: {
      backgroundColor: PlanColors.badge,
      borderRadius: 8,
      paddingHorizontal: 8,
      paddingVertical: 4,
    },
    badgeText: { color: '#FFFFFF', fontSize: 12, fontWeight: '800' },
    label: {
      marginTop: 16,
      color: pick(theme, PlanColors.text),
    },
    barRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
    bar: { width: '90%' },
    percent: {
      marginLeft: 8,
      color: pick(theme, PlanColors.title),

      fontSize: 12,
      fontWeight: '700',
    },
    counters: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
    counter: { color: pick(theme, PlanColors.text) },
    figure: { color: pick(theme, PlanColors.title), fontWeight: '700' },
  });
}

/** The program's name, a days badge, its completion bar and the done counters. */
export function FiguresPanel({ theme, statistics, badge }: FiguresPanelProps) {
  // The sheet is rebuilt only when the theme changes, not each time new statistics arrive.
  const styles = useMemo(() => createTheme(theme), [theme]);
  // The bar and the label share this whole number: a rate of 0.456 gives 46, drawn as 46 of 100
  // and written as %46.
  const value = completionValue(statistics?.completionRate);
  // A counter with 3 of 10 videos done reads "Video: 3/10", with the figure nested in the outer
  // text so that both stay on one line of text. The label can serve as the key because
  // counterLines adds each label at most once. A kind with nothing done has no line, and a single
  // remaining counter then sits at the left.
  return (
    <View style={styles.panel} testID="plan-figures">
      <View style={styles.head}>
        <AppText preset="subtitle" style={styles.name} numberOfLines={2}>
          {statistics?.programName ?? ''}
        </AppText>
        <View style={styles.badge}>
          <AppText style={styles.badgeText}>{badge}</AppText>
        </View>
      </View>
      <AppText preset="small" style={styles.label}>
        Tamamlanma Oranı
      </AppText>
      <View style={styles.barRow}>
        <View style={styles.bar}>
          <ProgressBar
            striped
            max={100}
            value={value}
            height={15}
            startColors={PlanColors.completionBar}
            endColors={PlanColors.completionBar}
            containerStyle={{ backgroundColor: MainThirdBackgroundColor(theme) }}
          />
        </View>
        <AppText style={styles.percent} testID="plan-figures-percent">{`%${value}`}</AppText>
      </View>
      <View style={styles.counters}>
        {counterLines(statistics).map((line) => (
          <AppText preset="small" key={line.label} style={styles.counter}>
            {`${line.label} `}
            <AppText style={styles.figure}>{line.figure}</AppText>
          </AppText>
        ))}
      </View>
    </View>
  );
}
