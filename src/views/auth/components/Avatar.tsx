/*
 * Draws a circle that holds either an account's picture or its initials. The choice rests on `uri`
 * being truthy, so null, undefined and an empty string all lead to the initials.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/ui/text';

export interface AvatarProps {
  uri?: string | null;
  initials: string;
  size: number;
  background?: string;
  style?: StyleProp<ViewStyle>;
}

/** A round picture of an account, or its initials in white when it has none. */
export const Avatar = memo(function Avatar({
  uri,
  initials,
  size,
  background = '#FACF62',
  style,
}: AvatarProps) {
  // Radius and lettering follow `size`: 44 gives a radius of 22 and a font size of 16.72. The
  // caller's style comes last and can override them.
  return (
    <View
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: background },
        style,
      ]}
    >
      {uri ? (
        <Image
          accessibilityLabel=""
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
        />
      ) : (
        <AppText style={[styles.initials, { fontSize: size * 0.38 }]}>{initials}</AppText>
      )}
    </View>
  );
});

/**
 * The picture fills the square box, and `overflow: 'hidden'` is what cuts it to the circle.
 */
const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { color: '#ffffff', fontWeight: '700' },
});
