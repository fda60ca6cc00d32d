import { useContext, useEffect } from 'react';

import type { LiveEngineProps } from '@/app/live/liveEngine';
import {
  MeetingTimersContext,
  useMeetingActions,
  useMeetingState,
} from '@/app/live/meetingContext';
import { useSocket } from '@/app/live/socketContext';

import { LiveBanners } from './LiveBanners';
import { MeetingProvider } from './MeetingProvider';
import { SocketProvider } from './SocketProvider';

function Publish({ onSocket, onMeeting }: Pick<LiveEngineProps, 'onSocket' | 'onMeeting'>) {
  const socket = useSocket();
  const state = useMeetingState();
  const actions = useMeetingActions();
  // The countdowns' store itself is handed on once; its ticks reach its readers directly.
  const timers = useContext(MeetingTimersContext);
  useEffect(() => onSocket(socket), [onSocket, socket]);
  useEffect(() => onMeeting({ state, actions, timers }), [onMeeting, state, actions, timers]);
  return null;
}

/** The socket, the meeting context and its room, mounted once beside the signed-in stacks. */
export function LiveEngine({ auth, onSocket, onMeeting }: LiveEngineProps) {
  return (
    <SocketProvider auth={auth}>
      <MeetingProvider>
        <Publish onSocket={onSocket} onMeeting={onMeeting} />
        <LiveBanners />
      </MeetingProvider>
    </SocketProvider>
  );
}
