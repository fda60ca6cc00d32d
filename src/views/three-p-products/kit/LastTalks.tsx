/*
 * Shows a service's past meetings in a bottom sheet that is mounted only once there is at least
 * one meeting. The page number drives the query, each answer is folded into the history state, and
 * the list draws its rows from that state, so reaching the list's end only has to raise the page
 * number. The sheet's reported index is kept separately and decides whether the expand button
 * shows. Coaching differs from the other services in three ways: it asks for no meeting type, it
 * sends analytics events, and it opens its own detail page.
 */
import BottomSheet, { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties as A } from '@/app/analytics/AmplitudeProperties';
import { DAZNames, ThreePProductsServiceType } from '@/app/constants/AddOnConstants';
import { useMeetingState } from '@/app/live/meetingContext';
import { navigateTo } from '@/navigation/GlobalNavigate';
import { NavigationMap as N, StackMap } from '@/navigation/NavigationMap';
import { SheetBackground } from '@/ui/bottomSheet/SheetParts';
import { AppText } from '@/ui/text';

import { isCoaching, useInteractionPage } from '../queries';
import type { InteractionRecord } from '../screenTypes';
import { ConversationCard } from './ConversationCard';
import { foldPage, historyRow, type HistoryState } from './historyRules';
import { IconButton } from './IconButton';
import { ThreePImages } from './ThreePImages';
import { ScreenIcons } from './ThreePIconsScreens';

export interface LastTalksProps {
  applicationName?: string;
  meetingType?: string;
  /**
   * Only adds the appointment service type to the coaching expand event; the list itself does not
   * depend on it.
   */
  isAppointment?: boolean;
  /**
   * Height of the collapsed sheet, used as its first snap point.
   */
  defaultPosition?: number;
  onChange?: (index: number) => void;
}

export interface LastTalksHandle {
  close: () => void;
}

/**
 * Index of the '85%' entry in snapPoints, where 0 is the collapsed height; reordering the snap
 * points means changing this too.
 */
const TOP = 1;

