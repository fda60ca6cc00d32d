// What the live-meetings chunk hands the navigation: one component that keeps the socket, the
// meeting context and the room while a student is signed in, and reports the contexts upward
// so that every screen reads them through `useSocket` and the meeting hooks.
import type { SessionRecord } from '@/app/store/stateTypes';

import type { MeetingActions, MeetingState, MeetingTimersStore } from './meetingContext';
import type { SocketContextValue } from './socketContext';

export interface LiveMeetingValues {
  state: MeetingState;
  actions: MeetingActions;
  timers: MeetingTimersStore;
}

export interface LiveEngineProps {
  auth: SessionRecord;
  onSocket: (value: SocketContextValue) => void;
  onMeeting: (value: LiveMeetingValues) => void;
}
