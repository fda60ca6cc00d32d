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

/** The sections of the hubs: the first shows one at a time, the second any of them open. */
export type HubTab = 'coach' | 'zaply' | 'instant' | 'support';
export type HubSection = HubTab | 'issues';

/**
 * How the hub a screen was opened over stood: the first hub's tab, the second's open sections.
 * They travel in the screen's address, so that a reload rebuilds the hub beneath as it was.
 */
export interface HubReturn {
  tab?: HubTab;
  open?: HubSection[];
}

/** The screen a conversation or a form was opened from, where it is not the first hub. */
export type OpenedFrom = 'messagesV2' | 'helpCenter';

/**
 * A ticket or the welcome item. Reopened by its address it carries only its id (the welcome
 * item's fixed one), and the screen reads the rest again.
 */
export type TicketParam = TechnicalSupportResponse | WelcomeItem | Pick<WelcomeItem, 'id'>;

export interface ChatDetailParams extends HubReturn {
  isInstant?: boolean;
  instantMessage?: InstantStudentExpertChatResponse;
  isSupport?: boolean;
  ticket?: TicketParam;
  coach?: CoachHeader;
  openedFrom?: 'messagesV2';
}

export interface CreateSupportTicketParams extends HubReturn {
  isZaply?: boolean;
  isInstant?: boolean;
  isSuggestion?: boolean;
  openedFrom?: OpenedFrom;
}

export interface IssueReportingDetailParams extends HubReturn {
  ticket?: StudentNotificationResponse;
}

export interface TechnicalSupportDetailParams extends HubReturn {
  ticket?: TicketParam;
}

export interface OneOnOneInstructorDetailParams extends HubReturn {
  /** An instructor row of the second hub or a chat record; either carries `expertId`. */
  expert?: Record<string, unknown>;
  openedFrom?: 'messagesV2';
}

/** The parameters of this area's routes, by route name. */
export interface MessagesRouteParamMap {
  messages: { tab?: HubTab } | undefined;
  messagesV2: { open?: HubSection[] } | undefined;
  chatDetail: ChatDetailParams | undefined;
  createSupportTicket: CreateSupportTicketParams | undefined;
  issueReportingDetail: IssueReportingDetailParams | undefined;
  technicalSupportDetail: TechnicalSupportDetailParams | undefined;
  oneOnOneInstructorDetail: OneOnOneInstructorDetailParams | undefined;
  helpCenter: undefined;
}
