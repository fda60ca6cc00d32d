// The three parts of the meeting context as one record, for tests that drive and read it all.
import {
  useMeetingActions,
  useMeetingState,
  useMeetingTimers,
  type MeetingActions,
  type MeetingState,
  type MeetingTimers,
} from '@/app/live/meetingContext';

export type WholeMeeting = MeetingState & MeetingActions & MeetingTimers;

export function useWholeMeeting(): WholeMeeting {
  return { ...useMeetingState(), ...useMeetingActions(), ...useMeetingTimers() };
}
