import {
  completionOf,
  lessonCardsFor,
  type CompletionEntry,
  type LessonCardFields,
} from '../lessonCards';

export type SortDirection = 'desc' | 'asc';

export const MONTHLY_MIN_POINT = 50;
export const TOP_LIST_SIZE = 5;
export const MONTHLY_WARNING = 'puan kazan ve bu ayın sıralamasına dahil ol!';
export const YEARLY_WARNING = 'puan kazandıktan sonra sıralamanı görebileceksin.';
export const SORT_LABELS: Record<SortDirection, string> = {
  desc: 'Tamamlanma (Çoktan aza)',
  asc: 'Tamamlanma (Azdan çoğa)',
};

export type CardWithCompletion<C> = C & { completionPercentage: number };

/** Every card with its completion merged in; the card's own completion field is not used. */
export function withCompletions<C extends LessonCardFields>(
  cards: readonly C[],
  completions: readonly CompletionEntry[],
): CardWithCompletion<C>[] {
  return cards.map((card) => ({ ...card, completionPercentage: completionOf(card, completions) }));
}

/**
 * The listed cards: the selected filter, then ordered by completion. Derived from the current
 * filter every time, so the highlighted filter and the list never disagree.
 */
export function shownCards<C extends LessonCardFields & { completionPercentage: number }>(
  cards: readonly C[],
  filter: string,
  direction: SortDirection,
): C[] {
  const sign = direction === 'desc' ? -1 : 1;
  return lessonCardsFor(cards, filter)
    .map((card, index) => ({ card, index }))
    .sort((a, b) => sign * (a.card.completionPercentage - b.card.completionPercentage) || a.index - b.index)
    .map((entry) => entry.card);
}

export interface RankEntry {
  studentId?: number | string | null;
  studentRank?: number | null;
  studentTotalPoint?: number | null;
}

export function keptTopList<E extends RankEntry>(entries: readonly E[] | undefined, minimum = MONTHLY_MIN_POINT): E[] {
  return (entries ?? []).filter((entry) => (entry.studentTotalPoint ?? 0) >= minimum);
}

export function leaderboardFlags(
  kept: readonly RankEntry[],
  studentId: number | string | null | undefined,
  minimum = MONTHLY_MIN_POINT,
  size = TOP_LIST_SIZE,
): { noOneAboveMinimum: boolean; ownEntryOutside: boolean } {
  const noOneAboveMinimum = !kept.some((entry) => (entry.studentTotalPoint ?? 0) > minimum);
  const own = kept.find(
    (entry) => studentId !== null && studentId !== undefined && String(entry.studentId) === String(studentId),
  );
  const ranked = own && own.studentRank !== null && own.studentRank !== undefined;
  const ownEntryOutside =
    !ranked || ((own.studentRank ?? 0) > size && (own.studentTotalPoint ?? 0) >= minimum);
  return { noOneAboveMinimum, ownEntryOutside };
}

/** The point warning: the monthly text for the monthly minimum, the yearly one otherwise. */
export function pointWarningText(minimum: number, yearlyMinimum: number): string {
  return minimum === MONTHLY_MIN_POINT
    ? `${MONTHLY_MIN_POINT} ${MONTHLY_WARNING}`
    : `${yearlyMinimum} ${YEARLY_WARNING}`;
}
