import type { BridgeMessage } from './types';

/** The origin of an address, or null when it is not a web address. */
export function originOf(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
    return parsed.origin;
  } catch {
    return null;
  }
}

/** Navigation stays inside the site: another origin or scheme is never loaded. */
export function isInsideOrigin(url: string | null | undefined, allowedOrigin: string): boolean {
  const origin = originOf(url);
  return origin !== null && origin === originOf(allowedOrigin);
}

/**
 * A message is {type, data} JSON from the site's own origin; anything else is dropped, also when
 * either origin is not a web address (an opaque "null" origin, a file, a broken setting).
 */
export function readBridgeMessage(
  raw: unknown,
  origin: string | null | undefined,
  allowedOrigin: string,
): BridgeMessage | null {
  const site = originOf(allowedOrigin);
  if (site === null || originOf(origin) !== site) return null;
  let value: unknown = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null) return null;
  const { type, data } = value as { type?: unknown; data?: unknown };
  if (typeof type !== 'string' || type === '') return null;
  return data === undefined ? { type } : { type, data };
}

export function encodeBridgeMessage(message: BridgeMessage): string {
  return JSON.stringify({ type: message.type, data: message.data });
}
