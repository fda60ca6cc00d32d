// The tile of one guidance video: cover with its category and duration, title, views and likes.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { GuidanceContentCardResponse } from '@/api/main/models/GuidanceContentCardResponse';
import { useTranslate } from '@/app/i18n/useTranslate';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import { MainPrimaryTextColor, MainSecondTextColor } from '@/ui/theme/ThemeColors';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

import { durationText } from './guidanceRules';

export interface GuidanceVideoCardProps {
  item: GuidanceContentCardResponse;
  /**
   * Used only in the accessibility label and shown as passed: the video screen passes the map
   * index, so its first tile is number 0.
   */
  index: number;
  /**
   * Gets the whole card back, because the list navigates with it and the video screen puts it in
   * place of the one shown.
   */
  onPress: (item: GuidanceContentCardResponse) => void;
  /** The detail's other videos: 305 wide, a cover 160 high. */
  small?: boolean;
  /**
   * Lets a screen reader tell the video screen's row of other videos from the tiles of the main
   * list.
   */
  labelPrefix?: string;
}

/**
 * Draws purely from the card it is given and holds no state. The heart is an indicator without a
 * press of its own, so it changes when a caller passes a card with another isLiked. Without small
 * the tile fills the width its parent gives it.
 */
export function GuidanceVideoCard({ item, index, onPress, small, labelPrefix = 'rehberlik videosu' }: GuidanceVideoCardProps) {
  const { t } = useTranslate('guidance');
  const theme = useAppTheme();
  const muted = MainSecondTextColor(theme);
  // Missing values have fallbacks: a null count reads 0, a null duration reads 00:00, and a
  // category without a colour gets the blue. The counts are joined to their words by a
  // non-breaking space, so a line never ends between number and word.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${labelPrefix} ${index}`}
      testID={`guidance-card-${item.contentId}`}
      onPress={() => onPress(item)}
      style={[styles.card, small ? styles.small : styles.flex]}
    >
      <View style={[styles.cover, { minHeight: small ? 160 : 191 }]}>
        {item.coverImageLink ? (
          <Image source={{ uri: item.coverImageLink }} style={StyleSheet.absoluteFill} resizeMode="cover" fadeDuration={0} />
        ) : null}
        <View style={[styles.category, { backgroundColor: item.categoryColorCode || '#03A9F1' }]}>
          <AppText preset="caption" weight={700} style={styles.white} numberOfLines={1}>
            {item.categoryName ?? ''}
          </AppText>
        </View>
        <View style={styles.duration}>
          <AppText preset="caption" weight={700} style={styles.white} testID="guidance-card-duration">
            {durationText(item.contentDuration)}
          </AppText>
        </View>
      </View>
      <AppText preset="subtitle" numberOfLines={2} style={{ color: MainPrimaryTextColor(theme) }}>
        {item.contentName ?? ''}
      </AppText>
      <View style={styles.info}>
        <View style={styles.half}>
          <Ionicons name="eye-outline" size={16} color={muted} />
          <AppText preset="small" style={{ color: muted }} testID="guidance-card-views">
            {`${item.viewCount ?? 0}\u00A0${t('views')}`}
          </AppText>
        </View>
        <View style={styles.half}>
          <Ionicons name="heart" size={16} color={item.isLiked ? '#F85050' : muted} testID="guidance-card-heart" />
          <AppText preset="small" style={{ color: muted }} testID="guidance-card-likes">
            {`${item.likeCount ?? 0}\u00A0${t('like')}`}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The cover image is absolutely positioned and takes no part in the layout, so space-between acts
 * on the two badges alone: category at the top, duration at the bottom. Hiding the overflow clips
 * the image to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { gap: 8, marginBottom: 16 },
  flex: { flex: 1 },
  small: { width: 305 },
  cover: { borderRadius: 5, overflow: 'hidden', backgroundColor: '#1E293B', justifyContent: 'space-between' },
  category: { alignSelf: 'flex-start', margin: 8, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4, maxWidth: '80%' },
  duration: {
    alignSelf: 'flex-end',
    margin: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: 'rgba(6,12,14,0.6)',
  },
  white: { color: '#FFFFFF' },
  info: { flexDirection: 'row' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
});
