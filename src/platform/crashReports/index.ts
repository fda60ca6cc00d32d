/*
 * Keeps the latest calls in a bounded in-memory list; init stores the settings whose ignore list
 * captureException consults.
 */
import type { CrashReports, CrashReportSettings } from './types';

const MAX_RECORDED = 100;
const recorded: { call: string; args: unknown[] }[] = [];
let settings: CrashReportSettings | null = null;

function record(call: string, args: unknown[]) {
  recorded.push({ call, args });
  // The oldest call goes first: pushing the 101st drops the one at index 0.
  if (recorded.length > MAX_RECORDED) recorded.shift();
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// No crash-report SDK ships with this build: calls are kept in memory and go nowhere.
export const crashReports: CrashReports = {
  init(next) {
    settings = next;
    record('init', [{ environment: next.environment, tracesSampleRate: next.tracesSampleRate }]);
  },
  captureException(error) {
    // Before init nothing is ignored; afterwards an entry has to equal the whole message, not a
    // part of it.
    if (settings?.ignoreErrors.includes(messageOf(error))) return;
    record('captureException', [messageOf(error)]);
  },
  recorded,
};
