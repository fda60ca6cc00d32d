/** Wire names of the realtime events: ON are sent by the server, EMIT by the app. */
export const SOCKET_EVENTS = {
  ON: {},
  EMIT: {
    GENERIC_EVENT: 'GENERIC_EVENT',
  },
} as const;
