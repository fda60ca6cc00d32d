import {
  DEFAULT_NOTE_MAX_LENGTH,
  LENGTH_VALIDATION_SETTINGS,
} from '@/app/constants/LearningConstants';
import type { LengthValidationSetting } from '@/app/store/stateTypes';

/** The note length limit from the settings: the leading integer of its value, else the default. */
export function noteMaxLength(
  settings: readonly LengthValidationSetting[] | null | undefined,
): number {
  const entry = settings?.find((s) => s.settingName === LENGTH_VALIDATION_SETTINGS.NOTE.MAX_NAME);
  const parsed = Number.parseInt(entry?.settingValue ?? '', 10);
  return Number.isNaN(parsed) ? DEFAULT_NOTE_MAX_LENGTH : parsed;
}

export type NoteCheck = 'empty' | 'tooLong' | 'ok';

export function checkNote(text: string, limit: number): NoteCheck {
  if (text.length === 0) return 'empty';
  if (text.length > limit) return 'tooLong';
  return 'ok';
}
