import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { endSession, startSession } from '@/app/session/session';
import type { SessionRecord } from '@/app/store/stateTypes';
import { useAppSelector, type AppStore } from '@/app/store/store';

export type SetSession = (session: SessionRecord | null | undefined) => void;

/** The session and its setter: a record starts a session, nothing ends the current one. */
export function useAuth(): [SessionRecord | null, SetSession] {
  const store = useStore() as AppStore;
  const session = useAppSelector((state) => state.mainReducer.auth);
  const setSession = useCallback<SetSession>(
    (next) => {
      if (next) startSession(next, store);
      else endSession(store);
    },
    [store],
  );
  return [session, setSession];
}
