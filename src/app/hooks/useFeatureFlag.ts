export { useFeatureFlag } from '@/platform/featureFlags';
