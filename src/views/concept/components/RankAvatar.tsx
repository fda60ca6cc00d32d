/*
 * Draws a ranking entry's round avatar, falling back to a drawn face when there is no picture or
 * it fails to load.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { StudentFacePicture } from '@/assets/illustrations/LessonPictures';

/**
 * The photo fills the full 32; the drawn face gets 32 - 6 = 26, which leaves 3 of pink on each
 * side.
 */
const SIZE = 32;
const PINK: [string, string] = ['#FF73C7', '#F65EBA'];

/** A top-list entry's picture on the pink round; our own drawn face where it has none or fails. */
export function RankAvatar({ uri, name }: { uri?: string | null; name?: string | null }) {
  // Holds the address that failed, not a flag: if the entry's uri changes after a failure, the new
  // picture is still tried.
  const [failed, setFailed] = useState<string | null>(null);
  const label = name ? `${name} profil resmi` : 'Öğrenci profil resmi';
  const shown = uri && failed !== uri ? uri : null;
  return (
    <LinearGradient
      colors={PINK}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.round}
      testID="rank-avatar"
    >
      {shown ? (
        <Image
          source={{ uri: shown }}
          style={styles.round}
          accessibilityLabel={label}
          contentFit="cover"
          onError={() => setFailed(shown)}
          testID="rank-avatar-image"
        />
      ) : (
        <StudentFacePicture size={SIZE - 6} label={label} />
      )}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  round: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
