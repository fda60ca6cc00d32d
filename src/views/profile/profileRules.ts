// The profile's rules: the cover number, the invitation split, the name checks, the past exams'
// order and ranks, the goal kind and the countable summary.
import dayjs from 'dayjs';

import { fullTextSearch, toTitleCase } from '@/app/utils/textUtils';

export const COVER_COUNT = 24;

/** The cover kept on the device: the leading whole number when it is 1 or more, else 1. */
export function coverNumberOf(stored: string | null | undefined): number {
  const match = /^\d+/.exec(stored ?? '');
  const number = match ? Number(match[0]) : 0;
  return number >= 1 ? number : 1;
}

export const coverImageUrl = (assetUrl: string, cover: number) =>
  `${assetUrl}/general/profile/profile-cover-image-${cover}.png`;

export interface InvitationRecord {
  id?: number;
  invitedName?: string;
  invitedSurname?: string;
  invitedMailAddress?: string;
  invitedPhone?: string;
  relationshipType?: string;
  inviteStatus?: string;
  invitationDate?: Date | string;
  senderType?: string;
}

const isRequest = (invitation: InvitationRecord) =>
  invitation.inviteStatus === 'WAITING' && invitation.senderType === 'CONTACT';

/** The student's own invitations: approved ones, and waiting ones she sent; never declined ones. */
export function ownInvitations(list: readonly InvitationRecord[] | null | undefined) {
  return (list ?? []).filter(
    (invitation) =>
      (invitation.inviteStatus === 'APPROVED' || invitation.inviteStatus === 'WAITING') &&
      !isRequest(invitation),
  );
}

/** Waiting requests a parent or teacher sent, for the student to answer. */
export function invitationRequests(list: readonly InvitationRecord[] | null | undefined) {
  return (list ?? []).filter(isRequest);
}

export const RELATIONSHIP_NAMES: Record<string, string> = {
  PARENT: 'Veli',
  TEACHER: 'Öğretmen',
  OTHER: 'Diğer',
};

export const INVITE_STATUS_NAMES: Record<string, string> = {
  APPROVED: 'Onaylandı',
  WAITING: 'Onay Bekliyor',
  DECLINED: 'Reddedildi',
};

export const NAME_WARNING = 'Lütfen geçerli bir isim giriniz';
export const SURNAME_WARNING = 'Lütfen geçerli bir soyisim giriniz';
const NAME_PATTERN = /^[a-zA-ZğüşıöçĞÜŞİÖÇ\s]+$/;

/** The first failed check of the name editor, or null when both fields pass. */
export function nameWarning(name: string, surname: string): string | null {
  if (!NAME_PATTERN.test(name)) return NAME_WARNING;
  if (surname.length < 1) return SURNAME_WARNING;
  return null;
}

// Exam branches: their names and their order on the past-exam card.
export const BRANCHES = ['NUMERICAL', 'EQUAL_WEIGHT', 'VERBAL', 'FOREIGN_LANGUAGE'] as const;
export type Branch = (typeof BRANCHES)[number];

export const BRANCH_NAMES: Record<Branch, string> = {
  NUMERICAL: 'Sayısal',
  EQUAL_WEIGHT: 'Eşit Ağırlık',
  VERBAL: 'Sözel',
  FOREIGN_LANGUAGE: 'Yabancı Dil',
};

export const BRANCH_COLOURS: Record<Branch, string> = {
  NUMERICAL: '#F7A916',
  EQUAL_WEIGHT: '#40B5A6',
  VERBAL: '#E54E1A',
  FOREIGN_LANGUAGE: '#00B1FF',
};

export const isBranch = (value: unknown): value is Branch =>
  typeof value === 'string' && (BRANCHES as readonly string[]).includes(value);

const branchOrder = (branch: unknown) => (isBranch(branch) ? BRANCHES.indexOf(branch) + 1 : 999);

const EXAM_TYPE_NAMES: Record<number, string> = { 1: 'TYT', 2: 'AYT', 7: 'YDT' };

export interface PastExamRecord {
  id?: number;
  examTypeId?: number;
  examBranch?: string;
  totalScore?: number;
  examRank?: number;
}

/**
 * The card's order: the chosen field's result first, then TYT, then the rest by branch; without
 * a chosen field (or no result of it) the rest by branch and TYT last.
 */
export function orderPastExams(
  results: readonly PastExamRecord[] | null | undefined,
  selected: string | null | undefined,
): PastExamRecord[] {
  if (!results) return [];
  const tytIndex = results.findIndex((result) => result.examTypeId === 1 && !result.examBranch);
  const tyt = tytIndex >= 0 ? results[tytIndex] : undefined;
  const others = results.filter((_, index) => index !== tytIndex);
  const sorted = [...others].sort((a, b) => branchOrder(a.examBranch) - branchOrder(b.examBranch));
  const chosenIndex = selected ? sorted.findIndex((result) => result.examBranch === selected) : -1;
  const tail = tyt ? [tyt] : [];
  if (chosenIndex < 0) return [...sorted, ...tail];
  const chosen = sorted[chosenIndex] as PastExamRecord;
  return [chosen, ...tail, ...sorted.filter((_, index) => index !== chosenIndex)];
}

