export type AnalyticsProperties = Record<string, unknown>;

/** Where the analytics client writes its own diagnostics. */
export interface AnalyticsLogger {
  log(message: string): void;
  warn(message: string): void;
  error(message: string): void;
}

export interface AnalyticsOptions {
  /** Empty when the service is off; events then go only to a local stand-in. */
  apiKey: string;
  /** The HTTP API endpoint, ending in "/2/httpapi". */
  endpoint: string;
  userId?: string | null;
  logger?: AnalyticsLogger;
}

/** Every call the app made, in order, kept in memory for tests. */
export type AnalyticsCall =
  | { kind: 'init'; apiKey: string; endpoint: string; userId: string | null }
  | { kind: 'setUserId'; userId: string | null }
  | { kind: 'identify'; userProperties: AnalyticsProperties; setOnce?: AnalyticsProperties }
  | { kind: 'track'; eventType: string; eventProperties: AnalyticsProperties }
  | { kind: 'reset' };

/** One event in the HTTP API's shape. */
export interface AnalyticsWireEvent {
  event_type: string;
  user_id?: string;
  device_id: string;
  event_properties: AnalyticsProperties;
  user_properties?: AnalyticsProperties;
  time: number;
  insert_id: string;
  platform: string;
  os_name: string;
}

export interface ProductAnalytics {
  init(options: AnalyticsOptions): void;
  setUserId(userId: string | null): void;
  /**
   * One update of the user's properties: `userProperties` replace what the service holds,
   * `setOnce` are kept only where the service holds nothing for the user yet.
   */
  identify(userProperties: AnalyticsProperties, setOnce?: AnalyticsProperties): void;
  /** Never throws and never rejects; failures to send are dropped. */
  track(eventType: string, eventProperties?: AnalyticsProperties): void;
  /** Forgets the user; later events go out under the device alone. */
  reset(): void;
  /** Resolves once everything handed over so far has been sent or dropped. */
  flush(): Promise<void>;
  readonly calls: readonly AnalyticsCall[];
  clearCalls(): void;
}
