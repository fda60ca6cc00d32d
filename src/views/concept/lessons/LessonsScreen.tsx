/*
 * Draws the lessons tab: a filter bar, a sort menu, the lesson cards with their completion, and a
 * bottom sheet with one lesson's totals and rankings. Filters, cards and completions are separate
 * reads, and the visible list is derived from them together with the chosen filter and direction.
 * Pressing a card stores it as the selection, which supplies the sheet's title and switches on the
 * sheet's own reads; closing the sheet clears it. The screen's focus is part of the condition for
 * the reads on both levels.
 */
import { Ionicons } from '@/ui/icons/VectorIcons';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useIsFocused } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { Theme } from '@/app/constants/AppConstants';
import { ModuleType } from '@/app/constants/LearningConstants';

import { CheckIsPortrait, IS_TABLET } from '@/app/device/DeviceConstants';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { useModuleTracking } from '@/app/hooks/useModuleTracking';
import { useFeatureFlag } from '@/app/hooks/useFeatureFlag';
import { useAppSelector } from '@/app/store/store';
import type { LessonCardResponse } from '@/api/main/models/LessonCardResponse';
import { RefreshControl } from '@/platform/pullToRefresh';
import { ProgressBar } from '@/ui/progress/ProgressBar';
import { Skeleton } from '@/ui/placeholder/Skeleton';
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
import { ALL_LESSONS_FILTER, completionPercent, shouldRequestCompletions } from '../lessonCards';

import {
  useCurriculumCompletions,
  useCurriculumOverview,
  useLessonCards,
  useLessonFilters,
  useMonthlyRank,
  useMonthlyTop,
  useSeasons,
  useYearlyRank,
} from '../queries';
import {
  MONTHLY_MIN_POINT,
  SORT_LABELS,
  leaderboardFlags,
  pointWarningText,
  shownCards,
  withCompletions,
  type CardWithCompletion,
  type SortDirection,
} from './lessonsList';

/**
 * Joins the parts of a card's counts, as in "12 video, 30 soru", so that the label has no ordinary
 * space at which it could wrap.
 */
const NBSP = '\u00A0';
/**
 * Exported so that the failure test looks for the same text the screen shows.
 */
export const LOAD_FAILED_TEXT = 'Dersler yüklenemedi.';
const BAR_COLOR = '#F3C54E';

type Card = CardWithCompletion<LessonCardResponse>;

