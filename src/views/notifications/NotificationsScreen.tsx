/*
 * Draws three notification lists behind one row of tabs and keeps the state that joins them: the
 * chosen tab, the open reply sheet and the push items read from the device. The reads are enabled
 * only while the screen is focused and the user and grade are known. General rows merge service
 * data with device pushes; pressing an unread service row marks it read and then fetches the list
 * again. Opening the daily tab with a loaded list writes a marker, and the tab dots are worked out
 * from that marker, the daily list and the reply count.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DailyKivraNotificationResponse } from '@/api/in-app-notification/models/DailyKivraNotificationResponse';
import type { StudentNotificationResponse } from '@/api/in-app-notification/models/StudentNotificationResponse';
import { NotificationKeys } from '@/app/constants/AppConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useDailyMarker, writeDailyMarker } from '@/app/notifications/dailyMarker';
import { DeviceStore } from '@/app/storage';
import { useAppSelector } from '@/app/store/store';
import type { ScreenProps } from '@/navigation/RouteParams';
import { HeaderBackButton } from '@/ui/header/HeaderBackButton';
import { Ionicons, MaterialCommunityIcons } from '@/ui/icons/VectorIcons';
import { Tab, TabList } from '@/ui/tabs/Tab';
import { AppText } from '@/ui/text';
import { MIN_TARGET, touchArea } from '@/ui/touch/touchArea';
import { MainBackgroundColor, MainThirdColor } from '@/ui/theme/ThemeColors';

import { NotificationMessageInfoSheet } from './NotificationMessageInfoSheet';
import {
  betterDateTimeFormat,
  generalLook,
  generalRows,
  initialTab,
  replyLook,
  replyInfo,
  tabDot,
  type GeneralRow,
  type RowLook,
  type TabValue,
} from './notificationRows';
import {
  useApplyAsRead,
  useDailyMessages,
  useGeneralNotifications,
  useReplyCount,
  useReplyNotifications,
} from './queries';

/**
 * Typed by TabValue, so a tab added to NotificationKeys fails to compile until it has its texts
 * here.
 */
const EMPTY_TEXTS: Record<TabValue, { title: string; text: string }> = {
  general: {
    title: 'Henüz bir bildirimin yok!',
    text: 'Bildirimin olduğunda buradan görebilirsin.',
  },
  issueReport: { title: 'Henüz bir mesajın yok!', text: 'Mesajın olduğunda buradan görebilirsin.' },
  daily: {
    title: 'Her güne 1 Kivra bildirimin bulunmamaktadır.',
    text: 'Bildirimin olduğunda buradan görebilirsin.',
  },
};

/**
 * Reads the device's push list anew each time the screen gains focus, so pushes stored while
 * another screen was in front appear on return. The previous list stays in state while unfocused,
 * so coming back does not start from an empty one.
 */
function usePushList(focused: boolean) {
  const [pushes, setPushes] = useState<unknown[]>([]);
  useEffect(() => {
    if (!focused) return;
    // Belongs to this run of the effect alone. A storage read that ends after blur or unmount
    // finds it true and is ignored, so a slow old read cannot replace a newer one.
    let cancelled = false;
    DeviceStore.oneSignalNotification
      .get()
      .then((list) => {
        // A device with nothing stored may give null or undefined; both become an empty list,
        // which generalRows can merge.
        if (!cancelled) setPushes(list ?? []);
      })
      .catch(ExceptionManager.log);
    return () => {
      cancelled = true;
    };
  }, [focused]);
  return pushes;
}

