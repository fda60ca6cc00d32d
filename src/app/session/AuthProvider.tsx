import { useEffect, useRef, useState, type ReactNode } from 'react';

import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { setAppStateByQueryProvider, setAuthentication } from '@/app/store/MainActions';
import type { SessionRecord } from '@/app/store/stateTypes';
import { store, useAppSelector } from '@/app/store/store';
import { isObject, jsonTryParse } from '@/app/utils/CommonUtils';
import { TimeSpan } from '@/app/utils/TimeSpan';

import { configureClient } from './ApiClients';
import { readStoredSessionText } from './sessionStorage';
import { checkAndRefreshTokenValidationExpire } from './tokenRefresh';

// Process-wide: they outlive remounts of the provider.
const flags = { restoreDone: false, checked: false };

/** For tests: a new process. */
export function resetAuthProviderFlags(): void {
  flags.restoreDone = false;
  flags.checked = false;
}

async function restoreStoredSession(): Promise<void> {
  configureClient();
  let text: string | null = null;
  try {
    text = await readStoredSessionText();
  } catch (failure) {
    // An unreadable store counts as no session, so the gate still opens.
    ExceptionManager.errorHandler(failure);
  }
  const session = jsonTryParse<SessionRecord>(text);
  if (isObject(session)) {
    configureClient(session);
    store.dispatch(setAuthentication(session));
  }
  flags.restoreDone = true;
}

const runCheck = () => {
  checkAndRefreshTokenValidationExpire().catch(() => undefined);
};

/** Owns the session at run time: restore, client set-up, and the token checks. */
export function AuthProvider({ children }: { children?: ReactNode }) {
  const auth = useAppSelector((state) => state.mainReducer.auth);
  const appState = useAppSelector((state) => state.mainReducer.appState);
  const uuid = useAppSelector((state) => state.mainReducer.deviceInfo.uuid);
  const lastHandled = useRef<string | null>(null);
  const restoring = useRef<Promise<void> | null>(null);
  // Re-runs the activation reaction once the restore ends, even when it found no session.
  const [restored, setRestored] = useState(flags.restoreDone);

  useEffect(() => {
    if (!flags.restoreDone) {
      restoring.current ??= restoreStoredSession().then(() => setRestored(true));
      return;
    }
    if (auth) configureClient(auth);
  }, [auth]);

  useEffect(() => {
    if (appState === lastHandled.current) return;
    if (flags.checked || !uuid) {
      if (appState === 'inactive' || appState === 'background') {
        flags.checked = false;
        lastHandled.current = appState;
      }
      return;
    }
    if (!flags.restoreDone) return;
    flags.checked = true;
    if (store.getState().mainReducer.auth) {
      store.dispatch(setAppStateByQueryProvider(false));
      runCheck();
    } else {
      store.dispatch(setAppStateByQueryProvider(true));
    }
    lastHandled.current = appState;
  }, [appState, auth, uuid, restored]);

  useEffect(() => {
    const timer = setInterval(runCheck, TimeSpan.minutes.one);
    return () => clearInterval(timer);
  }, []);

  return children;
}
