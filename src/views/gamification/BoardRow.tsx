/*
 * Draws one line of a ranking as a pressable row, plus the round student picture used inside it.
 * The row hands its rank to rankMark and draws whichever of the two shapes comes back, a medal or
 * a number. Nothing here keeps state: the caller supplies the student's data, says whether the row
 * is the reader's own and decides what a press does.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';

import { rankMark, type BoardRow as Row } from './boardRules';

/**
 * The row indexes this map with mark.medal and has no fallback, so a medal name that rankMark
 * returns needs a key here.
 */
const MEDAL_COLOURS = { gold: '#FFC61D', silver: '#C8D1DC', bronze: '#D08A4E' } as const;

/** A round picture of a student; without one, the person mark. */
export function Avatar({ uri, size }: { uri?: string | null; size: number }) {
  const frame = { width: size, height: size, borderRadius: size / 2 };
  // Tests for truth, so an empty string gets the person mark just as null does. The mark takes 55%
  // of the circle, about 21 points at size 38.
  return uri ? (
    <Image
      source={{ uri }}
      style={[styles.avatar, frame]}
      accessibilityIgnoresInvertColors
      testID="gamification-avatar"
    />
  ) : (
    <View style={[styles.avatar, styles.noAvatar, frame]}>
      <Ionicons name="person" size={size * 0.55} color="#8FA6D6" />
    </View>
  );
}

/** A row of a board: rank mark, picture, name with streak, and points; the own row stands out. */
export function BoardRow({
  row,
  own,
  fallbackAvatar,
  onPress,
}: {
  row: Row;
  own: boolean;
  fallbackAvatar?: string | null;
  onPress?: () => void;
}) {
  // The 'medal' in mark test below tells the two shapes apart and lets TypeScript narrow the type.
  const mark = rankMark(row.studentRank);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Alt Popup Açma Butonu"
      style={[styles.row, own ? styles.ownRow : null]}
      testID={`gamification-board-row-${row.studentId ?? 'none'}`}
    >
      <View style={styles.rank}>
        {'medal' in mark ? (
          <Ionicons
            name="medal"
            size={24}
            color={MEDAL_COLOURS[mark.medal]}
            testID={`gamification-medal-${mark.medal}`}
          />
        ) : (
          <AppText preset="subtitle" style={styles.white} numberOfLines={1} adjustsFontSizeToFit>
            {mark.number}
          </AppText>
        )}
      </View>
      <Avatar uri={row.avatarLink || fallbackAvatar} size={38} />
      <View style={styles.name}>
        <AppText preset="body" style={[styles.white, styles.bold]} numberOfLines={1}>
          {row.studentFullName ?? ''}
        </AppText>
        <View style={styles.streak}>
          <Ionicons name="flame" size={13} color="#FF9F1C" />
          <AppText preset="caption" style={styles.soft}>
            {`${row.lastStreakCount ?? 0} gün`}
          </AppText>
        </View>
      </View>
      <View style={styles.points}>
        <AppText preset="body" style={[styles.white, styles.bold]} numberOfLines={1}>
          {row.studentTotalPoint ?? 0}
        </AppText>
        <Ionicons name="star" size={15} color="#FFC61D" />
      </View>
    </Pressable>
  );
}

/**
 * The name column may shrink below its text (minWidth 0) while the points may not shrink, so a
 * long name is cut short and the score stays whole.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 12,
  },
  ownRow: { backgroundColor: '#2F56B0' },
  rank: { width: 30, alignItems: 'center' },
  avatar: { backgroundColor: '#1B2F66' },
  noAvatar: { alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, minWidth: 0 },
  streak: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  points: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 0 },
  white: { color: '#FFFFFF' },
  bold: { fontWeight: '700' },
  soft: { color: '#B9C8EA' },
});
