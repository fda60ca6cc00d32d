/*
 * Runs the curriculum search page, which switches between two bodies: saved and popular searches
 * while the field is blank, and a paged result list once it holds text. The typed text updates at
 * once, and a trimmed copy of it follows after a pause and drives the query, so the request waits
 * for the typing to settle. Tapping a history or popular entry goes through the same handler as
 * typing. Picking a result records it, closes this page and, after a delay, opens the destination.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { CurriculumElementType } from '@/app/constants/LearningConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useAppSelector } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { navigateTo } from '@/navigation/GlobalNavigate';
import type { ScreenProps } from '@/navigation/RouteParams';
import { TextField } from '@/ui/input/TextField';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { VerticalBarPlaceholder } from '@/ui/placeholder/VerticalBarPlaceholder';
import { targetBox } from '@/ui/touch/TargetPressable';
import { AppText } from '@/ui/text';
import { touchArea } from '@/ui/touch/touchArea';
import {
  PrimaryTextColor,
  SecondaryBackgroundColor,
  SecondaryTextColor,
  ThirdBackgroundColor,
  ThirdTextColor,
} from '@/ui/theme/ThemeColors';

import {
  generateConceptNavigateObjectWithSearch,
  type ConceptSearchResult,
} from '@/navigation/conceptNavigation';
import { navigateBack } from '@/navigation/navigateBack';
import { useCurriculumSearch, useSearchLists, useSearchWrites, type SearchHit } from './queries';
import { SEARCH_MIN_LENGTH } from './rules';

type ConceptSearchScreenV3Props = Pick<ScreenProps<'conceptSearchV3'>, 'navigation'>;

// Results are asked for once the student stops typing for this long.
const DEBOUNCE = TimeSpan.milliSecond.fourHundred;

/** Search inside the curricula of the grade, from a curriculum page of the next-generation curriculum. */
export function ConceptSearchScreenV3({ navigation }: ConceptSearchScreenV3Props) {
  // Supplies the theme and the curriculum the search starts from. That curriculum's id goes into
  // the query and also decides whether a picked result belongs to another curriculum.
  const initial = useAppSelector((state) => state.conceptReducer.initialParams);
  const theme = initial?.theme ?? '';
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // What the field shows, untrimmed and updated on each change.
  const [text, setText] = useState('');
  // The settled, trimmed form of text, and the one the request is made with. While the two differ
  // the results on hand belong to an earlier search, which is why the empty list shows
  // placeholders instead of the "nothing found" message until they match again.
  const [query, setQuery] = useState('');
  const { history, popular } = useSearchLists();
  // Holds both writes of this page: recording a picked result and clearing the history.
  const writes = useSearchWrites();
  const results = useCurriculumSearch(query, initial?.curriculumId ?? undefined);
  // Joins the loaded pages into one list in page order, so pages of 10 and 3 hits give 13 rows. A
  // page without data or content adds nothing rather than breaking the list.
  const hits = (results.data?.pages ?? []).flatMap(
    (page) => (page?.data as { content?: SearchHit[] } | undefined)?.content ?? [],
  );

  // Each change of text cancels the timer of the one before, so typing "ka" and then "kar" within
  // the delay sets the query once, to "kar". The cleanup also runs on unmount, so no timer is left
  // to set state on a closed page. Because of the trim, a trailing space leaves the query
  // unchanged and causes no new search.
  useEffect(() => {
    const timer = setTimeout(() => setQuery(text.trim()), DEBOUNCE);
    return () => clearTimeout(timer);
  }, [text]);

  // Entry point for typed text and for taps on history and popular entries, so a tapped entry
  // fills the field and passes through the same delay. The event depends on the length of the
  // value as given, spaces included. The clear button sets the text directly and so sends no
  // event.
  const handleSearch = (value: string) => {
    setText(value);
    if (value.length >= SEARCH_MIN_LENGTH)
      amplitudeEvent(AmplitudeProperties.event.curriculumSearchUsed, {
        [AmplitudeProperties.quiz.curriculumId]: initial?.curriculumId,
        [AmplitudeProperties.curriculum.name]: initial?.curriculumName,
        [AmplitudeProperties.event.projectVersion]: 'v3',
      });
  };

  // Records the pick for the search history. The settled query may still be empty if a hit is
  // tapped early, and the hit's own name then stands in for it. A failure is logged and goes no
  // further, so the returned promise does not reject because of the write.
  const handleSavingClick = (hit: SearchHit) =>
    writes
      .recordPick({
        query: query || hit.name,
        curriculumId: hit.curriculumId,
        curriculumElementId: Number(hit.id),
        curriculumElementType: hit.curriculumElementType,
        name: hit.name,
      })
      .catch(ExceptionManager.log);

  // Starts the recording without waiting for it, so a slow or failed write does not hold up
  // navigation.
  const onSelectSearchItem = (hit: SearchHit) => {
    void handleSavingClick(hit);
    // The second argument tells the helper whether the hit lies outside the current curriculum:
    // with curriculum 4 open, a hit from 9 gives true and one from 4 gives false.
    const target = generateConceptNavigateObjectWithSearch(
      hit as ConceptSearchResult,
      hit.curriculumId !== initial?.curriculumId,
      true,
    );
    // With no destination the search page stays open and the student can pick something else; the
    // event below is sent in either case.
    if (target.screen !== null) {
      // This page is left first, and the destination opens a second later, so it is not stacked on
      // the search page while that is still closing. The timer is not tied to the component, and
      // must not be: it has to fire after the page is gone.
      navigateBack(navigation);
      setTimeout(
        () => navigateTo(target.routeName, target.screen, target.params),
        TimeSpan.seconds.one,
      );
    }
    amplitudeEvent(AmplitudeProperties.event.topSearchUsed, {
      [AmplitudeProperties.content.contentType]: hit.name,
      [AmplitudeProperties.event.projectVersion]: 'v3',
    });
  };

  const primary = PrimaryTextColor(theme);
  const secondary = SecondaryTextColor(theme);
  const third = ThirdTextColor(theme);
  // Tested on the trimmed text, so a field holding just spaces keeps showing the history and
  // popular lists. It follows text and not query, so the body switches with the first letter,
  // before any request is made.
  const searching = text.trim().length > 0;
  const tileWidth = window.width / 2 - 20;
  // A row's breadcrumbs are copied before being reversed, because reverse works in place and would
  // flip the query's own data again at each render. A list of topic, unit, course reads "course >
  // unit > topic". Clearing the history is offered only when there are entries, and a failure
  // there goes to the error handler, unlike the quiet logging of a recorded pick.
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: SecondaryBackgroundColor(theme), paddingTop: insets.top + 10 },
      ]}
      testID="search-v3-screen"
    >
      <View style={styles.barRow}>
        <View style={[styles.bar, { backgroundColor: ThirdBackgroundColor(theme) }]}>
          <Ionicons name="search" size={18} color={secondary} />
          <TextField
            autoFocus
            value={text}
            onChangeText={handleSearch}
            placeholder="Konu, video ya da test ara"
            placeholderTextColor={secondary}
            accessibilityLabel="arama kutusu"
            testID="search-v3-input"
            style={[styles.input, { color: primary }]}
          />
          {text.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="aramayı temizle"
              onPress={() => setText('')}
              style={ICON_TARGET}
            >
              <Ionicons name="close-circle" size={18} color={secondary} />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          testID="search-v3-leave"
          onPress={() => navigateBack(navigation)}
          style={LEAVE_TARGET}
        >
          <AppText style={[styles.leave, { color: primary }]}>Vazgeç</AppText>
        </Pressable>
      </View>
      {searching ? (
        <FlatList
          data={hits}
          keyExtractor={(hit, index) => `${hit.id ?? index}`}
          onEndReachedThreshold={0.5}
          onEndReached={() => {
            // The list can report its end more than once while a page is on its way. Checking both
            // flags prevents a second request for the same page, and stops asking once the last
            // page has been loaded.
            if (results.hasNextPage && !results.isFetchingNextPage) void results.fetchNextPage();
          }}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            results.isLoading || query !== text.trim() ? (
              <View>
                {[0, 1, 2, 3].map((index) => (
                  <VerticalBarPlaceholder
                    key={index}
                    theme={theme}
                    height={50}
                    style={styles.gap}
                  />
                ))}
              </View>
            ) : (
              <AppText style={[styles.none, { color: secondary }]}>
                Aradığın ile ilgili bir sonuç bulamadık.
              </AppText>
            )
          }
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`arama sonucu ${index}`}
              testID={`search-v3-result-${index}`}
              onPress={() => onSelectSearchItem(item)}
              style={styles.result}
            >
              <View style={styles.flex}>
                <AppText preset="caption" numberOfLines={1} style={{ color: third }}>
                  {[...(item.curriculumElementBreadcrumbList ?? [])]
                    .reverse()
                    .map((crumb) => crumb.name)
                    .join(' > ')}
                </AppText>
                <AppText numberOfLines={2} style={[styles.resultName, { color: primary }]}>
                  {item.name}
                </AppText>
              </View>
              <Ionicons
                name={
                  item.curriculumElementType === CurriculumElementType.topic
                    ? 'chatbubble-outline'
                    : 'list'
                }
                size={18}
                color={secondary}
              />
            </Pressable>
          )}
          ItemSeparatorComponent={() => (
            <View style={[styles.separator, { backgroundColor: secondary }]} />
          )}
        />
      ) : (
        <View style={styles.list}>
          <View style={styles.historyHeader}>
            <AppText preset="subtitle" style={[styles.sectionTitle, { color: third }]}>
              Son Aramalar
            </AppText>
            {(history.data ?? []).length > 0 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="arama geçmişini temizle"
                onPress={() => void writes.clearHistory().catch(ExceptionManager.errorHandler)}
                style={ICON_TARGET}
              >
                <Ionicons name="trash-outline" size={18} color={third} />
              </Pressable>
            ) : null}
          </View>
          {(history.data ?? []).length === 0 ? (
            <AppText preset="large" style={[styles.entry, styles.noHistory, { color: secondary }]}>
              Henüz bir arama yapmadın.
            </AppText>
          ) : (
            (history.data ?? []).map((entry) => (
              <Pressable
                key={entry}
                accessibilityRole="button"
                onPress={() => handleSearch(entry)}
                style={targetBox}
              >
                <AppText preset="large" style={[styles.entry, { color: secondary }]}>
                  {entry}
                </AppText>
              </Pressable>
            ))
          )}
          <AppText
            preset="subtitle"
            style={[styles.sectionTitle, styles.popularTitle, { color: third }]}
          >
            Popüler Aramalar
          </AppText>
          <View style={styles.tiles}>
            {popular.isLoading
              ? [0, 1, 2, 3].map((index) => (
                  <VerticalBarPlaceholder key={index} theme={theme} width={tileWidth} height={80} />
                ))
              : (popular.data ?? []).map((entry) => (
                  <Pressable
                    key={entry}
                    accessibilityRole="button"
                    onPress={() => handleSearch(entry)}
                    style={[styles.tile, { width: tileWidth, borderColor: secondary }]}
                  >
                    <AppText numberOfLines={2} style={[styles.tileText, { color: primary }]}>
                      {entry}
                    </AppText>
                  </Pressable>
                ))}
          </View>
        </View>
      )}
    </View>
  );
}

