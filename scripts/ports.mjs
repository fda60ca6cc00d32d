// Ports of the stand-in during browser tests, apart from the ones `npm start` uses. E2E_PORT_OFFSET
// moves all three, so two runs on one machine do not collide.
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0;

export const E2E_PORTS = { rest: 4100 + offset, socket: 3100 + offset, app: 8180 + offset };

export function appBuildEnv(ports) {
  const api = `http://127.0.0.1:${ports.rest}`;
  return {
    EXPO_PUBLIC_API_HOST: api,
    EXPO_PUBLIC_SOCKET_URL: `http://127.0.0.1:${ports.socket}`,
    EXPO_PUBLIC_ASSET_URL: `${api}/assets`,
    EXPO_PUBLIC_WEB_COMPONENTS_URL: `${api}/web-components/`,
    EXPO_PUBLIC_AMPLITUDE_SERVER_URL: `${api}/analytics`,
  };
}

/** Where the browser tests' web bundle is built, one folder per port offset. */
export const E2E_APP_DIR = offset ? `dist/e2e-${offset}` : 'dist/e2e';
