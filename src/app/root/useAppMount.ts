/*
 * Starts the device-level services when the app mounts and feeds what they report into the store
 * and the query library. The mount effect launches its asynchronous work side by side without
 * awaiting it, and each piece catches its own failure, so one rejection does not hold up the rest.
 * The focus-mode restore is exported apart from the hook and accepts its facility as a parameter,
 * so it can run without the device module.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { useEffect } from 'react';
import { AppState, Dimensions, I18nManager } from 'react-native';

import { initAmplitude } from '@/app/analytics/Amplitude';
import { AppConfig } from '@/app/config/AppConfig';
import { AsyncStorageKeys } from '@/app/constants/AppConstants';
import { AppManager } from '@/app/device/AppManager';
import { ExceptionManager } from '@/app/feedback/ExceptionManager';
import { HapticFeedbackManager } from '@/app/feedback/HapticFeedbackManager';
import { SystemSoundManager } from '@/app/feedback/SystemSoundManager';
import {
  setAppState,
  setOneSignalId,
  setOrientation,
  setRestrictionData,
} from '@/app/store/MainActions';
import type { RestrictionData } from '@/app/store/stateTypes';
import { useAppDispatch, type AppDispatch } from '@/app/store/store';
import { jsonTryParse } from '@/app/utils/json';
import { isObject } from '@/app/utils/valueTests';
import { appRestriction, type AppRestriction } from '@/platform/appRestriction';
import { network } from '@/platform/network';
import { pushService } from '@/platform/push';
import { windowMetrics } from '@/platform/window';

import { generateDeviceInfo, handleNotificationOpened } from './appRootLogic';

const ONE_SIGNAL_ID_KEY = '@oneSignalId';

/**
 * The focus mode kept on the device: a record that asks to be applied always goes back into the
 * store and its apps are restricted again; any other record (or one that does not parse) is gone.
 */
export async function restoreRestrictionData(
  dispatch: AppDispatch,
  facility: AppRestriction | null = appRestriction,
): Promise<void> {
  const text = await AsyncStorage.getItem(AsyncStorageKeys.restrictionData);
  if (text === null) return;
  const record = jsonTryParse<RestrictionData>(text);
  // Only a strict `true` counts, so a record with the text 'true' is removed like a broken one.
  // The removal is not awaited, and its failure is only logged.
  if (!isObject(record) || record.alwaysApplyRestriction !== true) {
    AsyncStorage.removeItem(AsyncStorageKeys.restrictionData).catch(ExceptionManager.log);
    return;
  }
  // The store is filled before the apps are restricted, so the settings still show the record when
  // there is no facility or `restrict` rejects.
  dispatch(setRestrictionData(record));
  const selection = record.encodedRestrictionData;
  // A null or empty selection restricts nothing, though the record stays stored.
  if (facility && typeof selection === 'string' && selection !== '') {
    await facility.restrict(selection);
  }
}

async function oneSignalConfiguration(dispatch: AppDispatch): Promise<void> {
  // The service is initialised before its listeners are attached and its subscription id is asked
  // for.
  pushService.initialize(AppConfig.keys.oneSignalAppId);
  pushService.onForegroundDisplay(() => undefined);
  pushService.onClick((push) => {
    handleNotificationOpened(push).catch(ExceptionManager.log);
  });
  const id = await pushService.getSubscriptionId();
  // Without an id neither the store nor the device copy is touched, so an id saved earlier stays.
  if (!id) return;
  dispatch(setOneSignalId(id));
  await AsyncStorage.setItem(ONE_SIGNAL_ID_KEY, id);
}

/** The device-level services the app starts once, when it mounts. */
export function useAppMount(): void {
  const dispatch = useAppDispatch();

  useEffect(() => {
    generateDeviceInfo(dispatch).catch(ExceptionManager.errorHandler);
    // Sound starts only after haptics has succeeded; if haptics rejects, the sound step is skipped
    // and the one handler reports it.
    HapticFeedbackManager.init()
      .then(() => SystemSoundManager.init())
      .catch(ExceptionManager.errorHandler);
    AppManager.configureAndroidKeyboardSettings();
    restoreRestrictionData(dispatch).catch(ExceptionManager.log);

    const sizeListener = Dimensions.addEventListener('change', () => {
      dispatch(setOrientation(windowMetrics.getOrientation()));
    });
    const stateListener = AppState.addEventListener('change', (state) => {
      dispatch(setAppState(state));
      // Tells the query library whether the app is in front, as React Native has no window focus
      // events; queries may refetch on return.
      focusManager.setFocused(state === 'active');
    });
    // The listener reports only later changes, so the state at mount is put in by hand.
    dispatch(setAppState(AppState.currentState));

    // The network module also follows the browser's own online events, which the library misses.
    onlineManager.setEventListener((setOnline) =>
      network.addListener((state) => setOnline(state.isConnected !== false)),
    );

    initAmplitude();
    AsyncStorage.removeItem(AsyncStorageKeys.surveyLaterView).catch(ExceptionManager.log);
    oneSignalConfiguration(dispatch).catch(ExceptionManager.log);
    I18nManager.allowRTL(false);

    return () => {
      sizeListener.remove();
      stateListener.remove();
    };
  }, [dispatch]);
}
