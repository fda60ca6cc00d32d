import type { i18n as I18nInstance, LoggerModule, Resource } from 'i18next';

import * as en from './locales/en';
import * as tr from './locales/tr';
import { i18nextKit } from './i18nextKit';
import { remoteTranslationBackend } from './remoteTranslationBackend';

export const I18nLanguages = {
  tr: 'tr',
  en: 'en',
} as const;
export type I18nLanguage = (typeof I18nLanguages)[keyof typeof I18nLanguages];

export const I18nNameSpaces = {
  guidance: 'guidance',
} as const;
export type I18nNameSpace = (typeof I18nNameSpaces)[keyof typeof I18nNameSpaces];

const LANGUAGES = Object.values(I18nLanguages);
const NAMESPACES = Object.values(I18nNameSpaces);
export const FALLBACK_LANGUAGE: I18nLanguage = I18nLanguages.tr;
export const DEFAULT_NAMESPACE: I18nNameSpace = I18nNameSpaces.guidance;

const builtInTables: Resource = {
  [I18nLanguages.tr]: { [I18nNameSpaces.guidance]: tr.guidance },
  [I18nLanguages.en]: { [I18nNameSpaces.guidance]: en.guidance },
};

/** The instance of the latest set-up; replaced by every `ConfigureI18n`. */
export const i18nInstanceRef: { current: I18nInstance | null } = { current: null };

/** The current language code. */
export const activeLngRef: { current: string } = { current: FALLBACK_LANGUAGE };

let ready = false;

export function isI18nReady(): boolean {
  return ready;
}

// The app keeps no log: the translation facility's messages would only reach the console.
const silentLogger: LoggerModule = {
  type: 'logger',
  log: () => undefined,
  warn: () => undefined,
  error: () => undefined,
};

function asError(failure: unknown): Error {
  const first: unknown = Array.isArray(failure) ? failure[0] : failure;
  return first instanceof Error ? first : new Error(String(first));
}

/**
 * Creates and initialises a new translation instance: the built-in tables by default, else the
 * cached remote tables. Resolves true when ready; rejects with the failure otherwise.
 */
export async function ConfigureI18n(useBuiltInTables = true): Promise<true> {
  const { createInstance, initReactI18next } = await i18nextKit.load();
  const instance = createInstance();
  i18nInstanceRef.current = instance;
  activeLngRef.current = FALLBACK_LANGUAGE;
  instance.use(silentLogger).use(initReactI18next);
  if (!useBuiltInTables) instance.use(remoteTranslationBackend);

  await new Promise<void>((resolve, reject) => {
    instance
      .init(
        {
          ...(useBuiltInTables ? { resources: builtInTables } : {}),
          fallbackLng: FALLBACK_LANGUAGE,
          supportedLngs: LANGUAGES,
          ns: NAMESPACES,
          defaultNS: DEFAULT_NAMESPACE,
          debug: false,
          interpolation: { escapeValue: false },
          react: { useSuspense: false },
        },
        (failure) => (failure ? reject(asError(failure)) : resolve()),
      )
      .catch(reject);
  });

  instance.on('languageChanged', (language: string) => {
    if (i18nInstanceRef.current === instance) activeLngRef.current = language;
  });
  ready = true;
  return true;
}

/** `ConfigureI18n`, tried a second time when the first attempt fails; false after two failures. */
export async function configureI18nWithRetry(useBuiltInTables = true): Promise<boolean> {
  try {
    return await ConfigureI18n(useBuiltInTables);
  } catch {
    try {
      return await ConfigureI18n(useBuiltInTables);
    } catch {
      return false;
    }
  }
}

export async function ChangeLanguageI18n(language: string): Promise<void> {
  await i18nInstanceRef.current?.changeLanguage(language);
}

/** A text of the current instance; empty when there is none. */
export function getStaticTranslation(
  key: string,
  namespace?: string | null,
  language?: string | null,
): string {
  const instance = i18nInstanceRef.current;
  if (!instance) return '';
  return instance.t(key, {
    ns: namespace || DEFAULT_NAMESPACE,
    ...(language ? { lng: language } : {}),
  });
}

/** Forgets the set-up; for tests. */
export function resetI18nForTests(): void {
  i18nInstanceRef.current = null;
  activeLngRef.current = FALLBACK_LANGUAGE;
  ready = false;
}
