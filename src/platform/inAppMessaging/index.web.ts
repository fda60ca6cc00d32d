import { AppConfig } from '@/app/config/AppConfig';

import { parseContentCards } from './contentCards';
import { createRecordingInAppMessaging } from './recordingInAppMessaging';

// The service has no browser channel in this app: calls are recorded and go nowhere, except the
// content cards, which the browser reads from the card source of the settings.
export const inAppMessaging = createRecordingInAppMessaging((deliver, userId) => {
  if (!AppConfig.contentCardsUrl || !userId) return;
  const address = `${AppConfig.contentCardsUrl}?userId=${encodeURIComponent(userId)}`;
  fetch(address)
    .then((response) => (response.ok ? response.json() : []))
    .then((answer: unknown) => deliver(parseContentCards(answer)))
    // No cards on the web when they cannot be read; the home shows none.
    .catch(() => undefined);
});

export type {
  ContentCard,
  InAppAttributeValue,
  InAppMessaging,
  InAppMessagingCall,
  InAppPush,
  PushPermissionOptions,
  PushSubscription,
} from './types';
