import { useEffect, useRef, useState, type ReactNode } from 'react';

import { restoreStartWorld } from '@/app/root/startWorld';
import { setAppStateByQueryProvider } from '@/app/store/MainActions';
import { store, useAppSelector } from '@/app/store/store';
import { TimeSpan } from '@/app/utils/TimeSpan';

import { readStoredSession, startSession } from './session';
import { checkAndRefreshTokenValidationExpire } from './tokenRefresh';

// Process-wide: they outlive remounts of the provider.
const flags = { restoreDone: false, checked: false };

/** For tests: a new process. */
export function resetAuthProviderFlags(): void {
  flags.restoreDone = false;
  flags.checked = false;
}

async function restoreStoredSession(): Promise<void> {
  // An unreadable or undecipherable record counts as no session, so the gate still opens.
  const session = await readStoredSession();
  // A sign-in made while the record was being read wins over the stored session.
  if (session && !store.getState().mainReducer.auth) {
    startSession(session);
    // No stored world: the grades' answer decides, as on a first start.
    restoreStartWorld(store).catch(() => undefined);
  }
  flags.restoreDone = true;
}

const runCheck = () => {
  // The check ends the session itself when the token cannot be renewed.
  checkAndRefreshTokenValidationExpire().catch(() => undefined);
};

/** Restores the stored session at start and runs the token checks. */
export function AuthProvider({ children }: { children?: ReactNode }) {
  const auth = useAppSelector((state) => state.mainReducer.auth);
  const appState = useAppSelector((state) => state.mainReducer.appState);
  const uuid = useAppSelector((state) => state.mainReducer.deviceInfo.uuid);
  const lastHandled = useRef<string | null>(null);
  const restoring = useRef<Promise<void> | null>(null);
  // Re-runs the activation reaction once the restore ends, even when it found no session.
  const [restored, setRestored] = useState(flags.restoreDone);

  useEffect(() => {
    if (flags.restoreDone) return;
    restoring.current ??= restoreStoredSession().then(() => setRestored(true));
  }, []);

  useEffect(() => {
    if (appState === lastHandled.current) return;
    if (flags.checked || !uuid) {
      if (appState === 'inactive' || appState === 'background') {
        flags.checked = false;
        lastHandled.current = appState;
        // Closed already on leaving: the query cache refetches on return at once, before the
        // activation check could close the gate, and would send a token that ran out meanwhile.
        if (store.getState().mainReducer.auth) store.dispatch(setAppStateByQueryProvider(false));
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
