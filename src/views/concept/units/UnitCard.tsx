import { Ionicons } from '@/ui/icons/VectorIcons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { UnitCardResponse } from '@/api/main/models/UnitCardResponse';
import { ProgressBar } from '@/ui/progress/ProgressBar';
import { AppText } from '@/ui/text';
import {
  PrimaryTextColor,
  SecondaryBackgroundColor,
  SecondaryTextColor,
  ThirdBackgroundColor,
} from '@/ui/theme/ThemeColors';

import { completionPercent } from '../lessonCards';
import { isLockedUnit, unitCountsLine, unitUpdateBadge } from './unitCard';

export interface UnitCardProps {
  unit: UnitCardResponse;
  index: number;
  theme: string | null | undefined;
  onPress: (unit: UnitCardResponse) => void;
  style?: StyleProp<ViewStyle>;
}

const YELLOW = '#F3C54E';

// Memoised: the main page draws its row again whenever its screen is drawn (a focus change).
export const UnitCard = memo(function UnitCard({
  unit,
  index,
  theme,
  onPress,
  style,
}: UnitCardProps) {
  const locked = isLockedUnit(unit);
  const badge = unitUpdateBadge(unit);
  const percent = completionPercent(unit.completionPercentage ?? 0);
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
      {badge ? (
        <View
          style={[
            styles.badge,
            {
              backgroundColor: badge.background,
              borderColor: badge.border,
              borderWidth: badge.border ? 1 : 0,
            },
          ]}
        >
          <AppText
            family="nunito"
            style={[styles.badgeText, { color: badge.color ?? PrimaryTextColor(theme) }]}
          >
            {badge.text}
          </AppText>
        </View>
      ) : null}
      {locked ? (
        <View style={styles.lock}>
          <Ionicons name="lock-closed" size={16} color="#ffffff" />
        </View>
      ) : null}
      <View style={fade}>
        <AppText
          preset="subtitle"
          family="nunito"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.name, { color: PrimaryTextColor(theme) }]}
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
        {(unit.curriculumElementSizeInfo?.totalContentCount ?? 0) > 0 ? (
          <View style={styles.progressRow}>
            <View style={styles.bar}>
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
        ) : null}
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
  badgeText: { fontSize: 11, fontWeight: '700' },
  lock: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#f97277',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 8 },
  counts: { marginTop: 4 },
  progressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  bar: { flex: 1, marginRight: 8 },
  percent: { color: YELLOW, fontWeight: '700', fontSize: 13 },
});
