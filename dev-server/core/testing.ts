// Helpers for tests that drive a running stand-in over HTTP.
import type { TokenRecord } from './auth';
import { readConfig } from './config';
import { SERVICE_BASE_PATHS } from './services';

export const USER_BASE = SERVICE_BASE_PATHS.user;
export const GRADES_PATH = `${SERVICE_BASE_PATHS.main}/student/grades`;
export const DEVICE = { deviceType: 'WEB', deviceHash: 'test-device', deviceCode: 'test' };

/**
 * The caller's headers are spread last, so a lower-case `content-type` among them replaces the
 * JSON one.
 */
export function postJson(
  url: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<Response> {
  return fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

/** Signs in one of the demo students with the configured credentials. */
export async function signIn(
  restUrl: string,
  who: 'highSchool' | 'primarySchool' = 'highSchool',
): Promise<TokenRecord> {
  const { username, password } = readConfig().demo[who];
  const response = await postJson(`${restUrl}${USER_BASE}/login`, {
    attributeValue: username,
    password,
    device: DEVICE,
  });
  // Throwing here keeps an error body from being returned under the type of a token.
  if (response.status !== 200) throw new Error(`Sign-in failed with ${response.status}`);
  return (await response.json()) as TokenRecord;
}

/**
 * Fits the third argument of `postJson`: `bearer('abc')` gives `authorization: Bearer abc`.
 */
export function bearer(token: string): Record<string, string> {
  return { authorization: `Bearer ${token}` };
}
