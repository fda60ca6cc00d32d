import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { startSocketServer, type RunningSocketServer } from '../realtime/socketServer';
import { buildAppServer } from './appServer';
import { readConfig } from './config';
import { quiet, type LogSink } from './logging';
import { buildRestApp } from './rest';
import { serviceEntries, type ServiceEntry } from './services';
import { StandInState, type StandInControl } from './state';

export interface StandInOptions {
  host?: string;
  /** REST, control API and static pages; 0 picks a free port. */
  port?: number;
  socketPort?: number;
  /** Exported web build to serve; no app server without it. */
  appDir?: string;
  appPort?: number;
  /** The stand-in addresses `appDir` was built against, swapped for this stand-in's as it is served. */
  appBuiltFor?: { restUrl: string; socketUrl: string };
  /** Silent unless given. */
  log?: LogSink;
  serverTimeIntervalMs?: number;
  /** Replaces the fifteen services (tests add probe routes this way). */
  services?: ServiceEntry[];
}

export interface RunningStandIn {
  restUrl: string;
  socketUrl: string;
  appUrl?: string;
  control: StandInControl;
  close(): Promise<void>;
}

const PUBLIC_DIR = join(__dirname, '..', 'public');

async function listen(app: FastifyInstance, host: string, port: number): Promise<string> {
  await app.listen({ host, port });
  const address = app.server.address() as AddressInfo;
  return `http://${host}:${address.port}`;
}

export async function startStandIn(options: StandInOptions = {}): Promise<RunningStandIn> {
  const config = readConfig();
  const host = options.host ?? config.host;
  const log = options.log ?? quiet;
  const services = options.services ?? serviceEntries();
  const state = new StandInState(services);

  const started: { close(): Promise<unknown> }[] = [];
  // `splice(0)` empties the list while reading it, so a second call finds nothing left to close.
  // `allSettled` waits for every server and lets one rejected close pass without hiding the
  // others.
  const close = async () => {
    await Promise.allSettled(started.splice(0).map((server) => server.close()));
  };

  try {
    const rest = await buildRestApp({ services, state, log, publicDir: PUBLIC_DIR });
    // Registered before it listens, so if the port is taken the catch below still closes this
    // server.
    started.push(rest);
    const restUrl = await listen(rest, host, options.port ?? config.restPort);

    const socket: RunningSocketServer = await startSocketServer({
      host,
      port: options.socketPort ?? config.socketPort,
      log,
      hub: state.realtime,
      ...(options.serverTimeIntervalMs !== undefined && {
        serverTimeIntervalMs: options.serverTimeIntervalMs,
      }),
    });
    started.push(socket);
    const socketUrl = `http://${host}:${socket.port}`;

    let appUrl: string | undefined;
    const appDir = options.appDir ?? config.appDir;
    if (appDir) {
      const builtFor = options.appBuiltFor ?? config.appBuiltFor;
      const swaps = builtFor
        ? [
            { from: builtFor.restUrl, to: restUrl },
            { from: builtFor.socketUrl, to: socketUrl },
          ]
        : [];
      const app = await buildAppServer(appDir, log, swaps);
      started.push(app);
      appUrl = await listen(app, host, options.appPort ?? config.appPort);
    }

    return { restUrl, socketUrl, ...(appUrl && { appUrl }), control: state, close };
  } catch (error) {
    await close();
    throw error;
  }
}
