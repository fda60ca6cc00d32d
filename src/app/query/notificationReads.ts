// The notification service's reads that several areas show: the unseen counts (the home's bell,
// a curriculum's bell, the centre's reply dot), the notifications by channel and the daily
// messages. The home, the curriculum pages, the messages and the notification centre read them
// here, so each is one cache entry of one shape.
import type { QueryClient } from '@tanstack/react-query';

import type { DailyKivraNotificationResponse } from '@/api/in-app-notification/models/DailyKivraNotificationResponse';
import type { PageStudentNotificationResponse } from '@/api/in-app-notification/models/PageStudentNotificationResponse';
import type { StudentNotificationResponse } from '@/api/in-app-notification/models/StudentNotificationResponse';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useInAppNotificationProvider } from '@/app/hooks/useProvider';

import { QueryClientKeys as K } from './QueryClientKeys';
import { serviceKey } from './queryKeys';
import {
  useInfiniteQueryProvider,
  useQueryProvider,
  type InfiniteQueryProviderOptions,
  type QueryProviderOptions,
} from './useQueryProvider';

const channelsOf = (channels: readonly string[]) => [...channels].sort().join(',');

export const notificationReadKeys = {
  /** Every list of notifications, of any channels. */
  notifications: () => serviceKey(K.getNotifications, 'inAppNotification'),
  unseenCount: (channels: readonly string[], curriculumId?: number) =>
    serviceKey(
      K.getUnseenNotificationCount,
      'inAppNotification',
      channelsOf(channels),
      curriculumId,
    ),
  list: (channels: readonly string[], size: number) =>
    serviceKey(K.getNotifications, 'inAppNotification', channelsOf(channels), size),
  pages: (channels: readonly string[], size: number) =>
    serviceKey(K.getNotifications, 'inAppNotification', channelsOf(channels), size, 'pages'),
  daily: (size: number) => serviceKey(K.getDailyKivraNotification, 'inAppNotification', size),
  /** One notification a screen reopened by its address knows only by its id; under the lists' name. */
  one: (channels: readonly string[], id: string | undefined) =>
    serviceKey(K.getNotifications, 'inAppNotification', channelsOf(channels), 'one', id),
};

/** Pages read for one notification before it counts as gone. */
const LOOKUP_PAGES = 20;

/** How many notifications of the channels (of one curriculum, when given) the student has not seen. */
export function useUnseenNotificationCount<S = number>(
  channels: readonly string[],
  curriculumId: number | undefined,
  options: QueryProviderOptions<number, S> = {},
) {
  const notifications = useInAppNotificationProvider('NotificationControllerApi');
  return useQueryProvider(
    notificationReadKeys.unseenCount(channels, curriculumId),
    async () => {
      const count = Number(
        (await notifications.getUnseenNotificationCount([...channels], { curriculumId }))?.data ??
          0,
      );
      return Number.isFinite(count) ? count : 0;
    },
    options,
  );
}

/** The newest notifications of the channels, one page of `size`. */
export function useNotificationList<S = StudentNotificationResponse[]>(
  channels: readonly string[],
  size: number,
  options: QueryProviderOptions<StudentNotificationResponse[], S> = {},
) {
  const notifications = useInAppNotificationProvider('NotificationControllerApi');
  return useQueryProvider(
    notificationReadKeys.list(channels, size),
    async () =>
      (
        await notifications.getNotifications([...channels], {
          page: 0,
          size,
          sort: ['createdAt,desc'],
        })
      )?.data?.content ?? [],
    options,
  );
}

/** The notifications of the channels page by page, the newest first; a failure is shown once. */
export function useNotificationPages(
  channels: readonly string[],
  size: number,
  options: InfiniteQueryProviderOptions<PageStudentNotificationResponse | null> = {},
) {
  const notifications = useInAppNotificationProvider('NotificationControllerApi');
  return useInfiniteQueryProvider<PageStudentNotificationResponse | null>(
    notificationReadKeys.pages(channels, size),
    async (page) => {
      try {
        return (
          (
            await notifications.getNotifications([...channels], {
              size,
              page,
              sort: ['createdAt,desc'],
            })
          )?.data ?? null
        );
      } catch (failure) {
        ExceptionManager.errorHandler(failure);
        throw failure;
      }
    },
    options,
  );
}

/** A notification of the channels by its id, found in their pages (newest first); null when none holds it. */
export function useNotificationById(
  channels: readonly string[],
  size: number,
  id: string | undefined,
  options: QueryProviderOptions<
    StudentNotificationResponse | null,
    StudentNotificationResponse | null
  > = {},
) {
  const notifications = useInAppNotificationProvider('NotificationControllerApi');
  return useQueryProvider(
    notificationReadKeys.one(channels, id),
    async () => {
      for (let page = 0; page < LOOKUP_PAGES; page += 1) {
        const data = (
          await notifications.getNotifications([...channels], {
            size,
            page,
            sort: ['createdAt,desc'],
          })
        )?.data;
        const found = data?.content?.find((item) => item.id === id);
        if (found) return found;
        if (!data?.content?.length || data.last === true) return null;
      }
      return null;
    },
    { ...options, enabled: (options.enabled ?? true) && !!id },
  );
}

/** The newest daily messages, `size` of them. */
export function useDailyNotes<S = DailyKivraNotificationResponse[]>(
  size: number,
  options: QueryProviderOptions<DailyKivraNotificationResponse[], S> = {},
) {
  const daily = useInAppNotificationProvider('DailyKivraNotificationControllerApi');
  return useQueryProvider(
    notificationReadKeys.daily(size),
    async () =>
      (await daily.getDailyKivraNotifications({ page: 0, size, sort: ['sendingDate,desc'] }))?.data
        ?.content ?? [],
    options,
  );
}

/** What the areas' writes make stale, for their own cache effects. */
export const notificationReadEffects = {
  /** The notification lists are read again (a report answered, a notification read). */
  notificationsChanged: (client: QueryClient) =>
    client.invalidateQueries({ queryKey: notificationReadKeys.notifications() }),
};
