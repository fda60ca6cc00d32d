// The app's generated clients pointed at a running stand-in, for tests that go the app's way.
import { ApiClient as MainClient } from '@/api/main';
import { ApiClient as UserClient } from '@/api/user';
import { ApiError } from '@/app/api';

import { SERVICE_BASE_PATHS } from '../core/services';

export function mainClient(restUrl: string, accessToken = ''): MainClient {
  const client = new MainClient();
  client.basePath = `${restUrl}${SERVICE_BASE_PATHS.main}`;
  client.authentications = { bearerAuth: { type: 'oauth2', accessToken } };
  return client;
}

export function userClient(restUrl: string, accessToken = ''): UserClient {
  const client = new UserClient();
  client.basePath = `${restUrl}${SERVICE_BASE_PATHS.user}`;
  client.authentications = { bearerAuth: { type: 'oauth2', accessToken } };
  return client;
}

export interface Refused {
  status: number | undefined;
  body: { error?: string; message?: string; status?: number; errors?: { errorCode: string; errorMsg: string }[] };
}

/** The refusal a client call ends in, with the service's error record parsed from its message. */
export async function refusalOf(call: Promise<unknown>): Promise<Refused> {
  try {
    await call;
  } catch (error) {
    if (!(error instanceof ApiError)) throw error;
    return { status: error.status, body: JSON.parse(error.message) as Refused['body'] };
  }
  throw new Error('The call succeeded');
}
