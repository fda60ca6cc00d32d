/*
 * Draws a fixed picture with two lines of text, from no props or state, so the caller alone
 * decides when a meeting counts as having no pictures.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/text';

import { ThreePImages } from './ThreePImages';

/** The empty shared-pictures area of a past meeting. */
export function NoImagePlaceholder() {
  return (
    <View style={styles.area} testID="threep-no-image">
      <Image source={ThreePImages.NoImageShared} style={styles.picture} resizeMode="contain" />
      <AppText style={styles.title}>Bu görüşmede görsel paylaşılmadı.</AppText>
      <AppText style={styles.text}>
        Görüşme içerisinde koçunla paylaştığın görseller burada görünür.
      </AppText>
    </View>
  );
}

/**
 * The picture's box is 250 × 100 and is drawn with contain, so artwork of another ratio is fitted
 * inside whole rather than cropped.
 */
const styles = StyleSheet.create({
  picture: { width: 250, height: 100 },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 16 },
  title: {
    fontWeight: '700',
    fontSize: 15,
    color: '#2C3E50',
    textAlign: 'center',
  },
  text: {
    fontSize: 13,
    color: '#607B96',
    textAlign: 'center',
    width: '80%',
  },
});
