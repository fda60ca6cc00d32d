// Rules of the mascot's messages: the expert and daily rows, the new-daily mark, the badge, the
// conversation pages and the greeting's first name.

export interface ExpertRow {
  type: 'expert';
  expertId: number;
  name: string;
  surname: string;
  specializationType: string;
  avatarUrl: string;
  isCoach: boolean;
  hasUnreadMessages: boolean;
}

export interface DailyMessage {
  id?: number;
  title?: string;
  body?: string;
  gradeId?: number;
  sendingDate?: string | Date;
}

export interface DailyRow extends DailyMessage {
  type: 'daily';
  isViewed: boolean;
}

export type MessageRow = ExpertRow | DailyRow;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const unread = (chat: unknown) =>
  isRecord(chat) && typeof chat.unreadMessageCount === 'number' && chat.unreadMessageCount > 0;

function expertRow(
  expert: unknown,
  isCoach: boolean,
  hasUnreadMessages: boolean,
): ExpertRow | null {
  if (!isRecord(expert) || typeof expert.expertId !== 'number') return null;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    type: 'expert',
    expertId: expert.expertId,
    name: text(expert.name),
    surname: text(expert.surname),
    specializationType: text(expert.specializationType),
    avatarUrl: text(expert.avatarUrl),
    isCoach,
    hasUnreadMessages,
  };
}

/** The coach first, then the instructors in the service's order, each with its unread mark. */
export function expertRows(
  coach: unknown,
  instructors: unknown,
  coachChat: unknown,
  zaplyChats: unknown,
): ExpertRow[] {
  const rows: ExpertRow[] = [];
  const coachRow = expertRow(coach, true, unread(coachChat));
  if (coachRow) rows.push(coachRow);
  const chats = Array.isArray(zaplyChats) ? zaplyChats : [];
  for (const instructor of Array.isArray(instructors) ? instructors : []) {
    const id = isRecord(instructor) ? instructor.expertId : undefined;
    const chat = chats.find((item) => isRecord(item) && item.expertId === id);
    const row = expertRow(instructor, false, unread(chat));
    if (row) rows.push(row);
  }
  return rows;
}

const timeOf = (value: unknown): number => {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'string' && value) return new Date(value).getTime();
  return Number.NaN;
};

/** A daily message counts as seen when it was sent no later than the stored date. */
export function dailyRows(
  list: readonly DailyMessage[],
  storedDate: string | null | undefined,
): DailyRow[] {
  const seenUpTo = storedDate ? timeOf(storedDate) : Number.NaN;
  return list.filter(isRecord).map((message) => {
    const sent = timeOf(message.sendingDate);
    return {
      ...message,
      type: 'daily' as const,
      isViewed: !Number.isNaN(seenUpTo) && !Number.isNaN(sent) && sent <= seenUpTo,
    };
  });
}

/** The mark is raised when the newest message's id is not the one stored (also when none is). */
export function hasNewDaily(
  list: readonly DailyMessage[],
  storedId: number | null | undefined,
): boolean {
  const newest = list[0];
  if (!newest || typeof newest.id !== 'number') return false;
  return storedId !== newest.id;
}

/** What the seen record becomes when "Mesajlarım" is left: the newest message, or nothing. */
export function seenRecordOf(list: readonly DailyMessage[]): { id: number; date: string } | null {
  const newest = list[0];
  if (!newest || typeof newest.id !== 'number') return null;
  const sent = timeOf(newest.sendingDate);
  return { id: newest.id, date: Number.isNaN(sent) ? '' : new Date(sent).toISOString() };
}

/** The daily messages of every loaded page, in page order. */
export function dailyListOf(pages: readonly unknown[] | undefined): DailyMessage[] {
  return (pages ?? []).flatMap((page) => {
    const content = isRecord(page) ? page.content : undefined;
    return Array.isArray(content) ? (content.filter(isRecord) as DailyMessage[]) : [];
  });
}

export interface Badge {
  shown: boolean;
  count: number | null;
}

/** New daily messages alone make a bare dot; unread expert messages show their count. */
export function messagesBadge(hasNewDailyMark: boolean, unreadCount: number): Badge {
  const count = unreadCount > 0 ? unreadCount : 0;
  return { shown: hasNewDailyMark || count > 0, count: count > 0 ? count : null };
}

// Conversation pages with one expert.

export interface ExpertChatItem {
  id: string;
  userPrompt: string;
  responsePrompt: string;
  messageDate: string;
  writtenBy: string;
}

interface RawMessage {
  message?: unknown;
  messageDate?: unknown;
  writtenBy?: unknown;
}

let itemSerial = 0;

