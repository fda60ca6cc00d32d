// The feedback forms' reads and writes. The twins of the two lesson pages differ only in the
// service, which every key names, so that the two services' answers never share a cache entry.
import { useMutation, useQuery } from '@tanstack/react-query';

import { IssueReportControllerApi as LMIssueReportControllerApi } from '@/api/learning-material/controllers/IssueReportControllerApi';
import { StudentNoteControllerApi as LMStudentNoteControllerApi } from '@/api/learning-material/controllers/StudentNoteControllerApi';
import { VideoRatingControllerApi as LMVideoRatingControllerApi } from '@/api/learning-material/controllers/VideoRatingControllerApi';
import { IssueReportControllerApi } from '@/api/main/controllers/IssueReportControllerApi';
import { RatingControllerApi } from '@/api/main/controllers/RatingControllerApi';
import { StudentNoteControllerApi } from '@/api/main/controllers/StudentNoteControllerApi';
import { VideoRatingControllerApi } from '@/api/main/controllers/VideoRatingControllerApi';
import type { StudentRatingRequest } from '@/api/main/models/StudentRatingRequest';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { useLearningMaterialProvider, useProvider } from '@/app/hooks/useProvider';
import { QueryClientKeys } from '@/app/query/QueryClientKeys';
import { useQueryProvider } from '@/app/query/useQueryProvider';
import { registerControllers } from '@/app/services/namedController';
import { serviceKey } from '@/views/queryKeys';

import type { buildIssueReportRequest, IssueOption } from './issueReport';
import { DISLIKE_RATING } from './likeDislike';
import type { buildVideoRatingRequest, ReasonRecord } from './videoRating';

// The controllers this module calls, in its chunk (see src/app/services/namedController.ts).
registerControllers({
  'learning-material': {
    IssueReportControllerApi: LMIssueReportControllerApi,
    StudentNoteControllerApi: LMStudentNoteControllerApi,
    VideoRatingControllerApi: LMVideoRatingControllerApi,
  },
  main: {
    IssueReportControllerApi,
    RatingControllerApi,
    StudentNoteControllerApi,
    VideoRatingControllerApi,
  },
});

/** The two services the lesson pages' feedback goes to. */
export type FeedbackService = 'main' | 'learningMaterial';

export type RatedField = 'contentId' | 'itemId' | 'quizId';

export const feedbackKeys = {
  ratingState: (field: RatedField, id: number) =>
    serviceKey(QueryClientKeys.getAverageRatingScore, 'main', field, id),
  ratingReasons: (materialType?: string) =>
    serviceKey(QueryClientKeys.getRatingReasonByType, 'main', DISLIKE_RATING, materialType),
  saveRating: () => serviceKey(QueryClientKeys.saveStudentRating, 'main'),
  videoRatingReasons: (service: FeedbackService, rating: number) =>
    serviceKey(QueryClientKeys.getVideoRatingReasonByType, service, rating),
  saveVideoRating: (service: FeedbackService) =>
    serviceKey(QueryClientKeys.saveStudentVideoRating, service),
  saveNote: (service: FeedbackService) => serviceKey(QueryClientKeys.createStudentNotes, service),
  issueOptions: (service: FeedbackService, type: string) =>
    serviceKey(QueryClientKeys.getIssueTypesByMaterialType, service, type),
  quickAnswers: (service: FeedbackService, optionId?: number) =>
    serviceKey(QueryClientKeys.getIssueQuickAnswersByOptionId, service, optionId),
  saveIssueReport: (service: FeedbackService) =>
    serviceKey(QueryClientKeys.saveStudentIssueReport, service),
};

/** Picks the controller of the service; both are built so that the hooks run in one order. */
function useOnService<M, L>(service: FeedbackService, main: M, learningMaterial: L): M | L {
  return service === 'main' ? main : learningMaterial;
}

// ---- Like and dislike (main service only) ----

/** The element's rating state, from which the widget shows the student's current choice. */
export function useRatingState(field: RatedField, id: number) {
  const controller = useProvider('RatingControllerApi');
  return useQueryProvider(feedbackKeys.ratingState(field, id), () =>
    controller.getAverageRatingScore({ [field]: id }),
  );
}

/** The reasons offered for a dislike, read once the dialog opens. */
export function useRatingReasons(materialType: string | undefined, enabled: boolean) {
  const controller = useProvider('RatingControllerApi');
  return useQueryProvider(
    feedbackKeys.ratingReasons(materialType),
    () => controller.getRatingReasonByType(DISLIKE_RATING, materialType ?? ''),
    { enabled, staleTime: Infinity, onError: ExceptionManager.errorHandler },
  );
}

