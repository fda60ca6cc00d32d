/*
 * Lists the trial exams of the student's grade under a row of type filters and opens a start sheet
 * for one of them. The grade leads to the filters, the selected filter to the paged cards, and the
 * pages are flattened into one list. A sheet can be opened by a tap or by an exam id in the route
 * params; both end in the same chosen state, and closing clears the state and the param together.
 * Both queries are also told whether the screen is focused.
 */
import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/app/store/store';
import { convertMsToMinute } from '@/app/utils/durations';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { useTimers } from '@/app/hooks/useTimers';
import type { ScreenNavigation, ScreenProps } from '@/navigation/RouteParams';
import { useOutsideTabs } from '@/navigation/useOutsideTabs';
import { RefreshControl } from '@/platform/pullToRefresh';
import { Header } from '@/ui/header/Header';
import { HeaderBackButton } from '@/ui/header/HeaderBackButton';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { Skeleton } from '@/ui/placeholder/Skeleton';
import { TabPlaceholder } from '@/ui/placeholder/TabPlaceholder';
import { Tab } from '@/ui/tabs/Tab';
import { AppText } from '@/ui/text';
import { keepHeight, targetBox } from '@/ui/touch/TargetPressable';
import {
  ButtonGradientColor,
  PrimaryBackgroundColor,
  PrimaryTextColor,
  SecondaryBackgroundColor,
  SecondaryTextColor,
} from '@/ui/theme/ThemeColors';
import { useCurrentTheme } from '@/ui/theme/useCurrentTheme';

import { badgeColour, cardSubLine, filterEntries, statusLine } from './examRules';
import { ExamStartSheet } from './ExamStartSheet';
import { useExamCards, useExamTypeFilters } from './queries';
import type { ExamCard } from './routes';

/**
 * Fills the tile of a completed exam in place of the theme's button gradient.
 */
const DONE_GRADIENT = ['#3CD88D', '#4DBE87'] as const;
/**
 * Colours the status line's icon and text, not the tile.
 */
const DONE_GREEN = '#16A085';

// One card's skeleton: tile, title, badge, sub-line and status line.
const CARD_SHAPES = [
  { x: 0, y: 0, width: 48, height: 48, radius: 12 },
  { x: 58, y: 9, width: '40%', height: 12, radius: 4 },
  { x: '88%', y: 9, width: '11%', height: 18, radius: 4 },
  { x: 58, y: 30, width: '60%', height: 10, radius: 4 },
  { x: 1, y: 70, width: '99%', height: 12, radius: 4 },
] as const;

/**
 * The trial exams of the student's grade, by type; a card opens its start sheet, and so does the
 * exam's address (`startSheetExamId`), which the sheet's close takes off again.
 */
