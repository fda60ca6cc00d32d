import type { InAppContentCard, InAppMessaging, InAppMessagingCall, InAppPush } from './types';

const MAX_RECORDED_CALLS = 500;

/**
 * The in-app-messaging service without its SDK: every call is kept in memory and nothing leaves
 * the device, so pushes arrive only through `deliverPush`.
 */
export function createRecordingInAppMessaging(): InAppMessaging {
  const calls: InAppMessagingCall[] = [];
  const listeners = new Set<(push: InAppPush) => void>();
  let initialPush: InAppPush | null = null;
  let cards: InAppContentCard[] = [];
  const cardListeners = new Set<(list: InAppContentCard[]) => void>();

  function record(call: InAppMessagingCall): void {
    calls.push(call);
    if (calls.length > MAX_RECORDED_CALLS) calls.splice(0, calls.length - MAX_RECORDED_CALLS);
  }

  return {
    changeUser: (userId) => record({ kind: 'changeUser', userId }),
    requestPushPermission: (options) =>
      record({ kind: 'requestPushPermission', options: { ...options } }),
    addPushListener(listener) {
      record({ kind: 'addPushListener' });
      listeners.add(listener);
      return {
        remove() {
          if (listeners.delete(listener)) record({ kind: 'removePushListener' });
        },
      };
    },
    getInitialPush() {
      record({ kind: 'getInitialPush' });
      const push = initialPush;
      initialPush = null;
      return Promise.resolve(push);
    },
    registerPushToken: (token) => record({ kind: 'registerPushToken', token }),
    setCustomUserAttribute: (key, value) => record({ kind: 'setCustomUserAttribute', key, value }),
    logCustomEvent: (name, properties = {}) =>
      record({ kind: 'logCustomEvent', name, properties: { ...properties } }),
    getContentCards() {
      record({ kind: 'getContentCards' });
      return Promise.resolve([...cards]);
    },
    addContentCardsListener(listener) {
      record({ kind: 'addContentCardsListener' });
      cardListeners.add(listener);
      return {
        remove() {
          if (cardListeners.delete(listener)) record({ kind: 'removeContentCardsListener' });
        },
      };
    },
    logContentCardImpression: (id) => record({ kind: 'logContentCardImpression', id }),
    logContentCardClicked: (id) => record({ kind: 'logContentCardClicked', id }),
    get calls() {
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
    setContentCards(list) {
      cards = [...list];
      [...cardListeners].forEach((listener) => listener([...cards]));
    },
  };
}
