/*
 * Draws a grid with weeks down the side, grouped by month, and lessons across, and opens a
 * lesson's cover for the week pressed. Dashboard cards give the columns; the calendar weeks give
 * the numbers by which completions are read, and weeks, completions and the summer week are then
 * joined into the month groups the list shows. Each of these steps also runs while its data is
 * still missing and runs again when it comes. The first time a current week is found, the list
 * scrolls to its month, once per mount.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { useFeatureFlag } from '@/app/hooks/useFeatureFlag';
import { useTimers } from '@/app/hooks/useTimers';
import { useBannerRoom } from '@/navigation/BannerRoom';
import { NavigationMap as N } from '@/navigation/NavigationMap';
import type { ScreenProps } from '@/navigation/RouteParams';
import { navigateBack } from '@/navigation/navigateBack';
import { AppText } from '@/ui/text';

import { AmplitudePropertiesPrimarySchool as A, PrimarySchoolAnalytics } from '../../analytics';
import { PlanetTextGradientMap, isPlanetType } from '../../constants';
import type { DashboardLesson } from '../../dashboardRules';
import { HeaderComponent } from '../../kit/HeaderComponent';
import { PlanetPicture } from '../../kit/Scenery';
import { TextGradientStrokeMask } from '../../kit/TextGradientStrokeMask';
import { openInLandscape } from '../../navigation';
import { useDashboardLessons } from '../../queries';
import { convertToLocaleUpperCaseString, getMonthName } from '../../utils';
import { useCalendarWeeks, useLessonCache, useWeeklyTasks } from '../queries';
import {
  calendarLessons,
  getRemainTasks,
  monthGroups,
  summerSchoolWeek,
  type CalendarWeek,
  type MonthGroup,
} from '../rules';

/**
 * The banner picks a colour by letter index modulo 5, so this list and that 5 must change
 * together. The space in "Yaz Okulu" uses up index 3, the "O" takes the fifth colour and the "k"
 * at index 5 starts again with the first.
 */
const SUMMER_COLOURS = ['#FF650E', '#FCCF32', '#44C697', '#939DFF', '#EF8BFF'];
/**
 * Width of the date cell plus the gap after it: on a tablet the cell is 250 - 5 = 245 wide and the
 * row's gap adds 5, so the first lesson cell starts at 250, where the left padding of the heads
 * ends.
 */
const DATE_COLUMN = IS_TABLET ? 250 : 220;
/**
 * Shared by the lesson heads and the cells; with different widths the columns would drift apart
 * further with every lesson.
 */
const CELL_WIDTH = IS_TABLET ? 180 : 170;
const SCROLL_DELAY = 600;

function rangeText(week: CalendarWeek): string {
  // A missing date gives an empty part, so a week without an end still shows its start and the
  // dash. The day is read in the device's time zone.
  const part = (value?: string) =>
    value ? `${new Date(value).getDate()} ${getMonthName(new Date(value), 'short')}` : '';
  return `${part(week.startDate)} - ${part(week.endDate)}`;
}

