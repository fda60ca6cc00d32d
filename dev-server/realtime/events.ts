// Wire names of the realtime events: the app's own table, so the two cannot drift.
export { SOCKET_EVENTS } from '../../src/app/constants/SocketEvents';

/** Payload of SERVER_TIME: the server's clock in milliseconds since the epoch. */
export interface ServerTimePayload {
  serverTime: number;
}
