/*
 * Shows the lessons of one category with their topic outcomes, and a sheet with totals and
 * rankings for the lesson that was tapped. The filter read decides the category, the category
 * decides the cards, and the cards are merged with the completion rows into the list on screen. A
 * local sort lays a reordered copy over that merged list until new data or a refresh drops it.
 * Tapping a card stores the lesson, which switches on the sheet's own reads, and then presents the
 * sheet.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useIsFocused } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { Theme } from '@/app/constants/AppConstants';
import { ModuleType } from '@/app/constants/LearningConstants';
import { CheckIsPortrait, IS_TABLET } from '@/app/device/DeviceConstants';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { useFeatureFlag } from '@/app/hooks/useFeatureFlag';
import { useModuleTracking } from '@/app/hooks/useModuleTracking';
import { useAppSelector } from '@/app/store/store';
import { pullToRefresh } from '@/platform/pullToRefresh';
import type { ThemeSettingInfo } from '@/ui/image/ChooseImage';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { VerticalBarPlaceholder } from '@/ui/placeholder/VerticalBarPlaceholder';
import { ProgressBar } from '@/ui/progress/ProgressBar';
import { Tab } from '@/ui/tabs/Tab';
import { AppText } from '@/ui/text';
import {
  MainBackgroundColor,
  MainPrimaryTextColor,
  MainSecondTextColor,
  MainSecondaryBackgroundColor,
} from '@/ui/theme/ThemeColors';
import { useAppTheme } from '@/ui/theme/useCurrentTheme';
import { KitSheet, type KitSheetHandle } from '@/ui/bottomSheet/KitSheet';

import {
  LessonCardHead,
  overviewTotals,
  RankRows,
  useEnterLesson,
} from '../components/LessonsParts';

import {
  useCurriculumOverview,
  useLessonBoards,
  useLessonCards,
  useLessonCompletions,
  useLessonFilters,
  type LessonCategory,
} from './queries';
import {
  completionRows,
  configureLessons,
  LessonSort,
  MONTHLY_MIN_POINT,
  orderLessons,
  ownRowOutside,
  pointWarning,
  SORT_CHOICES,
  type CompletionRow,
  type LessonCard,
  type ShownLesson,
} from './rules';

/**
 * Joins the words of the topic count, so a text such as "Toplam 12 konu" is never broken between
 * the number and its noun.
 */
const NBSP = '\u00A0';
/**
 * Shared by the segments of the bar and the markers of the counts below it, which ties the two
 * together visually. The keys are also the kinds used in CompletionArea, so renaming one means
 * renaming both.
 */
const PART_COLORS = {
  SUCCESSFUL: '#3AC8AC',
  UNSUCCESSFUL: '#F55050',
  NO_PERFORMANCE: '#D8EAEE',
} as const;

/**
 * The card data is cast to this type rather than checked against it, so the added fields stay
 * optional and are read with a fallback.
 */
type Lesson = ShownLesson<
  LessonCard & {
    curriculumThemeSettingInfoList?: ThemeSettingInfo[];
    curriculumElementSizeInfo?: { totalTopicCount?: number };
  }
>;

