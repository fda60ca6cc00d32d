// The rows of the chat screens: server pages and just-sent messages as bubbles, and a label over
// each day. Days are the device's local calendar days, so a message written at 01:30 stands under
// its own day rather than the one before.
import 'dayjs/locale/tr';
import dayjs from 'dayjs';

import { padTo2Digits } from '@/app/utils/durations';

export interface ChatRow {
  id: string;
  sender?: 'user' | 'expert';
  text: string;
  time?: string;
  date: Date;
  messageDate?: Date | string;
  isDateLabel?: boolean;
}

/** A server message as both chat services send it. */
export interface ChatMessageLike {
  message?: string;
  messageDate?: Date | string;
  writtenBy?: string;
}

/** A page of messages, newest first on the server. */
export interface ChatPageLike {
  items?: ChatMessageLike[];
  nextPageKey?: string;
  hasNext?: boolean;
}

function randomPart(): string {
  return Math.random().toString(36).slice(2, 11);
}

function asDate(value: Date | string | undefined, now: Date): Date {
  if (value === undefined || value === null) return now;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? now : date;
}

/** Hour and minute of the local time, two digits each. */
export function timeText(date: Date): string {
  return `${padTo2Digits(date.getHours())}:${padTo2Digits(date.getMinutes())}`;
}

/** The local calendar day, "YYYY-MM-DD". */
export function localDayKey(date: Date): string {
  return `${date.getFullYear()}-${padTo2Digits(date.getMonth() + 1)}-${padTo2Digits(date.getDate())}`;
}

function dayOfKey(key: string): Date {
  const [year, month, day] = key.split('-').map(Number);
  return new Date(year ?? 1970, (month ?? 1) - 1, day ?? 1);
}

/** "5 Mart 2026". */
export function longDateText(date: Date): string {
  return dayjs(date).locale('tr').format('D MMMM YYYY');
}

/** One row per server message, newest first. */
export function rowsOfPage(items: readonly ChatMessageLike[], now = new Date()): ChatRow[] {
  return items
    .map((item) => {
      const date = asDate(item.messageDate, now);
      const stamp =
        item.messageDate === undefined ? String(now.getTime()) : String(item.messageDate);
      return {
        id: `${stamp}-${randomPart()}`,
        sender: item.writtenBy === 'STUDENT' ? ('user' as const) : ('expert' as const),
        text: item.message ?? '',
        time: timeText(date),
        date,
        messageDate: item.messageDate,
      };
    })
    .sort((a, b) => b.date.getTime() - a.date.getTime());
}

/** The rows with one label after each day's rows (above them in the inverted list). */
export function addDateLabelsToMessages(
  rows: readonly ChatRow[] | null | undefined,
  now = new Date(),
): ChatRow[] {
  if (!rows || rows.length === 0) return [];
  const messages = rows
    .filter((row) => !row.isDateLabel)
    .sort((a, b) => b.date.getTime() - a.date.getTime());
  const groups = new Map<string, ChatRow[]>();
  for (const row of messages) {
    const key = localDayKey(row.date);
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  const today = localDayKey(now);
  const yesterdayMoment = new Date(now);
  yesterdayMoment.setDate(now.getDate() - 1);
  const yesterday = localDayKey(yesterdayMoment);
  const keys = [...groups.keys()].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
  const result: ChatRow[] = [];
  for (const key of keys) {
    result.push(...(groups.get(key) ?? []));
    const day = dayOfKey(key);
    result.push({
      id: `date-${key}`,
      isDateLabel: true,
      date: day,
      text: key === today ? 'Bugün' : key === yesterday ? 'Dün' : longDateText(day),
    });
  }
  return result;
}

/**
 * A page that arrived: appended to what is shown while an older page was asked for, else the
 * list anew. Null when the answer holds no page.
 */
export function rowsAfterPage(
  current: readonly ChatRow[],
  page: ChatPageLike | null | undefined,
  loadingMore: boolean,
  now = new Date(),
): ChatRow[] | null {
  if (!page || !Array.isArray(page.items)) return null;
  const fresh = rowsOfPage(page.items, now);
  return addDateLabelsToMessages(loadingMore ? [...current, ...fresh] : fresh, now);
}

/** The student's just-sent message at the newest end, without a label of its own. */
export function rowsAfterSend(current: readonly ChatRow[], text: string, now = new Date()): ChatRow[] {
  return [
    {
      id: `${now.getTime()}-${randomPart()}`,
      sender: 'user',
      text: text.trim(),
      date: now,
      time: timeText(now),
    },
    ...current,
  ];
}

/** A ticket or a question as at most two bubbles: the answer first, so it stands below. */
export interface ConversationLike {
  id?: number | string;
  message?: string;
  createdAt?: Date | string;
  replyMessage?: string;
  repliedAt?: Date | string;
}

export function getSupportMessages(
  ticket: ConversationLike | null | undefined,
  now = new Date(),
): ChatRow[] {
  if (!ticket) return [];
  const rows: ChatRow[] = [];
  const id = String(ticket.id ?? '');
  if (ticket.replyMessage) {
    const date = asDate(ticket.repliedAt, now);
    rows.push({
      id: `expert-${id}-1`,
      sender: 'expert',
      text: ticket.replyMessage,
      date,
      time: timeText(date),
    });
  }
  if (ticket.message) {
    const date = asDate(ticket.createdAt, now);
    rows.push({ id: `user-${id}-1`, sender: 'user', text: ticket.message, date, time: timeText(date) });
  }
  return rows;
}
