export interface CrashReportSettings {
  dsn: string;
  environment: string;
  tracesSampleRate: number;
  ignoreErrors: readonly string[];
}

export interface CrashReports {
  init(settings: CrashReportSettings): void;
  captureException(error: unknown): void;
  /** Calls made so far, newest last; what a test or a developer can read back. */
  readonly recorded: readonly { call: string; args: unknown[] }[];
}
