/*
 * Draws the curriculum search screen and takes a chosen result to its place in the content. What
 * is typed goes into `text` at once and, trimmed, into `term` after a pause; `term` feeds the
 * search query and decides between the result list and the history and popular sections. A tapped
 * history or popular row goes through the same `changeText` as the keyboard, so it waits out the
 * pause too. Choosing a result records it, leaves this screen and navigates a moment later. `mode`
 * decides whether the search is limited to the open curriculum and which analytics are sent.
 */
import { Ionicons } from '@/ui/icons/VectorIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Dimensions, FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { CurriculumElementType } from '@/app/constants/LearningConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useAppSelector } from '@/app/store/store';
import { parseBreadCrumb } from '@/app/utils/collections';
import { TimeSpan } from '@/app/utils/TimeSpan';
import type { CurriculumSearchResponse } from '@/api/main/models/CurriculumSearchResponse';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap } from '@/navigation/NavigationMap';
import { VerticalBarPlaceholder } from '@/ui/placeholder/VerticalBarPlaceholder';
import { AppText } from '@/ui/text';
import { MIN_TARGET, touchArea } from '@/ui/touch/touchArea';
import {
  PrimaryBackgroundColor,
  PrimarySeparatorColor,
  PrimaryTextColor,
  SecondaryTextColor,
  ThirdBackgroundColor,
  ThirdTextColor,
} from '@/ui/theme/ThemeColors';

import { generateConceptNavigateObjectWithSearch } from '@/navigation/conceptNavigation';
import { navigateBack } from '@/navigation/navigateBack';
import {
  useCurriculumSearch,
  usePopularSearches,
  useSearchHistory,
  useSearchWrites,
} from '../queries';
import { MIN_SEARCH_LENGTH, popularRows } from './searchRows';
import { TextField } from '@/ui/input/TextField';

export interface CurriculumSearchViewProps {
  /** `top`: the search from outside any curriculum; `concept`: inside the open one. */
  mode: 'top' | 'concept';
  /**
   * Handed as it is to the colour functions, so they have to accept null and undefined.
   */
  theme: string | null | undefined;
}

/**
 * The pause after the last change of the text before it becomes the search term.
 */
const DEBOUNCE = TimeSpan.milliSecond.threeHundred;

