/*
 * Turns the answers of the start-up requests, opened pushes and route changes into store updates,
 * navigation and status bar styles. Most functions take the store's dispatch from the caller and
 * hold no state of their own. Missing answers mostly leave the store as it is, while an answer
 * that lacks a particular value may still set a default. Delayed navigation runs on timers that
 * nothing here cancels.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { StartProperties } from '@/app/analytics/startProperties';
import { AppConfig } from '@/app/config/AppConfig';
import {
  AsyncStorageKeys,
  DAILY_PUSH_KEY,
  NotificationKeys,
  OeAppName,
  Theme,
} from '@/app/constants/AppConstants';
import { IS_TABLET } from '@/app/device/DeviceConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import {
  setActiveApp,
  setConceptInitialParams,
  setDeviceInfo,
  setpreferredTheme,
  setThemes,
  setStudentId,
  setUserAvatar,
  setUserFullName,
  setUserGrade,
  setUserName,
  setVideoAutoplay,
  setVideoQuality,
} from '@/app/store/MainActions';
import type { ConceptInitialParams } from '@/app/store/stateTypes';
import type { AppDispatch } from '@/app/store/store';
import { guid } from '@/app/utils/guid';
import { setStoreNotification, type StoredPushItem } from '@/app/utils/pushList';
import { isObject } from '@/app/utils/valueTests';
import { TimeSpan } from '@/app/utils/TimeSpan';
import { ConceptPages, ConceptPagesAlternativeBackground } from '@/navigation/ConceptPages';
import { navigateGlobally } from '@/navigation/GlobalNavigate';
import { deviceInformation } from '@/platform/device';
import type { OpenedPush } from '@/platform/push';
import { StatusBarManager } from '@/ui/theme/StatusBarManager';
import { StatusBarContentTypeSelector, StatusBarThemeSelector } from '@/ui/theme/ThemeColors';

interface SettingPreference {
  key?: string;
  value?: string;
}

interface GradeInfo {
  id?: number;
  name?: string;
  isPreferred?: boolean;
  appName?: string;
  hasNextGenerationCurriculum?: boolean;
}

/**
 * With duplicate keys the first entry wins; a missing key gives undefined.
 */
const firstValue = (list: SettingPreference[], key: string) =>
  list.find((entry) => entry.key === key)?.value;

/**
 * Three or four digits with an optional p on either side: "720", "P720" and "1080p" match, while
 * "auto" and "72" do not.
 */
const QUALITY_DIGITS = /^[pP]?(\d{3,4})[pP]?$/;

/**
 * The lesson players' form of a `video_quality` preference ("720" and the settings row's "P720"
 * both give "720p"); nothing for a value that names no quality.
 */
export function toStoreVideoQuality(value: string | null | undefined): string | null {
  const match = typeof value === 'string' ? QUALITY_DIGITS.exec(value.trim()) : null;
  return match ? `${match[1]}p` : null;
}

/** Applies the theme, autoplay, video-quality and cover-image preferences once read. */
export function applySettingPreferences(
  dispatch: AppDispatch,
  preferences: SettingPreference[] | undefined,
  failure: unknown,
): void {
  // A failed or absent read changes nothing, so the autoplay line below cannot switch autoplay off
  // without an answer.
  if (failure || !preferences) return;
  const theme = firstValue(preferences, 'theme');
  const autoStart = firstValue(preferences, 'auto_start');
  const background = firstValue(preferences, 'background_image');
  const quality = toStoreVideoQuality(firstValue(preferences, 'video_quality'));
  // An unknown theme text is dropped here, so the store only receives one of the three known
  // values.
  if (theme === Theme.dark || theme === Theme.light || theme === Theme.default) {
    dispatch(setpreferredTheme(theme));
  }
  if (background) {
    AsyncStorage.setItem(AsyncStorageKeys.coverImage, background).catch(ExceptionManager.log);
  }
  // This runs for every successful read: a missing `auto_start`, or any text other than 'true',
  // turns autoplay off. Theme, cover and quality, by contrast, keep their value when theirs is
  // missing.
  dispatch(setVideoAutoplay(autoStart === 'true'));
  if (quality) dispatch(setVideoQuality(quality));
}

