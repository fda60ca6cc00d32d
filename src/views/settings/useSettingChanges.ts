/*
 * Keeps local copies of the preferences and the gamification settings so that a press shows before
 * the service answers. Preference changes share one path: show the new value, save it, restore the
 * last read on refusal, and read again either way. Autoplay and video quality reach the app's
 * store only after acceptance, while the theme is applied first and saved afterwards. Leaderboard
 * visibility has its own path, limited to one successful change a day by a marker in the user's
 * storage.
 */
import { useState } from 'react';

import { amplitudeEvent } from '@/app/analytics/Amplitude';
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import { Identify, identify } from '@/app/analytics/Identify';
import type { Theme } from '@/app/constants/AppConstants';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { useScreenFocus } from '@/app/query/useScreenFocus';
import { toStoreVideoQuality } from '@/app/root/appRootLogic';
import { UserStore } from '@/app/storage';
import { setpreferredTheme, setVideoAutoplay, setVideoQuality } from '@/app/store/MainActions';
import { useAppDispatch, useAppSelector } from '@/app/store/store';

import {
  useGamificationSettings,
  useLeaderboardVisibility,
  useSettingPreferences,
  useUpdateSettingPreference,
} from './queries';
import {
  changedToday,
  heldMapOf,
  heldQuality,
  LEADERBOARD_SETTING,
  leaderboardMarker,
  nextSwitchValue,
  SettingKey,
  type HeldMap,
} from './settingsRules';

export const SETTINGS_SAVED = 'Ayarların güncellendi.';
export const ONCE_A_DAY = 'Bu ayarı günde 1 defa değiştirebilirsin';

/**
 * The settings the screen shows, changed at once and put back when the service refuses. The
 * shell's own read of the preferences is read again after every change, so the app follows what
 * the service keeps.
 */
export function useSettingChanges() {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.mainReducer.userId);
  const preferences = useSettingPreferences();
  const gamification = useGamificationSettings();
  const update = useUpdateSettingPreference();
  const { include, exclude } = useLeaderboardVisibility();

  // The function form builds the map on the first render only; an answer that is already cached
  // fills the rows at once.
  const [held, setHeld] = useState<HeldMap>(() => heldMapOf(preferences.data));
  const [heldGame, setHeldGame] = useState<HeldMap>(() =>
    heldMapOf(gamification.data, 'settingType'),
  );
  // Every answer of a read rebuilds its map.
  const [readPreferences, setReadPreferences] = useState(preferences.data);
  // Compares by reference during render. Setting state here makes React render again before the
  // children do, so outdated values are not drawn. The remembered answer must be updated too, or
  // the condition would stay true and the renders would loop.
  if (readPreferences !== preferences.data) {
    setReadPreferences(preferences.data);
    setHeld(heldMapOf(preferences.data));
  }
  const [readGame, setReadGame] = useState(gamification.data);
  // The same renewal for the gamification answer, whose records are keyed by `settingType` instead
  // of `key`.
  if (readGame !== gamification.data) {
    setReadGame(gamification.data);
    setHeldGame(heldMapOf(gamification.data, 'settingType'));
  }

  useScreenFocus(() => {
    preferences.refetch().catch(ExceptionManager.log);
  }, []);

  const onChangeSetting = async (key: string, value: string): Promise<boolean> => {
    // Taken before the wait, so a refusal goes back to the answer this press started from.
    const lastRead = preferences.data;
    // Quality is held with a prefix, so choosing "720" shows "P720" while the request below still
    // sends "720". The updater form keeps changes made to other keys since the last render.
    setHeld((map) => ({
      ...map,
      [key]: key === SettingKey.videoQuality ? heldQuality(value) : value,
    }));
    const result = await update
      .mutateAsync({ key, value })
      .catch(ExceptionManager.asyncMutationErrorHandler);
    // A falsy result counts as refused, whether it came from the service or from the error
    // handler.
    if (!result) setHeld(heldMapOf(lastRead));
    // Runs after success and refusal alike and is not awaited; a failed read is logged and does
    // not change the outcome returned.
    preferences.refetch().catch(ExceptionManager.log);
    if (!result) return false;
    NotificationManager.show({ type: 'success', message: SETTINGS_SAVED });
    return true;
  };

  const switchToggle = async (key: string, value: string | undefined) => {
    // A missing value shows as on, so the first press on such a row sends "false".
    const next = nextSwitchValue(value);
    const accepted = await onChangeSetting(key, next);
    // The players autoplay only as the service keeps it.
    if (accepted && key === SettingKey.autoStart) dispatch(setVideoAutoplay(next === 'true'));
  };

  const onChangeVideoQuality = async (value: string) => {
    const accepted = await onChangeSetting(SettingKey.videoQuality, value);
    const quality = toStoreVideoQuality(value);
    // A value with no counterpart in the store leaves the store's quality as it was, even though
    // the service accepted it.
    if (accepted && quality) dispatch(setVideoQuality(quality));
  };

  const onChangeGamificationSetting = async (settingType: string, value: 'true' | 'false') => {
    // The marker is looked up by user id. Without an entry nothing is read or written, and the
    // change goes ahead.
    const markerEntry = UserStore.leaderboardVisibilityChange(userId);
    // No stored mark reads as no change made today.
    const marker = markerEntry ? await markerEntry.get().catch(() => undefined) : undefined;
    // Checked before the row is touched, so a press that is turned down leaves the switch as it
    // was.
    if (changedToday(marker ?? null)) {
      NotificationManager.show({ type: 'warning', message: ONCE_A_DAY });
      return;
    }
    setHeldGame((map) => ({ ...map, [settingType]: value }));
    const change = value === 'true' ? include : exclude;
    // Success is judged by whether the promise settles well, not by its content, so an empty
    // answer still counts. The mutation's own `onError` has already reported a failure.
    const result = await change.mutateAsync().then(
      () => true,
      () => false,
    );
    if (!result) {
      // Refused: shown as before, and the student may try again today.
      setHeldGame((map) => ({ ...map, [settingType]: value === 'true' ? 'false' : 'true' }));
      return;
    }
    NotificationManager.show({ type: 'success', message: SETTINGS_SAVED });
    // Written only after success, which is what leaves a refused change free to be tried again the
    // same day.
    markerEntry?.set(leaderboardMarker()).catch(ExceptionManager.log);
    gamification.refetch().catch(ExceptionManager.log);
  };

  const onChangeTheme = (value: Theme) => {
    // The store comes first, so the app can redraw without waiting for the service. The save at
    // the end is not awaited.
    dispatch(setpreferredTheme(value));
    amplitudeEvent(AmplitudeProperties.event.themeSelected, {
      [AmplitudeProperties.general.selectedTheme]: value,
    });
    identify(new Identify().set(AmplitudeProperties.user.preferredTheme, value));
    onChangeSetting(SettingKey.theme, value).catch(ExceptionManager.log);
  };

  return {
    held,
    leaderboardVisible: heldGame[LEADERBOARD_SETTING],
    loading: preferences.isLoading,
    switchToggle,
    onChangeVideoQuality,
    onChangeGamificationSetting,
    onChangeTheme,
  };
}
