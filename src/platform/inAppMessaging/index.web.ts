import { createRecordingInAppMessaging } from './recordingInAppMessaging';

// The service has no browser channel in this app: calls are recorded and go nowhere.
export const inAppMessaging = createRecordingInAppMessaging();

export type {
  InAppAttributeValue,
  InAppContentCard,
  InAppMessaging,
  InAppMessagingCall,
  InAppPush,
  PushPermissionOptions,
  PushSubscription,
} from './types';
