/** A push of the in-app-messaging service, as its listener hands it over. */
export interface InAppPush {
  title?: string;
  body?: string;
  /** Sent time; the app uses it as the push's id. */
  timestamp?: number | string;
  url?: string;
  extras?: Record<string, unknown>;
}

export interface PushPermissionOptions {
  alert: boolean;
  sound: boolean;
  badge: boolean;
  provisional: boolean;
}

export type InAppAttributeValue = string | number | boolean | null;

/** A content card the service holds for the user: a page shows those meant for it. */
export interface InAppContentCard {
  id: string;
  title?: string;
  description?: string;
  imageUrl?: string;
  url?: string;
  /** Key-value pairs set on the card, such as the page it is meant for. */
  extras?: Record<string, string>;
}

/** Every call the app made, in order, kept in memory for tests. */
export type InAppMessagingCall =
  | { kind: 'changeUser'; userId: string }
  | { kind: 'requestPushPermission'; options: PushPermissionOptions }
  | { kind: 'addPushListener' }
  | { kind: 'removePushListener' }
  | { kind: 'getInitialPush' }
  | { kind: 'registerPushToken'; token: string }
  | { kind: 'setCustomUserAttribute'; key: string; value: InAppAttributeValue }
  | { kind: 'logCustomEvent'; name: string; properties: Record<string, unknown> }
  | { kind: 'getContentCards' }
  | { kind: 'addContentCardsListener' }
  | { kind: 'removeContentCardsListener' }
  | { kind: 'logContentCardImpression'; id: string }
  | { kind: 'logContentCardClicked'; id: string };

export interface PushSubscription {
  remove(): void;
}

export interface InAppMessaging {
  changeUser(userId: string): void;
  requestPushPermission(options: PushPermissionOptions): void;
  addPushListener(listener: (push: InAppPush) => void): PushSubscription;
  /** The push that launched the app, if any. */
  getInitialPush(): Promise<InAppPush | null>;
  registerPushToken(token: string): void;
  setCustomUserAttribute(key: string, value: InAppAttributeValue): void;
  logCustomEvent(name: string, properties?: Record<string, unknown>): void;
  /** The user's content cards as last synced; none where the service has no channel. */
  getContentCards(): Promise<InAppContentCard[]>;
  /** Called with the whole list each time the cards change. */
  addContentCardsListener(listener: (cards: InAppContentCard[]) => void): PushSubscription;
  logContentCardImpression(id: string): void;
  logContentCardClicked(id: string): void;
  readonly calls: readonly InAppMessagingCall[];
  clearCalls(): void;
  /** Hands a push to the listeners as the service would; for tests. */
  deliverPush(push: InAppPush): void;
  /** Sets the push that `getInitialPush` answers once; for tests. */
  setInitialPush(push: InAppPush | null): void;
  /** Replaces the cards as a sync of the service would; for tests. */
  setContentCards(cards: InAppContentCard[]): void;
}
