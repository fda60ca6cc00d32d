import { useEffect } from 'react';

import { AppConfig } from '@/app/config/AppConfig';
import { useFeatureFlag } from '@/platform/featureFlags';

import { ENVs } from './ENVs';

/** Copies the asset-address flag into the shared environment values once it has loaded. */
export function ConfigCatEnvProvider() {
  const { value, loading } = useFeatureFlag('asseturl', AppConfig.assetUrl);
  useEffect(() => {
    if (!loading) ENVs.asseturl = value;
  }, [value, loading]);
  return null;
}
