import { useIsFetching } from '@tanstack/react-query';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LiveEngineProps, LiveMeetingValues } from '@/app/live/liveEngine';
import {
  idleMeetingActions,
  idleMeetingState,
  idleTimersStore,
  MeetingActionsContext,
  MeetingStateContext,
  MeetingTimersContext,
} from '@/app/live/meetingContext';
import { idleSocket, SocketContext } from '@/app/live/socketContext';
import { controllerKit } from '@/app/services/controllerKit';
import type { SessionRecord } from '@/app/store/stateTypes';
import { useAppSelector } from '@/app/store/store';
import { useLazyModule } from '@/app/utils/lazyModule';

import { liveKit } from './screens';

// Signed out, and until the live chunk is there, every screen reads these.
const idleMeeting: LiveMeetingValues = {
  state: idleMeetingState,
  actions: idleMeetingActions,
  timers: idleTimersStore,
};

/** How long the reads must rest after the gate opened before the live meetings start. */
export const LIVE_QUIET_MS = 300;
/** The latest the live meetings start, counted from sign-in, however busy the reads are. */
export const LIVE_LATEST_MS = 4000;

/**
 * Whether the signed-in start has settled: the gate has opened and no read has been under way
 * for a moment, or the latest wait is over. The live chunk is large and its socket and meeting
 * reads are not what the first screen draws, so it waits behind the home's reads and drawing.
 */
export function useStartSettled(): boolean {
  const gateOpen = useAppSelector((state) => state.mainReducer.appStateByQueryProvider) === true;
  const quiet = useIsFetching() === 0;
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (settled) return undefined;
    const timer = setTimeout(() => setSettled(true), LIVE_LATEST_MS);
    return () => clearTimeout(timer);
  }, [settled]);
  useEffect(() => {
    if (settled || !gateOpen || !quiet) return undefined;
    const timer = setTimeout(() => setSettled(true), LIVE_QUIET_MS);
    return () => clearTimeout(timer);
  }, [settled, gateOpen, quiet]);
  return settled;
}

function SignedInLive(props: Omit<LiveEngineProps, 'auth'> & { session: SessionRecord }) {
  const settled = useStartSettled();
  return settled ? <LiveEngineHost {...props} /> : null;
}

function LiveEngineHost({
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
 * world shows, fetched once the signed-in start has settled, so that the start carries no socket
 * client and the home draws first.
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
  const onMeeting = useCallback((value: LiveMeetingValues) => setMeeting(() => value), []);
  return (
    <SocketContext.Provider value={socket}>
      <MeetingActionsContext.Provider value={meeting.actions}>
        <MeetingStateContext.Provider value={meeting.state}>
          <MeetingTimersContext.Provider value={meeting.timers}>
            <View style={styles.fill}>
              {children}
              {session ? (
                <SignedInLive session={session} onSocket={onSocket} onMeeting={onMeeting} />
              ) : null}
            </View>
          </MeetingTimersContext.Provider>
        </MeetingStateContext.Provider>
      </MeetingActionsContext.Provider>
    </SocketContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
