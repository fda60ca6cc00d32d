// What a unit shows on the curriculum's main page (its card) and on the units page (its row): the
// curriculum update's badge, the lock, the name over the counts, and the completion bar. Each
// keeps its own look: where a part stands and how large comes in as its style.
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { UnitCardResponse } from '@/api/main/models/UnitCardResponse';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { ProgressBar } from '@/ui/progress/ProgressBar';
import { AppText } from '@/ui/text';
import {
  PrimaryTextColor,
  SecondaryBackgroundColor,
  SecondaryTextColor,
} from '@/ui/theme/ThemeColors';

import { completionPercent } from '../lessonCards';
import { unitCountsLine, unitUpdateBadge, type UpdateBadge } from './unitCard';

const YELLOW = '#F3C54E';

type Theme = string | null | undefined;

/** The badge of a unit the curriculum's update touched; none for another unit. */
export function UnitBadge({
  unit,
  theme,
  style,
  edge,
}: {
  unit: UnitCardResponse;
  theme: Theme;
  style: StyleProp<ViewStyle>;
  /** The badge's edge: its colours' own, where its look draws one. */
  edge: (badge: UpdateBadge) => ViewStyle;
}) {
  const badge = unitUpdateBadge(unit);
  if (!badge) return null;
  return (
    <View style={[style, { backgroundColor: badge.background }, edge(badge)]}>
      <AppText
        family="nunito"
        style={[styles.badgeText, { color: badge.color ?? PrimaryTextColor(theme) }]}
      >
        {badge.text}
      </AppText>
    </View>
  );
}

const LOCK_SIZE = 16;

/** The lock over a unit not yet open, in the middle of its circle. */
export function UnitLock({ style }: { style: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.lock, style]}>
      <Ionicons name="lock-closed" size={LOCK_SIZE} color="#ffffff" style={styles.lockGlyph} />
    </View>
  );
}

/** The unit's name on one line, over its counts. */
export function UnitTexts({
  unit,
  theme,
  nameStyle,
}: {
  unit: UnitCardResponse;
  theme: Theme;
  nameStyle?: StyleProp<TextStyle>;
}) {
  return (
    <>
      <AppText
        preset="subtitle"
        family="nunito"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[nameStyle, { color: PrimaryTextColor(theme) }]}
      >
        {unit.unitName}
      </AppText>
      <AppText
        preset="small"
        family="nunito"
        style={[styles.counts, { color: SecondaryTextColor(theme) }]}
      >
        {unitCountsLine(unit.curriculumElementSizeInfo, theme)}
      </AppText>
    </>
  );
}

/** How much of the unit is done, in a bar and in figures; none for a unit without videos. */
export function UnitProgress({
  unit,
  theme,
  style,
  barStyle,
}: {
  unit: UnitCardResponse;
  theme: Theme;
  style: StyleProp<ViewStyle>;
  barStyle: StyleProp<ViewStyle>;
}) {
  if ((unit.curriculumElementSizeInfo?.totalContentCount ?? 0) <= 0) return null;
  const percent = completionPercent(unit.completionPercentage ?? 0);
  return (
    <View style={[styles.progressRow, style]}>
      <View style={barStyle}>
        <ProgressBar
          striped
          height={10}
          max={100}
          startColors={YELLOW}
          endColors={YELLOW}
          backgroundColor={SecondaryBackgroundColor(theme)}
          value={percent}
        />
      </View>
      <AppText family="nunito" style={styles.percent}>{`%${percent}`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badgeText: { fontSize: 11, fontWeight: '700' },
  lock: {
    position: 'absolute',
    backgroundColor: '#f97277',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A glyph's own line is taller than the glyph and lifts it off the middle: one em, one line.
  lockGlyph: { width: LOCK_SIZE, height: LOCK_SIZE, lineHeight: LOCK_SIZE, textAlign: 'center' },
  counts: { marginTop: 4 },
  progressRow: { flexDirection: 'row', alignItems: 'center' },
  percent: { color: YELLOW, fontWeight: '700', fontSize: 13 },
});
