// What the notification centre shows: the general list with the device's push items, the
// colours of a row by type and read state, the tab dots and the time texts.
import dayjs from 'dayjs';
import 'dayjs/locale/tr';

import type { StudentNotificationResponse } from '@/api/in-app-notification/models/StudentNotificationResponse';
import { NotificationKeys } from '@/app/constants/AppConstants';
import { hasNewDaily, type DailyNotificationLike } from '@/app/notifications/dailyMarker';

export type TabValue = (typeof NotificationKeys)[number]['value'];

export interface GeneralRow {
  id: string;
  title: string;
  body: string;
  isRead: boolean;
  notificationType?: string;
  createdAt?: string;
  /** A push item kept on the device: never marked read on the service. */
  fromDevice: boolean;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function dateText(value: unknown): string | undefined {
  if (!(typeof value === 'string' || typeof value === 'number' || value instanceof Date)) {
    return undefined;
  }
  const date = new Date(value);
  return Number.isFinite(date.getTime()) ? date.toISOString() : undefined;
}

function record(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** A push item of the device list; items of the wrong shape are dropped. */
export function pushRow(item: unknown): GeneralRow | undefined {
  const push = record(item);
  if (!push) return undefined;
  const id = text(push.id);
  if (!id) return undefined;
  return {
    id,
    title: text(push.title),
    body: text(push.body),
    isRead: push.isRead === true,
    notificationType: typeof push.notificationType === 'string' ? push.notificationType : undefined,
    createdAt: dateText(push.notificationCreatedDate),
    // Pushes of either service are the device's own: the service has no record to mark read.
    fromDevice: true,
  };
}

export function serverRow(item: StudentNotificationResponse): GeneralRow | undefined {
  const id = text(item.id);
  if (!id) return undefined;
  return {
    id,
    title: text(item.title),
    body: text(item.body),
    isRead: item.isRead === true,
    notificationType: item.notificationType,
    createdAt: dateText(item.notificationCreatedDate),
    fromDevice: false,
  };
}

/** The service's notifications and the device's push items, newest first. */
export function generalRows(
  server: readonly StudentNotificationResponse[] | undefined,
  pushes: readonly unknown[] | undefined,
): GeneralRow[] {
  const rows = [...(server ?? []).map(serverRow), ...(pushes ?? []).map(pushRow)].filter(
    (row): row is GeneralRow => !!row,
  );
  const time = (row: GeneralRow) => (row.createdAt ? Date.parse(row.createdAt) : 0);
  // A stable sort keeps the service's order between rows of one time.
  return rows.sort((a, b) => time(b) - time(a));
}

export interface RowLook {
  box: string;
  icon: string;
  glyph: 'play' | 'bell' | 'alert';
  dot: boolean;
}

const READ_BOX = '#E9ECF2';
const READ_ICON = '#9AA3B2';

export function generalLook(row: Pick<GeneralRow, 'isRead' | 'notificationType'>): RowLook {
  const glyph =
    row.notificationType === 'VIDEO'
      ? 'play'
      : row.notificationType === 'WARNING'
        ? 'bell'
        : 'alert';
  if (row.isRead) return { box: READ_BOX, icon: READ_ICON, glyph, dot: false };
  const box = glyph === 'play' ? '#22B573' : glyph === 'bell' ? '#F5B100' : '#EF4444';
  return { box, icon: '#FFFFFF', glyph, dot: true };
}

export function replyLook(isRead: boolean | undefined, messageType: unknown): RowLook {
  if (isRead) return { box: READ_BOX, icon: READ_ICON, glyph: 'alert', dot: false };
  return {
    box: messageType === 'ISSUE_REPORT' ? '#EF4444' : '#22B573',
    icon: '#FFFFFF',
    glyph: 'alert',
    dot: true,
  };
}

/** The reply's fields as the sheet reads them; a field of another kind reads as missing. */
export interface ReplyInfo {
  messageType?: string;
  replyDate?: string;
  replyMessage?: string;
  path?: string;
  feedbackOptionDescription?: string;
  feedbackStudentMessage?: string;
}

export function replyInfo(parameters: unknown): ReplyInfo {
  const map = record(parameters) ?? {};
  const field = (name: keyof ReplyInfo) => {
    const value = map[name];
    return typeof value === 'string'
      ? value
      : typeof value === 'number'
        ? String(value)
        : undefined;
  };
  return {
    messageType: field('messageType'),
    replyDate: field('replyDate'),
    replyMessage: field('replyMessage'),
    path: field('path'),
    feedbackOptionDescription: field('feedbackOptionDescription'),
    feedbackStudentMessage: field('feedbackStudentMessage'),
  };
}

/** A tab's dot: only while another tab is active; the general tab never has one. */
export function tabDot(
  tab: TabValue,
  active: TabValue,
  state: {
    replyCount: number | undefined;
    daily: readonly DailyNotificationLike[] | undefined;
    marker: number | undefined;
  },
): boolean {
  if (tab === active) return false;
  if (tab === 'issueReport') return (state.replyCount ?? 0) > 0;
  if (tab === 'daily') return hasNewDaily(state.daily, state.marker);
  return false;
}

/** The tab a route parameter names; none or an unknown one: the general tab. */
export function initialTab(activeFilter: unknown): TabValue {
  const value = record(activeFilter)?.value ?? activeFilter;
  return NotificationKeys.find((key) => key.value === value)?.value ?? 'general';
}

/** Day, month and time, with the year only when it is not this year's. */
export function betterDateTimeFormat(value: unknown, now: Date = new Date()): string {
  const iso = dateText(value);
  if (!iso) return '';
  const date = dayjs(iso).locale('tr');
  return date.year() === now.getFullYear()
    ? date.format('D MMMM HH:mm')
    : date.format('D MMMM YYYY HH:mm');
}

/** The reply sheet's time line: "17 Aralık 2026 / 17:35". */
export function replyTimeText(value: string | undefined): string {
  const iso = dateText(value);
  return iso ? dayjs(iso).locale('tr').format('DD MMMM YYYY / HH:mm') : '';
}
