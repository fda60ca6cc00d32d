// Simple drawn stand-ins for the add-on kit's pictures and icons the message sections use: eight
// teacher portraits, the support avatar and the white envelope.
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';

const TEACHER_COLOURS = [
  '#F4A261',
  '#2A9D8F',
  '#E76F51',
  '#8E7DBE',
  '#3A86FF',
  '#FF6F91',
  '#43AA8B',
  '#F9C74F',
] as const;

/** A portrait: a coloured disc with a person and the portrait's number. */
export function TeacherPortrait({ index, size }: { index: number; size: number }) {
  const colour = TEACHER_COLOURS[index % TEACHER_COLOURS.length];
  return (
    <View
      style={[styles.portrait, { width: size, height: size, borderRadius: size / 2, backgroundColor: colour }]}
    >
      <Ionicons name="person-circle-outline" size={size * 0.7} color="#FFFFFF" />
    </View>
  );
}

/** Teacher1 to Teacher8, as indexes of `TeacherPortrait`. */
export const ThreePImages = {
  Teacher1: 0,
  Teacher2: 1,
  Teacher3: 2,
  Teacher4: 3,
  Teacher5: 4,
  Teacher6: 5,
  Teacher7: 6,
  Teacher8: 7,
} as const;

export const TEACHER_PICTURES: readonly number[] = Object.values(ThreePImages);

/** The support avatar: a headset on the brand blue. */
export function KtAvatar() {
  return (
    <View style={styles.kt}>
      <Ionicons name="headset-outline" size={20} color="#FFFFFF" />
    </View>
  );
}

export function WhiteMail() {
  return <Ionicons name="mail" size={16} color="#FFFFFF" />;
}

/** A circular picture from an address, or a drawn portrait when there is none. */
export function Avatar({
  uri,
  size,
  fallback,
  testID,
}: {
  uri?: string | null;
  size: number;
  fallback?: number;
  testID?: string;
}) {
  if (uri) {
    const source: ImageSourcePropType = { uri };
    return (
      <Image
        testID={testID}
        source={source}
        style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: '#E2E8F0' }}
      />
    );
  }
  if (fallback !== undefined) return <TeacherPortrait index={fallback} size={size} />;
  return (
    <View style={[styles.portrait, { width: size, height: size, borderRadius: size / 2, backgroundColor: '#CBD5E1' }]}>
      <Ionicons name="person-circle-outline" size={size * 0.8} color="#FFFFFF" />
    </View>
  );
}

/** A named illustration of an empty state: an icon on a soft disc. */
export function EmptyPicture({
  icon,
  size,
}: {
  icon: 'chatbubbles-outline' | 'mail-outline' | 'help-circle-outline' | 'school-outline' | 'heart-outline';
  size: number;
}) {
  return (
    <View style={[styles.empty, { width: size, height: size, borderRadius: size / 2 }]}>
      <Ionicons name={icon} size={size * 0.5} color="#03A9F1" />
    </View>
  );
}

/** The red count badge of unread rows. */
export function UnreadBadge({ count, testID }: { count: number; testID?: string }) {
  return (
    <View style={styles.badge} testID={testID}>
      <AppText preset="caption" weight={700} style={styles.badgeText}>
        {String(count)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  portrait: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  kt: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#03A9F1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { backgroundColor: '#E6F6FE', alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    backgroundColor: '#F85050',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF' },
});
