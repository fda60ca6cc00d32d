/*
 * Builds an in-app-messaging object whose state lives in the closure: the call record, two
 * listener sets, the current user and one launch push. App calls are recorded, while the deliver
 * methods pass pushes and cards to whoever is subscribed at that moment. A card refresh also runs
 * the optional callback, which may deliver cards at once or later.
 */
import type { ContentCard, InAppMessaging, InAppMessagingCall, InAppPush } from './types';

const MAX_RECORDED_CALLS = 500;

/**
 * The in-app-messaging service without its SDK: every call is kept in memory and nothing leaves
 * the device, so pushes arrive only through `deliverPush`.
 */
export function createRecordingInAppMessaging(
  onContentCardsRefresh?: (deliver: (cards: ContentCard[]) => void, userId: string) => void,
): InAppMessaging {
  const calls: InAppMessagingCall[] = [];
  const listeners = new Set<(push: InAppPush) => void>();
  const cardListeners = new Set<(cards: ContentCard[]) => void>();
  let currentUser = '';
  // Iterates over a copy, so a listener that subscribes or unsubscribes during a delivery does not
  // change who receives it.
  const deliverContentCards = (cards: ContentCard[]) =>
    [...cardListeners].forEach((listener) => listener(cards));
  let initialPush: InAppPush | null = null;

  function record(call: InAppMessagingCall): void {
    calls.push(call);
    // Trims in place from the front, so the oldest calls go first: the 501st call pushes out the
    // first.
    if (calls.length > MAX_RECORDED_CALLS) calls.splice(0, calls.length - MAX_RECORDED_CALLS);
  }

  return {
    changeUser(userId) {
      currentUser = userId;
      record({ kind: 'changeUser', userId });
    },
    // Copied, so that a caller changing its object afterwards does not alter the record.
    requestPushPermission: (options) =>
      record({ kind: 'requestPushPermission', options: { ...options } }),
    addPushListener(listener) {
      record({ kind: 'addPushListener' });
      listeners.add(listener);
      return {
        remove() {
          // `delete` is true only while the listener is registered, so a repeated `remove` records
          // nothing.
          if (listeners.delete(listener)) record({ kind: 'removePushListener' });
        },
      };
    },
    getInitialPush() {
      record({ kind: 'getInitialPush' });
      // The push is taken out before it is returned, so the next call answers null until another
      // is set.
      const push = initialPush;
      initialPush = null;
      return Promise.resolve(push);
    },
    registerPushToken: (token) => record({ kind: 'registerPushToken', token }),
    setCustomUserAttribute: (key, value) => record({ kind: 'setCustomUserAttribute', key, value }),
    logCustomEvent: (name, properties = {}) =>
      record({ kind: 'logCustomEvent', name, properties: { ...properties } }),
    subscribeContentCards(listener) {
      cardListeners.add(listener);
      return { remove: () => void cardListeners.delete(listener) };
    },
    requestContentCardsRefresh() {
      record({ kind: 'requestContentCardsRefresh' });
      // The user is the one last given to `changeUser`, or an empty string before that; the
      // callback has to cope with both.
      onContentCardsRefresh?.(deliverContentCards, currentUser);
    },
    requestBannersRefresh: (placementIds) =>
      record({ kind: 'requestBannersRefresh', placementIds: [...placementIds] }),
    deliverContentCards,
    get calls() {
      // This is the live array, not a copy: later calls show up in it, and `clearCalls` empties it
      // for everyone holding it.
      return calls;
    },
    clearCalls() {
      calls.length = 0;
    },
    deliverPush(push) {
      [...listeners].forEach((listener) => listener(push));
    },
    setInitialPush(push) {
      initialPush = push;
    },
  };
}
