// Every setting of the stand-in, read from the environment with development defaults.
// Secrets (JWT secret, demo passwords) live only here and are never logged.

export interface DemoCredentials {
  username: string;
  password: string;
}

export interface StandInConfig {
  host: string;
  restPort: number;
  socketPort: number;
  appPort: number;
  /** Exported web build to serve as a single-page app; unset = no app server. */
  appDir: string | undefined;
  /**
   * The stand-in addresses the served build was made against, when they are not this stand-in's:
   * the app server puts its own in their place (one browser-test build, a stand-in per worker).
   */
  appBuiltFor: { restUrl: string; socketUrl: string } | undefined;
  jwtSecret: string;
  /** Access-token lifetime in seconds. */
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
  demo: {
    highSchool: DemoCredentials;
    primarySchool: DemoCredentials;
  };
}

/** Long enough that the app (which refreshes with under six minutes left) does not refresh at once. */
export const DEFAULT_ACCESS_TTL_SECONDS = 3600;
/** Just under the app's six-minute refresh margin: it refreshes on its first check. */
export const SHORT_ACCESS_TTL_SECONDS = 330;
const DEFAULT_REFRESH_TTL_SECONDS = 30 * 24 * 3600;

type Env = Record<string, string | undefined>;

function port(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`Invalid port setting: ${value}`);
  return n;
}

function seconds(value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0) throw new Error(`Invalid lifetime setting: ${value}`);
  return n;
}

function accessTtl(env: Env): number {
  const explicit = seconds(env.STANDIN_ACCESS_TTL_SECONDS);
  if (explicit !== undefined) return explicit;
  return env.STANDIN_SHORT_TOKENS === '1' ? SHORT_ACCESS_TTL_SECONDS : DEFAULT_ACCESS_TTL_SECONDS;
}

function origin(name: string, value: string): string {
  const url = URL.parse(value);
  if (url?.protocol !== 'http:' || url.origin !== value) {
    throw new Error(`${name} must be an http origin like http://127.0.0.1:4100, not ${value}`);
  }
  return value;
}

function builtFor(env: Env): StandInConfig['appBuiltFor'] {
  const rest = env.STANDIN_APP_BUILT_REST_URL;
  const socket = env.STANDIN_APP_BUILT_SOCKET_URL;
  if (!rest && !socket) return undefined;
  if (!rest || !socket) {
    throw new Error('STANDIN_APP_BUILT_REST_URL and STANDIN_APP_BUILT_SOCKET_URL are set together');
  }
  return {
    restUrl: origin('STANDIN_APP_BUILT_REST_URL', rest),
    socketUrl: origin('STANDIN_APP_BUILT_SOCKET_URL', socket),
  };
}

export function readConfig(env: Env = process.env): StandInConfig {
  const demoPassword = env.STANDIN_DEMO_PASSWORD || 'Deneme123!';
  return {
    host: '127.0.0.1',
    restPort: port(env.STANDIN_PORT, 4000),
    socketPort: port(env.STANDIN_SOCKET_PORT, 3000),
    appPort: port(env.STANDIN_APP_PORT, 8080),
    appDir: env.STANDIN_APP_DIR || undefined,
    appBuiltFor: builtFor(env),
    jwtSecret: env.STANDIN_JWT_SECRET || 'kivra-tarvik-standin-development-secret',
    accessTtlSeconds: accessTtl(env),
    refreshTtlSeconds: seconds(env.STANDIN_REFRESH_TTL_SECONDS) ?? DEFAULT_REFRESH_TTL_SECONDS,
    demo: {
      highSchool: {
        username: env.STANDIN_DEMO_USERNAME || 'lise.ogrenci',
        password: demoPassword,
      },
      primarySchool: {
        username: env.STANDIN_DEMO_PRIMARY_USERNAME || 'ilkokul.ogrenci',
        password: env.STANDIN_DEMO_PRIMARY_PASSWORD || demoPassword,
      },
    },
  };
}
