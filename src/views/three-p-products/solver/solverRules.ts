// The question solver's rules: list pages, status texts, the card's status element, the crop
// check flag, the send request, the night window and the player's size.
import dayjs from 'dayjs';
import 'dayjs/locale/tr';

import { turkeyWallClock } from '@/app/dates';

import type { SolverOption, SolverQuestion } from './routes';

export const SolverTab = {
  ANSWERED: 'ANSWERED',
  WAITING: 'WAITING',
  RETURNED: 'RETURNED',
} as const;
export type SolverTab = (typeof SolverTab)[keyof typeof SolverTab];
export const SOLVER_TABS: readonly SolverTab[] = [
  SolverTab.ANSWERED,
  SolverTab.WAITING,
  SolverTab.RETURNED,
];

export const PhotoSource = { CAMERA: 'camera', GALLERY: 'gallery' } as const;

export const PAGE_SIZE = 10;
export const PAGE_SORT = 'createdAt,desc';

export interface TabListState {
  total: number;
  data: SolverQuestion[];
  hasMore: boolean;
  isRefetching: boolean;
  currentPage: number;
}

export const emptyTab = (): TabListState => ({
  total: 0,
  data: [],
  hasMore: true,
  isRefetching: false,
  currentPage: 0,
});

const record = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

/**
 * A page of a tab's list arrived. Page 0, or any page while refetching, replaces the list. A page
 * that brings no questions counts as the last one, so a page without `last` cannot make the list
 * ask forever.
 */
export function pageArrived(state: TabListState, envelope: unknown): TabListState {
  const page = record(record(envelope)?.data);
  const content = Array.isArray(page?.content)
    ? (page.content.filter((item) => record(item)) as SolverQuestion[])
    : [];
  const total = typeof page?.totalElements === 'number' ? page.totalElements : 0;
  const replace = state.isRefetching || state.currentPage === 0;
  return {
    ...state,
    total,
    data: replace ? content : [...state.data, ...content],
    hasMore: page?.last !== true && content.length > 0,
    isRefetching: false,
  };
}

/** One page of a tab's list as the cache keeps it: the page asked for and the service's answer. */
export interface ListPage {
  page: number;
  envelope: unknown;
}

/** The page after `last`, or none once the list has ended. */
export function nextListPage(last: ListPage): number | undefined {
  return pageArrived(emptyTab(), last.envelope).hasMore ? last.page + 1 : undefined;
}

const questionKey = (question: SolverQuestion) => question.questionId ?? question.id;

/**
 * A tab's list from the pages its own cache entry holds, in the order asked for. A question that
 * comes again on a later page (a new one pushed the pages along while they were read) stands once,
 * where it came first.
 */
