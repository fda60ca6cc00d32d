// The student's presenter view (lesson videos with or without the teacher), one entry per user.
import { isJsonObject } from '@/app/api';
import { recordsAt } from '@/app/content/json';
import { UserStore, useStoredValue } from '@/app/storage';
import type { PresenterType } from '@/views/lesson-feedback';

/** Whether the content has a second recording that the presenter choice switches to. */
export function offersPresenterChoice(content: unknown): boolean {
  const first = recordsAt(content, 'alternatives')[0];
  return isJsonObject(first) && first.isContentWithTeacher === true;
}

export interface StoredPresenterType {
  presenterType: PresenterType | null;
  /** False until the entry of the signed-in user has been read. */
  read: boolean;
  choose(type: PresenterType): void;
}

/**
 * The user's stored presenter type, read once the user is known; a choice is kept and stored. An
 * old or damaged entry, or one that cannot be read, is a first visit: the student is asked again.
 */
export function usePresenterType(
  userId: number | string | null,
  enabled: boolean,
): StoredPresenterType {
  const stored = useStoredValue(enabled ? UserStore.presenterType(userId) : null);
  return {
    presenterType: stored.value ?? null,
    read: stored.read,
    choose: (type) => {
      // Not reported when it fails: the choice holds until the page closes.
      stored.set(type).catch(() => undefined);
    },
  };
}
