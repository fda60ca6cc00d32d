/*
 * Renders a heading with two link chips above a horizontal list of badge cards. It keeps no state:
 * the items, the earned count and both link handlers come from the parent. Each item goes through
 * stripPicture, together with art, to choose its picture before BadgeRow draws it, and its
 * progress line appears only when isProgressVisible is exactly true.
 */
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/text';
import { MIN_TARGET, touchArea } from '@/ui/touch/touchArea';

import { BadgeRow } from './BadgeRow';
import { stripPicture, type BadgeItem } from './badges';

/** The student's badges in a row, with the controls of the earned-badges sheet and the list. */
export const BadgeStrip = memo(function BadgeStrip({
  items,
  art,
  earnedCount,
  onOpenEarned,
  onOpenAll,
}: {
  /**
   * Drawn in the order given. The list key joins the badge's own value with the index, so a badge
   * listed twice still gets distinct keys.
   */
  items: BadgeItem[];
  /**
   * Only a test for which keys exist is asked for, so a Map or a Set fits; BadgePicture looks up
   * the drawing itself.
   */
  art: { has(key: string): boolean };
  earnedCount: number;
  onOpenEarned: () => void;
  onOpenAll: () => void;
}) {
  // LINK_TARGET and styles are constants declared further down; reading them here works because
  // the body runs at render, after the module has finished loading.
  return (
    <View style={styles.section} testID="gamification-badges">
      <View style={styles.head}>
        <AppText preset="subtitle" style={[styles.white, styles.title]} numberOfLines={1}>
          Rozetlerim
        </AppText>
        <Pressable
          onPress={onOpenEarned}
          accessibilityRole="button"
          accessibilityLabel="Kazandığım Rozetler Butonu"
          style={LINK_TARGET}
          testID="gamification-earned-badges"
        >
          <View style={styles.link}>
            <AppText preset="button" style={styles.linkText} numberOfLines={1}>
              {`Kazandıklarım (${earnedCount})`}
            </AppText>
          </View>
        </Pressable>
        <Pressable
          onPress={onOpenAll}
          accessibilityRole="button"
          accessibilityLabel="Tüm Rozetler Butonu"
          style={LINK_TARGET}
          testID="gamification-all-badges"
        >
          <View style={styles.link}>
            <AppText preset="button" style={styles.linkText} numberOfLines={1}>
              Tümü
            </AppText>
          </View>
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={items}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, index) => `${item.badge.badge}-${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Rozet Butonu ${index}`}
            style={styles.item}
            testID={`gamification-badge-${index}`}
          >
            <BadgeRow
              item={item}
              picture={stripPicture(item, art)}
              showProgress={item.badge.isProgressVisible === true}
            />
          </Pressable>
        )}
      />
    </View>
  );
});

// The chips are drawn 31 high; each press is a full target round its chip.
const LINK_TARGET = touchArea(MIN_TARGET, 31);

/**
 * item sets a fixed width because a horizontal list gives its children no width to fill, and the
 * texts in BadgeRow stretch with flex.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  head: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, gap: 8 },
  title: { flex: 1 },
  white: { color: '#FFFFFF' },
  link: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 10, backgroundColor: '#1E3370' },
  linkText: { color: '#FFC61D' },
  list: { paddingHorizontal: 16, gap: 10, paddingTop: 8 },
  item: { width: 240, backgroundColor: '#1E3370', borderRadius: 14, paddingHorizontal: 12 },
});
