// The welcome message of the support lists: chosen from the remote flag by grade, put first until
// the student first opens it, and its openings counted on the device.
import { jsonTryParse } from '@/app/utils/json';

export interface WelcomeMessageStep {
  title?: string;
  content?: string;
}

export interface WelcomeMessage {
  gradeIdList?: number[];
  title?: string;
  description?: string;
  imageUrl?: string;
  steps?: WelcomeMessageStep[];
}

export interface WelcomeViewRecord {
  first_viewed_at?: string;
  total_viewed_count?: number;
}

/** The welcome entry of a ticket list; tickets never carry `activeWelcomeMessage`. */
export interface WelcomeItem {
  id: 'welcome-message';
  topicName: string;
  lastMessageDate: null;
  unreadMessageCount: 1;
  activeWelcomeMessage: WelcomeMessage;
}

export const WELCOME_ITEM_ID = 'welcome-message';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function hasSteps(message: unknown): message is WelcomeMessage {
  return isRecord(message) && Array.isArray(message.steps) && message.steps.length > 0;
}

function grades(message: WelcomeMessage): unknown[] {
  return Array.isArray(message.gradeIdList) ? message.gradeIdList : [];
}

/** The flag's message for the grade: one for every grade wins over one for the grade itself. */
export function chooseWelcomeMessage(
  flagText: string | null | undefined,
  gradeId: number | null | undefined,
): WelcomeMessage | null {
  const flag = jsonTryParse(flagText ?? undefined);
  if (!isRecord(flag) || flag.enabled !== true || !Array.isArray(flag.gradeBasedMessages))
    return null;
  const candidates = flag.gradeBasedMessages.filter(hasSteps);
  return (
    candidates.find((message) => grades(message).length === 0) ??
    candidates.find((message) => gradeId != null && grades(message).includes(gradeId)) ??
    null
  );
}

export function welcomeItemOf(message: WelcomeMessage): WelcomeItem {
  return {
    id: WELCOME_ITEM_ID,
    topicName: 'Hoş Geldin 🚀',
    lastMessageDate: null,
    unreadMessageCount: 1,
    activeWelcomeMessage: message,
  };
}

export function isWelcomeItem(item: unknown): item is WelcomeItem {
  return isRecord(item) && isRecord(item.activeWelcomeMessage);
}

/**
 * The list with the welcome item: first until a view record is stored, last from then on; left
 * out while it is not known whether one is.
 */
export function withWelcomeItem<T>(
  tickets: readonly T[],
  message: WelcomeMessage | null,
  stored: boolean | undefined,
): (T | WelcomeItem)[] {
  if (!message || stored === undefined) return [...tickets];
  const item = welcomeItemOf(message);
  return stored ? [...tickets, item] : [item, ...tickets];
}

/** What the stored text says: whether there is one, and whether it marks the item as viewed. */
export function readViewRecord(text: string | null | undefined): {
  stored: boolean;
  viewed: boolean;
} {
  if (text === null || text === undefined) return { stored: false, viewed: false };
  const record = jsonTryParse(text);
  return { stored: true, viewed: isRecord(record) && record.first_viewed_at !== undefined };
}

export interface WelcomeOpening {
  /** The text to store, or null to leave what is stored untouched. */
  write: string | null;
  totalViewedCount: number;
  firstViewedAt: string;
}

/** One opening of the welcome item: the record to write and what the analytics event carries. */
export function welcomeOpening(text: string | null | undefined, now: Date): WelcomeOpening {
  const nowText = now.toISOString();
  if (text === null || text === undefined) {
    const fresh: WelcomeViewRecord = { first_viewed_at: nowText, total_viewed_count: 1 };
    return { write: JSON.stringify(fresh), totalViewedCount: 1, firstViewedAt: nowText };
  }
  const record = jsonTryParse(text);
  if (!isRecord(record)) return { write: null, totalViewedCount: 1, firstViewedAt: nowText };
  const count = typeof record.total_viewed_count === 'number' ? record.total_viewed_count : 0;
  const first = typeof record.first_viewed_at === 'string' ? record.first_viewed_at : undefined;
  return {
    write: JSON.stringify({ ...record, total_viewed_count: count + 1 }),
    totalViewedCount: count + 1,
    firstViewedAt: first ?? nowText,
  };
}
