/*
 * Shows a full page of badges with two tabs over a single list. The user and grade ids from the
 * store drive one read, its result is turned into badge items, and the chosen tab decides whether
 * all of them or the earned ones reach the list. Since both tabs draw on the same items, switching
 * between them needs no further read.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/app/store/store';
import { navigateBack } from '@/navigation/navigateBack';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';

import { BADGE_ART } from './badgeArt';
import { BadgeRow } from './BadgeRow';
import { ChoiceTabs, type Choice } from './ChoiceTabs';
import { earnedTab, screenPicture, toBadgeItems } from './badges';
import { useMaxLevelBadges } from './queries';

const PAGE = '#14224A';
/**
 * The values are the tab state itself: 0 passes the items through unfiltered and 1 sends them
 * through earnedTab. The 0 | 1 type keeps this list, the state and onSelect in step.
 */
const TABS: readonly Choice<0 | 1>[] = [
  { value: 0, name: 'Tümü', label: 'Tümü Sekmesini Seçme Butonu' },
  { value: 1, name: 'Kazandıklarım', label: 'Kazandıklarım Sekmesini Seçme Butonu' },
];

/** "Rozetler": every badge at its highest level, and the earned ones. */
export function GamificationBadgesScreen() {
  const insets = useSafeAreaInsets();
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const gradeId = useAppSelector((state) => state.mainReducer.userGrade?.id);
  const navigation = useNavigation();
  const [tab, setTab] = useState<0 | 1>(0);
  // The last argument stays false until the store holds a user id.
  const read = useMaxLevelBadges(gradeId, userId, !!userId);
  // Rebuilt when the read's data changes, not when the tab does.
  const items = useMemo(() => toBadgeItems(read.data, false), [read.data]);
  const shown = tab === 0 ? items : earnedTab(items);

  // The empty view at the right of the bar has the back button's width of 48, so space-between
  // leaves the title in the centre. lockSelected stops a press on the current tab. A badge is
  // faded below a completeRate of 100: 99 is dimmed, 100 is drawn in full. As in a keyed list with
  // possible repeats, the index is part of each key.
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      accessibilityLabel="Rozetler Sayfası"
      testID="gamification-badges-screen"
    >
      <View style={styles.bar}>
        <Pressable
          onPress={() => navigateBack(navigation)}
          accessibilityRole="button"
          accessibilityLabel="Geri Butonu"
          style={styles.side}
          hitSlop={8}
        >
          <Ionicons name="chevron-back" size={26} color="#FFFFFF" />
        </Pressable>
        <AppText preset="subtitle" style={styles.white} numberOfLines={1}>
          Rozetler
        </AppText>
        <View style={styles.side} />
      </View>
      <ChoiceTabs
        choices={TABS}
        selected={tab}
        onSelect={setTab}
        lockSelected
        style={styles.tabs}
      />
      <FlatList
        data={shown}
        showsVerticalScrollIndicator={false}
        keyExtractor={(item, index) => `${item.badge.badge}-${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Rozet Butonu ${item.badge.title}`}
            style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
            testID="badges-screen-row"
          >
            <BadgeRow
              item={item}
              picture={screenPicture(item, BADGE_ART)}
              faded={item.completeRate < 100}
              showProgress={item.badge.isProgressVisible !== false}
              withCount={false}
            />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    minHeight: 56,
  },
  side: { width: 48, alignItems: 'flex-start', justifyContent: 'center' },
  white: { color: '#FFFFFF' },
  tabs: { marginHorizontal: 16, backgroundColor: '#1E3370' },
  list: { padding: 16, gap: 10 },
  row: { backgroundColor: '#1E3370', borderRadius: 14, paddingHorizontal: 12 },
  pressed: { opacity: 0.6 },
});