export function ExaminationsMainScreen({
  route,
  navigation,
}: Pick<ScreenProps<'examinations'>, 'route'> & {
  /**
   * Optional: without it, closing the sheet still clears the chosen exam but leaves the route
   * params alone.
   */
  navigation?: Pick<ScreenNavigation<'examinations'>, 'setParams'>;
}) {
  const timers = useTimers();
  const outsideTabs = useOutsideTabs();
  // The param has to be exactly true; being outside the tabs is enough on its own. The result
  // shapes the header here and is handed on to the start sheet.
  const goBackBtn = route.params?.goBackBtn === true || outsideTabs;
  const theme = useCurrentTheme();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const gradeId = useAppSelector((state) => state.mainReducer.userGrade?.id);
  const filters = useExamTypeFilters(gradeId, focused);
  const entries = useMemo(() => filterEntries(filters.data), [filters.data]);
  // A new filter list (a new grade) selects its first entry again.
  const [pick, setPick] = useState<{ from: unknown; index: number }>({ from: null, index: 0 });
  // The pick remembers which filter data it was made from. Index 2 picked from one list counts
  // while that same object is current; once another object arrives the comparison fails and index
  // 0 applies, with no effect needed to reset it. No entries gives null, which also holds back the
  // cards query below.
  const selected = entries[pick.from === filters.data ? pick.index : 0] ?? null;
  // May hold a full card from a tap, or an object with nothing but the exam id when the route
  // asked for it.
  const [chosen, setChosen] = useState<ExamCard | null>(null);
  // Kept apart from the query's own flags so that the pull spinner follows a pull and not the
  // loading of a further page.
  const [refreshing, setRefreshing] = useState(false);

  const cards = useExamCards(selected?.id, selected !== null && focused);
  // Pages holding two cards and one card become a list of three; a page that is missing or has no
  // content adds nothing.
  const list = useMemo(
    () => (cards.data?.pages ?? []).flatMap((page) => page?.content ?? []),
    [cards.data],
  );
  // Skeletons stand in only while there is nothing to show; once cards are in the list it stays on
  // screen during later loads.
  const firstLoad = cards.isLoading && list.length === 0;

  // Each exam the address names opens its sheet once; the address losing it (a browser step
  // back) closes the sheet again.
  const askedExamId = route.params?.startSheetExamId;
  // The id handled last. It starts undefined, so a first render without an id in the route changes
  // nothing.
  const opened = useRef<number | undefined>(undefined);
  // Id 12 arriving opens the sheet with a bare card for 12. When the param goes away the ref
  // returns to undefined and the sheet closes, so 12 arriving later opens it again. A tap does not
  // touch the param, so this effect does not run and the tapped card stays chosen.
  useEffect(() => {
    if (askedExamId === opened.current) return;
    opened.current = askedExamId;
    setChosen(askedExamId === undefined ? null : ({ examId: askedExamId } as ExamCard));
  }, [askedExamId]);
  // Clearing the state closes the sheet at once. The param has to go too: if it kept the old id,
  // asking for the same exam again would be no change and the effect above would not run.
  const closeSheet = () => {
    setChosen(null);
    if (askedExamId !== undefined) navigation?.setParams({ startSheetExamId: undefined });
  };
  // The card of the exam asked for, once the list holds it; else the sheet reads the exam itself.
  const shownCard = chosen && (list.find((card) => card.examId === chosen.examId) ?? chosen);

  // The flag is cleared whether the read succeeds or fails, so a failed refresh does not leave the
  // spinner turning.
  const onRefresh = () => {
    setRefreshing(true);
    void cards.refetch().finally(() => setRefreshing(false));
  };
  // Does nothing on the last page or while a page is already being fetched. The fetch itself
  // starts a second after the end is reached, and the footer spinner, which follows the fetch,
  // appears only then.
  const getMore = () => {
    if (!cards.hasNextPage || cards.isFetchingNextPage) return;
    timers.after(TimeSpan.seconds.one, () => void cards.fetchNextPage());
  };

  const text = PrimaryTextColor(theme);
  // Keeps one function identity until the theme changes, so the list is not handed a new row
  // renderer on each render. The state setter is stable and needs no place in the dependencies.
  const renderCard = useCallback(
    ({ item, index }: { item: ExamCard; index: number }) => (
      <ExamCardRow card={item} index={index} theme={theme} onPress={() => setChosen(item)} />
    ),
    [theme],
  );

  // Without filter entries a placeholder takes the place of the pill row. The list asks for more
  // once the end is within half a visible length. The sheet stays mounted and follows the shown
  // card.
  return (
    <View
      accessibilityLabel="Deneme Sınavı Sayfası"
      style={[
        styles.page,
        { backgroundColor: PrimaryBackgroundColor(theme), paddingTop: insets.top },
      ]}
      testID="examinations-main-screen"
    >
      <Header
        title="Deneme Sınavları"
        theme={theme}
        leftContent={goBackBtn ? <HeaderBackButton /> : undefined}
        rightContent={goBackBtn ? <View style={styles.box} /> : undefined}
      />
      {entries.length === 0 ? (
        <TabPlaceholder theme={theme} />
      ) : (
        <ScrollView
          horizontal
          accessibilityRole="tablist"
          showsHorizontalScrollIndicator={false}
          style={styles.pillRow}
          contentContainerStyle={styles.pills}
        >
          {entries.map((entry, index) => {
            // Compared by id and not by position. An entry without an id matches when it is the
            // selected one, since both sides are then undefined; its key uses "all" in place of
            // the id.
            const active = entry.id === selected?.id;
            return (
              <Tab
                key={`${entry.id ?? 'all'}-${index}`}
                accessibilityLabel={`filtre butonu ${index}`}
                selected={active}
                onPress={() => setPick({ from: filters.data, index })}
                style={PILL_TARGET}
              >
                <View
                  style={[
                    styles.pill,
                    { borderColor: ButtonGradientColor(theme)[0] },
                    active && { backgroundColor: ButtonGradientColor(theme)[0] },
                  ]}
                >
                  <AppText
                    family="nunito"
                    style={[styles.pillText, { color: active ? '#FFFFFF' : text }]}
                  >
                    {entry.name}
                  </AppText>
                </View>
              </Tab>
            );
          })}
        </ScrollView>
      )}
      {firstLoad ? (
        <View style={styles.list} testID="examinations-loading">
          {Array.from({ length: 6 }, (_, index) => (
            <Skeleton
              key={index}
              theme={theme}
              height={86}
              shapes={CARD_SHAPES}
              style={styles.skeleton}
            />
          ))}
        </View>
      ) : (
        <FlatList
          data={list}
          keyExtractor={(card) => String(card.examId)}
          renderItem={renderCard}
          contentContainerStyle={styles.list}
          onEndReached={getMore}
          onEndReachedThreshold={0.5}
          initialNumToRender={5}
          maxToRenderPerBatch={8}
          windowSize={10}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={onRefresh} title="Güncelleniyor" />
          }
          ListFooterComponent={cards.isFetchingNextPage ? <ActivityIndicator color={text} /> : null}
        />
      )}
      <ExamStartSheet
        show={shownCard !== null}
        data={shownCard}
        goBackBtn={goBackBtn}
        onCancel={closeSheet}
      />
    </View>
  );
}