/** Puts the preferred grade into the store, which also picks the app mode. */
export function applyGrades(dispatch: AppDispatch, grades: GradeInfo[] | undefined): void {
  // Undefined means no answer yet and keeps the current grade. An empty list is an answer: it has
  // no preferred grade, so the grade is cleared below.
  if (!grades) return;
  const preferred = grades.find((grade) => grade.isPreferred === true);
  if (!preferred) {
    // A grade kept from the last start is no longer the student's.
    dispatch(setUserGrade(null));
    dispatch(setActiveApp(OeAppName.onlineEducation));
    return;
  }
  dispatch(
    setUserGrade({
      title: preferred.name ?? '',
      id: preferred.id ?? 0,
      appName: preferred.appName,
      hasNextGenerationCurriculum: preferred.hasNextGenerationCurriculum,
    }),
  );
  // Only the primary-school name selects that mode; any other name, or none, falls to online
  // education.
  dispatch(
    setActiveApp(
      preferred.appName === OeAppName.primarySchool
        ? OeAppName.primarySchool
        : OeAppName.onlineEducation,
    ),
  );
}

/**
 * The fields are unknown because the record arrives unchecked; each one is tested before use.
 */
interface StudentRecord {
  studentId?: unknown;
  name?: unknown;
  surname?: unknown;
  avatarLink?: unknown;
}

/**
 * Anything but text becomes '', and runs of white space shrink to one space: "  Ada   Su " gives
 * "Ada Su".
 */
const filledText = (value: unknown): string =>
  typeof value === 'string' ? value.trim().replace(/\s+/g, ' ') : '';

/**
 * The signed-in student's name (first name first), avatar and student id from their own record,
 * at every start: a restored session brings none of them with it. A field the record lacks
 * leaves the store's value as it is.
 */
export function applyStudentIdentity(dispatch: AppDispatch, record: unknown): void {
  if (!isObject(record)) return;
  const { studentId, name, surname, avatarLink } = record as StudentRecord;
  // Empty parts are dropped before joining, so a missing surname leaves no trailing space.
  const fullName = [filledText(name), filledText(surname)].filter(Boolean).join(' ');
  if (fullName) {
    dispatch(setUserName(fullName));
    dispatch(setUserFullName(fullName));
  }
  const avatar = filledText(avatarLink);
  if (avatar) dispatch(setUserAvatar(avatar));
  // A finite number is stored as a number, 0 included; text is stored trimmed. NaN, infinities and
  // blank text leave the stored id alone.
  if (typeof studentId === 'number' && Number.isFinite(studentId))
    dispatch(setStudentId(studentId));
  else if (filledText(studentId)) dispatch(setStudentId(filledText(studentId)));
}

/**
 * The dispatch waits for the unique id, so the device info enters the store in one piece. If the
 * id fails, nothing is stored and the caller gets the rejection.
 */
export async function generateDeviceInfo(dispatch: AppDispatch): Promise<void> {
  const { facts } = deviceInformation;
  const uuid = await deviceInformation.getUniqueId();
  dispatch(
    setDeviceInfo({
      deviceType: IS_TABLET ? 'TABLET' : 'MOBILE',
      nebuAppVersion: AppConfig.appVersion,
      deviceVersion: facts.systemVersion,
      model: facts.model,
      manufacturer: facts.brand,
      uuid,
      osPlatform: 'android',
    }),
  );
}

/**
 * Both dates come from the same `now`, which a caller can pass in to get a fixed result. A push
 * without an id gets a generated one.
 */
