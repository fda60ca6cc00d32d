import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import { Alert } from 'react-native';

import { AsyncStorageKeys } from '@/app/constants/AppConstants';
import { SOCKET_EVENTS } from '@/app/constants/SocketEvents';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { deviceInformation } from '@/platform/device';
import { network } from '@/platform/network';
import { permissions } from '@/platform/permissions';

import {
  PERMISSIONS_TO_CHECK,
  PERMISSON_GO_SETTING_MESSAGES,
  type PermissionGroup,
} from './PermissionGroups';
import { TimeSpan } from './TimeSpan';

export * from './aspectSize';
export * from './collections';
export * from './dateUtils';
export * from './durations';
export * from './phone';
export * from './textUtils';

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

/** The name after the last "/": the whole text when there is none. */
export function GetFileName(path: string): string {
  return path.substring(path.lastIndexOf('/') + 1);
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

// ---- Lesson and note markup ----

const BR = '<br\\s?\\/?>';
const TRANSPARENT_DOT = '<span style="color: transparent">.</span>';
const SMALL_TRANSPARENT_DOT = '<span style="color: transparent;font-size: 6px">.</span>';

/** Tidies lesson HTML for the renderer: blank lines, runs of line breaks and spacing of bold runs. */
export function clearHtmlPath(html: unknown, postProcess?: (text: string) => string): string {
  const text = (html === null || html === undefined ? '' : String(html))
    .replace(/<\/?font(?:\s[^>]*)?>/g, '')
    // A lone CR LF counts as two breaks (CR, then LF).
    .replace(/(?:\r\n|\r|\n)(?:\r\n|\r|\n)/g, '<br>')
    .replace(new RegExp(`(?:${BR})+`, 'g'), '<br>')
    .replace(new RegExp(`(?:${BR}(?:&nbsp;)?)+$`), '')
    .replace(new RegExp(`${BR}\\s(?!\\s)(?:&nbsp;)?`, 'g'), '<br>')
    .replace(new RegExp(`${BR}\\n?<strong>`, 'g'), '<br><br><strong>')
    .replace('<strong>&nbsp;</strong>', TRANSPARENT_DOT)
    .replace('<strong> </strong>', TRANSPARENT_DOT)
    .replace(/<\/strong>\s*<strong>/g, `</strong>${TRANSPARENT_DOT}<strong>`)
    .replace(/<\/u>/g, `</u>${SMALL_TRANSPARENT_DOT}`);
  return postProcess ? postProcess(text) : text;
}

/** Note markup (*bold*, _italic_, ~underline~) to HTML. */
export function decodeNote<T extends string | null | undefined>(text: T): T | string {
  if (typeof text !== 'string') return text;
  return text
    .replace(/\*([^\s*][^*\n\r]*)\*/g, '<strong>$1</strong>')
    .replace(/_([^\s_][^_\n\r]*)_/g, '<em>$1</em>')
    .replace(/~([^\s~][^~\n\r]*)~/g, '<u>$1</u>')
    .replace('*', '')
    .replace('~', '')
    .replace('_', '')
    .replace(/\n/g, '<br/>');
}

function unwrap(text: string, tag: string, replacement: string): string {
  return text.replace(
    new RegExp(`<${tag}>((?:(?!</${tag}>)[^\\n\\r])+)</${tag}>`, 'g'),
    replacement,
  );
}

/** The visible length of an edited note, in UTF-16 code units; sent as its character count. */
export function encodedNoteLength(text: string | null | undefined = ''): number {
  if (typeof text !== 'string') return 0;
  let visible = unwrap(text, 'strong', '$1');
  visible = unwrap(visible, 'em', '$1');
  visible = unwrap(visible, 'u', '$1');
  visible = unwrap(visible, 'div', '$1\n');
  visible = visible.replace(/<p>|<div>|<\/p>|<\/div>|<br>/g, '').replace(/<[^>]+>/g, '');
  return visible.length;
}

// A short code such as ":smile:"; one between digits is part of a clock time (12:30:45).
const SHORT_CODE = /:[a-zA-Z0-9_+-]+:/g;

/**
 * Drops emojis, emoji short codes, text hearts and keycaps before a text is spoken. Letterlike
 * symbols, arrows and mathematical operators (U+2100 to U+22FF) stay: answers read them out.
 */
export function removeEmojis<T extends string | null | undefined>(text: T): T | string {
  if (typeof text !== 'string') return text;
  return text
    .replace(
      /[\u2300-\u27FF\u2B00-\u2BFF\uFE00-\uFE0F\u{1F000}-\u{1FFFF}\u{E0100}-\u{E01EF}]/gu,
      '',
    )
    .replace(/[\uFE0E\uFE0F]/g, '')
    .replace(/[\u{1F3FB}-\u{1F3FF}]/gu, '')
    .replace(SHORT_CODE, (code: string, at: number, whole: string) => {
      const before = whole[at - 1] ?? '';
      const after = whole[at + code.length] ?? '';
      return /\d/.test(before) || /\d/.test(after) ? code : '';
    })
    .replace(/(?:<|&lt;)\/?3/g, '')
    .replace(/[\u2665\u2764]/g, '')
    .replace(/[#*0-9]\u20E3/g, '');
}

// Built at first use: an engine without Unicode property escapes falls back to the combining
// marks and the spacing accents instead of failing at load.
let diacriticPattern: RegExp | null = null;
function diacritics(): RegExp {
  if (!diacriticPattern) {
    try {
      diacriticPattern = new RegExp('\\p{Diacritic}', 'gu');
    } catch {
      diacriticPattern = /[\u0300-\u036f\u005e\u0060\u00a8\u00af\u00b4\u00b7\u00b8]/g;
    }
  }
  return diacriticPattern;
}

/** The label of a bold equation line for the formula renderer: no accents, escaped blanks. */
export function mathJaxTurkishCharToEnglishChar<T extends string | null | undefined>(
  text: T,
): T | string {
  if (typeof text !== 'string' || text === '') return text;
  return text.normalize('NFD').replace(diacritics(), '').replace(/\s/g, '\\ ');
}

// ---- Lists, sorting and versions ----

type AnyRecord = Record<string, unknown>;

export interface DifferenceFilter {
  left?: AnyRecord;
  right?: AnyRecord;
}

function satisfies(item: unknown, filter: AnyRecord): boolean {
  if (!isObject(item)) return false;
  return Object.keys(filter).some((field) => {
    const expected = filter[field];
    const actual = item[field];
    return Array.isArray(expected) ? expected.includes(actual) : expected === actual;
  });
}

function fieldOf(item: unknown, key: string): unknown {
  return isObject(item) ? item[key] : undefined;
}

/**
 * Without keys: the symmetric difference of two lists. With a key pair: the left items that no
 * right item matches by key, where a filter can rule items out of matching.
 */
export function differenceArray<L, R = L>(
  left: readonly L[] = [],
  right: readonly R[] = [],
  keys?: readonly [string, string] | readonly [],
  filter: DifferenceFilter = {},
): (L | R)[] {
  const [leftKey = '', rightKey = ''] = keys ?? [];
  if (leftKey === '' && rightKey === '') {
    const l = left as readonly unknown[];
    const r = right as readonly unknown[];
    return [...left.filter((x) => !r.includes(x)), ...right.filter((y) => !l.includes(y))];
  }
  if (leftKey === '' || rightKey === '') return [];
  return left.filter(
    (x) =>
      !right.some(
        (y) =>
          fieldOf(x, leftKey) === fieldOf(y, rightKey) &&
          !(filter.left && satisfies(x, filter.left)) &&
          !(filter.right && satisfies(y, filter.right)),
      ),
  );
}

export type SortSpec = string | { field: string; direction?: 'asc' | 'desc' | string };

function valueAtPath(item: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((value, key) => fieldOf(value, key), item);
}

/** A comparison of two records by the value at a dotted path, texts in the device's locale order. */
export function localeSortCompare(spec: SortSpec): (a: unknown, b: unknown) => number {
  const path = typeof spec === 'string' ? spec : spec.field;
  const descending = typeof spec !== 'string' && spec.direction === 'desc';
  return (a, b) => {
    const [first, second] = descending ? [b, a] : [a, b];
    const x = valueAtPath(first, path);
    const y = valueAtPath(second, path);
    if (typeof x === 'string' || typeof y === 'string') {
      // Empty, absent and zero values sort as the empty text.
      return String(x || '').localeCompare(String(y || ''));
    }
    return Number(x ?? 0) - Number(y ?? 0);
  };
}

function versionSegment(segment: string, index: number): number | string {
  const value = index === 0 ? parseInt(segment, 10) : parseFloat(`0.${segment}`);
  return Number.isNaN(value) ? segment : value;
}

/**
 * A three-way version comparison: 1 when the first is higher, -1 when lower, 0 when equal, NaN
 * when a number meets a text. Later segments compare as decimal fractions, so 1.10 < 1.9.
 */
export function isVersionLower(first: unknown, second: unknown): number {
  const a = String(first).split('.');
  const b = String(second).split('.');
  const shared = Math.min(a.length, b.length);
  for (let i = 0; i < shared; i += 1) {
    const x = versionSegment(a[i] ?? '', i);
    const y = versionSegment(b[i] ?? '', i);
    if (x > y) return 1;
    if (x < y) return -1;
    if (x !== y) return NaN;
  }
  if (a.length === b.length) return 0;
  return a.length < b.length ? -1 : 1;
}

// ---- Durations and times ----

export interface DateDiff {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
  milliseconds: number;
}

function toMilliseconds(value: Date | number | string): number {
  return value instanceof Date ? value.getTime() : new Date(value).getTime();
}

/** First minus second, split into parts; every part takes the sign of the difference. */
export function getDateDiff(first: Date | number, second: Date | number): DateDiff {
  const d = toMilliseconds(first) - toMilliseconds(second);
  // `|| 0` turns the -0 of a small negative remainder into 0.
  return {
    days: Math.trunc(d / (24 * TimeSpan.hours.one)) || 0,
    hours: Math.trunc(d / TimeSpan.hours.one) % 24 || 0,
    minutes: Math.trunc(d / TimeSpan.minutes.one) % 60 || 0,
    seconds: Math.trunc(d / TimeSpan.seconds.one) % 60 || 0,
    milliseconds: d % TimeSpan.seconds.one || 0,
  };
}

export type TranslateMinutesMode = 'default' | 'salt-short' | (string & {});

/** A duration label in half hours: " 30 dakikalık", " 2 saatlik", "1.5", "2 Saat". */
export function translateMinutes(
  minutes: number | null | undefined,
  mode: TranslateMinutesMode = 'default',
): string {
  const counted = typeof minutes === 'number' && minutes > 0 ? Math.max(minutes, 30) : 30;
  const hours = (Math.round(counted / 30) * 30) / 60;
  const half = hours === 0.5;
  if (mode === 'default') return half ? ' 30 dakikalık' : ` ${hours} saatlik`;
  if (mode === 'salt-short') return String(hours);
  return half ? '30 dakika' : `${hours} Saat`;
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** Minutes and seconds since a "DD.MM.YYYY HH:mm:ss" stamp in local time; "00:00" for the future. */
export function getElapsedTime(stamp: string): string {
  const [datePart = '', timePart = ''] = stamp.split(' ');
  const [day, month, year] = datePart.split('.').map(Number);
  const [hours = 0, minutes = 0, seconds = 0] = timePart.split(':').map(Number);
  const then = new Date(year ?? NaN, (month ?? NaN) - 1, day, hours, minutes, seconds).getTime();
  const elapsed = Date.now() - then;
  if (!(elapsed > 0)) return '00:00';
  const totalSeconds = Math.floor(elapsed / TimeSpan.seconds.one);
  return `${pad2(Math.floor(totalSeconds / 60))}:${pad2(totalSeconds % 60)}`;
}

/** The absolute time between two dates as hours:minutes:seconds, hours not capped at 23. */
export function getTimeDifference(
  first: Date | number | string,
  second: Date | number | string,
): string {
  const a = toMilliseconds(first);
  const b = toMilliseconds(second);
  if (Number.isNaN(a) || Number.isNaN(b)) return 'Geçersiz tarih formatı';
  const totalSeconds = Math.floor(Math.abs(a - b) / TimeSpan.seconds.one);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(totalSeconds % 60)}`;
}

const MEET_COMPLETED = new Set([
  'MEETING_ENDED',
  'MEETING_RATED',
  'MEETING_NOTE_ADDED',
  'MEETING_PAYMENT_COMPLETED',
]);
const MEET_CANCELLED = new Set([
  'SEARCH_ABORTED',
  'MATCH_DECLINED',
  'MATCH_NO_RESPONSE',
  'MEETING_CANCELED',
  'MEETING_INTERRUPTED',
]);

export type MeetHistoryStatus = 'completed' | 'cancelled' | 'not_participate';

export function get3PMeetHistoryStatusMapping(
  status: string | null | undefined,
): MeetHistoryStatus {
  if (status && MEET_COMPLETED.has(status)) return 'completed';
  if (status && MEET_CANCELLED.has(status)) return 'cancelled';
  return 'not_participate';
}

// ---- Permissions ----

function androidPermissions(group: PermissionGroup): readonly string[] {
  return PERMISSIONS_TO_CHECK[group]?.android ?? [];
}

/**
 * Asks for the denied permissions of a group; true when all are usable. A refused or blocked one
 * gives false, first offering the system settings when `showSettingsAlert` is set.
 */
export async function requestCustomPermissions(
  group: PermissionGroup,
  showSettingsAlert = true,
): Promise<boolean> {
  try {
    const list = androidPermissions(group);
    const statuses = await permissions.checkMultiple(list);
    const denied = list.filter((p) => statuses[p] === 'denied');
    const refused = list.filter((p) => statuses[p] === 'blocked');
    if (denied.length > 0) {
      const answers = await permissions.requestMultiple(list);
      refused.push(...list.filter((p) => answers[p] !== 'granted'));
    }
    if (refused.length === 0) return true;
    if (showSettingsAlert) {
      const { title, message } = PERMISSON_GO_SETTING_MESSAGES[group];
      Alert.alert(title, message, [
        { text: 'Tamam', style: 'cancel' },
        {
          text: 'Ayarlara Git',
          onPress: () => {
            permissions.openSettings().catch(() => undefined);
          },
        },
      ]);
    }
    return false;
  } catch {
    return false;
  }
}

/** True when every permission of the group is granted already. */
export async function checkCustomPermissions(group: PermissionGroup): Promise<boolean> {
  try {
    const list = androidPermissions(group);
    const statuses = await permissions.checkMultiple(list);
    return list.every((p) => statuses[p] === 'granted');
  } catch {
    return false;
  }
}

// ---- Device and network description ----

const PLATFORM_WORD = 'ReactNative';

/** "KivraTarvik/5.4.1 (541) Android/34 SM-A546E ReactNative", or a fixed fallback. */
export async function getUserAgent(): Promise<string> {
  try {
    const version = Application.nativeApplicationVersion;
    const build = Application.nativeBuildVersion;
    const apiLevel = await deviceInformation.getApiLevel();
    const model = deviceInformation.facts.model;
    if (!version || !build || apiLevel === null || !model) throw new Error('device facts missing');
    return `KivraTarvik/${version} (${build}) Android/${apiLevel} ${model} ${PLATFORM_WORD}`;
  } catch {
    return `KivraTarvik/Unknown ${PLATFORM_WORD}`;
  }
}

export interface NetworkInfo {
  connectionType: string;
  connectionArea: string;
}

/** The connection type and a readable area; a failed platform read rejects. */
export async function getNetworkInfo(): Promise<NetworkInfo> {
  const state = await network.fetch();
  let connectionArea: string;
  switch (state.type) {
    case 'wifi':
      connectionArea = state.wifiSsid ? `WiFi (${state.wifiSsid})` : 'WiFi';
      break;
    case 'cellular':
      connectionArea = state.cellularGeneration
        ? `Cellular ${state.cellularGeneration.toUpperCase()}`
        : 'Cellular';
      break;
    case 'none':
      connectionArea = 'No Connection';
      break;
    default:
      connectionArea = state.type;
  }
  return { connectionType: state.type, connectionArea };
}

/** The device part of the add-on services' live-meeting log. */
export interface UserDeviceInfo {
  device: string;
  browserName: string;
  browserVersion: number;
  operatingSystem: string;
  userAgent: string;
  connectionType: string;
  connectionArea: string;
  ipAddress?: null;
  isConnected?: boolean;
  errorCode?: unknown;
}

const BROWSER_NAME = 'Kivra Tarvik android App';

/** The device description; never fails, a failed read gives the fallback record. */
export async function getUserDeviceInfo(): Promise<UserDeviceInfo> {
  try {
    const [apiLevel, userAgent, networkInfo] = await Promise.all([
      deviceInformation.getApiLevel(),
      getUserAgent(),
      getNetworkInfo(),
    ]);
    const { brand, model } = deviceInformation.facts;
    return {
      device: `${brand.toLowerCase()}/${model.toLowerCase()}`,
      browserName: BROWSER_NAME,
      browserVersion: apiLevel ?? 0,
      operatingSystem: 'android',
      userAgent,
      connectionType: networkInfo.connectionType,
      connectionArea: networkInfo.connectionArea,
    };
  } catch (error) {
    return {
      device: 'unknown',
      browserName: BROWSER_NAME,
      browserVersion: 0,
      operatingSystem: 'android',
      userAgent: `KivraTarvik/Unknown ${PLATFORM_WORD}`,
      connectionType: 'unknown',
      connectionArea: 'unknown',
      ipAddress: null,
      isConnected: false,
      errorCode: error,
    };
  }
}

// ---- Stored push list ----

export interface StoredPushItem {
  id: string | number;
  title: string;
  body: string;
  isRead: boolean;
  notificationCreatedDate: Date | string;
  viewDate: Date | string;
}

export const PUSH_LIST_RETENTION_MS = 7 * 24 * TimeSpan.hours.one;

function isRecent(item: unknown, now: number): boolean {
  const created = new Date(String(fieldOf(item, 'notificationCreatedDate'))).getTime();
  return !Number.isNaN(created) && now - created <= PUSH_LIST_RETENTION_MS;
}

async function insertStoredPush(item: StoredPushItem): Promise<void> {
  const stored = jsonTryParse(await AsyncStorage.getItem(AsyncStorageKeys.oneSignalNotification));
  // An unreadable entry would otherwise block every later insert for good.
  const previous = Array.isArray(stored) ? (stored as unknown[]) : [];
  const now = Date.now();
  const list = [item, ...previous].filter((entry) => isRecent(entry, now));
  const text = jsonTryStringify(list);
  if (text !== undefined) await AsyncStorage.setItem(AsyncStorageKeys.oneSignalNotification, text);
}

// Inserts run one after another: two pushes arriving together would otherwise both read the
// old list, and the second write would drop the first push.
let pushListQueue: Promise<void> = Promise.resolve();

/** Puts a push at the head of the stored list and prunes it to 7 days; never fails. */
export function setStoreNotification(item: StoredPushItem): Promise<void> {
  const insert = pushListQueue.then(() => insertStoredPush(item)).catch(() => undefined);
  pushListQueue = insert;
  return insert;
}

// ---- Socket ----

export type SocketEmit = (event: string, payload: AnyRecord) => void;

/** Sends a payload under the generic socket event, naming the real event inside it. */
export function sendGenericEmit(eventName: string, payload: AnyRecord, emit: SocketEmit): void {
  emit(SOCKET_EVENTS.EMIT.GENERIC_EVENT, { ...payload, eventName });
}

/** True only for the value false; null and a missing value are neither true nor false. */
export function isFalsy(value: unknown): value is false {
  return value === false;
}

/** True for an http or https address that can be fetched. */
export function isUrl(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}
