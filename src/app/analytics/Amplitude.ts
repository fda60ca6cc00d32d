import { AppConfig } from '@/app/config/AppConfig';
import { productAnalytics, type AnalyticsLogger } from '@/platform/analytics';

export const AMPLITUDE_ENDPOINT_PATH = '/2/httpapi';

/** The analytics client's logger: the app keeps no log, so its messages go nowhere. */
export const AmplitudeCustomLogger: AnalyticsLogger = {
  log: () => undefined,
  warn: () => undefined,
  error: () => undefined,
};

export interface InitAmplitudeOptions {
  apiKey?: string;
  serverUrl?: string;
  userId?: string | null;
}

/** Starts product analytics; events sent earlier wait for this and then go out. */
export function initAmplitude({
  apiKey = AppConfig.keys.amplitudeApiKey,
  serverUrl = AppConfig.keys.amplitudeServerUrl,
  userId = '',
}: InitAmplitudeOptions = {}): void {
  try {
    productAnalytics.init({
      apiKey,
      endpoint: `${serverUrl.replace(/\/+$/, '')}${AMPLITUDE_ENDPOINT_PATH}`,
      userId,
      logger: AmplitudeCustomLogger,
    });
  } catch {
    // Analytics never stops the app.
  }
}

/** Properties keyed by names of `AmplitudeProperties`. */
export type AmplitudeEventProperties = Record<string, unknown>;

/** Sends one product-analytics event; never throws, callers neither wait nor read a result. */
export function amplitudeEvent(eventName: string, properties?: AmplitudeEventProperties): void {
  try {
    productAnalytics.track(eventName, properties ?? {});
  } catch {
    // Analytics never stops the app.
  }
}

export function setAmplitudeUserId(userId: string | number | null | undefined): void {
  try {
    productAnalytics.setUserId(userId === null || userId === undefined ? null : String(userId));
  } catch {
    // Analytics never stops the app.
  }
}

/**
 * Sets properties of the analytics user, keyed by the `user` and `general` names; those of
 * `setOnce` only where the user has none yet. One update carries both.
 */
export function setAmplitudeUserProperties(
  properties: AmplitudeEventProperties,
  setOnce?: AmplitudeEventProperties,
): void {
  try {
    if (setOnce) productAnalytics.identify(properties, setOnce);
    else productAnalytics.identify(properties);
  } catch {
    // Analytics never stops the app.
  }
}

/** Forgets the user at sign-out. */
export function resetAmplitude(): void {
  try {
    productAnalytics.reset();
  } catch {
    // Analytics never stops the app.
  }
}
