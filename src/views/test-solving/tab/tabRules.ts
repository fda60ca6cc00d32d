// The question-bank tab's choices, card pages and card texts.
import { MaterialLayoutType, QuizTypesByFilter } from '@/app/constants/LearningConstants';

export interface CurriculumEntry {
  curriculumId?: number;
  curriculumName?: string;
  units?: readonly UnitEntry[] | null;
}

export interface UnitEntry {
  unitId?: number;
  unitName?: string;
}

export interface CardRecord {
  quizId?: number;
  quizName?: string;
  quizType?: string;
  parentCurriculumElementName?: string;
  totalItemCount?: number;
  studentSolvedItemCount?: number;
  isStudentCompleted?: boolean;
  quizStat?: { totalStudentCompletedQuiz?: number } | null;
}

export interface CardPage {
  content?: readonly CardRecord[] | null;
  last?: boolean;
  totalElements?: number;
  pageable?: { pageNumber?: number };
}

export interface PickerOption<I> {
  value: unknown;
  label: string;
  item: I;
  [extra: string]: unknown;
}

export const TYPE_OPTIONS = [
  { label: 'Tüm Testler', value: QuizTypesByFilter.all },
  { label: 'Akıllı Test', value: QuizTypesByFilter.smartTest },
  { label: 'Çıkmış Sorular', value: QuizTypesByFilter.previouslyAskedQuestionsTest },
] as const;

export type TypeFilter = (typeof TYPE_OPTIONS)[number];
export type TypeValue = TypeFilter['value'];

/** The type filter of a value (one an address carries); any other value is "Tüm Testler". */
export function typeFilterOf(value: unknown): TypeFilter {
  return TYPE_OPTIONS.find((option) => option.value === value) ?? TYPE_OPTIONS[0];
}

/** The curriculum and unit a student chose, by id; none chosen is the list's first curriculum. */
export interface ChosenIds {
  curriculumId?: number;
  unitId?: number;
}

/**
 * The curriculum and unit shown for the ids chosen: the curriculum named while the list has it,
 * else the list's first with no unit; the unit named while that curriculum has it.
 */
export function chosenOf(
  list: readonly CurriculumEntry[] | null | undefined,
  { curriculumId, unitId }: ChosenIds,
): { curriculum: CurriculumEntry | null; unit: UnitEntry | null } {
  const named =
    curriculumId === undefined
      ? undefined
      : list?.find((entry) => entry.curriculumId === curriculumId);
  if (!named) return { curriculum: list?.[0] ?? null, unit: null };
  const unit =
    unitId === undefined ? undefined : named.units?.find((entry) => entry.unitId === unitId);
  return { curriculum: named, unit: unit ?? null };
}

export function curriculumOptions(
  list: readonly CurriculumEntry[] | null | undefined,
): PickerOption<CurriculumEntry>[] {
  return (list ?? []).map((entry) => ({
    value: entry.curriculumId,
    label: entry.curriculumName ?? '',
    item: entry,
  }));
}

export function unitOptions(
  curriculum: CurriculumEntry | null | undefined,
): PickerOption<UnitEntry>[] {
  return (curriculum?.units ?? []).map((unit) => ({
    value: unit.unitId,
    label: unit.unitName ?? '',
    item: unit,
  }));
}

/** The cards of all loaded pages in page order; no page yet, no cards. */
export function cardsOf(pages: readonly (CardPage | null | undefined)[] | undefined): CardRecord[] {
  return (pages ?? []).flatMap((page) => [...(page?.content ?? [])]);
}

/** The whole listing's count, as its first page tells it. */
export function totalOf(pages: readonly (CardPage | null | undefined)[] | undefined): number {
  return pages?.[0]?.totalElements ?? 0;
}

const NBSP = '\u00a0';

export function isSmartCard(card: CardRecord): boolean {
  return card.quizType === MaterialLayoutType.smart;
}

/** The card's status line. */
export function cardStatusText(card: CardRecord): string {
  const others = card.quizStat?.totalStudentCompletedQuiz;
  if (typeof others === 'number' && others !== 0) {
    return `${card.isStudentCompleted ? 'Sen ve ' : ''}${others}${NBSP}kişi sınavı tamamladı`;
  }
  return card.isStudentCompleted ? 'Bu sınavı tamamladın' : 'Bu sınavı henüz çözmedin';
}

export function cardSubtitle(card: CardRecord): string {
  return `${card.parentCurriculumElementName ?? ''},${NBSP}${card.totalItemCount ?? 0}${NBSP}soru`;
}

/** Cards per row: one on phones; on tablets two upright and three lying. */
export function columnsFor(tablet: boolean, portrait: boolean): number {
  if (!tablet) return 1;
  return portrait ? 2 : 3;
}
