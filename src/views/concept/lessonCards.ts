// The lessons tab's filter, completion and order of the lesson cards, and the unit cards' rules.

export const ALL_LESSONS_FILTER = 'ALL';
const EXAM_FILTERS = new Set(['TYT', 'AYT']);

export interface LessonCardFields {
  curriculumId?: number;
  curriculumBranchType?: string;
  curriculumExamTypeName?: string;
}

/** Exam filters compare the exam name, the others the branch; values are compared exactly. */
export function lessonCardsFor<C extends LessonCardFields>(
  cards: readonly C[],
  filter: string,
): C[] {
  if (filter === ALL_LESSONS_FILTER) return [...cards];
  const key = EXAM_FILTERS.has(filter) ? 'curriculumExamTypeName' : 'curriculumBranchType';
  return cards.filter((card) => card[key] === filter);
}

export interface CompletionEntry {
  curriculumId?: number;
  completionPercentage?: number | null;
}

/** A card's completion, 0 to 1: its entry's value, 0 without an entry or a value. */
export function completionOf(
  card: LessonCardFields,
  completions: readonly CompletionEntry[],
): number {
  return (
    completions.find((entry) => entry.curriculumId === card.curriculumId)?.completionPercentage ?? 0
  );
}

/** Completions are asked for only once a card has arrived and a grade is chosen. */
export function shouldRequestCompletions(
  cards: readonly unknown[] | undefined,
  gradeId: number | undefined,
): boolean {
  return (cards?.length ?? 0) > 0 && gradeId !== undefined;
}

/** A completion of 0 to 1 as the whole percentage the cards show. */
export function completionPercent(completion: number): number {
  return Math.round(completion * 100);
}

/** The next-generation cards of one grade category, by their rank in it (lower first). */
export function lessonCardsOfCategory<
  C extends { categoryList?: readonly { gradeCategoryId?: number; sortOrder?: number }[] },
>(cards: readonly C[], categoryId: number): C[] {
  const rank = (card: C) =>
    card.categoryList?.find((entry) => entry.gradeCategoryId === categoryId)?.sortOrder;
  return cards
    .filter((card) => rank(card) !== undefined)
    .sort((a, b) => (rank(a) ?? 0) - (rank(b) ?? 0));
}

export interface UnitCardFields {
  hasLevelOption?: boolean;
  selectedLevel?: string;
  levels?: readonly string[];
  curriculumElementSizeInfo?: { totalTopicCount?: number };
}

/** A unit card without size counts as a unit without topics. */
export function unitHasTopics(card: UnitCardFields): boolean {
  return (card.curriculumElementSizeInfo?.totalTopicCount ?? 0) > 0;
}

export type UnitLevelStep =
  | { kind: 'open' }
  /** A single level is taken without asking. */
  | { kind: 'take'; level: string }
  | { kind: 'ask'; levels: readonly string[] }
  /** The unit asks for a level but offers none. */
  | { kind: 'error' };

/** What has to happen before a unit opens: a unit that asks for a level needs one first. */
export function unitLevelStep(card: UnitCardFields): UnitLevelStep {
  if (card.hasLevelOption !== true || card.selectedLevel) return { kind: 'open' };
  const levels = card.levels ?? [];
  if (levels.length === 0) return { kind: 'error' };
  if (levels.length === 1) return { kind: 'take', level: levels[0] as string };
  return { kind: 'ask', levels };
}
