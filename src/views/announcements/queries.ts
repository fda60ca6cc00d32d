// The home announcements' reads and writes, with their keys.
import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { LiveExamAnnouncementControllerApi } from '@/api/in-app-notification/controllers/LiveExamAnnouncementControllerApi';
import { StudentFriendRecommendationControllerApi } from '@/api/main/controllers/StudentFriendRecommendationControllerApi';
import { WebinarControllerApi } from '@/api/main/controllers/WebinarControllerApi';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useInAppNotificationProvider, useProvider } from '@/app/hooks/useProvider';
import { useCacheChange } from '@/app/query/cacheEffects';
import { QueryClientKeys as K } from '@/app/query/QueryClientKeys';
import { useQueryProvider } from '@/app/query/useQueryProvider';
import { registerControllers } from '@/app/services/namedController';
import { useAppSelector } from '@/app/store/store';
import { serviceKey } from '@/views/queryKeys';

// The controllers this module calls, in its chunk (see src/app/services/namedController.ts).
registerControllers({
  'in-app-notification': { LiveExamAnnouncementControllerApi },
  main: { StudentFriendRecommendationControllerApi, WebinarControllerApi },
});

/**
 * An id as the store may hold it before or after sign-in, so the keys below have to accept a
 * missing one.
 */
type Id = number | string | null | undefined;

/**
 * Both keys carry the user and the grade, so another student or a changed grade gets its own cache
 * entry instead of the answer read for the previous one.
 */
export const announcementKeys = {
  // Both ids go in as strings: user 42 in grade 7 gives '42' and '7'. A missing id stays
  // undefined, because String() would turn it into the word 'undefined' or 'null', which looks
  // like a real id.
  liveExam: (userId: Id, gradeId: number | undefined) =>
    serviceKey(
      K.getLiveExamAnnouncementByGradeId,
      'inAppNotification',
      userId === null || userId === undefined ? undefined : String(userId),
      gradeId === undefined ? undefined : String(gradeId),
    ),
  // Takes the ids as they are, with no change to strings.
  webinar: (userId: Id, gradeId: number | undefined) =>
    serviceKey(K.getStudentUpcomingWebinar, 'main', userId, gradeId),
};

/**
 * The ids both reads need, from the store, with one shared test for when a read may start.
 */
function useStudent() {
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const gradeId = useAppSelector((state) => state.mainReducer.userGrade?.id);
  // A user id of 0 or an empty one counts as not signed in, while a grade id of 0 is accepted,
  // since the grade is only compared with undefined.
  return { userId, gradeId, ready: !!userId && gradeId !== undefined };
}

/** The live exam of the grade, read once a run; both faces and both hosts share it. */
export function useLiveExamAnnouncement() {
  // The request itself carries no grade; the ids only form the key and hold the read back until
  // both are known. A missing answer becomes null because React Query does not accept undefined as
  // a query's data. With an infinite staleTime a cached answer never turns stale by age.
  const exams = useInAppNotificationProvider('LiveExamAnnouncementControllerApi');
  const { userId, gradeId, ready } = useStudent();
  return useQueryProvider(
    announcementKeys.liveExam(userId, gradeId),
    async () => (await exams.getLiveExamAnnouncementByGradeId())?.data ?? null,
    { enabled: ready, staleTime: Infinity, onError: ExceptionManager.errorHandler },
  );
}

/**
 * Works like the live exam's read, under the webinar key: it waits for the user and the grade, and
 * null means that no webinar came back.
 */
export function useUpcomingWebinar() {
  const webinars = useProvider('WebinarControllerApi');
  const { userId, gradeId, ready } = useStudent();
  return useQueryProvider(
    announcementKeys.webinar(userId, gradeId),
    async () => (await webinars.getStudentUpcomingWebinar())?.data ?? null,
    { enabled: ready, staleTime: Infinity },
  );
}

export function useRegisterWebinar() {
  const webinars = useProvider('WebinarControllerApi');
  return useMutation({
    // The fields travel wrapped in an object under the name answer, so the caller passes them
    // flat.
    mutationFn: (answer: { webinarId: string | undefined; phone: string; email: string }) =>
      webinars.registerWebinar({ answer }),
    onError: ExceptionManager.errorHandler,
  });
}

export function useRecommendFriend() {
  const recommendations = useProvider('StudentFriendRecommendationControllerApi');
  return useMutation({
    // The request goes to the controller unchanged, so the caller has to give the name and phone
    // in their final form. A failure reaches the error handler and also stays readable on the
    // mutation.
    mutationFn: (request: { friendName: string; friendPhone: string }) =>
      recommendations.createStudentFriendRecommendation(request),
    onError: ExceptionManager.errorHandler,
  });
}

/** The checklist reads its tasks again once the community dialog has closed. */
export function useChecklistStepTaken() {
  // The returned function keeps its identity as long as announce does, so it can stand in an
  // effect's dependencies.
  const announce = useCacheChange();
  return useCallback(() => announce('checklistStepTaken'), [announce]);
}
