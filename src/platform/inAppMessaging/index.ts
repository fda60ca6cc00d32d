import { createRecordingInAppMessaging } from './recordingInAppMessaging';

// No in-app-messaging SDK is linked into the app yet; the recorder keeps the contract.
export const inAppMessaging = createRecordingInAppMessaging();

export type {
  ContentCard,
  InAppAttributeValue,
  InAppPush,
  PushPermissionOptions,
  PushSubscription,
} from './types';
