/*
 * Turns an unchecked service answer into a list of content cards, reading field by field so that
 * one bad value costs only that field and a bad entry only that card.
 */
import type { ContentCard } from './types';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The cards of a service answer; anything that is not a card, or a field of the wrong kind, is left out. */
export function parseContentCards(answer: unknown): ContentCard[] {
  // A bare list and an object with a `cards` list are both accepted; null or any other shape gives
  // an empty list.
  const list = Array.isArray(answer)
    ? answer
    : Array.isArray((answer as { cards?: unknown } | null)?.cards)
      ? (answer as { cards: unknown[] }).cards
      : [];
  // With `flatMap`, an empty array drops the entry and a one-element array keeps it.
  return list.flatMap((raw): ContentCard[] => {
    if (typeof raw !== 'object' || raw === null) return [];
    const card = raw as Record<string, unknown>;
    const id = text(card.id);
    if (!id) return [];
    const extras: Record<string, string> = {};
    if (typeof card.extras === 'object' && card.extras !== null) {
      for (const [key, value] of Object.entries(card.extras)) {
        if (typeof value === 'string') extras[key] = value;
      }
    }
    // A ratio of 1.5 is kept; 0, a negative number, NaN, Infinity or the text "1.5" becomes
    // undefined.
    const ratio = card.imageAspectRatio;
    return [
      {
        id,
        type: text(card.type),
        extras,
        image: text(card.image),
        imageAspectRatio:
          typeof ratio === 'number' && ratio > 0 && Number.isFinite(ratio) ? ratio : undefined,
        title: text(card.title),
        cardDescription: text(card.cardDescription),
        url: text(card.url),
        domain: text(card.domain),
      },
    ];
  });
}
