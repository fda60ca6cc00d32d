import type { IConfigCatClient } from 'configcat-react';
import { useEffect, useState, useSyncExternalStore } from 'react';

import { AppConfig } from '@/app/config/AppConfig';

import { localFlagValue } from './localFlagValue';
import { readLocalFlagOverrides } from './localOverrides';
import type { FeatureFlagProviderProps, FlagReading, FlagValue } from './types';

export type { FlagReading, FlagValue } from './types';

// The web keeps the flag library out of the start: without a key the flags are the local
// overrides and their defaults, known at once; with a key the library comes in its own chunk.
const overrides = readLocalFlagOverrides();
const sdkKey = AppConfig.keys.configCatKey;

type RemoteState = { client: IConfigCatClient | null; failed: boolean };
let remote: RemoteState = { client: null, failed: false };
const listeners = new Set<() => void>();
const setRemote = (next: RemoteState) => {
  remote = next;
  listeners.forEach((listener) => listener());
};
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const onClient = (client: IConfigCatClient) => setRemote({ client, failed: false });

type RemoteModule = typeof import('./remoteClient.web');

function RemoteClientSlot() {
  const [module, setModule] = useState<RemoteModule | null>(null);
  useEffect(() => {
    let live = true;
    import('./remoteClient.web').then(
      (arrived) => live && setModule(arrived),
      // Without the library the defaults hold, as when the flag set itself cannot be fetched.
      () => live && setRemote({ client: null, failed: true }),
    );
    return () => {
      live = false;
    };
  }, []);
  if (!module) return null;
  const { RemoteFlagClient } = module;
  return <RemoteFlagClient sdkKey={sdkKey} overrides={overrides} onClient={onClient} />;
}

/** Feature flags, fetched lazily and cached for 12 hours. */
export function FeatureFlagProvider({ children }: FeatureFlagProviderProps) {
  return (
    <>
      {children}
      {sdkKey ? <RemoteClientSlot /> : null}
    </>
  );
}

/** A flag's value with its default at the place of use. */
export function useFeatureFlag<T extends FlagValue>(key: string, defaultValue: T): FlagReading<T> {
  const { client, failed } = useSyncExternalStore(subscribe, () => remote);
  const [read, setRead] = useState<{ client: IConfigCatClient; key: string; value: T } | null>(
    null,
  );

  useEffect(() => {
    if (!client) return undefined;
    let live = true;
    const evaluate = () =>
      void client.getValueAsync(key, defaultValue).then((value) => {
        if (live) setRead({ client, key, value: value as T });
      });
    evaluate();
    client.on('configChanged', evaluate);
    return () => {
      live = false;
      client.off('configChanged', evaluate);
    };
  }, [client, key, defaultValue]);

  if (!sdkKey) return { value: localFlagValue(overrides, key, defaultValue), loading: false };
  if (read && read.client === client && read.key === key) return { value: read.value, loading: false };
  return { value: defaultValue, loading: !failed };
}
