/*
 * Makes the shared analytics client, its events marked as Android's.
 */
import { createHttpAnalytics } from './httpAnalytics';

export const productAnalytics = createHttpAnalytics({
  platform: 'Android',
  osName: 'android',
  keepalive: false,
});

export type { AnalyticsLogger } from './types';
