// The device tests' closing report and the provider-test record.
import { AmplitudeProperties } from '@/app/analytics/AmplitudeProperties';
import type { CoachInfos, MeetingTimer } from '@/app/live/meetingContext';

const pad = (value: number) => String(value).padStart(2, '0');

export function closingProperties(
  coach: CoachInfos,
  subject: string,
  timer: MeetingTimer,
): Record<string, string | number | undefined> {
  const C = AmplitudeProperties.coach;
  return {
    [C.coachName]: coach.name.trim(),
    [C.coachId]: coach.expertId,
    [C.meetingSubject]: subject,
    [C.remainingTimeUntilMeeting]:
      timer.minutes > 0 || timer.seconds > 0 ? `${pad(timer.minutes)}:${pad(timer.seconds)}` : '',
  };
}

/** Marks only ever join the record: a provider reviewed, or the whole test done. */
export function markedRecord(
  record: Record<string, unknown> | undefined,
  key: string,
): Record<string, unknown> {
  return { ...(record ?? {}), [key]: true };
}
