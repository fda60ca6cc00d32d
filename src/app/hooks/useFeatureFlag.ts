export { useFeatureFlag } from '@/platform/featureFlags';
export type { FlagReading, FlagValue } from '@/platform/featureFlags';
