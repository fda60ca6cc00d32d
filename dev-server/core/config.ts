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

export function readConfig(env: Env = process.env): StandInConfig {
  const demoPassword = env.STANDIN_DEMO_PASSWORD || 'Deneme123!';
  return {
    host: '127.0.0.1',
    restPort: port(env.STANDIN_PORT, 4000),
    socketPort: port(env.STANDIN_SOCKET_PORT, 3000),
    appPort: port(env.STANDIN_APP_PORT, 8080),
    appDir: env.STANDIN_APP_DIR || undefined,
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
