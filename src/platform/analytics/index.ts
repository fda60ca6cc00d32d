import { createHttpAnalytics } from './httpAnalytics';

export const productAnalytics = createHttpAnalytics({
  platform: 'Android',
  osName: 'android',
  keepalive: false,
});

export type {
  AnalyticsCall,
  AnalyticsLogger,
  AnalyticsOptions,
  AnalyticsProperties,
  AnalyticsWireEvent,
  ProductAnalytics,
} from './types';
