export interface OpenedPush {
  notificationId?: string;
  title?: string;
  body?: string;
  launchURL?: string;
  additionalData?: { key?: string; [member: string]: unknown };
}

export interface PushService {
  initialize(appId: string): void;
  onForegroundDisplay(listener: (push: OpenedPush) => void): void;
  onClick(listener: (push: OpenedPush) => void): void;
  /** The device's push subscription id, or null when there is none. */
  getSubscriptionId(): Promise<string | null>;
  /** Ties the subscription to the signed-in user, so pushes can be sent to that user. */
  login(externalUserId: string): void;
  addTags(tags: Record<string, string>): void;
  /** Unties the subscription from the user: the next student gets none of the last one's pushes. */
  logout(): void;
}
