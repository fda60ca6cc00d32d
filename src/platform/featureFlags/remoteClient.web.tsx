// The flag library arrives in its own chunk on the web; it is mounted beside the app, never around
// it, so the app is not remounted when it arrives.
import {
  ConfigCatProvider,
  createConsoleLogger,
  createFlagOverridesFromMap,
  LogLevel,
  OverrideBehaviour,
  PollingMode,
  useConfigCatClient,
  type IConfigCatClient,
} from 'configcat-react';
import { useEffect } from 'react';

import type { FlagValue } from './types';

const CACHE_TIME_TO_LIVE_SECONDS = 43_200;

export interface RemoteFlagClientProps {
  sdkKey: string;
  overrides: Record<string, FlagValue>;
  onClient: (client: IConfigCatClient) => void;
}

export function RemoteFlagClient({ sdkKey, overrides, onClient }: RemoteFlagClientProps) {
  const options = {
    cacheTimeToLiveSeconds: CACHE_TIME_TO_LIVE_SECONDS,
    logger: createConsoleLogger(__DEV__ ? LogLevel.Warn : LogLevel.Off),
    flagOverrides:
      Object.keys(overrides).length > 0
        ? createFlagOverridesFromMap(overrides, OverrideBehaviour.LocalOverRemote)
        : undefined,
  };
  return (
    <ConfigCatProvider sdkKey={sdkKey} pollingMode={PollingMode.LazyLoad} options={options}>
      <ClientBridge onClient={onClient} />
    </ConfigCatProvider>
  );
}

function ClientBridge({ onClient }: { onClient: (client: IConfigCatClient) => void }) {
  const client = useConfigCatClient();
  useEffect(() => onClient(client), [client, onClient]);
  return null;
}
