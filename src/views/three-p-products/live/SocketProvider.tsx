/*
 * Opens a socket.io client for the signed-in session and shares it through context with emit, on
 * and off. The client's events write to a small store outside React, which the provider reads as a
 * snapshot, so connection changes reach the consumers as ordinary renders. While connected, the
 * provider itself listens for server errors, shown as toasts, and for the server time, which goes
 * through a clock into the app's store.
 */
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

import { AppConfig } from '@/app/config/AppConfig';
import { SOCKET_EVENTS } from '@/app/constants/SocketEvents';
import { NotificationManager } from '@/app/feedback/NotificationManager';
import { useFeatureFlag } from '@/app/hooks/useFeatureFlag';
import { SocketContext, type SocketContextValue } from '@/app/live/socketContext';
import { setServerTime } from '@/app/store/MainActions';
import type { SessionRecord } from '@/app/store/stateTypes';
import { useAppDispatch } from '@/app/store/store';
import { jsonTryParse } from '@/app/utils/json';

import { createServerClock } from './serverClock';

type ClientOptions = Partial<ManagerOptions & SocketOptions>;

export interface SocketProviderProps {
  auth: SessionRecord | null | undefined;
  options?: ClientOptions;
  children?: ReactNode;
}

/**
 * A socket with isConnected false is a client still connecting or trying again, so a defined
 * socket does not mean that the server can be reached.
 */
interface Connection {
  socket: Socket | undefined;
  isConnected: boolean;
}

// The client lives outside React; the provider follows its state.
function createConnectionStore() {
  let current: Connection = { socket: undefined, isConnected: false };
  const listeners = new Set<() => void>();
  return {
    read: () => current,
    write(next: Connection) {
      // useSyncExternalStore compares snapshots by identity, so the object is replaced on a real
      // change and never mutated. Repeated connect_error events write the same pair and notify
      // nobody.
      if (next.socket === current.socket && next.isConnected === current.isConnected) return;
      current = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The app's one realtime connection while a student is signed in and the flag allows it. */
export function SocketProvider({ auth, options, children }: SocketProviderProps) {
  const dispatch = useAppDispatch();
  const flag = useFeatureFlag('socketIoActive', true);
  // While the flag is loading no connection is opened, whatever its default.
  const enabled = !flag.loading && flag.value;
  const [connection] = useState(createConnectionStore);
  const { socket, isConnected } = useSyncExternalStore(connection.subscribe, connection.read);
  // Further client options are taken once, as the provider mounts.
  const [clientOptions] = useState(options);

  const clock = useMemo(
    () => createServerClock((epochMs) => dispatch(setServerTime(epochMs))),
    [dispatch],
  );
  useEffect(() => () => clock.stop(), [clock]);

  const token = auth?.accessToken;
  useEffect(() => {
    if (!auth || !enabled) return undefined;
    // The caller's options are spread first, so the settings below win: passing reconnection:
    // false still reconnects. Tries continue without limit, at most 10 seconds apart.
    const client = io(AppConfig.socketUrl, {
      ...clientOptions,
      transports: ['websocket'],
      autoConnect: true,
      secure: true,
      reconnection: true,
      reconnectionAttempts: Infinity,
      reconnectionDelayMax: 10000,
      auth: { token: token ?? '' },
    });
    client.on('connect', () => connection.write({ socket: client, isConnected: true }));
    // The client stays in the store through a drop because it reconnects by itself, and its
    // listeners remain attached.
    client.on('disconnect', () => connection.write({ socket: client, isConnected: false }));
    client.on('connect_error', () => connection.write({ socket: client, isConnected: false }));
    // Publishes the client before it has connected, so that consumers can already subscribe to it.
    connection.write({ socket: client, isConnected: false });
    return () => {
      connection.write({ socket: undefined, isConnected: false });
      client.disconnect();
    };
    // A new session record means a new connection with its token.
  }, [auth, token, enabled, clientOptions, connection]);

  // Runs once for each connected stretch. The cleanup at a disconnect keeps a reconnect from
  // adding a second pair of listeners, which would show each error twice.
  useEffect(() => {
    if (!socket || !isConnected) return undefined;
    clock.connected();
    socket.on(SOCKET_EVENTS.ON.BUSINESS_ERROR_EVENT, (payload: unknown) => {
      const notice = jsonTryParse<{ exceptionMessage?: unknown }>(
        typeof payload === 'string' ? payload : undefined,
      );
      const message = notice?.exceptionMessage;
      // The parsed type is only assumed, so the message is checked at run time:
      // '{"exceptionMessage":5}' shows nothing.
      if (typeof message === 'string' && message !== '') {
        NotificationManager.show({ type: 'error', message });
      }
    });
    socket.on(SOCKET_EVENTS.ON.SERVER_TIME, (payload: unknown) => {
      const serverTime = (payload as { serverTime?: unknown } | null | undefined)?.serverTime;
      // Compares against the empty cases one by one, so a time of 0 still reaches the clock.
      if (serverTime !== undefined && serverTime !== null && serverTime !== '') {
        clock.calculateCurrentServerTime(serverTime);
      }
    });
    return () => {
      socket.off(SOCKET_EVENTS.ON.SERVER_TIME);
      socket.off(SOCKET_EVENTS.ON.BUSINESS_ERROR_EVENT);
    };
  }, [socket, isConnected, clock]);

  // The functions belong to the client, not to its connection state: a reconnect leaves them
  // as they are, so a subscriber that follows them does not subscribe (and announce) twice.
  const calls = useMemo<Pick<SocketContextValue, 'emit' | 'on' | 'off'>>(
    () => ({
      // Without a client the event is dropped, not queued. The two calls stay separate because an
      // undefined ack would be sent to the server as an extra argument.
      emit: (event, payload, ack) => {
        if (!socket) return;
        if (ack) socket.emit(event, payload, ack);
        else socket.emit(event, payload);
      },
      // Does nothing without a client, so subscribers have to run again when the socket changes.
      on: (event, handler) => {
        socket?.on(event, handler as (...args: unknown[]) => void);
      },
      // With a handler, it must be the same function that was given to on. Without one, all
      // listeners of the event go, including those of other subscribers.
      off: (event, handler) => {
        if (!socket) return;
        if (handler) socket.off(event, handler as (...args: unknown[]) => void);
        else socket.off(event);
      },
    }),
    [socket],
  );
  const value = useMemo<SocketContextValue>(
    () => ({ socket, isConnected, ...calls }),
    [socket, isConnected, calls],
  );

  return <SocketContext.Provider value={value}>{children}</SocketContext.Provider>;
}
