import { createHttpAnalytics } from './httpAnalytics';

// keepalive lets the last events of a closing tab still reach the service.
export const productAnalytics = createHttpAnalytics({
  platform: 'Web',
  osName: 'web',
  keepalive: true,
});

export type {
  AnalyticsCall,
  AnalyticsLogger,
  AnalyticsOptions,
  AnalyticsProperties,
  AnalyticsWireEvent,
  ProductAnalytics,
} from './types';
