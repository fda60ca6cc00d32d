// Ports of the stand-in during browser tests, apart from the ones `npm start` uses. E2E_PORT_OFFSET
// moves them all, so two runs on one machine do not collide: a run keeps to its offset's hundred
// ports in each of the three ranges (REST, socket, app).
import { availableParallelism } from 'node:os';

const offset = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0;

/** The stand-in's three ports, moved by `shift` from the browser tests' base ports. */
export function standInPorts(shift) {
  return { rest: 4100 + shift, socket: 3100 + shift, app: 8180 + shift };
}

/** The addresses the browser tests' bundle is built against; each worker's stand-in serves it rewritten to its own. */
export const E2E_PORTS = standInPorts(offset);

/** The benchmarks run their own stand-in beside the browser tests' one, five ports up. */
export const BENCH_PORTS = standInPorts(offset + 5);

// Worker stand-ins start above the build's and the benchmarks' ports.
const FIRST_WORKER_SHIFT = 10;

/** The most workers one run's hundred ports hold. */
export const MAX_E2E_WORKERS = 100 - FIRST_WORKER_SHIFT;

/** Ports of the stand-in of Playwright worker `index` (its parallel index, from 0). */
export function e2eWorkerPorts(index) {
  if (!Number.isInteger(index) || index < 0 || index >= MAX_E2E_WORKERS) {
    throw new Error(`No stand-in ports for browser-test worker ${index}`);
  }
  return standInPorts(offset + FIRST_WORKER_SHIFT + index);
}

/**
 * How many Playwright workers a run uses: E2E_WORKERS when set, otherwise half the cores (each
 * worker drives a Chromium and talks to a stand-in of its own), at most eight.
 */
export function e2eWorkerCount(env = process.env, cores = availableParallelism()) {
  const asked = env.E2E_WORKERS;
  if (asked !== undefined && asked !== '') {
    const n = Number(asked);
    if (!Number.isInteger(n) || n < 1 || n > MAX_E2E_WORKERS) {
      throw new Error(
        `E2E_WORKERS must be a whole number from 1 to ${MAX_E2E_WORKERS}, not "${asked}"`,
      );
    }
    return n;
  }
  return Math.max(1, Math.min(8, Math.floor(cores / 2)));
}

export function appBuildEnv(ports) {
  const api = `http://127.0.0.1:${ports.rest}`;
  return {
    EXPO_PUBLIC_API_HOST: api,
    EXPO_PUBLIC_SOCKET_URL: `http://127.0.0.1:${ports.socket}`,
    EXPO_PUBLIC_ASSET_URL: `${api}/assets`,
    EXPO_PUBLIC_WEB_COMPONENTS_URL: `${api}/web-components/`,
    EXPO_PUBLIC_AMPLITUDE_SERVER_URL: `${api}/analytics`,
    EXPO_PUBLIC_CONTENT_CARDS_URL: `${api}/in-app-messaging/content-cards`,
    EXPO_PUBLIC_MISSION_FILE_HOST: `${api}/mission-files`,
    EXPO_PUBLIC_OFFICE_VIEWER_URL: `${api}/office-viewer`,
    // A road may make a screen fail while drawing (`?renderFault=<route>`); never in a release.
    EXPO_PUBLIC_RENDER_FAULTS: '1',
  };
}

/** Where the browser tests' web bundle is built, one folder per port offset. */
export const E2E_APP_DIR = offset ? `dist/e2e-${offset}` : 'dist/e2e';

/** Where the benchmarks' web bundle is built, one folder per port offset. */
export const BENCH_APP_DIR = offset ? `dist/bench-${offset}` : 'dist/bench';
