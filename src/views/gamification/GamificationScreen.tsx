import { useState } from 'react';
import { FlatList, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StudentActivityResponse } from '@/api/gamification/models/StudentActivityResponse';
import { useAppSelector } from '@/app/store/store';
import type { ScreenProps } from '@/navigation/RouteParams';
import { HeaderBackButton } from '@/ui/header/HeaderBackButton';
import { Preloader } from '@/ui/preloader/Preloader';
import { AppText } from '@/ui/text';

import { Avatar, BoardRow } from './BoardRow';
import {
  boardRows,
  feedGradient,
  feedTime,
  isOwnRow,
  LEADER_BOARD_EMPTY_TEXTS,
  LEADER_BOARD_KINDS,
  LeaderBoardType,
} from './boardRules';
import { QuestCard } from './QuestCard';
import { useActivities, useMonthlyBoard, useYearlyBoard } from './queries';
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
  const userAvatar = typeof storedAvatar === 'string' ? storedAvatar : undefined;
  const grade = useAppSelector((state) => state.mainReducer.userGrade);
  const signedIn = !!userId;
  const [kind, setKind] = useState<LeaderBoardType>(LeaderBoardType.MONTHLY);

  const quests = useDailyQuests(userId, grade?.id, signedIn && !!grade?.id);
  const monthly = useMonthlyBoard(userId, signedIn && kind === LeaderBoardType.MONTHLY);
  const yearly = useYearlyBoard(userId, signedIn && kind === LeaderBoardType.YEARLY);
  const activities = useActivities(userId, signedIn);

  const cards = shownQuests(
    (quests.data as { dailyQuests?: DailyQuestEntry[] } | null)?.dailyQuests,
  );
  const boardPending =
    kind === LeaderBoardType.MONTHLY ? monthly.isPending && signedIn : yearly.pending;
  const rows = boardRows(kind === LeaderBoardType.MONTHLY ? monthly.data : yearly.board.data);
  const feed: StudentActivityResponse[] = Array.isArray(activities.data) ? activities.data : [];

  const header = (
    <View>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.barSide}>
          <HeaderBackButton fill="#FFFFFF" sideBarClose={route.params?.sideBarClose} />
        </View>
        <AppText preset="subtitle" style={styles.white} numberOfLines={1}>
          Ödüllerim
        </AppText>
        <View style={styles.barSide} />
      </View>

      <AppText preset="subtitle" style={[styles.white, styles.sectionTitle]}>
        Günlük Görevlerim
      </AppText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.quests}
        testID="gamification-quests"
      >
        {cards.map((entry, index) => (
          <QuestCard key={`${entry.quest?.actionId}-${index}`} entry={entry} index={index} />
        ))}
      </ScrollView>

      <View style={[styles.card, { backgroundColor: CARD }]} testID="gamification-board">
        <View style={styles.chooser} accessibilityRole="tablist">
          {LEADER_BOARD_KINDS.map((item) => {
            const active = item.value === kind;
            return (
              <TouchableOpacity
                key={item.value}
                accessibilityRole="tab"
                accessibilityLabel={`Sıralama Türü Butonu ${item.name}`}
                accessibilityState={{ selected: active }}
                aria-selected={active}
                onPress={() => setKind(item.value)}
                style={[styles.choice, active ? styles.choiceActive : null]}
              >
                <AppText
                  preset="button"
                  style={active ? styles.choiceTextActive : styles.choiceText}
                  numberOfLines={1}
                >
                  {item.name}
                </AppText>
              </TouchableOpacity>
            );
          })}
        </View>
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
            />
          ))
        )}
      </View>

      <AppText preset="subtitle" style={[styles.white, styles.sectionTitle]}>
        Son Etkinlikler
      </AppText>
    </View>
  );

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
    </View>
  );
}

function FeedRow({
  item,
  index,
  last,
  fallbackAvatar,
}: {
  item: StudentActivityResponse;
  index: number;
  last: boolean;
  fallbackAvatar?: string | null;
}) {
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
  white: { color: '#FFFFFF' },
  soft: { color: '#B9C8EA' },
  bold: { fontWeight: '700' },
  centred: { textAlign: 'center', paddingVertical: 12 },
  sectionTitle: { marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  quests: { paddingHorizontal: 16, gap: 10 },
  card: { marginHorizontal: 16, marginTop: 16, borderRadius: 16, padding: 10, gap: 2 },
  chooser: {
    flexDirection: 'row',
    backgroundColor: '#14224A',
    borderRadius: 12,
    padding: 4,
    marginBottom: 8,
  },
  choice: { flex: 1, alignItems: 'center', paddingVertical: 9, borderRadius: 9 },
  choiceActive: { backgroundColor: '#FFC61D' },
  choiceText: { color: '#B9C8EA' },
  choiceTextActive: { color: '#14224A' },
  feedRow: { flexDirection: 'row', marginHorizontal: 16, gap: 10 },
  feedSide: { alignItems: 'center', width: 40 },
  feedFrame: { borderRadius: 20, borderWidth: 3, padding: 0 },
  feedLine: { width: 2, flex: 1, minHeight: 14, backgroundColor: '#3A5291' },
  feedLineLast: { backgroundColor: 'transparent' },
  feedBody: { flex: 1, paddingBottom: 14, gap: 2 },
});
