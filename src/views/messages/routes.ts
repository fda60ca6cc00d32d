// Route parameters of the message hubs, their conversations and forms, and the help centre.
import type { InstantStudentExpertChatResponse } from '@/api/live-coach/models/InstantStudentExpertChatResponse';
import type { TechnicalSupportResponse } from '@/api/live-coach/models/TechnicalSupportResponse';
import type { StudentNotificationResponse } from '@/api/in-app-notification/models/StudentNotificationResponse';

import type { WelcomeItem } from './welcome';

/** Who the coach chat's header shows. */
export interface CoachHeader {
  avatarUrl?: string;
  name?: string;
  title?: string;
}

export interface ChatDetailParams {
  isInstant?: boolean;
  instantMessage?: InstantStudentExpertChatResponse;
  isSupport?: boolean;
  ticket?: TechnicalSupportResponse | WelcomeItem;
  coach?: CoachHeader;
}

export interface CreateSupportTicketParams {
  isZaply?: boolean;
  isInstant?: boolean;
  isSuggestion?: boolean;
}

export interface IssueReportingDetailParams {
  ticket?: StudentNotificationResponse;
}

export interface TechnicalSupportDetailParams {
  ticket?: TechnicalSupportResponse | WelcomeItem;
}

export interface OneOnOneInstructorDetailParams {
  /** An instructor row of the second hub or a chat record; either carries `expertId`. */
  expert?: Record<string, unknown>;
}

/** The parameters of this area's routes, by route name. */
export interface MessagesRouteParamMap {
  messages: undefined;
  messagesV2: undefined;
  chatDetail: ChatDetailParams | undefined;
  createSupportTicket: CreateSupportTicketParams | undefined;
  issueReportingDetail: IssueReportingDetailParams | undefined;
  technicalSupportDetail: TechnicalSupportDetailParams | undefined;
  oneOnOneInstructorDetail: OneOnOneInstructorDetailParams | undefined;
  helpCenter: undefined;
}
