// The three parts of the meeting context as one record, for tests that drive and read it all.
import { useEffect } from 'react';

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

/** Draws nothing; hands the whole context to `onValue` after each change. */
export function MeetingProbe({ onValue }: { onValue: (value: WholeMeeting) => void }) {
  const value = useWholeMeeting();
  useEffect(() => onValue(value), [value, onValue]);
  return null;
}
