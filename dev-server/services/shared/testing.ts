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

/** A running stand-in and one demo student signed in to it. */
export async function standInFor(who: 'highSchool' | 'primarySchool'): Promise<SignedInStandIn> {
  const standIn = await startStandIn({ port: 0, socketPort: 0 });
  const { access_token: token } = await signIn(standIn.restUrl, who);
  return {
    standIn,
    client: (Client, service) => clientOf(Client, service, standIn.restUrl, token),
  };
}
