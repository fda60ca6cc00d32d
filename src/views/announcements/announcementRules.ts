// The home announcements' decisions: which types a host lists and in what order, the audience
// lists, the custom items of the flag, the live exam's phase, the webinar form and the links.
import dayjs from 'dayjs';
import 'dayjs/locale/tr';

import { AnnouncementTypes } from '@/app/constants/EngagementConstants';
import { jsonTryParse } from '@/app/utils/json';
import { isValidPhone } from '@/app/utils/phone';
import { isSafeLiveLink } from '@/app/utils/safeLinks';
import { NavigationMap } from '@/navigation/NavigationMap';

import { YetgenDefaultData } from './announcementFlags';

export type HostKind = 'announcement' | 'generative';

export interface AnnouncementEntry {
  key: string;
}

/** Whether each built-in type other than the live exam is admitted now. */
export type Admission = Partial<Record<Exclude<AnnouncementTypes, 'EXAM'>, boolean>>;

const ORDER: Record<HostKind, readonly Exclude<AnnouncementTypes, 'EXAM'>[]> = {
  announcement: [
    'WEBINAR',
    'ADVICE',
    'DISCORD',
    'YETGEN',
    'INSTAGRAM',
    'EXPERIENCE_SURVEY',
    'AGS',
    'POMODORO',
  ],
  generative: ['WEBINAR', 'ADVICE', 'YETGEN', 'INSTAGRAM'],
};

export type ListBuild =
  { kind: 'keep' } | { kind: 'list'; entries: AnnouncementEntry[]; autoplay: 'start' | 'stop' };

/** One rebuild of a host's list; `keep` while the live-exam read (or the custom flag) loads. */
export function buildAnnouncementList(input: {
  host: HostKind;
  examLoading: boolean;
  hasExam: boolean;
  secondLoading: boolean;
  admission: Admission;
  customTypes?: readonly string[];
  customLoading?: boolean;
}): ListBuild {
  if (input.examLoading) return { kind: 'keep' };
  if (input.host === 'generative' && input.customLoading) return { kind: 'keep' };
  const entries: AnnouncementEntry[] = input.hasExam ? [{ key: AnnouncementTypes.EXAM }] : [];
  const autoplay = input.hasExam ? 'stop' : 'start';
  if (input.secondLoading) return { kind: 'list', entries, autoplay };
  for (const type of ORDER[input.host]) {
    if (input.admission[type]) entries.push({ key: AnnouncementTypes[type] });
  }
  if (input.host === 'generative') {
    for (const type of input.customTypes ?? []) entries.push({ key: type });
  }
  return { kind: 'list', entries, autoplay };
}

/** A flag's JSON list, leniently: unreadable or not a list reads as empty. */
export function flagList(value: unknown): unknown[] {
  const parsed = typeof value === 'string' ? jsonTryParse(value) : value;
  return Array.isArray(parsed) ? parsed : [];
}

/** On either list by exact equality: a text "12" does not name grade 12. */
export function onAudience(
  ids: unknown,
  grades: unknown,
  studentId: unknown,
  gradeId: unknown,
): boolean {
  const named = (list: unknown[], value: unknown) =>
    value !== undefined && value !== null && list.some((entry) => entry === value);
  return named(flagList(ids), studentId) || named(flagList(grades), gradeId);
}

// ---- Custom announcements ----

export interface GradeProperties {
  showGrades?: unknown[];
  link?: string;
  linkDirection?: boolean;
}

export interface DateEntry {
  showGrades?: unknown[];
  showDateArea?: boolean;
  date?: string;
  time?: string;
}

