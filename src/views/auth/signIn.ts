import type { AccessTokenResponse } from '@/api/user/models/AccessTokenResponse';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { parseJwt } from '@/app/utils/jwt';
import { isObject } from '@/app/utils/valueTests';
import { toTurkishUpperCase } from '@/app/utils/turkishCase';

import { SAVED_USER_GRADE, type SavedUser } from './savedUsers';

export type AccountRole = 'student' | 'other';

const CLIENT_ROLES = 'online-education';

/** "student" when the access token's roles for the app name a student, in any letter case. */
export function roleOf(accessToken: string | undefined): AccountRole {
  const access = parseJwt(accessToken)?.resource_access;
  const client = isObject(access) ? access[CLIENT_ROLES] : undefined;
  const roles = isObject(client) ? client.roles : undefined;
  if (!Array.isArray(roles)) return 'other';
  return roles.some((role) => typeof role === 'string' && role.toLowerCase() === 'student')
    ? 'student'
    : 'other';
}

export interface ProfileRecord {
  name?: string;
  surname?: string;
  avatarLink?: string;
}

/** The saved-user record of a student's new session. */
export function savedUserOf(
  session: AccessTokenResponse,
  profile: ProfileRecord,
): SavedUser | null {
  const userId = parseJwt(session.accessToken)?.sub;
  if (!userId || !session.refreshToken) return null;
  const exp = parseJwt(session.refreshToken)?.exp;
  return {
    refresh: session.refreshToken,
    ...(typeof exp === 'number' ? { expireRefresh: exp } : {}),
    name: `${profile.name ?? ''} ${profile.surname ?? ''}`.trim(),
    userId,
    ...(profile.avatarLink ? { avatar: profile.avatarLink } : {}),
    grade: SAVED_USER_GRADE,
  };
}

function statusOf(failure: unknown): number | undefined {
  const status = isObject(failure) ? failure.status : undefined;
  return typeof status === 'number' ? status : undefined;
}

const WRONG_CREDENTIALS_CODE = 'INVALID_CREDENTIALS';

/**
 * A sign-in refused for its user name or password: the service answers 401, or names the refusal
 * with its error code whatever the status (a gateway in front of it may turn the 401 into a 400).
 */
export function isWrongCredentials(failure: unknown): boolean {
  return (
    statusOf(failure) === 401 || ExceptionManager.getErrorCode(failure) === WRONG_CREDENTIALS_CODE
  );
}

/**
 * A one-tap sign-in that the service refused (its token no longer works) as against one that
 * did not get through (a 5xx or no answer), after which the saved user stays.
 */
export function oneTapFailure(failure: unknown): 'refused' | 'unavailable' {
  const status = statusOf(failure);
  return status !== undefined && status < 500 ? 'refused' : 'unavailable';
}

/** Up to two initials of a name, in Turkish capitals. */
export function initialsOf(name: string | undefined): string {
  return (name ?? '')
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((part) => toTurkishUpperCase(part.charAt(0)))
    .join('');
}
