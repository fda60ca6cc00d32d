import { IS_TABLET } from '@/app/device/DeviceConstants';
import { deviceInformation } from '@/platform/device';

export const ExtensionType = {
  svg: 'svg',
} as const;

/** Parsed JSON, or undefined for nothing and for text that is not JSON; never throws. */
export function jsonTryParse<T = unknown>(text: string | null | undefined): T | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

/** JSON text of a value; undefined when it cannot be written (a cycle, a BigInt). */
export function jsonTryStringify(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

export function isNull(value: unknown): value is null {
  return value === null;
}

export function isNullOrEmptyOrUndefined(value: unknown): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}

export function isString(value: unknown): value is string {
  return typeof value === 'string';
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isArray(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

export function isTruthy(value: unknown): value is true {
  return value === true;
}

export function convertToBoolean(value: unknown): boolean {
  return value === true || (typeof value === 'string' && value.trim().toLowerCase() === 'true');
}

function randomHex(length: number): string {
  let out = '';
  for (let i = 0; i < length; i += 1) out += Math.floor(Math.random() * 16).toString(16);
  return out;
}

/** A new version-4 style identifier on every call. */
export function guid(): string {
  const variant = ((Math.floor(Math.random() * 4) + 8) as number).toString(16);
  return `${randomHex(8)}-${randomHex(4)}-4${randomHex(3)}-${variant}${randomHex(3)}-${randomHex(12)}`;
}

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

export interface DeviceInfos {
  deviceHash: string;
  /** A device type of the sign-in request: "MOBILE" or "TABLET". */
  deviceType: 'MOBILE' | 'TABLET';
}

/** The device description sent with sign-in and token refresh. */
export async function getDeviceInfos(): Promise<DeviceInfos> {
  return {
    deviceHash: await deviceInformation.getUniqueId(),
    deviceType: IS_TABLET ? 'TABLET' : 'MOBILE',
  };
}

/** The file extension of an address, lower case, without query or fragment. */
export function getExtension(address: string | null | undefined): string {
  if (!address) return '';
  const path = address.split(/[?#]/)[0] ?? '';
  const name = path.substring(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.substring(dot + 1).toLowerCase();
}

const BYTES_IN_MB = 1024 * 1024;

export function bytesToMB(bytes: number): number {
  return bytes / BYTES_IN_MB;
}

export const CommonUtils = {
  jsonTryParse,
  jsonTryStringify,
  isNull,
  isNullOrEmptyOrUndefined,
  isString,
  isObject,
  isArray,
  isTruthy,
  convertToBoolean,
  guid,
  parseJwt,
  getDeviceInfos,
  getExtension,
  bytesToMB,
};
