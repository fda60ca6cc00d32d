// What the stand-alone lesson and solution video screens play.
import { MaterialContentType } from '@/app/constants/LearningConstants';
import {
  DeliveryEntryName,
  deliveryEntryOf,
  type DeliveryEntry,
} from '@/app/content/deliveryEntries';
import { recordsAt, textAt } from '@/app/content/json';

const NO_PLAYER: readonly string[] = [
  MaterialContentType.link,
  MaterialContentType.document,
  MaterialContentType.h5p,
];

function named(entries: readonly unknown[], name: string): DeliveryEntry | undefined {
  const entry = entries.find((item) => textAt(item, 'name') === name);
  return entry === undefined ? undefined : deliveryEntryOf(entry);
}

/** A lesson material's mobile video entry; links, documents and H5P packages get none. */
export function lessonVideoEntry(data: unknown): DeliveryEntry | undefined {
  if (NO_PLAYER.includes(textAt(data, 'contentType') ?? '')) return undefined;
  return named(recordsAt(data, 'deliveryInfoList'), DeliveryEntryName.lessonVideo);
}

export interface SolutionChoice {
  text?: string;
  video?: DeliveryEntry;
}

/** The first solution with a text or a video; a text wins over the video. */
export function solutionChoice(list: readonly unknown[] | undefined): SolutionChoice | undefined {
  const chosen = list?.find(
    (item) =>
      recordsAt(item, 'deliveryInfos').length > 0 || (textAt(item, 'description') ?? '') !== '',
  );
  if (chosen === undefined) return undefined;
  const text = textAt(chosen, 'description');
  if (text) return { text };
  return { video: named(recordsAt(chosen, 'deliveryInfos'), DeliveryEntryName.itemSolutionVideo) };
}

/**
 * The top inset the stand-alone video screens keep under the status bar of Android 15 phones,
 * which draw edge to edge; full screen drops it.
 */
export function standaloneTopInset(
  fullScreen: boolean,
  device: { tablet: boolean; android15AndUp: boolean; dynamicIsland: boolean },
): number {
  if (fullScreen || device.tablet || !device.android15AndUp) return 0;
  return device.dynamicIsland ? 48 : 34;
}