export function LessonsScreen() {
  const theme = useAppTheme();
  const focused = useIsFocused();
  const grade = useAppSelector((state) => state.mainReducer.userGrade);
  const studentId = useAppSelector((state) => state.mainReducer.studentId);
  const orientation = useAppSelector((state) => state.mainReducer.orientation);
  const { value: yearlyMinimum } = useFeatureFlag('materialLeaderBoardMinPoint', 300);

  // Starts on the unfiltered value, so cards that arrive before the filters are all listed.
  const [filter, setFilter] = useState(ALL_LESSONS_FILTER);
  const [direction, setDirection] = useState<SortDirection>('desc');
  const [sortOpen, setSortOpen] = useState(false);
  // Holds the card itself rather than its id, so the sheet's title stays as it was at the press
  // even if the list is fetched again. Null means that no lesson is chosen.
  const [selected, setSelected] = useState<Card | null>(null);
  // getMonth counts from 0, so March gives 2 + 1 = 3. The number and the name below are both taken
  // once at mount, which keeps the heading and the requested month together across renders.
  const [month] = useState(() => new Date().getMonth() + 1);
  const [monthName] = useState(() => new Date().toLocaleString('tr-TR', { month: 'long' }));
  const sheet = useRef<KitSheetHandle>(null);
  useModuleTracking(ModuleType.curriculums);

  // With an infinite stale time the filters do not go stale on their own; the retry button can
  // still fetch them explicitly.
  const filters = useLessonFilters(grade?.id, {
    staleTime: Infinity,
    enabled: focused,
    // The first filter of the answer becomes the selected one: ['TYT', 'AYT'] moves the selection
    // from ALL to TYT. An empty list leaves the selection alone, which matches the single ALL chip
    // shown in that case.
    onSuccess: (list) => {
      if (list.length > 0) setFilter(list[0] as string);
    },
  });
  const cards = useLessonCards(focused);
  // This read depends on the cards: it stays off while the list is missing or empty, or while no
  // grade is set, and switches on by itself when the cards arrive, also after a retry.
  const completions = useCurriculumCompletions(
    focused && shouldRequestCompletions(cards.data, grade?.id),
  );

  // Missing answers count as empty lists, so until the completions arrive each card has 0 and the
  // cards keep the order they came in. Afterwards, with 0.45 on one card and 0 on another, "desc"
  // compares -1 * (0.45 - 0) = -0.45 and puts the 0.45 card first; ties fall back to the original
  // order.
  const shown = useMemo(
    () => shownCards(withCompletions(cards.data ?? [], completions.data ?? []), filter, direction),
    [cards.data, completions.data, filter, direction],
  );

  const curriculumId = selected?.curriculumId;
  // Gates the sheet's reads: with no card selected the id is undefined, so none of them is asked
  // for while the user only browses the list.
  const open = focused && curriculumId !== undefined;
  const year = new Date().getFullYear();
  const overview = useCurriculumOverview(curriculumId, open);
  const seasonList = useSeasons(open);
  // The yearly rank is asked for by the year of the first season in the list, not by the calendar
  // year. It is undefined until the seasons have arrived, so the yearly read follows the season
  // read.
  const seasonYear = seasonList.data?.[0]?.year;
  const yearlyRank = useYearlyRank(curriculumId, seasonYear, open);
  // The monthly reads take the calendar year and the month counted from 1, and the same pair goes
  // to both so that the own rank and the top list cover the same month.
  const monthlyRank = useMonthlyRank(curriculumId, { year, month }, open);
  const top = useMonthlyTop(curriculumId, { year, month }, open);
  const topList = top.data ?? [];
  // An empty top list, which is also what a pending read gives, counts as no one above the
  // minimum, so the sheet shows the point warning in place of rows. The own entry counts as
  // outside when it is absent from the list or unranked, or when it has at least 50 points but a
  // rank beyond 5: rank 7 with 60 points is outside, rank 3 is not.
  const flags = leaderboardFlags(topList, studentId);

  // Changing the direction is enough to reorder the list, since the list is derived from it. The
  // menu closes and the event is sent even when the current direction is picked again.
  const choose = (next: SortDirection) => {
    setDirection(next);
    setSortOpen(false);
    amplitudeEvent(AmplitudeProperties.event.sortLesson, {
      [AmplitudeProperties.lesson.selectSort]: SORT_LABELS[next],
      [AmplitudeProperties.event.projectVersion]: 'v2',
    });
  };

  // The selection is set along with presenting the sheet, so its title and reads belong to the
  // pressed card.
  const select = (card: Card) => {
    setSelected(card);
    sheet.current?.present();
  };

  // The minimum decides the wording: 50 gives the monthly text, while another value such as 300
  // gives the yearly text, which prints the yearly minimum.
  const warn = (minimum: number) =>
    NotificationManager.show({
      type: 'warning',
      message: pointWarningText(minimum, yearlyMinimum),
      silent: true,
    });

  const enterLesson = useEnterLesson(sheet, 'v2');
  // The selection is null once the sheet has closed, and then a press does nothing.
  const enter = () => {
    if (selected) enterLesson(selected);
  };

  const text = MainPrimaryTextColor(theme);
  const subText = MainSecondTextColor(theme);
  // A phone gets one column, a tablet two in portrait and three in landscape. The number is also
  // the list's key, because FlatList cannot change its column count while mounted; turning a
  // tablet therefore mounts a new list, which starts again at the top.
  const columns = IS_TABLET ? (CheckIsPortrait(orientation) ? 2 : 3) : 1;

  // The failure state sits in the list's empty slot, so it appears only when the card read failed
  // and there is nothing to list; a filter that matches no card leaves the list blank. While
  // completions load, a placeholder bar stands in for the progress, so a temporary 0 is not shown
  // as a result. In the sheet, the own monthly rank appears only when the top list does not
  // already cover it, and a missing yearly rank gives way to the point warning.
  return (
    <View
      style={[styles.page, { backgroundColor: MainBackgroundColor(theme) }]}
      testID="lessons-screen"
    >
      <View style={styles.toolbar}>
        <FlatList
          horizontal
          accessibilityRole="tablist"
          data={filters.data?.length ? filters.data : [ALL_LESSONS_FILTER]}
          keyExtractor={(item) => item}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) => (
            <Tab
              testID={`lessons-filter-${item}`}
              selected={item === filter}
              onPress={() => setFilter(item)}
              style={[styles.chip, item === filter && styles.chipSelected]}
            >
              <AppText preset="body" style={{ color: item === filter ? '#ffffff' : text }}>
                {filterLabel(item)}
              </AppText>
            </Tab>
          )}
        />
        <Pressable
          testID="lessons-sort-open"
          accessibilityRole="button"
          accessibilityLabel="Sırala"
          onPress={() => setSortOpen(!sortOpen)}
          style={styles.sortButton}
        >
          <Ionicons name="swap-vertical" size={20} color={text} />
        </Pressable>
      </View>
      {sortOpen ? (
        <View style={[styles.sortMenu, { backgroundColor: MainSecondaryBackgroundColor(theme) }]}>
          {(['desc', 'asc'] as const).map((option) => (
            <Pressable
              key={option}
              testID={`lessons-sort-${option}`}
              onPress={() => choose(option)}
              style={styles.sortOption}
            >
              <AppText
                style={[
                  styles.body,
                  { color: text, fontWeight: option === direction ? '700' : '400' },
                ]}
              >
                {SORT_LABELS[option]}
              </AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
      <FlatList
        key={columns}
        numColumns={columns}
        data={shown}
        keyExtractor={(card) => String(card.curriculumId)}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void cards.refetch()}
            title="Güncelleniyor"
          />
        }
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          cards.isError ? (
            <View style={styles.failed} testID="lessons-failed">
              <AppText preset="large" style={[styles.failedText, { color: text }]}>
                {LOAD_FAILED_TEXT}
              </AppText>
              <Pressable
                accessibilityRole="button"
                testID="lessons-retry"
                onPress={() => {
                  // The cards are always fetched again, the filters only if they failed too. The
                  // completions need no call here, as they wait for the cards.
                  void cards.refetch();
                  if (filters.isError) void filters.refetch();
                }}
                style={styles.enter}
              >
                <AppText preset="subtitle" style={styles.enterText}>
                  Tekrar Dene
                </AppText>
              </Pressable>
            </View>
          ) : null
        }
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityLabel={`Ders butonu ${index}`}
            accessibilityRole="button"
            testID={`lessons-card-${item.curriculumId ?? index}`}
            onPress={() => select(item)}
            style={[styles.card, { backgroundColor: MainSecondaryBackgroundColor(theme) }]}
          >
            <LessonCardHead
              lesson={item}
              counts={`${item.curriculumElementSizeInfo?.totalContentCount ?? 0}${NBSP}video,${NBSP}${item.curriculumElementSizeInfo?.totalItemCount ?? 0}${NBSP}soru`}
              text={text}
              subText={subText}
              trailing={
                <View style={styles.chevron}>
                  <Ionicons
                    name="chevron-forward"
                    size={16}
                    color={theme === Theme.light ? '#2C3E50' : '#ffffff'}
                  />
                </View>
              }
              looks={{ row: styles.cardRow, body: styles.cardBody }}
            />
            {completions.isLoading ? (
              <Skeleton
                theme={theme}
                height={10}
                width={370}
                shapes={[{ x: 0, y: 0, width: 370, height: 10, radius: 3 }]}
              />
            ) : (
              <View style={styles.progressRow}>
                <View style={styles.bar}>
                  <ProgressBar
                    striped
                    height={10}
                    max={100}
                    startColors={BAR_COLOR}
                    endColors={BAR_COLOR}
                    value={completionPercent(item.completionPercentage)}
                  />
                </View>
                <AppText
                  style={[styles.percent, { color: text }]}
                >{`%${completionPercent(item.completionPercentage)}`}</AppText>
              </View>
            )}
          </Pressable>
        )}
      />
      <KitSheet
        ref={sheet}
        snapPoints={[IS_TABLET && CheckIsPortrait(orientation) ? '80%' : '98%']}
        theme={theme}
        onChange={(index) => {
          // The sheet reports index -1 when it is closed and 0 at its single snap point. Clearing
          // the selection here also switches the sheet's reads off, however the sheet was closed.
          if (index < 0) setSelected(null);
        }}
      >
        <BottomSheetScrollView contentContainerStyle={styles.sheet} testID="lessons-overview-sheet">
          <AppText preset="heading" style={[styles.sheetTitle, { color: text }]}>
            {selected?.curriculumName}
          </AppText>
          {overview.data ? (
            <View style={styles.totals}>
              {overviewTotals(overview.data).map((total) => (
                <Total key={total.label} label={total.label} value={total.value} color={text} />
              ))}
            </View>
          ) : null}
          <Pressable testID="lessons-overview-enter" onPress={enter} style={styles.enter}>
            <AppText preset="subtitle" style={styles.enterText}>
              Derse Git
            </AppText>
          </Pressable>
          <AppText
            preset="subtitle"
            style={[styles.section, { color: text }]}
          >{`${monthName} Sıralaması`}</AppText>
          {flags.noOneAboveMinimum ? (
            <Pressable onPress={() => warn(MONTHLY_MIN_POINT)}>
              <AppText style={[styles.body, { color: subText }]}>
                {pointWarningText(MONTHLY_MIN_POINT, yearlyMinimum)}
              </AppText>
            </Pressable>
          ) : (
            <RankRows
              entries={topList}
              ownId={studentId}
              text={text}
              pointsOf={(entry) => entry.studentTotalPoint}
              trailing={<Ionicons name="star" size={24} color={BAR_COLOR} />}
              testIDsOf={(entry) => ({ rank: `lessons-rank-${entry.studentId}` })}
              looks={{ rank: styles.rank, name: styles.rankName, points: styles.body }}
            />
          )}
          {flags.ownEntryOutside && monthlyRank.data?.studentRank ? (
            <AppText
              style={[styles.body, { color: subText }]}
            >{`Bu ayki sıran: ${monthlyRank.data.studentRank}`}</AppText>
          ) : null}
          {yearlyRank.data?.studentRank ? (
            <AppText
              style={[styles.body, { color: subText }]}
            >{`Yıllık sıran: ${yearlyRank.data.studentRank}`}</AppText>
          ) : (
            <Pressable onPress={() => warn(Number(yearlyMinimum))}>
              <AppText style={[styles.body, { color: subText }]}>
                {pointWarningText(Number(yearlyMinimum), yearlyMinimum)}
              </AppText>
            </Pressable>
          )}
        </BottomSheetScrollView>
      </KitSheet>
    </View>
  );
}