/** The notification centre: general notifications, issue-report replies, daily messages. */
export function NotificationsScreen({ route }: Pick<ScreenProps<'notificationsScreen'>, 'route'>) {
  const theme = useAppSelector((state) => state.mainReducer.theme);
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const gradeId = useAppSelector((state) => state.mainReducer.userGrade?.id);
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  // The initialiser runs on the first render alone. Later parameter changes are picked up by the
  // comparison with filterParam below.
  const [active, setActive] = useState<TabValue>(() => initialTab(route.params?.activeFilter));
  // Open state and content are kept apart: closing flips only `open`, so the sheet still has its
  // last content while it goes away.
  const [sheet, setSheet] = useState<{ open: boolean; info: unknown }>({ open: false, info: {} });
  // The user id is tested for truth, so 0 or an empty id counts as missing, while the grade is
  // compared with undefined, so a grade id of 0 still lets the queries run.
  const ready = focused && !!userId && gradeId !== undefined;

  // 'always' asks for a new read when the window regains focus even if the cached data is still
  // fresh. The four queries share the same gate and setting, so lists and dots are refreshed
  // together.
  const general = useGeneralNotifications({ enabled: ready, refetchOnWindowFocus: 'always' });
  const replies = useReplyNotifications(userId, { enabled: ready, refetchOnWindowFocus: 'always' });
  const replyCount = useReplyCount({ enabled: ready, refetchOnWindowFocus: 'always' });
  const daily = useDailyMessages({ enabled: ready, refetchOnWindowFocus: 'always' });
  // Kept per user and grade. `loaded` tells a marker not read yet from one that was read and found
  // absent; the dots below depend on that difference.
  const marker = useDailyMarker(userId, gradeId);
  const pushes = usePushList(focused);
  const applyAsRead = useApplyAsRead();

  // A push opening the screen again names its tab anew.
  const [filterParam, setFilterParam] = useState(route.params?.activeFilter);
  // State is set during render, so React renders again with the new tab before showing the old
  // one. filterParam must be updated first, otherwise the condition would stay true and the render
  // would loop. The comparison is by identity: a new object naming the same tab switches to it
  // again. A parameter that becomes undefined is remembered but leaves the current tab alone.
  if (filterParam !== route.params?.activeFilter) {
    setFilterParam(route.params?.activeFilter);
    if (route.params?.activeFilter) setActive(initialTab(route.params.activeFilter));
  }

  // The marker is written once the daily tab shows a loaded list.
  useEffect(() => {
    // Both a list still loading and an empty list stop here, so neither touches the stored marker.
    if (active !== 'daily' || !daily.data?.length) return;
    // daily.data is a dependency, so a refetch that brings newer messages while this tab is open
    // moves the marker too, and they raise no dot after the user leaves the tab. A failed write is
    // only logged; the list stays usable.
    writeDailyMarker(userId, gradeId, daily.data).catch(ExceptionManager.log);
  }, [active, daily.data, userId, gradeId]);

  // Merging parses dates and sorts, so it is repeated only when the service data or the push list
  // changes, not on a tab or sheet change.
  const rows = useMemo(() => generalRows(general.data, pushes), [general.data, pushes]);
  // The functions are taken out of their result objects because those objects change as a request
  // moves through its states. Depending on the functions alone keeps onGeneral stable.
  const { refetch: refetchGeneral } = general;
  const { mutateAsync: markRead } = applyAsRead;

  // Handles a press on a general row. The row is not changed locally: its dot goes when the
  // refetched list reports it as read.
  const onGeneral = useCallback(
    async (row: GeneralRow) => {
      // A device push has no record on the service, so sending its id would mark nothing; a read
      // row needs no second request.
      if (row.isRead || row.fromDevice) return;
      try {
        // Awaited so that the refetch below starts after the service has accepted the mark;
        // started together, the list could come back with the row still unread.
        await markRead(row.id);
      } catch (error) {
        // After a failure the row stays unread and no refetch follows, so pressing it again
        // retries.
        ExceptionManager.errorHandler(error);
        return;
      }
      await refetchGeneral();
    },
    [markRead, refetchGeneral],
  );

  // An undefined marker makes any dated daily message count as new. Until the marker has loaded,
  // the tabs therefore get this state with an empty daily list; otherwise a student who had seen
  // everything would get a brief false dot.
  const dotState = { replyCount: replyCount.data, daily: daily.data, marker: marker.value };

  // General keys carry the row's origin because a push and a service row may share an id: id 7
  // gives "push-7" and "server-7", where a bare id would make duplicate keys. The blank view at
  // the header's right is as wide as the back button's side, which keeps the title centred.
  return (
    <View
      style={[styles.page, { backgroundColor: MainBackgroundColor(theme), paddingTop: insets.top }]}
      testID="notifications-screen"
    >
      <View style={styles.header}>
        <View style={styles.headerSide}>
          <HeaderBackButton fill={MainThirdColor(theme)} />
        </View>
        <AppText preset="subtitle" style={[styles.title, { color: MainThirdColor(theme) }]}>
          Bildirimler
        </AppText>
        <View style={styles.headerSide} />
      </View>
      <TabList style={styles.chips}>
        {NotificationKeys.map((key) => {
          // Drives the chip colours and the selected state given to assistive technology, so the
          // two cannot disagree.
          const on = key.value === active;
          return (
            <Tab
              key={key.value}
              accessibilityLabel={`${key.label} kategori butonu`}
              selected={on}
              onPress={() => setActive(key.value)}
              style={CHIP_TARGET}
            >
              <View style={[styles.chip, on && styles.chipOn]}>
                <AppText preset="small" weight="700" style={{ color: on ? '#FFFFFF' : '#8A93A6' }}>
                  {key.label}
                </AppText>
                {tabDot(
                  key.value,
                  active,
                  marker.loaded ? dotState : { ...dotState, daily: [] },
                ) ? (
                  <View style={styles.chipDot} testID={`notification-tab-dot-${key.value}`} />
                ) : null}
              </View>
            </Tab>
          );
        })}
      </TabList>
      {active === 'general' ? (
        <FlatList
          data={rows}
          keyExtractor={(row) => `${row.fromDevice ? 'push' : 'server'}-${row.id}`}
          contentContainerStyle={styles.list}
          ListEmptyComponent={<Empty tab="general" />}
          renderItem={({ item, index }) => (
            <Row
              index={index}
              look={generalLook(item)}
              title={item.title}
              body={item.body}
              time={betterDateTimeFormat(item.createdAt)}
              theme={theme}
              onPress={() => void onGeneral(item)}
            />
          )}
        />
      ) : active === 'issueReport' ? (
        <FlatList
          data={replies.data ?? []}
          keyExtractor={(item: StudentNotificationResponse, index) => item.id ?? `reply-${index}`}
          contentContainerStyle={styles.list}
          ListEmptyComponent={<Empty tab="issueReport" />}
          renderItem={({ item, index }) => {
            // Parsed here for the row's colour and time only. The sheet is given the raw
            // parameters.
            const info = replyInfo(item.notificationContentParameters);
            return (
              <Row
                index={index}
                look={replyLook(item.isRead, info.messageType)}
                title="Sorun Bildirimi"
                body={item.body ?? ''}
                time={betterDateTimeFormat(info.replyDate)}
                theme={theme}
                onPress={() => setSheet({ open: true, info: item.notificationContentParameters })}
              />
            );
          }}
        />
      ) : (
        <FlatList
          data={daily.data ?? []}
          keyExtractor={(item: DailyKivraNotificationResponse, index) => String(item.id ?? index)}
          contentContainerStyle={styles.list}
          ListEmptyComponent={<Empty tab="daily" />}
          renderItem={({ item, index }) => (
            <Row
              index={index}
              look={{ box: '#5B4BFF', icon: '#FFFFFF', glyph: 'rocket', dot: false }}
              title={item.title ?? ''}
              body={item.body ?? ''}
              time={betterDateTimeFormat(item.sendingDate)}
              theme={theme}
            />
          )}
        />
      )}
      <NotificationMessageInfoSheet
        isOpen={sheet.open}
        notificationInfo={sheet.info}
        onClose={() => setSheet((current) => ({ ...current, open: false }))}
      />
    </View>
  );
}

