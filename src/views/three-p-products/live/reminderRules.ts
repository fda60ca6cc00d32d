// When the provider-test reminder may show on a dashboard.
import { jsonTryParse } from '@/app/utils/json';

export interface ReminderConfig {
  showTestModal?: boolean;
  thresholdSeconds?: number;
  showLaterButton?: boolean;
}

/** The flag's text; unreadable or not a record: no configuration, no reminder. */
export function reminderConfig(text: string): ReminderConfig | undefined {
  const parsed = jsonTryParse<unknown>(text);
  return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
    ? (parsed as ReminderConfig)
    : undefined;
}

export interface ReminderState {
  onProviderTest: boolean;
  isShowToasterCoach: boolean;
  isShowToasterZaply: boolean;
  connecting: boolean;
  meetingNow: boolean;
  /** The next appointment's start, epoch ms. */
  nextStart: number | undefined;
  now: number;
}

/** Something more urgent than the test is going on: a meeting, a due or near appointment. */
export function reminderHeldBack(config: ReminderConfig, state: ReminderState): boolean {
  const seconds =
    state.nextStart === undefined ? 0 : Math.floor((state.nextStart - state.now) / 1000);
  const threshold = typeof config.thresholdSeconds === 'number' ? config.thresholdSeconds : 0;
  const near = seconds > 0 && seconds < threshold;
  return (
    state.onProviderTest ||
    state.isShowToasterCoach ||
    state.isShowToasterZaply ||
    state.connecting ||
    state.meetingNow ||
    near
  );
}
