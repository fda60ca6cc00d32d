// Passwords set through a reset replace the configured demo password of that student. They are kept
// only as salted scrypt hashes, in memory, and a reset of the stand-in forgets them.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { authenticateDemoUser, demoUsers } from '../../core/demoUsers';
import type { Db, DemoUser } from '../../core/types';

const PASSWORDS = 'passwordHashes';

interface PasswordHash {
  salt: string;
  hash: string;
}

function hashes(db: Db): Record<number, PasswordHash> {
  db.records[PASSWORDS] ??= {};
  return db.records[PASSWORDS] as Record<number, PasswordHash>;
}

function derive(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, 32);
}

export function setPassword(db: Db, userId: number, password: string): void {
  const salt = randomBytes(16);
  hashes(db)[userId] = {
    salt: salt.toString('base64'),
    hash: derive(password, salt).toString('base64'),
  };
}

function matches(stored: PasswordHash, password: string): boolean {
  const expected = Buffer.from(stored.hash, 'base64');
  return timingSafeEqual(derive(password, Buffer.from(stored.salt, 'base64')), expected);
}

/** The demo student these credentials belong to, honouring a password set by a reset. */
export function authenticate(db: Db, username: string, password: string): DemoUser | null {
  const user = demoUsers().find((candidate) => candidate.username === username);
  const stored = user ? hashes(db)[user.userId] : undefined;
  if (user && stored) return matches(stored, password) ? user : null;
  return authenticateDemoUser(username, password);
}
