import { useMemo, type ReactNode } from 'react';

import { idleMeeting, MeetingContext, type MeetingContextValue } from '@/app/live/meetingContext';
import { useSocket } from '@/app/live/socketContext';

/** The live-meeting context: searches, rooms, appointments and the dialogs around them. */
export function MeetingProvider({ children }: { children?: ReactNode }) {
  const { isConnected } = useSocket();
  const value = useMemo<MeetingContextValue>(
    () => ({ ...idleMeeting, isConnected }),
    [isConnected],
  );
  return <MeetingContext.Provider value={value}>{children}</MeetingContext.Provider>;
}
