// The curriculum's notifications, seven to a page, and the read mark; the curriculum chunk
// carries this file alone, not the centre's reads.
import { useMutation } from '@tanstack/react-query';

import { useInAppNotificationProvider } from '@/app/hooks/useProvider';
import { QueryClientKeys as K } from '@/app/query/QueryClientKeys';
import { useInfiniteQueryProvider } from '@/app/query/useQueryProvider';
import { serviceKey } from '@/views/queryKeys';

type Id = number | string | null | undefined;

export const CURRICULUM_PAGE_SIZE = 7;

export const curriculumNotificationKeys = {
  list: (userId: Id, gradeId: number | undefined, curriculumId: number | undefined) =>
    serviceKey(
      K.getNotificationListByCurriculum,
      'inAppNotification',
      userId,
      gradeId,
      curriculumId,
    ),
};

export function useCurriculumNotifications(
  key: { userId: Id; gradeId?: number; curriculumId?: number },
  enabled: boolean,
) {
  const notifications = useInAppNotificationProvider('NotificationControllerApi');
  return useInfiniteQueryProvider(
    curriculumNotificationKeys.list(key.userId, key.gradeId, key.curriculumId),
    (page) =>
      notifications.getNotifications(['NOTIFY'], {
        size: CURRICULUM_PAGE_SIZE,
        page,
        curriculumId: key.curriculumId,
        sort: ['createdAt,desc'],
      }),
    // Loaded pages stay fresh: only a pull or a read mark reads them again.
    { staleTime: Infinity, enabled },
  );
}

export function useCurriculumApplyAsRead() {
  const notifications = useInAppNotificationProvider('NotificationControllerApi');
  return useMutation({
    mutationFn: (id: string) => notifications.applyAsRead(id),
  });
}
