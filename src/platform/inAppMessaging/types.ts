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
  | { kind: 'requestContentCardsRefresh' }
  | { kind: 'requestBannersRefresh'; placementIds: string[] };

/** A content card of the service, with the fields the app draws. */
export interface ContentCard {
  id: string;
  /** "Classic", "Captioned" or "ImageOnly". */
  type?: string;
  /** Key-value extras set for the card; `page` names the page it belongs on. */
  extras?: Record<string, string>;
  image?: string;
  /** Width to height of the picture. */
  imageAspectRatio?: number;
  title?: string;
  cardDescription?: string;
  url?: string;
  /** The call-to-action label. */
  domain?: string;
}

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
  /** Every update hands over the full card list. */
  subscribeContentCards(listener: (cards: ContentCard[]) => void): PushSubscription;
  requestContentCardsRefresh(): void;
  requestBannersRefresh(placementIds: string[]): void;
  readonly calls: readonly InAppMessagingCall[];
  clearCalls(): void;
  /** Hands a push to the listeners as the service would; for tests. */
  deliverPush(push: InAppPush): void;
  /** Hands a card list to the content-card listeners as the service would; for tests. */
  deliverContentCards(cards: ContentCard[]): void;
  /** Sets the push that `getInitialPush` answers once; for tests. */
  setInitialPush(push: InAppPush | null): void;
}
