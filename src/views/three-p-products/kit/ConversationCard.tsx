/*
 * Lays out one history row from its props and keeps no state. The person's name and role fill the
 * space left between the avatar and the optional report mark, and the right column always carries
 * the date. Below the date, `status` picks the extra: stars for a completed meeting, a coloured
 * badge for a cancelled or missed one, and nothing for other values.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '@/ui/text';

import { KitImage } from './KitImage';
import { StartRating } from './StartRating';

export interface ConversationCardProps {
  /**
   * Missing or empty gives a grey circle of the same 40 by 40 size, so the texts keep their place.
   */
  avatar?: string;
  userName?: string;
  userRole?: string;
  dateText?: string;
  /**
   * Compared as exact strings: 'completed', 'cancelled' and 'not_participate'. Another value, or
   * none, leaves the date alone in the right column.
   */
  status?: string;
  /**
   * Used only when `status` is 'completed'; a missing rating is passed on as 0 stars of 5.
   */
  rating?: number;
  /**
   * Replaces the badge's own wording. The fallback is chosen with `||`, so an empty string also
   * gives the default text. It has no effect on a completed meeting.
   */
  interactionStatusDescription?: string;
  reportAdded?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** One past meeting in the history sheet. */
export function ConversationCard({
  avatar,
  userName,
  userRole,
  dateText,
  status,
  rating,
  interactionStatusDescription,
  reportAdded = false,
  onPress,
  testID,
}: ConversationCardProps) {
  // The two badge statuses lift the 180 limit on the right column, so a long description may take
  // more room. Other statuses, an undefined one included, keep the limit and leave more width to
  // the name.
  const narrow = status === 'cancelled' || status === 'not_participate';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {avatar ? (
        <KitImage source={{ uri: avatar }} style={styles.avatar} />
      ) : (
        <View style={[styles.avatar, styles.noAvatar]} />
      )}
      <View style={styles.middle}>
        <AppText style={styles.name} numberOfLines={1}>
          {userName}
        </AppText>
        <AppText style={styles.role} numberOfLines={1}>
          {userRole}
        </AppText>
      </View>
      {reportAdded ? (
        <View style={styles.report}>
          <Svg width={16} height={16} viewBox="0 0 24 24">
            <Path
              d="M6 3h9l4 4v14H6zM9 14l2 2 4-4"
              stroke="#03A9F1"
              strokeWidth={2}
              fill="none"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
          <AppText style={styles.reportText}>Rapor</AppText>
        </View>
      ) : null}
      <View style={[styles.right, !narrow && styles.wide]}>
        <AppText style={styles.date} numberOfLines={1}>
          {dateText}
        </AppText>
        {status === 'completed' ? (
          <StartRating
            starCount={5}
            selected={rating ?? 0}
            disabled
            starSize={16}
            containerStyle={styles.stars}
          />
        ) : null}
        {status === 'cancelled' ? (
          <AppText style={[styles.badge, styles.cancelled]}>
            {interactionStatusDescription || 'İptal Edildi'}
          </AppText>
        ) : null}
        {status === 'not_participate' ? (
          <AppText style={[styles.badge, styles.missed]}>
            {interactionStatusDescription || 'Katılmadın'}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The card's height is fixed at 70, which is why the name, role and date are each held to one
 * line. `middle` takes the free width, and `right` may shrink when its text is long.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 70,
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    marginVertical: 3,
    paddingHorizontal: 10,
    gap: 10,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.8 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  noAvatar: { backgroundColor: '#ddd' },
  middle: { flex: 1 },
  name: { fontSize: 15, fontWeight: '700', color: '#2C3E50' },
  role: { fontSize: 13, color: '#607B96' },
  report: { alignItems: 'center', width: 34 },
  reportText: { fontSize: 10, color: '#03A9F1' },
  right: { alignItems: 'flex-end', gap: 4, flexShrink: 1 },
  wide: { maxWidth: 180 },
  date: { fontSize: 12, color: '#607B96' },
  stars: { flexDirection: 'row', gap: 2 },
  badge: {
    fontSize: 11,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  cancelled: { color: '#F39C12', backgroundColor: '#F39C121A' },
  missed: { color: '#F85050', backgroundColor: '#F850501A' },
});