export function pushToStoredItem(push: OpenedPush, now = new Date()): StoredPushItem {
  return {
    id: push.notificationId ?? guid(),
    title: push.title ?? '',
    body: push.body ?? '',
    isRead: false,
    notificationCreatedDate: now.toISOString(),
    viewDate: now.toISOString(),
  };
}

export const storeNotification = setStoreNotification;

/**
 * `urlFromLaunch` is left out altogether, not set to false, when the push did not ask for it.
 */
function openNotificationCentre(filterIndex: 0 | 2, fromLaunch: boolean): void {
  navigateGlobally('app', 'notificationsScreen', {
    activeFilter: NotificationKeys[filterIndex],
    ...(fromLaunch ? { urlFromLaunch: true } : {}),
  });
}

/** The push service's click listener: analytics, the stored list, and the notification centre. */
export async function handleNotificationOpened(push: OpenedPush): Promise<void> {
  amplitudeEvent(StartProperties.event.pushClicked);
  const daily = push.additionalData?.key === DAILY_PUSH_KEY;
  // A push with a launch URL opens no screen from here unless it is the daily one, which has its
  // own timer below.
  if (!push.launchURL && !daily) {
    setTimeout(() => openNotificationCentre(0, true), TimeSpan.seconds.three);
  }
  // Daily pushes and pushes without a title are not added to the stored list.
  if (push.title && !daily) await storeNotification(pushToStoredItem(push));
  // The timer is set for every push but acts only on a daily one, opening the centre with the
  // third filter.
  setTimeout(() => {
    if (daily) openNotificationCentre(2, false);
  }, TimeSpan.milliSecond.oneThousandFiveHundred);
}

export type ColorScheme = 'light' | 'dark' | null | undefined;

/** Restyles the status bar for the route and settles the app theme from the preference. */
export function applyStatusBar(
  dispatch: AppDispatch,
  routeName: string | undefined,
  preferredTheme: string,
  scheme: ColorScheme,
  initialParams: ConceptInitialParams | null,
): void {
  // Concept pages take their colours from the initial params. The early return leaves those params
  // and the app theme in the store untouched.
  if (routeName && ConceptPages[routeName]) {
    const theme = initialParams?.theme;
    StatusBarManager.setStatusBarStyle(
      StatusBarContentTypeSelector(theme),
      StatusBarThemeSelector(theme, ConceptPagesAlternativeBackground[routeName] === true),
    );
    return;
  }
  // Only the status bar changes for this route. An explicit light or dark preference wins, then
  // the device scheme, and dark when the device names none; the branches below fall back to light
  // instead.
  if (routeName === 'questionBankDetailedAnalysis') {
    const theme =
      preferredTheme === Theme.light || preferredTheme === Theme.dark
        ? preferredTheme
        : (scheme ?? Theme.dark);
    StatusBarManager.setDefaultStatusBarStyle(theme);
    return;
  }
  // The default preference follows the device: a dark scheme gives dark, and null or undefined
  // gives light.
  if (preferredTheme === Theme.default) {
    const theme = scheme === 'light' || scheme === 'dark' ? scheme : Theme.light;
    StatusBarManager.setDefaultStatusBarStyle(theme);
    dispatch(setThemes(theme));
    dispatch(setConceptInitialParams(null));
    return;
  }
  if (preferredTheme === Theme.light || preferredTheme === Theme.dark) {
    StatusBarManager.setDefaultStatusBarStyle(preferredTheme);
    // The lesson video keeps its initial params, but only under an explicit light or dark
    // preference; the default branch above clears them for that route too.
    if (routeName !== 'lessonVideo') dispatch(setConceptInitialParams(null));
    dispatch(setThemes(preferredTheme));
    return;
  }
  // Any other preference text is treated as light.
  StatusBarManager.setDefaultStatusBarStyle(Theme.light);
  dispatch(setConceptInitialParams(null));
  dispatch(setThemes(Theme.light));
}
