/*
 * Lists the notifications of the curriculum held in the concept state, page by page. The query's
 * pages are flattened into rows; reaching the end, or a list too short to scroll, asks for the
 * next page, and a pull or a tap on an unread row reads the list again. Two local flags drive the
 * spinners, and settle clears them once a request ends, whether it succeeded or not.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import 'dayjs/locale/tr';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StudentNotificationResponse } from '@/api/in-app-notification/models/StudentNotificationResponse';
import { ModuleType } from '@/app/constants/LearningConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useModuleTracking } from '@/app/hooks/useModuleTracking';
import { useTimers } from '@/app/hooks/useTimers';
import { useAppSelector } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { navigateBack } from '@/navigation/navigateBack';
import { RefreshControl } from '@/platform/pullToRefresh';
import { Ionicons, MaterialCommunityIcons } from '@/ui/icons/VectorIcons';
import { AppText } from '@/ui/text';
import {
  PrimarySeparatorColor,
  PrimaryTextColor,
  SecondaryBackgroundColor,
  SecondaryTextColor,
} from '@/ui/theme/ThemeColors';
import { ConceptSubHeader } from '@/views/concept';

import {
  useCurriculumApplyAsRead,
  useCurriculumNotifications,
} from './curriculumNotificationQueries';

// The row time is formatted with LLL, a token that dayjs knows only through this plugin; without
// it the letters would be printed as they stand.
dayjs.extend(localizedFormat);

const UNREAD = '#22B573';
const READ = '#A9C4E8';

/** The notifications of the open curriculum, newest first; a tap marks one read. */
export function ConceptNotificationsScreen() {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const timers = useTimers();
  const initial = useAppSelector((state) => state.conceptReducer.initialParams);
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const gradeId = useAppSelector((state) => state.mainReducer.userGrade?.id);
  const theme = initial?.theme;
  // Turns null into undefined, so that the single check against undefined below covers both.
  const curriculumId = initial?.curriculumId ?? undefined;
  useModuleTracking(ModuleType.curriculums, { curriculumId });

  // The second argument is true only while the screen is focused and both the user and the
  // curriculum are known.
  const list = useCurriculumNotifications(
    { userId, gradeId, curriculumId },
    focused && !!userId && curriculumId !== undefined,
  );
  const markRead = useCurriculumApplyAsRead();
  // Set by a pull alone. Tying the spinner to the query's own fetching state would also show it
  // for the reload after a tap.
  const [refreshing, setRefreshing] = useState(false);
  // Shows the footer spinner and blocks a second request, also during the one-second wait in which
  // the query is not fetching yet.
  const [loadingMore, setLoadingMore] = useState(false);

  // A page without data or content adds no rows, and before the first answer the list is empty.
  const rows = useMemo(
    () => (list.data?.pages ?? []).flatMap((page) => page?.data?.content ?? []),
    [list.data],
  );

  const settle = () => {
    setRefreshing(false);
    setLoadingMore(false);
  };
  // refetch resolves even when the request fails and carries the error in its result, so the error
  // is looked for in then; a catch would not see it.
  const reload = () =>
    list
      .refetch()
      .then((result) => {
        if (result.error) ExceptionManager.errorHandler(result.error);
      })
      .finally(settle);

  const onRefresh = () => {
    setRefreshing(true);
    void reload();
  };

  // Pages shorter than the list bring no scroll to reach their end: ask on at once.
  const sizes = useRef({ list: 0, content: 0 });
  // Uses the same half-height distance as onEndReachedThreshold. In a list 600 high, content of
  // 700 leaves 100, under 300, so the next page is asked for; content of 1000 leaves 400 and waits
  // for a scroll. A zero means that side is not measured yet. onEndReached is declared further
  // down, which works because this runs from layout events, after the render is done.
  const fillShortList = () => {
    const { list: height, content } = sizes.current;
    if (height > 0 && content > 0 && content - height < height / 2) onEndReached();
  };
  const onEndReached = () => {
    // Both the list and fillShortList call this, often close together. It stops when no page is
    // left, when a load is already waiting or when any fetch, a reload included, is under way.
    if (!list.hasNextPage || loadingMore || list.isFetching) return;
    // Set before the wait starts, so the footer spinner is visible during it and further calls are
    // turned away.
    setLoadingMore(true);
    timers.after(TimeSpan.seconds.one, () => {
      void list
        .fetchNextPage()
        .then((result) => {
          if (result.error) ExceptionManager.errorHandler(result.error);
        })
        .finally(settle);
    });
  };

  const onRow = async (row: StudentNotificationResponse) => {
    // A row already read, or one without an id to send, causes neither a request nor a reload.
    if (row.isRead || !row.id) return;
    try {
      // Unlike refetch, mutateAsync rejects on failure. The press handler discards this function's
      // promise, so an error not caught here would end as an unhandled rejection.
      await markRead.mutateAsync(row.id);
    } catch (error) {
      ExceptionManager.errorHandler(error);
    }
    // Read again even after a failed mark: the row shows what the service holds.
    await reload();
  };

  return (
    <View
      style={[
        styles.page,
        { backgroundColor: SecondaryBackgroundColor(theme), paddingTop: insets.top },
      ]}
      testID="concept-notifications-screen"
    >
      <ConceptSubHeader
        title="Bildirimler"
        theme={theme}
        onGoBack={() => navigateBack(navigation)}
      />
      <FlatList
        data={rows}
        keyExtractor={(_row, index) => String(index)}
        initialNumToRender={7}
        maxToRenderPerBatch={7}
        windowSize={3}
        onEndReachedThreshold={0.5}
        onEndReached={onEndReached}
        onLayout={(event) => {
          // The list's height and the content's height arrive in separate events. Each handler
          // stores its own value and tries again, so the order does not matter.
          sizes.current.list = event.nativeEvent.layout.height;
          fillShortList();
        }}
        onContentSizeChange={(_width, height) => {
          sizes.current.content = height;
          fillShortList();
        }}
        // The empty state fills the list; rows take their own height, which tells a short page.
        contentContainerStyle={[styles.list, rows.length === 0 && styles.fill]}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} title="Güncelleniyor" />
        }
        ListEmptyComponent={
          <View style={styles.empty} testID="concept-notifications-empty">
            <Ionicons name="notifications-off-outline" size={96} color={READ} />
            <AppText
              preset="subtitle"
              style={[styles.emptyTitle, { color: PrimaryTextColor(theme) }]}
              family="nunito"
            >
              Henüz bir bildirimin yok!
            </AppText>
            <AppText
              preset="body"
              style={[styles.emptyText, { color: SecondaryTextColor(theme) }]}
              family="nunito"
            >
              Bildirimin olduğunda buradan görebilirsin.
            </AppText>
          </View>
        }
        ListFooterComponent={
          loadingMore ? (
            <ActivityIndicator style={styles.more} testID="concept-notifications-more" />
          ) : null
        }
        renderItem={({ item, index }) => {
          // Read state shows in the icon's colour, the dot and the text colour, and reaches screen
          // readers as checked. A type other than VIDEO or WARNING gets the bell, and a missing
          // date leaves the time blank.
          const colour = item.isRead ? READ : UNREAD;
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Bildirim Butonu ${index}`}
              accessibilityState={{ checked: !!item.isRead }}
              onPress={() => void onRow(item)}
              style={styles.row}
            >
              <View style={styles.iconBox}>
                {item.notificationType === 'VIDEO' ? (
                  <Ionicons name="play-circle" size={28} color={colour} />
                ) : item.notificationType === 'WARNING' ? (
                  <Ionicons name="warning" size={28} color={colour} />
                ) : (
                  <MaterialCommunityIcons name="bell-ring" size={28} color={colour} />
                )}
                {item.isRead ? null : (
                  <View style={styles.dot} testID="concept-notification-unread" />
                )}
              </View>
              <View style={[styles.column, { borderBottomColor: PrimarySeparatorColor(theme) }]}>
                <AppText
                  preset="body"
                  family="nunito"
                  style={{
                    color: item.isRead ? SecondaryTextColor(theme) : PrimaryTextColor(theme),
                  }}
                >
                  {item.body ?? ''}
                </AppText>
                <AppText
                  preset="caption"
                  family="nunito"
                  style={[styles.time, { color: SecondaryTextColor(theme) }]}
                >
                  {item.notificationCreatedDate
                    ? dayjs(item.notificationCreatedDate).locale('tr').format('LLL')
                    : ''}
                </AppText>
              </View>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * The dot is placed against iconBox, not the row. fill lets the content grow to the list's height,
 * which gives the empty state room to centre itself; on a list with rows it would hide how short a
 * page is.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 40 },
  fill: { flexGrow: 1 },
  row: { flexDirection: 'row', paddingTop: 14 },
  iconBox: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: UNREAD,
  },
  column: {
    flex: 1,
    marginLeft: 10,
    paddingBottom: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  time: { marginTop: 4 },
  more: { marginVertical: 14 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, minHeight: 360 },
  emptyTitle: { marginTop: 16, textAlign: 'center' },
  emptyText: { marginTop: 6, textAlign: 'center' },
});
