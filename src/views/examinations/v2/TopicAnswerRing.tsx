/*
 * Draws a ring of up to three coloured arcs over a full background circle, with a text label in
 * the middle. `ringGeometry` turns the counts and sizes into a centre, a radius, a percentage and
 * a dash, gap and rotation per arc; the component only paints these and holds no state.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Theme } from '@/app/constants/AppConstants';
import { AppText } from '@/ui/text';
import { MainPrimaryTextColor } from '@/ui/theme/ThemeColors';

import { ringGeometry } from './resultRules';

export interface TopicAnswerRingProps {
  trueCount?: number;
  falseCount?: number;
  emptyCount?: number;
  itemCount?: number;
  size?: number;
  strokeWidth?: number;
  /**
   * Affects the label's colour only; null or undefined counts as light.
   */
  theme?: string | null;
  /**
   * Replaces the percentage by "-" in the label and the accessibility text; the arcs still follow
   * the counts.
   */
  isEmpty?: boolean;
  /**
   * Taken as a whole and not merged with the defaults, so a caller has to give all four.
   */
  colors?: { true: string; false: string; empty: string; background: string };
  /**
   * Also the prefix of the arcs' ids, as in `topic-answer-ring-true`.
   */
  testID?: string;
}

const COLORS = { true: '#1ABC9C', false: '#F85050', empty: '#EDF2F4', background: '#F0F0F0' };

/** A ring of right, wrong and empty shares, clockwise from twelve o'clock, the right share's % inside. */
export const TopicAnswerRing = memo(function TopicAnswerRing({
  trueCount = 0,
  falseCount = 0,
  emptyCount = 0,
  itemCount = 0,
  size = 60,
  strokeWidth = 4,
  theme,
  isEmpty = false,
  colors = COLORS,
  testID = 'topic-answer-ring',
}: TopicAnswerRingProps) {
  const ring = ringGeometry({ trueCount, falseCount, emptyCount, itemCount, size, strokeWidth });
  const { center, radius } = ring;
  // An arc is a whole circle whose dash pattern shows one stretch and hides the rest, turned about
  // the centre to its starting angle.
  const arc = (key: 'true' | 'false' | 'empty') => {
    const part = ring.arcs[key];
    // A share of nothing gets no element at all, so its test id is absent as well.
    if (part.dash <= 0) return null;
    return (
      <Circle
        key={key}
        testID={`${testID}-${key}`}
        cx={center}
        cy={center}
        r={radius}
        stroke={colors[key]}
        strokeWidth={strokeWidth}
        strokeDasharray={`${part.dash} ${part.gap}`}
        strokeLinecap="butt"
        fill="none"
        transform={`rotate(${part.rotation} ${center} ${center})`}
      />
    );
  };
  const label = isEmpty ? '-' : `%${ring.percentage}`;
  return (
    <View style={{ width: size, height: size }} testID={testID} accessibilityLabel={label}>
      <Svg width={size} height={size}>
        <Circle
          cx={center}
          cy={center}
          r={radius}
          stroke={colors.background}
          strokeWidth={strokeWidth}
          fill="none"
        />
        {arc('true')}
        {arc('false')}
        {arc('empty')}
      </Svg>
      <View style={styles.centre}>
        <AppText style={[styles.label, { color: MainPrimaryTextColor(theme ?? Theme.light) }]}>
          {label}
        </AppText>
      </View>
    </View>
  );
});

/**
 * The font size is fixed at 12 and does not scale with `size`.
 */
const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, fontWeight: '800' },
});
