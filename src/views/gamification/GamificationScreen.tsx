/*
 * Builds the gamification home: a feed list whose header holds the quests, the badge strip and the
 * leader board, with the sheets and popups laid beside it. Ids from the store drive the reads, and
 * local state decides which board is read and which overlay is open. Two hooks hold the trickier
 * timing. One reopens the earned-badges sheet by lowering and raising its flag; the other waits
 * for the stored mark and two reads before it opens the month-end popup, then writes the mark so
 * that it is not shown again.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StudentActivityResponse } from '@/api/gamification/models/StudentActivityResponse';
import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { UserStore, useStoredValue } from '@/app/storage';
import { useAppSelector } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap as S } from '@/navigation/NavigationMap';
import type { ScreenProps } from '@/navigation/RouteParams';
import { HeaderBackButton } from '@/ui/header/HeaderBackButton';
import { Ionicons } from '@/ui/icons/VectorIcons';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';
import { touchArea } from '@/ui/touch/touchArea';

import { BADGE_ART } from './badgeArt';
import { BadgeStrip } from './BadgeStrip';
import { sheetBadges, toBadgeItems } from './badges';
import { Avatar, BoardRow } from './BoardRow';
import { ChoiceTabs } from './ChoiceTabs';
import {
  boardRows,
  feedGradient,
  feedTime,
  isOwnRow,
  LEADER_BOARD_EMPTY_TEXTS,
  LEADER_BOARD_KINDS,
  LeaderBoardType,
} from './boardRules';
import { EarnedBadgesSheet } from './EarnedBadgesSheet';
import { InstructionSheet } from './InstructionSheet';
import { endedMonth, isTopResult, monthEndDue, monthEndTexts } from './monthEnd';
import { MonthEndPopup } from './MonthEndPopup';
import { QuestCard } from './QuestCard';
import {
  useActivities,
  useBadges,
  useMechanics,
  useMonthEnd,
  useMonthlyBoard,
  useYearlyBoard,
} from './queries';
import { StatisticsCard, type ChosenStudent } from './StatisticsCard';
import { shownQuests, type DailyQuestEntry } from './quests';
import { useDailyQuests } from './statusQueries';

const PAGE = '#14224A';
const CARD = '#1E3370';

/** The points home: the day's quests, this month's and the school year's boards, and the feed. */
export function GamificationScreen({ route }: Pick<ScreenProps<'gamification'>, 'route'>) {
  const insets = useSafeAreaInsets();
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const studentId = useAppSelector((state) => state.mainReducer.studentId);
  const storedAvatar = useAppSelector((state) => state.mainReducer.userAvatar);
  // The store's value is not certain to be text, so anything else is dropped here before it can
  // become a picture's uri.
  const userAvatar = typeof storedAvatar === 'string' ? storedAvatar : undefined;
  const grade = useAppSelector((state) => state.mainReducer.userGrade);
  const signedIn = !!userId;
  // Decides which board read is switched on, which data fills the rows and which empty text is
  // shown.
  const [kind, setKind] = useState<LeaderBoardType>(LeaderBoardType.MONTHLY);

  const quests = useDailyQuests(userId, grade?.id, signedIn && !!grade?.id);
  const monthly = useMonthlyBoard(userId, signedIn && kind === LeaderBoardType.MONTHLY);
  const yearly = useYearlyBoard(signedIn && kind === LeaderBoardType.YEARLY);
  const activities = useActivities(userId, signedIn);
  const badgeRead = useBadges(signedIn);
  const [instructionOpen, setInstructionOpen] = useState(false);
  // The flag is true only while the instruction sheet is open, so the explanation is not asked for
  // before the student wants it.
  const mechanics = useMechanics(signedIn && instructionOpen);
  const badges = useMemo(() => toBadgeItems(badgeRead.data, true), [badgeRead.data]);
  // Memoised on the same list the strip uses, so the memoised sheet below gets an unchanged array
  // when the screen renders for other reasons.
  const earned = useMemo(() => sheetBadges(badges), [badges]);
  // A board row with a numeric studentId sets this and StatisticsCard receives it; null closes the
  // card. Rows without such an id get no press handler.
  const [chosen, setChosen] = useState<ChosenStudent | null>(null);
  const earnedSheet = useEarnedSheetFlag();
  const monthEnd = useMonthEndPopup(userId, signedIn);

  const cards = shownQuests(
    (quests.data as { dailyQuests?: DailyQuestEntry[] } | null)?.dailyQuests,
  );
  // The signedIn check keeps the preloader from turning for a signed-out reader while the monthly
  // read still reports itself pending. The yearly hook supplies its own pending value.
  const boardPending =
    kind === LeaderBoardType.MONTHLY ? monthly.isPending && signedIn : yearly.pending;
  const rows = boardRows(kind === LeaderBoardType.MONTHLY ? monthly.data : yearly.board.data);
  // Anything but an array counts as an empty feed, which keeps the list and the feed.length - 1
  // test below valid.
  const feed: StudentActivityResponse[] = Array.isArray(activities.data) ? activities.data : [];

  // An element, not a component function: passed inline as a function it would be a new component
  // type on each render, and React would remount the header and lose the quest strip's scroll
  // position.
  const header = (
    <View>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.barSide}>
          <HeaderBackButton fill="#FFFFFF" sideBarClose={route.params?.sideBarClose} />
        </View>
        <AppText preset="subtitle" style={styles.white} numberOfLines={1}>
          Ödüllerim
        </AppText>
        <View style={[styles.barSide, styles.barEnd]}>
          <Pressable
            onPress={() => setInstructionOpen(true)}
            accessibilityRole="button"
            accessibilityLabel="Nasıl Puan Kazanabilirim Butonu"
            style={INFO_TARGET}
            testID="gamification-how-to-earn"
          >
            <Ionicons name="information-circle-outline" size={28} color="#FFFFFF" />
          </Pressable>
        </View>
      </View>

      <AppText preset="subtitle" style={[styles.white, styles.sectionTitle]}>
        Günlük Görevlerim
      </AppText>
      <ScrollView
        horizontal
        // A keyboard reaches the strip, to scroll it.
        focusable
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.quests}
        testID="gamification-quests"
      >
        {cards.map((entry, index) => (
          <QuestCard key={`${entry.quest?.actionId}-${index}`} entry={entry} index={index} />
        ))}
      </ScrollView>

      <BadgeStrip
        items={badges}
        art={BADGE_ART}
        earnedCount={earned.length}
        onOpenEarned={earnedSheet.open}
        onOpenAll={() => navigateTo(S.app, N.gamificationBadges, undefined, { pop: true })}
      />

      <View style={[styles.card, { backgroundColor: CARD }]} testID="gamification-board">
        <ChoiceTabs
          choices={LEADER_BOARD_KINDS.map((item) => ({
            ...item,
            label: `Sıralama Türü Butonu ${item.name}`,
          }))}
          selected={kind}
          onSelect={setKind}
          style={styles.chooser}
        />
        {boardPending ? (
          <Preloader show />
        ) : rows.length === 0 ? (
          <AppText
            preset="paragraph"
            style={[styles.soft, styles.centred]}
            testID="gamification-board-empty"
          >
            {LEADER_BOARD_EMPTY_TEXTS[kind]}
          </AppText>
        ) : (
          rows.map((row, index) => (
            <BoardRow
              key={`${row.studentId ?? 'row'}-${index}`}
              row={row}
              own={isOwnRow(row, studentId)}
              fallbackAvatar={userAvatar}
              onPress={
                typeof row.studentId === 'number'
                  ? () =>
                      setChosen({
                        studentId: row.studentId as number,
                        own: isOwnRow(row, studentId),
                      })
                  : undefined
              }
            />
          ))
        )}
      </View>

      <AppText preset="subtitle" style={[styles.white, styles.sectionTitle]}>
        Son Etkinlikler
      </AppText>
    </View>
  );

  // The board and the feed share one vertical scroll, since the header belongs to the list. An
  // empty feed shows the preloader while its read is pending for a signed-in user, and nothing
  // once the read has ended. The bottom padding adds the device's inset to 24, so the last entry
  // can scroll clear of it.
  return (
    <View
      style={[styles.page, { backgroundColor: PAGE }]}
      accessibilityLabel="Gamification Sayfası"
      testID="gamification-screen"
    >
      <FlatList
        data={feed}
        keyExtractor={(item, index) => `${item.id ?? 'activity'}-${index}`}
        ListHeaderComponent={header}
        contentContainerStyle={{ paddingBottom: 24 + insets.bottom }}
        ListEmptyComponent={activities.isPending && signedIn ? <Preloader show /> : null}
        renderItem={({ item, index }) => (
          <FeedRow
            item={item}
            index={index}
            last={index === feed.length - 1}
            fallbackAvatar={userAvatar}
          />
        )}
      />
      <InstructionSheet
        show={instructionOpen}
        data={Array.isArray(mechanics.data) ? mechanics.data : []}
        onClose={() => setInstructionOpen(false)}
      />
      <EarnedBadgesSheet show={earnedSheet.show} data={earned} onClose={earnedSheet.clear} />
      <StatisticsCard chosen={chosen} onClose={() => setChosen(null)} />
      <MonthEndPopup
        isOpen={monthEnd.isOpen}
        texts={monthEnd.texts}
        confetti={monthEnd.confetti}
        onClose={monthEnd.close}
      />
    </View>
  );
}

