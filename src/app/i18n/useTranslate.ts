import { createInstance } from 'i18next';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { DEFAULT_NAMESPACE, i18nInstanceRef, isI18nReady } from './I18n';

// Stands in until the first set-up, so that the platform hook always has an instance to bind.
const placeholder = createInstance();
void placeholder.init({ resources: {}, initAsync: false });

export interface Translate {
  t: (key: string, namespace?: string) => string;
}

/** Texts of a namespace (default "guidance"); keys come back unchanged until the set-up is done. */
export function useTranslate(namespace?: string): Translate {
  const instance = i18nInstanceRef.current ?? placeholder;
  const options = useMemo(() => ({ i18n: instance }), [instance]);
  const { t: translate } = useTranslation(namespace ?? DEFAULT_NAMESPACE, options);
  const t = useCallback(
    (key: string, namespace2?: string) => {
      if (!isI18nReady()) return key;
      return translate(key, { ns: namespace2 ?? namespace ?? DEFAULT_NAMESPACE });
    },
    [translate, namespace],
  );
  return useMemo(() => ({ t }), [t]);
}
