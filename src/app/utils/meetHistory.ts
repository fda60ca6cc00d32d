const MEET_COMPLETED = new Set([
  'MEETING_ENDED',
  'MEETING_RATED',
  'MEETING_NOTE_ADDED',
  'MEETING_PAYMENT_COMPLETED',
]);
const MEET_CANCELLED = new Set([
  'SEARCH_ABORTED',
  'MATCH_DECLINED',
  'MATCH_NO_RESPONSE',
  'MEETING_CANCELED',
  'MEETING_INTERRUPTED',
]);

export type MeetHistoryStatus = 'completed' | 'cancelled' | 'not_participate';

export function get3PMeetHistoryStatusMapping(
  status: string | null | undefined,
): MeetHistoryStatus {
  if (status && MEET_COMPLETED.has(status)) return 'completed';
  if (status && MEET_CANCELLED.has(status)) return 'cancelled';
  return 'not_participate';
}
