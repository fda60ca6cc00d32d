/*
 * Turns analytics calls into JSON posts, one event a request, and keeps a bounded record of the
 * calls. An event is built with its time and id when the call is made, then waits in `beforeInit`
 * until `init` supplies the options, or joins the `sending` chain directly. The user is added on
 * joining the chain and the device id only at the send. Failures end in a warning to the logger,
 * so one lost event does not hold up the next.
 */
import { TimeSpan } from '@/app/utils/TimeSpan';
import { deviceInformation } from '@/platform/device';

import type {
  AnalyticsCall,
  AnalyticsLogger,
  AnalyticsProperties,
  AnalyticsWireEvent,
  ProductAnalytics,
} from './types';

const MAX_RECORDED_CALLS = 500;
/**
 * Once 100 events wait, further ones are not kept for sending, though their calls are still
 * recorded.
 */
const MAX_EVENTS_BEFORE_INIT = 100;
const IDENTIFY_EVENT = '$identify';
const UNKNOWN_DEVICE = 'unknown-device';
const LOCAL_HOST = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?(\/|$)/i;

const silentLogger: AnalyticsLogger = {
  log: () => undefined,
  warn: () => undefined,
  error: () => undefined,
};

export interface HttpAnalyticsPlatform {
  /** The platform field of the events ("Android", "Web"). */
  platform: string;
  osName: string;
  /** Lets a send outlive the page that started it, where the platform supports that. */
  keepalive: boolean;
}

/** Events go out when the service has a key, or when the endpoint is the local stand-in. */
export function shouldSend(apiKey: string, endpoint: string): boolean {
  return apiKey !== '' || LOCAL_HOST.test(endpoint);
}

let insertCounter = 0;
function insertId(time: number): string {
  // Shared by all clients of the module, so two events of the same millisecond still get different
  // ids. With time 1000 and counter 37 the id starts `rs-11-`, followed by up to six random
  // characters.
  insertCounter += 1;
  return `${time.toString(36)}-${insertCounter.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

export function createHttpAnalytics(target: HttpAnalyticsPlatform): ProductAnalytics {
  const calls: AnalyticsCall[] = [];
  // Null until `init`, which is also how `enqueue` tells that the client has not started.
  let options: { apiKey: string; endpoint: string; logger: AnalyticsLogger } | null = null;
  let userId: string | null = null;
  let deviceId: Promise<string> | null = null;
  let beforeInit: Omit<AnalyticsWireEvent, 'device_id' | 'user_id'>[] = [];
  // Sends one after another, so that the service sees events in the order they happened.
  let sending: Promise<void> = Promise.resolve();

  function record(call: AnalyticsCall): void {
    calls.push(call);
    // Drops the oldest from the front and keeps the same array, which the `calls` getter hands
    // out.
    if (calls.length > MAX_RECORDED_CALLS) calls.splice(0, calls.length - MAX_RECORDED_CALLS);
  }

  function getDeviceId(): Promise<string> {
    // Keeps the promise, not the value, so sends that ask while a read is under way share it.
    deviceId ??= deviceInformation.getUniqueId().catch(() => {
      // Asked again next time; this event still goes out.
      deviceId = null;
      return UNKNOWN_DEVICE;
    });
    return deviceId;
  }

  async function post(event: Omit<AnalyticsWireEvent, 'device_id'>): Promise<void> {
    // Reads the options as they stand at the send. An event that may not go out ends here quietly,
    // as if sent.
    if (!options || !shouldSend(options.apiKey, options.endpoint)) return;
    const body = JSON.stringify({
      api_key: options.apiKey,
      events: [{ ...event, device_id: await getDeviceId() }],
    });
    const controller = typeof AbortController === 'function' ? new AbortController() : null;
    // Sends are chained, so a request that hangs would hold up every later event; the abort makes
    // it reject. Without `AbortController` the timer does nothing.
    const timer = setTimeout(() => controller?.abort(), TimeSpan.seconds.ten);
    try {
      await fetch(options.endpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: '*/*' },
        body,
        keepalive: target.keepalive,
        signal: controller?.signal,
      });
    } finally {
      clearTimeout(timer);
    }
  }

  function enqueue(event: Omit<AnalyticsWireEvent, 'device_id' | 'user_id'>): void {
    if (!options) {
      // Events of the first moments wait for the start; a start that never comes costs little.
      if (beforeInit.length < MAX_EVENTS_BEFORE_INIT) beforeInit.push(event);
      return;
    }
    const logger = options.logger;
    const withUser = userId ? { ...event, user_id: userId } : event;
    // The catch leaves the chain resolved, so the next event is still sent and `flush` does not
    // reject over a failed send.
    sending = sending
      .then(() => post(withUser))
      .catch((error: unknown) => {
        logger.warn(`analytics event not sent: ${String(error)}`);
      });
  }

  function event(
    eventType: string,
    eventProperties: AnalyticsProperties,
    userProperties?: AnalyticsProperties,
  ): Omit<AnalyticsWireEvent, 'device_id' | 'user_id'> {
    // Read once, so the event's time and its id agree, and taken now, so an event that waits keeps
    // the time it happened.
    const time = Date.now();
    return {
      event_type: eventType,
      event_properties: eventProperties,
      ...(userProperties ? { user_properties: userProperties } : {}),
      time,
      insert_id: insertId(time),
      platform: target.platform,
      os_name: target.osName,
    };
  }

  return {
    init(next) {
      // An empty id becomes null. This and `options` must be set before the waiting events are
      // queued below, or those would lack the user or be put back to wait.
      userId = next.userId || null;
      options = {
        apiKey: next.apiKey,
        endpoint: next.endpoint,
        logger: next.logger ?? silentLogger,
      };
      record({ kind: 'init', apiKey: next.apiKey, endpoint: next.endpoint, userId });
      const waiting = beforeInit;
      beforeInit = [];
      waiting.forEach(enqueue);
    },
    setUserId(next) {
      userId = next || null;
      record({ kind: 'setUserId', userId });
    },
    identify(userProperties, setOnce = {}) {
      const once = Object.keys(setOnce).length > 0 ? { ...setOnce } : undefined;
      record({
        kind: 'identify',
        userProperties: { ...userProperties },
        ...(once ? { setOnce: once } : null),
      });
      enqueue(
        event(
          IDENTIFY_EVENT,
          {},
          { $set: { ...userProperties }, ...(once ? { $setOnce: once } : null) },
        ),
      );
    },
    track(eventType, eventProperties = {}) {
      // Catches only what fails while the event is recorded and built; a failed send is caught in
      // `enqueue`.
      try {
        record({ kind: 'track', eventType, eventProperties: { ...eventProperties } });
        enqueue(event(eventType, { ...eventProperties }));
      } catch (error) {
        options?.logger.warn(`analytics event dropped: ${String(error)}`);
      }
    },
    reset() {
      // Events already queued keep the user they were stamped with, and the device id stays.
      userId = null;
      record({ kind: 'reset' });
    },
    // The end of the chain as it stands now: events queued later, or still waiting for `init`, are
    // not waited for.
    flush: () => sending,
    get calls() {
      return calls;
    },
    clearCalls() {
      calls.length = 0;
    },
  };
}