/** "TYT", "AYT - Sayısal", "AYT - -", "YDT"; an unknown exam type shows no name. */
export function pastExamTitle(result: PastExamRecord): string {
  const name = EXAM_TYPE_NAMES[result.examTypeId ?? -1] ?? '';
  if (result.examTypeId !== 2) return name;
  return `${name} - ${isBranch(result.examBranch) ? BRANCH_NAMES[result.examBranch] : '-'}`;
}

/** A rank in groups of three digits ("12 345"); none or zero is "-". */
export function formatRank(rank: number | null | undefined): string {
  if (!rank) return '-';
  return String(Math.trunc(rank)).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
}

export const formatScore = (score: number | null | undefined): string =>
  score ? String(score) : '-';

export type GoalKind = 'UNIVERSITY' | 'HIGH_SCHOOL' | 'COUNTABLE_GOAL';

export interface GoalTypeRecord {
  goalType?: string;
  schoolSelectionType?: string;
  countableTypes?: unknown;
}

/** The kind the grade allows, from the first goal type; none while the list is missing or empty. */
export function goalKindOf(types: readonly GoalTypeRecord[] | null | undefined): GoalKind | null {
  const first = types?.[0];
  if (!first) return null;
  const kind = first.goalType === 'SCHOOL_GOAL' ? first.schoolSelectionType : first.goalType;
  return kind === 'UNIVERSITY' || kind === 'HIGH_SCHOOL' || kind === 'COUNTABLE_GOAL' ? kind : null;
}

/** Milliseconds of video as whole minutes. */
export const msToMinutes = (ms: number | null | undefined) => Math.round((ms ?? 0) / 60000);

// A missing date is no date: dayjs would take it as now.
const dayOf = (value: unknown) =>
  typeof value === 'string' || value instanceof Date ? dayjs(value) : null;

/** Calendar days from the start to the end, the end day not counted. */
export function daysBetween(start: unknown, end: unknown): number {
  const from = dayOf(start);
  const to = dayOf(end);
  if (!from?.isValid() || !to?.isValid()) return 0;
  return Math.max(0, to.startOf('day').diff(from.startOf('day'), 'day'));
}

/** Whether an end date lies after today (a goal still running). */
export function isAfterToday(date: unknown, now: Date = new Date()): boolean {
  const day = dayOf(date);
  return !!day?.isValid() && day.isAfter(dayjs(now).endOf('day'));
}

const LESSON_COLOURS = ['#F8D650', '#26B6DF', '#597CC8', '#E36363'];

/** One point per lesson in the service's order, coloured in turn. */
export function lessonPoints(
  lessons:
    | readonly { curriculumId?: number; curriculumName?: string; percentage?: number }[]
    | null
    | undefined,
) {
  return (lessons ?? []).map((lesson, index) => ({
    key: `${String(lesson.curriculumId ?? '')}-${index}`,
    label: lesson.curriculumName ?? '',
    value: typeof lesson.percentage === 'number' ? lesson.percentage : 0,
    colour: LESSON_COLOURS[index % LESSON_COLOURS.length] as string,
  }));
}

export interface CityOption {
  label: string;
  value: number;
}

/** The cities as picker rows: the name in title case, the id sent. */
export function cityOptions(
  cities: readonly { id?: number; name?: string }[] | null | undefined,
): CityOption[] {
  return (cities ?? []).flatMap((city) =>
    typeof city.id === 'number' && city.name
      ? [{ label: toTitleCase(city.name), value: city.id }]
      : [],
  );
}

/** From three letters the matching cities; shorter texts, and a text matching none, offer all. */
export function filterCities(options: readonly CityOption[], search: string): CityOption[] {
  if (search.length <= 2) return [...options];
  const found = fullTextSearch(options, search, 'label');
  return found.length > 0 ? found : [...options];
}

/** The number as the service keeps it: digits only, one leading zero dropped. */
export const normalizePhone = (text: string | null | undefined) =>
  (text ?? '').replace(/\D/g, '').replace(/^0/, '');

export const UPDATE_REASONS = [
  { value: 'ADD_OWN_PHONE', label: 'Velimin numarası kayıtlı, kendi numaramı ekleyeceğim' },
  { value: 'WRONG_PHONE', label: 'Telefon numarasında yanlışlık var' },
  { value: 'PHONE_CHANGED', label: 'Telefon numaramı değiştirdim' },
  { value: 'OTHER', label: 'Diğer' },
] as const;

export type UpdateReason = (typeof UPDATE_REASONS)[number];

/** The code of a refusal: the record's `error`, else its first `errors` entry. */
export function refusalOf(failure: unknown): { code: string | null; message: string | null } {
  const raw = (failure as { message?: unknown } | null)?.message;
  let body: unknown;
  try {
    body = typeof raw === 'string' ? JSON.parse(raw) : undefined;
  } catch {
    body = undefined;
  }
  if (!body || typeof body !== 'object') return { code: null, message: null };
  const record = body as {
    error?: unknown;
    message?: unknown;
    errors?: { errorCode?: unknown; errorMsg?: unknown }[];
  };
  const first = Array.isArray(record.errors) ? record.errors[0] : undefined;
  const text = (value: unknown) => (typeof value === 'string' && value ? value : null);
  return {
    code: text(record.error) ?? text(first?.errorCode),
    message: text(record.message) ?? text(first?.errorMsg),
  };
}
