import {
  ConfigCatProvider,
  createConsoleLogger,
  createFlagOverridesFromMap,
  LogLevel,
  OverrideBehaviour,
  PollingMode,
  useFeatureFlag as useConfigCatFlag,
} from 'configcat-react';

import { AppConfig } from '@/app/config/AppConfig';

import { readLocalFlagOverrides } from './localOverrides';
import type { FeatureFlagProviderProps, FlagReading, FlagValue } from './types';

export type { FlagReading, FlagValue } from './types';

const CACHE_TIME_TO_LIVE_SECONDS = 43_200;
// Without a key the flags come only from the local overrides and their defaults.
const LOCAL_ONLY_KEY = 'local-only';

const overrides = readLocalFlagOverrides();
const sdkKey = AppConfig.keys.configCatKey;

const options = {
  cacheTimeToLiveSeconds: CACHE_TIME_TO_LIVE_SECONDS,
  // Local-only flags are mostly absent by design; only a real flag set is worth a warning.
  logger: createConsoleLogger(__DEV__ && sdkKey ? LogLevel.Warn : LogLevel.Off),
  flagOverrides: sdkKey
    ? Object.keys(overrides).length > 0
      ? createFlagOverridesFromMap(overrides, OverrideBehaviour.LocalOverRemote)
      : undefined
    : createFlagOverridesFromMap(overrides, OverrideBehaviour.LocalOnly),
};

/** Feature flags, fetched lazily and cached for 12 hours. */
export function FeatureFlagProvider({ children }: FeatureFlagProviderProps) {
  return (
    <ConfigCatProvider
      sdkKey={sdkKey || LOCAL_ONLY_KEY}
      pollingMode={PollingMode.LazyLoad}
      options={options}
    >
      {children}
    </ConfigCatProvider>
  );
}

/** A flag's value with its default at the place of use. */
export function useFeatureFlag<T extends FlagValue>(key: string, defaultValue: T): FlagReading<T> {
  const { value, loading } = useConfigCatFlag(key, defaultValue);
  return { value: value as T, loading };
}
