/*
 * Draws a category's picture as a tinted glyph on a rounded square, after categoryIcon has turned
 * the server's icon type into one of the known names or `null`.
 */
import { StyleSheet, View } from 'react-native';

import { Ionicons } from '@/ui/icons/VectorIcons';

import { categoryIcon, type CategoryIcon as IconName } from './catalogueRules';

/**
 * Leaving `null` out of the keys makes the record demand a look for each real icon name.
 */
const LOOKS: Record<
  Exclude<IconName, null>,
  {
    glyph: 'stats-chart' | 'locate' | 'laptop-outline' | 'cloud-outline';
    tint: string;
    back: string;
  }
> = {
  statistics: { glyph: 'stats-chart', tint: '#1C85D8', back: '#E3F1FC' },
  target: { glyph: 'locate', tint: '#E0457B', back: '#FCE4EE' },
  'online-learning': { glyph: 'laptop-outline', tint: '#7660DA', back: '#ECE8FB' },
  cloud: { glyph: 'cloud-outline', tint: '#0FA3B1', back: '#DFF5F6' },
};

/** A category's picture; kinds without one keep the space empty. */
export function CategoryIcon({ iconType, size }: { iconType?: string; size: number }) {
  // With no name the box is still drawn at full size, without glyph or background, so neighbouring
  // content keeps its place. At size 40 the corner radius is 10 and the glyph measures 22.
  const name = categoryIcon(iconType);
  const look = name ? LOOKS[name] : null;
  return (
    <View
      style={[
        styles.box,
        { width: size, height: size, borderRadius: size / 4 },
        look && { backgroundColor: look.back },
      ]}
      testID={`category-icon-${name ?? 'none'}`}
    >
      {look ? <Ionicons name={look.glyph} size={size * 0.55} color={look.tint} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
