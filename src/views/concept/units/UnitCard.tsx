/*
 * Draws one unit as a fixed-width card: cover, update badge, lock, texts and progress. The unit's
 * update status decides whether the card is locked, and that one answer drives the fading, the
 * lock and whether a press is accepted. The parts themselves come from the shared unit parts,
 * which receive their place and size from the styles here. A press hands the whole unit back to
 * the parent.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { UnitCardResponse } from '@/api/main/models/UnitCardResponse';
import { SecondaryBackgroundColor, ThirdBackgroundColor } from '@/ui/theme/ThemeColors';

import { isLockedUnit, type UpdateBadge } from './unitCard';
import { UnitBadge, UnitLock, UnitProgress, UnitTexts } from './UnitParts';

export interface UnitCardProps {
  unit: UnitCardResponse;
  /**
   * Read out in the card's label, and used in its test id when the unit has no id.
   */
  index: number;
  theme: string | null | undefined;
  /**
   * Should keep its identity between renders, as should `style`: the memo compares props
   * shallowly, and a new function or object draws the card again.
   */
  onPress: (unit: UnitCardResponse) => void;
  style?: StyleProp<ViewStyle>;
}

/** The badge's edge where its colours give one. */
const badgeEdge = (badge: UpdateBadge) => ({
  borderColor: badge.border,
  borderWidth: badge.border ? 1 : 0,
});

// Memoised: the main page draws its row again whenever its screen is drawn (a focus change).
export const UnitCard = memo(function UnitCard({
  unit,
  index,
  theme,
  onPress,
  style,
}: UnitCardProps) {
  // A locked card is disabled, so `onPress` is not called for it.
  const locked = isLockedUnit(unit);
  // Opacities multiply down the tree: the card is already at 0.5 when locked, so the texts and the
  // bar end at 0.5 × 0.5 = 0.25.
  const fade = locked ? styles.half : undefined;
  return (
    <Pressable
      accessibilityLabel={`ders kartı ${index}`}
      accessibilityRole="button"
      testID={`concept-unit-card-${unit.curriculumElementUnitId ?? index}`}
      disabled={locked}
      onPress={() => onPress(unit)}
      style={[
        styles.card,
        {
          backgroundColor: ThirdBackgroundColor(theme),
          borderColor: SecondaryBackgroundColor(theme),
        },
        locked && styles.half,
        style,
      ]}
    >
      <Image
        accessibilityLabel=""
        source={
          unit.coverImageContentInfo?.link ? { uri: unit.coverImageContentInfo.link } : undefined
        }
        contentFit="cover"
        style={[styles.cover, unit.isUpdatedForNewCurriculum !== true && styles.half]}
      />
      <UnitBadge unit={unit} theme={theme} style={styles.badge} edge={badgeEdge} />
      {locked ? <UnitLock style={styles.lock} /> : null}
      <View style={fade}>
        <UnitTexts unit={unit} theme={theme} nameStyle={styles.name} />
        <UnitProgress unit={unit} theme={theme} style={styles.progressRow} barStyle={styles.bar} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { width: 280, borderRadius: 16, padding: 10, marginRight: 12, borderWidth: 1 },
  half: { opacity: 0.5 },
  cover: { width: 260, height: 120, borderRadius: 12 },
  badge: {
    position: 'absolute',
    top: 16,
    left: 16,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  lock: { top: 16, right: 16, width: 30, height: 30, borderRadius: 15 },
  name: { marginTop: 8 },
  progressRow: { marginTop: 8 },
  bar: { flex: 1, marginRight: 8 },
});