export interface CustomItem {
  id?: number | string;
  type: string;
  eventName?: string;
  propertiesByGrade: GradeProperties[];
  showPopup?: boolean;
  redirectToScreen?: boolean;
  redirectParams?: Record<string, unknown>;
  redirectControlModal?: boolean;
  banner?: Record<string, unknown>;
  popup?: Record<string, unknown>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

const BUILT_IN = new Set<string>(Object.values(AnnouncementTypes));

/** The flag's items that can be shown at all: a record, a type of its own, grade entries. */
export function parseCustomItems(value: unknown): CustomItem[] {
  const seen = new Set<string>();
  const items: CustomItem[] = [];
  for (const raw of flagList(value)) {
    if (!isRecord(raw) || typeof raw.type !== 'string' || !raw.type) continue;
    if (BUILT_IN.has(raw.type) || seen.has(raw.type)) continue;
    const grades = Array.isArray(raw.propertiesByGrade)
      ? raw.propertiesByGrade.filter(isRecord).map((entry) => ({
          showGrades: Array.isArray(entry.showGrades) ? entry.showGrades : [],
          link: typeof entry.link === 'string' ? entry.link : undefined,
          linkDirection: entry.linkDirection === true,
        }))
      : [];
    seen.add(raw.type);
    items.push({
      ...(raw as object),
      type: raw.type,
      eventName: typeof raw.eventName === 'string' ? raw.eventName : undefined,
      propertiesByGrade: grades,
      redirectParams: isRecord(raw.redirectParams) ? raw.redirectParams : undefined,
      banner: isRecord(raw.banner) ? raw.banner : undefined,
      popup: isRecord(raw.popup) ? raw.popup : undefined,
    });
  }
  return items;
}

/** The first grade entry that lists the grade. */
export function gradeEntry(item: CustomItem, gradeId: unknown): GradeProperties | undefined {
  return item.propertiesByGrade.find((entry) => (entry.showGrades ?? []).includes(gradeId));
}

export function dateEntry(item: CustomItem, gradeId: unknown): DateEntry | undefined {
  const list = item.popup?.showDateByGrade;
  if (!Array.isArray(list)) return undefined;
  return list
    .filter(isRecord)
    .find((entry) => Array.isArray(entry.showGrades) && entry.showGrades.includes(gradeId)) as
    DateEntry | undefined;
}

export function admittedCustomTypes(items: readonly CustomItem[], gradeId: unknown): string[] {
  return items.filter((item) => gradeEntry(item, gradeId)).map((item) => item.type);
}

const ROUTES = new Set<string>(Object.values(NavigationMap));

export type CustomAction =
  | { kind: 'navigate'; screen: string; params?: Record<string, unknown> }
  | { kind: 'open'; url: string }
  | { kind: 'none' };

/**
 * What an item's action does: a route of the app, or an https address; a route name the app
 * does not have, or any other address, does nothing.
 */
export function customAction(item: CustomItem, entry: GradeProperties | undefined): CustomAction {
  if (item.redirectToScreen) {
    const screen = entry?.link;
    return screen && ROUTES.has(screen)
      ? { kind: 'navigate', screen, params: item.redirectParams }
      : { kind: 'none' };
  }
  if (entry?.link && entry.linkDirection && isSafeLiveLink(entry.link)) {
    return { kind: 'open', url: entry.link };
  }
  return { kind: 'none' };
}

/** The banner can be tapped when its grade follows the link or the item has a popup. */
export function bannerTappable(item: CustomItem, entry: GradeProperties | undefined): boolean {
  return entry?.linkDirection === true || item.showPopup === true;
}

// ---- Live exam ----

export type AnnouncementPhase = 'apply' | 'burndown' | 'join' | 'result';

export interface LiveExamDates {
  startDate?: Date | string;
  examStartDate?: Date | string;
  lastAttendanceDate?: Date | string;
  resultAnnouncementDate?: Date | string;
  endDate?: Date | string;
}

function millis(value: Date | string | undefined): number | undefined {
  if (value === undefined || value === null) return undefined;
  const time = new Date(value).getTime();
  return Number.isFinite(time) ? time : undefined;
}

/** The exam has the dates a check needs. */
export function canCheck(exam: LiveExamDates | null | undefined): boolean {
  return (
    !!exam &&
    millis(exam.startDate) !== undefined &&
    millis(exam.endDate) !== undefined &&
    millis(exam.examStartDate) !== undefined
  );
}

/** One date check: the phase after it and whether the face shows. Both bounds are strict. */
export function checkLiveExam(
  exam: LiveExamDates,
  phase: AnnouncementPhase,
  now: number,
): { phase: AnnouncementPhase; visible: boolean } {
  const end = millis(exam.endDate);
  const visible = end !== undefined && now < end;
  const opens = millis(exam.examStartDate);
  const last = millis(exam.lastAttendanceDate);
  const result = millis(exam.resultAnnouncementDate);
  const joining = opens !== undefined && last !== undefined && opens < now && now < last;
  if (joining) return { phase: 'join', visible };
  if (phase !== 'result' && result !== undefined && now > result)
    return { phase: 'result', visible };
  return { phase, visible };
}

// ---- Webinar and recommendation ----

// The letters an address may hold: a Turkish keyboard's "ı", "ş" or "ğ" before the at sign makes
// an address no mail service takes, so it is asked for again rather than sent.
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

export const PHONE_ERROR = 'Telefon numarası geçersiz';
export const EMAIL_ERROR = 'Eposta adresi geçersiz';

/** The webinar's start as the banner shows it ("30 Aralık 14:05"), or blank when unreadable. */
export function webinarDate(parameters: unknown): string {
  const start =
    parameters && typeof parameters === 'object'
      ? (parameters as Record<string, unknown>).webinarStartDate
      : undefined;
  if (typeof start !== 'string') return '';
  const date = dayjs(start);
  // dayjs, not Intl: the banner draws at start, and building a formatter there cost ~10 ms.
  return date.isValid() ? date.locale('tr').format('D MMMM HH:mm') : '';
}

export function webinarErrors(phone: string, email: string): { phone: string; email: string } {
  return {
    phone: isValidPhone(phone) ? '' : PHONE_ERROR,
    email: isValidEmail(email) ? '' : EMAIL_ERROR,
  };
}

// ---- YetGen, survey, pomodoro ----

export interface YetgenData {
  isActive?: boolean;
  registerLink?: string;
  introduceVideoLink?: string;
  launchLink?: string;
}

/** The flag's object; an empty or unreadable value takes the default. */
export function yetgenData(value: unknown): YetgenData {
  const read = (text: unknown) => {
    if (typeof text !== 'string' || !text) return undefined;
    try {
      const parsed: unknown = JSON.parse(text);
      return isRecord(parsed) ? (parsed as YetgenData) : undefined;
    } catch {
      return undefined;
    }
  };
  return read(value) ?? (read(YetgenDefaultData) as YetgenData);
}

/** The first survey link of the grade, by exact equality. */
export function surveyLink(value: unknown, gradeId: unknown): string | undefined {
  const entry = flagList(value).find((item) => isRecord(item) && item.gradeId === gradeId);
  return isRecord(entry) && typeof entry.link === 'string' ? entry.link : undefined;
}

export interface PomodoroSettings {
  event_name?: string;
  date?: string;
  time?: string;
  gradeLinks?: Record<string, { link?: string }>;
}

export function pomodoroSettings(value: unknown): PomodoroSettings {
  const parsed = typeof value === 'string' ? jsonTryParse(value) : undefined;
  return isRecord(parsed) ? (parsed as PomodoroSettings) : {};
}

export function pomodoroLink(settings: PomodoroSettings, gradeId: unknown): string | undefined {
  if (gradeId === undefined || gradeId === null) return undefined;
  const entry = isRecord(settings.gradeLinks) ? settings.gradeLinks[String(gradeId)] : undefined;
  return isRecord(entry) && typeof entry.link === 'string' ? entry.link : undefined;
}

/** The AGS panel's size: 85 % wide on tablets, the width less 24 on phones; at most 90 % high. */
export function agsPanelSize(width: number, height: number, tablet: boolean) {
  return {
    width: tablet ? width * 0.85 : width - 24,
    height: Math.min(tablet ? width * 0.85 * 1.4 : width * 1.68, height * 0.9),
  };
}
