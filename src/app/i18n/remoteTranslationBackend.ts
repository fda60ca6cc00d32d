/*
 * Supplies i18next with one translation table per language and namespace. A read tries the device
 * cache first and returns a fresh entry without touching the network; otherwise it fetches the
 * table, stores it with a version and a time stamp, and returns it. Cache failures count as
 * misses, while fetch failures reject the read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { BackendModule, ResourceKey } from 'i18next';

import { AppConfig } from '@/app/config/AppConfig';
import { jsonTryParse, jsonTryStringify } from '@/app/utils/json';
import { isObject } from '@/app/utils/valueTests';
import { TimeSpan } from '@/app/utils/TimeSpan';

/**
 * An entry stored under another version is a miss, so changing this value makes stored tables be
 * fetched again.
 */
export const TRANSLATION_CACHE_VERSION = 'v1';
/** Cached tables are asked for again after 3 days. */
export const TRANSLATION_CACHE_EXPIRATION_MS = 3 * 24 * TimeSpan.hours.one;

interface CachedTable {
  i18nVersion: string;
  /** When the table was stored, in milliseconds since 1970. */
  i18nStamp: number;
  data: Record<string, unknown>;
}

export function translationCacheKey(language: string, namespace: string): string {
  return `@i18next_res_${language}-${namespace}`;
}

export function translationTableUrl(language: string, namespace: string): string {
  // Trailing slashes of the base address are stripped, so a base with or without them gives a
  // single slash before "locale".
  return `${AppConfig.assetUrl.replace(/\/+$/, '')}/locale/${language}/${namespace}.json`;
}

async function readCache(key: string): Promise<Record<string, unknown> | null> {
  try {
    const cached = jsonTryParse<CachedTable>(await AsyncStorage.getItem(key));
    // The stored text may come from an older app or be damaged, so its shape is checked before
    // use. The age test is strict: an entry exactly 3 days old has expired.
    if (
      isObject(cached) &&
      cached.i18nVersion === TRANSLATION_CACHE_VERSION &&
      typeof cached.i18nStamp === 'number' &&
      cached.i18nStamp + TRANSLATION_CACHE_EXPIRATION_MS > Date.now() &&
      isObject(cached.data)
    ) {
      return cached.data;
    }
  } catch {
    // An unreadable cache is a miss.
  }
  return null;
}

async function writeCache(key: string, data: Record<string, unknown>): Promise<void> {
  const entry: CachedTable = {
    i18nVersion: TRANSLATION_CACHE_VERSION,
    i18nStamp: Date.now(),
    data,
  };
  const text = jsonTryStringify(entry);
  if (text === undefined) return;
  try {
    await AsyncStorage.setItem(key, text);
  } catch {
    // The table is in use already; it is fetched again next time.
  }
}

async function fetchTable(language: string, namespace: string): Promise<Record<string, unknown>> {
  const response = await fetch(translationTableUrl(language, namespace), {
    headers: { Accept: 'application/json' },
  });
  // fetch resolves on HTTP errors too, so without this check an error body could be cached as a
  // table.
  if (!response.ok) {
    throw new Error(`translation table ${language}/${namespace}: HTTP ${response.status}`);
  }
  const data: unknown = await response.json();
  if (!isObject(data)) throw new Error(`translation table ${language}/${namespace}: not a table`);
  return data;
}

/** Tables from the device cache when fresh, else from the asset server (then cached). */
export const remoteTranslationBackend: BackendModule = {
  type: 'backend',
  callbackApi: false,
  init: () => undefined,
  async read(language: string, namespace: string): Promise<ResourceKey> {
    const key = translationCacheKey(language, namespace);
    const cached = await readCache(key);
    if (cached) return cached as ResourceKey;
    const data = await fetchTable(language, namespace);
    // writeCache swallows a storage failure, so the fetched table is still returned.
    await writeCache(key, data);
    return data as ResourceKey;
  },
};
