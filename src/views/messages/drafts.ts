// What the student types in a chat or a message form stays on the device, per user and
// conversation, until the service has taken it: a reload or a closed tab finds it again.
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { UserStore, useStoredValue } from '@/app/storage';
import { useAppSelector } from '@/app/store/store';

/** A choice of the form, as its select menu gives it. */
export interface DraftChoice {
  label: string;
  value: number | string;
}

export interface MessageDraft {
  message: string;
  /** The service option's value (support tickets). */
  service?: number;
  topic?: DraftChoice;
  instructor?: DraftChoice;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function choiceOf(value: unknown): DraftChoice | undefined {
  if (!isRecord(value) || typeof value.label !== 'string') return undefined;
  const kept = value.value;
  return typeof kept === 'number' || typeof kept === 'string'
    ? { label: value.label, value: kept }
    : undefined;
}

/** The stored draft, each field kept only when it is of its kind. */
export function draftOf(stored: unknown): MessageDraft | undefined {
  if (!isRecord(stored) || typeof stored.message !== 'string') return undefined;
  return {
    message: stored.message,
    service: typeof stored.service === 'number' ? stored.service : undefined,
    topic: choiceOf(stored.topic),
    instructor: choiceOf(stored.instructor),
  };
}

/** Nothing worth keeping: no text and no choice. */
export function isEmptyDraft(draft: MessageDraft): boolean {
  return (
    draft.message.trim() === '' &&
    draft.service === undefined &&
    draft.topic === undefined &&
    draft.instructor === undefined
  );
}

/**
 * The draft of one conversation: `restore` runs once with what is stored (only when something
 * is), `keep` stores every change, `clear` forgets it after a send the service took.
 */
export function useDraft(conversation: string | null, restore: (draft: MessageDraft) => void) {
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const entry = useMemo(
    () => (conversation ? UserStore.messageDraft(userId, conversation) : null),
    [userId, conversation],
  );
  const { value, read, set, remove } = useStoredValue(entry);
  const restored = useRef<typeof entry>(null);
  const restoreLatest = useRef(restore);
  useEffect(() => {
    restoreLatest.current = restore;
  });
  useEffect(() => {
    if (!read || restored.current === entry) return;
    restored.current = entry;
    const draft = draftOf(value);
    if (draft && !isEmptyDraft(draft)) restoreLatest.current(draft);
  }, [read, value, entry]);

  const keep = useCallback(
    (draft: MessageDraft) => {
      // A draft typed before the stored one was read would otherwise be replaced by it.
      restored.current = entry;
      const write = isEmptyDraft(draft) ? remove() : set({ ...draft });
      write.catch(ExceptionManager.log);
    },
    [entry, remove, set],
  );
  const clear = useCallback(() => {
    restored.current = entry;
    remove().catch(ExceptionManager.log);
  }, [entry, remove]);
  return { keep, clear };
}
