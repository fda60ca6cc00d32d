// Test helpers of the engagement areas: the generated clients pointed at a running stand-in.
import type { BaseApiClient } from '@/app/api';

import { SERVICE_BASE_PATHS, type ServiceKey } from '../../core/services';

/** A package's client aimed at the stand-in, signed in with the token. */
export function clientOf<C extends BaseApiClient>(
  Client: new () => C,
  service: ServiceKey,
  restUrl: string,
  accessToken: string,
): C {
  const client = new Client();
  client.basePath = `${restUrl}${SERVICE_BASE_PATHS[service]}`;
  client.authentications = { bearerAuth: { type: 'oauth2', accessToken } };
  return client;
}
