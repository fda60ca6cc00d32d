/*
 * Lists the student's experts followed by the daily messages, and keeps track of which daily
 * messages have been seen. `useMessageRows` gathers the expert rows from three reads and also
 * serves the chat screen, which a press on an expert row opens. The daily rows are marked as seen
 * or new against a stored date, read again when the list changes. That record is updated when the
 * component unmounts and before a pull to refresh, so messages stay marked as new while the
 * student is still looking at them.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { IS_TABLET } from '@/app/device/DeviceConstants';
import { useAppSelector } from '@/app/store/store';
import { NavigationMap as N } from '@/navigation/NavigationMap';
import { pullToRefresh } from '@/platform/pullToRefresh';
import { AppIcons } from '@/ui/icons/AppIcons';
import { Preloader } from '@/ui/preloader/Preloader';
import { useScale } from '@/ui/scale/useScale';
import { AppText } from '@/ui/text';

import { TextGradientStrokeMask } from '../kit/TextGradientStrokeMask';
import { openInLandscape } from '../navigation';
import { useExpertChats } from '../queries';
import { SPECIALIZATION_NAMES } from '../screens/NebuAstronaut';

import {
  dailyRows,
  expertRows,
  type DailyRow,
  type ExpertRow,
  type MessageRow,
} from './mascotMessageRules';
import { useExperts } from './queries';
import {
  useFetchDailyKivraMessages,
  useSeenRecordEntries,
  useUpdateLastMessage,
} from './useFetchDailyKivraMessages';

/** The coach, the instructors and the daily messages of the grade. */
export function useMessageRows() {
  // User and grade come from the store and may be missing at first; the reads below depend on
  // them.
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const gradeId = useAppSelector((state) => state.mainReducer.userGrade?.id);
  const { coach, instructors } = useExperts(gradeId, userId);
  // The chats are read only once both are known. The grade is compared with null, so a grade id of
  // 0 still counts as known.
  const chats = useExpertChats(!!userId && gradeId != null);
  // Runs on every render with whatever has been read so far, so the rows fill up as answers come
  // in. `settled` tells when that is over.
  const experts = expertRows(coach.data, instructors.data, chats.coachChat, chats.zaplyChats);
  // Every read of the rows has answered or failed: the rows and their unread marks are whole.
  const settled = chats.settled && !coach.isPending && !instructors.isPending;
  // The two queries are returned beside the rows because `MyMessages` needs their `data` to decide
  // on its preloader.
  return { experts, coach, instructors, settled };
}

/**
 * Passes the whole row, so the chat screen can hold this expert at once without waiting for its
 * own reads. That screen then adds the id to its params.
 */
export function handleExpertPress(row: ExpertRow) {
  openInLandscape(N.primarySchoolExpertMessages, { expert: row, isCoach: row.isCoach });
}

/**
 * Mounted only while its tab is open, so switching tabs unmounts it and runs the cleanup that
 * stores the seen messages.
 */
