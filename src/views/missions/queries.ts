// The coach missions' reads and writes: the list page by page, the counters, the coach's upcoming
// appointment, and a mission's detail with the writes of its answer.
import type { QueryClient } from '@tanstack/react-query';

import { MissionControllerApi } from '@/api/gamification/controllers/MissionControllerApi';
import { StudentMissionAttachmentCreateRequest } from '@/api/gamification/models/StudentMissionAttachmentCreateRequest';
import { StudentMissionUpdateRequest } from '@/api/gamification/models/StudentMissionUpdateRequest';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { cacheEffects } from '@/app/query/cacheEffects';
import { useGamificationProvider } from '@/app/hooks/useProvider';
import { useCoachAppointment } from '@/app/query/addOnReads';
import { QueryClientKeys as K } from '@/app/query/QueryClientKeys';
import { useQueryProvider } from '@/app/query/useQueryProvider';
import { registerControllers } from '@/app/services/namedController';
import { serviceKey } from '@/views/queryKeys';

// The controllers this module calls, in its chunk (see src/app/services/namedController.ts).
registerControllers({
  gamification: { MissionControllerApi },
});

/** Rows on one page of the list. */
export const MISSIONS_PAGE_SIZE = 5;

export const missionsKeys = {
  /** Every page of the list. */
  allPages: () => serviceKey(K.getStudentMissionsOrderedByPriority, 'gamification'),
  page: (page: number) =>
    serviceKey(K.getStudentMissionsOrderedByPriority, 'gamification', page, MISSIONS_PAGE_SIZE),
  summary: () => serviceKey(K.getStudentMissionsGroupedByStatus, 'gamification'),
  detail: (studentMissionId: number) =>
    serviceKey(K.getStudentMissionDetail, 'gamification', studentMissionId),
};

export function useMissionsPage(page: number) {
  const missions = useGamificationProvider('MissionControllerApi');
  return useQueryProvider(
    missionsKeys.page(page),
    async () =>
      (await missions.getStudentMissionsOrderedByPriority({ page, size: MISSIONS_PAGE_SIZE }))
        ?.data ?? null,
    { onError: ExceptionManager.errorHandler, placeholderData: (previous) => previous },
  );
}

export function useMissionSummary() {
  const missions = useGamificationProvider('MissionControllerApi');
  return useQueryProvider(
    missionsKeys.summary(),
    async () => (await missions.getStudentMissionsGroupedByStatus())?.data ?? null,
    { onError: ExceptionManager.errorHandler },
  );
}

/** The coach's next appointment, or null when none is booked. */
export function useUpcomingCoachAppointment(enabled = true) {
  return useCoachAppointment({ onError: ExceptionManager.errorHandler, enabled });
}

export function useMissionDetail(studentMissionId: number) {
  const missions = useGamificationProvider('MissionControllerApi');
  return useQueryProvider(
    missionsKeys.detail(studentMissionId),
    async () => (await missions.getStudentMissionDetail(studentMissionId))?.data ?? null,
    { onError: ExceptionManager.errorHandler, enabled: Number.isFinite(studentMissionId) },
  );
}

export interface AnswerUpdate {
  description: string;
  status: 'IN_PROGRESS' | 'DONE';
  completedDate?: Date;
}

/** The answer's writes; each rejects with the service's refusal, and the screen decides. */
export function useMissionWrites() {
  const missions = useGamificationProvider('MissionControllerApi');
  return {
    /** The signed address to PUT a file of this type to, and the name it is stored under. */
    uploadInfo: async (mimeType: string) => (await missions.getUploadUrl(mimeType))?.data ?? null,
    link: (studentMissionId: number, fileName: string) =>
      missions.createStudentMissionAttachment(
        Object.assign(new StudentMissionAttachmentCreateRequest(studentMissionId), { fileName }),
      ),
    update: (studentMissionId: number, answer: AnswerUpdate) =>
      missions.updateStudentMission(
        Object.assign(new StudentMissionUpdateRequest(), answer),
        studentMissionId,
      ),
    removeLinked: (attachmentId: number) => missions.deleteStudentMissionAttachment(attachmentId),
  };
}

// After a save or a send the list and its counters are read anew: the pages not on show are
// dropped, and the list beneath the detail, still mounted, reads its page again.
async function answerChanged(client: QueryClient, studentMissionId: number) {
  await Promise.all([
    client.resetQueries({ queryKey: missionsKeys.allPages() }),
    client.resetQueries({ queryKey: missionsKeys.summary() }),
    client.invalidateQueries({ queryKey: missionsKeys.detail(studentMissionId) }),
  ]);
}

function detailChanged(client: QueryClient, studentMissionId: number) {
  return client.invalidateQueries({ queryKey: missionsKeys.detail(studentMissionId) });
}

export const useMissionsCache = cacheEffects({ answerChanged, detailChanged });
