// The realtime connection as every screen sees it. The client itself comes with the live-meetings
// chunk after sign-in; until then (and signed out) the context is idle: nothing is sent or heard.
import { createContext, useContext } from 'react';
import type { Socket } from 'socket.io-client';

export type SocketHandler = (...args: never[]) => void;

export interface SocketContextValue {
  socket: Socket | undefined;
  isConnected: boolean;
  emit: (event: string, payload?: object, ack?: (...args: unknown[]) => void) => void;
  on: (event: string, handler: SocketHandler) => void;
  /** Without a handler every handler of the event goes. */
  off: (event: string, handler?: SocketHandler) => void;
}

const nothing = () => undefined;

export const idleSocket: SocketContextValue = {
  socket: undefined,
  isConnected: false,
  emit: nothing,
  on: nothing,
  off: nothing,
};

export const SocketContext = createContext<SocketContextValue>(idleSocket);

export function useSocket(): SocketContextValue {
  return useContext(SocketContext);
}
