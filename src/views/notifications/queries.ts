// The notification centre's reads and writes, with their keys.
import { useMutation } from '@tanstack/react-query';

import type { DailyKivraNotificationResponse } from '@/api/in-app-notification/models/DailyKivraNotificationResponse';
import type { StudentNotificationResponse } from '@/api/in-app-notification/models/StudentNotificationResponse';
import { useInAppNotificationProvider } from '@/app/hooks/useProvider';
import { QueryClientKeys as K } from '@/app/query/QueryClientKeys';
import { useQueryProvider, type QueryProviderOptions } from '@/app/query/useQueryProvider';
import { serviceKey } from '@/views/queryKeys';

type Id = number | string | null | undefined;

/** Channels of the general tab; the push list of the device joins them. */
export const GENERAL_CHANNELS = ['PUSH', 'NOTIFY', 'ANNOUNCEMENT'];
export const REPLY_CHANNELS = ['MESSAGE'];
const LIST_SIZE = 50;
const DAILY_SIZE = 30;

export const notificationKeys = {
  general: (userId: Id) => serviceKey(K.getNotifications, 'inAppNotification', userId),
  replies: (userId: Id) => serviceKey(K.getMessageNotifications, 'inAppNotification', userId),
  replyCount: (userId: Id) =>
    serviceKey(K.getUnseenNotificationCount, 'inAppNotification', userId, 'MESSAGE'),
  daily: (userId: Id, gradeId?: number) =>
    serviceKey(K.getDailyKivraNotification, 'inAppNotification', userId, gradeId, 'centre'),
};

type Options<T> = QueryProviderOptions<T, T>;

function useNotificationList(
  key: readonly unknown[],
  channels: string[],
  options: Options<StudentNotificationResponse[]>,
) {
  const notifications = useInAppNotificationProvider('NotificationControllerApi');
  return useQueryProvider(
    key,
    async () =>
      (
        await notifications.getNotifications(channels, {
          page: 0,
          size: LIST_SIZE,
          sort: ['createdAt,desc'],
        })
      )?.data?.content ?? [],
    options,
  );
}

export function useGeneralNotifications(
  userId: Id,
  options: Options<StudentNotificationResponse[]>,
) {
  return useNotificationList(notificationKeys.general(userId), GENERAL_CHANNELS, options);
}

export function useReplyNotifications(userId: Id, options: Options<StudentNotificationResponse[]>) {
  return useNotificationList(notificationKeys.replies(userId), REPLY_CHANNELS, options);
}

export function useReplyCount(userId: Id, options: Options<number>) {
  const notifications = useInAppNotificationProvider('NotificationControllerApi');
  return useQueryProvider(
    notificationKeys.replyCount(userId),
    async () => (await notifications.getUnseenNotificationCount(REPLY_CHANNELS))?.data ?? 0,
    options,
  );
}

export function useDailyMessages(
  userId: Id,
  gradeId: number | undefined,
  options: Options<DailyKivraNotificationResponse[]>,
) {
  const daily = useInAppNotificationProvider('DailyKivraNotificationControllerApi');
  return useQueryProvider(
    notificationKeys.daily(userId, gradeId),
    async () =>
      (
        await daily.getDailyKivraNotifications({
          page: 0,
          size: DAILY_SIZE,
          sort: ['sendingDate,desc'],
        })
      )?.data?.content ?? [],
    options,
  );
}

export function useApplyAsRead() {
  const notifications = useInAppNotificationProvider('NotificationControllerApi');
  return useMutation({
    mutationKey: ['applyAsRead'],
    mutationFn: (id: string) => notifications.applyAsRead(id),
  });
}
