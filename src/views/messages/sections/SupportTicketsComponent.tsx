// The support tickets of both hubs with the welcome message among them: first until the student
// opens it, last from then on; each opening is counted on the device and reported.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { TechnicalSupportResponse } from '@/api/live-coach/models/TechnicalSupportResponse';
import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useFeatureFlag } from '@/app/hooks/useFeatureFlag';
import { UserStore } from '@/app/storage';
import { useAppSelector } from '@/app/store/store';
import { NavigationMap as N } from '@/navigation/NavigationMap';
import { useSnapRows } from '@/platform/snapPages';
import { AppText } from '@/ui/text';

import { openOverHub } from '../hubReturn';
import { EmptyPicture, KtAvatar } from '../kit/pictures';
import { listDateText } from '../listDates';
import { useTicketWrites, useTickets } from '../queries';
import {
  chooseWelcomeMessage,
  isWelcomeItem,
  readViewRecord,
  welcomeOpening,
  withWelcomeItem,
  type WelcomeItem,
} from '../welcome';
import { BannerCard, ListRow, LoadingLine, MessageCard, PrimaryButton, sectionStyles, useInnerListBound } from './parts';

/**
 * One list serves both hubs: the ticket pages are flattened, the welcome item is merged in, and
 * version decides how rows, help panel and navigation targets look. The device record, read once
 * per user and message, tells where the welcome item stands and whether it is unread. Opening a
 * row navigates first in both cases; a ticket resets its unread count, while the welcome item
 * updates the record and then sends the analytics event. Item covers both kinds of row, so code
 * that treats them differently asks isWelcomeItem first.
 */
type Item = TechnicalSupportResponse | WelcomeItem;

const event = AmplitudeProperties.event;

