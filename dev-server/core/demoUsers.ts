/*
 * Joins fixed demo profiles with the user names and passwords from the settings, then finds a user
 * by `sub` for token checks or by credentials for sign-in. Profiles and settings are paired by
 * key, so a new profile needs a settings entry under the same key. Nothing is cached: lookups read
 * the settings again and build new user objects.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

import { readConfig, type DemoCredentials } from './config';
import type { DemoUser } from './types';

export const APP_NAME = {
  EDUCATION: 'ONLINE_EDUCATION',
  EDUCATION_PRIMARY_SCHOOL: 'ONLINE_EDUCATION_PRIMARY_SCHOOL',
} as const;

type DemoUserProfile = Omit<DemoUser, 'username'>;

/** Fixed identities so seeds can refer to them; user names come from the settings. */
export const DEMO_PROFILES = {
  highSchool: {
    sub: '7c3e1a52-4b8d-4f0e-9d21-5a6b7c8d9e01',
    userId: 1001,
    studentId: 5001,
    fullName: 'Elif Yıldız',
    appName: APP_NAME.EDUCATION,
    roles: ['student'],
  },
  primarySchool: {
    sub: '7c3e1a52-4b8d-4f0e-9d21-5a6b7c8d9e02',
    userId: 1002,
    studentId: 5002,
    fullName: 'Can Demir',
    appName: APP_NAME.EDUCATION_PRIMARY_SCHOOL,
    roles: ['student'],
  },
} satisfies Record<string, DemoUserProfile>;

type DemoKey = keyof typeof DEMO_PROFILES;

function credentials(): Record<DemoKey, DemoCredentials> {
  return readConfig().demo;
}

/**
 * Copies the roles array as well, so a caller changing its user's roles cannot alter the shared
 * profile.
 */
function withUsername(key: DemoKey, creds: Record<DemoKey, DemoCredentials>): DemoUser {
  return {
    ...DEMO_PROFILES[key],
    roles: [...DEMO_PROFILES[key].roles],
    username: creds[key].username,
  };
}

export function demoUsers(): DemoUser[] {
  const creds = credentials();
  return (Object.keys(DEMO_PROFILES) as DemoKey[]).map((key) => withUsername(key, creds));
}

/**
 * An unknown `sub` gives null, which makes verify refuse even a correctly signed token.
 */
export function findDemoUserBySub(sub: string): DemoUser | null {
  return demoUsers().find((user) => user.sub === sub) ?? null;
}

// Hashing first gives equal-length buffers, so the comparison time says nothing about the secret.
function sameText(a: string, b: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(a), digest(b));
}

/** The demo user these credentials belong to, or null. */
export function authenticateDemoUser(username: string, password: string): DemoUser | null {
  const creds = credentials();
  for (const key of Object.keys(DEMO_PROFILES) as DemoKey[]) {
    const expected = creds[key];
    // Both comparisons run before they are combined; joining them directly with && would skip the
    // password check, and its time, for a wrong name.
    const nameMatches = sameText(username, expected.username);
    const passwordMatches = sameText(password, expected.password);
    if (nameMatches && passwordMatches) return withUsername(key, creds);
  }
  return null;
}
