// The answered issue reports of the second hub: in-app notifications of the channel MESSAGE.
import { useRef } from 'react';
import { FlatList } from 'react-native';

import type { StudentNotificationResponse } from '@/api/in-app-notification/models/StudentNotificationResponse';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NavigationMap as N } from '@/navigation/NavigationMap';
import { useSnapRows } from '@/platform/snapPages';
import { Ionicons } from '@/ui/icons/VectorIcons';

import { openOverHub } from '../hubReturn';
import { listDateText } from '../listDates';
import { useIssueReports, useIssueWrites } from '../queries';
import { BannerCard, ListRow, LoadingLine, useInnerListBound } from './parts';

/**
 * Pages from the query are flattened into one list, and scrolling near its end asks for the next
 * page. Pressing a row opens the detail screen with the report itself and, for an unread one,
 * marks it read on the side and refetches so that the row loses its badge. parameterText reads one
 * content parameter as text for the row's date: a string stays as it is, a missing or null value
 * gives '', and the number 5 gives '5'.
 */
export function parameterText(report: StudentNotificationResponse | undefined, key: string): string {
  const value = (report?.notificationContentParameters as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

export function IssueReportingComponent() {
  const query = useIssueReports();
  const writes = useIssueWrites();
  // A ref rather than state: it changes at once, so a second end-of-list call that arrives before
  // the next render already finds it set, while isFetchingNextPage from that render may still be
  // false.
  const moreUnderWay = useRef(false);
  const bound = useInnerListBound();
  const list = useRef<FlatList<StudentNotificationResponse>>(null);
  const snap = useSnapRows(list, true);
  const reports = (query.data?.pages ?? []).flatMap((page) => page?.content ?? []);

  const handleOpenTicket = (report: StudentNotificationResponse) => {
    // A report without an id cannot be marked, yet it still opens. The write is not awaited: a
    // failure goes to the error handler and does not hold back the navigation below.
    if (report.isRead !== true && report.id) {
      writes
        .markRead(report.id)
        .then(() => query.refetch())
        .catch(ExceptionManager.errorHandler);
    }
    openOverHub(N.issueReportingDetail, { ticket: report });
  };
  const handleLoadMore = () => {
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

  if (query.isLoading) return <LoadingLine text="Bildirimler yükleniyor..." />;
  if (reports.length === 0) {
    return (
      <BannerCard title="Cevaplanmış sorun bildirimin bulunmamaktadır." testID="issues-empty">
        Sorun bildirimine gelen cevapları bu alandan görebileceksin.
      </BannerCard>
    );
  }
  return (
    <FlatList
      ref={list}
      testID="issues-list"
      data={reports}
      keyExtractor={(report, index) => `issue-${report.id ?? index}`}
      nestedScrollEnabled
      style={bound}
      {...snap}
      onEndReached={handleLoadMore}
      onEndReachedThreshold={0.3}
      renderItem={({ item }) => {
        const read = item.isRead === true;
        // The date is drawn only for a read report that carries a reply date. An unread one passes
        // badge 1 and no date; a read one passes badge 0, which makes ListRow fall through to the
        // date.
        const replyDate = parameterText(item, 'replyDate');
        return (
          <ListRow
            testID={`issue-${item.id}`}
            picture={<Ionicons name="alert-circle" size={30} color="#F5A623" />}
            title="Sorun Bildirimi"
            subtitle={item.title ?? ''}
            subtitleLines={2}
            badge={read ? 0 : 1}
            date={read && replyDate ? listDateText(replyDate) : undefined}
            onPress={() => handleOpenTicket(item)}
          />
        );
      }}
    />
  );
}

