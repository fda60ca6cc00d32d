/*
 * Draws one page from a single read of the favourite cards. The read is told whether the screen
 * has focus, its data passes through `favouritesOf`, and the result picks one of three bodies:
 * skeletons, the card list or a hint. The refresh flag lives here and is shared by two places: a
 * pull raises it and the callback handed to the read lowers it.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '@/app/i18n/useTranslate';
import { navigateBack } from '@/navigation/navigateBack';
import { Header } from '@/ui/header/Header';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import {
  MainBackgroundColor,
  MainPrimaryTextColor,
  MainSecondTextColor,
} from '@/ui/theme/ThemeColors';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

import { GuidanceCardList, SkeletonCards } from './GuidanceCardList';
import { onNavigateDetail } from './GuidanceScreen';
import { favouritesOf } from './guidanceRules';
import { useFavouriteCards } from './queries';

/** The student's favourite guidance videos, or how to add some. */
export function GuidanceFavoriteScreen() {
  const { t } = useTranslate('guidance');
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const focused = useIsFocused();
  // Raised only by a pull, so other reads of the same data do not show the pull indicator.
  const [refreshing, setRefreshing] = useState(false);
  const read = useFavouriteCards(focused, () => setRefreshing(false));
  // Recomputed only when the read's data changes, not when the refresh flag or the focus does.
  const favourites = useMemo(() => favouritesOf(read.data), [read.data]);
  const text = MainPrimaryTextColor(theme);

  let body: React.ReactNode;
  // Loading is tested first, because the list is not known yet and the empty hint would appear too
  // early. `isLoading` covers only a first fetch without data, so a pull keeps the present cards
  // on screen.
  if (read.isLoading) body = <SkeletonCards />;
  else if (favourites.length > 0)
    body = (
      <GuidanceCardList
        cards={favourites}
        onOpen={onNavigateDetail}
        refreshing={refreshing}
        onRefresh={() => {
          // Raised before the read starts, so that the callback's false comes last and the
          // indicator ends.
          setRefreshing(true);
          // A failed read stays in the query's error state, which the screen shows.
          read.refetch().catch(() => undefined);
        }}
      />
    );
  else
    body = (
      <View style={styles.empty} testID="guidance-favourites-empty">
        <View style={styles.picture}>
          <Ionicons name="heart-outline" size={56} color="#F85050" />
        </View>
        <AppText preset="heading" style={[styles.centred, { color: text }]}>
          {t('notFoundFavoritesVideos')}
        </AppText>
        <AppText preset="paragraph" style={[styles.centred, { color: MainSecondTextColor(theme) }]}>
          {t('FavoritesInfo')}
        </AppText>
      </View>
    );

  // The page draws its own header, so it has to add the top inset itself to keep clear of the
  // status bar.
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, backgroundColor: MainBackgroundColor(theme) }]}
      accessibilityLabel="Rehberlik Favorilerim Sayfası"
      testID="guidance-favourites-screen"
    >
      <View style={styles.header}>
        <Header
          title="Favori Videolarım"
          theme={theme}
          leftContent={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="geriye dön butonu"
              onPress={() => navigateBack(navigation)}
              style={styles.side}
              testID="guidance-favourites-back"
            >
              <Ionicons name="chevron-back" size={24} color={text} />
            </Pressable>
          }
          rightContent={<View style={styles.side} />}
        />
      </View>
      {body}
    </View>
  );
}

/**
 * `side` sizes both the back button and the empty right slot, which keeps the header's two ends
 * equally wide. `picture` shrinks on narrow screens: a 320 wide page less 24 padding on each side
 * leaves 272, below the 311 asked for.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 16 },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', gap: 12, padding: 24 },
  picture: {
    width: 311,
    maxWidth: '100%',
    height: 110,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
});