/**
 * The earned-badges sheet's flag: an opening while it is still set clears it and sets it again
 * 50 ms later, so that the sheet presents itself anew; each opening sends "my badges clicked".
 */
export function useEarnedSheetFlag() {
  const [show, setShow] = useState(false);
  // Mirrors show for open to read. Reading the state instead would make open depend on it and
  // change identity with each opening.
  const shown = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Without this a pending reopening would still send its event and set the flag after the screen
  // has gone.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  // Ref and state change together here: the ref alone would not render, and the state alone would
  // leave open judging by an old value.
  const set = useCallback((value: boolean) => {
    shown.current = value;
    setShow(value);
  }, []);
  const open = useCallback(() => {
    // Shared by both paths, so the event goes out as the flag is raised; on a reopening that is
    // after the delay.
    const announce = () => {
      amplitudeEvent(AmplitudeProperties.event.myBadgesClicked);
      set(true);
    };
    if (!shown.current) {
      announce();
      return;
    }
    // The lowered flag has to be rendered before it rises again. Both changes in one go would be
    // batched by React, and the sheet would see no change at all.
    set(false);
    // One timer is held at a time; a later reopening replaces one that is still waiting.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      announce();
    }, TimeSpan.milliSecond.fifty);
  }, [set]);
  // Serves as the sheet's onClose. Once it has run, the next opening takes the direct path without
  // the delay.
  const clear = useCallback(() => set(false), [set]);
  return { show, open, clear };
}

