import type { OpenedPush, PushService } from './types';

export type { OpenedPush } from './types';

const clickListeners: ((push: OpenedPush) => void)[] = [];

// No push SDK ships with this build: nothing arrives, and the app runs without a subscription.
export const pushService: PushService & { simulateClick(push: OpenedPush): void } = {
  initialize: () => undefined,
  onForegroundDisplay: () => undefined,
  onClick(listener) {
    clickListeners.push(listener);
  },
  getSubscriptionId: () => Promise.resolve(null),
  login: () => undefined,
  addTags: () => undefined,
  logout: () => undefined,
  /** Delivers an opened push as the SDK would; development and tests only. */
  simulateClick(push) {
    clickListeners.forEach((listener) => listener(push));
  },
};
