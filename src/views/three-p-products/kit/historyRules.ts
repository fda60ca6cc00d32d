/*
 * Turns meeting records into the texts a history list shows, and gathers the pages of records as
 * they arrive. The folded state keeps the raw records; rows are derived from them one at a time,
 * with an empty string wherever a record lacks a value.
 */
import dayjs from 'dayjs';

import { get3PMeetHistoryStatusMapping } from '@/app/utils/meetHistory';

import type { InteractionPage } from '../queries';
import type { InteractionRecord } from '../screenTypes';

export interface HistoryRow {
  key: string;
  record: InteractionRecord;
  name: string;
  role: string;
  date: string;
  status: string;
}

/** "DD MMMM YYYY, HH:mm" in the Turkish locale; empty for a missing or unreadable date. */
export function formatInteractionDate(value: string | undefined): string {
  if (!value) return '';
  const date = dayjs(value);
  return date.isValid() ? date.locale('tr').format('DD MMMM YYYY, HH:mm') : '';
}

/**
 * The surname counts only beside a first name. A record without an id gets a key built from the
 * clock and a random number, so each call gives it a new one; keep the row if its key must stay
 * the same.
 */
export function historyRow(record: InteractionRecord): HistoryRow {
  const name = record.expertName ? `${record.expertName} ${record.expertSurname ?? ''}`.trim() : '';
  return {
    key:
      record.id !== undefined
        ? `meeting-${record.id}`
        : `meeting-${record.expertName ?? ''}-${Date.now()}-${Math.floor(Math.random() * 10000)}`,
    record,
    name,
    role: record.expertBranch || record.studentGradeName || '',
    date: formatInteractionDate(record.interactionStartDate),
    status: record.interactionStatus ? get3PMeetHistoryStatusMapping(record.interactionStatus) : '',
  };
}

export interface HistoryState {
  rows: InteractionRecord[];
  total: number;
  more: boolean;
}

/** Folds a page's answer into the rows: page 0 replaces, later pages append. */
export function foldPage(state: HistoryState, page: number, answer: InteractionPage): HistoryState {
  // Returns a new state and leaves the old one untouched. Appending doesn't look for duplicates,
  // so folding the same later page twice repeats its records.
  return {
    rows: page === 0 ? answer.content : [...state.rows, ...answer.content],
    total: answer.totalElements,
    more: !answer.last,
  };
}
