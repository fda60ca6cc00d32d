/*
 * Turns a unit's card data into what the unit views show: the counts line, the update badge, the
 * locked state and the entries of the summaries picker. The functions are pure and keep no state.
 * Badge and lock read the same status field but are decided separately.
 */
import { Theme } from '@/app/constants/AppConstants';
import { updateStatusTypesUnit } from '@/app/constants/LearningConstants';
import type { UnitCardResponse } from '@/api/main/models/UnitCardResponse';

import { unitHasTopics } from '../lessonCards';

/**
 * Keeps a number and its noun, and the whole line, from being broken at a space.
 */
const NBSP = '\u00A0';

export interface UnitCounts {
  totalTopicCount?: number;
  totalContentCount?: number;
  totalTestCount?: number;
  totalItemCount?: number;
}

/** The counts line of a unit card; parts with a zero count are left out. */
export function unitCountsLine(
  size: UnitCounts | undefined,
  theme: string | null | undefined,
): string {
  const withTopics = unitHasTopics({ curriculumElementSizeInfo: size });
  // With 12 videos, 3 tests and 40 questions outside the maths case, the parts join to "12 video,
  // 3 test, 40 soru".
  const parts: string[] = [];
  if (size?.totalContentCount) {
    const noun = withTopics && theme === Theme.math ? 'refleks' : 'video';
    parts.push(`${size.totalContentCount}${NBSP}${noun},`);
  }
  if (size?.totalTestCount) parts.push(`${size.totalTestCount}${NBSP}test,`);
  if (size?.totalItemCount) parts.push(`${size.totalItemCount}${NBSP}soru`);
  return parts.join(NBSP);
}

export interface UpdateBadge {
  text: string;
  color?: string;
  background?: string;
  border?: string;
}

/** The update badge, only for a record that carries the status and will be updated. */
export function unitUpdateBadge(card: {
  updateStatusForNewCurriculum?: string;
}): UpdateBadge | null {
  // A record without the key gets no badge. One that has the key with an undefined value goes on
  // and ends in the default case.
  if (!('updateStatusForNewCurriculum' in card)) return null;
  const status = card.updateStatusForNewCurriculum;
  switch (status) {
    case updateStatusTypesUnit.WILL_NOT_BE_UPDATED:
      return null;
    case updateStatusTypesUnit.UPDATED:
      return { text: 'Yeni Müfredat', color: '#285178', background: '#DCEBFA' };
    case updateStatusTypesUnit.UPDATING:
      return {
        text: 'Güncelleme Devam Ediyor',
        color: '#875305',
        background: '#FDF0DC',
        border: '#F5A623',
      };
    case updateStatusTypesUnit.TO_BE_UPDATED:
      return { text: 'Güncellenecek', color: '#dd6e6e', background: '#FCE4E4' };
    default:
      // No colours here: the badge view then takes the theme's text colour and draws no edge.
      return { text: 'Güncellenecek' };
  }
}

/**
 * Only this one status locks; a status that reaches the default badge above shows the same text
 * but leaves the unit open.
 */
export function isLockedUnit(card: { updateStatusForNewCurriculum?: string }): boolean {
  return card.updateStatusForNewCurriculum === updateStatusTypesUnit.TO_BE_UPDATED;
}

/** A unit with a summary document, as an entry of the summaries picker; it keeps the whole card. */
export type SummaryOption = UnitCardResponse & { label: string; value: number | undefined };

export function summaryOptions(units: readonly UnitCardResponse[]): SummaryOption[] {
  // Only an explicit true counts, so a missing flag leaves the unit out. `label` and `value` come
  // after the spread and win over fields of the same name; the source cards are not changed.
  return units
    .filter((unit) => unit.hasCheatSheet === true)
    .map((unit) => ({ ...unit, label: unit.unitName ?? '', value: unit.curriculumElementUnitId }));
}
