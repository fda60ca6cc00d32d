export { amplitudeEvent } from '@/app/analytics/Amplitude';
export { brazeEvent } from '@/app/analytics/BrazeManager';

export { useAuth, type SetSession } from './useAuth';
export { protectedStorage, type ProtectedStorage } from './protectedStorage';
export { useCountdownString, type CountdownOptions } from './useCountdownString';
export { findCurrentRoute, useCurrentRoute, type CurrentRoute } from './useCurrentRoute';
export { useDiffTime } from './useDiffTime';
export { useInterval, type TimerHandle } from './useInterval';
export { useModuleTracking, type ModuleTrackingIds } from './useModuleTracking';
export { useProtectedAsyncStorage } from './useProtectedAsyncStorage';
export {
  bindController,
  useAssignmentProvider,
  useChatBotProvider,
  useGamificationProvider,
  useInAppNotificationProvider,
  useJourneyProvider,
  useLearningMaterialProvider,
  useLiveCoachProvider,
  useMaterialSolutionProvider,
  useMeasurementProvider,
  usePrimarySchoolProvider,
  useProvider,
  useSolverProvider,
  useStudyProgramProvider,
  useUserProvider,
  useZaplyProvider,
  type ControllerClass,
} from './useProvider';
export { useTimeout } from './useTimeout';
export { validateTCKN } from './validateTCKN';
export { useFeatureFlag } from './useFeatureFlag';
