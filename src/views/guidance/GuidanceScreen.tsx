/*
 * Shows the guidance categories in a menu and the matching video cards under it. The chosen
 * option's value is handed to the cards query, so picking a category changes what is read, not
 * merely what is filtered. Both queries wait until the screen has focus, and the cards also wait
 * for a category list to choose from. Pressing a card passes that card on to the video screen as
 * its route parameter.
 */
import { useIsFocused } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GuidanceContentCardResponse } from '@/api/main/models/GuidanceContentCardResponse';
import { useTranslate } from '@/app/i18n/useTranslate';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap as S } from '@/navigation/NavigationMap';
import type { ScreenProps } from '@/navigation/RouteParams';
import { SelectMenu } from '@/ui/form/SelectMenu';
import { Header } from '@/ui/header/Header';
import { HeaderBackButton } from '@/ui/header/HeaderBackButton';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { TabPlaceholder } from '@/ui/placeholder/TabPlaceholder';
import { MainBackgroundColor, MainPrimaryTextColor } from '@/ui/theme/ThemeColors';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

import { GuidanceCardList, SkeletonCards } from './GuidanceCardList';
import { categoryOptions, type CategoryOption } from './guidanceRules';
import { useGuidanceCards, useGuidanceCategories } from './queries';

/**
 * The whole card travels as the parameter, not just its id: the video screen paints its title,
 * cover and counts from it at once, and goes back if it is absent.
 */
export const onNavigateDetail = (item: GuidanceContentCardResponse) =>
  navigateTo(S.app, N.guidanceVideo, { item }, { pop: true });

/** The guidance videos, narrowed to one category or all of them. */
export function GuidanceScreen({ route }: Pick<ScreenProps<'guidance'>, 'route'>) {
  const { t } = useTranslate('guidance');
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  // The option is kept with the category array it was picked from, so a choice made from an older
  // array can be told apart without an effect that clears it.
  const [choice, setChoice] = useState<{ list: unknown; option: CategoryOption }>();
  // Raised by a pull only; a first load or a change of category shows no pull spinner.
  const [refreshing, setRefreshing] = useState(false);
  const categories = useGuidanceCategories(focused);
  // A new category list resets the choice to its first option, "Tümü"; an empty one offers none.
  const options = useMemo(
    () => (categories.data?.length ? categoryOptions(categories.data, t('all')) : []),
    [categories.data, t],
  );
  // Arrays are compared by reference. Before the categories arrive both sides are undefined, so
  // the result is undefined; once they arrive and nothing has been picked, the sides differ and
  // the first option applies.
  const selected = choice?.list === categories.data ? choice?.option : options[0];
  // The test is on the option, not on its value: the option for all categories has the value
  // undefined and must still load its cards.
  const cards = useGuidanceCards(selected?.value, selected !== undefined && focused, () =>
    setRefreshing(false),
  );

  // Rereads the cards of the current choice and leaves the categories alone. The flag comes down
  // in the callback given to useGuidanceCards, not here.
  const onRefresh = () => {
    setRefreshing(true);
    // A failed read stays in the query's error state, which the screen shows.
    cards.refetch().catch(() => undefined);
  };
  const shownCards = cards.data ?? [];
  // The menu gives way to its placeholder on isFetching, so during a reread too, and no option can
  // be picked from a list about to be replaced. The cards use isLoading, which stays false while a
  // pull rereads cards already held, so they remain visible under the spinner.
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, backgroundColor: MainBackgroundColor(theme) }]}
      accessibilityLabel="Rehberlik Sayfası"
      testID="guidance-screen"
    >
      <View style={styles.header}>
        <Header
          title={t('title')}
          theme={theme}
          leftContent={<HeaderBackButton sideBarClose={route.params?.sideBarClose === true} />}
          rightContent={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="favorilerim butonu"
              testID="guidance-favourites"
              onPress={() => navigateTo(S.app, N.guidanceFavoriteVideo, undefined, { pop: true })}
              style={styles.side}
            >
              <Ionicons name="heart-outline" size={24} color={MainPrimaryTextColor(theme)} />
            </Pressable>
          }
        />
      </View>
      <View style={styles.select}>
        {categories.isFetching || options.length === 0 ? (
          <TabPlaceholder theme={theme} height={40} />
        ) : (
          <SelectMenu
            options={options}
            value={selected?.label}
            hideLabel
            onChange={(option) => setChoice({ list: categories.data, option })}
            testID="guidance-category"
          />
        )}
      </View>
      {cards.isLoading || shownCards.length === 0 ? (
        <SkeletonCards />
      ) : (
        <GuidanceCardList
          cards={shownCards}
          onOpen={onNavigateDetail}
          refreshing={refreshing}
          onRefresh={onRefresh}
        />
      )}
    </View>
  );
}

/**
 * The 44-point side box centres a 24-point icon, which leaves 10 points of touch area on each side
 * of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // The page's margin keeps the back arrow's whole touch area on the screen.
  header: { paddingHorizontal: 16 },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  select: { paddingHorizontal: 16, paddingVertical: 8 },
});