/**
 * `as const` keeps the names as literal types, which the icon's `name` prop needs; widened to
 * string they would not be checked against the icon set.
 */
const EMPTY_PICTURES = {
  general: 'notifications-off-outline',
  issueReport: 'chatbubbles-outline',
  daily: 'rocket-outline',
} as const;

/**
 * Fills the page and centres itself because the list's content container has flexGrow 1. A list
 * whose query has no data yet is passed as empty, so this view also shows then.
 */
function Empty({ tab }: { tab: TabValue }) {
  const texts = EMPTY_TEXTS[tab];
  return (
    <View style={styles.empty} testID={`notifications-empty-${tab}`}>
      <Ionicons name={EMPTY_PICTURES[tab]} size={96} color="#8C7BFF" />
      <AppText preset="subtitle" style={styles.emptyTitle}>
        {texts.title}
      </AppText>
      <AppText preset="body" style={styles.emptyText}>
        {texts.text}
      </AppText>
    </View>
  );
}

/**
 * generalLook and replyLook never give 'rocket'; the daily list writes that look by hand, so the
 * extra glyph is added here and not in RowLook.
 */
type Look = Omit<RowLook, 'glyph'> & { glyph: RowLook['glyph'] | 'rocket' };

/**
 * One row for all three lists. The caller works out look and time beforehand, so nothing here
 * depends on the kind of notification.
 */
