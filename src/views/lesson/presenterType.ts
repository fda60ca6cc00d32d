// The student's presenter view (lesson videos with or without the teacher), one entry per user.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';

import { isJsonObject } from '@/app/api';
import { UserStorageKeys } from '@/app/constants/AppConstants';
import { PRESENTER_TYPES } from '@/app/constants/LearningConstants';
import { recordsAt } from '@/app/content/json';
import type { PresenterType } from '@/views/lesson-feedback';

const KNOWN: readonly string[] = Object.values(PRESENTER_TYPES);

/** A stored text as a presenter type; anything else (an old or damaged entry) counts as none. */
export function parsePresenterType(text: string | null | undefined): PresenterType | null {
  return text != null && KNOWN.includes(text) ? (text as PresenterType) : null;
}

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

/** The user's stored presenter type, read once the user is known; a choice is kept and stored. */
export function usePresenterType(
  userId: number | string | null,
  enabled: boolean,
): StoredPresenterType {
  const [state, setState] = useState<{
    of: string | null;
    type: PresenterType | null;
    read: boolean;
  }>({ of: null, type: null, read: false });
  const key =
    enabled && userId != null && userId !== '' ? UserStorageKeys.presenterType(userId) : null;

  useEffect(() => {
    if (key === null) return;
    let live = true;
    AsyncStorage.getItem(key).then(
      (text) => {
        if (live)
          setState((current) =>
            current.of === key ? current : { of: key, type: parsePresenterType(text), read: true },
          );
      },
      // An unreadable entry is a first visit: the student is asked again.
      () => {
        if (live) setState({ of: key, type: null, read: true });
      },
    );
    return () => {
      live = false;
    };
  }, [key]);

  const mine = state.of === key;
  return {
    presenterType: mine ? state.type : null,
    read: mine && state.read,
    choose: (type) => {
      setState({ of: key, type, read: true });
      // Not reported when it fails: the choice holds until the page closes.
      if (key !== null) AsyncStorage.setItem(key, type).catch(() => undefined);
    },
  };
}