/** The past meetings of a service, a page of 10 at a time, at the foot of its dashboard. */
export const LastTalks = forwardRef<LastTalksHandle, LastTalksProps>(function LastTalks(
  {
    applicationName = DAZNames.ZAPLY,
    meetingType,
    isAppointment = false,
    defaultPosition = 160,
    onChange,
  },
  ref,
) {
  const coaching = isCoaching(applicationName);
  const { callState } = useMeetingState();
  const sheet = useRef<BottomSheet>(null);
  // -1 until the sheet reports an index. That differs from TOP, so the expand button is there from
  // the first draw.
  const [snap, setSnap] = useState(-1);
  const [page, setPage] = useState(0);
  const [history, setHistory] = useState<HistoryState>({ rows: [], total: 0, more: true });
  // Coaching asks with no type, so a changed meetingType neither alters its query nor sends it
  // back to page 0.
  const type = coaching ? undefined : meetingType;
  const read = useInteractionPage(applicationName, type, page);
  // The handle exists before the sheet does: until the sheet has risen the inner ref is null and
  // close does nothing.
  useImperativeHandle(ref, () => ({ close: () => sheet.current?.close() }));

  // A new type reads from its first page again. The rows are not cleared here; foldPage gets the
  // page number along with the answer and works out the next state from both.
  useEffect(() => setPage(0), [type]);
  useEffect(() => {
    // While a page is loading without data, the rows already folded stay as they are. The updater
    // form folds into the latest state rather than the one this render saw.
    if (read.data) setHistory((state) => foldPage(state, page, read.data));
    /* eslint-disable-next-line react-hooks/exhaustive-deps --
     * A page's answer is folded once, when it arrives. */
  }, [read.data]);

  // The sheet rises once meetings are there, at its collapsed position. It is mounted only then,
  // at that index: a snap asked for before the sheet has measured its place is dropped, and a
  // dashboard opened again has its meetings from the cache before that.
  const [risen, setRisen] = useState(false);
  // Set during render, so React renders again at once without first showing the empty result; the
  // check on risen ends the loop. It is never set back, so a total that later falls to 0 leaves
  // the sheet up with its empty notice or spinner.
  if (history.total > 0 && !risen) setRisen(true);
  // Runs at mount as well, so a coaching dashboard reports 'closed' before any meeting has been
  // folded in.
  useEffect(() => {
    if (coaching) amplitudeEvent(A.event.meetingHistoryExpanded, { [A.coach.state]: 'closed' });
    /* eslint-disable-next-line react-hooks/exhaustive-deps --
     * Told at each new count of meetings. */
  }, [history.total]);

  // The work is all in the cleanup: 'closed' is sent when the component unmounts, or when coaching
  // changes, in which case the earlier value decides.
  useEffect(
    () => () => {
      if (coaching) amplitudeEvent(A.event.meetingHistoryExpanded, { [A.coach.state]: 'closed' });
    },
    [coaching],
  );

  // Asks the sheet to move but leaves snap alone: the button goes only when the sheet's onChange
  // reports TOP. Services other than coaching stop after the move, since both events belong to
  // coaching.
  const expand = () => {
    sheet.current?.snapToIndex(TOP);
    if (!coaching) return;
    amplitudeEvent(A.coach.meetingHistoryExpandButtonClicked, {
      [A.coach.state]: callState,
      ...(isAppointment && { [A.coach.serviceType]: ThreePProductsServiceType.appointmentCoach }),
    });
    amplitudeEvent(A.event.meetingHistoryExpanded, { [A.coach.state]: 'opened' });
  };

  // Both detail pages receive the whole record in the same shape, under state.meetHistory; only
  // the stack and the page differ.
  const open = (meetHistory: InteractionRecord) => {
    if (coaching) {
      navigateTo(StackMap.coach, N.coachConversationOverDetailPageView, { state: { meetHistory } });
    } else {
      navigateTo('', N.zaplyConversationOverDetailPageView, { state: { meetHistory } });
    }
  };

  const nextPage = () => {
    // The list can report its end again while a page is still loading. Without the isFetching
    // check, a second report during page 1 would move on to page 2 before the rows of page 1 had
    // arrived.
    if (read.isFetching || !history.more) return;
    setPage((value) => value + 1);
  };

  // Stands below all the hooks, so they run in the same order before and after the sheet rises,
  // and the first page is read while nothing is drawn.
  if (!risen) return null;
  return (
    <BottomSheet
      ref={sheet}
      // The sheet is no control of its own (a slider read as one control would swallow the
      // controls in it); its pull and its close are what a student works.
      accessible={null}
      accessibilityRole={null}
      accessibilityLabel={null}
      index={0}
      snapPoints={[defaultPosition, '85%']}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      enableOverDrag={false}
      handleComponent={null}
      backgroundComponent={SheetBackground}
      backgroundStyle={styles.background}
      onChange={(index: number) => {
        // Kept here for the expand button, then passed on, so the parent hears of drags as well as
        // of the button's snap.
        setSnap(index);
        onChange?.(index);
      }}
    >
      <View style={styles.header} testID="threep-history">
        <View style={styles.headerTexts}>
          <AppText style={styles.title}>Görüşmeler</AppText>
          {history.total === 0 ? (
            <AppText style={styles.subtitle}>Henüz görüşme gerçekleştirmedin!</AppText>
          ) : (
            <AppText style={styles.subtitle}>
              <AppText style={styles.bold}>{history.total}</AppText> görüşme gerçekleştirdin!
            </AppText>
          )}
        </View>
        {snap === TOP ? null : (
          <IconButton
            testID="threep-history-expand"
            accessibilityLabel="Görüşmeleri genişlet"
            color={coaching ? '#03A9F1' : '#2C3E50'}
            onPress={expand}
            icon={<ScreenIcons.UpArrow width={18} height={18} />}
          />
        )}
      </View>
      {history.total === 0 ? (
        read.isFetching ? (
          <ActivityIndicator color="#2C3E50" style={styles.spinner} />
        ) : (
          <View style={styles.empty}>
            <Image source={ThreePImages.NoSlotsPlaceholder} style={styles.emptyPicture} />
            <AppText style={styles.emptyTitle}>Henüz bir görüşme yapmadın!</AppText>
            <AppText style={styles.emptyText}>
              Yaptığınız görüşmeleri burada görebileceksin.
            </AppText>
          </View>
        )
      ) : (
        <BottomSheetFlatList
          data={history.rows.map(historyRow)}
          keyExtractor={(row) => row.key}
          contentContainerStyle={styles.list}
          onEndReachedThreshold={0.5}
          onEndReached={nextPage}
          showsVerticalScrollIndicator
          overScrollMode="never"
          ListFooterComponent={
            read.isFetching ? <ActivityIndicator size="small" color="#2C3E50" /> : null
          }
          renderItem={({ item, index }) => (
            <ConversationCard
              testID={`threep-history-row-${index}`}
              avatar={item.record.expertAvatarUrl}
              userName={item.name}
              userRole={item.role}
              dateText={item.date}
              status={item.status}
              rating={item.record.rating}
              interactionStatusDescription={item.record.interactionStatusDescription}
              reportAdded={item.record.hasSubmittedReport === true}
              onPress={() => open(item.record)}
            />
          )}
        />
      )}
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  background: { backgroundColor: '#FAFBFF' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 10,
  },
  headerTexts: { flex: 1 },
  title: { fontSize: 16, fontWeight: '700', color: '#2C3E50' },
  subtitle: { fontSize: 13, color: '#607B96' },
  bold: { fontWeight: '700', color: '#2C3E50' },
  spinner: { marginTop: 20 },
  empty: { alignItems: 'center', paddingTop: 20, gap: 6 },
  emptyPicture: { width: 80, height: 80 },
  emptyTitle: { fontSize: 16, fontWeight: '700', color: '#2C3E50' },
  emptyText: { fontSize: 14, color: '#607B96' },
  list: { paddingHorizontal: 16, paddingBottom: 70 },
});
