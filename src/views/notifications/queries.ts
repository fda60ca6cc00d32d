// The notification centre's reads and writes, with their keys.
import { useMutation } from '@tanstack/react-query';

import type { DailyKivraNotificationResponse } from '@/api/in-app-notification/models/DailyKivraNotificationResponse';
import type { StudentNotificationResponse } from '@/api/in-app-notification/models/StudentNotificationResponse';
import { useInAppNotificationProvider } from '@/app/hooks/useProvider';
import {
  useDailyNotes,
  useNotificationList,
  useUnseenNotificationCount,
} from '@/app/query/notificationReads';
import { QueryClientKeys as K } from '@/app/query/QueryClientKeys';
import { useQueryProvider, type QueryProviderOptions } from '@/app/query/useQueryProvider';
import { serviceKey } from '@/views/queryKeys';

type Id = number | string | null | undefined;

/** Channels of the general tab; the push list of the device joins them. */
export const GENERAL_CHANNELS = ['PUSH', 'NOTIFY', 'ANNOUNCEMENT'];
export const REPLY_CHANNELS = ['MESSAGE'];
/**
 * Shared by the general and reply lists. The reply read asks for page 0 alone, so at most the 50
 * newest answers are shown.
 */
const LIST_SIZE = 50;
const DAILY_SIZE = 30;

/**
 * The user id is part of the key, so one student's cached replies are not shown to the next one on
 * the same device.
 */
export const notificationKeys = {
  replies: (userId: Id) => serviceKey(K.getMessageNotifications, 'inAppNotification', userId),
};

type Options<T> = QueryProviderOptions<T, T>;

export function useGeneralNotifications(options: Options<StudentNotificationResponse[]>) {
  return useNotificationList(GENERAL_CHANNELS, LIST_SIZE, options);
}

/** The answers to the student's issue reports, under a key of their own. */
export function useReplyNotifications(userId: Id, options: Options<StudentNotificationResponse[]>) {
  const notifications = useInAppNotificationProvider('NotificationControllerApi');
  // A response without content becomes an empty list, because TanStack Query does not accept
  // undefined as a query result. The screen then shows its empty view.
  return useQueryProvider(
    notificationKeys.replies(userId),
    async () =>
      (
        await notifications.getNotifications(REPLY_CHANNELS, {
          page: 0,
          size: LIST_SIZE,
          sort: ['createdAt,desc'],
        })
      )?.data?.content ?? [],
    options,
  );
}

/**
 * Counts over the same channels as the reply list, so the tab's dot and the rows behind it speak
 * of the same messages.
 */
export function useReplyCount(options: Options<number>) {
  return useUnseenNotificationCount(REPLY_CHANNELS, undefined, options);
}

export function useDailyMessages(options: Options<DailyKivraNotificationResponse[]>) {
  return useDailyNotes(DAILY_SIZE, options);
}

/**
 * Sends the mark and nothing more: no cached list is changed or invalidated here, so the caller
 * must refetch after it succeeds, as the screen does for general rows.
 */
export function useApplyAsRead() {
  const notifications = useInAppNotificationProvider('NotificationControllerApi');
  return useMutation({
    mutationKey: serviceKey(K.applyAsRead, 'inAppNotification'),
    mutationFn: (id: string) => notifications.applyAsRead(id),
  });
}
