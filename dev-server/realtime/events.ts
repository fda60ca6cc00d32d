// Wire names of the realtime events, grouped as the app groups them:
// ON = sent by the server (the app listens), EMIT = sent by the app.
export const SOCKET_EVENTS = {
  ON: {
    SERVER_TIME: 'SERVER_TIME',
    BUSINESS_ERROR_EVENT: 'BUSINESS_ERROR_EVENT',
  },
  EMIT: {},
} as const;

/** Payload of SERVER_TIME: the server's clock in milliseconds since the epoch. */
export interface ServerTimePayload {
  serverTime: number;
}
