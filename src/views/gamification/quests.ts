// The day's quests: which kind an entry is, what its card says, and which entries are shown.
// The home tab's row and the points home both draw from these rules.
import { objectArraySort } from '@/app/utils/collections';

export interface DailyQuestEntry {
  quest?: { actionId?: number; pointValue?: number };
  completed?: boolean;
  completeRate?: number;
}

/** The action ids of the three kinds, in the order of their texts. */
export const QUEST_ACTION_IDS = [6, 8, 153] as const;
const HIDDEN_ACTION = 10;

/** The kind's position of an action id; an unknown or absent action takes the third kind. */
export function questPosition(actionId: number | undefined): number {
  const index = QUEST_ACTION_IDS.findIndex((id) => id === actionId);
  return index >= 0 ? index : 2;
}

/** The kind's title, its second line apart. */
export function questTitle(position: number): [string, string?] {
  if (position === 0) return ['5 Video', ' izle'];
  if (position === 1) return ['25 Soru çöz'];
  return ['15 Video Ardı', 'Soru çöz'];
}

/** The points home's card text; an absent point value leaves the number out. */
export function questText(position: number, points: number | undefined): string {
  const p = points ?? '';
  if (position === 0) return `5 video izle ve ${p} puan kazan ☺\uFE0F`;
  if (position === 1) return `25 soru çöz ve ${p} puan kazan 😌\uFE0F\uFE0F`;
  return `15 video sorusu çöz ve ${p} puan kazan 😌`;
}

/** The home card's text for a kind's position and the points it earns. */
export function getCardText(position: number, points: number | undefined): string {
  const p = points ?? 0;
  if (position === 0) return `5 video izle ve ${p} puan kazan 😊`;
  if (position === 1) return `25 soru çöz ve ${p} puan kazan 😌`;
  return `15 video sorusu çöz ve ${p} puan kazan 😊`;
}

/** The quests shown: the hidden kind left out, by action id. */
export function shownQuests(list: readonly DailyQuestEntry[] | undefined): DailyQuestEntry[] {
  const kept = (list ?? []).filter((entry) => entry.quest?.actionId !== HIDDEN_ACTION);
  return objectArraySort(kept, 'quest.actionId', 'asc') ?? [];
}

/** An open quest's bar, held within 0 to 100. */
export function questProgress(entry: DailyQuestEntry): number {
  const rate = entry.completeRate ?? 0;
  return Math.max(0, Math.min(100, Number.isFinite(rate) ? rate : 0));
}
