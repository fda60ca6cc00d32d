// The message sections' pictures: the add-on teacher portraits and marks, drawn avatars and badges.
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Ionicons } from '@/ui/icons/VectorIcons';
import { ThreePImages } from '@/views/three-p-products';
import { AppText } from '@/ui/text';

export { KtAvatar, WhiteMail } from '@/views/three-p-products';

const TEACHERS = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => ThreePImages[`Teacher${n}`]);

/** A portrait: Teacher1 to Teacher8 of the add-on pictures, by position. */
export function TeacherPortrait({ index, size }: { index: number; size: number }) {
  const source = TEACHERS[Math.abs(Math.trunc(index)) % TEACHERS.length];
  return (
    <View style={[styles.portrait, { width: size, height: size, borderRadius: size / 2 }]}>
      {source ? <Image source={source} style={{ width: size, height: size }} /> : null}
    </View>
  );
}

/** Teacher1 to Teacher8, as indexes of `TeacherPortrait`. */
export const TEACHER_PICTURES: readonly number[] = TEACHERS.map((_, index) => index);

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
    <View
      style={[
        styles.portrait,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: '#CBD5E1' },
      ]}
    >
      <Ionicons name="person-circle-outline" size={size * 0.8} color="#FFFFFF" />
    </View>
  );
}

/** A named illustration of an empty state: an icon on a soft disc. */
export function EmptyPicture({
  icon,
  size,
}: {
  icon:
    | 'chatbubbles-outline'
    | 'mail-outline'
    | 'help-circle-outline'
    | 'school-outline'
    | 'heart-outline';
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
  portrait: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: '#E2E8F0',
  },
  empty: {
    backgroundColor: '#E6F6FE',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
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
