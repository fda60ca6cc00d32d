/*
 * Shows help questions by category, and the matches of a search in the same list. The fetched
 * categories feed both the row of tiles and a search corpus. Picking a tile or typing replaces one
 * selected category, whose questions the vertical list draws; search results take that same shape.
 * The open answer is remembered by its row number, so whatever replaces the list also resets that
 * number. Clearing the search returns to the welcome entry, which has no questions and shows an
 * introduction with a way to the support form.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap as S } from '@/navigation/NavigationMap';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { TextField } from '@/ui/input/TextField';
import { Skeleton } from '@/ui/placeholder/Skeleton';
import { AppText } from '@/ui/text';
import { Theme } from '@/app/constants/AppConstants';
import {
  MainBackgroundColor,
  MainPrimaryTextColor,
  MainSecondaryBackgroundColor,
  MainSecondTextColor,
} from '@/ui/theme/ThemeColors';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';

import {
  buildCorpus,
  firstAnswer,
  SEARCH_RESULTS_TITLE,
  searchQuestions,
  type SelectedCategory,
} from './helpCenterSearch';
import { BackSquare } from './kit/ChatParts';
import { useHelpCenter } from './queries';

/**
 * Compared with the selected id to decide whether the introduction is drawn and the empty-list
 * text held back. It therefore must not match the id of a fetched category.
 */
const WELCOME_ID = 'welcome';

/**
 * Has the shape of a category, so it can be the first tile and the starting selection without a
 * case of its own. Its empty question list leaves just the header on screen.
 */
const WELCOME: SelectedCategory = {
  categoryId: WELCOME_ID,
  categoryName: "Kivra Tarvik'ya Hoş Geldin!",
  questionList: [],
};

/** A skeleton card: a long bar and a shorter one under it, in the theme's skeleton colours. */
export function HelpCenterPlaceHolder({
  theme,
  containerStyle,
  width = 316,
  height = 48,
}: {
  theme: string;
  containerStyle?: StyleProp<ViewStyle>;
  width?: number;
  height?: number;
}) {
  // The two bars have fixed places: the second starts at 24 and is 22 high, so it ends at 46 and
  // fits the default height of 48. The width and height props do not change these numbers, so a
  // smaller box needs other shapes.
  return (
    <View style={containerStyle}>
      <Skeleton
        theme={theme}
        width={width}
        height={height}
        shapes={[
          { x: 0, y: 0, width: 276, height: 22, radius: 10 },
          { x: 0, y: 24, width: 180, height: 22, radius: 10 },
        ]}
      />
    </View>
  );
}