/** "Görevlerim": the academic year's weeks by month, one column per lesson. */
export function PrimarySchoolMissionScreen({ navigation }: ScreenProps<'primarySchoolMission'>) {
  const cache = useLessonCache();
  const bannerRoom = useBannerRoom();
  const timers = useTimers();
  const flag = useFeatureFlag<string>('primaryschollweekofacademicyear', '');
  // While the flag loads, a fixed number stands in for the summer week; the groups and cells are
  // worked out again once the real value is there.
  const summerWeek = flag.loading ? -37 : summerSchoolWeek(flag.value);
  const { lessons: cards } = useDashboardLessons();
  const lessons = useMemo(() => calendarLessons(cards), [cards]);
  const weeks = useCalendarWeeks();
  // Weeks without a numeric weekOfAcademicYear are left out of the completions read, though they
  // still reach monthGroups. Before the weeks have come the list is empty, and the memo keeps the
  // same array until weeks.data changes.
  const weekNumbers = useMemo(
    () =>
      ((weeks.data ?? []) as CalendarWeek[])
        .map((week) => week.weekOfAcademicYear)
        .filter((value): value is number => typeof value === 'number'),
    [weeks.data],
  );
  const completions = useWeeklyTasks(weekNumbers);
  const groups = useMemo(
    () =>
      monthGroups(weeks.data as CalendarWeek[] | undefined, completions.data, summerWeek),
    [weeks.data, completions.data, summerWeek],
  );
  const list = useRef<FlatList<MonthGroup>>(null);
  // A ref, not state: setting it needs no render, and it outlives the regrouping that follows when
  // completions arrive.
  const scrolled = useRef(false);

  // The position in groups is also the list's index, since the list shows groups as they are. It
  // is -1 while no week is marked current, and the effect below then waits.
  const currentGroup = groups.findIndex((group) => group.weeks.some((week) => week.isCurrentWeek));
  useEffect(() => {
    // Without this guard a later change of currentGroup would pull the list away from where the
    // student has scrolled. If the index goes from -1 to 3, the first pass returns, the second
    // scrolls to 3, and after that nothing moves the list.
    if (scrolled.current || currentGroup < 0) return;
    scrolled.current = true;
    // The list has no getItemLayout, so a month not yet measured cannot be scrolled to; React
    // Native then calls onScrollToIndexFailed and would throw if the list did not define it.
    timers.after(SCROLL_DELAY, () =>
      list.current?.scrollToIndex({ index: currentGroup, animated: true, viewOffset: 20 }),
    );
  }, [currentGroup, timers]);

  // Reports the press, then opens the cover. With a lesson whose weekId is 12, pressing week 12 is
  // sent as current_task and week 10 as past_task. The status comes from the lesson's
  // remainingTaskCount, not from the cell: only exactly 0 counts as completed, and an unknown
  // count goes out as incompleted.
  const onClickMission = (lesson: DashboardLesson, navigatedWeekId: number) => {
    PrimarySchoolAnalytics.sendCustomEvent(A.event.lesson_task_clicked, {
      curriculum_name: lesson.curriculumName,
      task_week: navigatedWeekId,
      task_state:
        navigatedWeekId === (lesson as { weekId?: number }).weekId ? 'current_task' : 'past_task',
      task_status: lesson.remainingTaskCount === 0 ? 'completed' : 'incompleted',
    });
    // The cover finds its topic by the separate navigatedWeekId parameter, so the copy inside the
    // lesson cannot replace it.
    openInLandscape(N.primarySchoolCover, {
      lesson: { ...lesson, navigatedWeekId },
      navigatedWeekId,
    });
  };

  const goBack = () => {
    cache.forgetActivity();
    navigateBack(navigation);
  };

  // Cells stand in the order getRemainTasks returns them and heads in the order of lessons, so
  // both orders must agree for a cell to sit under its lesson. The cell's bgClass decides its
  // background, its lock and whether it can be pressed.
  const renderCells = (week: CalendarWeek) =>
    getRemainTasks(week, lessons, summerWeek).map((cell) => (
      <Pressable
        key={`${week.weekOfAcademicYear}-${cell.lessonItem.curriculumId}`}
        accessibilityRole="button"
        accessibilityLabel={`${cell.lessonItem.curriculumName} ${rangeText(week)} ${cell.text}`}
        disabled={cell.bgClass === 'empty'}
        onPress={() => {
          // A locked cell is not disabled, so its press does arrive here and is dropped; an empty
          // one is disabled above.
          if (cell.bgClass === 'active' || cell.bgClass === 'summer')
            onClickMission(cell.lessonItem, Number(week.weekOfAcademicYear));
        }}
        style={[styles.cell, styles[cell.bgClass], cell.bgClass === 'empty' && styles.cellEmpty]}
        testID={`ps-cell-${week.weekOfAcademicYear}-${cell.lessonItem.curriculumId}`}
      >
        <View style={[styles.badge, cell.badge === 'GreyEmptyCircle' && styles.badgeGrey]}>
          {/* A week yet to come still tells how many tasks it holds, under its lock. */}
          {cell.taskCount ? (
            <AppText style={styles.badgeText} testID="ps-cell-count">
              {String(cell.taskCount)}
            </AppText>
          ) : null}
          {cell.bgClass === 'locked' || cell.bgClass === 'empty' ? (
            <AppText
              style={[styles.lock, cell.taskCount ? styles.lockOnCount : null]}
              testID="ps-cell-lock"
            >
              🔒
            </AppText>
          ) : null}
        </View>
        <AppText
          family="nunito"
          weight="700"
          numberOfLines={cell.bgClass === 'empty' ? 2 : 1}
          style={[styles.cellText, cell.bgClass === 'empty' && styles.cellTextEmpty]}
        >
          {cell.text}
        </AppText>
      </Pressable>
    ));

  // Draws the summer week in the banner as well as the ordinary weeks, so a change here shows in
  // both.
  const renderWeek = (week: CalendarWeek) => (
    <View key={week.weekOfAcademicYear} style={styles.weekRow}>
      <View style={[styles.dates, week.isCurrentWeek && styles.datesCurrent]}>
        <AppText
          family="nunito"
          weight={week.isCurrentWeek ? '800' : '600'}
          style={[styles.dateText, week.isCurrentWeek && styles.dateTextCurrent]}
        >
          {rangeText(week)}
        </AppText>
        {week.isCurrentWeek ? <AppText style={styles.arrow}>▶</AppText> : null}
      </View>
      {renderCells(week)}
    </View>
  );

  // The month must be zero-based, as Date expects: 0 gives January. The fixed year does not
  // matter, as only the month's name is asked for, and day 1 exists in every month. The month is
  // also the list key, so no two groups may share one.
  const renderGroup = ({ item }: { item: MonthGroup }) => {
    // The summer week is taken out for the banner and filtered from the rows below, so it is drawn
    // once. If it is 45 in a group of 44, 45 and 46, the banner holds 45 and the month lists 44
    // and 46.
    const summer = item.weeks.find((week) => week.weekOfAcademicYear === summerWeek);
    return (
      <View style={styles.group}>
        {summer ? (
          <View style={styles.banner} testID="ps-summer-banner">
            <View style={styles.bannerTitle}>
              {'Yaz Okulu'.split('').map((letter, index) => (
                <AppText
                  key={index}
                  family="bowlby"
                  style={[styles.bannerLetter, { color: SUMMER_COLOURS[index % 5] }]}
                >
                  {letter}
                </AppText>
              ))}
            </View>
            {renderWeek(summer)}
          </View>
        ) : null}
        <TextGradientStrokeMask family="bowlby" stroke={1.5} style={styles.month}>
          {getMonthName(new Date(2026, item.month, 1))}
        </TextGradientStrokeMask>
        {item.weeks.filter((week) => week.weekOfAcademicYear !== summerWeek).map(renderWeek)}
      </View>
    );
  };

  // The heads and the list share one horizontal scroll, so they move sideways together; the heads
  // sit outside the list and do not scroll away with the weeks.
  return (
    <View style={styles.screen} testID="ps-missions">
      <LinearGradient colors={['#130858', '#2B1B66', '#432AB7']} style={StyleSheet.absoluteFill} />
      <SafeAreaView
        style={[styles.frame, { marginTop: bannerRoom }]}
        edges={['left', 'right', 'top']}
      >
        <HeaderComponent goBackPress={goBack} titleText="Görevlerim" />
        <ScrollView horizontal contentContainerStyle={styles.body}>
          <View>
            <View style={[styles.heads, { paddingLeft: DATE_COLUMN }]}>
              {lessons.map((lesson) => (
                <View key={lesson.curriculumId} style={[styles.head, { width: CELL_WIDTH }]}>
                  <PlanetPicture
                    type={isPlanetType(lesson.themeName) ? lesson.themeName : undefined}
                    size={IS_TABLET ? 90 : 70}
                  />
                  <TextGradientStrokeMask
                    family="nunito"
                    weight="800"
                    stroke={1.5}
                    numberOfLines={1}
                    colors={
                      isPlanetType(lesson.themeName)
                        ? PlanetTextGradientMap[lesson.themeName]
                        : undefined
                    }
                    style={styles.headText}
                  >
                    {convertToLocaleUpperCaseString(lesson.curriculumName)}
                  </TextGradientStrokeMask>
                </View>
              ))}
            </View>
            <FlatList
              ref={list}
              data={groups}
              keyExtractor={(group) => String(group.month)}
              renderItem={renderGroup}
              onScrollToIndexFailed={() => undefined}
              contentContainerStyle={styles.listContent}
            />
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The names active, locked, empty and summer are looked up by a cell's bgClass, so renaming one
 * here would silently lose its background. The badge radius of 19 is half the tablet size of 38
 * and more than half the phone's 30, which gives a circle on both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The title's capitals keep their accents inside the window.
  frame: { flex: 1, paddingHorizontal: 16, paddingTop: 8 },
  body: { paddingBottom: 20 },
  heads: { flexDirection: 'row', gap: 5 },
  head: { alignItems: 'center' },
  headText: { fontSize: 14 },
  listContent: { paddingBottom: 60 },
  group: { marginTop: 10 },
  banner: {
    backgroundColor: 'rgba(92,163,165,0.25)',
    borderRadius: 16,
    padding: 8,
    marginBottom: 8,
  },
  bannerTitle: { flexDirection: 'row' },
  bannerLetter: { fontSize: 24 },
  month: { fontSize: 22, color: '#FFFFFF', marginVertical: 6 },
  weekRow: { flexDirection: 'row', alignItems: 'center', gap: 5, marginVertical: 3 },
  dates: {
    width: DATE_COLUMN - 5,
    minWidth: IS_TABLET ? 190 : 180,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 10,
  },
  datesCurrent: { backgroundColor: '#F6E60B' },
  dateText: { color: '#FFFFFF', fontSize: 15 },
  dateTextCurrent: { color: '#2E2B29' },
  arrow: { color: '#2E2B29', fontSize: 12 },
  cell: {
    width: CELL_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderRadius: 10,
  },
  cellEmpty: { paddingVertical: IS_TABLET ? 14 : 19 },
  active: { backgroundColor: 'rgba(255,255,255,0.2)' },
  locked: { backgroundColor: 'rgba(0,0,0,0.2)' },
  empty: { backgroundColor: 'rgba(0,0,0,0.2)' },
  summer: { backgroundColor: '#5CA3A5' },
  badge: {
    width: IS_TABLET ? 38 : 30,
    height: IS_TABLET ? 38 : 30,
    borderRadius: 19,
    borderWidth: 3,
    borderColor: '#118BFA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeGrey: { borderColor: '#9AA4B2' },
  badgeText: { color: '#FFFFFF', fontSize: 13, fontWeight: '700' },
  lock: { fontSize: 13 },
  // With a count in the circle the lock sits on its lower right edge.
  lockOnCount: { position: 'absolute', right: -8, bottom: -8, fontSize: 12 },
  cellText: { color: '#FFFFFF', fontSize: IS_TABLET ? 18 : 15, flexShrink: 1 },
  cellTextEmpty: { fontSize: IS_TABLET ? 16 : 13 },
});
