import { AsyncLocalStorage } from 'node:async_hooks';
import { randomUUID } from 'node:crypto';

import jwt, { type JwtPayload } from 'jsonwebtoken';

import { readConfig } from './config';
import { findDemoUserBySub } from './demoUsers';
import type { DemoUser } from './types';

const ISSUER = 'kivra-tarvik-standin';
/** The client whose roles the app reads from `resource_access`. */
const CLIENT_ID = 'online-education';
const SCOPE = 'openid profile email';

export interface TokenLifetimes {
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
}

/** The user service's token answer, under its wire names. */
export interface TokenRecord {
  access_token: string;
  expires_in: number;
  refresh_expires_in: number;
  refresh_token: string;
  token_type: 'Bearer';
  'not-before-policy': 0;
  session_state: string;
  scope: string;
}

export interface VerifiedToken {
  user: DemoUser;
  claims: JwtPayload;
}

// Each running stand-in has its own lifetimes (a test may shorten them on one instance only);
// requests run inside their instance's scope so that handlers can simply call issueTokens(user).
const lifetimeScope = new AsyncLocalStorage<() => TokenLifetimes>();

export function runWithTokenLifetimes<T>(lifetimes: () => TokenLifetimes, fn: () => T): T {
  return lifetimeScope.run(lifetimes, fn);
}

export function defaultTokenLifetimes(): TokenLifetimes {
  const config = readConfig();
  return { accessTtlSeconds: config.accessTtlSeconds, refreshTtlSeconds: config.refreshTtlSeconds };
}

export function currentTokenLifetimes(): TokenLifetimes {
  return lifetimeScope.getStore()?.() ?? defaultTokenLifetimes();
}

function sign(payload: object, ttlSeconds: number): string {
  return jwt.sign({ ...payload, jti: randomUUID() }, readConfig().jwtSecret, {
    algorithm: 'HS256',
    expiresIn: ttlSeconds,
    issuer: ISSUER,
  });
}

/**
 * Signs a fresh access and refresh token for the user. A refresh passes the session it renews,
 * so the sign-in keeps its `session_state`.
 */
export function issueTokens(
  user: DemoUser,
  lifetimes: TokenLifetimes = currentTokenLifetimes(),
  sessionState: string = randomUUID(),
): TokenRecord {
  const [givenName, ...rest] = user.fullName.split(' ');
  const access = sign(
    {
      sub: user.sub,
      typ: 'Bearer',
      azp: CLIENT_ID,
      sid: sessionState,
      session_state: sessionState,
      scope: SCOPE,
      name: user.fullName,
      given_name: givenName,
      family_name: rest.join(' '),
      preferred_username: user.username,
      appName: user.appName,
      userId: user.userId,
      studentId: user.studentId,
      roles: user.roles,
      realm_access: { roles: user.roles },
      resource_access: { [CLIENT_ID]: { roles: user.roles } },
    },
    lifetimes.accessTtlSeconds,
  );
  const refresh = sign(
    { sub: user.sub, typ: 'Refresh', azp: CLIENT_ID, sid: sessionState, scope: SCOPE },
    lifetimes.refreshTtlSeconds,
  );
  return {
    access_token: access,
    expires_in: lifetimes.accessTtlSeconds,
    refresh_expires_in: lifetimes.refreshTtlSeconds,
    refresh_token: refresh,
    token_type: 'Bearer',
    'not-before-policy': 0,
    session_state: sessionState,
    scope: SCOPE,
  };
}

function verify(token: string, type: 'Bearer' | 'Refresh'): VerifiedToken | null {
  let claims: string | JwtPayload;
  try {
    claims = jwt.verify(token, readConfig().jwtSecret, { algorithms: ['HS256'], issuer: ISSUER });
  } catch {
    return null;
  }
  // A refresh token must not pass as an access token, nor the other way round.
  if (typeof claims === 'string' || claims.typ !== type || typeof claims.sub !== 'string')
    return null;
  const user = findDemoUserBySub(claims.sub);
  return user ? { user, claims } : null;
}

/** The signed-in user of a valid, unexpired access token, or null. */
export function verifyAccessToken(token: string): VerifiedToken | null {
  return verify(token, 'Bearer');
}

/** The user of a valid, unexpired refresh token, or null; the access token plays no part. */
export function verifyRefreshToken(token: string): VerifiedToken | null {
  return verify(token, 'Refresh');
}

/** The token of an `Authorization: Bearer <token>` header, or null. */
export function bearerToken(header: string | string[] | undefined): string | null {
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1] ?? null;
}