/** The ended month's result, in the first week of a month, once per student and month. */
function useMonthEndPopup(userId: unknown, signedIn: boolean) {
  // Fixed when the screen mounts, so the month and its mark stay the same even if midnight passes
  // while the popup is up.
  const [now] = useState(() => new Date());
  const month = useMemo(() => endedMonth(now), [now]);
  // Renewed when the user changes, since the mark belongs to a student; otherwise the same entry
  // is kept for useStoredValue.
  const entry = useMemo(() => UserStore.gamificationMonthEndShown(userId), [userId]);
  const stored = useStoredValue(entry);
  // stored.read has to come first: before the device has answered, a missing value would look like
  // a month not yet shown.
  const due = signedIn && stored.read && monthEndDue(now, stored.value);
  const [closed, setClosed] = useState(false);
  const reads = useMonthEnd(userId as number, month.year, month.month, due);
  // Waits until neither read is pending, which is not the same as both having succeeded. Missing
  // results go on as null or undefined to the text and confetti rules.
  const ready = due && !reads.rate.isPending && !reads.own.isPending;
  // Taken out so that the effect depends on this function and not on the whole stored object.
  const { set } = stored;
  useEffect(() => {
    // Shown once: the mark is written as the popup opens. One the device does not keep only
    // shows the popup again; the student asked for nothing, and the fault is reported.
    if (ready) void set(month.mark).catch(ExceptionManager.log);
  }, [ready, set, month.mark]);
  // Latches the first moment of readiness. Writing the mark can make due, and so ready, false
  // again; if isOpen followed ready directly, the popup could vanish as soon as it appeared.
  const [openedWhenReady, setOpenedWhenReady] = useState(false);
  // Setting state during render makes React render again at once. The openedWhenReady test is what
  // ends this after one extra pass.
  if (ready && !openedWhenReady) setOpenedWhenReady(true);
  const rate = reads.rate.data ?? null;
  return {
    isOpen: openedWhenReady && !closed,
    texts: monthEndTexts(month, rate, reads.own.data?.studentTotalPoint),
    confetti: isTopResult(rate?.rankRate),
    // Nothing sets closed back, so the popup stays shut until the screen is mounted anew.
    close: () => setClosed(true),
  };
}

