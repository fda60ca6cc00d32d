// The question on the send page stays on the device, per student, until it is sent or left: a
// reload or a closed tab reopens the send page with its photo and its choices.
import { useCallback, useMemo } from 'react';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { UserStore } from '@/app/storage';
import { useAppSelector } from '@/app/store/store';
import { keptPictures } from '@/platform/keptPictures';

import type { SolverOption } from './routes';
import { ANSWER_KEYS, DONT_KNOW, NOTE_LIMIT } from './solverRules';

export interface SolverDraft {
  lesson?: SolverOption;
  unit?: SolverOption;
  answerKey?: string;
  note: string;
  photoSource?: string;
  photoEditCount?: number;
}

/** A draft reopened: its choices and the addresses of its kept photos. */
export interface ReopenedDraft extends SolverDraft {
  imageUri: string;
  /** The photo before its crop; the cropped one where it was not kept. */
  originalImageUri: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function optionOf(value: unknown): SolverOption | undefined {
  if (!isRecord(value)) return undefined;
  return typeof value.value === 'number' && typeof value.label === 'string'
    ? { value: value.value, label: value.label }
    : undefined;
}

const KEYS: readonly string[] = [...ANSWER_KEYS, DONT_KNOW];

/** The stored draft, each field kept only when it is of its kind; a unit needs its lesson. */
export function solverDraftOf(stored: unknown): SolverDraft | undefined {
  if (!isRecord(stored)) return undefined;
  const lesson = optionOf(stored.lesson);
  const count = stored.photoEditCount;
  return {
    lesson,
    unit: lesson ? optionOf(stored.unit) : undefined,
    answerKey:
      typeof stored.answerKey === 'string' && KEYS.includes(stored.answerKey)
        ? stored.answerKey
        : undefined,
    note: typeof stored.note === 'string' ? stored.note.slice(0, NOTE_LIMIT) : '',
    photoSource: typeof stored.photoSource === 'string' ? stored.photoSource : undefined,
    photoEditCount:
      typeof count === 'number' && Number.isInteger(count) && count >= 0 ? count : undefined,
  };
}

const photoName = (userId: string) => `solver-draft-${userId}`;
const originalName = (userId: string) => `solver-draft-original-${userId}`;

/**
 * The signed-in student's draft: `ready` once the student is known; `keepPhotos` and `keep`
 * store the page's photo and choices, `reopen` gives them back (undefined without a kept
 * photo), `discard` forgets all of it.
 */
export function useSolverDraft() {
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const entry = useMemo(() => UserStore.solverDraft(userId), [userId]);
  const user = entry ? String(userId) : null;

  const keepPhotos = useCallback(
    async (imageUri: string, originalImageUri: string | undefined) => {
      if (!user) return;
      await keptPictures.keep(photoName(user), imageUri);
      if (originalImageUri && originalImageUri !== imageUri)
        await keptPictures.keep(originalName(user), originalImageUri);
      else await keptPictures.drop(originalName(user));
    },
    [user],
  );
  const keep = useCallback(
    (draft: SolverDraft) => {
      entry?.set({ ...draft }).catch(ExceptionManager.log);
    },
    [entry],
  );
  const reopen = useCallback(async (): Promise<ReopenedDraft | undefined> => {
    if (!entry || !user) return undefined;
    const [stored, imageUri, originalImageUri] = await Promise.all([
      entry.get(),
      keptPictures.find(photoName(user)),
      keptPictures.find(originalName(user)),
    ]);
    const draft = solverDraftOf(stored);
    if (!draft || !imageUri) return undefined;
    return { ...draft, imageUri, originalImageUri: originalImageUri ?? imageUri };
  }, [entry, user]);
  const discard = useCallback(() => {
    if (!entry || !user) return;
    Promise.all([
      entry.remove(),
      keptPictures.drop(photoName(user)),
      keptPictures.drop(originalName(user)),
    ]).catch(ExceptionManager.log);
  }, [entry, user]);

  return { ready: entry !== null, keepPhotos, keep, reopen, discard };
}