export function CurriculumSearchView({ mode, theme }: CurriculumSearchViewProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const search = useSearchWrites();
  // Matters in `concept` mode only: it limits the search, fills the analytics and tells whether a
  // result belongs to the open curriculum. It may be unset, hence the `?.` at each use.
  const initial = useAppSelector((state) => state.conceptReducer.initialParams);
  // The comparison with `true` turns a missing grade into false. It only picks the version sent
  // with the curriculum-started event.
  const nextGeneration = useAppSelector(
    (state) => state.mainReducer.userGrade?.hasNextGenerationCurriculum === true,
  );
  // What the field shows, untrimmed, so that a space typed between two words is not taken away.
  const [text, setText] = useState('');
  // What is searched for and recorded with a choice; it lags behind `text`.
  const [term, setTerm] = useState('');

  // Each change of `text` cancels the timer of the change before it, so only a pause lets a term
  // through. Keys at 0, 100 and 200 ms give a single new term at 500 ms. The cleanup also runs on
  // unmount, so no state is set on a view that is gone.
  useEffect(() => {
    const handle = setTimeout(() => setTerm(text.trim()), DEBOUNCE);
    return () => clearTimeout(handle);
  }, [text]);
  // Measured on the trimmed term: "  ab " counts as 2 and keeps the sections, "abc" as 3 and
  // brings the list. Since `term` lags, the body changes only after the pause, also when the field
  // is cleared.
  const searching = term.length >= MIN_SEARCH_LENGTH;

  const history = useSearchHistory();
  const popular = usePopularSearches();
  // With `top` the curriculum is null, so the search is not tied to one. The last argument tells
  // the query whether the term is long enough to be searched at all.
  const results = useCurriculumSearch(
    term,
    mode === 'concept' ? initial?.curriculumId : null,
    searching,
  );

  // The one way to change the text: the keyboard, the clear button, and the history and popular
  // rows all come here, so a tapped row fills the field and is searched like typed text.
  const changeText = (next: string) => {
    setText(next);
    // Runs on every change, before the pause, not once per search: typing "kesir" letter by letter
    // sends the event at 3, 4 and 5 letters. Clearing passes an empty text and sends nothing.
    if (mode === 'concept' && next.length >= MIN_SEARCH_LENGTH) {
      amplitudeEvent(AmplitudeProperties.event.curriculumSearchUsed, {
        [AmplitudeProperties.quiz.curriculumId]: initial?.curriculumId,
        [AmplitudeProperties.curriculum.name]: initial?.curriculumName,
        [AmplitudeProperties.event.projectVersion]: 'v2',
      });
    }
  };

  // The history is read again only after the clearing has succeeded, so the list shows what is
  // really kept. If the clearing fails, the refetch is skipped, the old list stays and the error
  // goes to the handler.
  const clearHistory = () => {
    search
      .clearHistory()
      .then(() => history.refetch())
      .catch((error: unknown) => ExceptionManager.errorHandler(error));
  };

  // The order matters here: the choice is recorded without waiting, this screen is left, and only
  // then does the timer open the target. A slow or failed recording therefore never holds up the
  // navigation.
  const select = (result: CurriculumSearchResponse) => {
    // A missing id is passed on as undefined, because `Number(undefined)` would give NaN. The
    // query recorded is the trimmed term that produced the list, not the text now in the field.
    search
      .recordChoice({
        query: term,
        curriculumId: result.curriculumId,
        curriculumElementId: result.id === undefined ? undefined : Number(result.id),
        curriculumElementType: result.curriculumElementType,
        name: result.name,
      })
      // A choice not kept is missing from the recent searches only.
      .catch(() => undefined);
    // True from outside a curriculum, or when the result belongs to another one than the open one.
    // With curriculum 12 open in `concept` mode, a result of 12 gives false and a result of 15
    // gives true.
    const wrap = mode === 'top' || result.curriculumId !== initial?.curriculumId;
    const object = generateConceptNavigateObjectWithSearch(result, wrap);
    // Without a screen there is nowhere to go: the search stays open, but the choice has been
    // recorded and the event at the end is still sent.
    if (object.screen !== null) {
      // The parameters are read as a curriculum's only when the target is the splash. For other
      // screens this stays undefined, which also keeps the curriculum-started event from being
      // sent.
      const params = object.screen === NavigationMap.conceptSplash ? object.params : undefined;
      // Goes first, so that the target opens over the screen below the search and going back from
      // it does not lead here.
      navigateBack(navigation);
      // Only a curriculum entered from outside counts as started; in `concept` mode one is already
      // open.
      if (mode === 'top' && params?.curriculumId !== undefined) {
        amplitudeEvent(AmplitudeProperties.event.curriculumStarted, {
          [AmplitudeProperties.curriculum.id]: params.curriculumId,
          [AmplitudeProperties.curriculum.name]: params.curriculumName,
          [AmplitudeProperties.event.projectVersion]: nextGeneration ? 'v3' : 'v2',
          [AmplitudeProperties.curriculum.openTo]: 'content opened',
        });
      }
      // The second gives the search time to leave. The timer is not cleared on unmount, as this
      // view is normally gone when it fires; that is why it uses the global `navigateTo` and not
      // this view's `navigation`.
      setTimeout(
        () => navigateTo(object.routeName, object.screen, object.params),
        TimeSpan.seconds.one,
      );
    }
    // Both modes send the same event; inside a curriculum it also carries the name of the chosen
    // result.
    if (mode === 'top') amplitudeEvent(AmplitudeProperties.event.topSearchUsed);
    else
      amplitudeEvent(AmplitudeProperties.event.topSearchUsed, {
        [AmplitudeProperties.content.contentType]: result.name,
        [AmplitudeProperties.event.projectVersion]: 'v2',
      });
  };

  const textColor = PrimaryTextColor(theme);
  const subColor = SecondaryTextColor(theme);
  // The start of each result's accessibility label; the row's index, from 0, completes it, as in
  // "arama itemi 0".
  const rowLabel = mode === 'top' ? 'Arama Datası butonu' : 'arama itemi';
  // The width of one popular term: a window 390 wide gives 390 / 2 - 20 = 175. A lone last term
  // keeps this width and does not stretch over the row.
  const halfWidth = Dimensions.get('window').width / 2 - 20;

  // Both bodies let handled taps through while the keyboard is up; otherwise the first tap on a
  // row would only close the keyboard. The empty state of the result list serves two cases: four
  // placeholder bars while loading, and the no-match text afterwards. History rows use the search
  // itself as their key, so the terms have to be distinct; popular rows add the index, so a
  // repeated term does no harm.
  return (
    <View
      style={[
        styles.page,
        { paddingTop: insets.top + 8, backgroundColor: PrimaryBackgroundColor(theme) },
      ]}
      testID="concept-search-screen"
    >
      <View style={styles.bar}>
        <View style={[styles.field, { backgroundColor: ThirdBackgroundColor(theme) }]}>
          <Ionicons name="search" size={16} color={subColor} />
          <TextField
            testID="concept-search-input"
            value={text}
            onChangeText={changeText}
            placeholder="Konu, ünite veya ders ara"
            placeholderTextColor={ThirdTextColor(theme)}
            autoFocus
            style={[styles.input, { color: textColor }]}
          />
          {text ? (
            <Pressable accessibilityLabel="Aramayı temizle" onPress={() => changeText('')}>
              <Ionicons name="close-circle" size={18} color={subColor} />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Vazgeç"
          onPress={() => navigateBack(navigation)}
          style={styles.cancel}
          testID="search-cancel"
        >
          <AppText style={{ color: textColor }}>Vazgeç</AppText>
        </Pressable>
      </View>
      {searching ? (
        <FlatList
          data={results.data ?? []}
          keyExtractor={(_item, index) => String(index)}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            results.isLoading ? (
              <View>
                {[0, 1, 2, 3].map((index) => (
                  <VerticalBarPlaceholder
                    key={index}
                    theme={theme}
                    height={50}
                    style={styles.placeholder}
                  />
                ))}
              </View>
            ) : (
              <AppText style={[styles.empty, { color: subColor }]}>
                Aradığın ifadeyle eşleşen bir sonuç bulunamadı.
              </AppText>
            )
          }
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityLabel={`${rowLabel} ${index}`}
              accessibilityRole="button"
              onPress={() => select(item)}
              style={({ pressed }) => [
                styles.result,
                { borderBottomColor: PrimarySeparatorColor(theme) },
                pressed && styles.pressed,
              ]}
            >
              <View style={styles.resultBody}>
                <AppText preset="caption" style={{ color: subColor }} numberOfLines={1}>
                  {parseBreadCrumb(item.curriculumElementBreadcrumbList)}
                </AppText>
                <AppText style={[styles.resultName, { color: textColor }]}>{item.name}</AppText>
              </View>
              <Ionicons
                name={
                  item.curriculumElementType === CurriculumElementType.topic
                    ? 'chatbox-ellipses-outline'
                    : 'list-outline'
                }
                size={20}
                color={textColor}
              />
            </Pressable>
          )}
        />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.sections}>
          <View style={styles.sectionHeader}>
            <AppText preset="subtitle" style={{ color: textColor }}>
              Geçmiş Aramalar
            </AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Arama geçmişini temizle"
              onPress={clearHistory}
              style={CLEAR_TARGET}
            >
              <Ionicons name="trash-outline" size={20} color={textColor} />
            </Pressable>
          </View>
          {(history.data ?? []).length === 0 ? (
            <AppText style={[styles.dim, { color: subColor }]}>Henüz bir arama yapmadın.</AppText>
          ) : (
            (history.data ?? []).map((past) => (
              <Pressable key={past} onPress={() => changeText(past)} style={HISTORY_TARGET}>
                <AppText preset="large" style={[styles.history, { color: textColor }]}>
                  {past}
                </AppText>
              </Pressable>
            ))
          )}
          <AppText preset="subtitle" style={[styles.popularTitle, { color: textColor }]}>
            Popüler Aramalar
          </AppText>
          {popular.isLoading ? <VerticalBarPlaceholder theme={theme} height={80} /> : null}
          {popularRows(popular.data).map((row, index) => (
            <View key={`${row.popular}-${index}`} style={styles.popularRow}>
              <Pressable
                accessibilityLabel={`${mode === 'top' ? 'Popüler Arama Butonu' : 'popüler arama itemi'} ${index}`}
                accessibilityRole="button"
                onPress={() => changeText(row.popular)}
                style={[
                  styles.popular,
                  { width: halfWidth, borderColor: PrimarySeparatorColor(theme) },
                ]}
              >
                <AppText preset="large" style={{ color: textColor }}>
                  {row.popular}
                </AppText>
              </Pressable>
              {row.nextPopular !== undefined ? (
                <Pressable
                  accessibilityLabel={`${mode === 'top' ? 'Sonraki Popüler Arama butonu' : 'popüler arama itemi'} ${index}`}
                  accessibilityRole="button"
                  onPress={() => changeText(row.nextPopular as string)}
                  style={[
                    styles.popular,
                    { width: halfWidth, borderColor: PrimarySeparatorColor(theme) },
                  ]}
                >
                  <AppText preset="large" style={{ color: textColor }}>
                    {row.nextPopular}
                  </AppText>
                </Pressable>
              ) : null}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The 20 is the size of the trash icon, so the two have to change together. The constants can
 * stand below the component because they are read only when it draws, after the whole module has
 * run.
 */
const CLEAR_TARGET = touchArea(20);

// A past search is drawn 34 high, in a full target.
const HISTORY_TARGET = { minHeight: MIN_TARGET, justifyContent: 'center' } as const;

/**
 * In a style array the later entry wins, so `pressed` lowers the opacity that `result` sets to 1.
 * In `cancel` the margin follows the spread for the same reason.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 10 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingHorizontal: 12,
    height: 44,
  },
  input: { flex: 1, marginHorizontal: 8, fontSize: 16 },
  // The word is drawn as it is; the pressable around it is a full target.
  cancel: { ...touchArea(47, 19), marginLeft: 12 },
  placeholder: { marginHorizontal: 16, marginBottom: 10 },
  empty: { textAlign: 'center', marginTop: 24, paddingHorizontal: 16 },
  result: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    opacity: 1,
  },
  pressed: { opacity: 0.6 },
  resultBody: { flex: 1, marginRight: 10 },
  resultName: { fontSize: 16, fontWeight: '600' },
  sections: { paddingHorizontal: 16, paddingBottom: 40 },
  sectionHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  popularTitle: { marginTop: 20, marginBottom: 10 },
  dim: { opacity: 0.6, marginTop: 8 },
  history: { paddingVertical: 6 },
  popularRow: { flexDirection: 'row', marginBottom: 10, gap: 10 },
  popular: { borderWidth: 1, borderRadius: 10, paddingVertical: 10, alignItems: 'center' },
});