/**
 * Gives the general filters their Turkish labels; others, such as TYT, are shown as they come. The
 * 'ALL' case has to stay equal to ALL_LESSONS_FILTER, which is the value the screen passes in.
 */
function filterLabel(filter: string): string {
  switch (filter) {
    case 'ALL':
      return 'Tümü';
    case 'NUMERICAL':
      return 'Sayısal';
    case 'VERBAL':
      return 'Sözel';
    default:
      return filter;
  }
}

/**
 * One figure of the lesson's totals with its label below it. A missing value is shown as 0, so the
 * grid keeps its shape.
 */
function Total({
  label,
  value,
  color,
}: {
  label: string;
  value: number | string | undefined;
  color: string;
}) {
  return (
    <View style={styles.total}>
      <AppText style={[styles.totalValue, { color }]}>{value ?? 0}</AppText>
      <AppText style={[styles.body, { color }]}>{label}</AppText>
    </View>
  );
}

/**
 * The totals wrap at a width of 33% each, so three stand in a row and a fourth starts the next
 * one. The chevron's radius of 14 is half its 28-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  toolbar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    marginRight: 8,
    borderWidth: 1,
    borderColor: '#CBD5E1',
  },
  chipSelected: { backgroundColor: '#3A7BD5', borderColor: '#3A7BD5' },
  // A full target in the 36-point place the row gives it.
  sortButton: { padding: 12, margin: -4 },
  sortMenu: { marginHorizontal: 16, marginTop: 8, borderRadius: 12, padding: 8 },
  sortOption: { padding: 10 },
  list: { padding: 16, paddingBottom: 80 },
  card: { flex: 1, borderRadius: 16, padding: 16, margin: 6 },
  cardRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  cardBody: { flex: 1, marginLeft: 12 },
  chevron: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#CBD5E1',
  },
  progressRow: { flexDirection: 'row', alignItems: 'center' },
  bar: { flex: 1, marginRight: 8 },
  percent: { fontSize: 13, fontWeight: '700' },
  sheet: { padding: 20 },
  sheetTitle: { marginBottom: 16 },
  totals: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 16 },
  total: { width: '33%', alignItems: 'center', marginBottom: 12 },
  totalValue: { fontSize: 18, fontWeight: '700' },
  enter: {
    backgroundColor: '#3A7BD5',
    borderRadius: 12,
    padding: 14,
    alignItems: 'center',
    marginBottom: 20,
  },
  enterText: { color: '#ffffff' },
  failed: { alignItems: 'center', gap: 16, paddingTop: 48, paddingHorizontal: 24 },
  failedText: { textAlign: 'center' },
  section: { marginBottom: 8 },
  rank: { width: 28, fontWeight: '700' },
  rankName: { flex: 1, marginLeft: 10 },
  body: {},
});
