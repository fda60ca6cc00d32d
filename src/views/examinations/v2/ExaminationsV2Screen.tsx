/*
 * Lists the exam categories for the grade in the store, one pressable row each. A press logs the
 * category and opens the list screen with the category object and its id in the params, so that
 * screen can draw at once and still find the category again from the id. The query's state decides
 * between the preloader and the rows.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { Theme } from '@/app/constants/AppConstants';
import { amplitudeEvent } from '@/app/hooks/AppHooks';
import { useAppSelector } from '@/app/store/store';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap, StackMap } from '@/navigation/NavigationMap';
import type { ScreenProps } from '@/navigation/RouteParams';
import { useOutsideTabs } from '@/navigation/useOutsideTabs';
import { Header } from '@/ui/header/Header';
import { HeaderBackButton } from '@/ui/header/HeaderBackButton';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';
import {
  PrimaryBackgroundColor,
  PrimaryTextColor,
  SecondaryBackgroundColor,
  SecondaryTextColor,
} from '@/ui/theme/ThemeColors';
import { useCurrentTheme } from '@/ui/theme/useCurrentTheme';

import { CategoryIcon } from './CategoryIcon';
import { examCategoryIdOf, type Category } from './catalogueRules';
import { useExamCategories } from './queries';

/**
 * The low alpha lets the page background show through, so one pair of colours serves the light and
 * the dark theme. The const assertion keeps it a two-element tuple instead of a string array of
 * unknown length.
 */
const HIGHLIGHT = ['rgba(151, 150, 240, 0.20)', 'rgba(251, 199, 212, 0.20)'] as const;
const HIGHLIGHT_BORDER = '#B9DDF6';

/** The exam categories of the student's grade; each opens its catalogue. */
export function ExaminationsV2Screen({ route }: Pick<ScreenProps<'examinationsV2'>, 'route'>) {
  // Called on a line of its own: inside the expression below, the || would skip the hook whenever
  // the param is true, and the order of hooks would change between renders.
  const outsideTabs = useOutsideTabs();
  // Just the boolean true counts in the param; a string such as 'true' from an address does not.
  // Outside the tabs the button shows regardless of the param.
  const goBackBtn = route.params?.goBackBtn === true || outsideTabs;
  const theme = useCurrentTheme();
  const insets = useSafeAreaInsets();
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const gradeId = useAppSelector((state) => state.mainReducer.userGrade?.id);
  const categories = useExamCategories(userId, gradeId);

  // Logs the same event as a tab change inside the catalogue, with the category's name and id in
  // the hierarchy fields.
  const handleCategoryPress = (category: Category) => {
    const P = AmplitudeProperties.examinations;
    amplitudeEvent(AmplitudeProperties.event.examTabChanged, {
      [P.hierarchyName]: category.name,
      [P.hierarchyId]: category.id,
    });
    // The whole category spares the list screen its own read of the categories. Title and
    // description are copied beside it because that screen prefers them to the category's own
    // words.
    navigateTo(
      StackMap.app,
      NavigationMap.examinationsV2List,
      {
        category,
        examCategoryId: examCategoryIdOf(category),
        title: category.name,
        description: category.description,
      },
      { pop: true },
    );
  };

  // The preloader covers the first read alone; a later refresh keeps the rows in place. Missing
  // data gives an empty scroll view without a message. A row's key falls back to its index, for
  // example 'row-2', where the category has no id.
  return (
    <View
      accessibilityLabel="Denemeler Sayfası"
      style={[
        styles.page,
        { backgroundColor: PrimaryBackgroundColor(theme), paddingTop: insets.top },
      ]}
      testID="examinations-v2-screen"
    >
      <StatusBar barStyle={theme === Theme.dark ? 'light-content' : 'dark-content'} />
      <Header
        title="Denemeler"
        theme={theme}
        leftContent={goBackBtn ? <HeaderBackButton /> : <View style={styles.box} />}
        rightContent={<View style={styles.box} />}
      />
      {categories.isLoading ? (
        <Preloader show />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {(categories.data ?? []).map((category, index) => (
            <CategoryRow
              key={category.id ?? `row-${index}`}
              category={category}
              theme={theme}
              onPress={() => handleCategoryPress(category)}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

function CategoryRow({
  category,
  theme,
  onPress,
}: {
  category: Category;
  theme: string;
  onPress: () => void;
}) {
  // One flag drives both differences of such a row: an icon of 48 instead of 40, and the bordered
  // gradient instead of the plain card colour.
  const highlighted = category.iconType === 'CHECKLIST';
  // Built once and placed in either wrapper, so the content of plain and highlighted rows cannot
  // drift apart.
  const body = (
    <>
      <CategoryIcon iconType={category.iconType} size={highlighted ? 48 : 40} />
      <View style={styles.rowText}>
        <AppText family="nunito" style={[styles.name, { color: PrimaryTextColor(theme) }]}>
          {category.name}
        </AppText>
        {category.description ? (
          <AppText
            preset="small"
            family="nunito"
            style={[styles.description, { color: SecondaryTextColor(theme) }]}
          >
            {category.description}
          </AppText>
        ) : null}
      </View>
      <Ionicons name="chevron-forward" size={20} color={SecondaryTextColor(theme)} />
    </>
  );
  // The explicit label makes a screen reader announce the name without the description. Start and
  // end share y 0.5 and run from x 0 to 1, so the gradient goes straight from left to right.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category.name}
      onPress={onPress}
      testID={`exam-category-${category.id}`}
    >
      {highlighted ? (
        <LinearGradient
          colors={HIGHLIGHT}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[styles.row, styles.highlight]}
        >
          {body}
        </LinearGradient>
      ) : (
        <View style={[styles.row, { backgroundColor: SecondaryBackgroundColor(theme) }]}>
          {body}
        </View>
      )}
    </Pressable>
  );
}

/**
 * rowText takes the free width, which keeps the chevron at the right edge and lets long names wrap
 * instead of pushing it out. highlight is laid over row and adds nothing but the border.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  box: { width: 40 },
  list: { padding: 16, gap: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 14,
    gap: 12,
  },
  highlight: { borderWidth: 1, borderColor: HIGHLIGHT_BORDER },
  rowText: { flex: 1 },
  name: { fontWeight: '800', fontSize: 15 },
  description: { marginTop: 2 },
});
