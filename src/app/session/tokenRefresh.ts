import { LoginControllerApi } from '@/api/user/controllers/LoginControllerApi';
import { LoginDeviceRequest } from '@/api/user/models/LoginDeviceRequest';
import { DEFAULT_REQUEST_TIMEOUT_MS } from '@/app/api';
import { hideSplash } from '@/app/device/Splash';
import { QueryClientKeys } from '@/app/query/QueryClientKeys';
import { QueryClientRef } from '@/app/query/QueryClientRef';
import { serviceKey } from '@/app/query/queryKeys';
import { setAppStateByQueryProvider } from '@/app/store/MainActions';
import type { SessionRecord } from '@/app/store/stateTypes';
import { store } from '@/app/store/store';
import { getDeviceInfos } from '@/app/utils/deviceInfo';
import { parseJwt } from '@/app/utils/jwt';
import { TimeSpan } from '@/app/utils/TimeSpan';

import { userApiClient } from './ApiClients';
import { endSession, replaceTokens } from './session';

const REFRESH_WHEN_MINUTES_LEFT = 5;
const MS_PER_MINUTE = TimeSpan.minutes.one;

// A request sent with the old token can be answered until its time-out after a renewal.
const OLD_TOKEN_ANSWERS_MS = DEFAULT_REQUEST_TIMEOUT_MS;
let inFlight: Promise<boolean> | null = null;
let renewedAt = Number.NEGATIVE_INFINITY;
// The renewal that replaced the tokens last: refusals of its old token are told apart by it.
let lastRenewal: Promise<boolean> = Promise.resolve(true);

/**
 * Whether a refusal as "Unauthorized" may be of a token the session no longer has: while a
 * renewal is under way (its outcome: true when the tokens were replaced), or shortly after one.
 * Null when the session's current token was refused.
 */
export function tokenRenewal(now = Date.now()): Promise<boolean> | null {
  if (inFlight) return inFlight;
  if (now - renewedAt < OLD_TOKEN_ANSWERS_MS) return lastRenewal;
  return null;
}

/** For tests: a new process. */
export function resetTokenRenewal(): void {
  inFlight = null;
  renewedAt = Number.NEGATIVE_INFINITY;
  lastRenewal = Promise.resolve(true);
}

/** Whole minutes of validity left, truncated toward zero; undefined when the expiry is unreadable. */
export function minutesLeft(accessToken: string | undefined, now = Date.now()): number | undefined {
  const exp = parseJwt(accessToken)?.exp;
  if (typeof exp !== 'number' || !Number.isFinite(exp)) return undefined;
  return Math.trunc((exp * 1000 - now) / MS_PER_MINUTE);
}

export function needsRefresh(session: SessionRecord, now = Date.now()): boolean {
  if (!session.refreshToken) return false;
  const left = minutesLeft(session.accessToken, now);
  return left !== undefined && left <= REFRESH_WHEN_MINUTES_LEFT;
}

/** Only the user service refusing the refresh ends the session; a lost answer or a 5xx is retried. */
function refusedByService(failure: unknown): boolean {
  const status = (failure as { status?: unknown } | null)?.status;
  return typeof status === 'number' && status >= 400 && status < 500;
}

/** True when the session's tokens were replaced. */
async function refresh(session: SessionRecord): Promise<boolean> {
  const client = QueryClientRef.current;
  if (!client) return false;
  const { deviceHash, deviceType } = await getDeviceInfos();
  const device = LoginDeviceRequest.constructFromObject({ deviceHash, deviceType });
  try {
    const answer = await client.fetchQuery({
      queryKey: serviceKey(QueryClientKeys.refreshToken, 'user'),
      staleTime: TimeSpan.zero,
      retry: false,
      // A refused refresh ends the session here, without a word.
      meta: { sessionRefusal: 'by-caller' },
      queryFn: async () =>
        (await new LoginControllerApi(userApiClient.current).refreshToken({
          refreshToken: session.refreshToken,
          device,
        })) ?? null,
    });
    // A session ended (or replaced) while the answer was under way is not brought back.
    const current = store.getState().mainReducer.auth;
    if (answer?.accessToken && current?.refreshToken === session.refreshToken) {
      replaceTokens(answer);
      renewedAt = Date.now();
      return true;
    }
    return false;
  } catch (failure) {
    if (refusedByService(failure)) {
      endSession();
      // The splash may be gone already; nothing else waits on it.
      hideSplash().catch(() => undefined);
    }
    return false;
  }
}

/** Refreshes the access token when 5 whole minutes or less are left; re-opens the gate after. */
export async function checkAndRefreshTokenValidationExpire(): Promise<void> {
  const session = store.getState().mainReducer.auth;
  if (!session) return;
  try {
    if (needsRefresh(session)) {
      if (!inFlight) {
        const renewal: Promise<boolean> = refresh(session).finally(() => {
          inFlight = null;
        });
        inFlight = renewal;
        renewal.then(
          (renewed) => {
            if (renewed) lastRenewal = renewal;
          },
          () => undefined,
        );
      }
      await inFlight;
    }
  } finally {
    setTimeout(
      () => store.dispatch(setAppStateByQueryProvider(true)),
      TimeSpan.milliSecond.fiveHundred,
    );
  }
}