function Row(props: {
  index: number;
  look: Look;
  title: string;
  body: string;
  time: string;
  theme: string | null;
  /**
   * Left out by the daily list, which disables the press and makes those rows read-only.
   */
  onPress?: () => void;
}) {
  const { look, theme } = props;
  // Only the exact value 'dark' selects dark colours; null and other values fall back to light.
  const dark = theme === 'dark';
  // The unread dot also sets the spoken state: a row without a dot is announced as checked. The
  // last icon branch serves 'alert', the one glyph left after the three tests.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Bildirim butonu ${props.index}`}
      accessibilityState={{ checked: !look.dot }}
      disabled={!props.onPress}
      onPress={props.onPress}
      style={[styles.row, { backgroundColor: dark ? '#1F2937' : '#FFFFFF' }]}
    >
      <View style={[styles.iconBox, { backgroundColor: look.box }]}>
        {look.glyph === 'play' ? (
          <Ionicons name="play" size={20} color={look.icon} />
        ) : look.glyph === 'bell' ? (
          <Ionicons name="notifications" size={20} color={look.icon} />
        ) : look.glyph === 'rocket' ? (
          <Ionicons name="rocket" size={20} color={look.icon} />
        ) : (
          <MaterialCommunityIcons name="exclamation-thick" size={20} color={look.icon} />
        )}
        {look.dot ? <View style={styles.rowDot} testID="notification-unread-dot" /> : null}
      </View>
      <View style={styles.rowText}>
        <AppText preset="body" weight="700" style={{ color: dark ? '#FFFFFF' : '#1F2430' }}>
          {props.title}
        </AppText>
        <AppText preset="small" style={[styles.rowBody, { color: dark ? '#D1D5DB' : '#4B5563' }]}>
          {props.body}
        </AppText>
        <AppText preset="caption" style={styles.rowTime}>
          {props.time}
        </AppText>
      </View>
    </Pressable>
  );
}

// The chips are drawn 34 high; each press is a full target round its chip.
const CHIP_TARGET = touchArea(MIN_TARGET, 34);

/**
 * flexGrow on `list` lets the empty view use the full height yet still allows long lists to
 * scroll. The row dot's negative offsets put it 3 beyond the icon box's corner, so the box must
 * not clip its children.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 56 },
  headerSide: { width: 44 },
  title: { flex: 1, textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, gap: 8, marginBottom: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 18 },
  chipOn: { backgroundColor: '#5B4BFF' },
  chipDot: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: '#EF4444',
  },
  list: { paddingHorizontal: 14, paddingBottom: 40, flexGrow: 1 },
  row: { flexDirection: 'row', borderRadius: 12, padding: 12, marginTop: 10 },
  iconBox: {
    width: 42,
    height: 42,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowDot: {
    position: 'absolute',
    top: -3,
    right: -3,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#EF4444',
  },
  rowText: { flex: 1, marginLeft: 12 },
  rowBody: { marginTop: 2 },
  rowTime: { marginTop: 4, color: '#8A93A6' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyTitle: { marginTop: 16, textAlign: 'center', color: '#8A93A6' },
  emptyText: { marginTop: 6, textAlign: 'center', color: '#8A93A6' },
});
