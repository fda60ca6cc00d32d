import { useCallback, useMemo, useSyncExternalStore } from 'react';

import { DEFAULT_NAMESPACE, i18nInstanceRef, isI18nReady } from './I18n';

// Reads the set-up's instance directly: a hook of the translation library here would pull the
// library into the start script on the web, where it has a chunk of its own.

export interface Translate {
  t: (key: string, namespace?: string) => string;
}

const noSubscription = () => () => undefined;

/** Texts of a namespace (default "guidance"); keys come back unchanged until the set-up is done. */
export function useTranslate(namespace?: string): Translate {
  const instance = i18nInstanceRef.current;
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!instance) return noSubscription();
      instance.on('languageChanged', onChange);
      instance.on('loaded', onChange);
      return () => {
        instance.off('languageChanged', onChange);
        instance.off('loaded', onChange);
      };
    },
    [instance],
  );
  // A change of language draws the texts anew.
  const language = useSyncExternalStore(subscribe, () => instance?.language ?? '');
  const t = useCallback(
    (key: string, namespace2?: string) => {
      if (!isI18nReady() || !instance || language === undefined) return key;
      return String(instance.t(key, { ns: namespace2 ?? namespace ?? DEFAULT_NAMESPACE }));
    },
    [instance, namespace, language],
  );
  return useMemo(() => ({ t }), [t]);
}
