/*
 * Connects the app to the in-app-messaging service through static state, one flag and one push
 * subscription, shared by all callers. initializeBraze sets up the user, the permission and the
 * listener and raises the flag last; until then token, attribute and event calls are dropped.
 * Pushes from the listener and the initial push take the same path into the device's push list.
 * After cleanup the next initializeBraze runs the full set-up again.
 */
import { StartProperties } from '@/app/analytics/startProperties';
import { setStoreNotification, type StoredPushItem } from '@/app/utils/pushList';
import {
  inAppMessaging,
  type InAppAttributeValue,
  type InAppPush,
  type PushPermissionOptions,
  type PushSubscription,
} from '@/platform/inAppMessaging';

export interface BrazeUserGrade {
  id?: string | number | null;
  name?: string | null;
}

export interface InitializeBrazeInput {
  userId: string;
  userGrade?: BrazeUserGrade | null;
}

const PUSH_PERMISSION_OPTIONS: PushPermissionOptions = {
  alert: true,
  sound: true,
  badge: true,
  provisional: false,
};

/**
 * Only null and undefined become an empty string; other falsy values keep their text, so 0 gives
 * '0'.
 */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The app's wrapper of the in-app-messaging service: user, push permission, pushes, events. */
export class BrazeManager {
  private static initialized = false;
  private static pushSubscription: PushSubscription | null = null;

  static get isInitialized(): boolean {
    return BrazeManager.initialized;
  }

  static async initializeBraze({ userId, userGrade }: InitializeBrazeInput): Promise<void> {
    // Once set up, a further call only switches the user and updates the grade attributes;
    // permission and listener are left alone. A missing grade is sent as empty strings.
    if (BrazeManager.initialized) {
      inAppMessaging.changeUser(userId);
      BrazeManager.setCustomUserAttribute(
        StartProperties.general.preferredGradeId,
        text(userGrade?.id),
      );
      BrazeManager.setCustomUserAttribute(
        StartProperties.general.preferredGradeName,
        text(userGrade?.name),
      );
      return;
    }
    try {
      inAppMessaging.changeUser(userId);
      // With an empty userId the user is still changed, but the permission prompt is not
      // requested.
      if (userId) inAppMessaging.requestPushPermission(PUSH_PERMISSION_OPTIONS);
      // An attempt that failed after subscribing leaves its listener in place; removing it first
      // keeps a retry from handling each push twice.
      BrazeManager.pushSubscription?.remove();
      BrazeManager.pushSubscription = inAppMessaging.addPushListener((push) => {
        // A push whose payload cannot be read opens nothing; there is no screen to tell.
        BrazeManager.handlePushPayload(push).catch(() => undefined);
      });
      await BrazeManager.handlePushPayload(await inAppMessaging.getInitialPush());
      // Reached only when all steps above succeeded, including storing the initial push. Raising
      // the flag earlier would send a retry into the short branch, without a listener.
      BrazeManager.initialized = true;
    } catch {
      // A later call tries again.
    }
  }

  static cleanup(): void {
    BrazeManager.pushSubscription?.remove();
    BrazeManager.pushSubscription = null;
    BrazeManager.initialized = false;
  }

  /**
   * A token that arrives before set-up is dropped, not queued, so it has to be passed again
   * afterwards.
   */
  static setPushToken(token: string): void {
    if (BrazeManager.initialized) inAppMessaging.registerPushToken(token);
  }

  static setCustomUserAttribute(key: string, value: InAppAttributeValue): void {
    if (BrazeManager.initialized) inAppMessaging.setCustomUserAttribute(key, value);
  }

  static setCustomEvent(name: string, properties?: Record<string, unknown>): void {
    if (BrazeManager.initialized) inAppMessaging.logCustomEvent(name, properties ?? {});
  }

  /**
   * The push's timestamp serves as the id, and the current time in milliseconds stands in when it
   * has none; a timestamp of 0 is kept. Passing now fixes both dates.
   */
  static transformNotificationPayload(push: InAppPush, now = new Date()): StoredPushItem {
    return {
      id: push.timestamp ?? now.getTime(),
      title: text(push.title),
      body: text(push.body),
      isRead: true,
      notificationCreatedDate: now,
      viewDate: now,
    };
  }

  /** Stores a push with content at the head of the device's push list. */
  static async handlePushPayload(push: InAppPush | null | undefined): Promise<void> {
    // A title or a body alone is enough. No push at all, or one with both empty, leaves the list
    // untouched.
    if (!push || (!push.title && !push.body)) return;
    await setStoreNotification(BrazeManager.transformNotificationPayload(push));
  }
}

/** Sends an event to the in-app-messaging service; nothing before its set-up, never throws. */
export function brazeEvent(eventName: string, properties?: Record<string, unknown>): void {
  try {
    BrazeManager.setCustomEvent(eventName, properties);
  } catch {
    // Analytics never stops the app.
  }
}
