// Ports of the stand-in during browser tests, apart from the ones `npm start` uses.
export const E2E_PORTS = { rest: 4100, socket: 3100, app: 8180 };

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
