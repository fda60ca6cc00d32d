/*
 * Runs a websocket-only socket.io server on an HTTP server of its own and keeps connected clients
 * informed of the server time. A handshake first passes the token check, which stores the user on
 * the socket; after that the connection handler sends a greeting and attaches the meeting script.
 * The hub supplies the clock for the greeting and the ticks alike, and it is given the io instance
 * before any client can connect. The start resolves once the port is open, and closing stops the
 * timer before the sockets.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server, type Socket } from 'socket.io';

import { verifyAccessToken } from '../core/auth';
import type { LogSink } from '../core/logging';
import type { DemoUser } from '../core/types';
import { SOCKET_EVENTS, type ServerTimePayload } from './events';
import { RealtimeHub } from './hub';
import { attachMeetingScript } from './meetingScript';

export const DEFAULT_SERVER_TIME_INTERVAL_MS = 5000;

export interface SocketServerOptions {
  host: string;
  port: number;
  log: LogSink;
  serverTimeIntervalMs?: number;
  /** The control API's side of the realtime server; a private one without it. */
  hub?: RealtimeHub;
}

export interface RunningSocketServer {
  io: Server;
  port: number;
  close(): Promise<void>;
}

export interface SocketData {
  user: DemoUser;
}

export async function startSocketServer(
  options: SocketServerOptions,
): Promise<RunningSocketServer> {
  const hub = options.hub ?? new RealtimeHub();
  // The hub's clock is read anew on each call, so the greeting and the ticks follow whatever time
  // the hub gives at that moment.
  const serverTime = (): ServerTimePayload => ({ serverTime: hub.now() });
  const http = createServer();
  const io = new Server(http, {
    transports: ['websocket'],
    cors: { origin: true },
  });
  hub.attach(io);

  io.use((socket, next) => {
    // The client controls the auth object, so the token is treated as unknown; anything but a
    // string counts as unverified without reaching verifyAccessToken.
    const token: unknown = (socket.handshake.auth as Record<string, unknown> | undefined)?.token;
    const verified = typeof token === 'string' ? verifyAccessToken(token) : null;
    if (!verified) {
      options.log('socket refused');
      // Passing an error to next refuses the handshake: the client gets the message in its
      // connect_error event and the connection handler does not run.
      next(new Error('Unauthorized'));
      return;
    }
    (socket.data as SocketData).user = verified.user;
    next();
  });

  io.on('connection', (socket: Socket) => {
    options.log('socket connected');
    // Sent at once because the ticker runs from server start, not from the connection, and its
    // next tick may be almost a full interval away.
    socket.emit(SOCKET_EVENTS.ON.SERVER_TIME, serverTime());
    const detach = attachMeetingScript(socket, hub);
    socket.on('disconnect', () => {
      detach();
      options.log('socket disconnected');
    });
  });

  const ticker = setInterval(
    () => io.emit(SOCKET_EVENTS.ON.SERVER_TIME, serverTime()),
    options.serverTimeIntervalMs ?? DEFAULT_SERVER_TIME_INTERVAL_MS,
  );
  // An unreferenced timer does not keep the Node process alive by itself.
  ticker.unref();

  await new Promise<void>((resolve, reject) => {
    // A failed listen, for example on a port in use, is reported as an error event rather than
    // thrown, so it has to be turned into a rejection here.
    http.once('error', reject);
    http.listen(options.port, options.host, () => resolve());
  });

  // The port is read back from the listening socket, because options.port may be 0. Closing io
  // also closes the HTTP server it is attached to.
  return {
    io,
    port: (http.address() as AddressInfo).port,
    close: async () => {
      clearInterval(ticker);
      await io.close();
    },
  };
}
