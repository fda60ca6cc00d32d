// What the live-meetings chunk hands the navigation: one component that keeps the socket, the
// meeting context and the room while a student is signed in, and reports both contexts upward
// so that every screen reads them through `useSocket` and `useMeeting`.
import type { SessionRecord } from '@/app/store/stateTypes';

import type { MeetingContextValue } from './meetingContext';
import type { SocketContextValue } from './socketContext';

export interface LiveEngineProps {
  auth: SessionRecord;
  onSocket: (value: SocketContextValue) => void;
  onMeeting: (value: MeetingContextValue) => void;
}