/**
 * One feed entry: the picture and a connecting line at the left, the name, message and time at the
 * right. The lines of successive rows form a timeline.
 */
function FeedRow({
  item,
  index,
  last,
  fallbackAvatar,
}: {
  item: StudentActivityResponse;
  index: number;
  /**
   * Turns the connecting line transparent and does not remove it, so the last row keeps the same
   * layout as the others.
   */
  last: boolean;
  fallbackAvatar?: string | null;
}) {
  // The two colours are used flat, the first as the frame's fill and the second as its border.
  const [from, to] = feedGradient(index);
  return (
    <View style={styles.feedRow} testID={`gamification-feed-${index}`}>
      <View style={styles.feedSide}>
        <View style={[styles.feedFrame, { backgroundColor: from, borderColor: to }]}>
          <Avatar uri={item.avatarLink || fallbackAvatar} size={34} />
        </View>
        <View style={[styles.feedLine, last ? styles.feedLineLast : null]} />
      </View>
      <View style={styles.feedBody}>
        <AppText preset="small" style={styles.white}>
          <AppText preset="small" style={[styles.white, styles.bold]}>
            {item.studentFullName ?? ''}
          </AppText>
          {` ${item.message ?? ''}`}
        </AppText>
        <AppText preset="caption" style={styles.soft} testID="gamification-feed-time">
          {feedTime(item.createdAt)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Computed once when the module loads. The component above reads it while rendering, by which time
 * it is set.
 */
const INFO_TARGET = touchArea(28);

/**
 * The feed's picture column adds up: a 34-point avatar and a 3-point border on both sides make 40,
 * the width of feedSide, and the radius of 20 makes that frame a circle. Changing one of them
 * means changing the others.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    minHeight: 56,
  },
  barSide: { width: 48 },
  barEnd: { alignItems: 'flex-end' },
  white: { color: '#FFFFFF' },
  soft: { color: '#B9C8EA' },
  bold: { fontWeight: '700' },
  centred: { textAlign: 'center', paddingVertical: 12 },
  sectionTitle: { marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  quests: { paddingHorizontal: 16, gap: 10 },
  card: { marginHorizontal: 16, marginTop: 16, borderRadius: 16, padding: 10, gap: 2 },
  chooser: { backgroundColor: '#14224A', marginBottom: 8 },
  feedRow: { flexDirection: 'row', marginHorizontal: 16, gap: 10 },
  feedSide: { alignItems: 'center', width: 40 },
  feedFrame: { borderRadius: 20, borderWidth: 3, padding: 0 },
  feedLine: { width: 2, flex: 1, minHeight: 14, backgroundColor: '#3A5291' },
  feedLineLast: { backgroundColor: 'transparent' },
  feedBody: { flex: 1, paddingBottom: 14, gap: 2 },
});