export function MyMessages() {
  const { horizontalScale, verticalScale } = useScale();
  const daily = useFetchDailyKivraMessages();
  const { experts, coach, instructors } = useMessageRows();
  // Compared with true, so a notification record that is missing or not yet loaded gives false.
  const mark = useAppSelector(
    (state) => state.mainReducer.primarySchoolNotification?.hasAnyNewDailyNotification === true,
  );
  const entries = useSeenRecordEntries();
  const updateLastMessage = useUpdateLastMessage();
  // Null covers both a date not read yet and one never stored.
  const [storedDate, setStoredDate] = useState<string | null>(null);

  // The seen date as stored when the list was last built.
  const { dailyNotifyList } = daily;
  // Runs again when the list or the store entries change, so the rows are judged by the date that
  // stands in the store at that time.
  useEffect(() => {
    if (!entries.date) return undefined;
    // Each run has its own flag. When the list changes or the component unmounts during a read,
    // the late answer is dropped and cannot overwrite that of a newer run.
    let cancelled = false;
    entries.date
      .get()
      .then((value) => {
        if (!cancelled) setStoredDate(value ?? null);
      })
      // No stored date: every message counts as new.
      .catch(() => undefined);
    return () => {
      cancelled = true;
    };
  }, [dailyNotifyList, entries]);

  // Leaving the tab stores what stood listed then as seen.
  const standing = useRef({ list: dailyNotifyList, mark });
  // The unmount cleanup below is created once and would otherwise see the function and list of the
  // first render. The refs give it the latest ones.
  const update = useRef(updateLastMessage);
  // Has no dependency list on purpose: it runs after every render, so the refs match what was last
  // shown.
  useEffect(() => {
    standing.current = { list: dailyNotifyList, mark };
    update.current = updateLastMessage;
  });
  // The empty list makes the cleanup run at unmount only. With the list as a dependency, each
  // newly loaded page would already be stored as seen while the student is reading.
  useEffect(
    () => () => {
      void update.current(standing.current.list, standing.current.mark);
    },
    [],
  );

  // Experts come first, so a daily message's index in `rows` is shifted by their number. With 3
  // experts the first daily row has index 3 and the key `daily-3`.
  const rows: MessageRow[] = [...experts, ...dailyRows(dailyNotifyList, storedDate)];
  const refresh = pullToRefresh({
    refreshing: daily.pullRefresh,
    // The update has to finish before the reload starts, so that what was on the screen counts as
    // seen when the fresh list is judged. The local date is cleared in between, and the effect
    // above reads it again once the list changes.
    onRefresh: () => {
      void updateLastMessage(dailyNotifyList, mark).then(() => {
        setStoredDate(null);
        daily.onRefreshDaily();
      });
    },
    title: 'Güncelleniyor',
    color: '#FFFFFF',
  });

  // The full preloader is shown only while there is nothing at all to draw. As soon as the coach,
  // the instructors or a first daily message has arrived, the list takes over and fills in the
  // rest.
  if (
    daily.isDailyKivraNotificationDataLoading &&
    dailyNotifyList.length === 0 &&
    coach.data === undefined &&
    instructors.data === undefined
  ) {
    return (
      <View style={styles.centre}>
        <Preloader show isOverlay={false} />
      </View>
    );
  }

  // The threshold of 0.5 is measured in visible lengths: with 600 points of list in view, more
  // daily messages are asked for 300 points before the end.
  return (
    <FlatList
      data={rows}
      style={{ marginTop: verticalScale(IS_TABLET ? 40 : 30) }}
      contentContainerStyle={[
        { gap: verticalScale(15) },
        rows.length === 0 ? styles.emptyList : null,
      ]}
      keyExtractor={(row, index) =>
        row.type === 'expert' ? `expert-${row.expertId}` : `daily-${index}`
      }
      initialNumToRender={5}
      maxToRenderPerBatch={4}
      windowSize={5}
      onEndReachedThreshold={0.5}
      onEndReached={daily.getMoreDaily}
      refreshControl={refresh.control}
      ListEmptyComponent={
        <AppText family="nunito" weight="700" style={styles.empty}>
          Henüz bir mesajın yok!
        </AppText>
      }
      ListFooterComponent={
        daily.isBottomIndicator ? <ActivityIndicator size="small" color="#FFFFFF" /> : null
      }
      renderItem={({ item, index }) =>
        item.type === 'expert' ? (
          <ExpertRowView row={item} size={horizontalScale(IS_TABLET ? 64 : 40)} />
        ) : (
          <DailyRowView row={item} last={index === rows.length - 1} />
        )
      }
      testID="nebu-messages"
    />
  );
}

/**
 * A specialization without an entry in the name table leaves its line blank. The arrow is the back
 * icon turned by 180 degrees in the styles.
 */
