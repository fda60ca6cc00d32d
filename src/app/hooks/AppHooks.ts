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
export { useAmplitudeEvent } from './useAmplitudeEvent';
export {
  useFileUpload,
  type FileUpload,
  type PickedFile,
  type UploadResponse,
} from './useFileUpload';
export {
  useSocialMediaSharing,
  type ShareContent,
  type SocialMediaSharing,
} from './useSocialMediaSharing';
export { useStreamManager, type StreamManagerState } from './useStreamManager';
export { useTTS, type TTSControls } from './speech/useTTS';
export { useVoiceRecognition, type VoiceRecognitionControls } from './speech/useVoiceRecognition';
export { validateTCKN } from './validateTCKN';
export { useFeatureFlag } from './useFeatureFlag';
