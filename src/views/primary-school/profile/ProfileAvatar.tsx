/*
 * Decides which avatar picture stands for the student and draws it as a round button with a pen
 * badge. The button only calls `onPress`, so each caller chooses where the avatar choice opens.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/text';
import { useAppSelector } from '@/app/store/store';

import { useProfileCard } from '../queries';

/** The student's avatar as the store holds it (after a save), else the profile card's. */
export function useShownAvatar(): string | undefined {
  const stored = useAppSelector((state) => state.mainReducer.userAvatar);
  const card = useProfileCard();
  // `||` also passes over empty strings, unlike `??`: an empty stored value falls through to the
  // card, and an empty card link becomes undefined. The button then shows its plain yellow disc
  // and no image.
  return (typeof stored === 'string' && stored) || card.data?.avatarLink || undefined;
}

/** The avatar in its yellow frame with the pen badge: the way to the avatar choice. */
export function ProfileAvatarButton({ size, onPress }: { size: number; onPress?: () => void }) {
  const avatar = useShownAvatar();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Avatarını Düzenle"
      onPress={onPress}
      testID="ps-avatar-edit"
      style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
    >
      <View style={[styles.frame, { width: size, height: size, borderRadius: size / 2 }]}>
        {avatar ? (
          <Image source={{ uri: avatar }} style={styles.picture} testID="ps-profile-avatar" />
        ) : null}
      </View>
      <View style={styles.pen}>
        <AppText style={styles.penText}>✎</AppText>
      </View>
    </Pressable>
  );
}

/**
 * `frame` clips the square picture to the circle. The pen is a sibling of the frame, not its
 * child, because that clipping would cut off the 4 points by which it hangs over the edge.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: '#FFE500', borderWidth: 3, borderColor: '#9BF6FF', overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  pen: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#FF8A00',
    alignItems: 'center',
    justifyContent: 'center',
  },
  penText: { color: '#FFFFFF', fontSize: 16 },
});