export function SupportTicketsComponent({ version }: { version: 1 | 2 }) {
  const second = version === 2;
  const query = useTickets(second);
  const writes = useTicketWrites();
  const flag = useFeatureFlag('welcomeMessages', '{}');
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const studentId = useAppSelector((state) => state.mainReducer.studentId);
  const gradeId = useAppSelector((state) => state.mainReducer.userGrade?.id);
  // Memoised so that the message keeps its identity between renders; the effect that reads the
  // device record and the merged item list both depend on it.
  const message = useMemo(() => chooseWelcomeMessage(flag.value, gradeId), [flag.value, gradeId]);
  const [opened, setOpened] = useState(false);
  // What the device holds for the user: whether a record is stored, and whether it marks a view.
  const [check, setCheck] = useState<{ userId: unknown; stored: boolean; viewed: boolean }>();
  const moreUnderWay = useRef(false);
  const bound = useInnerListBound();
  // Turns false on unmount. recordOpening waits for the device store and may finish after the
  // screen has gone, so it looks here before it sets state.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // checkWelcomeMessageStatus
  const entry = message ? UserStore.welcomeMessage(userId) : null;
  // Reads the user's record whenever the message or the user changes. The cleanup clears live, so
  // a slow answer for the previous user cannot overwrite the newer one. A read that fails counts
  // as no record, which still settles the check instead of leaving it open.
  useEffect(() => {
    if (!entry) return undefined;
    let live = true;
    entry.get().then(
      (text) => {
        if (live) setCheck({ userId, ...readViewRecord(text) });
      },
      () => {
        if (live) setCheck({ userId, stored: false, viewed: false });
      },
    );
    return () => {
      live = false;
    };
    /* eslint-disable-next-line react-hooks/exhaustive-deps --
     * The entry is built anew on each render; its key is the user id. */
  }, [message, userId]);
  // Three answers: false when there is no entry to read, undefined while this user's record has
  // not been read yet, otherwise what the record said. After a switch from user 7 to user 8 the
  // check still carries 7, so the result is undefined until the read for 8 arrives.
  const stored = !entry ? false : check?.userId === userId ? check.stored : undefined;
  // opened covers the time before the store has answered or been written, so the unread mark goes
  // with the press itself. The user id is compared here too, so another user's record does not
  // count as a view.
  const viewed = opened || (check?.userId === userId && check.viewed);

  const tickets = useMemo(
    () => (query.data?.pages ?? []).flatMap((page) => page?.content ?? []),
    [query.data],
  );
  const items = useMemo(() => withWelcomeItem(tickets, message, stored), [tickets, message, stored]);
  // A ticket just written comes first: the list goes back to its top to show it.
  const list = useRef<FlatList<Item>>(null);
  const firstKey = items[0] ? `${String(items[0].id)}` : undefined;
  const seenFirst = useRef(firstKey);
  const snap = useSnapRows(list, second);
  useEffect(() => {
    // Nothing is scrolled when the first rows arrive: a change from undefined to '5' only records
    // the key, while '5' to '9' moves the list to its top. Any change of the first row counts,
    // including the welcome item leaving that place.
    if (seenFirst.current !== undefined && firstKey !== seenFirst.current)
      list.current?.scrollToOffset({ offset: 0, animated: true });
    seenFirst.current = firstKey;
  }, [firstKey]);

  // The order matters: the mark is cleared first, then the record is read, the new one worked out
  // from it and written, and the event sent last. If the read or the write throws, the event is
  // skipped, so the reported count does not run ahead of what the device holds.
  const recordOpening = async () => {
    setOpened(true);
    const record = UserStore.welcomeMessage(userId);
    if (!record) return;
    try {
      const text = await record.get();
      const opening = welcomeOpening(text, new Date());
      if (opening.write !== null) await record.set(opening.write);
      // Only an opening that found no record changes the check. The item list depends on stored,
      // so it is then merged again with true; later openings leave the order alone.
      if (text === undefined && shown.current) setCheck({ userId, stored: true, viewed: true });
      amplitudeEvent(event.welcomeMessageViewed, {
        [event.totalViewedCount]: opening.totalViewedCount,
        [event.firstViewedAt]: opening.firstViewedAt,
        [event.studentId]: studentId,
        [event.deviceType]: 'MOBILE',
      });
    } catch {
      // A device store that fails leaves the opening unrecorded, without a message.
    }
  };

  const handleOpenTicket = (item: Item) => {
    // Only tickets with unread messages cause a write and a refetch. The id is compared with
    // undefined rather than tested for truth, so an id of 0 would still be reset.
    if (!isWelcomeItem(item) && (item.unreadMessageCount ?? 0) > 0 && item.id !== undefined) {
      writes
        .resetUnread(item.id)
        .then(() => query.refetch())
        .catch(ExceptionManager.errorHandler);
    }
    if (second) openOverHub(N.technicalSupportDetail, { ticket: item });
    else openOverHub(N.chatDetail, { ticket: item, isSupport: true });
    // Not awaited, since the navigation has already been asked for; recordOpening catches store
    // failures itself.
    if (isWelcomeItem(item)) void recordOpening();
  };
  const handleCreateTicket = () =>
    openOverHub(
      N.createSupportTicket,
      second ? { isSuggestion: false, openedFrom: N.messagesV2 } : undefined,
    );
  const handleLoadMore = () => {
    // The ref closes the gap between the call and the render that reports isFetchingNextPage; it
    // is released after success and failure alike, so a failed page can be asked for again.
    if (query.isFetchingNextPage || !query.hasNextPage || moreUnderWay.current) return;
    moreUnderWay.current = true;
    query
      .fetchNextPage()
      // A page that fails stays in the query's error state; the next scroll asks again.
      .catch(() => undefined)
      .finally(() => {
        moreUnderWay.current = false;
      });
  };

  // This return must stay below every hook above: React needs the same hooks in the same order on
  // each render, loading or not.
  if (query.isLoading) return <LoadingLine text="Talepler yükleniyor..." testID="tickets-loading" />;

  const createButton = (
    <PrimaryButton label="Destek Talebi Oluştur" onPress={handleCreateTicket} testID="tickets-create" />
  );
  // The same node is placed in different spots: in the second hub alone or as the list's footer,
  // in the first under the empty picture or in the panel fixed over the list.
  const help = second ? (
    <BannerCard title="Yardıma mı ihtiyacın var?" button={createButton} testID="tickets-help">
      Bire bir uygulamalarda karşılaştığın herhangi bir problem veya görüş önerilerinle ilgili{' '}
      <AppText weight={700}>Destek Talebi Oluştur</AppText> butonuna tıklayarak bize yazabilirsin.
    </BannerCard>
  ) : (
    <View style={styles.helpPanel} testID="tickets-help">
      <AppText preset="subtitle" style={sectionStyles.centred}>
        Yardıma mı ihtiyacın var?
      </AppText>
      <AppText preset="paragraph" style={sectionStyles.mutedCentred}>
        Ekspres uygulamalarda karşılaştığın herhangi bir problem veya görüş önerilerinle ilgili bize
        yazabilirsin.
      </AppText>
      {createButton}
    </View>
  );

  if (items.length === 0) {
    if (second) return help;
    return (
      <View style={sectionStyles.empty} testID="tickets-empty">
        <EmptyPicture icon="help-circle-outline" size={IS_TABLET ? 180 : 120} />
        {help}
      </View>
    );
  }

  // The welcome item has no message count and follows viewed instead. For a ticket a missing count
  // is taken as 0, hence read.
  const unreadOf = (item: Item) =>
    isWelcomeItem(item) ? !viewed : (item.unreadMessageCount ?? 0) > 0;
  const renderTicketItem = ({ item }: { item: Item }) => {
    const title = isWelcomeItem(item) ? 'Kivra Tarvik' : 'KT Teknik Destek';
    const testID = `ticket-${String(item.id)}`;
    if (!second) {
      return (
        <MessageCard
          testID={testID}
          picture={<KtAvatar />}
          title={title}
          subtitle={item.topicName ?? ''}
          body=""
          date={listDateText(item.lastMessageDate)}
          unread={unreadOf(item)}
          onPress={() => handleOpenTicket(item)}
        />
      );
    }
    // The badge needs a number here, not a flag: an unread welcome item gives 1, a ticket with
    // three unread messages gives 3. At 0 ListRow draws the date in its place.
    return (
      <ListRow
        testID={testID}
        picture={<KtAvatar />}
        title={title}
        subtitle={item.topicName ?? ''}
        badge={unreadOf(item) ? (isWelcomeItem(item) ? 1 : (item.unreadMessageCount ?? 0)) : 0}
        date={listDateText(item.lastMessageDate, true)}
        onPress={() => handleOpenTicket(item)}
      />
    );
  };

  // In the first hub the list fills the section and the help panel lies over its lower edge. In
  // the second the list is capped by bound, as it scrolls inside the hub's own page, and the help
  // scrolls along as its footer.
  return (
    <View style={second ? undefined : styles.fill} testID="tickets-list">
      <FlatList
        ref={list}
        data={items}
        keyExtractor={(item) => `ticket-${String(item.id)}`}
        renderItem={renderTicketItem}
        onEndReached={handleLoadMore}
        onEndReachedThreshold={0.3}
        nestedScrollEnabled
        style={second ? bound : undefined}
        {...snap}
        ListFooterComponent={
          second ? help : query.isFetchingNextPage ? <ActivityIndicator size="small" color="#03A9F1" /> : null
        }
        contentContainerStyle={second ? undefined : styles.clearOfPanel}
      />
      {second ? null : <View style={styles.fixedPanel}>{help}</View>}
    </View>
  );
}

export function TechnicalSupportComponent() {
  return <SupportTicketsComponent version={1} />;
}

export function KivraTarvikComponent() {
  return <SupportTicketsComponent version={2} />;
}

/**
 * clearOfPanel and fixedPanel belong together: the panel is taken out of the layout, so the 180 of
 * bottom padding is what lets the last rows scroll out from under it. A taller panel needs more
 * padding.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  clearOfPanel: { paddingBottom: 180 },
  helpPanel: { gap: 8, padding: 14, backgroundColor: '#FFFFFF', borderRadius: 16, margin: 12 },
  fixedPanel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