// The word is drawn as it is; the press round it is a full target.
const LEAVE_TARGET = touchArea(51, 21);
/**
 * Built from 18, the size of the two icons it surrounds, the clear cross and the trash can; change
 * it together with them.
 */
const ICON_TARGET = touchArea(18);

/**
 * The list style pads both the results and the history view, so the content keeps its edges when
 * the body switches. Its larger bottom padding lets the last row scroll clear of the screen's
 * lower edge. Both result and bar use 44, as a minimum height for the one and a fixed height for
 * the other, so a hit with a long name can grow while the search bar cannot.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  barRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 10,
    height: 44,
    gap: 8,
  },
  input: { flex: 1, fontSize: 15, paddingVertical: 0 },
  leave: { fontSize: 15, textAlign: 'right' },
  list: { padding: 16, paddingBottom: 60 },
  gap: { marginBottom: 10 },
  none: { textAlign: 'center', marginTop: 24 },
  // A row of text; its press is a full target however short its name.
  result: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    gap: 10,
    minHeight: 44,
  },
  resultName: { fontSize: 16, fontWeight: '600', marginTop: 2 },
  separator: { height: StyleSheet.hairlineWidth, opacity: 0.5 },
  historyHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { marginBottom: 8 },
  popularTitle: { marginTop: 20 },
  entry: { paddingVertical: 6, alignSelf: 'stretch' },
  noHistory: { opacity: 0.6 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: { borderWidth: 1, borderRadius: 10, padding: 12, minHeight: 60, justifyContent: 'center' },
  tileText: { fontSize: 14, fontWeight: '600' },
});