/**
 * One exam as a pressable card: tile, name, question count and duration, type badge and status
 * line.
 */
function ExamCardRow({
  card,
  index,
  theme,
  onPress,
}: {
  card: ExamCard;
  /**
   * The position in the list counted from 0, used in the accessibility label and not drawn.
   */
  index: number;
  theme: string;
  onPress: () => void;
}) {
  // A missing flag counts as not completed. This decides the tile alone; the status line takes its
  // colour from the result of its own rule.
  const done = card.isStudentCompleted === true;
  const status = statusLine(card);
  const badge = badgeColour(card.examTypeName);
  const grey = SecondaryTextColor(theme);
  // A gradient needs two stops, so when the theme gives a single colour the tile below repeats it.
  const tile = done ? DONE_GRADIENT : ButtonGradientColor(theme);
  // Long names are cut after two lines. The duration is converted from milliseconds to minutes
  // before the sub-line is built, and an exam without a type gets no badge.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`deneme sınavı buton ${index}`}
      onPress={onPress}
      style={[styles.card, { backgroundColor: SecondaryBackgroundColor(theme) }]}
      testID={`exam-card-${card.examId}`}
    >
      <View style={styles.cardTop}>
        <LinearGradient colors={[tile[0], tile[1] ?? tile[0]]} style={styles.tile}>
          <Ionicons name="document-text-outline" size={24} color="#FFFFFF" />
        </LinearGradient>
        <View style={styles.cardText}>
          <AppText
            family="nunito"
            numberOfLines={2}
            style={[styles.cardTitle, { color: PrimaryTextColor(theme) }]}
          >
            {card.examName}
          </AppText>
          <AppText preset="small" family="nunito" style={[styles.cardSub, { color: grey }]}>
            {cardSubLine(card.totalItemCount, convertMsToMinute(card.duration))}
          </AppText>
        </View>
        {card.examTypeName ? (
          <View style={[styles.badge, badge ? { backgroundColor: badge } : null]}>
            <AppText family="nunito" style={styles.badgeText}>
              {card.examTypeName}
            </AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.status}>
        <Ionicons name="person-circle-outline" size={16} color={status.done ? DONE_GREEN : grey} />
        <AppText
          family="nunito"
          style={[styles.statusText, { color: status.done ? DONE_GREEN : grey }]}
        >
          {status.text}
        </AppText>
      </View>
    </Pressable>
  );
}

// The pills are drawn 35 high; each press is a full target round its pill.
// A whole target whatever height the pill's text takes (a late font draws it lower), kept in
// the pill's place.
const PILL_TARGET: ViewStyle = { ...targetBox, ...keepHeight(35) };

/**
 * The card's measures are mirrored in the skeleton shapes: the text there starts at 58, the tile's
 * 48 plus the 10 of side margin, so a change to one needs the other. The pill's padding and border
 * take 7 + 7 + 1 + 1 = 16 of the 35 passed to keepHeight, which leaves 19 for the text. The
 * 40-wide box balances the back button in the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  box: { width: 40 },
  // A horizontal scroller would otherwise take the height the list leaves on a tall screen.
  pillRow: { flexGrow: 0, flexShrink: 0 },
  pills: { paddingHorizontal: 16, paddingVertical: 10, gap: 8, alignItems: 'center' },
  pill: { borderWidth: 1, borderRadius: 18, paddingHorizontal: 16, paddingVertical: 7 },
  pillText: { fontWeight: '700', fontSize: 14 },
  list: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  skeleton: { borderRadius: 12 },
  card: { borderRadius: 12, padding: 12 },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  tile: { width: 48, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cardText: { flex: 1, marginHorizontal: 10 },
  cardTitle: { fontWeight: '800', fontSize: 15 },
  cardSub: { marginTop: 2 },
  badge: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3, alignSelf: 'flex-start' },
  badgeText: { color: '#FFFFFF', fontWeight: '800', fontSize: 12 },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 6 },
  statusText: { fontSize: 13, fontWeight: '600' },
});
