/*
 * Draws a pressable card for one unit, with a badge below its row when the unit is being reworked.
 * Both follow the unit's updateStatusForNewCurriculum but through separate rules: unitLocked
 * decides whether the card can be pressed and how it looks, while unitBadge decides whether a
 * badge appears and which one. Nothing is kept in state, so a new status from the host is enough
 * to redraw the card.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { FastImageSourceConfig } from '@/ui/image/FastImageSourceConfig';
import { FastImageWithErrorThumbnail } from '@/ui/image/FastImageWithErrorThumbnail';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import {
  FourthBackgroundColor,
  PrimaryTextColor,
  SecondaryBackgroundColor,
  SecondaryTextColor,
} from '@/ui/theme/ThemeColors';

import type { UnitInfo } from './queries';
import { unitBadge, unitLocked } from './rules';

export interface UnitCardV3Props {
  unit: UnitInfo;
  /**
   * May be undefined; the colour helpers are then given an empty string, since they are called
   * with a string throughout.
   */
  theme: string | undefined;
  accessibilityLabel: string;
  /**
   * Not called for a locked unit, because the Pressable is disabled then.
   */
  onPress: () => void;
  testID?: string;
}

/** The badge of a unit under rework: a refresh sign with an orange or red dot and its text. */
export function UnitStatusBadge({
  status,
  theme,
}: {
  /**
   * The raw status of the unit; unitBadge turns it into a kind of badge or into nothing.
   */
  status: string | null | undefined;
  theme: string | undefined;
}) {
  const badge = unitBadge(status);
  // A unit without a badge takes up no room for one, as the card always renders this component and
  // relies on it to return null.
  if (!badge) return null;
  // Every badge other than 'updating' takes the red waiting look with the hourglass. A further
  // kind added to unitBadge would also land there unless it gets its own branch.
  const updating = badge === 'updating';
  return (
    <View
      style={[styles.badge, { backgroundColor: FourthBackgroundColor(theme ?? '') }]}
      testID="unit-status-badge"
    >
      <View>
        <Ionicons
          name={updating ? 'sync-outline' : 'hourglass-outline'}
          size={18}
          color={PrimaryTextColor(theme ?? '')}
        />
        <View style={[styles.dot, { backgroundColor: updating ? '#FF9800' : '#F45C5C' }]} />
      </View>
      <AppText style={[styles.badgeText, { color: updating ? '#FF9800' : '#F45C5C' }]}>
        {updating ? 'Güncelleme Devam Ediyor' : 'Güncellenecek'}
      </AppText>
    </View>
  );
}

/** One unit: its cover, name and topic count; a unit still waiting for its rework is locked. */
export function UnitCardV3({ unit, theme, accessibilityLabel, onPress, testID }: UnitCardV3Props) {
  const t = theme ?? '';
  // This one flag drives the disabled press, the state told to screen readers, the background, the
  // dimmed row and the padlock in place of the arrow, so they cannot disagree. The badge is drawn
  // outside the dimmed row and keeps its full strength on a locked card.
  const locked = unitLocked(unit.updateStatusForNewCurriculum);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: locked }}
      disabled={locked}
      onPress={onPress}
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: locked ? FourthBackgroundColor(t) : SecondaryBackgroundColor(t) },
      ]}
    >
      <View style={[styles.row, locked && styles.dimmed]}>
        <FastImageWithErrorThumbnail
          style={styles.cover}
          resizeMode="cover"
          source={{ uri: unit.coverImageContentInfo?.link ?? undefined, ...FastImageSourceConfig }}
        />
        <View style={styles.body}>
          <AppText preset="subtitle" numberOfLines={1} style={{ color: PrimaryTextColor(t) }}>
            {unit.name}
          </AppText>
          <AppText
            preset="small"
            style={[styles.count, { color: SecondaryTextColor(t) }]}
          >{`${unit.totalTopicCount ?? 0} konu`}</AppText>
        </View>
        <View style={[styles.arrow, { borderColor: SecondaryTextColor(t) }]}>
          <Ionicons
            name={locked ? 'lock-closed' : 'arrow-forward'}
            size={20}
            color={PrimaryTextColor(t)}
          />
        </View>
      </View>
      <UnitStatusBadge status={unit.updateStatusForNewCurriculum} theme={theme} />
    </Pressable>
  );
}

/**
 * The round shapes depend on matching numbers: the arrow's radius of 18 is half its side of 36,
 * and the dot's radius of 4 covers half its side of 7. The dot's offsets of -2 push it slightly
 * past the icon's top right corner; a change of size needs the radius changed too.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, marginBottom: 12, minHeight: 80 },
  row: { flexDirection: 'row', alignItems: 'center' },
  dimmed: { opacity: 0.5 },
  cover: { width: 48, height: 48, borderRadius: 15 },
  body: { flex: 1, marginHorizontal: 12 },
  count: { marginTop: 4 },
  arrow: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 10,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    gap: 6,
  },
  dot: { position: 'absolute', right: -2, top: -2, width: 7, height: 7, borderRadius: 4 },
  badgeText: { fontSize: 12, fontWeight: '700' },
});
