// The app's generated clients pointed at a running stand-in, for tests that go the app's way.
import { ApiClient as MainClient } from '@/api/main';
import { ApiClient as UserClient } from '@/api/user';
import { ApiError } from '@/app/api';

import { clientOf } from './shared/testing';

export function mainClient(restUrl: string, accessToken = ''): MainClient {
  return clientOf(MainClient, 'main', restUrl, accessToken);
}

export function userClient(restUrl: string, accessToken = ''): UserClient {
  return clientOf(UserClient, 'user', restUrl, accessToken);
}

export interface Refused {
  status: number | undefined;
  body: {
    error?: string;
    message?: string;
    status?: number;
    errors?: { errorCode: string; errorMsg: string }[];
  };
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