export function tabList(pages: readonly ListPage[] | undefined): TabListState {
  const folded = (pages ?? []).reduce(
    (state, { page, envelope }) => pageArrived({ ...state, currentPage: page }, envelope),
    emptyTab(),
  );
  const seen = new Set<unknown>();
  const data = folded.data.filter((question) => {
    const key = questionKey(question);
    if (key === undefined) return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return { ...folded, data };
}

/** The tab shown first: answered, else the first tab that has questions. */
export function firstTab(totals: Record<SolverTab, number>): SolverTab {
  if (totals.ANSWERED > 0) return SolverTab.ANSWERED;
  return SOLVER_TABS.find((tab) => totals[tab] > 0) ?? SolverTab.ANSWERED;
}

export const STATUS_TEXTS = {
  SOLVED: 'Çözüldü',
  IN_SOLUTION: 'Soru Çözülüyor!',
  WAITING: 'Eğitmen bekleniyor',
  REFUND: 'İade edildi',
} as const;

/** The card's status text of a service status; an unknown one has none. */
export function statusText(status: string | undefined): string {
  switch (status) {
    case 'SOLVED':
      return STATUS_TEXTS.SOLVED;
    case 'IN_SOLUTION':
      return STATUS_TEXTS.IN_SOLUTION;
    case 'PENDING_OCR':
    case 'SENDING_EXPERT_POOL':
    case 'HIDDEN':
      return STATUS_TEXTS.WAITING;
    case 'REFUND':
      return STATUS_TEXTS.REFUND;
    default:
      return '';
  }
}

export type StatusElement =
  | { kind: 'stars'; rating: number }
  | { kind: 'rate' }
  | { kind: 'badge'; tone: 'neutral' | 'green' | 'red' }
  | { kind: 'none' };

function toDate(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** What the card shows under its date. */
export function statusElement(
  status: string,
  rating: number | undefined | null,
  questionCreatedAt: unknown,
  now: Date = new Date(),
): StatusElement {
  const completed = status === 'Tamamlandı' || status === STATUS_TEXTS.SOLVED;
  const created = toDate(questionCreatedAt);
  const thisMonth =
    created !== undefined &&
    created.getFullYear() === now.getFullYear() &&
    created.getMonth() === now.getMonth();
  if (completed && typeof rating === 'number' && rating > 0) return { kind: 'stars', rating };
  if (completed && thisMonth) return { kind: 'rate' };
  if (status === STATUS_TEXTS.WAITING) return { kind: 'badge', tone: 'neutral' };
  if (status === STATUS_TEXTS.IN_SOLUTION) return { kind: 'badge', tone: 'green' };
  if (status === STATUS_TEXTS.REFUND) return { kind: 'badge', tone: 'red' };
  return { kind: 'none' };
}

/** Day, month and time; the year only when it is not this year's. */
export function dateText(value: unknown, now: Date = new Date()): string {
  const date = toDate(value);
  if (!date) return '';
  // Every time of a question is read on the Turkish clock, whatever the device's zone.
  const clock = turkeyWallClock(date);
  const day = dayjs(clock).locale('tr');
  return clock.getFullYear() === turkeyWallClock(now).getFullYear()
    ? day.format('D MMMM HH:mm')
    : day.format('D MMMM YYYY HH:mm');
}

/** The photo page's sending time, with its year, on the same Turkish clock. */
export function sentText(value: unknown): string {
  const date = toDate(value);
  return date ? dayjs(turkeyWallClock(date)).locale('tr').format('DD MMMM YYYY, HH:mm') : '';
}

/** "DD.MM.YYYY HH:mm:ss" in local time, the form the elapsed-time helper reads. */
export function currentTimeText(now: Date = new Date()): string {
  return dayjs(now).format('DD.MM.YYYY HH:mm:ss');
}

/** An ISO-8601 text of a date, or null. */
export function isoOrNull(value: unknown): string | null {
  return toDate(value)?.toISOString() ?? null;
}

/** Whether the crop page checks the framed part for text on this device. */
export function cropCheckApplies(flag: unknown, brand: string): boolean {
  let parsed: unknown = {};
  if (typeof flag === 'string') {
    try {
      parsed = JSON.parse(flag);
    } catch {
      parsed = {};
    }
  } else parsed = flag;
  const members = record(parsed) ?? {};
  const member = brand.toLowerCase() === 'huawei' ? members.huawei : members.android;
  return member === true;
}

export const ANSWER_KEYS = ['A', 'B', 'C', 'D', 'E'] as const;
export const DONT_KNOW = 'Bilmiyorum';
export const NOTE_LIMIT = 500;

export interface SendChoices {
  lesson?: SolverOption;
  unit?: SolverOption;
  answerKey?: string;
  note: string;
}

/** The send request; undefined until the upload, the lesson, the unit and the key are there. */
export function sendRequest(fileName: string | undefined, choices: SendChoices) {
  const { lesson, unit, answerKey, note } = choices;
  if (!fileName || !lesson || !unit || !answerKey) return undefined;
  return {
    questionImage: fileName,
    studentNote: note,
    trueAnswerKey: answerKey,
    curriculumId: lesson.value,
    curriculumName: lesson.label,
    curriculumElementUnitId: unit.value,
    curriculumElementUnitName: unit.label,
  };
}

/** The answer key as analytics names it. */
export const analyticsAnswer = (key: string | undefined) => (key === DONT_KNOW ? 'dont_know' : key);

/** 22:00 to 08:00 on the server's clock, in Turkey's time. */
export function isNightWindow(serverTime: number): boolean {
  const hour = (new Date(serverTime).getUTCHours() + 3) % 24;
  return hour >= 22 || hour < 8;
}

export const successToast = (serverTime: number) =>
  isNightWindow(serverTime)
    ? "Soru başarıyla gönderildi. Sabah 10:00'a kadar çözülecektir."
    : 'Soru başarı ile gönderildi.';

/** The 16:9 video area for a window. */
export function playerSize(
  window: { width: number; height: number },
  { tablet, swipeBar }: { tablet: boolean; swipeBar: boolean },
): { width: number; height: number } {
  if (window.width <= window.height)
    return { width: window.width, height: (window.width * 9) / 16 };
  let height = window.height - (swipeBar ? 25 : 0);
  if (tablet) height -= height / 2.2;
  const width = (height * 16) / 9;
  if (width > window.width) return { width: window.width, height: (window.width * 9) / 16 };
  return { width, height };
}

/** The video page: base, "?v=", the cache value, "/#/video-player". */
export const videoPageAddress = (base: string, cache: string) =>
  `${base}?v=${cache}/#/video-player`;

export type DetailClass = 'answered' | 'pending' | 'returned' | 'none';

export function detailClass(status: string | undefined): DetailClass {
  if (status === 'SOLVED') return 'answered';
  if (status === 'REFUNDED' || status === 'RETURNED' || status === 'REFUND') return 'returned';
  if (
    status === 'PENDING_OCR' ||
    status === 'SENDING_EXPERT_POOL' ||
    status === 'IN_SOLUTION' ||
    status === 'HIDDEN'
  )
    return 'pending';
  return 'none';
}
