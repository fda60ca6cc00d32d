// Ports of the stand-in during browser tests, apart from the ones `npm start` uses. E2E_PORT_OFFSET
// moves all three, so two runs on one machine do not collide.
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0;

/** The stand-in's three ports, moved by `shift` from the browser tests' base ports. */
export function standInPorts(shift) {
  return { rest: 4100 + shift, socket: 3100 + shift, app: 8180 + shift };
}

export const E2E_PORTS = standInPorts(offset);

/** The benchmarks run their own stand-in beside the browser tests' one, five ports up. */
export const BENCH_PORTS = standInPorts(offset + 5);

export function appBuildEnv(ports) {
  const api = `http://127.0.0.1:${ports.rest}`;
  return {
    EXPO_PUBLIC_API_HOST: api,
    EXPO_PUBLIC_SOCKET_URL: `http://127.0.0.1:${ports.socket}`,
    EXPO_PUBLIC_ASSET_URL: `${api}/assets`,
    EXPO_PUBLIC_WEB_COMPONENTS_URL: `${api}/web-components/`,
    EXPO_PUBLIC_AMPLITUDE_SERVER_URL: `${api}/analytics`,
    EXPO_PUBLIC_CONTENT_CARDS_URL: `${api}/in-app-messaging/content-cards`,
    // A road may make a screen fail while drawing (`?renderFault=<route>`); never in a release.
    EXPO_PUBLIC_RENDER_FAULTS: '1',
  };
}

/** Where the browser tests' web bundle is built, one folder per port offset. */
export const E2E_APP_DIR = offset ? `dist/e2e-${offset}` : 'dist/e2e';

/** Where the benchmarks' web bundle is built, one folder per port offset. */
export const BENCH_APP_DIR = offset ? `dist/bench-${offset}` : 'dist/bench';