/** The lessons tab of next-generation grades: lessons by category with their topic outcomes. */
export function LessonsScreenV3() {
  const theme = useAppTheme();
  const focused = useIsFocused();
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const studentId = useAppSelector((state) => state.mainReducer.studentId);
  const grade = useAppSelector((state) => state.mainReducer.userGrade);
  const orientation = useAppSelector((state) => state.mainReducer.orientation);
  // Converted with Number where it serves as the yearly threshold; pointWarning also takes it just
  // as the flag gave it.
  const { value: yearlyMinimum } = useFeatureFlag('materialLeaderBoardMinPoint', 300);
  useModuleTracking(ModuleType.curriculums);

  // Holds only what the user tapped. The category really in use is worked out from it further
  // down, so read categoryId and not this.
  const [pickedCategoryId, setCategoryId] = useState<number | undefined>(undefined);
  const [sortOpen, setSortOpen] = useState(false);
  // Feeds the completion read as well as the ordering of the cards.
  const [choice, setChoice] = useState<LessonSort>(LessonSort.IMPORTANCE_ASC);
  // Null means "show the merged list". Any other value wins over it, so it has to be cleared
  // whenever the data it was copied from changes.
  const [reordered, setReordered] = useState<Lesson[] | null>(null);
  // Kept apart from the query result so that an answer without rows can leave the earlier ones in
  // place.
  const [rows, setRows] = useState<CompletionRow[] | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  // Set when a card is tapped and never put back to null, so after the sheet closes the last
  // lesson still counts as selected for the sheet's reads and for a refresh.
  const [selected, setSelected] = useState<Lesson | null>(null);
  // Fixed when the screen mounts, so the board read and the heading keep naming the same month
  // even if the screen stays open past its end. getMonth counts from 0, so March gives 2 and is
  // stored as 3.
  const [month] = useState(() => ({
    year: new Date().getFullYear(),
    month: new Date().getMonth() + 1,
  }));
  // The locale is set on this one dayjs instance, which leaves the global locale alone.
  const [monthName] = useState(() => dayjs().locale('tr').format('MMMM'));
  const sheet = useRef<KitSheetHandle>(null);

  // Taken from the read itself, not from its success: a tab mounted again over a cached list has
  // no fetch to wait for.
  const filters = useLessonFilters(userId, grade?.id, focused);
  const categories: LessonCategory[] = filters.data ?? [];
  // A picked category counts only while the filter list still contains it. With 7 picked and a
  // list of 3 and 5, the result is 3. Before any pick it is also the first category, and with an
  // empty list it is undefined, which keeps the placeholders on screen.
  const categoryId = categories.some((category) => category.categoryId === pickedCategoryId)
    ? pickedCategoryId
    : categories[0]?.categoryId;
  const cards = useLessonCards(categoryId, userId, focused);
  // The sort choice is an argument here, so a new choice can bring a new result object, and that
  // in turn clears the reordered copy below.
  const completions = useLessonCompletions(userId, grade?.id, choice, focused);
  // An empty completion list leaves the rows as they were.
  const freshRows = completionRows(completions.data);
  const [rowsSource, setRowsSource] = useState(completions.data);
  // Compared during render instead of in an effect, so React renders again with the new state
  // before anything outdated is painted.
  if (completions.data !== rowsSource) {
    // Without remembering the new source the condition would hold on every pass and the render
    // would loop.
    setRowsSource(completions.data);
    if (freshRows) setRows(freshRows);
    // The reordered copy holds lessons merged with the previous completion rows, so it can't
    // outlive them.
    setReordered(null);
  }
  const [cardsSource, setCardsSource] = useState(cards.data);
  // The same pattern for the cards. After a category change the reordered copy would otherwise go
  // on showing the lessons of the category just left.
  if (cards.data !== cardsSource) {
    setCardsSource(cards.data);
    setReordered(null);
  }
  // Memoised on all four inputs: cards, rows, category and sort choice. A new completion result
  // therefore reaches the list through the rows state, not directly.
  const configured = useMemo(
    () =>
      configureLessons(cards.data as Lesson[] | undefined, rows, categoryId, choice) as Lesson[],
    [cards.data, rows, categoryId, choice],
  );
  // An empty reordered array also wins here, since only null falls through to the merged list.
  const shown = reordered ?? configured;

  const curriculumId = selected?.curriculumId;
  // Both sheet reads get a flag that is true only while the tab has focus and a lesson has been
  // chosen, because there is no curriculum to ask about before the first tap.
  const overview = useCurriculumOverview(curriculumId, focused && selected !== null);
  const boards = useLessonBoards(curriculumId, month, focused && selected !== null);
  // An empty list has two meanings in the sheet: still loading, or nobody ranked. The point
  // warning appears only when the read is no longer loading.
  const top = boards.top.data ?? [];
  // Nothing puts the student's id into the store; the student's own monthly record names it.
  const ownId = studentId ?? boards.monthlyRank.data?.studentId;
  // When this holds, the student's own line is drawn under the board from the monthly record,
  // provided that record carries a rank.
  const showOwnRow = ownRowOutside(top, ownId);

  // Only the id is stored; the cards read follows from it on the next render. The sort choice is
  // left alone, so it carries over to the new category.
  const onFilterChange = (category: LessonCategory) => {
    setCategoryId(category.categoryId);
    amplitudeEvent(AmplitudeProperties.event.lessonTabClicked, {
      [AmplitudeProperties.lesson.tabName]: category.categoryName,
      [AmplitudeProperties.event.projectVersion]: 'v3',
    });
  };

  const onSortList = (key: LessonSort, label: string) => {
    setChoice(key);
    setSortOpen(false);
    // Sorts what is on screen at once, without waiting for a read. The key is passed directly
    // because choice still holds the old value inside this call.
    setReordered(orderLessons(shown, key));
    amplitudeEvent(AmplitudeProperties.event.sortLesson, {
      [AmplitudeProperties.lesson.selectSort]: label,
      [AmplitudeProperties.event.projectVersion]: 'v3',
    });
  };

  // The two list reads run one after the other and the spinner covers both. Since their failures
  // are swallowed, the lines after them always run and the spinner can't get stuck. The overview
  // is not awaited, so a slow one doesn't hold the spinner.
  const onRefresh = async () => {
    setRefreshing(true);
    // A failed read stays in the query's error state, which the screen shows.
    await cards.refetch().catch(() => undefined);
    // A failed read stays in the query's error state, which the screen shows.
    await completions.refetch().catch(() => undefined);
    // A failed read stays in the query's error state, which the screen shows.
    if (selected) void overview.refetch().catch(() => undefined);
    setRefreshing(false);
    // A refresh also ends any sort the user chose: the list returns to the importance order of the
    // merged data. The completion refetch above still belongs to the choice that was active when
    // the refresh began.
    setChoice(LessonSort.IMPORTANCE_ASC);
    setReordered(null);
  };

  // Keeps the lesson object as it was in the list at the tap; later completion rows don't change
  // it. Its curriculum id is what the sheet's reads are keyed on.
  const open = (lesson: Lesson) => {
    setSelected(lesson);
    sheet.current?.present();
  };

  const enterLesson = useEnterLesson(sheet, 'v3', { pop: false });
  const onNavigatePage = () => {
    // The sheet's content can exist before a lesson was tapped, so the start button does nothing
    // until there is one.
    if (selected) enterLesson(selected);
  };

  // Repeats as a notification the same text the tapped line in the sheet shows. The threshold says
  // which board is meant, the monthly or the yearly one.
  const onShowPointWarning = (threshold: number) =>
    NotificationManager.show({
      type: 'warning',
      message: pointWarning(threshold, yearlyMinimum),
      silent: true,
    });

  const text = MainPrimaryTextColor(theme);
  const subText = MainSecondTextColor(theme);
  const card = MainSecondaryBackgroundColor(theme);
  // A phone has one column, a tablet two in portrait and three in landscape. The number is also
  // the key of the list, because FlatList can't change numColumns while mounted; turning a tablet
  // therefore mounts a new list, which loses its scroll position.
  const columns = IS_TABLET ? (CheckIsPortrait(orientation) ? 2 : 3) : 1;
  // Gives two ways to refresh that share one state: a control for the list itself and a button
  // placed in the sort row.
  const refresh = pullToRefresh({
    refreshing,
    onRefresh: () => void onRefresh(),
    title: 'Güncelleniyor',
    color: text,
    testID: 'lessons-v3-refresh',
  });
  // A choice missing from the offered sorts falls back to the label of the first one.
  const choiceLabel =
    SORT_CHOICES.find((item) => item.key === choice)?.label ?? SORT_CHOICES[0]?.label;

  // The list shows placeholders while cards load or while no category is known; after that an
  // empty category draws nothing. Lessons without a curriculum id use their index as key, so such
  // rows are told apart by position alone. In the sheet, a rank of 0 or undefined counts as no
  // rank, which hides the student's own monthly line and puts the warning in place of the yearly
  // one.
  return (
    <View
      style={[styles.page, { backgroundColor: MainBackgroundColor(theme) }]}
      testID="lessons-v3-screen"
    >
      <AppText style={[styles.title, { color: text }]}>Dersler</AppText>
      <View style={styles.toolbar}>
        <FlatList
          horizontal
          accessibilityRole="tablist"
          data={categories}
          keyExtractor={(item) => String(item.categoryId)}
          showsHorizontalScrollIndicator={false}
          ListEmptyComponent={
            <VerticalBarPlaceholder theme={theme} width={220} height={34} round={17} />
          }
          renderItem={({ item }) => {
            // Compared with the category in use rather than the picked one, so the first chip is
            // lit before anyone has tapped.
            const active = item.categoryId === categoryId;
            return (
              <Tab
                selected={active}
                testID={`lessons-v3-category-${item.categoryId}`}
                onPress={() => onFilterChange(item)}
                style={styles.chipTarget}
              >
                <View style={[styles.chip, active && styles.chipActive]}>
                  <AppText style={[styles.chipText, { color: active ? '#ffffff' : text }]}>
                    {item.categoryName}
                  </AppText>
                </View>
              </Tab>
            );
          }}
        />
      </View>
      <View style={styles.sortRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sırala"
          testID="lessons-v3-sort"
          onPress={() => setSortOpen(!sortOpen)}
          style={styles.sortButton}
        >
          <Ionicons name="swap-vertical" size={18} color={text} />
          <AppText numberOfLines={1} style={[styles.sortText, { color: text }]}>
            {choiceLabel}
          </AppText>
        </Pressable>
        {refresh.button}
      </View>
      {sortOpen ? (
        <View style={[styles.sortMenu, { backgroundColor: card }]} testID="lessons-v3-sort-menu">
          {SORT_CHOICES.map((option) => (
            <Pressable
              key={option.key}
              accessibilityRole="menuitem"
              testID={`lessons-v3-sort-${option.key}`}
              onPress={() => onSortList(option.key, option.label)}
              style={styles.sortOption}
            >
              <AppText
                style={{
                  color: text,

                  fontWeight: option.key === choice ? '700' : '400',
                }}
              >
                {option.label}
              </AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
      <FlatList
        key={columns}
        numColumns={columns}
        data={shown}
        keyExtractor={(lesson, index) => String(lesson.curriculumId ?? index)}
        refreshControl={refresh.control}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          cards.isLoading || categoryId === undefined ? (
            <View>
              {[0, 1, 2].map((index) => (
                <VerticalBarPlaceholder
                  key={index}
                  theme={theme}
                  height={120}
                  round={16}
                  style={styles.placeholder}
                />
              ))}
            </View>
          ) : null
        }
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Ders butonu ${index}`}
            testID={`lessons-v3-card-${item.curriculumId ?? index}`}
            onPress={() => open(item)}
            style={[styles.card, { backgroundColor: card }]}
          >
            <LessonCardHead
              lesson={item}
              counts={`Toplam${NBSP}${item.curriculumElementSizeInfo?.totalTopicCount ?? 0}${NBSP}konu`}
              text={text}
              subText={subText}
              trailing={
                <Ionicons
                  name="information-circle-outline"
                  size={24}
                  color={theme === Theme.dark ? '#ffffff' : '#2C3E50'}
                />
              }
              looks={{ row: styles.cardRow, body: styles.cardBody, nameLines: 1 }}
            />
            <CompletionArea
              lesson={item}
              loading={completions.isLoading}
              theme={theme}
              subText={subText}
            />
          </Pressable>
        )}
      />
      <KitSheet
        ref={sheet}
        snapPoints={[IS_TABLET && CheckIsPortrait(orientation) ? '80%' : '98%']}
        theme={theme}
      >
        <BottomSheetScrollView contentContainerStyle={styles.sheet} testID="lessons-v3-overview">
          <AppText preset="title" style={[styles.sheetTitle, { color: text }]}>
            {selected?.curriculumName}
          </AppText>
          <View style={styles.totals}>
            {overviewTotals(overview.data).map((total) => (
              <Total
                key={total.label}
                label={total.label}
                value={total.value}
                color={text}
                loading={overview.isLoading}
                theme={theme}
              />
            ))}
          </View>
          <Pressable
            accessibilityRole="button"
            testID="lessons-v3-enter"
            onPress={onNavigatePage}
            style={styles.enter}
          >
            <AppText style={styles.enterText}>Derse Başla</AppText>
          </Pressable>
          <AppText style={[styles.section, { color: text }]}>{`${monthName} Sıralaması`}</AppText>
          {top.length === 0 && !boards.top.isLoading ? (
            <Pressable
              accessibilityRole="button"
              testID="lessons-v3-monthly-warning"
              onPress={() => onShowPointWarning(MONTHLY_MIN_POINT)}
            >
              <AppText preset="body" style={{ color: subText }}>
                {pointWarning(MONTHLY_MIN_POINT, yearlyMinimum)}
              </AppText>
            </Pressable>
          ) : (
            <RankRows
              entries={top}
              ownId={ownId}
              text={text}
              pointsOf={(entry) => `${entry.studentTotalPoint ?? 0} puan`}
              testIDsOf={(entry) => ({ row: `lessons-v3-rank-${entry.studentId}` })}
              looks={{
                rank: styles.rank,
                name: styles.rankName,
                points: styles.points,
                nameLines: 1,
              }}
            />
          )}
          {showOwnRow && boards.monthlyRank.data?.studentRank ? (
            <View style={[styles.rankRow, styles.rankOwn]} testID="lessons-v3-own-rank">
              <AppText style={[styles.rank, styles.rankOwnText]}>
                {boards.monthlyRank.data.studentRank}
              </AppText>
              <AppText style={[styles.rankName, styles.rankOwnText]}>
                {boards.monthlyRank.data.studentFullName ?? 'Sen'}
              </AppText>
              <AppText
                style={[styles.points, styles.rankOwnText]}
              >{`${boards.monthlyRank.data.studentTotalPoint ?? 0} puan`}</AppText>
            </View>
          ) : null}
          <AppText style={[styles.section, { color: text }]}>Yıllık Sıralama</AppText>
          {boards.yearlyRank.data?.studentRank ? (
            <AppText
              preset="body"
              style={{ color: subText }}
            >{`Bu yılki sıran: ${boards.yearlyRank.data.studentRank}`}</AppText>
          ) : (
            <Pressable
              accessibilityRole="button"
              testID="lessons-v3-yearly-warning"
              onPress={() => onShowPointWarning(Number(yearlyMinimum))}
            >
              <AppText preset="body" style={{ color: subText }}>
                {pointWarning(Number(yearlyMinimum), yearlyMinimum)}
              </AppText>
            </Pressable>
          )}
        </BottomSheetScrollView>
      </KitSheet>
    </View>
  );
}

/**
 * Draws one of three things under a card's head: a skeleton while completions load, nothing for a
 * lesson without completion, or the bar with its three counts.
 */
function CompletionArea({
  lesson,
  loading,
  theme,
  subText,
}: {
  lesson: Lesson;
  loading: boolean;
  theme: string;
  subText: string;
}) {
  // Checked before the lesson itself, so cards keep room for the area during loading whatever
  // hasCompletion says.
  if (loading)
    return (
      <View style={styles.completion}>
        <VerticalBarPlaceholder theme={theme} height={10} round={5} />
        <View style={styles.counts}>
          {[0, 1, 2].map((index) => (
            <VerticalBarPlaceholder key={index} theme={theme} width={80} height={14} round={4} />
          ))}
        </View>
      </View>
    );
  if (!lesson.hasCompletion) return null;
  // Each entry is a kind, its share in percent, and whether it may be left out at zero. With 60, 0
  // and 40 the middle segment is dropped and the others take 60% and 40% of the bar. The share
  // sits in the wrapper's width, since the progress bar inside is always full (1 of 1). Nothing
  // here rescales the shares, so they have to add up to 100 to fill the bar.
  const parts = [
    ['SUCCESSFUL', lesson.SUCCESSFUL_PERCENTAGE ?? 0, true],
    ['UNSUCCESSFUL', lesson.UNSUCCESSFUL_PERCENTAGE ?? 0, true],
    ['NO_PERFORMANCE', lesson.NO_PERFORMANCE_PERCENTAGE ?? 0, false],
  ] as const;
  return (
    <View style={styles.completion} testID={`lessons-v3-completion-${lesson.curriculumId}`}>
      <View style={styles.bar}>
        {parts.map(([kind, width, optional]) =>
          optional && width <= 0 ? null : (
            <View key={kind} style={{ width: `${width}%` }} testID={`lessons-v3-bar-${kind}`}>
              <ProgressBar
                striped
                height={10}
                max={1}
                value={1}
                startColors={PART_COLORS[kind]}
                endColors={PART_COLORS[kind]}
              />
            </View>
          ),
        )}
      </View>
      <View style={styles.counts}>
        <Count
          caption="Başarılı Konu"
          color={PART_COLORS.SUCCESSFUL}
          value={lesson.SUCCESSFUL ?? 0}
          subText={subText}
        />
        <Count
          caption="Başarısız Konu"
          color={PART_COLORS.UNSUCCESSFUL}
          value={lesson.UNSUCCESSFUL ?? 0}
          subText={subText}
        />
        <Count
          caption="Performansı Yok"
          color={PART_COLORS.NO_PERFORMANCE}
          value={lesson.NO_PERFORMANCE ?? 0}
          subText={subText}
        />
      </View>
    </View>
  );
}

function Count({
  caption,
  color,
  value,
  subText,
}: {
  /**
   * Drawn with a space after it, so pass it without one.
   */
  caption: string;
  color: string;
  value: number;
  subText: string;
}) {
  return (
    <View style={styles.count}>
      <View style={[styles.marker, { backgroundColor: color }]} />
      <AppText style={[styles.countText, { color: subText }]}>{`${caption} `}</AppText>
      <AppText style={[styles.countValue, { color: subText }]}>{value}</AppText>
    </View>
  );
}

/**
 * The label stays visible during loading and only the value is replaced by a placeholder, so the
 * grid of totals keeps its shape.
 */
function Total({
  label,
  value,
  color,
  loading,
  theme,
}: {
  label: string;
  /**
   * A missing value is drawn as 0; a string is shown as it comes.
   */
  value: number | string | undefined;
  color: string;
  loading: boolean;
  theme: string;
}) {
  return (
    <View style={styles.total}>
      {loading ? (
        <VerticalBarPlaceholder theme={theme} width={40} height={20} round={4} />
      ) : (
        <AppText style={[styles.totalValue, { color }]}>{value ?? 0}</AppText>
      )}
      <AppText style={{ color }}>{label}</AppText>
    </View>
  );
}

/**
 * Some numbers depend on each other. The chip target comes to 37 + 2 × 3.5 = 44. The sort button
 * adds 12 of padding above and below and takes 6 back on each side through its negative margin.
 * Totals are 33% wide in a wrapping row, so three fit on a line and a fourth starts the next. The
 * bar hides its overflow to clip the segments to the rounded outline, and any gap there would push
 * shares that add up to 100% past its end.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: {
    fontSize: 22,
    fontWeight: '800',
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  toolbar: { paddingHorizontal: 16, paddingTop: 12 },
  // The chip is drawn 37 high; its press is a full target round it (inside the strip, which
  // clips what reaches past it).
  chipTarget: { paddingVertical: 3.5, marginRight: 8 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#CBD5E1',
  },
  chipActive: { backgroundColor: '#3A7BD5', borderColor: '#3A7BD5' },
  chipText: { fontSize: 14, fontWeight: '600' },
  sortRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  sortButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    // A full target in the row's height: what grows is the pressable, not the row.
    paddingVertical: 12,
    marginVertical: -6,
    flexShrink: 1,
  },
  sortText: { fontSize: 13, fontWeight: '600' },
  sortMenu: { marginHorizontal: 16, marginTop: 4, borderRadius: 12, padding: 6 },
  sortOption: { padding: 10 },
  list: { padding: 10, paddingBottom: 90 },
  placeholder: { marginBottom: 12 },
  card: { flex: 1, borderRadius: 16, padding: 16, margin: 6 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  cardBody: { flex: 1, marginHorizontal: 12 },
  completion: { marginTop: 14 },
  bar: { flexDirection: 'row', height: 10, gap: 0, borderRadius: 5, overflow: 'hidden' },
  counts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: 8,
    gap: 6,
  },
  count: { flexDirection: 'row', alignItems: 'center' },
  marker: { width: 8, height: 8, borderRadius: 4, marginRight: 4 },
  countText: { fontSize: 11 },
  countValue: { fontSize: 12, fontWeight: '800' },
  sheet: { padding: 20, paddingBottom: 40 },
  sheetTitle: { marginBottom: 16 },
  totals: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 12 },
  total: { width: '33%', alignItems: 'center', marginBottom: 12 },
  totalValue: { fontSize: 18, fontWeight: '800' },
  enter: {
    backgroundColor: '#3A7BD5',
    borderRadius: 12,
    padding: 14,
    alignItems: 'center',
    marginBottom: 20,
  },
  enterText: { color: '#ffffff', fontWeight: '800', fontSize: 16 },
  section: {
    fontSize: 16,
    fontWeight: '800',
    marginTop: 8,
    marginBottom: 8,
  },
  rankRow: { flexDirection: 'row', alignItems: 'center', padding: 8, borderRadius: 10 },
  rankOwn: { backgroundColor: '#FDEBF6' },
  // A deep pink: the lighter one of the avatars' gradient is lost on the pale row.
  rankOwnText: { color: '#B0157A', fontWeight: '700' },
  rank: { width: 28, fontWeight: '800' },
  rankName: { flex: 1, marginLeft: 10, marginRight: 8 },
  points: {},
});
