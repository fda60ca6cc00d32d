import { useCallback } from 'react';

import { configureClient } from '@/app/session/ApiClients';
import { setAuthentication } from '@/app/store/MainActions';
import type { SessionRecord } from '@/app/store/stateTypes';
import { useAppDispatch, useAppSelector } from '@/app/store/store';

export type SetSession = (session: SessionRecord | null | undefined) => void;

/**
 * The session and its setter. A record becomes the session and every client carries its token;
 * nothing ends the session.
 */
export function useAuth(): [SessionRecord | null, SetSession] {
  const dispatch = useAppDispatch();
  const session = useAppSelector((state) => state.mainReducer.auth);
  const setSession = useCallback<SetSession>(
    (next) => {
      if (next) {
        configureClient(next);
        dispatch(setAuthentication(next));
        return;
      }
      configureClient();
      dispatch(setAuthentication(null));
    },
    [dispatch],
  );
  return [session, setSession];
}
