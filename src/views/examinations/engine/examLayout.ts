import type { ExamCategoryItem } from '@/api/material-solution/models/ExamCategoryItem';
import type { ExamItem } from '@/api/material-solution/models/ExamItem';
import { pinKey } from '@/views/question';

/** Where an item of the flat walk stands: its section and its row in the section. */
export interface ItemPlace {
  section: number;
  row: number;
  item: ExamItem;
  examPropertyId?: number;
  examPropertyName?: string;
}

/**
 * An exam's sections laid out as one walk, item after item in exam order (a section without an
 * item list adds nothing), with the way back from a place in the walk to its section and row.
 */
export class ExamLayout {
  readonly places: readonly ItemPlace[];
  private readonly byItem = new Map<number, ItemPlace>();
  private readonly offsets: number[] = [];

  constructor(readonly sections: readonly ExamCategoryItem[] = []) {
    const places: ItemPlace[] = [];
    sections.forEach((section, sectionIndex) => {
      this.offsets.push(places.length);
      (section.examItemList ?? []).forEach((item, row) => {
        const place: ItemPlace = {
          section: sectionIndex,
          row,
          item,
          examPropertyId: section.examPropertyId,
          examPropertyName: section.examPropertyName,
        };
        places.push(place);
        if (item.itemId !== undefined) this.byItem.set(item.itemId, place);
      });
    });
    this.places = places;
  }

  get total(): number {
    return this.places.length;
  }

  items(): ExamItem[] {
    return this.places.map((place) => place.item);
  }

  placeOf(index: number): ItemPlace | undefined {
    return this.places[index];
  }

  placeOfItem(itemId: number): ItemPlace | undefined {
    return this.byItem.get(itemId);
  }

  /** The walk's index of a section's row (the section's first item when the row is past it). */
  indexOf(section: number, row: number): number {
    const start = this.offsets[section] ?? 0;
    const size = this.sections[section]?.examItemList?.length ?? 0;
    return start + Math.max(0, Math.min(row, size - 1));
  }

  /** "q" + section + "_" + row: pins are kept per section and row. */
  pinKeyOf(index: number): string {
    const place = this.placeOf(index);
    return place ? pinKey(place.row, place.section) : pinKey(index, 0);
  }

  /** "Önceki Ders" on the first item of every section but the first. */
  previousLabel(index: number): string {
    const place = this.placeOf(index);
    return place && place.section > 0 && place.row === 0 ? 'Önceki Ders' : 'Önceki Soru';
  }

  pageTitle(index: number): string {
    const place = this.placeOf(index);
    return `Soru:\u00a0${place?.examPropertyName ?? ''}\u00a0#${(place?.row ?? index) + 1}`;
  }
}

/** The exam's time left, in whole seconds, from the attempt's start and the added minutes. */
export function remainingSeconds(
  testDuration: number | null | undefined,
  startedAt: number,
  now: number,
  extraMs = 0,
): number {
  if (!testDuration || testDuration <= 0) return 0;
  return Math.max(0, Math.floor((testDuration + extraMs - (now - startedAt)) / 1000));
}
