// The records the add-on screens read, as they come from the services (every field may be missing).
export type { AppointmentCreateRequest as CoachAppointmentCreateRequest } from '@/api/live-coach/models/AppointmentCreateRequest';
export type { ExpertCalendarSlotAppointmentCountResponse as SlotCount } from '@/api/live-coach/models/ExpertCalendarSlotAppointmentCountResponse';
export type { ExpertDailySlotResponse as CoachSlot } from '@/api/live-coach/models/ExpertDailySlotResponse';
export type { AppointmentCreateRequest as ZaplyAppointmentCreateRequest } from '@/api/zaply/models/AppointmentCreateRequest';
export type { AppointmentSubjectResponse } from '@/api/zaply/models/AppointmentSubjectResponse';
export type { ExpertDailySlotResponse } from '@/api/zaply/models/ExpertDailySlotResponse';
export type { MatchedExpertInfoResponse } from '@/api/zaply/models/MatchedExpertInfoResponse';
export type { ServiceHours } from './dashboard/serviceHours';

/**
 * With every field optional, an empty object passes as a topic, so check `id` before using it as a
 * key or in a request.
 */
export interface CoachTopic {
  id?: number;
  description?: string;
}

/**
 * The same shape as `supportType` in the dashboard's route parameters, so a record can be handed
 * over as it is.
 */
export interface SupportType {
  id?: number;
  name?: string;
  description?: string;
}

/**
 * All three ids are plain numbers, so the compiler will not notice one passed in place of another.
 */
export interface MeetingSubject {
  id?: number;
  poolId?: number;
  parentId?: number;
  subjectName?: string;
  subjectType?: string;
}

/** The parts of a signed storage address; `_date` stands in for an empty `date`. */
export interface UploadLink {
  baseUrl?: string;
  path?: string;
  filename?: string;
  algorithm?: string;
  credential?: string;
  date?: string;
  _date?: string;
  /**
   * May be text or a number; convert it before any arithmetic or comparison.
   */
  expires?: string | number;
  signedHeaders?: string;
  signature?: string;
}

/**
 * The short form of a meeting; `InteractionDetail` adds to it.
 */
export interface InteractionRecord {
  id?: string;
  expertName?: string;
  expertSurname?: string;
  expertBranch?: string;
  studentGradeName?: string;
  expertAvatarUrl?: string;
  interactionStartDate?: string;
  interactionStatus?: string;
  interactionStatusDescription?: string;
  hasSubmittedReport?: boolean;
  rating?: number;
  meetingType?: string;
  /**
   * Lets fields that are not listed through as `unknown`. A misspelt field name therefore still
   * compiles, here and in `InteractionDetail`, and shows up only as an `unknown` value.
   */
  [field: string]: unknown;
}

export interface InteractionAttachment {
  id?: number;
  fileName?: string;
  fileUrl?: string;
  userType?: string;
}

/**
 * Inherits the open field signature too. Either attachment list may be missing, which is not the
 * same as empty, so give it a default before mapping over it.
 */
export interface InteractionDetail extends InteractionRecord {
  interactionEndDate?: string;
  meetingDuration?: number;
  meetingSubjectName?: string;
  parentMeetingSubjectName?: string;
  studentAttachmentList?: InteractionAttachment[];
  expertAttachmentList?: InteractionAttachment[];
  meetingRecordingUrl?: string;
  studentParticipantStatus?: string;
  expertComment?: string;
}
