// What the settings screen holds and shows, apart from how it draws it.
export const SettingKey = {
  autoStart: 'auto_start',
  studyProgramme: 'study_programme',
  dailyNotification: 'daily_kivra_notification',
  generalNotification: 'general_notification',
  issueReportNotification: 'issue_report_notification',
  videoQuality: 'video_quality',
  theme: 'theme',
} as const;

export const LEADERBOARD_SETTING = 'IS_VISIBLE_ON_LEADER_BOARD';
/** The icon key of the leaderboard row. */
export const LEADER_SWITCH = 'leader_switch';

export type HeldMap = Record<string, string>;

/** Key to text value, from a list of {key, value} records; the first record of a key wins. */
export function heldMapOf(
  list: readonly { key?: string; value?: string }[] | null | undefined,
  keyField: 'key' | 'settingType' = 'key',
): HeldMap {
  const map: HeldMap = {};
  for (const entry of list ?? []) {
    const key = (entry as Record<string, unknown>)[keyField];
    if (typeof key === 'string' && !(key in map) && typeof entry.value === 'string') {
      map[key] = entry.value;
    }
  }
  return map;
}

/** A switch is off only for "false"; any other value, a missing one too, shows on. */
export function switchShownOn(value: string | undefined): boolean {
  return value !== 'false';
}

/** A press sends the opposite of what the row shows. */
export function nextSwitchValue(value: string | undefined): 'true' | 'false' {
  return switchShownOn(value) ? 'false' : 'true';
}

/** What a choice of quality holds until the service's list is read again. */
export function heldQuality(value: string): string {
  return `P${value}`;
}

/** The quality row's text: a value read from the service shows as a choice does. */
export function qualityText(held: string | undefined): string {
  if (!held) return '';
  return held.startsWith('P') ? held : heldQuality(held);
}

export const VIDEO_QUALITIES = ['360', '480', '720', '1080'] as const;

/** "2024-05-17": the device's own calendar day. */
export function localDay(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** Whether the stored marker says the visibility was changed on this calendar day. */
export function changedToday(storedText: string | null, now: Date = new Date()): boolean {
  if (!storedText) return false;
  try {
    const parsed = JSON.parse(storedText) as { date?: unknown };
    return parsed?.date === localDay(now);
  } catch {
    return false;
  }
}

export function leaderboardMarker(now: Date = new Date()): string {
  return JSON.stringify({ date: localDay(now) });
}
