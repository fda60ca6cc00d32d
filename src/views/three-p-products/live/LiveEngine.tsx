import { useEffect } from 'react';

import type { LiveEngineProps } from '@/app/live/liveEngine';
import { useMeeting } from '@/app/live/meetingContext';
import { useSocket } from '@/app/live/socketContext';

import { LiveBanners } from './LiveBanners';
import { MeetingProvider } from './MeetingProvider';
import { SocketProvider } from './SocketProvider';

function Publish({ onSocket, onMeeting }: Pick<LiveEngineProps, 'onSocket' | 'onMeeting'>) {
  const socket = useSocket();
  const meeting = useMeeting();
  useEffect(() => onSocket(socket), [onSocket, socket]);
  useEffect(() => onMeeting(meeting), [onMeeting, meeting]);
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
