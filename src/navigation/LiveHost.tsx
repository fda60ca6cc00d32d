import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LiveEngineProps } from '@/app/live/liveEngine';
import { idleMeeting, MeetingContext } from '@/app/live/meetingContext';
import { idleSocket, SocketContext } from '@/app/live/socketContext';
import { controllerKit } from '@/app/services/controllerKit';
import type { SessionRecord } from '@/app/store/stateTypes';
import { useLazyModule } from '@/app/utils/lazyModule';

import { liveKit } from './screens';

function SignedInLive({
  session,
  onSocket,
  onMeeting,
}: Omit<LiveEngineProps, 'auth'> & { session: SessionRecord }) {
  const state = useLazyModule(liveKit);
  // The meeting's appointment read uses a shared controller: the engine waits for that chunk too,
  // or a faster live chunk would ask for it first.
  const controllers = useLazyModule(controllerKit);
  // Signed out: every screen reads the idle contexts again.
  useEffect(
    () => () => {
      onSocket(idleSocket);
      onMeeting(idleMeeting);
    },
    [onSocket, onMeeting],
  );
  if (state.status !== 'ready' || controllers.status !== 'ready') return null;
  const Engine = state.module;
  return <Engine auth={session} onSocket={onSocket} onMeeting={onMeeting} />;
}

/**
 * The live meetings around the signed-in stacks: one socket and one meeting context whichever
 * world shows, fetched after sign-in so that the start carries no socket client.
 */
export function LiveHost({
  session,
  children,
}: {
  session: SessionRecord | null;
  children: ReactNode;
}) {
  const [socket, setSocket] = useState(idleSocket);
  const [meeting, setMeeting] = useState(idleMeeting);
  const onSocket = useCallback((value: typeof idleSocket) => setSocket(() => value), []);
  const onMeeting = useCallback((value: typeof idleMeeting) => setMeeting(() => value), []);
  return (
    <SocketContext.Provider value={socket}>
      <MeetingContext.Provider value={meeting}>
        <View style={styles.fill}>
          {children}
          {session ? (
            <SignedInLive session={session} onSocket={onSocket} onMeeting={onMeeting} />
          ) : null}
        </View>
      </MeetingContext.Provider>
    </SocketContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
