// The guidance list's rules: the category choices, the duration badge and the columns.
import { convertMsToTime, padTo2Digits } from '@/app/utils/durations';

export interface CategoryOption {
  label: string;
  value: number | undefined;
}

/** "Tümü" first (every category's cards), then one option per category in the service's order. */
export function categoryOptions(
  categories: readonly { categoryId?: number; categoryName?: string }[],
  allLabel: string,
): CategoryOption[] {
  return [
    { label: allLabel, value: undefined },
    ...categories.map((category) => ({
      label: category.categoryName ?? '',
      value: category.categoryId,
    })),
  ];
}

/** "01:02:05" with hours, "02:05" without. */
export function durationText(ms: number | null | undefined): string {
  const { hours, minutes, seconds } = convertMsToTime(ms ?? 0);
  const tail = `${padTo2Digits(minutes)}:${padTo2Digits(seconds)}`;
  return hours !== 0 ? `${padTo2Digits(hours)}:${tail}` : tail;
}

/** One column on a phone; on a tablet two upright and three on its side. */
export function columnsOf(tablet: boolean, portrait: boolean): number {
  if (!tablet) return 1;
  return portrait ? 2 : 3;
}

/**
 * The cards with empty places after them up to a whole last row, so that a lone last card keeps
 * its column's width instead of taking the row's.
 */
export function withRowFillers<T>(cards: readonly T[], columns: number): (T | null)[] {
  const open = columns > 1 ? (columns - (cards.length % columns)) % columns : 0;
  return [...cards, ...Array.from({ length: open }, () => null)];
}

/** The favourites: the liked cards in the order received. */
export function favouritesOf<T extends { isLiked?: boolean }>(
  cards: readonly T[] | null | undefined,
): T[] {
  return (cards ?? []).filter((card) => card.isLiked === true);
}

/** The list's lazy rendering per device kind. */
export function listWindowOf(tablet: boolean) {
  return tablet
    ? { initialNumToRender: 8, maxToRenderPerBatch: 10, windowSize: 13 }
    : { initialNumToRender: 4, maxToRenderPerBatch: 7, windowSize: 9 };
}