/** Frequently asked questions by category, with a search over all of them. */
export function HelpCenterScreen() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const details = useHelpCenter();
  // initialize: the list as received and every question of it once, when the list arrives.
  const ready = details.data !== undefined && details.data !== null;
  // The memo keeps the same empty array while there is no data. A fresh one on each render would
  // make the corpus and the tiles below be built again each time.
  const categories = useMemo(() => details.data ?? [], [details.data]);
  // Built once for each categories array, so typing searches a prepared corpus and does not gather
  // the questions on every key press.
  const corpus = useMemo(() => buildCorpus(categories), [categories]);
  const [selected, setSelected] = useState<SelectedCategory>(WELCOME);
  // The row number of the open answer in the list now shown, or null when none is open. It says
  // nothing about which question that is, so it is valid only for the current list.
  const [open, setOpen] = useState<number | null>(null);
  const [searching, setSearching] = useState(false);
  const [searchText, setSearchText] = useState('');

  // Takes an index into categories, not a tile number. An index with no category behind it closes
  // the open answer and leaves the selection alone.
  const onSelectCategory = (index: number | 'welcome') => {
    // Without this, an answer open in row 2 would leave row 2 of the next category open as well.
    setOpen(null);
    if (index === 'welcome') {
      setSelected({ ...WELCOME });
      return;
    }
    const category = categories[index];
    if (category)
      setSelected({
        categoryId: category.categoryId,
        categoryName: category.categoryName ?? '',
        questionList: category.questionList ?? [],
      });
  };
  // Resets the four search and selection states together, so the screen returns to the welcome
  // entry and not to the category picked before the search.
  const onClearSearch = () => {
    setSearching(false);
    setSearchText('');
    setSelected({ ...WELCOME });
    setOpen(null);
  };
  const onTypeSearch = (text: string) => {
    setSearchText(text);
    // Deleting the last character does the same as the cancel button. A text of spaces alone is
    // not empty and still counts as a search.
    if (!text) {
      onClearSearch();
      return;
    }
    setSearching(true);
    // The first match opens at once, so its answer can be read without a press. When nothing
    // matches there is no row 0, and the value has no effect.
    setOpen(0);
    // The result has the shape of a selected category, so the list draws matches and categories in
    // the same way.
    setSelected(searchQuestions(corpus, text));
  };
  // One answer is open at a time. With row 2 open, pressing 2 gives null and closes it, while
  // pressing 5 closes 2 and opens 5.
  const onActiveTab = (index: number) => setOpen((now) => (now === index ? null : index));

  const text = MainPrimaryTextColor(theme);
  const muted = MainSecondTextColor(theme);
  const card = MainSecondaryBackgroundColor(theme);
  // The welcome entry comes first, which puts each category one place later here than in
  // categories. The question lists are left empty because a tile needs just an id and a name; the
  // questions are read from categories when a tile is pressed.
  const tiles = useMemo(
    () => [WELCOME, ...categories.map((c) => ({ categoryId: c.categoryId, categoryName: c.categoryName ?? '', questionList: [] }))],
    [categories],
  );

  // An element and not a component defined inside the render. A new component function on each
  // render would make React mount the header again, and the search field would lose its focus with
  // every letter.
  const header = (
    <View style={styles.headerBlock}>
      <View style={styles.search}>
        <Ionicons name="search-outline" size={18} color={muted} />
        <TextField
          testID="help-search"
          value={searchText}
          onChangeText={onTypeSearch}
          placeholder="Sorunu ara"
          placeholderTextColor={muted}
          style={[styles.searchField, { color: text }]}
        />
        {searching ? (
          <Pressable accessibilityRole="button" onPress={onClearSearch} testID="help-search-cancel">
            <AppText preset="button" style={styles.blue}>
              Vazgeç
            </AppText>
          </Pressable>
        ) : null}
      </View>
      <AppText preset="subtitle" style={{ color: text }}>
        Kategoriler
      </AppText>
      <AppText preset="small" style={{ color: muted }}>
        Merak ettiğin konuyu seç, sık sorulan soruları incele.
      </AppText>
      <FlatList
        horizontal
        data={tiles}
        keyExtractor={(tile) => String(tile.categoryId)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tiles}
        renderItem={({ item, index }) => {
          const active = item.categoryId === selected.categoryId;
          // The index is shifted back by one for the welcome tile: tile 0 selects the welcome
          // entry and tile 3 selects categories[2].
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`yardım merkezi kategori ${index}`}
              testID={`help-tile-${index}`}
              onPress={() => onSelectCategory(index === 0 ? 'welcome' : index - 1)}
              style={[
                styles.tile,
                { backgroundColor: card },
                active && {
                  backgroundColor: theme === Theme.dark ? '#052121' : '#E9F5FA',
                  borderColor: '#BCEAFE',
                },
              ]}
            >
              {index === 0 ? (
                <>
                  <Ionicons name="play-circle-outline" size={22} color="#03A9F1" />
                  <AppText preset="small" weight={700} style={[styles.centred, { color: text }]}>
                    {"Kivra Tarvik'ya\nHoş Geldin!"}
                  </AppText>
                </>
              ) : (
                <AppText preset="small" weight={700} numberOfLines={3} style={[styles.centred, { color: text }]}>
                  {item.categoryName}
                </AppText>
              )}
            </Pressable>
          );
        }}
      />
      <AppText preset="heading" style={{ color: text }} testID="help-list-title">
        {searching ? SEARCH_RESULTS_TITLE : selected.categoryName}
      </AppText>
      {selected.categoryId === WELCOME_ID && !searching ? (
        <View style={styles.welcome} testID="help-welcome">
          <View style={[styles.video, { minHeight: IS_TABLET ? 300 : 150 }]}>
            <Ionicons name="play-circle" size={48} color="#FFFFFF" />
          </View>
          <AppText preset="paragraph" style={{ color: muted }}>
            Yardım merkezinde uygulamayı kullanırken aklına takılan soruların cevaplarını bulabilirsin.
            Aradığını bulamazsan destek ekibimize yazabilirsin.
          </AppText>
          <Pressable
            accessibilityRole="button"
            testID="help-support-row"
            onPress={() => navigateTo(
                S.coachMessage,
                N.createSupportTicket,
                { openedFrom: N.helpCenter },
                { pop: true },
              )}
            style={[styles.supportRow, { backgroundColor: card }]}
          >
            <Ionicons name="headset-outline" size={22} color="#03A9F1" />
            <AppText preset="body" weight={700} style={[styles.flex, { color: text }]}>
              Destek ekibine yaz
            </AppText>
            <Ionicons name="chevron-forward" size={18} color={muted} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );

  // The skeletons stand in until there is data; an empty array already counts as data and brings
  // up the list with its header. Question keys join the id with the row number, so missing or
  // repeated ids still give different keys, such as q-0 and q-1.
  return (
    <View style={[styles.page, { paddingTop: insets.top, backgroundColor: MainBackgroundColor(theme) }]} testID="help-center-screen">
      <View style={styles.bar}>
        <BackSquare />
        <AppText preset="heading" style={[styles.barTitle, { color: text }]} numberOfLines={1}>
          Yardım Merkezi
        </AppText>
        <View style={styles.spacer} />
      </View>
      {!ready ? (
        <View style={styles.loading} testID="help-loading">
          <HelpCenterPlaceHolder theme={theme} containerStyle={[styles.placeholderCard, { backgroundColor: card }]} />
          <HelpCenterPlaceHolder theme={theme} containerStyle={[styles.placeholderCard, { backgroundColor: card }]} />
          <HelpCenterPlaceHolder theme={theme} containerStyle={[styles.placeholderCard, { backgroundColor: card }]} />
        </View>
      ) : (
        <FlatList
          data={selected.questionList}
          keyExtractor={(question, index) => `${question.id ?? 'q'}-${index}`}
          ListHeaderComponent={header}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            searching || selected.categoryId !== WELCOME_ID ? (
              <AppText preset="body" style={[styles.centred, { color: muted }]} testID="help-no-result">
                {searching ? 'Aradığın soruya uygun bir sonuç bulunamadı.' : 'Bu kategoride soru bulunmuyor.'}
              </AppText>
            ) : null
          }
          renderItem={({ item, index }) => {
            // Compared by position, which holds because each change of the list sets open again.
            // The answer's text is worked out only for the open row.
            const isOpen = open === index;
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`yardım merkezi soru ${index}`}
                testID={`help-question-${index}`}
                onPress={() => onActiveTab(index)}
                style={[styles.question, { backgroundColor: card }]}
              >
                <View style={styles.questionHead}>
                  <AppText preset="body" weight={700} style={[styles.flex, { color: text }]}>
                    {item.question ?? ''}
                  </AppText>
                  <Ionicons name={isOpen ? 'remove-circle-outline' : 'add-circle-outline'} size={20} color="#03A9F1" />
                </View>
                {isOpen ? (
                  <AppText preset="paragraph" style={{ color: muted }} testID="help-answer">
                    {firstAnswer(item)}
                  </AppText>
                ) : null}
              </Pressable>
            );
          }}
        />
      )}
    </View>
  );
}

/**
 * The idle tile has a transparent border of the same width as the active one, so selecting it does
 * not shift its content. minWidth 0 lets a long question shrink and wrap, leaving room for the
 * icon beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1, minWidth: 0 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, gap: 10 },
  barTitle: { flex: 1, textAlign: 'center' },
  spacer: { width: 40 },
  headerBlock: { gap: 10, paddingBottom: 10 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#CBD5E1',
    paddingHorizontal: 12,
  },
  searchField: { flex: 1, paddingVertical: 10, fontSize: 14 },
  blue: { color: '#03A9F1' },
  tiles: { gap: 10 },
  tile: {
    width: 150,
    height: 84,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    gap: 4,
  },
  centred: { textAlign: 'center' },
  welcome: { gap: 10 },
  video: { width: '90%', alignSelf: 'center', backgroundColor: '#000000', borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  supportRow: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 12, padding: 14 },
  list: { padding: 16, gap: 8 },
  question: { borderRadius: 12, padding: 14, gap: 8 },
  questionHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  loading: { padding: 16, gap: 10 },
  placeholderCard: { borderRadius: 12, padding: 12 },
});
