import { DeliveryEntryName } from '@/app/content/deliveryEntries';

/** What the solution rule looks at: a text, deliveries, or both. */
export interface HasSolution {
  description?: string | null;
  deliveryInfos?: readonly unknown[] | null;
}

/** A solution content as items carry it: a text, signed video deliveries, or both. */
export interface SolutionContentLike extends HasSolution {
  contentId?: number;
  deliveryInfos?: readonly DeliveryLike[] | null;
}

export interface DeliveryLike {
  link?: string;
  policy?: string;
  signature?: string;
  keyPairId?: string;
  name?: string;
}

/** The one rule of the solution button and the solution modal: the first content with something to show. */
export function usableSolution<S extends HasSolution>(
  list: readonly S[] | null | undefined,
): S | undefined {
  return list?.find(
    (content) => (content.deliveryInfos?.length ?? 0) > 0 || (content.description ?? '') !== '',
  );
}

export interface SolutionButton {
  label: 'Çözüm Videosu' | 'Çözüm Metni';
  kind: 'video' | 'text';
}

/** The solution button an item offers, or none: a text solution names it "Çözüm Metni". */
export function solutionButtonOf(
  list: readonly HasSolution[] | null | undefined,
): SolutionButton | null {
  const content = usableSolution(list);
  if (!content) return null;
  return content.description
    ? { label: 'Çözüm Metni', kind: 'text' }
    : { label: 'Çözüm Videosu', kind: 'video' };
}

export interface ChosenSolution {
  answerSolutionContent?: string;
  contentId?: number;
  delivery?: DeliveryLike;
}

/** What the solution modal shows: the usable content's text, id and item-solution video delivery. */
export function chooseSolution(
  list: readonly SolutionContentLike[] | null | undefined,
): ChosenSolution | undefined {
  if (!list || list.length === 0) return undefined;
  const content = usableSolution(list);
  if (!content) return {};
  const delivery = content.deliveryInfos?.find(
    (entry) => entry.name === DeliveryEntryName.itemSolutionVideo,
  );
  const chosen: ChosenSolution = {};
  if (content.description) chosen.answerSolutionContent = content.description;
  if (content.contentId !== undefined) chosen.contentId = content.contentId;
  if (delivery) chosen.delivery = delivery;
  return chosen;
}
