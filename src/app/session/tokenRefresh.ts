import { LoginControllerApi } from '@/api/user/controllers/LoginControllerApi';
import { LoginDeviceRequest } from '@/api/user/models/LoginDeviceRequest';
import { hideSplash } from '@/app/device/Splash';
import { QueryClientRef } from '@/app/query/QueryClientRef';
import { setAppStateByQueryProvider } from '@/app/store/MainActions';
import type { SessionRecord } from '@/app/store/stateTypes';
import { store } from '@/app/store/store';
import { getDeviceInfos, parseJwt } from '@/app/utils/CommonUtils';
import { TimeSpan } from '@/app/utils/TimeSpan';

import { userApiClient } from './ApiClients';
import { endSession, replaceTokens } from './session';

const REFRESH_WHEN_MINUTES_LEFT = 5;
const MS_PER_MINUTE = TimeSpan.minutes.one;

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

async function refresh(session: SessionRecord): Promise<void> {
  const client = QueryClientRef.current;
  if (!client) return;
  const { deviceHash, deviceType } = await getDeviceInfos();
  const device = LoginDeviceRequest.constructFromObject({ deviceHash, deviceType });
  try {
    const answer = await client.fetchQuery({
      queryKey: ['refreshToken'],
      staleTime: TimeSpan.zero,
      retry: false,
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
    }
  } catch (failure) {
    if (!refusedByService(failure)) return;
    endSession();
    hideSplash().catch(() => undefined);
  }
}

/** Refreshes the access token when 5 whole minutes or less are left; re-opens the gate after. */
export async function checkAndRefreshTokenValidationExpire(): Promise<void> {
  const session = store.getState().mainReducer.auth;
  if (!session) return;
  try {
    if (needsRefresh(session)) await refresh(session);
  } finally {
    setTimeout(
      () => store.dispatch(setAppStateByQueryProvider(true)),
      TimeSpan.milliSecond.fiveHundred,
    );
  }
}