export function useSaveRating() {
  const controller = useProvider('RatingControllerApi');
  return useMutation({
    mutationKey: feedbackKeys.saveRating(),
    mutationFn: (request: StudentRatingRequest) => controller.saveStudentRating(request),
    // The rating buttons show "Değerlendirme gönderilemedi." themselves.
    meta: { failureShown: 'by-screen' },
  });
}

// ---- Video rating ----

export type RatingBody = ReturnType<typeof buildVideoRatingRequest>;

/** What the rating sheet needs of either service's video-rating controller. */
interface RatingService {
  getVideoRatingReasonByType(rating: number): Promise<{ data?: ReasonRecord[] } | undefined>;
  saveStudentVideoRating(body: RatingBody): Promise<unknown>;
}

function useRatingService(service: FeedbackService): RatingService {
  return useOnService<RatingService, RatingService>(
    service,
    useProvider('VideoRatingControllerApi'),
    useLearningMaterialProvider('VideoRatingControllerApi'),
  );
}

/** The improvement topics offered below five stars. */
export function useVideoRatingReasons(service: FeedbackService, rating: number, enabled: boolean) {
  const controller = useRatingService(service);
  return useQuery({
    queryKey: feedbackKeys.videoRatingReasons(service, rating),
    queryFn: async () => (await controller.getVideoRatingReasonByType(rating))?.data ?? [],
    enabled,
    staleTime: Infinity,
  });
}

export function useSaveVideoRating(service: FeedbackService) {
  const controller = useRatingService(service);
  return useMutation({
    mutationKey: feedbackKeys.saveVideoRating(service),
    mutationFn: (body: RatingBody) => controller.saveStudentVideoRating(body),
    // The sheet says "Puanın gönderilemedi. Lütfen tekrar dene." under its send button.
    meta: { failureShown: 'by-screen' },
  });
}

// ---- Notes ----

/** The note as both services take it; `addedPosition` and `itemId` are never sent from here. */
export interface NoteBody {
  curriculumId?: number;
  curriculumElementUnitId?: number;
  materialType?: string;
  materialId?: number;
  noteContent?: string;
}

interface NoteService {
  createStudentNotes(body: NoteBody): Promise<unknown>;
}

export function useSaveNote(service: FeedbackService) {
  const controller = useOnService<NoteService, NoteService>(
    service,
    useProvider('StudentNoteControllerApi'),
    useLearningMaterialProvider('StudentNoteControllerApi'),
  );
  return useMutation({
    mutationKey: feedbackKeys.saveNote(service),
    mutationFn: (body: NoteBody) => controller.createStudentNotes(body),
    // The sheet says "Notun kaydedilemedi. Lütfen tekrar dene." over its kept text.
    meta: { failureShown: 'by-screen' },
  });
}

// ---- Issue report ----

export interface QuickAnswer {
  id?: number;
  description?: string;
  sortOrder?: number;
}

export type IssueReportRequestBody = ReturnType<typeof buildIssueReportRequest> & {
  examPropertyName?: string;
};

interface IssueReportService {
  getIssueReportOptions(source: string): Promise<{ data?: IssueOption[] } | undefined>;
  getIssueQuickAnswersByOptionId(id: number): Promise<{ data?: QuickAnswer[] } | undefined>;
  saveStudentIssueReport(request: IssueReportRequestBody): Promise<unknown>;
}

function useIssueService(service: FeedbackService): IssueReportService {
  return useOnService<IssueReportService, IssueReportService>(
    service,
    useProvider('IssueReportControllerApi'),
    useLearningMaterialProvider('IssueReportControllerApi'),
  );
}

/** The options of the sheet's first page, read once it opens. */
export function useIssueOptions(service: FeedbackService, type: string, enabled: boolean) {
  const controller = useIssueService(service);
  return useQuery({
    queryKey: feedbackKeys.issueOptions(service, type),
    queryFn: async () => (await controller.getIssueReportOptions(type))?.data ?? [],
    enabled,
    staleTime: Infinity,
  });
}

/** The quick answers of the chosen option. */
export function useQuickAnswers(service: FeedbackService, optionId: number | undefined) {
  const controller = useIssueService(service);
  return useQuery({
    queryKey: feedbackKeys.quickAnswers(service, optionId),
    queryFn: async () =>
      (await controller.getIssueQuickAnswersByOptionId(optionId as number))?.data ?? [],
    enabled: optionId !== undefined,
    staleTime: Infinity,
  });
}

export function useSaveIssueReport(service: FeedbackService) {
  const controller = useIssueService(service);
  return useMutation({
    mutationKey: feedbackKeys.saveIssueReport(service),
    mutationFn: (request: IssueReportRequestBody) => controller.saveStudentIssueReport(request),
    // The sheet says "Bildirimin gönderilemedi. Lütfen tekrar dene." over the kept description.
    meta: { failureShown: 'by-screen' },
  });
}
