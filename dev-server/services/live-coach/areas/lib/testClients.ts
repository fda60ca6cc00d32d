// For the areas' tests: a running stand-in and generated clients signed in as a demo student.
import type { BaseApiClient } from '@/app/api';

import { startStandIn, type RunningStandIn } from '../../../../core/server';
import { SERVICE_BASE_PATHS, type ServiceKey } from '../../../../core/services';
import { signIn } from '../../../../core/testing';

export interface SignedInStandIn {
  standIn: RunningStandIn;
  /** A client of the package's class, on the running stand-in, with the student's token. */
  client<T extends BaseApiClient>(Client: new () => T, service: ServiceKey): T;
}

export async function standInFor(who: 'highSchool' | 'primarySchool'): Promise<SignedInStandIn> {
  const standIn = await startStandIn({ port: 0, socketPort: 0 });
  const { access_token: token } = await signIn(standIn.restUrl, who);
  return {
    standIn,
    client(Client, service) {
      const client = new Client();
      client.basePath = `${standIn.restUrl}${SERVICE_BASE_PATHS[service]}`;
      client.authentications = { bearerAuth: { type: 'oauth2', accessToken: token } };
      return client;
    },
  };
}