function ExpertRowView({ row, size }: { row: ExpertRow; size: number }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => handleExpertPress(row)}
      style={({ pressed }) => [styles.row, { opacity: pressed ? 0.7 : 1 }]}
      testID="nebu-expert-row"
    >
      {row.avatarUrl ? (
        <Image
          source={{ uri: row.avatarUrl }}
          resizeMode="contain"
          style={{ width: IS_TABLET ? 64 : 40, height: IS_TABLET ? 64 : 40, borderRadius: 12 }}
        />
      ) : (
        <View style={[styles.avatarBlank, { width: size, height: size }]} />
      )}
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <AppText family="nunito" weight="800" style={styles.name} numberOfLines={1}>
            {`${row.name} ${row.surname}`}
          </AppText>
          {row.hasUnreadMessages ? (
            <AppText family="nunito" weight="700" style={styles.unread} testID="nebu-unread">
              Okunmamış mesajın var!
            </AppText>
          ) : null}
        </View>
        <AppText family="nunito" style={styles.body} numberOfLines={1}>
          {SPECIALIZATION_NAMES[row.specializationType] ?? ''}
        </AppText>
      </View>
      <View style={styles.arrow}>
        <AppIcons.BackButton width={28} height={28} color="#FFFFFF" />
      </View>
    </Pressable>
  );
}

/**
 * Not pressable: the message is read in place, cut after three lines. `last` drops the divider
 * under the final row.
 */
function DailyRowView({ row, last }: { row: DailyRow; last: boolean }) {
  // The other measures follow from this one: 70 gives a corner radius of 17.5 and a 35-point
  // symbol, 50 gives 12.5 and 25.
  const icon = IS_TABLET ? 70 : 50;
  return (
    <View
      style={[styles.row, row.isViewed ? styles.seenRow : null, last ? null : styles.divider]}
      testID={row.isViewed ? 'nebu-daily-seen' : 'nebu-daily-new'}
    >
      <View
        style={[
          styles.dailyIcon,
          { width: icon, height: icon, borderRadius: icon / 4, opacity: row.isViewed ? 0.5 : 1 },
        ]}
      >
        <AppIcons.ConversationLog width={icon * 0.5} height={icon * 0.5} color="#FFFFFF" />
      </View>
      <View style={styles.texts}>
        {row.isViewed ? (
          <AppText family="nunito" weight="800" style={styles.seenTitle}>
            {row.title ?? ''}
          </AppText>
        ) : (
          <TextGradientStrokeMask
            family="nunito"
            weight="800"
            style={styles.title}
            extraBottomStroke={2.2}
          >
            {row.title ?? ''}
          </TextGradientStrokeMask>
        )}
        <AppText
          family="nunito"
          style={row.isViewed ? styles.seenBody : styles.newBody}
          numberOfLines={3}
        >
          {row.body ?? ''}
        </AppText>
      </View>
    </View>
  );
}

/**
 * `emptyList` lets the content grow to the full height; without it the centred text would stand at
 * the top.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
  empty: { color: '#FFFFFF', fontSize: 20, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 8 },
  divider: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.4)',
    paddingBottom: 8,
  },
  avatarBlank: { borderRadius: 12, backgroundColor: '#2E287F' },
  texts: { flex: 1, gap: 2 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  name: { color: '#FFFFFF', fontSize: IS_TABLET ? 20 : 15 },
  unread: { color: '#E74C3C', fontSize: 12 },
  body: { color: '#EDEDFF', fontSize: IS_TABLET ? 16 : 13 },
  arrow: { transform: [{ rotate: '180deg' }] },
  dailyIcon: { backgroundColor: '#6A3FD0', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: IS_TABLET ? 20 : 15 },
  // A seen message is drawn passive: its dark texts on a pale card of their own, as the dark
  // panel would swallow them.
  seenRow: {
    backgroundColor: 'rgba(237, 237, 255, 0.85)',
    borderRadius: 12,
    paddingVertical: 8,
  },
  seenTitle: { color: '#2E287F', fontSize: IS_TABLET ? 20 : 15 },
  newBody: { color: '#EDEDFF', fontSize: IS_TABLET ? 16 : 13 },
  seenBody: { color: '#2E287F', fontSize: IS_TABLET ? 16 : 13 },
});
