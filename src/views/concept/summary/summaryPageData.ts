import { firstDeliveryEntry, unitSummaryLink } from '@/app/content/deliveryEntries';

export interface SummaryUnit {
  curriculumElementUnitId?: number | null;
  unitName?: string | null;
  /** A learning-material content that holds the summary; it decides the document when given. */
  activeMaterialId?: number | null;
}

interface ReadState<T> {
  data: T | undefined;
  /** The read has answered, with data or with a failure. */
  settled: boolean;
}

export interface SummarySources {
  unit: SummaryUnit;
  summaries: ReadState<readonly unknown[]>;
  content: ReadState<{ deliveryInfo?: readonly unknown[] | null }>;
  studentId: unknown;
  userName: string | null | undefined;
  legacyWebView: boolean;
}

/**
 * What the PDF page gets with INITIALIZE, or null while the document's address is still being
 * read (the page is answered once it is known, not with an empty address that is never repeated).
 */
export function summaryPageData(sources: SummarySources): Record<string, unknown> | null {
  const { unit, summaries, content } = sources;
  const person = {
    studentId: sources.studentId,
    userName: sources.userName ?? '',
    legacyWebView: sources.legacyWebView,
  };
  if (unit.activeMaterialId != null) {
    if (!content.settled) return null;
    const link = firstDeliveryEntry(content.data?.deliveryInfo ?? undefined)?.link;
    return link === undefined ? person : { dataUrl: link, ...person };
  }
  // Without a unit there is nothing to read: the page is told at once that there is no document.
  if (unit.curriculumElementUnitId != null && !summaries.settled) return null;
  return { dataUrl: unitSummaryLink(summaries.data), ...person };
}
