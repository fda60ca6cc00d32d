// What a conversation screen stands on: the record it was opened with, or, when its address
// brought only the record's id (a reload, a link), the same record read again.
import type { InstantStudentExpertChatResponse } from '@/api/live-coach/models/InstantStudentExpertChatResponse';
import type { TechnicalSupportResponse } from '@/api/live-coach/models/TechnicalSupportResponse';
import type { StudentNotificationResponse } from '@/api/in-app-notification/models/StudentNotificationResponse';
import { useFeatureFlag } from '@/app/hooks/useFeatureFlag';
import { useAppSelector } from '@/app/store/store';

import { instructorRows } from './instructors';
import { holdsOnlyId } from './pagedLookup';
import {
  useInstantQuestionById,
  useIssueReportById,
  useMatchedCoach,
  useTicketById,
  useZaplyChats,
  useZaplyExperts,
} from './queries';
import type { CoachHeader, TicketParam } from './routes';
import { coachHeaderOf } from './useCoachChoice';
import {
  chooseWelcomeMessage,
  isWelcomeItem,
  WELCOME_ITEM_ID,
  welcomeItemOf,
  type WelcomeItem,
} from './welcome';

export interface Reopened<T> {
  record: T | undefined;
  /** The record is being read again. */
  pending: boolean;
}

const asNumber = (value: unknown) => (typeof value === 'number' ? value : undefined);
const asText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * A read again by id is under way until it answers, also while it waits for the student's ids:
 * meanwhile no record stands in for the one asked. An id of the wrong kind is never read.
 */
const waiting = (read: { isPending: boolean }, id: unknown) => id !== undefined && read.isPending;

/** A ticket, or the welcome item, which comes again from the remote flag for the grade. */
export function useReopenedTicket(
  param: TicketParam | undefined,
): Reopened<TechnicalSupportResponse | WelcomeItem> {
  const welcomeById = !isWelcomeItem(param) && param?.id === WELCOME_ITEM_ID;
  const byId = !welcomeById && holdsOnlyId(param, 'id');
  const ticketId = byId ? asNumber(param?.id) : undefined;
  const read = useTicketById(ticketId);
  const flag = useFeatureFlag('welcomeMessages', '{}');
  const gradeId = useAppSelector((state) => state.mainReducer.userGrade?.id);
  if (welcomeById) {
    const message = chooseWelcomeMessage(flag.value, gradeId);
    return { record: message ? welcomeItemOf(message) : undefined, pending: false };
  }
  if (byId) return { record: read.data ?? undefined, pending: waiting(read, ticketId) };
  return { record: param as TechnicalSupportResponse | WelcomeItem | undefined, pending: false };
}

export function useReopenedQuestion(
  param: InstantStudentExpertChatResponse | undefined,
): Reopened<InstantStudentExpertChatResponse> {
  const byId = holdsOnlyId(param, 'chatId');
  const chatId = byId ? asText(param?.chatId) : undefined;
  const read = useInstantQuestionById(chatId);
  if (byId) return { record: read.data ?? undefined, pending: waiting(read, chatId) };
  return { record: param, pending: false };
}

export function useReopenedReport(
  param: StudentNotificationResponse | undefined,
): Reopened<StudentNotificationResponse> {
  const byId = holdsOnlyId(param, 'id');
  const reportId = byId ? asText(param?.id) : undefined;
  const read = useIssueReportById(reportId);
  if (byId) return { record: read.data ?? undefined, pending: waiting(read, reportId) };
  return { record: param, pending: false };
}

/** The instructor's row (the match merged with its chat), found again by the instructor's id. */
export function useReopenedInstructor(
  param: Record<string, unknown> | undefined,
): Reopened<Record<string, unknown>> {
  const byId = holdsOnlyId(param, 'expertId');
  const experts = useZaplyExperts();
  const chats = useZaplyChats(byId);
  if (!byId) return { record: param, pending: false };
  const expertId = param?.expertId;
  const chatList = chats.data ?? [];
  const row =
    instructorRows(experts.data, chatList).find((item) => item.expertId === expertId) ??
    chatList.find((chat) => chat.expertId === expertId);
  // Nothing stands in for an instructor not found: an unknown id is no chat.
  if (row) return { record: { ...row }, pending: false };
  return { record: undefined, pending: experts.isPending || chats.isPending };
}

/** The coach chat's header: as opened, or from the matched coach. */
export function useReopenedCoach(param: CoachHeader | undefined): CoachHeader | undefined {
  const matched = useMatchedCoach();
  return param ?? (matched.data ? coachHeaderOf(undefined, matched.data) : undefined);
}
