// For the stand-in's tests: the app's generated clients aimed at a running stand-in, signed in.
import type { BaseApiClient } from '@/app/api';

import { startStandIn, type RunningStandIn } from '../../core/server';
import { SERVICE_BASE_PATHS, type ServiceKey } from '../../core/services';
import { signIn } from '../../core/testing';

/** A package's client on the running stand-in, carrying the access token. */
export function clientOf<C extends BaseApiClient>(
  Client: new () => C,
  service: ServiceKey,
  restUrl: string,
  accessToken = '',
): C {
  const client = new Client();
  client.basePath = `${restUrl}${SERVICE_BASE_PATHS[service]}`;
  client.authentications = { bearerAuth: { type: 'oauth2', accessToken } };
  return client;
}

export interface SignedInStandIn {
  standIn: RunningStandIn;
  /** A client of the package's class, on the running stand-in, with the student's token. */
  client<T extends BaseApiClient>(Client: new () => T, service: ServiceKey): T;
}

/**
 * Moments a test that reads the day runs at: every weekday, both sides of midnight in Turkey
 * (21:00 UTC) on a Friday and a Sunday, a month's and a year's end.
 */
export const CLOCK_ROWS: readonly (readonly [when: string, now: string])[] = [
  ['Friday 23:59 in Turkey', '2027-01-01T20:59:00Z'],
  ['Saturday 00:00 in Turkey, a new year', '2027-01-01T21:00:00Z'],
  ['a Saturday noon', '2027-01-09T09:00:00Z'],
  ['a Sunday noon', '2027-01-10T09:00:00Z'],
  ['Sunday 23:59 in Turkey', '2027-01-10T20:59:00Z'],
  ['Monday 00:00 in Turkey', '2027-01-10T21:00:00Z'],
  ['a Tuesday noon', '2027-01-12T09:00:00Z'],
  ['a Wednesday noon', '2027-01-13T09:00:00Z'],
  ['a Thursday noon', '2027-01-14T09:00:00Z'],
  ["a month's last hour (a Sunday)", '2027-01-31T20:30:00Z'],
  ["a year's last hour (a Friday)", '2027-12-31T20:30:00Z'],
];

/**
 * A stand-in started with the clock held at `now` (its timers run, so it answers), handed to
 * `run` and closed after it, the clock set free again.
 */
export async function standInAt<T>(
  now: string | Date,
  run: (standIn: RunningStandIn) => T | Promise<T>,
): Promise<T> {
  jest.useFakeTimers({
    now: new Date(now),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
    ],
  });
  try {
    const standIn = await startStandIn({ port: 0, socketPort: 0 });
    try {
      return await run(standIn);
    } finally {
      await standIn.close();
    }
  } finally {
    jest.useRealTimers();
  }
}

/** A running stand-in and one demo student signed in to it. */
export async function standInFor(who: 'highSchool' | 'primarySchool'): Promise<SignedInStandIn> {
  const standIn = await startStandIn({ port: 0, socketPort: 0 });
  const { access_token: token } = await signIn(standIn.restUrl, who);
  return {
    standIn,
    client: (Client, service) => clientOf(Client, service, standIn.restUrl, token),
  };
}