export function toChatItems(items: unknown): ExpertChatItem[] {
  if (!Array.isArray(items)) return [];
  return items.filter(isRecord).map((raw: RawMessage) => {
    const text = typeof raw.message === 'string' ? raw.message : '';
    const sent = timeOf(raw.messageDate);
    const date = Number.isNaN(sent) ? '' : new Date(sent).toISOString();
    itemSerial += 1;
    return {
      id: `${date}-${itemSerial}`,
      userPrompt: raw.writtenBy === 'STUDENT' ? text : '',
      responsePrompt: raw.writtenBy === 'EXPERT' ? text : '',
      messageDate: date,
      writtenBy: typeof raw.writtenBy === 'string' ? raw.writtenBy : '',
    };
  });
}

const sameMessage = (a: ExpertChatItem, b: ExpertChatItem) =>
  a.messageDate === b.messageDate &&
  a.userPrompt === b.userPrompt &&
  a.responsePrompt === b.responsePrompt;

/** Newest first; an item already held (same time to the millisecond and same texts) is dropped. */
export function mergeConversation(
  held: readonly ExpertChatItem[],
  incoming: readonly ExpertChatItem[],
): ExpertChatItem[] {
  const fresh = incoming.filter(
    (item, index) =>
      !held.some((old) => sameMessage(old, item)) &&
      incoming.findIndex((other) => sameMessage(other, item)) === index,
  );
  if (fresh.length === 0) return held as ExpertChatItem[];
  return [...held, ...fresh].sort((a, b) => timeOf(b.messageDate) - timeOf(a.messageDate));
}

export interface ConversationPage {
  items?: unknown;
  nextPageKey?: string | null;
  hasNext?: boolean;
}

export interface ConversationState {
  items: ExpertChatItem[];
  nextPageKey: string | null;
  hasNext: boolean;
}

export function firstPageState(page: ConversationPage | null | undefined): ConversationState {
  const items = toChatItems(page?.items);
  const hasNext = page?.hasNext === true;
  if (items.length === 0) return { items: [], nextPageKey: null, hasNext };
  return {
    items: mergeConversation([], items),
    nextPageKey: typeof page?.nextPageKey === 'string' ? page.nextPageKey : null,
    hasNext,
  };
}

export function canLoadOlder(state: ConversationState, loading: boolean): boolean {
  return !loading && state.hasNext && !!state.nextPageKey;
}

/** An older page joins the conversation and moves the key on, even when it adds nothing. */
export function withOlderPage(
  state: ConversationState,
  page: ConversationPage | null | undefined,
): ConversationState {
  const incoming = toChatItems(page?.items);
  if (incoming.length === 0) return state;
  return {
    items: mergeConversation(state.items, incoming),
    nextPageKey: typeof page?.nextPageKey === 'string' ? page.nextPageKey : null,
    hasNext: page?.hasNext === true,
  };
}

/** Without a chosen expert: the first with unread messages (coach first), else the coach, else the first. */
export function pickExpert(rows: readonly ExpertRow[]): ExpertRow | null {
  return (
    rows.find((row) => row.hasUnreadMessages) ?? rows.find((row) => row.isCoach) ?? rows[0] ?? null
  );
}

/** Who a conversation is with, as an address keeps it. */
export interface ExpertRef {
  expertId?: number;
  isCoach?: boolean;
}

export const sameExpert = (a: ExpertRef, b: ExpertRef) =>
  a.expertId === b.expertId && a.isCoach === b.isCoach;

/**
 * The expert a conversation opens on when no row was handed to it: the one its address names as
 * soon as that row is there, else the pick, made only once the experts and both chats have
 * answered (a pick among half-read rows would open someone whose unread messages are not known
 * yet). Undefined while it is still to be decided.
 */
export function openingExpert(
  rows: readonly ExpertRow[],
  named: ExpertRef | undefined,
  settled: boolean,
): ExpertRow | null | undefined {
  if (named?.expertId !== undefined) {
    const row = rows.find((candidate) => sameExpert(candidate, named));
    if (row) return row;
  }
  return settled ? pickExpert(rows) : undefined;
}

/** The first word of the student's name; empty without one. */
export function firstName(userName: unknown): string {
  if (typeof userName !== 'string') return '';
  return userName.trim().split(/\s+/)[0] ?? '';
}

/** The suggestion read refused with "no suggestion" (SSS100), as opposed to another failure. */
export function isNoSuggestion(failure: unknown): boolean {
  const message =
    failure instanceof Error ? failure.message : isRecord(failure) ? failure.message : failure;
  const body: unknown = isRecord(failure) && isRecord(failure.body) ? failure.body : parse(message);
  const errors = isRecord(body) ? body.errors : undefined;
  const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
  return isRecord(first) && first.errorCode === 'SSS100';
}

function parse(text: unknown): unknown {
  if (typeof text !== 'string') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}
