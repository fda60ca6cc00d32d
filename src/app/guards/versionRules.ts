/*
 * Decides whether an Android update should be offered, from the flag's JSON, the installed version
 * name and a stored record of declined versions. The flag and the version name are turned into
 * three numbers for comparison, while the joined text of the latest version is the key under which
 * a decline is written and later looked up.
 */
import { jsonTryParse } from '@/app/utils/json';
import { isObject } from '@/app/utils/valueTests';

export interface LatestVersion {
  parts: [number, number, number];
  text: string;
  required: boolean;
}

/**
 * An absent part counts as 0, but other text that does not start with a number gives NaN, which
 * isOlder has to cope with.
 */
function part(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  return parseInt(String(value), 10);
}

/** The Android release named by the "versionControl" flag, or none. */
export function readLatestVersion(flagText: string | null | undefined): LatestVersion | null {
  const value = jsonTryParse<Record<string, unknown>>(flagText ?? undefined);
  const android =
    isObject(value) && isObject(value.versionControl) ? value.versionControl.android : undefined;
  if (!isObject(android) || !isObject(android.latest)) return null;
  const { major, minor, patch } = android.latest;
  // With major 3, patch 1 and no minor, the parts are [3, 0, 1] and the text is "3.0.1".
  const parts: [number, number, number] = [part(major), part(minor), part(patch)];
  return { parts, text: parts.join('.'), required: android.required === true };
}

/** The installed version's first three parts; a missing or unreadable part is 0. */
export function readInstalledVersion(versionName: string): [number, number, number] {
  // "4.12" gives [4, 12, 0] and "4.x.2" gives [4, 0, 2].
  const [a, b, c] = versionName.split('.').map((item) => {
    const value = parseInt(item, 10);
    return Number.isNaN(value) ? 0 : value;
  });
  return [a ?? 0, b ?? 0, c ?? 0];
}

/** Whether the installed version is older, part by part as integers. */
export function isOlder(installed: readonly number[], latest: readonly number[]): boolean {
  for (let index = 0; index < 3; index += 1) {
    const own = installed[index] ?? 0;
    const theirs = latest[index] ?? 0;
    if (own < theirs) return true;
    // Written as a negated equality so that NaN ends the comparison too: [2, 1, 0] against [2,
    // NaN, 5] stops at the second part with false.
    if (!(own === theirs)) return false;
  }
  return false;
}

export function isDeclined(passedVersionsText: string | null, versionText: string): boolean {
  const passed = jsonTryParse<Record<string, { passed?: unknown }>>(
    passedVersionsText ?? undefined,
  );
  return isObject(passed) && passed[versionText]?.passed === true;
}

export function withDecline(passedVersionsText: string | null, versionText: string): string {
  const passed = jsonTryParse<Record<string, unknown>>(passedVersionsText ?? undefined);
  // Unreadable text starts a fresh record; otherwise earlier declines are kept beside the new one.
  const record = isObject(passed) ? passed : {};
  return JSON.stringify({ ...record, [versionText]: { passed: true } });
}
