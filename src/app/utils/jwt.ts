import { isObject } from './valueTests';

function base64UrlDecode(segment: string): string {
  const base64 = segment.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const binary = atob(padded);
  // Payloads carry UTF-8 (Turkish names), which atob leaves as single bytes.
  const percentEncoded = Array.from(
    binary,
    (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`,
  );
  return decodeURIComponent(percentEncoded.join(''));
}

export interface JwtPayload {
  exp?: number;
  iat?: number;
  sub?: string;
  [claim: string]: unknown;
}

/** The payload record of a JSON Web Token, or undefined for anything malformed. */
export function parseJwt(token: string | null | undefined): JwtPayload | undefined {
  if (typeof token !== 'string') return undefined;
  const segment = token.split('.')[1];
  if (!segment) return undefined;
  try {
    const payload: unknown = JSON.parse(base64UrlDecode(segment));
    return isObject(payload) ? (payload as JwtPayload) : undefined;
  } catch {
    return undefined;
  }
}
